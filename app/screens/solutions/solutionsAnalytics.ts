// Analytics attributes of the solutions screens: the tab's grade, chapter and exercise presses,
// and the exercise screen's view and clicks.
import type { RefObject } from 'react';

import { Analytics, EVENT_ATTRIBUTES as A, type Attributes } from '@core/Analytics';
import type { ExerciseListParams } from '@core/routeParams';
import type {
  ChapterRecord,
  ExerciseRecord,
  GradeRecord,
  Id,
  QuestionRecord,
  StudentRecord,
} from '@state/types';

import { gradeKind } from './gradeSelection';

/** `student_id` when the student has been read, else nothing. */
const studentIfRead = (student: StudentRecord | undefined): Attributes =>
  student ? { [A.STUDENT_ID]: student.id } : {};

// ---- the tab ----

/** The tab's screen views (also around the grade drawer): the student and the student's grade. */
export function studentAttributes(student: StudentRecord | undefined): Attributes {
  return { ...studentIfRead(student), [A.GRADE_NAME]: student?.grade ?? '' };
}

/** The tab's own presses (drawer open and close): the selected grade. */
export function gradeClickAttributes(
  grade: GradeRecord | undefined,
  student: StudentRecord | undefined,
): Attributes {
  return {
    [A.GRADE_NAME]: grade ? (grade.value ?? grade.name) : '',
    [A.GRADE_ID]: grade ? grade.id : '',
    [A.STUDENT_ID]: student?.id ?? '',
  };
}

/** A pick in the grade drawer: the grade by the name it is shown with, and the student. */
export function gradePickAttributes(
  grade: GradeRecord,
  label: string | undefined,
  student: StudentRecord | undefined,
): Attributes {
  return {
    [A.GRADE_ID]: grade.id,
    [A.GRADE_NAME]: label,
    [A.STUDENT_ID]: student?.id ?? '',
  };
}

/**
 * A press on a chapter row or one of its cards: grade and chapter, with `type`. The lessons cell
 * sends no student (`student` null).
 */
export function chapterClickAttributes(
  grade: GradeRecord,
  chapter: ChapterRecord,
  type: string,
  student: StudentRecord | undefined | null,
): Attributes {
  return {
    ...(student === null ? {} : { [A.STUDENT_ID]: student?.id ?? '' }),
    [A.GRADE_ID]: grade.id,
    [A.GRADE_NAME]: grade.value ?? '',
    [A.CHAPTER_ID]: chapter.id,
    [A.CHAPTER_NAME]: chapter.name,
    [A.TYPE]: type,
  };
}

/**
 * The label of a press on a chapter row ("G6_Ch1_Sets_of_6"), or on one of its exercise cards
 * with the exercise's name ("G6_Ch1_Ex1.1_Sets_of_6"); a book names itself in place of "G6".
 */
export function chapterClickLabel(
  grade: GradeRecord,
  chapterIndex: number,
  chapter: ChapterRecord,
  exerciseName?: string,
): string {
  const g = grade.value ?? grade.name;
  const head = gradeKind(grade) === 'Grade' ? `G${g}` : g.replace(/ /g, '_');
  const exercise = exerciseName === undefined ? '' : `_Ex${exerciseName}`;
  return `${head}_Ch${chapterIndex + 1}${exercise}_${chapter.name.replace(/ /g, '_')}`;
}

/** An exercise card: the chapter's attributes and the exercise. */
export function exerciseCardAttributes(
  grade: GradeRecord,
  chapter: ChapterRecord,
  exercise: ExerciseRecord,
  student: StudentRecord | undefined,
): Attributes {
  return {
    ...chapterClickAttributes(grade, chapter, 'exercise', student),
    [A.EXERCISE_ID]: exercise.id,
    [A.EXERCISE_NAME]: exercise.name,
  };
}

// ---- the exercise screen ----

interface ExerciseContext {
  params: ExerciseListParams;
  exercise: ExerciseRecord | undefined;
  student: StudentRecord | undefined;
}

function exerciseFields({ params, exercise }: ExerciseContext): Attributes {
  return {
    [A.GRADE_NAME]: params.gradeValue ?? '',
    [A.CHAPTER_ID]: params.chapterId,
    [A.CHAPTER_NAME]: params.chapterName,
    [A.GRADE_ID]: params.gradeId ?? '',
    [A.EXERCISE_ID]: exercise?.id ?? '',
    [A.EXERCISE_NAME]: exercise?.name ?? '',
  };
}

/** The exercise screen's views (and the question drawer's). */
function exerciseScreenAttributes(c: ExerciseContext): Attributes {
  return { ...studentIfRead(c.student), ...exerciseFields(c) };
}

/** A press on the exercise screen: the question in view, the exercise and `type`. */
function exerciseClickAttributes(
  c: ExerciseContext,
  question: Pick<QuestionRecord, 'id' | 'name'> | undefined,
  type = '',
): Attributes {
  return {
    ...(question ? { [A.QUESTION_ID]: question.id, [A.QUESTION_NAME]: question.name } : {}),
    ...exerciseFields(c),
    [A.STUDENT_ID]: c.student?.id ?? ('' as Id),
    [A.TYPE]: type,
  };
}

/** Where the exercise screen keeps what its reports name, read at the time of each report. */
interface ExerciseTrackingRefs {
  paramsRef: RefObject<ExerciseListParams>;
  exerciseRef: RefObject<ExerciseRecord | undefined>;
  questionRef: RefObject<QuestionRecord | undefined>;
  student: () => StudentRecord | undefined;
}

/** The exercise screen's reports (a hook so that it may be handed the refs during render). */
export function useExerciseTracking(refs: ExerciseTrackingRefs) {
  const context = (): ExerciseContext => ({
    params: refs.paramsRef.current,
    exercise: refs.exerciseRef.current,
    student: refs.student(),
  });
  const question = () => refs.questionRef.current;
  const trackClick = (label: string, type = '') =>
    Analytics.trackClickWithData(label, exerciseClickAttributes(context(), question(), type));
  return {
    trackScreen: (name: string) =>
      Analytics.trackScreen({ routeName: name }, exerciseScreenAttributes(context())),
    trackClick,
    /** The question in view, as a click of its name. */
    trackQuestion: () => {
      const q = question();
      if (q) trackClick(q.name, 'question');
    },
  };
}
