// The hide-done switch: an orange-bordered circle on a bar, orange when on. The native switch
// cannot draw the circle's border, so this draws its own.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@core/AppColors';

interface FilterSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

const CIRCLE = 23;
const BAR_HEIGHT = 17;
const WIDTH = 42;
const PAD = (40 - CIRCLE) / 2;

export function FilterSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  testID,
}: FilterSwitchProps) {
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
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
  // 40 high around the switch, the margins keeping it where it was drawn (the web has no hitSlop)
  box: {
    width: WIDTH,
    height: CIRCLE + 2 * PAD,
    paddingVertical: PAD,
    marginVertical: -PAD,
    justifyContent: 'center',
  },
  bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, marginHorizontal: 2 },
  circle: {
    position: 'absolute',
    top: PAD,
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
