// When a paging list has come to rest. Native lists report the end of their momentum scroll.
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollEndHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export function useScrollEndProps(
  onScrollEnd: ScrollEndHandler,
): Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'> {
  return { onMomentumScrollEnd: onScrollEnd };
}
