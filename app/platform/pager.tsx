// Horizontal view pager: pages side by side, opens at a page, can be turned by the screen, and reports
// each newly selected page (also one the screen turned to).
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
  useImperativeHandle(ref, () => ({
    setPage: (i) => pager.current?.setPage(i),
    setPageWithoutAnimation: (i) => pager.current?.setPageWithoutAnimation(i),
  }));
  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={(e) => onPageSelected?.(e.nativeEvent.position)}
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
