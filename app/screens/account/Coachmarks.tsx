// A walk-through of four guide pages that ends in the exercise screen it was given.
import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Analytics } from '@core/Analytics';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { navigate, useFocusListener, useRouteParams } from '@core/navigation';
import type { ExerciseListParams } from '@core/routeParams';
import { useHardwareBack } from '@platform/hardwareBack';

import {
  CoachmarksRow1,
  CoachmarksRow2,
  CoachmarksRow3,
  CoachmarksRow4,
  type CoachmarksRowProps,
} from './CoachmarksRows';

const W = AppConstants.SCREEN_WIDTH;
/**
 * The list position is passed to the row as `index`, which picks its pictures, while the guide's
 * placement is fixed in the row component. Reordering this array alone would therefore pair a
 * placement with another page's pictures.
 */
const PAGES: readonly { key: string; Row: React.ComponentType<CoachmarksRowProps> }[] = [
  { key: 'a', Row: CoachmarksRow1 },
  { key: 'b', Row: CoachmarksRow2 },
  { key: 'c', Row: CoachmarksRow3 },
  { key: 'd', Row: CoachmarksRow4 },
];
/**
 * Derived from the array, so adding a page moves the exit to the new last one; with four pages it
 * is 3.
 */
const LAST_PAGE = PAGES.length - 1;

export function Coachmarks() {
  const params = useRouteParams('Coachmarks');
  const listRef = useRef<FlatList<(typeof PAGES)[number]>>(null);

  // The empty dependency list keeps one callback across renders, so the hook is not handed a new
  // listener each time.
  useFocusListener(useCallback(() => Analytics.trackScreen({ routeName: 'Coachmarks' }), []));

  // Both ways out pass the exercise on; the back key leaves the grade id out.
  const exerciseParams = (withGrade: boolean): ExerciseListParams => ({
    ...(withGrade ? { gradeId: params.gradeId } : {}),
    gradeName: params.gradeName,
    exercise: params.exercise,
    exerciseIndex: params.exerciseIndex,
    chapterNumber: params.chapterNumber,
    chapterName: params.chapterName,
    chapterId: params.chapterId,
    source: 'VordaSolutions',
  });

  // Pages before the last scroll one screen width on: with W = 360, page 0 goes to 360 and page 2
  // to 1080. Page 3 tracks the click and opens the exercise instead.
  const coachmarkButtonClicked = (index: number) => {
    if (index === LAST_PAGE) {
      Analytics.trackClick('GotIt');
      navigate('ExerciseList', exerciseParams(true));
      return;
    }
    listRef.current?.scrollToOffset({ offset: (index + 1) * W, animated: true });
  };

  useHardwareBack(() => {
    navigate('ExerciseList', exerciseParams(false));
    // Reports the key as handled, so the default back action does not follow the navigation.
    return true;
  });

  // `scrollEnabled={false}` stops swipes but not `scrollToOffset`. `getItemLayout` gives offsets
  // without measuring, and must agree with the row width and the offsets used by the button.
  return (
    <View style={styles.screen} testID="Coachmarks.screen">
      <FlatList
        ref={listRef}
        testID="Coachmarks.coachmarkList"
        style={styles.list}
        data={PAGES}
        keyExtractor={(item) => item.key}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_data, index) => ({ length: W, offset: W * index, index })}
        renderItem={({ item, index }) => (
          <item.Row index={index} onPress={() => coachmarkButtonClicked(index)} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: AppColors.coachmarkBackgroundColor },
});
