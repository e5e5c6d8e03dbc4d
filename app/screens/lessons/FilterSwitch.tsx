// The hide-done switch: an orange-bordered circle on a bar, orange when on. The native switch
// cannot draw the circle's border, so this draws its own.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/AppColors';

interface FilterSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

const CIRCLE = 23;
const BAR_HEIGHT = 17;
const WIDTH = 42;

export function FilterSwitch({ value, onValueChange, testID }: FilterSwitchProps) {
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      hitSlop={8}
      style={styles.box}
      testID={testID}
    >
      <View
        style={[
          styles.bar,
          { backgroundColor: value ? AppColors.appOrange : AppColors.appSeparatorColor },
        ]}
      />
      <View style={[styles.circle, value ? styles.on : styles.off]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH, height: CIRCLE, justifyContent: 'center' },
  bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, marginHorizontal: 2 },
  circle: {
    position: 'absolute',
    top: 0,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: AppColors.appOrange,
    backgroundColor: AppColors.white,
  },
  on: { left: WIDTH - CIRCLE },
  off: { left: 0 },
});
