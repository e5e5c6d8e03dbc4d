// Recent-activity entries written by the exercise screen.
import type { ExerciseActivityEntry, Id } from '../../state/types';

export type { ExerciseActivityEntry };

export const RECENT_ACTIVITY_LIMIT = 3;

export interface ExerciseActivityParams {
  gradeId?: Id;
  gradeName?: string;
  gradeValue?: string | number;
  chapterNumber?: number;
  chapterName?: string;
  chapterId?: Id;
}


export function buildExerciseActivityEntry(
  params: ExerciseActivityParams,
  exerciseObject: unknown,
  question: { id: Id; name: string },
  now: Date = new Date(),
): ExerciseActivityEntry {
  return {
    activityType: 'EXERCISE',
    exercise: true,
    date: now.toISOString(),
    grade: params.gradeName,
    gradeId: params.gradeId,
    gradeValue: params.gradeValue ?? '',
    chapterNumber: params.chapterNumber,
    chapterName: params.chapterName,
    chapterId: params.chapterId,
    exerciseObject,
    questionName: question.name,
    questionId: question.id,
  };
}

interface StoredEntry {
  exercise?: unknown;
  questionId?: unknown;
}

/** A question entry with the same id is already stored (ids compared without conversion). */
export function shouldAddQuestionInRecentActivity(stored: readonly StoredEntry[], questionId: Id): boolean {
  return !stored.some((e) => e !== null && typeof e === 'object' && e.exercise === true && e.questionId === questionId);
}

/**
 * The insert rule: the new list to store, or null when nothing is to be written
 * (a duplicate, or a stored value that is not an array).
 */
export function insertQuestionEntry(stored: unknown, entry: ExerciseActivityEntry): ExerciseActivityEntry[] | null {
  if (stored === undefined || stored === null) return [entry];
  if (!Array.isArray(stored)) return null;
  if (!shouldAddQuestionInRecentActivity(stored as StoredEntry[], entry.questionId)) return null;
  const kept = stored.length >= RECENT_ACTIVITY_LIMIT ? stored.slice(0, RECENT_ACTIVITY_LIMIT - 1) : stored;
  return [entry, ...(kept as ExerciseActivityEntry[])];
}

export function coachmarkKey(studentId: Id): string {
  return `${studentId}coachmark`;
}
