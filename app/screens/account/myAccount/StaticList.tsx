// The link rows of My Account; a press reports the row's position.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@components/AppText';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import type { LinkRecord } from '@screens/account/accountLinks';
import { AccountImages } from '@screens/account/images';

interface StaticListRowProps {
  labelText: string;
  onRowClick: () => void;
  testID?: string;
}

function StaticListRow({ labelText, onRowClick, testID }: StaticListRowProps) {
  return (
    <TouchableOpacity style={rowStyles.row} onPress={() => onRowClick()} testID={testID}>
      <AppText style={rowStyles.label} numberOfLines={1}>
        {labelText}
      </AppText>
      <Image source={AccountImages.rightArrow} style={rowStyles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * The row's width and its left margin of 20 add up to exactly the window's width, so changing one
 * means changing the other. On 375 the row is 355 and 345 inside its padding; the label's 310 and
 * the arrow's 20 with its margin leave 15 over.
 */
const rowStyles = StyleSheet.create({
  row: {
    // kept inside the window: a wider row let a tap's focus scroll the list sideways
    width: AppConstants.SCREEN_WIDTH - 20,
    height: 50,
    marginLeft: 20,
    padding: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  label: {
    color: AppColors.black,
    fontSize: 18,
    height: 30,
    lineHeight: 30,
    width: AppConstants.SCREEN_WIDTH - 65,
    fontFamily: FONTS.semibold,
  },
  arrow: { width: 15, height: 15, marginLeft: 5, marginTop: 5 },
});

interface StaticListProps {
  /**
   * Each record's key is both the text shown and the list key, so keys must differ within the
   * list.
   */
  data: readonly LinkRecord[];
  onItemSelected: (position: number) => void;
}

export function StaticList({ data, onItemSelected }: StaticListProps) {
  // The press is reported once the view state holds it; the count makes a repeat press count.
  const [selection, setSelection] = useState<{ selectedValue: number; presses: number } | null>(
    null,
  );
  // The count of the last press reported. It is a ref, so updating it causes no further render.
  const reported = useRef(0);
  useEffect(() => {
    // The effect also runs when the owner passes a new callback; the equal count then stops an old
    // press from being reported again.
    if (selection === null || selection.presses === reported.current) return;
    // Noted before the callback runs, so a render that it causes finds this press already
    // reported.
    reported.current = selection.presses;
    onItemSelected(selection.selectedValue);
  }, [selection, onItemSelected]);

  // Pressing row 2 twice gives position 2 with count 1, then position 2 with count 2, and so two
  // reports.
  const rowClicked = (position: number) =>
    setSelection((s) => ({ selectedValue: position, presses: (s?.presses ?? 0) + 1 }));

  return (
    <View style={styles.area}>
      <FlatList
        data={data}
        keyExtractor={(item) => item.key}
        ItemSeparatorComponent={renderSeparator}
        renderItem={({ item, index }) => (
          <StaticListRow
            labelText={item.key}
            onRowClick={() => rowClicked(index)}
            testID={`MyAccount.link.${index}`}
          />
        )}
      />
    </View>
  );
}

/**
 * Kept at module level so that the list gets the same component on every render and need not
 * remount its separators. FlatList draws it between rows, not after the last.
 */
function renderSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The list gets a third of the screen and scrolls beyond that: on a height of 900 it has 300,
 * enough for five rows with their separators (254) but not for six (305).
 */
const styles = StyleSheet.create({
  area: { height: Math.max(AppConstants.SCREEN_HEIGHT / 3, 20) },
  separator: {
    height: 1,
    width: '90%',
    marginLeft: 20,
    backgroundColor: AppColors.appSeparatorColor,
  },
});
