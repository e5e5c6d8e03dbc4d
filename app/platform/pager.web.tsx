// Web form of the view pager: a horizontal ScrollView that snaps to its pages, with the same props
// and handle. It keeps its page itself: the browser drops a scroll view's offset while a screen
// above it hides it, so the pager puts its page back whenever it is shown again (or resized) and
// takes no scroll for a swipe while it is hidden or not yet opened at its start page.
// A page given as null draws no element: a spacer stands for each run of them.
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useScrollEndProps } from './pagingScroll';
import type { PagerHandle, PagerProps } from './pager.types';

export type { PagerHandle, PagerProps } from './pager.types';

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

export const Pager = React.forwardRef<PagerHandle, PagerProps>(function Pager(
  { initialPage = 0, onPageSelected, scrollEnabled, style, children, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const current = useRef(initialPage);
  // true once the page kept is where the browser shows it; false until the pager has opened at its
  // start page and again whenever it is hidden (the browser may then drop the offset)
  const placed = useRef(false);
  const onSelected = useRef(onPageSelected);
  useEffect(() => {
    onSelected.current = onPageSelected;
  });

  const node = () =>
    (scroll.current as unknown as Scrollable | null)?.getScrollableNode?.() ?? null;
  const showing = (el: HTMLElement | null): el is HTMLElement =>
    el !== null && el.clientWidth > 0 && document.visibilityState !== 'hidden';

  const report = (position: number) => {
    if (position === current.current) return;
    current.current = position;
    onSelected.current?.(position);
  };

  /** The page kept back in view, at the width the pages are drawn at. */
  const place = () => {
    const el = node();
    const w = widthRef.current;
    if (!showing(el) || w <= 0) return;
    const x = current.current * w;
    if (Math.abs(el.scrollLeft - x) >= 1) el.scrollLeft = x;
    placed.current = true;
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

  const scrollEnd = useScrollEndProps(() => {
    const el = node();
    const w = widthRef.current;
    // a scroll the browser made while the pager was hidden or not yet opened is no swipe
    if (!placed.current || !showing(el) || w <= 0) return;
    report(Math.round(el.scrollLeft / w));
  });

  useEffect(() => {
    const el = node();
    if (!el) return;
    const resized = () => {
      const w = el.clientWidth;
      if (w <= 0) {
        placed.current = false;
      } else if (w !== widthRef.current) {
        // the pages are drawn at the new width, then the page is put back (layout effect below)
        placed.current = false;
        widthRef.current = w;
        setWidth(w);
      } else {
        place();
      }
    };
    const observer = new ResizeObserver(resized);
    observer.observe(el);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') placed.current = false;
      else place();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', onVisibility);
    };
    // once: the handlers read refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // once the pages are drawn at a new width
  useLayoutEffect(() => {
    place();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const pages: React.ReactNode[] = [];
  let gap = 0;
  React.Children.forEach(children, (child, i) => {
    if (child === null || child === undefined || typeof child === 'boolean') {
      gap += 1;
      return;
    }
    if (gap > 0) pages.push(<View key={`gap-${i}`} style={{ width: gap * width }} />);
    gap = 0;
    pages.push(
      <View key={`page-${i}`} style={[styles.page, { width }]}>
        {child}
      </View>,
    );
  });
  if (gap > 0) pages.push(<View key="gap-end" style={{ width: gap * width }} />);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled !== false}
      style={[styles.snap, style]}
      testID={testID}
      {...scrollEnd}
    >
      {pages}
    </ScrollView>
  );
});

// CSS snapping in place of the ScrollView's paging, which wraps every page in one more element.
const styles = StyleSheet.create({
  snap: { scrollSnapType: 'x mandatory' } as ViewStyle,
  page: { flex: 1, scrollSnapAlign: 'start' } as ViewStyle,
});
