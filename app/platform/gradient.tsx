// Linear-gradient view; expo-linear-gradient serves native and web alike.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

interface GradientProps extends ViewProps {
  colors: readonly [string, string, ...string[]];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
}

// Left to right unless told otherwise.
export function Gradient({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 0 },
  ...rest
}: GradientProps) {
  return <LinearGradient colors={colors} start={start} end={end} {...rest} />;
}
