// Recent-activity entries written by the exercise screen.
import { insertRecentActivity } from '../../core/StorageHelper';
import type { ExerciseActivityEntry, Id } from '../../state/types';

export type { ExerciseActivityEntry };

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

/** The duplicate test of a question entry: a question entry (`exercise` true) with the same id, unconverted. */
export function isSameQuestionEntry(stored: unknown, questionId: Id): boolean {
  if (stored === null || typeof stored !== 'object') return false;
  const e = stored as { exercise?: unknown; questionId?: unknown };
  return e.exercise === true && e.questionId === questionId;
}

/** Writes the entry under the student's id by the shared insert rule (at most 3, newest first, no duplicate). */
export function addObjectToRecentActivity(
  studentId: Id,
  entry: ExerciseActivityEntry,
): Promise<unknown[] | undefined> {
  return insertRecentActivity(String(studentId), entry, (stored) =>
    isSameQuestionEntry(stored, entry.questionId),
  );
}
