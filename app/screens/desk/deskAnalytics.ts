// Analytics attributes of the desk: My Desk's view and list presses; the bookmark list itself, the
// grade group in view, and the presses on a grade tab, a chapter row, a question card and the list
// menu; the bookmarked questions' view and presses.
import type { RefObject } from 'react';

import { Analytics, EVENT_ATTRIBUTES as A, type Attributes } from '@core/Analytics';
import type { BookmarkExerciseListParams } from '@core/routeParams';
import type {
  BookmarkChapterRecord,
  BookmarkGradeRecord,
  ExerciseRecord,
  GradeRecord,
  Id,
  QuestionRecord,
  StudentRecord,
  UserListRecord,
} from '@state/types';

import { selectedGradeAttributes, type BookmarkQuestionItem } from './deskLogic';

/** Every report of the list names it and the student. */
function listAttributes(list: UserListRecord | undefined, studentId: Id | undefined) {
  return {
    [A.LIST_ID]: list?.list_id,
    [A.LIST_NAME]: list?.list_name,
    [A.STUDENT_ID]: studentId,
  };
}

// ---- My Desk ----

/** My Desk's view: the student and the student's grade. */
export function trackMyDeskScreen(routeName: string, student: StudentRecord): void {
  Analytics.trackScreen(
    { routeName },
    { [A.STUDENT_ID]: student.id, [A.GRADE_NAME]: student.grade },
  );
}

/** A press on one of My Desk's lists: the list, the student and the grade chosen on the tab. */
export function trackMyDeskList(
  label: string,
  list: UserListRecord,
  studentId: Id | undefined,
  grade: GradeRecord | undefined,
): void {
  Analytics.trackClickWithData(label, {
    ...listAttributes(list, studentId),
    ...selectedGradeAttributes(grade),
  });
}

// ---- the bookmark list ----

/** The grade group in view; empty before one was shown. */
function gradeGroupAttributes(group: BookmarkGradeRecord | undefined): Attributes {
  return { [A.GRADE_ID]: group?.id ?? '', [A.GRADE_NAME]: group?.name ?? '' };
}

/** A chapter row, within the group in view. */
function bookmarkChapterAttributes(
  chapter: BookmarkChapterRecord | undefined,
  group: BookmarkGradeRecord | undefined,
  list: Attributes,
): Attributes {
  return {
    [A.CHAPTER_ID]: chapter?.id,
    [A.CHAPTER_NAME]: chapter?.name,
    ...gradeGroupAttributes(group),
    ...list,
    [A.TYPE]: 'chapter',
  };
}

/** A question card: its chapter and exercise, within the group in view. */
function bookmarkExerciseAttributes(
  chapter: BookmarkChapterRecord,
  item: BookmarkQuestionItem,
  group: BookmarkGradeRecord | undefined,
  list: Attributes,
): Attributes {
  return {
    [A.CHAPTER_ID]: chapter.id,
    [A.CHAPTER_NAME]: chapter.name,
    [A.EXERCISE_ID]: item.exerciseId,
    [A.EXERCISE_NAME]: item.exerciseName ?? '',
    ...gradeGroupAttributes(group),
    ...list,
    [A.TYPE]: 'exercise',
  };
}

interface BookmarksListTracking {
  list: UserListRecord | undefined;
  studentId: Id | undefined;
  /** The grade group in view at the time of a report. */
  group: () => BookmarkGradeRecord | undefined;
  /** The grade chosen on the tab, which the menu's presses name. */
  selectedGrade: () => GradeRecord | undefined;
}

/** The bookmark list's reports. The screen view is named after the list. */
export function bookmarksListTracking({
  list,
  studentId,
  group,
  selectedGrade,
}: BookmarksListTracking) {
  const ofList = () => listAttributes(list, studentId);
  return {
    trackScreen: () => Analytics.trackScreen({ routeName: list?.list_name ?? '' }, ofList()),
    /** A press on the list menu or one of its dialogs. */
    trackButtonClick: (label: string) =>
      Analytics.trackClickWithData(label, {
        ...ofList(),
        ...selectedGradeAttributes(selectedGrade()),
      }),
    trackGradeGroup: (shown: BookmarkGradeRecord) =>
      Analytics.trackClickWithData(`Grade: ${String(shown.name)}`, {
        [A.GRADE_ID]: shown.id,
        [A.GRADE_NAME]: shown.name,
        ...ofList(),
      }),
    trackChapter: (chapter: BookmarkChapterRecord | undefined) =>
      Analytics.trackClickWithData(
        `Ch. ${String(chapter?.name ?? '')}`,
        bookmarkChapterAttributes(chapter, group(), ofList()),
      ),
    trackExercise: (
      chapter: BookmarkChapterRecord,
      item: BookmarkQuestionItem,
      exercise: ExerciseRecord | undefined,
    ) =>
      Analytics.trackClickWithData(
        `Ex. ${String(exercise?.name ?? item.exerciseName)}`,
        bookmarkExerciseAttributes(chapter, item, group(), ofList()),
      ),
  };
}

// ---- the bookmarked questions ----

/** Where the bookmarked-questions screen keeps what its reports name, read at each report. */
interface BookmarkQuestionsTrackingRefs {
  paramsRef: RefObject<BookmarkExerciseListParams>;
  /** The student read before the last questions request. */
  studentRef: RefObject<StudentRecord | undefined>;
  /** The question selected. */
  questionRef: RefObject<QuestionRecord | undefined>;
}

/** The list, its grade, chapter and exercise, and the student; "" for what is not known. */
function bookmarkQuestionsAttributes(
  p: BookmarkExerciseListParams,
  student: StudentRecord | undefined,
): Attributes {
  return {
    [A.STUDENT_ID]: student?.id ?? '',
    [A.GRADE_NAME]: p.selectedgrade?.name ?? '',
    [A.CHAPTER_ID]: p.chapterId,
    [A.CHAPTER_NAME]: p.chapterName,
    [A.EXERCISE_NAME]: p.selectedExercise?.name ?? '',
    [A.LIST_ID]: p.list_id,
    [A.LIST_NAME]: p.list_name,
  };
}

/** The bookmarked questions' reports (a hook so that it may be handed the refs during render). */
export function useBookmarkQuestionsTracking(
  routeName: string,
  refs: BookmarkQuestionsTrackingRefs,
) {
  const common = () => bookmarkQuestionsAttributes(refs.paramsRef.current, refs.studentRef.current);
  return {
    trackScreen: () =>
      Analytics.trackScreen(
        { routeName },
        { ...common(), [A.GRADE_ID]: refs.paramsRef.current.selectedgrade?.id ?? '' },
      ),
    /** A press, with the selected question and `type`. */
    trackClick: (label: string, type = '') => {
      const q = refs.questionRef.current;
      Analytics.trackClickWithData(label, {
        [A.QUESTION_ID]: q?.id ?? '',
        [A.QUESTION_NAME]: q?.name ?? '',
        ...common(),
        [A.TYPE]: type,
      });
    },
  };
}
