// The strip of grade tabs of a bookmark list; the owner also selects a tab through `rowClicked`.
import React, { useImperativeHandle, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@components/AppText';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import type { BookmarkGradeRecord } from '@state/types';

import { gradeTabLabel } from './deskLogic';

/**
 * Full width of one tab: the card plus the margin of 10 on either side in `styles.tab`, so the two
 * must change together. With a card width of 100 the extent is 120 and tab 3 starts at 360.
 */
const TAB_EXTENT = AppConstants.TAB_CARD_WIDTH + 20;

interface TabRowProps {
  grades: BookmarkGradeRecord;
  selected: boolean;
  onRowClick: () => void;
  testID?: string;
}

function TabRow({ grades, selected, onRowClick, testID }: TabRowProps) {
  return (
    <TouchableOpacity
      style={styles.tab}
      onPress={onRowClick}
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
    >
      <AppText style={styles.label}>{gradeTabLabel(grades.name)}</AppText>
      {selected ? (
        <View style={styles.marker} testID={testID ? `${testID}.marker` : undefined} />
      ) : null}
    </TouchableOpacity>
  );
}

export interface ScrollableTabViewHandle {
  /**
   * Does the same as a press on the tab, including the call to `onItemSelected`, so an owner must
   * not call it from inside that callback. `record` is passed on as given, not looked up from
   * `index`.
   */
  rowClicked: (index: number, record?: BookmarkGradeRecord) => void;
}

interface ScrollableTabViewProps {
  data: BookmarkGradeRecord[];
  /**
   * Also runs when the selected tab is chosen again, but not for tab 0 at mount, which is marked
   * without a report.
   */
  onItemSelected: (index: number, record?: BookmarkGradeRecord) => void;
  testID?: string;
}

export const ScrollableTabVIew = React.forwardRef<ScrollableTabViewHandle, ScrollableTabViewProps>(
  function ScrollableTabVIew({ data, onItemSelected, testID = 'GradeTabs' }, ref) {
    // The selection is an index, not a grade id: it stays at the same place when `data` changes,
    // until `rowClicked` moves it.
    const [selectedIndex, setSelectedIndex] = useState(0);
    const list = useRef<FlatList<BookmarkGradeRecord>>(null);

    const rowClicked = (index: number, record?: BookmarkGradeRecord) => {
      onItemSelected(index, record);
      // Brings the tab to the strip's left edge. getItemLayout uses the same extent, so the list
      // can jump to a tab it has not yet rendered.
      list.current?.scrollToOffset({ offset: index * TAB_EXTENT, animated: false });
      // the same tab again redraws nothing
      setSelectedIndex(index);
    };
    // Without a dependency list the handle is renewed at each render, so the owner reaches the
    // current `onItemSelected` and not the one from the first render.
    useImperativeHandle(ref, () => ({ rowClicked }));

    // The inline renderItem is new at each render, which is what makes the FlatList redraw its
    // tabs when the selection changes; a memoized one would need `extraData`. The index in the key
    // keeps keys unique when two grades share an id.
    return (
      <View style={styles.band} testID={testID}>
        <FlatList
          ref={list}
          horizontal
          data={data}
          keyExtractor={(g, i) => `${String(g?.id)}-${i}`}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: TAB_EXTENT, offset: TAB_EXTENT * index, index })}
          renderItem={({ item, index }) => (
            <TabRow
              grades={item}
              selected={index === selectedIndex}
              onRowClick={() => rowClicked(index, item)}
              testID={`${testID}.tab.${index}`}
            />
          )}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  band: { height: 70, width: AppConstants.SCREEN_WIDTH },
  tab: {
    width: AppConstants.TAB_CARD_WIDTH,
    height: AppConstants.TAB_CARD_HEIGHT,
    margin: 10,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: {
    fontFamily: FONTS.regular,
    fontSize: 16,
    color: AppColors.appTextBlack,
    textAlign: 'center',
    margin: 10,
    marginBottom: 4,
  },
  marker: { height: 4, width: '70%', backgroundColor: AppColors.appOrange },
});
