// The attributes the lesson screens report their views with.
import { EVENT_ATTRIBUTES, type Attributes } from '../../core/Analytics';
import type { Id, StudentRecord } from '../../state/types';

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
