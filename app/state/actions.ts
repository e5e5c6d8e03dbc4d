// Action creators: plain functions that return the request action, nothing else.
import * as T from './actionTypes';
import type { ErrorType, RequestType, ResultType } from './actionTypes';
import type { ApiErrorValue, FeedbackValue, Id, StudentActionData, UserListChange } from './types';

export const getGrades = () => ({ type: T.GET_GRADES });
export const getOtherGrades = () => ({ type: T.GET_OTHER_GRADES });

/** `request_tag` comes back on the answer, so a screen can tell its own answer from another's. */
export const getChapters = (
  grade_id: Id,
  access_token: string,
  user_id: Id,
  request_tag?: string,
) => ({
  type: T.GET_CHAPTERS,
  grade_id,
  access_token,
  user_id,
  request_tag,
});

export const getChapterDetail = (chapter_id: Id, access_token: string) => ({
  type: T.GET_CHAPTER_DETAIL,
  chapter_id,
  access_token,
});

export const getQuestions = (exercise_id: Id, user_id: Id, access_token: string) => ({
  type: T.GET_QUESTION,
  exercise_id,
  user_id,
  access_token,
});

export const addToStarredList = (user_id: Id, category_id: Id, access_token: string) => ({
  type: T.ADD_TO_STARRED_LIST,
  user_id,
  category_id,
  access_token,
});

export const addToQuestionList = (
  user_id: Id,
  category_id: Id,
  user_lists: UserListChange[],
  access_token: string,
) => ({ type: T.ADD_TO_QUESTION_LIST, user_id, category_id, user_lists, access_token });

export const getVideos = (video_topic_id: Id, access_token: string) => ({
  type: T.GET_VIDEOS,
  video_topic_id,
  access_token,
});

export const getTextOtp = (phone: string, action: string) => ({
  type: T.GET_TEXT_OTP,
  phone,
  action,
});
export const getVoiceOtp = (phone: string, action: string) => ({
  type: T.GET_VOICE_OTP,
  phone,
  action,
});
export const validateOtp = (phone: string, otp: string, action: string) => ({
  type: T.VALIDATE_OTP,
  phone,
  otp,
  action,
});

export const logout = (access_token: string) => ({ type: T.LOGOUT, access_token });

export const getList = (userId: Id, access_token: string) => ({
  type: T.GET_LIST,
  userId,
  access_token,
});

export const createList = (userId: Id, listName: string, access_token: string) => ({
  type: T.CREATE_LIST,
  userId,
  listName,
  access_token,
});

export const editList = (listId: Id, listName: string, action: string, access_token: string) => ({
  type: T.EDIT_LIST,
  listId,
  listName,
  action,
  access_token,
});

export const deleteList = (listId: Id, action: string, access_token: string) => ({
  type: T.DELETE_LIST,
  listId,
  action,
  access_token,
});

export const createStudent = (
  phone: string,
  parent_name: string,
  parent_email: string,
  full_name: string,
  grade: string | number,
  access_token: string,
) => ({ type: T.CREATE_STUDENT, phone, parent_name, parent_email, full_name, grade, access_token });

export const updateStudent = (
  student_id: Id,
  action: string,
  action_data: StudentActionData,
  access_token: string,
) => ({ type: T.UPDATE_STUDENT, student_id, action, action_data, access_token });

export const saveFeedback = (
  user_id: Id,
  feedback: FeedbackValue,
  feedback_type: string,
  app_code: string | undefined,
  app_version: string,
  access_token: string,
) => ({ type: T.FEEDBACK, user_id, feedback, feedback_type, app_code, app_version, access_token });

export const getBookmarkData = (listId: Id, access_token: string) => ({
  type: T.GET_BOOKMARK_DATA,
  listId,
  access_token,
});

/** `ids`: "question_ids=" + first id, then "&question_ids=" + each further id. */
export const getBookmarkedQuestions = (
  ids: string,
  user_id: Id,
  list_id: Id,
  access_token: string,
) => ({
  type: T.GET_BOOKMARKED_QUESTIONS,
  ids,
  user_id,
  list_id,
  access_token,
});

export const removeBookmarkedQuestion = (list_item_id: Id, access_token: string) => ({
  type: T.REMOVE_BOOKMARKED_QUESTION,
  list_item_id,
  access_token,
});

export const setMarkAsDone = (category_id: Id, user_id: Id, access_token: string) => ({
  type: T.SET_MARK_AS_DONE,
  category_id,
  user_id,
  access_token,
});

/** `uuid`: the item's `completed_item_id`. */
export const setMarkAsNotDone = (uuid: Id, access_token: string) => ({
  type: T.SET_MARK_AS_NOT_DONE,
  uuid,
  access_token,
});

export const getTopicDetail = (topic_id: Id, user_id: Id, access_token: string) => ({
  type: T.GET_TOPIC_DETAIL,
  topic_id,
  user_id,
  access_token,
});

export const actionCreators = {
  getGrades,
  getOtherGrades,
  getChapters,
  getChapterDetail,
  getQuestions,
  addToStarredList,
  addToQuestionList,
  getVideos,
  getTextOtp,
  getVoiceOtp,
  validateOtp,
  logout,
  getList,
  createList,
  editList,
  deleteList,
  createStudent,
  updateStudent,
  saveFeedback,
  getBookmarkData,
  getBookmarkedQuestions,
  removeBookmarkedQuestion,
  setMarkAsDone,
  setMarkAsNotDone,
  getTopicDetail,
};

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

const tagged = (tag: string | undefined) => (tag === undefined ? {} : { request_tag: tag });

export function resultAction(type: RequestType, result: unknown, tag?: string): ResultAction {
  return { type: T.resultTypeOf(type), result, ...tagged(tag) };
}

export function errorAction(type: RequestType, error: ApiErrorValue, tag?: string): ErrorAction {
  return { type: T.errorTypeOf(type), error, ...tagged(tag) };
}
