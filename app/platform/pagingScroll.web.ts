// The browser has no momentum-end event: the list counts as at rest once scrolling (and the CSS
// snap that follows a swipe) has paused for a moment.
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollEndHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

const REST_MS = 150;

export function useScrollEndProps(
  onScrollEnd: ScrollEndHandler,
): Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'> {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handler = useRef(onScrollEnd);
  useEffect(() => {
    handler.current = onScrollEnd;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const snapshot = {
        nativeEvent: {
          contentOffset: { ...contentOffset },
          layoutMeasurement: { ...layoutMeasurement },
        },
      } as NativeSyntheticEvent<NativeScrollEvent>;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => handler.current(snapshot), REST_MS);
    },
  };
}
