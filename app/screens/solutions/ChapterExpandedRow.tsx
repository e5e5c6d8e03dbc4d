// Body of an expanded chapter: the exercise cards and, with sub-chapters, the "Lessons & more" cell.
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@components/AppText';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import { Gradient } from '@platform/gradient';
import type { Id } from '@state/types';

import { Images } from './images';

/**
 * The two members the cards read: the id serves as the React key, so it must be unique within a
 * row of cards, and the name is the large label.
 */
interface ExerciseLike {
  id: Id;
  name: string;
}

/**
 * 40 is taken off the width and each card counts as 80: a width of 375 gives 335 / 80 = 4.19, so 4
 * cards. The floor of 1 matters below a width of 120, where the division gives 0 or less and the
 * loop that cuts the rows would no longer move forward.
 */
export function cardsPerRow(screenWidth: number): number {
  return Math.max(1, Math.floor((screenWidth - 40) / 80));
}

interface ExerciseCardRowProps {
  sectionIndex: number;
  /**
   * The exercise's position in the chapter's whole list, not its column on screen; it goes back
   * through `onExerciseClicked` unchanged.
   */
  rowIndex: number;
  exercise: ExerciseLike;
  onExerciseClicked: (sectionIndex: number, rowIndex: number) => void;
  testID?: string;
}

function ExerciseCardRow({
  sectionIndex,
  rowIndex,
  exercise,
  onExerciseClicked,
  testID,
}: ExerciseCardRowProps) {
  return (
    <Pressable
      testID={testID}
      style={styles.card}
      onPress={() => onExerciseClicked(sectionIndex, rowIndex)}
    >
      <AppText style={styles.cardLabel}>Exercise</AppText>
      <AppText style={styles.cardName}>{exercise.name}</AppText>
    </Pressable>
  );
}

interface AppNavigationCellProps {
  title: string;
  sectionIndex: number;
  /**
   * The start and end colours of the narrow strip at the cell's left edge, run from its top left
   * to its bottom right corner.
   */
  colors: readonly [string, string];
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  onTipsClicked: (sectionIndex: number) => void;
  testID?: string;
}

function AppNavigationCell({
  title,
  sectionIndex,
  colors,
  source,
  style,
  onTipsClicked,
  testID,
}: AppNavigationCellProps) {
  return (
    <Pressable
      testID={testID}
      style={[styles.cell, style]}
      onPress={() => onTipsClicked(sectionIndex)}
    >
      <Gradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.cellStrip}
      />
      <Image source={source} style={styles.cellIcon} />
      <AppText style={styles.cellTitle}>{title}</AppText>
      <Image source={Images.arrowRight} style={styles.cellArrow} />
    </Pressable>
  );
}

interface ChapterExpandedRowProps {
  index: number;
  exercise: ExerciseLike[];
  /**
   * Only the length is read, so the items may have any shape; an empty array leaves the lessons
   * cell out.
   */
  topics: unknown[];
  onExerciseClicked: (chapterIndex: number, exerciseIndex: number) => void;
  onLessonsClicked: (chapterIndex: number) => void;
  testIDPrefix?: string;
}

/**
 * Cuts the flat exercise list into rows and hands each press back as indexes, never as records.
 * The parent must therefore look them up in the same lists, in the same order, that it passed in
 * here.
 */
export function ChapterExpandedRow({
  index,
  exercise,
  topics,
  onExerciseClicked,
  onLessonsClicked,
  testIDPrefix = 'VordaSolutions',
}: ChapterExpandedRowProps) {
  const perRow = cardsPerRow(AppConstants.SCREEN_WIDTH);
  const rows: ExerciseLike[][] = [];
  // With 10 exercises and 4 to a row the slices are 0-4, 4-8 and 8-12; the last holds the 2 left
  // over, because `slice` stops at the end of the array. No exercises give no rows.
  for (let i = 0; i < exercise.length; i += perRow) rows.push(exercise.slice(i, i + perRow));
  // Row and column are turned back into the list position by `r * perRow + c`: with 4 to a row,
  // the second card of the third row is 2 * 4 + 1 = 9. The test id and the press both use that
  // number, so `perRow` must be the value the rows were cut with.
  return (
    <View style={styles.body}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((ex, c) => (
            <ExerciseCardRow
              key={String(ex.id)}
              testID={`${testIDPrefix}.exerciseCard.${index}.${r * perRow + c}`}
              sectionIndex={index}
              rowIndex={r * perRow + c}
              exercise={ex}
              onExerciseClicked={onExerciseClicked}
            />
          ))}
        </View>
      ))}
      {topics.length > 0 && (
        <AppNavigationCell
          testID={`${testIDPrefix}.lessonsCell.${index}`}
          title="Lessons & more"
          sectionIndex={index}
          colors={[AppColors.appVioletGradientStart, AppColors.appVioletGradientEnd]}
          source={Images.lessonsIcon}
          onTipsClicked={onLessonsClicked}
        />
      )}
    </View>
  );
}

/**
 * The cell hides its overflow so that the gradient strip, stretched over the full height, follows
 * the rounded corners.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: AppColors.expandedRowBackgroundColor,
    paddingHorizontal: 13,
    paddingBottom: 12,
  },
  gridRow: { flexDirection: 'row' },
  card: {
    width: 70,
    height: 60,
    margin: 7,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardLabel: { fontSize: 12, color: AppColors.appLabelColor },
  cardName: { fontSize: 20, color: AppColors.black },
  cell: {
    width: AppConstants.SCREEN_WIDTH - 60,
    height: 40,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    marginHorizontal: 17,
    marginTop: 10,
  },
  cellStrip: { width: 5, alignSelf: 'stretch' },
  cellIcon: { width: 15, height: 15, marginHorizontal: 10, resizeMode: 'contain' },
  cellTitle: { flex: 1, fontSize: 18, fontFamily: FONTS.semibold, color: AppColors.black },
  cellArrow: { width: 15, height: 15, marginRight: 15, resizeMode: 'contain' },
});
