// Horizontal view pager: pages side by side, opens at a page, can be turned by the screen, and reports
// each newly selected page: a swipe's when it settles, a turn's at once, inside setPage (as the web
// pager does), so that the screen's selection never waits for the native event.
import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerHandle, PagerProps } from './pager.types';

export type { PagerHandle, PagerProps } from './pager.types';

export const Pager = React.forwardRef<PagerHandle, PagerProps>(function Pager(
  { initialPage = 0, onPageSelected, scrollEnabled, style, children, testID },
  ref,
) {
  const pager = useRef<PagerView>(null);
  // the page last selected, and the turns whose native selection event has not come back yet
  const page = useRef(initialPage);
  const echoes = useRef<number[]>([]);
  const report = (position: number) => {
    if (position === page.current) return;
    page.current = position;
    onPageSelected?.(position);
  };
  const turn = (i: number, animated: boolean) => {
    // the native pager sends no event for the page it is already on
    if (i === page.current) return;
    echoes.current.push(i);
    if (animated) pager.current?.setPage(i);
    else pager.current?.setPageWithoutAnimation(i);
    report(i);
  };
  const selected = (position: number) => {
    // the event of a turn already reported, or of one passed on the way to a later turn
    const at = echoes.current.indexOf(position);
    if (at !== -1) {
      echoes.current.splice(0, at + 1);
      return;
    }
    echoes.current = [];
    report(position);
  };
  useImperativeHandle(ref, () => ({
    setPage: (i) => turn(i, true),
    setPageWithoutAnimation: (i) => turn(i, false),
  }));
  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={(e) => selected(e.nativeEvent.position)}
      testID={testID}
    >
      {React.Children.map(children, (child, i) => (
        // The native pager wants one plain view per page.
        <ViewPage key={i}>{child}</ViewPage>
      ))}
    </PagerView>
  );
});

function ViewPage({ children }: { children?: React.ReactNode }) {
  return (
    <View style={{ flex: 1 }} collapsable={false}>
      {children}
    </View>
  );
}
