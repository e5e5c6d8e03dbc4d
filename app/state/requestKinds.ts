// Every request kind in one row: the name screens wait for and retry by (the key), the action type
// text of its request (answered by `<type>_RESULT` or `<type>_ERROR`), the slice that keeps its
// answer and in which fields, the request the worker sends and the test its answer must pass.
// The kind list, the request types, the action creators, the workers, the routing of answers and
// the plain slice cases are all read from here.
import { enc } from './ApiEndpoints';
import type { ApiRequest } from './http';
import type { SliceStates } from './reducers';
import type { FeedbackValue, Id, StudentActionData, UserListChange } from './types';

/** What an answer must look like to count as success (see `judge` in `requests.ts`). */
type SuccessTest =
  'valueAbsent' | 'dataNull' | 'dataPresent' | 'successMessage' | 'valueNotEmpty' | 'anyBody';

export type SliceKey = keyof SliceStates;
type FieldOf<S extends SliceKey> = Extract<keyof SliceStates[S], string>;

/** What a slice's plain cases keep of a kind's answer, besides its error. */
type KeepsIn<F extends string> =
  /** null while asked, the body, null after an error */
  | { value: F }
  /** [] while asked, the body's `member` list (the body itself without a member), [] after an error */
  | { list: F; member?: string }
  /** null ([] with `clearedToList`) while asked, the body, the error value after an error */
  | { answerOrError: F; clearedToList?: true }
  /** the slice's own cases (`sliceReducer`'s third argument) */
  | 'own';

type Keeps = KeepsIn<string>;

interface RowInput<
  S extends SliceKey,
  Ty extends string,
  A extends unknown[],
  F,
  K extends KeepsIn<FieldOf<S>> | undefined,
> {
  /** The action type text of the request. */
  type: Ty;
  /** The slice that answers the kind. */
  slice: S;
  /** Where the slice keeps the kind's error; `error` unless given. */
  errorField?: FieldOf<S>;
  /** Left out: the slice keeps the error only. */
  keeps?: K;
  /** The action creator's arguments as the action's fields. */
  fields(...args: A): F;
  /** The request the worker sends for the action's fields. */
  request(a: F): ApiRequest;
  test: SuccessTest;
  /** The failed value also goes to crash reporting (the grade lists). */
  reportFailure?: boolean;
  /** The failure value is the whole body rather than its `value`. */
  failWithBody?: boolean;
}

const row = <
  S extends SliceKey,
  const Ty extends string,
  A extends unknown[],
  F,
  const K extends KeepsIn<FieldOf<S>> | undefined = undefined,
>(
  kind: RowInput<S, Ty, A, F, K>,
) => kind;

// Where "access-token" goes among the headers: after "Pragma" (P) or after "Cache-Control" (C).
const P = (a: { access_token: string }) => ({ place: 'P' as const, value: a.access_token });
const C = (a: { access_token: string }) => ({ place: 'C' as const, value: a.access_token });

export const REQUEST_TABLE = {
  GET_GRADE: row({
    type: 'GET_GRADES',
    slice: 'grade',
    keeps: { list: 'grades', member: 'GRADE' },
    fields: () => ({}),
    request: () => ({ method: 'GET', path: 'mathsresources/grades/' }),
    test: 'valueAbsent',
    reportFailure: true,
  }),
  GET_OTHER_GRADES: row({
    type: 'GET_OTHER_GRADES',
    slice: 'grade',
    keeps: { list: 'otherGrades', member: 'GRADE' },
    fields: () => ({}),
    request: () => ({ method: 'GET', path: 'mathsresources/books' }),
    test: 'valueAbsent',
    reportFailure: true,
  }),
  /** `request_tag` comes back on the answer, so a screen can tell its own answer from another's. */
  GET_CHAPTERS: row({
    type: 'GET_CHAPTERS',
    slice: 'chapters',
    keeps: 'own',
    fields: (grade_id: Id, access_token: string, user_id: Id, request_tag?: string) => ({
      grade_id,
      access_token,
      user_id,
      request_tag,
    }),
    request: (a) => ({
      method: 'GET',
      path: `mathsresources/chapters/?grade_id=${enc(a.grade_id)}&depth=3&bookmark_and_list_data=true&user_id=${enc(a.user_id)}`,
      token: P(a),
    }),
    test: 'valueAbsent',
  }),
  GET_QUESTIONS: row({
    type: 'GET_QUESTION',
    slice: 'questions',
    keeps: { list: 'questions', member: 'QUESTION' },
    fields: (exercise_id: Id, user_id: Id, access_token: string) => ({
      exercise_id,
      user_id,
      access_token,
    }),
    request: (a) => ({
      method: 'GET',
      path: `mathsresources/questions/?exercise_id=${enc(a.exercise_id)}&user_id=${enc(a.user_id)}`,
      token: P(a),
    }),
    test: 'valueAbsent',
  }),
  GET_CHAPTER_DETAIL: row({
    type: 'GET_CHAPTER_DETAIL',
    slice: 'chapters',
    keeps: { value: 'chapterDetail' },
    fields: (chapter_id: Id, access_token: string) => ({ chapter_id, access_token }),
    request: (a) => ({
      method: 'GET',
      path: `mathsresources/chapters/${enc(a.chapter_id)}`,
      token: P(a),
    }),
    test: 'valueAbsent',
  }),
  GET_VIDEOS: row({
    type: 'GET_VIDEOS',
    slice: 'videos',
    keeps: { list: 'videos', member: 'VIDEO' },
    fields: (video_topic_id: Id, access_token: string) => ({ video_topic_id, access_token }),
    request: (a) => ({
      method: 'GET',
      path: `mathsresources/concept-videos/?video_topic_id=${enc(a.video_topic_id)}`,
      token: P(a),
    }),
    test: 'valueAbsent',
  }),
  GET_TEXT_OTP: row({
    type: 'GET_TEXT_OTP',
    slice: 'login',
    keeps: { answerOrError: 'data' },
    fields: (phone: string, action: string) => ({ phone, action }),
    request: (a) => ({
      method: 'POST',
      path: 'parent-login/',
      body: { phone: a.phone, action: a.action },
    }),
    test: 'dataNull',
  }),
  VALIDATE_OTP: row({
    type: 'VALIDATE_OTP',
    slice: 'login',
    keeps: { answerOrError: 'data' },
    fields: (phone: string, otp: string, action: string) => ({ phone, otp, action }),
    request: (a) => ({
      method: 'POST',
      path: 'parent-login/',
      body: { phone: a.phone, otp: a.otp, action: a.action },
    }),
    test: 'dataPresent',
  }),
  GET_VOICE_OTP: row({
    type: 'GET_VOICE_OTP',
    slice: 'login',
    keeps: { answerOrError: 'data' },
    fields: (phone: string, action: string) => ({ phone, action }),
    request: (a) => ({
      method: 'POST',
      path: 'parent-login/',
      body: { phone: a.phone, action: a.action },
    }),
    test: 'dataNull',
  }),
  LOGOUT: row({
    type: 'LOGOUT',
    slice: 'logout',
    keeps: { answerOrError: 'message' },
    fields: (access_token: string) => ({ access_token }),
    request: (a) => ({ method: 'POST', path: 'logout/', token: C(a) }),
    test: 'dataNull',
  }),
  /** Keeps the last list answer's `message` while it is asked. */
  CREATE_LIST: row({
    type: 'CREATE_LIST',
    slice: 'list',
    keeps: 'own',
    fields: (userId: Id, listName: string, access_token: string) => ({
      userId,
      listName,
      access_token,
    }),
    request: (a) => ({
      method: 'POST',
      path: 'mathsresources/userlists',
      token: P(a),
      body: { user_id: a.userId, list_name: a.listName },
    }),
    test: 'successMessage',
  }),
  GET_LIST: row({
    type: 'GET_LIST',
    slice: 'list',
    // an answer that is not a list holds no lists
    keeps: { list: 'list' },
    fields: (userId: Id, access_token: string) => ({ userId, access_token }),
    request: (a) => ({
      method: 'GET',
      path: `mathsresources/userlists?user_id=${enc(a.userId)}`,
      token: C(a),
    }),
    test: 'valueAbsent',
  }),
  EDIT_LIST_NAME: row({
    type: 'EDIT_LIST',
    slice: 'list',
    keeps: { answerOrError: 'message' },
    fields: (listId: Id, listName: string, action: string, access_token: string) => ({
      listId,
      listName,
      action,
      access_token,
    }),
    request: (a) => ({
      method: 'PATCH',
      path: `mathsresources/userlist/${enc(a.listId)}`,
      token: C(a),
      body: { list_name: a.listName, action: a.action },
    }),
    test: 'successMessage',
  }),
  DELETE_LIST: row({
    type: 'DELETE_LIST',
    slice: 'list',
    keeps: { answerOrError: 'message' },
    fields: (listId: Id, action: string, access_token: string) => ({
      listId,
      action,
      access_token,
    }),
    request: (a) => ({
      method: 'PATCH',
      path: `mathsresources/userlist/${enc(a.listId)}`,
      token: C(a),
      body: { action: a.action },
    }),
    test: 'successMessage',
  }),
  /** The last successful starring answer stays in `bookmarkId`. */
  ADD_TO_STARRED_LIST: row({
    type: 'ADD_TO_STARRED_LIST',
    slice: 'questions',
    keeps: 'own',
    fields: (user_id: Id, category_id: Id, access_token: string) => ({
      user_id,
      category_id,
      access_token,
    }),
    request: (a) => ({
      method: 'POST',
      path: 'mathsresources/bookmark/',
      token: P(a),
      body: { user_id: a.user_id, category_id: a.category_id },
    }),
    test: 'successMessage',
  }),
  ADD_TO_QUESTION_LIST: row({
    type: 'ADD_TO_QUESTION_LIST',
    slice: 'questions',
    fields: (user_id: Id, category_id: Id, user_lists: UserListChange[], access_token: string) => ({
      user_id,
      category_id,
      user_lists,
      access_token,
    }),
    request: (a) => ({
      method: 'POST',
      path: 'mathsresources/userlistitem/v2/',
      token: P(a),
      body: { user_id: a.user_id, category_id: a.category_id, user_lists: a.user_lists },
    }),
    test: 'successMessage',
  }),
  UPDATE_USER: row({
    type: 'UPDATE_STUDENT',
    slice: 'student',
    keeps: 'own',
    fields: (
      student_id: Id,
      action: string,
      action_data: StudentActionData,
      access_token: string,
    ) => ({ student_id, action, action_data, access_token }),
    request: (a) => ({
      method: 'PATCH',
      path: `students/${enc(a.student_id)}`,
      token: C(a),
      body: { action: a.action, action_data: a.action_data },
    }),
    test: 'valueNotEmpty',
    failWithBody: true,
  }),
  CREATE_USER: row({
    type: 'CREATE_STUDENT',
    slice: 'student',
    keeps: 'own',
    fields: (
      phone: string,
      parent_name: string,
      parent_email: string,
      full_name: string,
      grade: string | number,
      access_token: string,
    ) => ({ phone, parent_name, parent_email, full_name, grade, access_token }),
    request: (a) => ({
      method: 'POST',
      path: 'students',
      token: C(a),
      body: {
        phone: a.phone,
        parent_name: a.parent_name,
        parent_email: a.parent_email,
        full_name: a.full_name,
        grade: a.grade,
      },
    }),
    test: 'valueNotEmpty',
  }),
  FEEDBACK: row({
    type: 'FEEDBACK',
    slice: 'feedback',
    fields: (
      user_id: Id,
      feedback: FeedbackValue,
      feedback_type: string,
      app_code: string | undefined,
      app_version: string,
      access_token: string,
    ) => ({ user_id, feedback, feedback_type, app_code, app_version, access_token }),
    request: (a) => ({
      method: 'POST',
      path: 'feedbacks',
      token: C(a),
      body: {
        user_id: a.user_id,
        feedback: a.feedback,
        feedback_type: a.feedback_type,
        app_code: a.app_code,
        app_version: a.app_version,
      },
    }),
    test: 'anyBody',
  }),
  GET_BOOKMARK_DATA_FROM_LIST: row({
    type: 'GET_BOOKMARK_DATA',
    slice: 'bookmark',
    keeps: { answerOrError: 'data', clearedToList: true },
    fields: (listId: Id, access_token: string) => ({ listId, access_token }),
    request: (a) => ({
      method: 'GET',
      path: `mathsresources/userlist/${enc(a.listId)}`,
      token: C(a),
    }),
    test: 'valueAbsent',
  }),
  /** `ids`: the fragment of `questionIdsFragment`. */
  GET_BOOKMARKED_QUESTIONS: row({
    type: 'GET_BOOKMARKED_QUESTION',
    slice: 'bookmark',
    keeps: { answerOrError: 'data', clearedToList: true },
    fields: (ids: string, user_id: Id, list_id: Id, access_token: string) => ({
      ids,
      user_id,
      list_id,
      access_token,
    }),
    request: (a) => ({
      method: 'GET',
      path: `mathsresources/bookmarkedquestions/?${a.ids ?? ''}&user_id=${enc(a.user_id)}&user_list_id=${enc(a.list_id)}`,
      token: P(a),
    }),
    test: 'valueAbsent',
  }),
  REMOVE_BOOKMARKED_QUESTION: row({
    type: 'REMOVE_BOOKMARKED_QUESTION',
    slice: 'bookmark',
    fields: (list_item_id: Id, access_token: string) => ({ list_item_id, access_token }),
    request: (a) => ({
      method: 'PATCH',
      path: `mathsresources/userlistitem/${enc(a.list_item_id)}`,
      token: P(a),
      body: { action: 'remove_user_item' },
    }),
    test: 'valueAbsent',
  }),
  SET_MARK_AS_DONE: row({
    type: 'SET_MARK_AS_DONE',
    slice: 'lessonsAndmore',
    errorField: 'doneMarked_error',
    keeps: { value: 'doneMarked' },
    fields: (category_id: Id, user_id: Id, access_token: string) => ({
      category_id,
      user_id,
      access_token,
    }),
    request: (a) => ({
      method: 'POST',
      path: 'mathsresources/mark-complete',
      token: P(a),
      body: { category_id: a.category_id, user_id: a.user_id },
    }),
    test: 'valueAbsent',
  }),
  /** `uuid`: the item's `completed_item_id`. */
  SET_MARK_AS_NOT_DONE: row({
    type: 'SET_MARK_AS_NOT_DONE',
    slice: 'lessonsAndmore',
    errorField: 'notDoneMarked_error',
    keeps: { value: 'notDoneMarked' },
    fields: (uuid: Id, access_token: string) => ({ uuid, access_token }),
    request: (a) => ({
      method: 'PATCH',
      path: `mathsresources/userlistitem/${enc(a.uuid)}/?action=remove_user_item`,
      token: P(a),
      body: { action: 'remove_user_item' },
    }),
    test: 'valueAbsent',
  }),
  GET_TOPIC_DETAIL: row({
    type: 'GET_TOPIC_DETAIL',
    slice: 'lessonsAndmore',
    errorField: 'topicDetails_error',
    keeps: { value: 'topicDetails' },
    fields: (topic_id: Id, user_id: Id, access_token: string) => ({
      topic_id,
      user_id,
      access_token,
    }),
    request: (a) => ({
      method: 'GET',
      path: `mathsresources/topic/${enc(a.topic_id)}/?user_id=${enc(a.user_id)}`,
      token: P(a),
    }),
    test: 'valueAbsent',
  }),
};

type Table = typeof REQUEST_TABLE;

/** A request kind: the name a screen waits for and retries by. */
export type RequestKind = keyof Table;
/** The action type text of a kind's request. */
export type RequestTypeOf<K extends RequestKind> = Table[K]['type'];
export type RequestType = RequestTypeOf<RequestKind>;
/** The kinds a slice answers. */
type KindsOf<S extends SliceKey> = {
  [K in RequestKind]: Table[K]['slice'] extends S ? K : never;
}[RequestKind];

/** The kinds of a slice whose row says 'own': the slice's reducer must give their cases. */
export type OwnKindsOf<S extends SliceKey> = {
  [K in KindsOf<S>]: 'own' extends Table[K]['keeps'] ? K : never;
}[KindsOf<S>];

/** A row as the readers of every row see it. */
export interface KindRow {
  type: RequestType;
  slice: SliceKey;
  errorField?: string;
  keeps?: Keeps;
  fields(...args: never[]): object;
  request(a: Record<string, unknown>): ApiRequest;
  test: SuccessTest;
  reportFailure?: boolean;
  failWithBody?: boolean;
}

export const kindRow = (kind: RequestKind): KindRow => REQUEST_TABLE[kind] as KindRow;

/** The kinds in the table's order. */
export const REQUEST_KINDS = Object.keys(REQUEST_TABLE) as RequestKind[];

const ROWS_BY_TYPE = new Map(REQUEST_KINDS.map((k) => [kindRow(k).type, kindRow(k)]));

/** The row of a request type. */
export const rowOfType = (type: RequestType): KindRow => ROWS_BY_TYPE.get(type)!;
