// A student's recent activity: at most 3 entries under the student's id, newest first. An entry
// goes first (dropping the oldest) unless an equal one is stored, which then stays where it is.
// Each kind has its own builder and its own equality; the screens of a kind call them from here.
// My Desk reads the stored list back into cards and the screen each card reopens; the stored
// value is taken as it comes there, and nothing stored, however malformed, may throw.
import type {
  ChapterRecord,
  ConceptVideoActivityEntry,
  ExerciseRecord,
  ExerciseActivityEntry,
  Id,
  LessonActivityEntry,
  RecentActivityEntry,
} from '@state/types';

import { EVENT_ATTRIBUTES, type Attributes } from './Analytics';
import type { ConceptVideosParams, ExerciseListParams, TopicDetailParams } from './routeParams';
import { STORED_KEYS } from './Session';
import { StorageHelper } from './StorageHelper';

export type {
  ConceptVideoActivityEntry,
  ExerciseActivityEntry,
  LessonActivityEntry,
  RecentActivityEntry,
};

const RECENT_ACTIVITY_LIMIT = 3;

const field = (stored: unknown, name: string): unknown =>
  stored !== null && typeof stored === 'object'
    ? (stored as Record<string, unknown>)[name]
    : undefined;

/** Whether a stored entry stands for the same thing as `entry` (ids compared unconverted). */
function isSameActivity(stored: unknown, entry: RecentActivityEntry): boolean {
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

// ---- reading: the cards of My Desk ----

export type ActivityKind = 'EXERCISE' | 'NOTE' | 'PROBLEM' | 'VIDEO';

type Entry = Record<string, unknown>;

export interface RecentActivityCard {
  /** The entry's position in the stored array (what a press reports). */
  position: number;
  /** A known kind, or undefined (white strip, no icon). */
  kind: ActivityKind | undefined;
  /** "Exercise", "Note", ...; "" when the entry has no kind. */
  kindLabel: string;
  grade: string;
  /** "3." or "" without a chapter number. */
  chapterNumber: string;
  chapterName: string;
  title: string;
  /** One-line titles are larger; notes, problems and unknown kinds wrap onto two lines. */
  titleLines: 1 | 2;
  /** The visit's time in ms, undefined when unreadable. */
  visitedAt: number | undefined;
}

const KINDS: readonly ActivityKind[] = ['EXERCISE', 'NOTE', 'PROBLEM', 'VIDEO'];

const isRecord = (v: unknown): v is Entry =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A stored field as text: strings as they are, numbers written out, anything else "". */
function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

const isPresent = (v: unknown) => v !== undefined && v !== null && v !== '';

function capitalised(kind: string): string {
  return kind === '' ? '' : kind.charAt(0).toUpperCase() + kind.slice(1).toLowerCase();
}

function timeOf(v: unknown): number | undefined {
  if (typeof v !== 'string' && typeof v !== 'number') return undefined;
  const t = new Date(v).getTime();
  return Number.isNaN(t) ? undefined : t;
}

/** A concept-video entry: a video id and no sub-chapter. */
function isConceptVideo(e: Entry): boolean {
  return isPresent(e.videoId) && !isPresent(e.selectedSectionId);
}

function titleOf(
  e: Entry,
  kind: ActivityKind | undefined,
): Pick<RecentActivityCard, 'title' | 'titleLines'> {
  if (kind === 'EXERCISE') {
    const exercise = isRecord(e.exerciseObject) ? textOf(e.exerciseObject.name) : '';
    return { title: `Ex. ${exercise} | ${textOf(e.questionName)}`, titleLines: 1 };
  }
  if (kind === 'VIDEO') {
    // a lesson video carries its name in questionName
    const name = isPresent(e.videoName) ? textOf(e.videoName) : textOf(e.questionName);
    return { title: name, titleLines: 1 };
  }
  return { title: textOf(e.questionName), titleLines: 2 };
}

/**
 * The cards of a stored recent-activity value: none unless it is an array; entries that are not
 * records are skipped (the others keep their stored positions).
 */
export function recentActivityCards(stored: unknown): RecentActivityCard[] {
  if (!Array.isArray(stored)) return [];
  const cards: RecentActivityCard[] = [];
  stored.forEach((entry: unknown, position) => {
    if (!isRecord(entry)) return;
    const rawKind = textOf(entry.activityType);
    const kind = (KINDS as readonly string[]).includes(rawKind)
      ? (rawKind as ActivityKind)
      : undefined;
    const number = textOf(entry.chapterNumber);
    cards.push({
      position,
      kind,
      kindLabel: capitalised(rawKind),
      grade: textOf(entry.grade),
      chapterNumber: number === '' ? '' : `${number}.`,
      chapterName: textOf(entry.chapterName),
      ...titleOf(entry, kind),
      visitedAt: timeOf(entry.date),
    });
  });
  return cards;
}

const DAY_MS = 86_400_000;

/**
 * How long ago a visit was, by whole days rounded half up: "Today", "1 Day ago.", "N Days ago",
 * then "N Months ago" in thirty-day months (not cut to whole months). A visit ahead of the clock
 * reads "Today"; an unreadable time gives no text.
 */
export function getDateText(
  visitedAt: number | undefined,
  now: number = Date.now(),
): string | undefined {
  if (visitedAt === undefined) return undefined;
  const days = Math.round((now - visitedAt) / DAY_MS);
  if (days <= 0) return 'Today';
  if (days === 1) return '1 Day ago.';
  if (days < 30) return `${days} Days ago`;
  return `${days / 30} Months ago`;
}

type RecentActivityTarget =
  | { route: 'ExerciseList'; params: ExerciseListParams; click: Attributes }
  | { route: 'TopicDetail'; params: TopicDetailParams; click: Attributes }
  | { route: 'ConceptVideos'; params: ConceptVideosParams; click: Attributes };

// Stored fields as the routes take them: a value of another type reads as absent.
const idOf = (v: unknown): Id | undefined =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;
const textOrNone = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const numberOf = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;
const recordOf = <T>(v: unknown): T | undefined => (isRecord(v) ? (v as T) : undefined);

/**
 * The screen a stored entry reopens, its params and the attributes of the "RecentActivity" click;
 * undefined for an entry that is not a record.
 */
export function recentActivityTarget(
  stored: unknown,
  studentId: Id | undefined,
): RecentActivityTarget | undefined {
  if (!isRecord(stored)) return undefined;
  const e = stored;
  const A = EVENT_ATTRIBUTES;
  if (e.activityType === 'EXERCISE') {
    return {
      route: 'ExerciseList',
      params: {
        gradeId: idOf(e.gradeId),
        gradeName: textOrNone(e.grade),
        gradeValue: textOf(e.gradeValue),
        exercise: recordOf<ExerciseRecord>(e.exerciseObject),
        chapterNumber: numberOf(e.chapterNumber),
        chapterName: textOrNone(e.chapterName),
        chapterId: idOf(e.chapterId),
        questionId: idOf(e.questionId),
        source: 'MyDesk',
      },
      click: {
        [A.STUDENT_ID]: studentId,
        [A.GRADE_NAME]: e.grade,
        [A.GRADE_ID]: e.gradeId,
        [A.CHAPTER_NAME]: e.chapterName,
        [A.CHAPTER_ID]: e.chapterId,
        [A.QUESTION_ID]: e.questionId,
        [A.TYPE]: 'question',
      },
    };
  }
  const click = {
    [A.STUDENT_ID]: studentId,
    [A.GRADE_NAME]: e.grade,
    [A.GRADE_ID]: idOf(e.gradeId) ?? '',
    [A.CHAPTER_NAME]: e.chapterName,
    [A.CHAPTER_ID]: idOf(e.chapterId) ?? '',
    [A.TOPIC_NAME]: e.selectedSectionTitle,
    [A.TYPE]: 'topic',
  };
  if (isConceptVideo(e)) {
    return {
      route: 'ConceptVideos',
      params: {
        selectedChapter: recordOf<ChapterRecord>(e.selectedChapter),
        chapterName: textOrNone(e.chapterName),
        chapterNumber: numberOf(e.chapterNumber),
        gradeName: textOrNone(e.grade),
      },
      click,
    };
  }
  return {
    route: 'TopicDetail',
    params: {
      id: idOf(e.selectedSectionId),
      selectedSectionTitle: textOrNone(e.selectedSectionTitle),
      selectedSectionId: idOf(e.selectedSectionId),
      index: numberOf(e.index),
      // the stored index may count a filtered list: the item's id finds it in the full one
      questionId: idOf(e.questionId),
      gradeId: idOf(e.gradeId),
      gradeName: textOrNone(e.grade),
      chapterName: textOrNone(e.chapterName),
      chapterId: idOf(e.chapterId),
      chapterNumber: numberOf(e.chapterNumber),
    },
    click,
  };
}

/** Where the exercise screen was opened from: the grade and chapter of its route. */
interface ExerciseActivitySource {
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
interface LessonActivitySource {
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
interface ConceptVideoActivitySource {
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
