// Share bar fixed to the bottom of its parent, drawn over whatever lies there.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { AppConstants } from '@core/AppConstants';

interface AppShareButtonProps {
  source?: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
}

export function AppShareButton({
  source,
  onPress,
  testID = 'AppShareButton',
}: AppShareButtonProps) {
  return (
    <TouchableOpacity
      style={styles.bar}
      onPress={() => onPress?.()}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Share"
    >
      {source != null ? (
        <Image source={source} style={styles.picture} resizeMode="contain" />
      ) : null}
    </TouchableOpacity>
  );
}

/** The share bar stands over the screen's foot, over the question drawer too. */
export const SHARE_BAR_HEIGHT = 50;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: AppConstants.SCREEN_WIDTH,
    height: SHARE_BAR_HEIGHT,
    backgroundColor: '#f4f4f4',
    zIndex: 1,
    elevation: 1,
  },
  picture: { width: '100%', height: '100%' },
});
