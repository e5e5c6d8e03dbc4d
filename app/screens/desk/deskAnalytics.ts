// Analytics attributes of the desk's bookmark list: the list itself, the grade group in view, and
// the presses on a grade tab, a chapter row, a question card and the list menu.
import { Analytics, EVENT_ATTRIBUTES as A, type Attributes } from '../../core/Analytics';
import type {
  BookmarkChapterRecord,
  BookmarkGradeRecord,
  ExerciseRecord,
  GradeRecord,
  Id,
  UserListRecord,
} from '../../state/types';
import { selectedGradeAttributes, type BookmarkQuestionItem } from './deskLogic';

/** Every report of the list names it and the student. */
function listAttributes(list: UserListRecord | undefined, studentId: Id | undefined) {
  return {
    [A.LIST_ID]: list?.list_id,
    [A.LIST_NAME]: list?.list_name,
    [A.STUDENT_ID]: studentId,
  };
}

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
