// The 11 slices. Each action sets only its own kind's fields over a copy of the slice (so a request
// clears only its own kind's data and the shared `error`); `student` alone is replaced whole.
import * as T from '../actionTypes';
import type {
  ApiErrorValue,
  BookmarkAddResponse,
  ChapterDetailResponse,
  ChapterRecord,
  ConceptVideoRecord,
  GradeRecord,
  QuestionRecord,
  UserListRecord,
} from '../types';

interface SliceAction {
  type: string;
  result?: unknown;
  error?: ApiErrorValue;
  request_tag?: string;
}

type ActionType = string | null;

/** The list member of a body, or [] when the body has none (a reader then sees an empty list). */
function listOf<R>(body: unknown, key: string): R[] {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const v = (body as Record<string, unknown>)[key];
    if (Array.isArray(v)) return v as R[];
  }
  return [];
}

function merge<S extends { action_type: ActionType }>(
  state: S,
  type: string,
  fields: Partial<S>,
): S {
  return { ...state, ...fields, action_type: type };
}

// ---- grade ----
interface GradeState {
  grades: GradeRecord[];
  otherGrades?: GradeRecord[];
  error: ApiErrorValue;
  action_type: ActionType;
}
const initialGradeState: GradeState = { grades: [], error: null, action_type: null };

export function grade(state: GradeState = initialGradeState, action: SliceAction): GradeState {
  switch (action.type) {
    case T.GET_GRADES:
      return merge(state, action.type, { grades: [], error: null });
    case T.GET_GRADES_RESULT:
      return merge(state, action.type, {
        grades: listOf<GradeRecord>(action.result, 'GRADE'),
        error: null,
      });
    case T.GET_GRADES_ERROR:
      return merge(state, action.type, { grades: [], error: action.error });
    case T.GET_OTHER_GRADES:
      return merge(state, action.type, { otherGrades: [], error: null });
    case T.GET_OTHER_GRADES_RESULT:
      return merge(state, action.type, {
        otherGrades: listOf<GradeRecord>(action.result, 'GRADE'),
        error: null,
      });
    case T.GET_OTHER_GRADES_ERROR:
      return merge(state, action.type, { otherGrades: [], error: action.error });
    default:
      return state;
  }
}

// ---- chapters ----
interface ChaptersState {
  chapters: ChapterRecord[];
  chapterDetail: ChapterDetailResponse | null;
  error: ApiErrorValue;
  action_type: ActionType;
  /** the tag of the last chapters request or answer (null: untagged); several screens share it */
  request_tag?: string | null;
}
const initialChaptersState: ChaptersState = {
  chapters: [],
  chapterDetail: null,
  error: null,
  action_type: null,
};

export function chapters(
  state: ChaptersState = initialChaptersState,
  action: SliceAction,
): ChaptersState {
  switch (action.type) {
    case T.GET_CHAPTERS:
      return merge(state, action.type, {
        chapters: [],
        error: null,
        request_tag: action.request_tag ?? null,
      });
    case T.GET_CHAPTERS_RESULT:
      return merge(state, action.type, {
        chapters: listOf<ChapterRecord>(action.result, 'CHAPTER'),
        error: null,
        request_tag: action.request_tag ?? null,
      });
    case T.GET_CHAPTERS_ERROR:
      return merge(state, action.type, {
        chapters: [],
        error: action.error,
        request_tag: action.request_tag ?? null,
      });
    case T.GET_CHAPTER_DETAIL:
      return merge(state, action.type, { chapterDetail: null, error: null });
    case T.GET_CHAPTER_DETAIL_RESULT:
      return merge(state, action.type, {
        chapterDetail: action.result as ChapterDetailResponse,
        error: null,
      });
    case T.GET_CHAPTER_DETAIL_ERROR:
      return merge(state, action.type, { chapterDetail: null, error: action.error });
    default:
      return state;
  }
}

// ---- questions ----
interface QuestionsState {
  questions: QuestionRecord[];
  /** The last successful starring answer; never cleared. */
  bookmarkId?: BookmarkAddResponse;
  error: ApiErrorValue;
  action_type: ActionType;
}
const initialQuestionsState: QuestionsState = {
  questions: [],
  error: null,
  action_type: null,
};

export function questions(
  state: QuestionsState = initialQuestionsState,
  action: SliceAction,
): QuestionsState {
  switch (action.type) {
    case T.GET_QUESTION:
      return merge(state, action.type, { questions: [], error: null });
    case T.GET_QUESTION_RESULT:
      return merge(state, action.type, {
        questions: listOf<QuestionRecord>(action.result, 'QUESTION'),
        error: null,
      });
    case T.GET_QUESTION_ERROR:
      return merge(state, action.type, { questions: [], error: action.error });
    case T.ADD_TO_STARRED_LIST:
      return merge(state, action.type, { error: null });
    case T.ADD_TO_STARRED_LIST_RESULT:
      return merge(state, action.type, {
        bookmarkId: action.result as BookmarkAddResponse,
        error: null,
      });
    case T.ADD_TO_STARRED_LIST_ERROR:
      return merge(state, action.type, { error: action.error });
    case T.ADD_TO_QUESTION_LIST:
    case T.ADD_TO_QUESTION_LIST_RESULT:
      return merge(state, action.type, { error: null });
    case T.ADD_TO_QUESTION_LIST_ERROR:
      return merge(state, action.type, { error: action.error });
    default:
      return state;
  }
}

// ---- videos ----
interface VideosState {
  videos: ConceptVideoRecord[];
  error: ApiErrorValue;
  action_type: ActionType;
}
const initialVideosState: VideosState = { videos: [], error: null, action_type: null };

export function videos(state: VideosState = initialVideosState, action: SliceAction): VideosState {
  switch (action.type) {
    case T.GET_VIDEOS:
      return merge(state, action.type, { videos: [], error: null });
    case T.GET_VIDEOS_RESULT:
      return merge(state, action.type, {
        videos: listOf<ConceptVideoRecord>(action.result, 'VIDEO'),
        error: null,
      });
    case T.GET_VIDEOS_ERROR:
      return merge(state, action.type, { videos: [], error: action.error });
    default:
      return state;
  }
}

// ---- login ----
interface LoginState {
  /** The body after a _RESULT; the error value itself after an _ERROR. */
  data: unknown;
  error: ApiErrorValue;
  action_type: ActionType;
}
const initialLoginState: LoginState = { data: null, error: null, action_type: null };

export function login(state: LoginState = initialLoginState, action: SliceAction): LoginState {
  switch (action.type) {
    case T.GET_TEXT_OTP:
    case T.GET_VOICE_OTP:
    case T.VALIDATE_OTP:
      return merge(state, action.type, { data: null, error: null });
    case T.GET_TEXT_OTP_RESULT:
    case T.GET_VOICE_OTP_RESULT:
    case T.VALIDATE_OTP_RESULT:
      return merge(state, action.type, { data: action.result, error: null });
    case T.GET_TEXT_OTP_ERROR:
    case T.GET_VOICE_OTP_ERROR:
    case T.VALIDATE_OTP_ERROR:
      return merge(state, action.type, { data: action.error, error: action.error });
    default:
      return state;
  }
}

// ---- logout ----
interface LogoutState {
  message: unknown;
  error: ApiErrorValue;
  action_type: ActionType;
}
const initialLogoutState: LogoutState = { message: null, error: null, action_type: null };

export function logout(state: LogoutState = initialLogoutState, action: SliceAction): LogoutState {
  switch (action.type) {
    case T.LOGOUT:
      return merge(state, action.type, { message: null, error: null });
    case T.LOGOUT_RESULT:
      return merge(state, action.type, { message: action.result, error: null });
    case T.LOGOUT_ERROR:
      return merge(state, action.type, { message: action.error, error: action.error });
    default:
      return state;
  }
}

// ---- list ----
interface ListState {
  list: UserListRecord[];
  message: unknown;
  error: ApiErrorValue;
  action_type: ActionType;
}
const initialListState: ListState = {
  list: [],
  message: null,
  error: null,
  action_type: null,
};

export function list(state: ListState = initialListState, action: SliceAction): ListState {
  switch (action.type) {
    case T.GET_LIST:
      return merge(state, action.type, { list: [], error: null });
    case T.GET_LIST_RESULT:
      // an answer that is not a list holds no lists
      return merge(state, action.type, {
        list: Array.isArray(action.result) ? (action.result as UserListRecord[]) : [],
        error: null,
      });
    case T.GET_LIST_ERROR:
      return merge(state, action.type, { list: [], error: action.error });
    case T.CREATE_LIST:
      return merge(state, action.type, { error: null });
    case T.EDIT_LIST:
    case T.DELETE_LIST:
      return merge(state, action.type, { message: null, error: null });
    case T.CREATE_LIST_RESULT:
    case T.EDIT_LIST_RESULT:
    case T.DELETE_LIST_RESULT:
      return merge(state, action.type, { message: action.result, error: null });
    case T.CREATE_LIST_ERROR:
    case T.EDIT_LIST_ERROR:
    case T.DELETE_LIST_ERROR:
      return merge(state, action.type, { message: action.error, error: action.error });
    default:
      return state;
  }
}

// ---- student (replaced whole) ----
interface StudentState {
  message?: unknown;
  error: ApiErrorValue;
  action_type: ActionType;
}
const initialStudentState: StudentState = { message: null, error: null, action_type: null };

export function student(
  state: StudentState = initialStudentState,
  action: SliceAction,
): StudentState {
  switch (action.type) {
    case T.CREATE_STUDENT:
    case T.UPDATE_STUDENT:
      return { message: null, error: null, action_type: action.type };
    case T.CREATE_STUDENT_RESULT:
    case T.UPDATE_STUDENT_RESULT:
      return { message: action.result, error: null, action_type: action.type };
    case T.CREATE_STUDENT_ERROR:
    case T.UPDATE_STUDENT_ERROR:
      return { message: undefined, error: action.error, action_type: action.type };
    default:
      return state;
  }
}

// ---- feedback ----
interface FeedbackState {
  error: ApiErrorValue;
  action_type: ActionType;
}
const initialFeedbackState: FeedbackState = { error: null, action_type: null };

export function feedback(
  state: FeedbackState = initialFeedbackState,
  action: SliceAction,
): FeedbackState {
  switch (action.type) {
    case T.FEEDBACK:
    case T.FEEDBACK_RESULT:
      return merge(state, action.type, { error: null });
    case T.FEEDBACK_ERROR:
      return merge(state, action.type, { error: action.error });
    default:
      return state;
  }
}

// ---- bookmark ----
interface BookmarkState {
  /** Content only after a _RESULT: after an _ERROR it holds the error value itself. */
  data: unknown;
  error: ApiErrorValue;
  action_type: ActionType;
}
const initialBookmarkState: BookmarkState = { data: [], error: null, action_type: null };

export function bookmark(
  state: BookmarkState = initialBookmarkState,
  action: SliceAction,
): BookmarkState {
  switch (action.type) {
    case T.GET_BOOKMARK_DATA:
    case T.GET_BOOKMARKED_QUESTIONS:
      return merge(state, action.type, { data: [], error: null });
    case T.GET_BOOKMARK_DATA_RESULT:
    case T.GET_BOOKMARKED_QUESTIONS_RESULT:
      return merge(state, action.type, { data: action.result, error: null });
    case T.GET_BOOKMARK_DATA_ERROR:
    case T.GET_BOOKMARKED_QUESTIONS_ERROR:
      return merge(state, action.type, { data: action.error, error: action.error });
    case T.REMOVE_BOOKMARKED_QUESTION:
    case T.REMOVE_BOOKMARKED_QUESTION_RESULT:
      return merge(state, action.type, { error: null });
    case T.REMOVE_BOOKMARKED_QUESTION_ERROR:
      return merge(state, action.type, { error: action.error });
    default:
      return state;
  }
}

// ---- lessonsAndmore (an error field per kind, no shared error) ----
interface LessonsAndMoreState {
  doneMarked?: unknown;
  doneMarked_error?: ApiErrorValue;
  notDoneMarked?: unknown;
  notDoneMarked_error?: ApiErrorValue;
  topicDetails?: unknown;
  topicDetails_error?: ApiErrorValue;
  action_type: ActionType;
}
const initialLessonsAndMoreState: LessonsAndMoreState = { action_type: null };

export function lessonsAndmore(
  state: LessonsAndMoreState = initialLessonsAndMoreState,
  action: SliceAction,
): LessonsAndMoreState {
  switch (action.type) {
    case T.SET_MARK_AS_DONE:
      return merge(state, action.type, { doneMarked: null, doneMarked_error: null });
    case T.SET_MARK_AS_DONE_RESULT:
      return merge(state, action.type, { doneMarked: action.result, doneMarked_error: null });
    case T.SET_MARK_AS_DONE_ERROR:
      return merge(state, action.type, { doneMarked: null, doneMarked_error: action.error });
    case T.SET_MARK_AS_NOT_DONE:
      return merge(state, action.type, { notDoneMarked: null, notDoneMarked_error: null });
    case T.SET_MARK_AS_NOT_DONE_RESULT:
      return merge(state, action.type, { notDoneMarked: action.result, notDoneMarked_error: null });
    case T.SET_MARK_AS_NOT_DONE_ERROR:
      return merge(state, action.type, { notDoneMarked: null, notDoneMarked_error: action.error });
    case T.GET_TOPIC_DETAIL:
      return merge(state, action.type, { topicDetails: null, topicDetails_error: null });
    case T.GET_TOPIC_DETAIL_RESULT:
      return merge(state, action.type, { topicDetails: action.result, topicDetails_error: null });
    case T.GET_TOPIC_DETAIL_ERROR:
      return merge(state, action.type, { topicDetails: null, topicDetails_error: action.error });
    default:
      return state;
  }
}
