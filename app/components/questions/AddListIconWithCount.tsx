// The list control while the question is in at least one custom list: the picture with the count.
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { AppColors } from '../../core/AppColors';
import { FONTS } from '../../platform/fonts';
import { Images } from './images';

export interface AddListIconWithCountProps {
  count: number;
  onPress: () => void;
  testID?: string;
}

export function AddListIconWithCount({ count, onPress, testID }: AddListIconWithCountProps) {
  return (
    <Pressable style={styles.area} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={Images.listWithCount} style={styles.image} />
      <AppText style={styles.count} testID={testID ? `${testID}.count` : undefined}>
        {String(count)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 20, height: 35, marginRight: 20 },
  image: { width: 20, height: 35, resizeMode: 'contain' },
  // anchored at the bottom-right corner, so more digits grow to the left
  count: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    color: AppColors.appOrange,
    fontFamily: FONTS.semibold,
    fontSize: 14,
  },
});
