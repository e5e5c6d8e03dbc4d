// Web: nothing on the web uses the gesture library (the stack's web form has no swipe-back), so the
// root is a plain view and the library stays out of the web bundle.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
