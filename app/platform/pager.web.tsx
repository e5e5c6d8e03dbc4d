// Web form of the view pager: a paging horizontal ScrollView with the same props and handle.
import React, { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { useScrollEndProps } from './pagingScroll';
import type { PagerHandle, PagerProps } from './pager.types';

export type { PagerHandle, PagerProps } from './pager.types';

export const Pager = React.forwardRef<PagerHandle, PagerProps>(function Pager(
  { initialPage = 0, onPageSelected, scrollEnabled, style, children, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const current = useRef(initialPage);
  const opened = useRef(false);

  const report = (position: number) => {
    if (position === current.current) return;
    current.current = position;
    onPageSelected?.(position);
  };
  const turn = (i: number, animated: boolean) => {
    scroll.current?.scrollTo({ x: i * widthRef.current, y: 0, animated });
    // A turn by the screen is reported like a swipe; the scroll end then finds the page already current.
    report(i);
  };
  useImperativeHandle(ref, () => ({
    setPage: (i) => turn(i, true),
    setPageWithoutAnimation: (i) => turn(i, false),
  }));

  const scrollEnd = useScrollEndProps((e) => {
    const w = e.nativeEvent.layoutMeasurement.width || widthRef.current;
    if (w > 0) report(Math.round(e.nativeEvent.contentOffset.x / w));
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    widthRef.current = w;
    setWidth(w);
  };
  // Opens at its page once the pages are drawn at their width: a scroll before that is cut
  // short by a content still too narrow.
  useLayoutEffect(() => {
    if (opened.current || width <= 0) return;
    opened.current = true;
    scroll.current?.scrollTo({ x: initialPage * width, y: 0, animated: false });
  }, [initialPage, width]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled !== false}
      style={style}
      onLayout={onLayout}
      testID={testID}
      {...scrollEnd}
    >
      {React.Children.map(children, (child, i) => (
        <View key={i} style={{ width, flex: 1 }}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
});
