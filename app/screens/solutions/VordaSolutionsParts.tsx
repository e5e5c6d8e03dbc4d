// The display pieces of the Study Material tab: the chapter list, one row a chapter with the open
// one's exercise cards and lessons cell below it. The grade drawer is GradeDrawer.tsx, the rating
// prompt RateUSModal.tsx.
import React, { type RefObject } from 'react';
import { FlatList } from 'react-native';

import { ChaptersRow } from '@components/ChaptersRow';
import type { ChapterRecord } from '@state/types';

import { ChapterExpandedRow } from './ChapterExpandedRow';

/** Every entry counts as one fixed height when scrolled to, instead of being measured. */
export const CHAPTER_ROW_HEIGHT = 80;

type Entry =
  | { kind: 'row'; index: number; chapter: ChapterRecord }
  | { kind: 'body'; index: number; chapter: ChapterRecord };

export type ChapterListHandle = FlatList<Entry>;

interface ChapterListProps {
  listRef: RefObject<ChapterListHandle | null>;
  chapters: ChapterRecord[];
  /** The chapter whose body is open, -1 for none. */
  openRow: number;
  onRowClick: (index: number) => void;
  onExerciseClicked: (chapterIndex: number, exerciseIndex: number) => void;
  onLessonsClicked: (chapterIndex: number) => void;
}

export function ChapterList({
  listRef,
  chapters,
  openRow,
  onRowClick,
  onExerciseClicked,
  onLessonsClicked,
}: ChapterListProps) {
  const entries: Entry[] = [];
  chapters.forEach((chapter, index) => {
    entries.push({ kind: 'row', index, chapter });
    if (index === openRow) entries.push({ kind: 'body', index, chapter });
  });

  const renderEntry = ({ item }: { item: Entry }) =>
    item.kind === 'row' ? (
      <ChaptersRow
        testID={`VordaSolutions.chapterRow.${item.index}`}
        index={item.index}
        chapterObject={item.chapter}
        shouldShowExpanded={item.index === openRow}
        onRowClick={() => onRowClick(item.index)}
      />
    ) : (
      <ChapterExpandedRow
        index={item.index}
        exercise={item.chapter.EXERCISE ?? []}
        topics={item.chapter.TOPIC ?? []}
        onExerciseClicked={onExerciseClicked}
        onLessonsClicked={onLessonsClicked}
      />
    );

  return (
    <FlatList
      ref={listRef}
      testID="VordaSolutions.chapters"
      data={entries}
      keyExtractor={(e) => `${e.kind}-${String(e.chapter.id)}-${e.index}`}
      renderItem={renderEntry}
    />
  );
}
