// Recent-activity entries of the lesson screens: a lesson item of the topic pager and a concept video.
import { insertRecentActivity } from '../../core/StorageHelper';
import type {
  ConceptVideoActivityEntry,
  Id,
  LessonActivityEntry,
  LessonItemRecord,
} from '../../state/types';

export interface LessonActivityParams {
  gradeId?: Id;
  gradeName?: string;
  chapterNumber?: number;
  chapterName?: string;
  chapterId?: Id;
  selectedSectionId?: Id;
  selectedSectionTitle?: string;
}

export function buildLessonActivityEntry(
  params: LessonActivityParams,
  item: LessonItemRecord,
  index: number,
  now: Date = new Date(),
): LessonActivityEntry {
  return {
    grade: params.gradeName,
    gradeId: params.gradeId,
    chapterNumber: params.chapterNumber,
    chapterName: params.chapterName,
    chapterId: params.chapterId,
    exercise: false,
    questionName: item.name,
    questionId: item.id,
    date: now.toISOString(),
    index,
    activityType: item.category_type,
    selectedSectionId: params.selectedSectionId,
    selectedSectionTitle: params.selectedSectionTitle,
  };
}

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

/** Writes a lesson item's entry unless an entry not of a question has its id already. */
export function addLessonActivity(studentId: Id, entry: LessonActivityEntry) {
  return insertRecentActivity(
    String(studentId),
    entry,
    (stored) =>
      isObject(stored) && stored.exercise === false && stored.questionId === entry.questionId,
  );
}

export interface ConceptVideoActivityParams {
  gradeName?: string;
  chapterNumber?: number;
  chapterName?: string;
  selectedChapter?: unknown;
}

export function buildConceptVideoEntry(
  params: ConceptVideoActivityParams,
  video: { id: Id; title?: string },
  now: Date = new Date(),
): ConceptVideoActivityEntry {
  return {
    grade: params.gradeName,
    chapterNumber: params.chapterNumber,
    selectedChapter: params.selectedChapter,
    chapterName: params.chapterName,
    exercise: false,
    videoName: video.title,
    videoId: video.id,
    date: now.toISOString(),
    activityType: 'VIDEO',
  };
}

/** Writes a concept video's entry unless an entry not of a question has its video id already. */
export function addConceptVideoActivity(studentId: Id, entry: ConceptVideoActivityEntry) {
  return insertRecentActivity(
    String(studentId),
    entry,
    (stored) => isObject(stored) && stored.exercise === false && stored.videoId === entry.videoId,
  );
}
