// Action creators: plain functions that return the request action, nothing else. Each one is its
// kind's row read as a function: the row's type and the row's fields of the arguments.
import {
  errorTypeOf,
  resultTypeOf,
  type ErrorType,
  type RequestType,
  type ResultType,
} from './actionTypes';
import { kindRow, type REQUEST_TABLE, type RequestKind, type RequestTypeOf } from './requestKinds';
import type { ApiErrorValue } from './types';

/**
 * Looked up from the table itself, not from KindRow, so each kind keeps its own parameter list:
 * adding an argument to a row's `fields` changes its creator's signature here.
 */
type Fields<K extends RequestKind> = (typeof REQUEST_TABLE)[K]['fields'];
type Creator<K extends RequestKind> = (
  ...args: Parameters<Fields<K>>
) => { type: RequestTypeOf<K> } & ReturnType<Fields<K>>;

/** Every request action a creator makes. */
export type RequestAction = { [K in RequestKind]: ReturnType<Creator<K>> }[RequestKind];

/**
 * The row is looked up once, when the module loads. `row.type` is set before the fields are
 * spread, so a row must not return a field called `type`: it would replace the action type.
 */
function creatorOf<K extends RequestKind>(kind: K): Creator<K> {
  const row = kindRow(kind);
  // KindRow has lost the argument types of the single kind, so the double cast puts them back; the
  // compiler does not check this body against Creator<K>.
  return ((...args: never[]) => ({
    type: row.type,
    ...row.fields(...args),
  })) as unknown as Creator<K>;
}

// The names screens import.
export const getGrades = creatorOf('GET_GRADE');
export const getOtherGrades = creatorOf('GET_OTHER_GRADES');
export const getChapters = creatorOf('GET_CHAPTERS');
export const getChapterDetail = creatorOf('GET_CHAPTER_DETAIL');
export const getQuestions = creatorOf('GET_QUESTIONS');
export const addToStarredList = creatorOf('ADD_TO_STARRED_LIST');
export const addToQuestionList = creatorOf('ADD_TO_QUESTION_LIST');
export const getVideos = creatorOf('GET_VIDEOS');
export const getTextOtp = creatorOf('GET_TEXT_OTP');
export const getVoiceOtp = creatorOf('GET_VOICE_OTP');
export const validateOtp = creatorOf('VALIDATE_OTP');
export const logout = creatorOf('LOGOUT');
export const getList = creatorOf('GET_LIST');
export const createList = creatorOf('CREATE_LIST');
/**
 * The kind and the type text differ: this makes an 'EDIT_LIST' action, answered by
 * 'EDIT_LIST_RESULT' or 'EDIT_LIST_ERROR'.
 */
export const editList = creatorOf('EDIT_LIST_NAME');
export const deleteList = creatorOf('DELETE_LIST');
export const createStudent = creatorOf('CREATE_USER');
export const updateStudent = creatorOf('UPDATE_USER');
export const saveFeedback = creatorOf('FEEDBACK');
export const getBookmarkData = creatorOf('GET_BOOKMARK_DATA_FROM_LIST');
/**
 * The first argument is a ready query fragment, not an array: ids 3 and 7 go in as
 * "question_ids=3&question_ids=7".
 */
export const getBookmarkedQuestions = creatorOf('GET_BOOKMARKED_QUESTIONS');
export const removeBookmarkedQuestion = creatorOf('REMOVE_BOOKMARKED_QUESTION');
export const setMarkAsDone = creatorOf('SET_MARK_AS_DONE');
export const setMarkAsNotDone = creatorOf('SET_MARK_AS_NOT_DONE');
export const getTopicDetail = creatorOf('GET_TOPIC_DETAIL');

interface ResultAction {
  type: ResultType;
  result: unknown;
  /** the tag of the request answered, when it had one */
  request_tag?: string;
}

interface ErrorAction {
  type: ErrorType;
  error: ApiErrorValue;
  request_tag?: string;
}

/**
 * Without a tag the key is left out altogether; an empty string still counts as a tag.
 */
const tagged = (tag: string | undefined) => (tag === undefined ? {} : { request_tag: tag });

/**
 * Takes the type text, not the kind: 'GET_QUESTION' gives 'GET_QUESTION_RESULT'.
 */
export function resultAction(type: RequestType, result: unknown, tag?: string): ResultAction {
  return { type: resultTypeOf(type), result, ...tagged(tag) };
}

export function errorAction(type: RequestType, error: ApiErrorValue, tag?: string): ErrorAction {
  return { type: errorTypeOf(type), error, ...tagged(tag) };
}
