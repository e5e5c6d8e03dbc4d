// Request kinds by which a screen remembers which answer it waits for and what its retry repeats.
// A kind is never sent anywhere and never compared with an action type directly.
export const ApiCallKind = {
  NONE: 'NONE',
  GET_GRADE: 'GET_GRADE',
  GET_OTHER_GRADES: 'GET_OTHER_GRADES',
  GET_LIST: 'GET_LIST',
  GET_VIDEOS: 'GET_VIDEOS',
  ADD_TO_STARRED_LIST: 'ADD_TO_STARRED_LIST',
  CREATE_LIST: 'CREATE_LIST',
  ADD_TO_QUESTION_LIST: 'ADD_TO_QUESTION_LIST',
  EDIT_LIST_NAME: 'EDIT_LIST_NAME',
  DELETE_LIST: 'DELETE_LIST',
  GET_BOOKMARK_DATA_FROM_LIST: 'GET_BOOKMARK_DATA_FROM_LIST',
  GET_BOOKMARKED_QUESTIONS: 'GET_BOOKMARKED_QUESTIONS',
  REMOVE_BOOKMARKED_QUESTION: 'REMOVE_BOOKMARKED_QUESTION',
  GET_CHAPTER_DETAIL: 'GET_CHAPTER_DETAIL',
  GET_QUESTIONS: 'GET_QUESTIONS',
  GET_CHAPTERS: 'GET_CHAPTERS',
  UPDATE_USER: 'UPDATE_USER',
  CREATE_USER: 'CREATE_USER',
  VALIDATE_OTP: 'VALIDATE_OTP',
  GET_TEXT_OTP: 'GET_TEXT_OTP',
  GET_VOICE_OTP: 'GET_VOICE_OTP',
  FEEDBACK: 'FEEDBACK',
  LOGOUT: 'LOGOUT',
  SET_MARK_AS_DONE: 'SET_MARK_AS_DONE',
  SET_MARK_AS_NOT_DONE: 'SET_MARK_AS_NOT_DONE',
  GET_TOPIC_DETAIL: 'GET_TOPIC_DETAIL',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type ApiCallKind = (typeof ApiCallKind)[keyof typeof ApiCallKind];
