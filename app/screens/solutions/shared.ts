// The side drawers' slide, used by both solutions screens.
import { useState } from 'react';
import { Animated, Easing } from 'react-native';

import { AppConstants } from '../../core/AppConstants';

/** A drawer's slide: in over 200 ms, out over 300 ms, linearly, by up to one screen width. */
export function useSideDrawerSlide() {
  const [value] = useState(() => new Animated.Value(0));
  const [translateX] = useState(() =>
    value.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: [0, -AppConstants.SCREEN_WIDTH / 2, -AppConstants.SCREEN_WIDTH],
    }),
  );
  const slide = (open: boolean) => {
    if (open) value.setValue(0);
    Animated.timing(value, {
      toValue: open ? 1 : 0,
      duration: open ? 200 : 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };
  return { translateX, slide };
}
