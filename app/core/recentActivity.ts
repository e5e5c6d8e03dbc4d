// A student's recent activity: at most 3 entries under the student's id, newest first. An entry
// goes first (dropping the oldest) unless an equal one is stored, which then stays where it is.
// Each kind has its own builder and its own equality; the screens of a kind call them from here.
import type {
  ConceptVideoActivityEntry,
  ExerciseActivityEntry,
  Id,
  LessonActivityEntry,
  RecentActivityEntry,
} from '../state/types';
import { STORED_KEYS } from './Session';
import { StorageHelper } from './StorageHelper';

export type {
  ConceptVideoActivityEntry,
  ExerciseActivityEntry,
  LessonActivityEntry,
  RecentActivityEntry,
};

export const RECENT_ACTIVITY_LIMIT = 3;

const field = (stored: unknown, name: string): unknown =>
  stored !== null && typeof stored === 'object'
    ? (stored as Record<string, unknown>)[name]
    : undefined;

/** Whether a stored entry stands for the same thing as `entry` (ids compared unconverted). */
export function isSameActivity(stored: unknown, entry: RecentActivityEntry): boolean {
  if (entry.exercise) {
    // the same question among question entries
    return field(stored, 'exercise') === true && field(stored, 'questionId') === entry.questionId;
  }
  // a concept video ("VIDEO" like a lesson video, but named by its videoId)
  if ('videoId' in entry) return field(stored, 'videoId') === entry.videoId;
  // a lesson item: the same id among the entries that are not questions
  return field(stored, 'exercise') === false && field(stored, 'questionId') === entry.questionId;
}

/**
 * Writes `entry` by the insert rule, as one step of the storage queue: nothing stored gives a
 * one-entry list; an equal entry, or a stored value that is not a list, writes nothing.
 * Resolves with the stored list, or undefined when nothing was written.
 */
export function addObjectToRecentActivity(
  studentId: Id,
  entry: RecentActivityEntry,
): Promise<unknown[] | undefined> {
  return StorageHelper.updateArrayInStore<unknown[]>(
    STORED_KEYS.recentActivity(studentId),
    (stored) => {
      if (stored === undefined) return [entry];
      if (!Array.isArray(stored)) return undefined;
      if (stored.some((e) => isSameActivity(e, entry))) return undefined;
      return [entry, ...stored.slice(0, RECENT_ACTIVITY_LIMIT - 1)];
    },
  );
}

/** Where the exercise screen was opened from: the grade and chapter of its route. */
export interface ExerciseActivitySource {
  gradeId?: Id;
  gradeName?: string;
  gradeValue?: string | number;
  chapterNumber?: number;
  chapterName?: string;
  chapterId?: Id;
}

/** The entry of a question in view on the exercise screen. */
export function exerciseActivityEntry(
  source: ExerciseActivitySource,
  exerciseObject: unknown,
  question: { id: Id; name: string },
  now: Date = new Date(),
): ExerciseActivityEntry {
  return {
    activityType: 'EXERCISE',
    exercise: true,
    date: now.toISOString(),
    grade: source.gradeName,
    gradeId: source.gradeId,
    gradeValue: source.gradeValue ?? '',
    chapterNumber: source.chapterNumber,
    chapterName: source.chapterName,
    chapterId: source.chapterId,
    exerciseObject,
    questionName: question.name,
    questionId: question.id,
  };
}

/** Where the topic pager was opened: its grade, chapter and sub-chapter. */
export interface LessonActivitySource {
  gradeId?: Id;
  gradeName?: string;
  chapterNumber?: number;
  chapterName?: string;
  chapterId?: Id;
  selectedSectionId?: Id;
  selectedSectionTitle?: string;
}

/** The entry of a lesson item in view in the topic pager, at position `index`. */
export function lessonActivityEntry(
  source: LessonActivitySource,
  item: { id: Id; name: string; category_type: LessonActivityEntry['activityType'] },
  index: number,
  now: Date = new Date(),
): LessonActivityEntry {
  return {
    grade: source.gradeName,
    gradeId: source.gradeId,
    chapterNumber: source.chapterNumber,
    chapterName: source.chapterName,
    chapterId: source.chapterId,
    exercise: false,
    questionName: item.name,
    questionId: item.id,
    date: now.toISOString(),
    index,
    activityType: item.category_type,
    selectedSectionId: source.selectedSectionId,
    selectedSectionTitle: source.selectedSectionTitle,
  };
}

/** Where the concept-videos screen was opened: its grade and chapter. */
export interface ConceptVideoActivitySource {
  gradeName?: string;
  chapterNumber?: number;
  chapterName?: string;
  selectedChapter?: unknown;
}

/** The entry of a concept video in view (named by its title; no grade id or sub-chapter). */
export function conceptVideoActivityEntry(
  source: ConceptVideoActivitySource,
  video: { id: Id; title?: string },
  now: Date = new Date(),
): ConceptVideoActivityEntry {
  return {
    grade: source.gradeName,
    chapterNumber: source.chapterNumber,
    selectedChapter: source.selectedChapter,
    chapterName: source.chapterName,
    exercise: false,
    videoName: video.title,
    videoId: video.id,
    date: now.toISOString(),
    activityType: 'VIDEO',
  };
}
