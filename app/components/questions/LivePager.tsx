// The pager of a controller's items that draws only the page in view and its neighbours; every other
// page is only the pager's place for it. Every page drawn made the DOM, the heap, the first typeset
// and each page turn grow with the number of items.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Pager } from '@platform/pager';
import type { Id } from '@state/types';

import { LIVE_PAGE_RADIUS, type PagerController } from './usePagerController';

export function LivePager<T extends { id: Id }>({
  pager: { pagerRef, startPage, pageSelected, viewIndex },
  items,
  renderPage,
  style,
  pageStyle,
  testID,
}: {
  /** The screen's pager controller: the page in view, the start page and the pager's handle. */
  pager: PagerController<T>;
  items: T[];
  renderPage: (item: T, index: number) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pager
      ref={pagerRef}
      style={style}
      initialPage={startPage}
      onPageSelected={pageSelected}
      testID={testID}
    >
      {items.map((item, i) =>
        Math.abs(i - viewIndex) > LIVE_PAGE_RADIUS ? null : (
          <View key={`${String(item.id)}-${i}`} style={pageStyle}>
            {renderPage(item, i)}
          </View>
        ),
      )}
    </Pager>
  );
}
