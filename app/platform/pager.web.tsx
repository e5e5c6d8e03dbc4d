// Web form of the view pager: a horizontal ScrollView that snaps to its pages, with the same props
// and handle. It keeps its page itself: the browser drops a scroll view's offset while a screen
// above it hides it, so the pager puts its page back whenever it is shown again (or resized) and
// takes no scroll for a swipe while it is hidden or not yet opened at its start page.
// A page given as null draws no element: a spacer stands for each run of them.
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PagerHandle, PagerProps } from './pager.types';
import { useScrollEndProps } from './pagingScroll';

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

  // A turn by the screen: snapping is held off until the pager rests at the page it was sent to.
  // Under snapping the browser aims a scroll at the snap points drawn when it starts, and the pages
  // past the drawn ones are spacers without any: a turn to one of them would land on a drawn page.
  const moving = useRef<number | null>(null);
  const holdSnap = (el: HTMLElement, hold: boolean) => {
    el.style.scrollSnapType = hold ? 'none' : SNAP;
  };
  const endMove = () => {
    const el = node();
    moving.current = null;
    if (el) holdSnap(el, false);
  };

  /** The page kept back in view, at the width the pages are drawn at. */
  const place = () => {
    const el = node();
    const w = widthRef.current;
    if (!showing(el) || w <= 0) return;
    const x = current.current * w;
    if (Math.abs(el.scrollLeft - x) >= 1) el.scrollLeft = x;
    placed.current = true;
    if (moving.current !== null) endMove();
  };

  const turn = (i: number, animated: boolean) => {
    const el = node();
    const w = widthRef.current;
    const away = moving.current !== null || (el !== null && Math.abs(el.scrollLeft - i * w) >= 1);
    if (showing(el) && w > 0 && placed.current && away) {
      moving.current = i;
      holdSnap(el, true);
      // (react-native-web puts a scrollTo of its own on the node: scroll is the browser's)
      if (animated) el.scroll({ left: i * w, behavior: 'smooth' });
      else el.scrollLeft = i * w;
    }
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
    const target = moving.current;
    if (target !== null) {
      // at rest short of the page it was sent to (the scroll stalled or was cut off): finish it
      if (Math.abs(el.scrollLeft - target * w) >= 1) {
        el.scrollLeft = target * w;
        // the next rest ends the turn, unless the page cannot be reached at all
        if (Math.abs(el.scrollLeft - target * w) < 1) return;
      }
      endMove();
      return;
    }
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
    // a person moving the pages (not a tap on an arrow inside a page) ends the screen's turn: their
    // swipe snaps as usual
    const takenHold = () => {
      if (moving.current !== null) endMove();
    };
    const holds = ['touchmove', 'wheel'] as const;
    for (const h of holds) el.addEventListener(h, takenHold, { passive: true });
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') placed.current = false;
      else place();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      observer.disconnect();
      for (const h of holds) el.removeEventListener(h, takenHold);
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
const SNAP = 'x mandatory';
const styles = StyleSheet.create({
  snap: { scrollSnapType: SNAP } as ViewStyle,
  page: { flex: 1, scrollSnapAlign: 'start' } as ViewStyle,
});
