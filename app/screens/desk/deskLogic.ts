// Pure rules of the desk screens: list colours, question labels, chapter numbers, grid columns,
// the flattened bookmarked questions of a chapter and the grade tab labels.
import { AppColors, type ColorPair } from '@core/AppColors';
import { gradeShortName } from '@core/AppConstants';
import type { BookmarkQuestionItem } from '@core/routeParams';
import type { BookmarkChapterRecord, BookmarkGradeRecord, GradeRecord, Id } from '@state/types';

/** The gradient of the list button at position `p` (all lists counted, the starred one too). */
export function listColour(position: number): ColorPair {
  const seq = AppColors.colorSequence;
  return seq[((position % seq.length) + seq.length) % seq.length];
}

/** The list buttons in blocks of ten; each block starts on a new line. */
export function inBlocksOfTen<T>(items: readonly T[]): T[][] {
  const blocks: T[][] = [];
  for (let i = 0; i < items.length; i += 10) blocks.push(items.slice(i, i + 10));
  return blocks;
}

/** "Q 09" from "Question 9": the last word, with a leading 0 when it reads as a number below 10. */
export function prepareQuestion(name: unknown): string {
  const text = typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
  const part = text.slice(text.lastIndexOf(' ') + 1);
  const n = Number(part);
  return !Number.isNaN(n) && n < 10 ? `Q 0${part}` : `Q ${part}`;
}

/** "01." for position 0, "10." for position 9. */
export function chapterNumberText(index: number): string {
  return index < 9 ? `0${index + 1}.` : `${index + 1}.`;
}

/** Columns of the question-card grid on a screen `width` wide. */
export function gridColumns(width: number): number {
  return Math.max(1, Math.floor((width - 40) / 80));
}

export type { BookmarkQuestionItem };

/** The chapter's exercises in order, each exercise's questions in order. */
export function prepareSubSectionsArray(
  chapter: BookmarkChapterRecord | undefined,
): BookmarkQuestionItem[] {
  const exercises = Array.isArray(chapter?.EXERCISE) ? chapter.EXERCISE : [];
  return exercises.flatMap((exercise, index) =>
    (Array.isArray(exercise?.QUESTION) ? exercise.QUESTION : []).map((q) => ({
      id: q.id,
      name: String(q.name ?? ''),
      exerciseId: exercise.id,
      exerciseName: String(exercise.name ?? ''),
      index,
    })),
  );
}

/** The grade groups of a list answer; anything but an array is an empty list. */
export function gradeGroupsOf(data: unknown): BookmarkGradeRecord[] {
  return Array.isArray(data)
    ? data.filter((g): g is BookmarkGradeRecord => g !== null && typeof g === 'object')
    : [];
}

/** The chapters of a grade group; none when it has no chapter list. */
export function chaptersOf(group: BookmarkGradeRecord | undefined): BookmarkChapterRecord[] {
  return Array.isArray(group?.CHAPTER) ? group.CHAPTER : [];
}

/** "Grade VII" for the group named 7; a name outside the table is shown as it is. */
export function gradeTabLabel(name: unknown): string {
  const key = typeof name === 'string' || typeof name === 'number' ? name : '';
  return `Grade ${gradeShortName(key) ?? String(key)}`;
}

/** The exercise of the list whose `id` equals `id` (no conversion). */
export function getExerciseObject<E extends { id: Id }>(
  exercises: readonly E[] | undefined,
  id: Id,
): E | undefined {
  return (exercises ?? []).find((e) => e.id === id);
}

/**
 * The list's chapter as the question drawer shows it: the list contents carry no banners, so an
 * exercise reads "Exercise 1.1" and a question its card label unless the server sent banners.
 */
export function drawerChapterOf(chapter: BookmarkChapterRecord | undefined) {
  const exercises = Array.isArray(chapter?.EXERCISE) ? chapter.EXERCISE : [];
  return {
    EXERCISE: exercises.map((e) => ({
      ...e,
      banner: e.banner ?? `Exercise ${String(e.name ?? '')}`,
      QUESTION: (Array.isArray(e.QUESTION) ? e.QUESTION : []).map((q) => ({
        ...q,
        banner: q.banner ?? prepareQuestion(q.name),
      })),
    })),
  };
}

/**
 * The click attributes of the grade the solutions tab selected last: its id, and its raw key when
 * set, else its display name; "" for both before any grade was loaded.
 */
export function selectedGradeAttributes(grade: GradeRecord | undefined): {
  grade_id: Id;
  grade_name: string;
} {
  if (!grade) return { grade_id: '', grade_name: '' };
  return { grade_id: grade.id, grade_name: grade.value ? grade.value : grade.name };
}
