// The list control while the question is in at least one custom list: the picture with the count.
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@components/AppText';
import { AppColors } from '@core/AppColors';
import { FONTS } from '@platform/fonts';

import { Images } from './images';

interface AddListIconWithCountProps {
  count: number;
  onPress: () => void;
  testID?: string;
}

export function AddListIconWithCount({ count, onPress, testID }: AddListIconWithCountProps) {
  return (
    <Pressable
      style={styles.area}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Add to a list, in ${count} ${count === 1 ? 'list' : 'lists'}`}
    >
      <Image source={Images.listWithCount} style={styles.image} />
      <AppText style={styles.count} testID={testID ? `${testID}.count` : undefined}>
        {String(count)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // a touch area of 40x40 around the 20x35 picture, grown upwards (the question's arrows lie
  // below); the margins keep the picture in place
  area: {
    width: 40,
    height: 40,
    paddingHorizontal: 10,
    paddingTop: 5,
    marginLeft: -10,
    marginRight: 10,
    marginTop: -5,
  },
  image: { width: 20, height: 35, resizeMode: 'contain' },
  // anchored at the bottom-right corner, so more digits grow to the left
  count: {
    position: 'absolute',
    right: 6,
    bottom: -4,
    color: AppColors.appOrange,
    fontFamily: FONTS.semibold,
    fontSize: 14,
  },
});
