// The records the lesson screens report: their views (the place and the student), the lessons
// list's presses, the topic pager's items and the videos.
import { Analytics, EVENT_ATTRIBUTES, type Attributes } from '@core/Analytics';
import type { LessonsAndMoreParams, TopicDetailParams } from '@core/routeParams';
import type { Id, LessonItemRecord, StudentRecord } from '@state/types';

interface LessonPlace {
  gradeName?: string;
  gradeId?: Id;
  chapterId?: Id;
  chapterName?: string;
}

/** The student (left out while not read), the grade ("" when absent) and the chapter. */
export function lessonViewAttributes(
  student: StudentRecord | undefined,
  place: LessonPlace,
): Attributes {
  return {
    ...(student ? { [EVENT_ATTRIBUTES.STUDENT_ID]: student.id } : {}),
    [EVENT_ATTRIBUTES.GRADE_NAME]: place.gradeName ?? '',
    [EVENT_ATTRIBUTES.GRADE_ID]: place.gradeId ?? '',
    [EVENT_ATTRIBUTES.CHAPTER_ID]: place.chapterId,
    [EVENT_ATTRIBUTES.CHAPTER_NAME]: place.chapterName,
  };
}

/** A press on the lessons list's own controls (a sub-chapter, the filter), with `type`. */
export function trackLessonsClick(
  label: string,
  student: StudentRecord | undefined,
  p: LessonsAndMoreParams,
  type: string,
): void {
  Analytics.trackClickWithData(label, {
    [EVENT_ATTRIBUTES.CHAPTER_ID]: p.selectedChapter?.id,
    ...(student ? { [EVENT_ATTRIBUTES.STUDENT_ID]: student.id } : {}),
    [EVENT_ATTRIBUTES.GRADE_NAME]: p.gradeName ?? '',
    [EVENT_ATTRIBUTES.GRADE_ID]: p.gradeId ?? '',
    [EVENT_ATTRIBUTES.CHAPTER_NAME]: p.selectedChapter?.name,
    [EVENT_ATTRIBUTES.TYPE]: type,
  });
}

/** A press on an item of the lessons list or its done mark: the topic named, `type` when given. */
export function trackLessonItemClick(
  label: string,
  p: LessonsAndMoreParams,
  topicName: string,
  type?: string,
): void {
  Analytics.trackClickWithData(label, {
    [EVENT_ATTRIBUTES.TOPIC_NAME]: topicName,
    [EVENT_ATTRIBUTES.GRADE_ID]: p.gradeId,
    [EVENT_ATTRIBUTES.GRADE_NAME]: p.gradeName,
    [EVENT_ATTRIBUTES.CHAPTER_NAME]: p.selectedChapter?.name,
    [EVENT_ATTRIBUTES.CHAPTER_ID]: p.chapterId,
    ...(type !== undefined ? { [EVENT_ATTRIBUTES.TYPE]: type } : {}),
  });
}

/** A press on the topic pager naming its item in view, with `type`. */
export function trackTopicClick(
  label: string,
  studentId: Id,
  p: TopicDetailParams,
  item: LessonItemRecord,
  type: string,
): void {
  Analytics.trackClickWithData(label, {
    [EVENT_ATTRIBUTES.STUDENT_ID]: studentId,
    [EVENT_ATTRIBUTES.TOPIC_ID]: item.id,
    [EVENT_ATTRIBUTES.GRADE_NAME]: p.gradeName ?? '',
    [EVENT_ATTRIBUTES.GRADE_ID]: p.gradeId ?? '',
    [EVENT_ATTRIBUTES.CHAPTER_ID]: p.chapterId,
    [EVENT_ATTRIBUTES.CHAPTER_NAME]: p.chapterName,
    [EVENT_ATTRIBUTES.TYPE]: type,
  });
}

/** The concept videos' view: the student only. */
export function trackConceptVideosScreen(routeName: string, studentId: Id): void {
  Analytics.trackScreen({ routeName }, { [EVENT_ATTRIBUTES.STUDENT_ID]: studentId });
}

/** A press on a topic page's video, by its id. */
export function trackVideoClick(videoId: string): void {
  Analytics.trackClickWithData(videoId, { [EVENT_ATTRIBUTES.TYPE]: 'video' });
}
