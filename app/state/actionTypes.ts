// Action type texts. Every request type X answers with X_RESULT or X_ERROR.
// The one spelled unlike its name: GET_BOOKMARKED_QUESTIONS has the text "GET_BOOKMARKED_QUESTION".

export const GET_GRADES = 'GET_GRADES' as const;
export const GET_GRADES_RESULT = 'GET_GRADES_RESULT' as const;
export const GET_GRADES_ERROR = 'GET_GRADES_ERROR' as const;
export const GET_OTHER_GRADES = 'GET_OTHER_GRADES' as const;
export const GET_OTHER_GRADES_RESULT = 'GET_OTHER_GRADES_RESULT' as const;
export const GET_OTHER_GRADES_ERROR = 'GET_OTHER_GRADES_ERROR' as const;
export const GET_CHAPTERS = 'GET_CHAPTERS' as const;
export const GET_CHAPTERS_RESULT = 'GET_CHAPTERS_RESULT' as const;
export const GET_CHAPTERS_ERROR = 'GET_CHAPTERS_ERROR' as const;
export const GET_QUESTION = 'GET_QUESTION' as const;
export const GET_QUESTION_RESULT = 'GET_QUESTION_RESULT' as const;
export const GET_QUESTION_ERROR = 'GET_QUESTION_ERROR' as const;
export const GET_CHAPTER_DETAIL = 'GET_CHAPTER_DETAIL' as const;
export const GET_CHAPTER_DETAIL_RESULT = 'GET_CHAPTER_DETAIL_RESULT' as const;
export const GET_CHAPTER_DETAIL_ERROR = 'GET_CHAPTER_DETAIL_ERROR' as const;
export const GET_VIDEOS = 'GET_VIDEOS' as const;
export const GET_VIDEOS_RESULT = 'GET_VIDEOS_RESULT' as const;
export const GET_VIDEOS_ERROR = 'GET_VIDEOS_ERROR' as const;
export const GET_TEXT_OTP = 'GET_TEXT_OTP' as const;
export const GET_TEXT_OTP_RESULT = 'GET_TEXT_OTP_RESULT' as const;
export const GET_TEXT_OTP_ERROR = 'GET_TEXT_OTP_ERROR' as const;
export const VALIDATE_OTP = 'VALIDATE_OTP' as const;
export const VALIDATE_OTP_RESULT = 'VALIDATE_OTP_RESULT' as const;
export const VALIDATE_OTP_ERROR = 'VALIDATE_OTP_ERROR' as const;
export const GET_VOICE_OTP = 'GET_VOICE_OTP' as const;
export const GET_VOICE_OTP_RESULT = 'GET_VOICE_OTP_RESULT' as const;
export const GET_VOICE_OTP_ERROR = 'GET_VOICE_OTP_ERROR' as const;
export const LOGOUT = 'LOGOUT' as const;
export const LOGOUT_RESULT = 'LOGOUT_RESULT' as const;
export const LOGOUT_ERROR = 'LOGOUT_ERROR' as const;
export const CREATE_LIST = 'CREATE_LIST' as const;
export const CREATE_LIST_RESULT = 'CREATE_LIST_RESULT' as const;
export const CREATE_LIST_ERROR = 'CREATE_LIST_ERROR' as const;
export const GET_LIST = 'GET_LIST' as const;
export const GET_LIST_RESULT = 'GET_LIST_RESULT' as const;
export const GET_LIST_ERROR = 'GET_LIST_ERROR' as const;
export const EDIT_LIST = 'EDIT_LIST' as const;
export const EDIT_LIST_RESULT = 'EDIT_LIST_RESULT' as const;
export const EDIT_LIST_ERROR = 'EDIT_LIST_ERROR' as const;
export const DELETE_LIST = 'DELETE_LIST' as const;
export const DELETE_LIST_RESULT = 'DELETE_LIST_RESULT' as const;
export const DELETE_LIST_ERROR = 'DELETE_LIST_ERROR' as const;
export const ADD_TO_STARRED_LIST = 'ADD_TO_STARRED_LIST' as const;
export const ADD_TO_STARRED_LIST_RESULT = 'ADD_TO_STARRED_LIST_RESULT' as const;
export const ADD_TO_STARRED_LIST_ERROR = 'ADD_TO_STARRED_LIST_ERROR' as const;
export const ADD_TO_QUESTION_LIST = 'ADD_TO_QUESTION_LIST' as const;
export const ADD_TO_QUESTION_LIST_RESULT = 'ADD_TO_QUESTION_LIST_RESULT' as const;
export const ADD_TO_QUESTION_LIST_ERROR = 'ADD_TO_QUESTION_LIST_ERROR' as const;
export const UPDATE_STUDENT = 'UPDATE_STUDENT' as const;
export const UPDATE_STUDENT_RESULT = 'UPDATE_STUDENT_RESULT' as const;
export const UPDATE_STUDENT_ERROR = 'UPDATE_STUDENT_ERROR' as const;
export const CREATE_STUDENT = 'CREATE_STUDENT' as const;
export const CREATE_STUDENT_RESULT = 'CREATE_STUDENT_RESULT' as const;
export const CREATE_STUDENT_ERROR = 'CREATE_STUDENT_ERROR' as const;
export const FEEDBACK = 'FEEDBACK' as const;
export const FEEDBACK_RESULT = 'FEEDBACK_RESULT' as const;
export const FEEDBACK_ERROR = 'FEEDBACK_ERROR' as const;
export const GET_BOOKMARK_DATA = 'GET_BOOKMARK_DATA' as const;
export const GET_BOOKMARK_DATA_RESULT = 'GET_BOOKMARK_DATA_RESULT' as const;
export const GET_BOOKMARK_DATA_ERROR = 'GET_BOOKMARK_DATA_ERROR' as const;
export const GET_BOOKMARKED_QUESTIONS = 'GET_BOOKMARKED_QUESTION' as const;
export const GET_BOOKMARKED_QUESTIONS_RESULT = 'GET_BOOKMARKED_QUESTION_RESULT' as const;
export const GET_BOOKMARKED_QUESTIONS_ERROR = 'GET_BOOKMARKED_QUESTION_ERROR' as const;
export const REMOVE_BOOKMARKED_QUESTION = 'REMOVE_BOOKMARKED_QUESTION' as const;
export const REMOVE_BOOKMARKED_QUESTION_RESULT = 'REMOVE_BOOKMARKED_QUESTION_RESULT' as const;
export const REMOVE_BOOKMARKED_QUESTION_ERROR = 'REMOVE_BOOKMARKED_QUESTION_ERROR' as const;
export const SET_MARK_AS_DONE = 'SET_MARK_AS_DONE' as const;
export const SET_MARK_AS_DONE_RESULT = 'SET_MARK_AS_DONE_RESULT' as const;
export const SET_MARK_AS_DONE_ERROR = 'SET_MARK_AS_DONE_ERROR' as const;
export const SET_MARK_AS_NOT_DONE = 'SET_MARK_AS_NOT_DONE' as const;
export const SET_MARK_AS_NOT_DONE_RESULT = 'SET_MARK_AS_NOT_DONE_RESULT' as const;
export const SET_MARK_AS_NOT_DONE_ERROR = 'SET_MARK_AS_NOT_DONE_ERROR' as const;
export const GET_TOPIC_DETAIL = 'GET_TOPIC_DETAIL' as const;
export const GET_TOPIC_DETAIL_RESULT = 'GET_TOPIC_DETAIL_RESULT' as const;
export const GET_TOPIC_DETAIL_ERROR = 'GET_TOPIC_DETAIL_ERROR' as const;

/** The request types, in the order their watchers are registered. */
export const REQUEST_TYPES = [
  GET_GRADES,
  GET_OTHER_GRADES,
  GET_CHAPTERS,
  GET_QUESTION,
  GET_CHAPTER_DETAIL,
  GET_VIDEOS,
  GET_TEXT_OTP,
  VALIDATE_OTP,
  GET_VOICE_OTP,
  LOGOUT,
  CREATE_LIST,
  GET_LIST,
  EDIT_LIST,
  DELETE_LIST,
  ADD_TO_STARRED_LIST,
  ADD_TO_QUESTION_LIST,
  UPDATE_STUDENT,
  CREATE_STUDENT,
  FEEDBACK,
  GET_BOOKMARK_DATA,
  GET_BOOKMARKED_QUESTIONS,
  REMOVE_BOOKMARKED_QUESTION,
  SET_MARK_AS_DONE,
  SET_MARK_AS_NOT_DONE,
  GET_TOPIC_DETAIL,
] as const;

export type RequestType = (typeof REQUEST_TYPES)[number];
export type ResultType = `${RequestType}_RESULT`;
export type ErrorType = `${RequestType}_ERROR`;

export function resultTypeOf<T extends RequestType>(type: T): `${T}_RESULT` {
  return `${type}_RESULT`;
}

export function errorTypeOf<T extends RequestType>(type: T): `${T}_ERROR` {
  return `${type}_ERROR`;
}
