// The parent's student profiles on the selection screen. A row outside the offered grades is
// greyed and offers "Edit Grade"; what a press means is the screen's decision.
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@components/AppText';
import { AppColors } from '@core/AppColors';
import { AppConstants, gradeShortName } from '@core/AppConstants';
import { graphemes } from '@core/graphemes';
import { isTabletDevice } from '@platform/device';
import { FONTS } from '@platform/fonts';
import type { GradeRecord, StudentRecord } from '@state/types';

import { AccountImages } from './images';
import { studentDisplayName } from './studentNames';

/**
 * Rows take these in turn by index % 4, so the row at index 5 gets '#54c8de'. The index is the
 * place in the list, so a student who moves can change colour.
 */
const ROW_COLORS = ['#f49e43', '#54c8de', '#a848ca', '#b8b8bb'] as const;

// Worked out once when the app loads.
const STUDENT_LIST_HEIGHT =
  AppConstants.SCREEN_HEIGHT / 3.5 >= 180
    ? AppConstants.SCREEN_HEIGHT / 2.4 + (isTabletDevice() ? 100 : 0)
    : 180;

/**
 * A nullish short name leaves nothing after the blank, "Grade ", rather than printing the word
 * undefined.
 */
function gradeLine(grade: unknown): string {
  return `Grade ${gradeShortName(grade as string | number | null | undefined) ?? ''}`;
}

/** Within the offered range: the first and last grade records' names, as numbers, bound it. */
export function isGradeInRange(
  grade: unknown,
  grades: readonly GradeRecord[] | null | undefined,
): boolean {
  // Without grade records nothing is in range; the check also guards the reads of the first and
  // last record below.
  if (!grades || grades.length === 0) return false;
  // Compared as numbers, not text: with records "6" to "10" grade "8" passes, whereas as strings
  // "8" would sort above "10". The records have to run from lowest to highest. An undefined or
  // non-numeric grade becomes NaN and fails both comparisons; null and "" become 0.
  const g = Number(grade);
  return g >= Number(grades[0].name) && g <= Number(grades[grades.length - 1].name);
}

/**
 * The passed style comes after the base style and overrides it: the row's marginTop of -6 replaces
 * the 5 in redButton. As a touchable inside the row's touchable it takes the press itself, so
 * "Edit Grade" does not also run onRowClick.
 */
function ButtonWithBackground({
  title,
  onPress,
  style,
  testID,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.redButton, style]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <AppText style={styles.redButtonTitle}>{title}</AppText>
    </TouchableOpacity>
  );
}

interface StudentListRowProps {
  index: number;
  student: StudentRecord;
  grades: readonly GradeRecord[] | null | undefined;
  onEditGrade: (index: number, student: StudentRecord) => void;
  color: string;
  labelText: string;
  subLabelText: string;
  selected: boolean;
  onRowClick: (index: number, student: StudentRecord) => void;
}

/**
 * Draws one profile from its selection and its grade. A selected row shows the coloured strip and
 * a tick in place of the initial. Outside the range the texts change colour, the edit button
 * appears, and an activeOpacity of 1 takes away the dimming on press.
 */
function StudentListRow({
  index,
  student,
  grades,
  onEditGrade,
  color,
  labelText,
  subLabelText,
  selected,
  onRowClick,
}: StudentListRowProps) {
  // The initial is taken once, when the row is created.
  const [firstLater] = useState(() => graphemes(labelText)[0] ?? '');
  // Placed after useState so that the hook runs on every render, also when grades arrive for a row
  // that drew nothing before.
  if (!grades || grades.length === 0) return null;
  const inRange = isGradeInRange(student.grade, grades);
  return (
    <TouchableOpacity
      activeOpacity={inRange ? 0.2 : 1}
      onPress={() => onRowClick(index, student)}
      style={styles.row}
      testID={`SelectStudent.row${index}`}
      accessibilityState={{ selected, disabled: !inRange }}
    >
      <View style={[styles.strip, { backgroundColor: selected ? color : 'transparent' }]} />
      <View
        style={[styles.circle, { backgroundColor: color }]}
        testID={`SelectStudent.row${index}.circle`}
      >
        {selected ? (
          <Image
            source={AccountImages.tick}
            style={styles.tick}
            resizeMode="contain"
            testID={`SelectStudent.row${index}.tick`}
          />
        ) : (
          <AppText style={styles.initial} testID={`SelectStudent.row${index}.initial`}>
            {firstLater}
          </AppText>
        )}
      </View>
      <View style={styles.texts}>
        <AppText
          numberOfLines={1}
          style={[styles.name, { color: inRange ? AppColors.black : '#6a6a6d' }]}
          testID={`SelectStudent.row${index}.name`}
        >
          {labelText}
        </AppText>
        <AppText
          style={[styles.grade, { color: inRange ? AppColors.appLabelColor : AppColors.appRed }]}
          testID={`SelectStudent.row${index}.grade`}
        >
          {subLabelText}
        </AppText>
        {inRange ? null : (
          <ButtonWithBackground
            title="Edit Grade"
            onPress={() => onEditGrade(index, student)}
            style={{ marginTop: -6 }}
            testID={`SelectStudent.row${index}.editGrade`}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

interface StudentListProps {
  data: StudentRecord[];
  grades: readonly GradeRecord[] | null | undefined;
  scrollToTop: boolean;
  onItemSelected: (index: number, student: StudentRecord) => void;
  onEditGrade: (index: number, student: StudentRecord) => void;
}

/**
 * Keeps no selection of its own: the tick follows each record's isSelected, and presses go out
 * through the two callbacks. The owner has to pass changed records for the tick to move.
 */
export function StudentList({
  data,
  grades,
  scrollToTop,
  onItemSelected,
  onEditGrade,
}: StudentListProps) {
  const list = useRef<FlatList<StudentRecord>>(null);
  // There is no dependency list, so this runs after every render: while scrollToTop stays true,
  // each redraw sends the list back to the top. An empty list is left alone.
  useEffect(() => {
    if (scrollToTop && data.length > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  });
  // The key matters because a row holds its initial as state from its creation, so it should
  // follow the student and not the position. Only a record without an id falls back to its place,
  // "row-2" for the third; an id of 0 is used as "0".
  return (
    <FlatList
      ref={list}
      style={{ height: STUDENT_LIST_HEIGHT, flexGrow: 0 }}
      data={data}
      keyExtractor={(item, i) =>
        item.id === null || item.id === undefined ? `row-${i}` : String(item.id)
      }
      renderItem={({ item, index }) => (
        <StudentListRow
          index={index}
          student={item}
          grades={grades}
          onEditGrade={onEditGrade}
          color={ROW_COLORS[index % ROW_COLORS.length]}
          labelText={studentDisplayName(item)}
          subLabelText={gradeLine(item.grade)}
          selected={item.isSelected === true}
          onRowClick={onItemSelected}
        />
      )}
      testID="SelectStudent.list"
    />
  );
}

/**
 * The strip's height of 80 matches the row's minHeight, and the hidden overflow cuts it to the
 * rounded corners. The circle's radius is half its width of 35, so these sizes change together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.listRowSeparatorColor,
    borderRadius: 6,
    marginHorizontal: 10,
    marginVertical: 5,
    minHeight: 80,
    overflow: 'hidden',
  },
  strip: { width: 5, height: 80 },
  circle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 2,
    borderColor: AppColors.white,
    marginLeft: 12,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: AppColors.white, fontFamily: FONTS.semibold, fontSize: 25, lineHeight: 30 },
  tick: { width: 20, height: 25 },
  texts: { flex: 1, marginLeft: 12, marginTop: 10 },
  name: { fontFamily: FONTS.semibold, fontSize: 18 },
  grade: { fontFamily: FONTS.semibold, fontSize: 18 },
  redButton: {
    width: 120,
    height: 25,
    borderRadius: 4,
    backgroundColor: AppColors.appRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 5,
    marginRight: 10,
    marginBottom: 10,
  },
  redButtonTitle: { color: AppColors.white, fontFamily: FONTS.semibold, fontSize: 13 },
});
