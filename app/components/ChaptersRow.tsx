// A collapsible chapter (or sub-chapter) row with its counts.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { FONTS } from '@platform/fonts';

import { AppText } from './AppText';
import { Images } from './questions/images';

/**
 * One entry of the counts line, shown as the value, a space and the name. The name also serves as
 * the React key in ChaptersRow, so it must differ between the entries of one record.
 */
interface ChapterCount {
  name: string;
  value: number;
}

/**
 * The lists hold unknown items because only their lengths are read here. A missing key and an
 * empty list mean different things for EXERCISE and TOPIC.
 */
interface CountedRecord {
  name: string;
  EXERCISE?: unknown[];
  NOTE?: unknown[];
  PROBLEM?: unknown[];
  VIDEO?: unknown[];
  TOPIC?: unknown[];
}

/**
 * Tests the key itself, not its value: a record with EXERCISE set to undefined still has it and
 * counts 0.
 */
const has = (r: CountedRecord, key: keyof CountedRecord) =>
  Object.prototype.hasOwnProperty.call(r, key);

/**
 * Exercises are listed whenever the key is present, even at zero, while the other kinds need at
 * least one item. With EXERCISE empty, two NOTE items and VIDEO empty, the result is "0 Exercises"
 * and "2 Notes".
 */
export function chapterCounts(record: CountedRecord): ChapterCount[] {
  const counts: ChapterCount[] = [];
  if (has(record, 'EXERCISE'))
    counts.push({ name: 'Exercises', value: record.EXERCISE?.length ?? 0 });
  const lessons: [keyof CountedRecord, string][] = [
    ['NOTE', 'Notes'],
    ['PROBLEM', 'Problems'],
    ['VIDEO', 'Videos'],
  ];
  // The array check also narrows the type, as a key of the record may be the name, which is a
  // string.
  for (const [key, name] of lessons) {
    const list = record[key];
    if (Array.isArray(list) && list.length > 0) counts.push({ name, value: list.length });
  }
  return counts;
}

/**
 * Takes the zero-based position and pads one-digit numbers: 0 gives "01.", 8 gives "09." and 9
 * gives "10.".
 */
export function chapterNumberText(index: number): string {
  const n = index + 1;
  return `${n < 10 ? '0' : ''}${n}.`;
}

function ChapterInformation({ item }: { item: ChapterCount }) {
  return <AppText style={styles.count}>{`${item.value} ${item.name}`}</AppText>;
}

interface ChaptersRowProps {
  index: number;
  chapterObject: CountedRecord;
  shouldShowExpanded: boolean;
  onRowClick: () => void;
  whereFrom?: string;
  testID?: string;
}

/**
 * The row does not hold its own open state. A press only calls onRowClick, and the owner answers
 * through shouldShowExpanded, which sets the font, background and arrow and hides the counts.
 */
export function ChaptersRow({
  index,
  chapterObject,
  shouldShowExpanded,
  onRowClick,
  testID,
}: ChaptersRowProps) {
  // Counts are taken once, from the record the row was created with.
  const [counts] = useState(() => chapterCounts(chapterObject));
  // A TOPIC that is present but not an array counts as 0, which is drawn as "No Topic"; without
  // the key there is no topics line.
  const [topicLength] = useState(() =>
    Array.isArray(chapterObject.TOPIC) ? chapterObject.TOPIC.length : 0,
  );
  const hasTopicKey = has(chapterObject, 'TOPIC');
  const font = shouldShowExpanded ? FONTS.semibold : FONTS.regular;
  return (
    <Pressable
      testID={testID}
      onPress={onRowClick}
      style={[
        styles.row,
        {
          backgroundColor: shouldShowExpanded
            ? AppColors.expandedRowBackgroundColor
            : AppColors.white,
        },
      ]}
    >
      <View style={styles.firstLine}>
        <AppText style={[styles.title, { fontFamily: font }]}>{chapterNumberText(index)}</AppText>
        <AppText style={[styles.title, styles.name, { fontFamily: font }]} numberOfLines={1}>
          {chapterObject.name}
        </AppText>
        <Image
          source={shouldShowExpanded ? Images.arrowUp : Images.arrowDown}
          style={styles.arrow}
        />
      </View>
      {!shouldShowExpanded && (
        <>
          {hasTopicKey && (
            <AppText style={styles.topics}>
              {topicLength !== 0 ? `${topicLength} Topics` : 'No Topic'}
            </AppText>
          )}
          <View style={styles.counts}>
            {counts.map((item, i) => (
              <React.Fragment key={item.name}>
                {i > 0 && <View style={styles.dot} />}
                <ChapterInformation item={item} />
              </React.Fragment>
            ))}
          </View>
          <View style={styles.separator} />
        </>
      )}
    </Pressable>
  );
}

/**
 * The separator's margin of -20 cancels the row's side padding of 20, so the line runs across the
 * full screen width.
 */
const styles = StyleSheet.create({
  row: { width: AppConstants.SCREEN_WIDTH, paddingHorizontal: 20, paddingTop: 14 },
  firstLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  title: { fontSize: 18, color: AppColors.appTextBlack },
  name: { flex: 1, marginLeft: 8 },
  arrow: { width: 20, height: 20, resizeMode: 'contain' },
  topics: { fontSize: 13, color: AppColors.appTextGrey, marginTop: 2 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 12 },
  count: { fontSize: 13, color: AppColors.appLabelColor },
  dot: {
    width: 3,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: AppColors.appLabelColor,
    marginHorizontal: 6,
  },
  separator: { height: 1, backgroundColor: AppColors.appSeparatorColor, marginHorizontal: -20 },
});
