// The items of an open sub-chapter: kind picture, name (opens the item), done check (marks it).
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@components/AppText';
import { ImageButton } from '@components/Buttons';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';
import type { Id, LessonItemRecord, TopicRecord } from '@state/types';

import { Images, kindPicture } from './images';
import { isMarkedDone, lessonItemsOf } from './lessonItems';

const NO_LESSONS_TEXT =
  'No lessons matching with the chosen filtering options! Try removing some filters.';

function EmptyLessonsAndMore() {
  return (
    <View style={styles.empty} testID="LessonsAndMore.empty">
      <Image source={Images.info} style={styles.info} />
      <AppText style={styles.emptyText}>{NO_LESSONS_TEXT}</AppText>
    </View>
  );
}

interface LearnAndMoreRowProps {
  chapterDetail: LessonItemRecord;
  selectedItems: boolean;
  index: number;
  id: Id;
  onRowClick: (item: LessonItemRecord, itemId: Id) => void;
  onChapterDetailClick: (item: LessonItemRecord, topicId: Id, index: number) => void;
}

function LearnAndMoreRow({
  chapterDetail,
  selectedItems,
  index,
  id,
  onRowClick,
  onChapterDetailClick,
}: LearnAndMoreRowProps) {
  const picture = kindPicture(chapterDetail.category_type);
  return (
    <View style={styles.row}>
      <View style={styles.kindCell}>
        {picture !== undefined && <Image source={picture} style={styles.kind} />}
      </View>
      <Pressable
        style={styles.nameBox}
        onPress={() => onChapterDetailClick(chapterDetail, id, index)}
        testID={`LessonsAndMore.item.${index}`}
      >
        <AppText
          style={[styles.name, chapterDetail.category_type === 'PROBLEM' && styles.problemName]}
        >
          {chapterDetail.name}
        </AppText>
      </Pressable>
      <ImageButton
        source={selectedItems ? Images.checkDone : Images.checkNotDone}
        accessibilityLabel="Done"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selectedItems }}
        style={styles.check}
        onPress={() => onRowClick(chapterDetail, chapterDetail.id)}
        testID={`LessonsAndMore.check.${index}${selectedItems ? '.done' : ''}`}
      />
    </View>
  );
}

interface LearnAndMoreListProps {
  listData: TopicRecord;
  onRowClick: (item: LessonItemRecord, itemId: Id) => void;
  onChapterDetailClick: (item: LessonItemRecord, topicId: Id, index: number) => void;
}

export function LearnAndMoreList({
  listData,
  onRowClick,
  onChapterDetailClick,
}: LearnAndMoreListProps) {
  const items = lessonItemsOf(listData);
  return (
    <View style={styles.list} testID="LessonsAndMore.items">
      {items.length === 0 ? (
        <EmptyLessonsAndMore />
      ) : (
        items.map((item, index) => (
          <LearnAndMoreRow
            key={`${String(item.id)}-${index}`}
            chapterDetail={item}
            selectedItems={isMarkedDone(item)}
            index={index}
            id={listData.id}
            onRowClick={onRowClick}
            onChapterDetailClick={onChapterDetailClick}
          />
        ))
      )}
      <View style={styles.separator} />
    </View>
  );
}

const W = AppConstants.SCREEN_WIDTH;

const styles = StyleSheet.create({
  list: { backgroundColor: AppColors.expandedRowBackgroundColor, paddingTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 20,
    marginBottom: 20,
  },
  kindCell: { width: 40, alignItems: 'flex-start' },
  kind: { width: 24, height: 24, resizeMode: 'contain' },
  // the name's touch area: 4 above it (the list's top padding) and 13 below (in the gap to the
  // next row), 40 high for a line of the name; the margins keep the text where it was
  nameBox: { width: W - 119, paddingTop: 4, paddingBottom: 13, marginTop: -4, marginBottom: -13 },
  name: { fontFamily: FONTS.regular, fontSize: 18, color: AppColors.black },
  problemName: { marginTop: 3 },
  // a 19x19 circle in a 40x40 touch area, drawn where it was, its top on the list's top
  check: {
    width: 40,
    height: 40,
    paddingLeft: 10,
    paddingRight: 11,
    paddingTop: 7,
    paddingBottom: 14,
    marginTop: -4,
    marginRight: -11,
    marginBottom: -14,
  },
  separator: { height: 1, marginLeft: 20, backgroundColor: AppColors.appSeparatorColor },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 28,
    marginRight: 50,
    marginBottom: 20,
  },
  info: { width: 15, height: 15, resizeMode: 'contain' },
  emptyText: {
    width: '90%',
    marginLeft: 8,
    fontFamily: FONTS.semiboldItalic,
    fontSize: 12,
    color: AppColors.appTextBlack,
  },
});
