// Which slice answers each request kind, and the texts its errors show: pure reads of the state.
import type { RootState } from '../state/store';
import { errorMessageOf, type ApiErrorValue } from '../state/types';
import type { ApiCallKind } from './ApiCallKind';
import { AppMessages } from './AppMessages';

export type RequestKind = Exclude<ApiCallKind, 'NONE'>;

type SliceKey = keyof RootState;

interface KindRoute {
  slice: SliceKey;
  type: string;
  errorField: string;
}

const kindRoute = (slice: SliceKey, type: string, errorField = 'error'): KindRoute => ({
  slice,
  type,
  errorField,
});

/** Which slice answers each kind, under which action type text, and where it keeps the error. */
const KIND_ROUTES: Readonly<Record<RequestKind, KindRoute>> = {
  GET_GRADE: kindRoute('grade', 'GET_GRADES'),
  GET_OTHER_GRADES: kindRoute('grade', 'GET_OTHER_GRADES'),
  GET_CHAPTERS: kindRoute('chapters', 'GET_CHAPTERS'),
  GET_CHAPTER_DETAIL: kindRoute('chapters', 'GET_CHAPTER_DETAIL'),
  GET_QUESTIONS: kindRoute('questions', 'GET_QUESTION'),
  ADD_TO_STARRED_LIST: kindRoute('questions', 'ADD_TO_STARRED_LIST'),
  ADD_TO_QUESTION_LIST: kindRoute('questions', 'ADD_TO_QUESTION_LIST'),
  GET_VIDEOS: kindRoute('videos', 'GET_VIDEOS'),
  GET_TEXT_OTP: kindRoute('login', 'GET_TEXT_OTP'),
  GET_VOICE_OTP: kindRoute('login', 'GET_VOICE_OTP'),
  VALIDATE_OTP: kindRoute('login', 'VALIDATE_OTP'),
  LOGOUT: kindRoute('logout', 'LOGOUT'),
  GET_LIST: kindRoute('list', 'GET_LIST'),
  CREATE_LIST: kindRoute('list', 'CREATE_LIST'),
  EDIT_LIST_NAME: kindRoute('list', 'EDIT_LIST'),
  DELETE_LIST: kindRoute('list', 'DELETE_LIST'),
  UPDATE_USER: kindRoute('student', 'UPDATE_STUDENT'),
  CREATE_USER: kindRoute('student', 'CREATE_STUDENT'),
  FEEDBACK: kindRoute('feedback', 'FEEDBACK'),
  GET_BOOKMARK_DATA_FROM_LIST: kindRoute('bookmark', 'GET_BOOKMARK_DATA'),
  GET_BOOKMARKED_QUESTIONS: kindRoute('bookmark', 'GET_BOOKMARKED_QUESTION'),
  REMOVE_BOOKMARKED_QUESTION: kindRoute('bookmark', 'REMOVE_BOOKMARKED_QUESTION'),
  SET_MARK_AS_DONE: kindRoute('lessonsAndmore', 'SET_MARK_AS_DONE', 'doneMarked_error'),
  SET_MARK_AS_NOT_DONE: kindRoute('lessonsAndmore', 'SET_MARK_AS_NOT_DONE', 'notDoneMarked_error'),
  GET_TOPIC_DETAIL: kindRoute('lessonsAndmore', 'GET_TOPIC_DETAIL', 'topicDetails_error'),
};

// These slices keep the error value itself in `data`, so its `message` can be shown.
const SLICES_WITH_ERROR_IN_DATA: readonly SliceKey[] = ['login', 'bookmark'];

type Fields = Record<string, unknown>;

export function sliceOf(state: RootState, slice: SliceKey): Fields {
  return (state[slice] ?? {}) as unknown as Fields;
}

/** The slice that answers `kind`. */
export const sliceOfKind = (kind: RequestKind): SliceKey => KIND_ROUTES[kind].slice;

export function answerOf(state: RootState, kind: RequestKind): 'result' | 'error' | null {
  const route = KIND_ROUTES[kind];
  const actionType = sliceOf(state, route.slice).action_type;
  if (actionType === `${route.type}_RESULT`) return 'result';
  if (actionType === `${route.type}_ERROR`) return 'error';
  return null;
}

export function errorValueOf(state: RootState, kind: RequestKind): ApiErrorValue {
  const route = KIND_ROUTES[kind];
  return sliceOf(state, route.slice)[route.errorField] as ApiErrorValue;
}

/** The text of an error value: its `message` when it has a non-empty one, else "Something went wrong!". */
export function errorTextOf(value: unknown): string {
  return (Array.isArray(value) ? undefined : errorMessageOf(value)) || AppMessages.a724;
}

/** The loader text for an awaited error: the kept value's `message`, else "Something went wrong!". */
export function defaultErrorText(state: RootState, kind: RequestKind): string {
  const route = KIND_ROUTES[kind];
  if (!SLICES_WITH_ERROR_IN_DATA.includes(route.slice)) return AppMessages.a724;
  return errorTextOf(sliceOf(state, route.slice).data);
}
