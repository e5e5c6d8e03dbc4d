// The display pieces of a bookmark list: its header, chapter rows and the grid of question cards.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '../../components/AppText';
import { ImageButton } from '../../components/Buttons';
import { HEADER_COLORS, headerBar } from '../../components/HeaderWithLeftDropdownButton';
import { AppColors } from '../../core/AppColors';
import { AppConstants } from '../../core/AppConstants';
import { FONTS } from '../../platform/fonts';
import { Gradient } from '../../platform/gradient';
import { IS_IOS } from '../../platform/platformKind';
import type { BookmarkChapterRecord } from '../../state/types';
import {
  chapterNumberText,
  gridColumns,
  prepareQuestion,
  type BookmarkQuestionItem,
} from './deskLogic';
import { Images } from './images';

export interface HeaderWithImageAndSubtitleProps {
  title: string;
  subtitle: string;
  imageSource?: ImageSourcePropType;
  shouldShowMenuButton: boolean;
  source?: ImageSourcePropType;
  onBackPress: () => void;
  onMenuPress: () => void;
  testID?: string;
}

export function HeaderWithImageAndSubtitle({
  title,
  subtitle,
  imageSource,
  shouldShowMenuButton,
  source,
  onBackPress,
  onMenuPress,
  testID = 'ListHeader',
}: HeaderWithImageAndSubtitleProps) {
  return (
    <Gradient colors={HEADER_COLORS} style={headerBar} testID={testID}>
      <View style={styles.headerRow}>
        <ImageButton
          source={Images.back}
          onPress={onBackPress}
          style={styles.headerButton}
          testID={`${testID}.back`}
        />
        <View style={styles.headerLabels}>
          <AppText style={styles.headerTitle} numberOfLines={1}>
            {title}
          </AppText>
          <View style={styles.subtitleRow}>
            {imageSource ? (
              <Image
                source={imageSource}
                style={styles.subtitleImage}
                resizeMode="contain"
                testID={`${testID}.image`}
              />
            ) : null}
            <AppText
              style={styles.subtitle}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`${testID}.subtitle`}
            >
              {subtitle}
            </AppText>
          </View>
        </View>
        {shouldShowMenuButton ? (
          <ImageButton
            source={source}
            onPress={onMenuPress}
            style={styles.headerButton}
            testID={`${testID}.menu`}
          />
        ) : null}
      </View>
    </Gradient>
  );
}

export interface BookmarkListChapterRowProps {
  index: number;
  chapterObject: BookmarkChapterRecord;
  shouldShowExpanded: boolean;
  onRowClick: () => void;
  testID?: string;
}

export function BookmarkListChapterRow({
  index,
  chapterObject,
  shouldShowExpanded,
  onRowClick,
  testID,
}: BookmarkListChapterRowProps) {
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

type ExercisePress = (sectionIndex: number, rowIndex: number, item: BookmarkQuestionItem) => void;

export interface BookmarkExerciseCardRowProps {
  sectionIndex: number;
  rowIndex: number;
  exercise: BookmarkQuestionItem;
  onExerciseClicked: ExercisePress;
  testID?: string;
}

export function BookmarkExerciseCardRow({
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

export interface BookmarksExpandedRowProps {
  index: number;
  exercise: BookmarkQuestionItem[];
  onExerciseClicked: ExercisePress;
  testID?: string;
}

const COLUMNS = gridColumns(AppConstants.SCREEN_WIDTH);

export function BookmarksExpandedRow({
  index,
  exercise,
  onExerciseClicked,
  testID = 'BookmarksExpandedRow',
}: BookmarksExpandedRowProps) {
  const rows: BookmarkQuestionItem[][] = [];
  for (let i = 0; i < exercise.length; i += COLUMNS) rows.push(exercise.slice(i, i + COLUMNS));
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

const W = AppConstants.SCREEN_WIDTH;

const styles = StyleSheet.create({
  headerRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: IS_IOS ? 20 : 0,
  },
  headerButton: { width: 30, height: 30, marginLeft: 10 },
  headerLabels: { marginLeft: 30, width: W - 130 },
  headerTitle: {
    color: AppColors.white,
    fontFamily: FONTS.regular,
    fontSize: 16,
    lineHeight: 20,
    height: 20,
  },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', height: 30 },
  subtitleImage: { width: 20, height: 20, marginRight: 5 },
  subtitle: {
    color: AppColors.white,
    fontFamily: FONTS.semibold,
    fontSize: 22,
    lineHeight: 30,
    flexShrink: 1,
  },
  chapterRow: { width: W, height: 50, backgroundColor: AppColors.white },
  expandedBackground: { backgroundColor: AppColors.expandedRowBackgroundColor },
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
    marginTop: -10,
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
