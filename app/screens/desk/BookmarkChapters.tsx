// The chapters of a bookmark list: a row per chapter, the open one over its grid of question cards.
import React from 'react';
import { Image, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@components/AppText';
import { Images } from '@components/questions/images';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import type { BookmarkChapterRecord } from '@state/types';

import {
  chapterNumberText,
  gridColumns,
  prepareQuestion,
  prepareSubSectionsArray,
  type BookmarkQuestionItem,
} from './deskLogic';

interface BookmarkListChapterRowProps {
  index: number;
  chapterObject: BookmarkChapterRecord;
  /**
   * The row keeps no open state of its own. The same tap handler runs whether it is open or
   * closed, so the owner of the open index decides what a tap means.
   */
  shouldShowExpanded: boolean;
  onRowClick: () => void;
  testID?: string;
}

function BookmarkListChapterRow({
  index,
  chapterObject,
  shouldShowExpanded,
  onRowClick,
  testID,
}: BookmarkListChapterRowProps) {
  // An `EXERCISE` that is missing or not an array counts as 0, so the closed row still reads "0
  // Exercises." instead of throwing. The count is drawn only while the row is closed.
  const count = Array.isArray(chapterObject?.EXERCISE) ? chapterObject.EXERCISE.length : 0;
  return (
    <TouchableOpacity
      style={[styles.chapterRow, shouldShowExpanded && styles.expandedBackground]}
      onPress={onRowClick}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: shouldShowExpanded }}
    >
      <View style={styles.chapterLine}>
        <AppText style={styles.chapterNumber}>{chapterNumberText(index)}</AppText>
        <AppText style={styles.chapterName} numberOfLines={1}>
          {String(chapterObject?.name ?? '')}
        </AppText>
        <Image
          source={shouldShowExpanded ? Images.arrowUp : Images.arrowDown}
          style={styles.chapterArrow}
          resizeMode="contain"
        />
      </View>
      {shouldShowExpanded ? null : (
        <>
          <AppText style={styles.exerciseCount}>{`${count} Exercises.`}</AppText>
          <View style={styles.rowSeparator} />
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * `rowIndex` is the card's position in the chapter's whole flat question list, not the number of a
 * grid line. With 4 columns, the third card of the second line reports 1 * 4 + 2 = 6.
 */
type ExercisePress = (sectionIndex: number, rowIndex: number, item: BookmarkQuestionItem) => void;

interface BookmarkExerciseCardRowProps {
  sectionIndex: number;
  rowIndex: number;
  /**
   * Despite its name this is one question: `name` is the question's own, and `exerciseName` is the
   * exercise it belongs to. The card shows both.
   */
  exercise: BookmarkQuestionItem;
  onExerciseClicked: ExercisePress;
  testID?: string;
}

function BookmarkExerciseCardRow({
  sectionIndex,
  rowIndex,
  exercise,
  onExerciseClicked,
  testID,
}: BookmarkExerciseCardRowProps) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onExerciseClicked(sectionIndex, rowIndex, exercise)}
      testID={testID}
      accessibilityRole="button"
    >
      <AppText style={styles.cardExercise} numberOfLines={1}>
        {`Ex. ${exercise.exerciseName}`}
      </AppText>
      <AppText style={styles.cardQuestion} numberOfLines={1}>
        {prepareQuestion(exercise.name)}
      </AppText>
    </TouchableOpacity>
  );
}

interface BookmarksExpandedRowProps {
  index: number;
  exercise: BookmarkQuestionItem[];
  onExerciseClicked: ExercisePress;
  testID?: string;
}

/**
 * Worked out once, when the module loads, so a later change of window width does not alter the
 * grid. It must be at least 1, because the loop that cuts the lines steps by it and would never
 * end on 0.
 */
const COLUMNS = gridColumns(AppConstants.SCREEN_WIDTH);

function BookmarksExpandedRow({
  index,
  exercise,
  onExerciseClicked,
  testID = 'BookmarksExpandedRow',
}: BookmarksExpandedRowProps) {
  const rows: BookmarkQuestionItem[][] = [];
  // Cuts the flat list into lines in order, the last one possibly short: 10 questions in 4 columns
  // give lines of 4, 4 and 2. An empty list gives no lines, leaving only the padded background.
  for (let i = 0; i < exercise.length; i += COLUMNS) rows.push(exercise.slice(i, i + COLUMNS));
  // Lines are keyed by position and cards by question id, so ids have to be unique within a line.
  // Multiplying the line by the column count turns the grid place back into the flat index, which
  // the press handler and the card's `testID` share.
  return (
    <View style={styles.expanded} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((item, c) => (
            <BookmarkExerciseCardRow
              key={String(item.id)}
              sectionIndex={index}
              rowIndex={r * COLUMNS + c}
              exercise={item}
              onExerciseClicked={onExerciseClicked}
              testID={`${testID}.card.${r * COLUMNS + c}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

interface BookmarkChaptersProps {
  chapters: BookmarkChapterRecord[];
  /** The chapter open as a grid of question cards, -1 for none. */
  openRow: number;
  /**
   * Called for a tap on any chapter row, the open one included. Nothing opens or closes here until
   * the parent passes a new `openRow`.
   */
  onRowClick: (index: number) => void;
  onExerciseClicked: ExercisePress;
  /** Row `i` is `<testID>.<i>`, its grid `<testID>.<i>.questions`. */
  testID: string;
}

/** The chapters of the grade group in view, each one a row over its (closed) grid of cards. */
export function BookmarkChapters({
  chapters,
  openRow,
  onRowClick,
  onExerciseClicked,
  testID,
}: BookmarkChaptersProps) {
  // Each chapter becomes a section with exactly one item, its own index, so the whole grid is
  // drawn as a single list item under its header. The index in the key keeps sections apart when
  // ids repeat or are missing, as in "undefined-0" and "undefined-1".
  const sections = chapters.map((chapter, index) => ({
    key: `${String(chapter?.id)}-${index}`,
    title: String(chapter?.name ?? ''),
    chapter,
    index,
    data: [index],
  }));
  // The sections and both render functions are new on every render, so the list redraws when
  // `openRow` changes. Only the open chapter has its questions prepared; the others render null,
  // and an `openRow` of -1 matches none. With sticky headers off, an open row scrolls away
  // together with its grid.
  return (
    <SectionList
      style={styles.chapters}
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(item) => String(item)}
      renderSectionHeader={({ section }) => (
        <BookmarkListChapterRow
          index={section.index}
          chapterObject={section.chapter}
          shouldShowExpanded={section.index === openRow}
          onRowClick={() => onRowClick(section.index)}
          testID={`${testID}.${section.index}`}
        />
      )}
      renderItem={({ section }) =>
        section.index === openRow ? (
          <BookmarksExpandedRow
            index={section.index}
            exercise={prepareSubSectionsArray(section.chapter)}
            onExerciseClicked={onExerciseClicked}
            testID={`${testID}.${section.index}.questions`}
          />
        ) : null
      }
    />
  );
}

const W = AppConstants.SCREEN_WIDTH;

/**
 * Several sizes here depend on each other. The name's width leaves room for the 20 margin, 30
 * number, 20 gap and 17 arrow, plus 20 free on the right: 107 in all. In the grid, the -7 top
 * margin and the 7 taken off the left padding cancel the cards' own margin of 7, so the first card
 * starts right at the end of the 47-high open row and 30 from the left edge. Changing the card
 * margin means changing both.
 */
const styles = StyleSheet.create({
  chapters: { flex: 1, marginVertical: 10 },
  chapterRow: { width: W, height: 50, backgroundColor: AppColors.white },
  // open, the row ends where its cards' touch areas begin; the grid below starts where it did
  expandedBackground: { backgroundColor: AppColors.expandedRowBackgroundColor, height: 47 },
  chapterLine: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginTop: 5 },
  chapterNumber: {
    width: 30,
    textAlign: 'center',
    fontFamily: FONTS.semibold,
    fontSize: 18,
    color: AppColors.black,
  },
  chapterName: {
    width: W - 107,
    fontFamily: FONTS.regular,
    fontSize: 18,
    color: AppColors.black,
  },
  chapterArrow: { width: 17, height: 17, marginLeft: 20 },
  exerciseCount: {
    marginLeft: 50,
    fontFamily: FONTS.regular,
    fontSize: 13,
    color: AppColors.appLabelColor,
  },
  rowSeparator: {
    height: 1,
    marginLeft: 20,
    marginTop: 2,
    backgroundColor: AppColors.listRowSeparatorColor,
  },
  expanded: {
    backgroundColor: AppColors.expandedRowBackgroundColor,
    paddingLeft: 30 - 7,
    marginTop: -7,
    paddingBottom: 10,
  },
  gridRow: { flexDirection: 'row' },
  card: {
    width: 70,
    height: 60,
    margin: 7,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.appSeparatorColor,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardExercise: {
    width: 70,
    textAlign: 'center',
    fontFamily: FONTS.regular,
    fontSize: 12,
    color: AppColors.appLabelColor,
  },
  cardQuestion: {
    width: 70,
    textAlign: 'center',
    fontFamily: FONTS.regular,
    fontSize: 20,
    color: AppColors.black,
  },
});
