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
