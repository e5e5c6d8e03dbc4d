// Records of the REST answers and of the key-value store, as far as the app reads them.
// Ids are kept as the server sends them and compared without conversion.

export type Id = string | number;

// ---- server records ----

export interface GradeRecord {
  id: Id;
  /** The grade key as text ("-1".."12") as it comes; the solutions tab rewrites it to "Grade IX". */
  name: string;
  /** Set by the solutions tab: the original key. */
  value?: string;
}

export interface ListInfo {
  bookmark_item_id?: Id | '' | null;
  user_lists?: Id[];
  completed_item_id?: Id | '' | null;
}

interface ResourceRecord {
  attachment_url: string;
  title?: string;
  description?: string;
}

type LessonCategoryType = 'NOTE' | 'PROBLEM' | 'VIDEO';

export interface LessonItemRecord {
  id: Id;
  name: string;
  category_type: LessonCategoryType;
  priority: number;
  /** Chapters form: "" when not done, else the completion record's id. */
  completed_item_id?: Id | '';
  /** Topic-detail form. */
  list_info?: ListInfo | null;
  processed_data?: { question?: string; answer?: string };
  resources?: ResourceRecord[];
}

interface ChapterDetailQuestion {
  id: Id;
  banner?: string;
  in_bookmark_list?: unknown;
  in_custom_list?: unknown;
}

interface BookmarkQuestionRef {
  id: Id;
  name: string;
}

export interface ExerciseRecord {
  id: Id;
  name: string;
  /** Chapter-detail form only. */
  banner?: string;
  /** Chapter-detail form: drawer cards; bookmark form: the list's questions. */
  QUESTION?: (ChapterDetailQuestion & Partial<BookmarkQuestionRef>)[];
}

export interface TopicRecord {
  id: Id;
  name: string;
  NOTE?: LessonItemRecord[];
  PROBLEM?: LessonItemRecord[];
  VIDEO?: LessonItemRecord[];
}

export interface VideoTopicRecord {
  id: Id;
  name: string;
  banner?: string;
}

export interface ChapterRecord {
  id: Id;
  name: string;
  parent_category_id: Id;
  EXERCISE?: ExerciseRecord[];
  TOPIC?: TopicRecord[];
  NOTE?: LessonItemRecord[];
  PROBLEM?: LessonItemRecord[];
  VIDEO?: LessonItemRecord[];
  VIDEO_TOPIC?: VideoTopicRecord[];
}

export interface ChapterDetailResponse {
  EXERCISE?: ExerciseRecord[];
}

export interface QuestionRecord {
  id: Id;
  name: string;
  processed_data?: { question?: string; answer?: string };
  resources?: ResourceRecord[];
  list_info?: ListInfo | null;
  /** Bookmarked-questions answer only. */
  list_item_id?: Id;
}

export interface ConceptVideoRecord {
  id: Id;
  name: string;
  title?: string;
  resources?: ResourceRecord[];
}

export interface UserListRecord {
  list_id: Id;
  list_name: string;
  /** "BOOKMARK" marks the starred list. */
  list_type: string;
  categories_count: number;
}

export interface BookmarkChapterRecord {
  id: Id;
  name: string;
  EXERCISE?: ExerciseRecord[];
}

export interface BookmarkGradeRecord {
  id: Id;
  name: string;
  CHAPTER?: BookmarkChapterRecord[];
}

/** The body of the topic-detail request: a sub-chapter's items in their topic-detail form. */
export interface TopicDetailResponse {
  NOTE?: LessonItemRecord[];
  PROBLEM?: LessonItemRecord[];
  VIDEO?: LessonItemRecord[];
}

/** The failure form of a body's `value`: screens show `message`, Login falls back to `error`. */
interface ApiFailureValue {
  message?: string;
  error?: string;
  [key: string]: unknown;
}

export interface BookmarkAddResponse {
  message: string;
  id: Id;
}

/**
 * What an `_ERROR` action carries: 401, an exception text, or the failed body's `value`
 * (the whole body for UPDATE_STUDENT; null or "" for CREATE_STUDENT; undefined when the body had none).
 */
export type ApiErrorValue =
  number | string | boolean | ApiFailureValue | unknown[] | null | undefined;

/** The user-facing text of an error value: its `message` when it has one. */
export function errorMessageOf(error: unknown): string | undefined {
  if (
    error &&
    typeof error === 'object' &&
    typeof (error as ApiFailureValue).message === 'string'
  ) {
    return (error as ApiFailureValue).message;
  }
  return undefined;
}

// ---- request-side records ----

export interface UserListChange {
  list_id: Id;
  remove_from_list: boolean;
}

export type FeedbackValue =
  { rated: boolean } | { suggestion: string } | { suggestion_cancelled: true };

export interface StudentActionData {
  grade: string | number;
  full_name: string;
}

// ---- stored records ----

export interface StudentRecord {
  id: Id;
  first_name: string;
  last_name: string;
  grade: string | number;
  parent_id?: Id;
  isSelected?: boolean;
  [key: string]: unknown;
}

export interface ParentUserData {
  phone?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  [key: string]: unknown;
}

/** The login record stored under `loginData`; members not listed are kept as they come. */
export interface LoginData {
  access_token: string;
  parent?: { id: Id; [key: string]: unknown } | null;
  user_data?: ParentUserData;
  students?: StudentRecord[];
  app_code?: string;
  [key: string]: unknown;
}

export interface ExerciseActivityEntry {
  activityType: 'EXERCISE';
  exercise: true;
  date: string;
  grade?: string;
  gradeId?: Id;
  gradeValue?: string | number;
  chapterNumber?: number;
  chapterName?: string;
  chapterId?: Id;
  exerciseObject?: ExerciseRecord | unknown;
  questionId: Id;
  questionName?: string;
}

export interface ConceptVideoActivityEntry {
  activityType: 'VIDEO';
  exercise: false;
  date: string;
  grade?: string;
  chapterNumber?: number;
  chapterName?: string;
  videoId: Id;
  videoName?: string;
  selectedChapter?: ChapterRecord | unknown;
}

export interface LessonActivityEntry {
  activityType: LessonCategoryType;
  exercise: false;
  date: string;
  grade?: string;
  gradeId?: Id;
  chapterNumber?: number;
  chapterName?: string;
  chapterId?: Id;
  questionId: Id;
  questionName?: string;
  index?: number;
  selectedSectionId?: Id;
  selectedSectionTitle?: string;
}

export type RecentActivityEntry =
  ExerciseActivityEntry | ConceptVideoActivityEntry | LessonActivityEntry;
