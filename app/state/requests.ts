// One request function and one success test per request kind.
import * as T from './actionTypes';
import type { RequestType } from './actionTypes';
import { ApiEndpoints as E } from './ApiEndpoints';
import type { ApiRequest } from './http';
import type { ApiErrorValue, Id } from './types';

/** The dispatched request action's fields, as the creators set them. */
type Fields = Record<string, unknown> & { type: string };

type SuccessTest =
  'valueAbsent' | 'dataNull' | 'dataPresent' | 'successMessage' | 'valueNotEmpty' | 'anyBody';

interface RequestKind {
  build(a: Fields): ApiRequest;
  test: SuccessTest;
  /** The failed value also goes to crash reporting (the grade lists). */
  reportFailure?: boolean;
  /** The failure value is the whole body rather than its `value`. */
  failWithBody?: boolean;
}

const id = (v: unknown) => v as Id;
const P = (a: Fields) => ({ place: 'P' as const, value: a.access_token });
const C = (a: Fields) => ({ place: 'C' as const, value: a.access_token });

export const REQUEST_KINDS: Record<RequestType, RequestKind> = {
  [T.GET_GRADES]: {
    build: () => ({ method: 'GET', path: E.getGrades }),
    test: 'valueAbsent',
    reportFailure: true,
  },
  [T.GET_OTHER_GRADES]: {
    build: () => ({ method: 'GET', path: E.getOtherGrades }),
    test: 'valueAbsent',
    reportFailure: true,
  },
  [T.GET_CHAPTERS]: {
    build: (a) => ({
      method: 'GET',
      path: E.getChapters(id(a.grade_id), id(a.user_id)),
      token: P(a),
    }),
    test: 'valueAbsent',
  },
  [T.GET_QUESTION]: {
    build: (a) => ({
      method: 'GET',
      path: E.getQuestions(id(a.exercise_id), id(a.user_id)),
      token: P(a),
    }),
    test: 'valueAbsent',
  },
  [T.GET_CHAPTER_DETAIL]: {
    build: (a) => ({ method: 'GET', path: E.getChapterDetail(id(a.chapter_id)), token: P(a) }),
    test: 'valueAbsent',
  },
  [T.GET_VIDEOS]: {
    build: (a) => ({ method: 'GET', path: E.getVideos(id(a.video_topic_id)), token: P(a) }),
    test: 'valueAbsent',
  },
  [T.GET_TEXT_OTP]: {
    build: (a) => ({
      method: 'POST',
      path: E.getTextOtp,
      body: { phone: a.phone, action: a.action },
    }),
    test: 'dataNull',
  },
  [T.VALIDATE_OTP]: {
    build: (a) => ({
      method: 'POST',
      path: E.validateOtp,
      body: { phone: a.phone, otp: a.otp, action: a.action },
    }),
    test: 'dataPresent',
  },
  [T.GET_VOICE_OTP]: {
    build: (a) => ({
      method: 'POST',
      path: E.getVoiceOtp,
      body: { phone: a.phone, action: a.action },
    }),
    test: 'dataNull',
  },
  [T.LOGOUT]: { build: (a) => ({ method: 'POST', path: E.logout, token: C(a) }), test: 'dataNull' },
  [T.CREATE_LIST]: {
    build: (a) => ({
      method: 'POST',
      path: E.createList,
      token: P(a),
      body: { user_id: a.userId, list_name: a.listName },
    }),
    test: 'successMessage',
  },
  [T.GET_LIST]: {
    build: (a) => ({ method: 'GET', path: E.getList(id(a.userId)), token: C(a) }),
    test: 'valueAbsent',
  },
  [T.EDIT_LIST]: {
    build: (a) => ({
      method: 'PATCH',
      path: E.editList(id(a.listId)),
      token: C(a),
      body: { list_name: a.listName, action: a.action },
    }),
    test: 'successMessage',
  },
  [T.DELETE_LIST]: {
    build: (a) => ({
      method: 'PATCH',
      path: E.deleteList(id(a.listId)),
      token: C(a),
      body: { action: a.action },
    }),
    test: 'successMessage',
  },
  [T.ADD_TO_STARRED_LIST]: {
    build: (a) => ({
      method: 'POST',
      path: E.addToStarredList,
      token: P(a),
      body: { user_id: a.user_id, category_id: a.category_id },
    }),
    test: 'successMessage',
  },
  [T.ADD_TO_QUESTION_LIST]: {
    build: (a) => ({
      method: 'POST',
      path: E.addToQuestionList,
      token: P(a),
      body: { user_id: a.user_id, category_id: a.category_id, user_lists: a.user_lists },
    }),
    test: 'successMessage',
  },
  [T.UPDATE_STUDENT]: {
    build: (a) => ({
      method: 'PATCH',
      path: E.updateStudent(id(a.student_id)),
      token: C(a),
      body: { action: a.action, action_data: a.action_data },
    }),
    test: 'valueNotEmpty',
    failWithBody: true,
  },
  [T.CREATE_STUDENT]: {
    build: (a) => ({
      method: 'POST',
      path: E.createStudent,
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
  },
  [T.FEEDBACK]: {
    build: (a) => ({
      method: 'POST',
      path: E.feedback,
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
  },
  [T.GET_BOOKMARK_DATA]: {
    build: (a) => ({ method: 'GET', path: E.getBookmarkedDataFromList(id(a.listId)), token: C(a) }),
    test: 'valueAbsent',
  },
  [T.GET_BOOKMARKED_QUESTIONS]: {
    build: (a) => ({
      method: 'GET',
      path: E.getBookmarkedQuestions(String(a.ids ?? ''), id(a.user_id), id(a.list_id)),
      token: P(a),
    }),
    test: 'valueAbsent',
  },
  [T.REMOVE_BOOKMARKED_QUESTION]: {
    build: (a) => ({
      method: 'PATCH',
      path: E.removeBookmarkedQuestion(id(a.list_item_id)),
      token: P(a),
      body: { action: 'remove_user_item' },
    }),
    test: 'valueAbsent',
  },
  [T.SET_MARK_AS_DONE]: {
    build: (a) => ({
      method: 'POST',
      path: E.setMarkAsDone,
      token: P(a),
      body: { category_id: a.category_id, user_id: a.user_id },
    }),
    test: 'valueAbsent',
  },
  [T.SET_MARK_AS_NOT_DONE]: {
    build: (a) => ({
      method: 'PATCH',
      path: E.setMarkAsNotDone(id(a.uuid)),
      token: P(a),
      body: { action: 'remove_user_item' },
    }),
    test: 'valueAbsent',
  },
  [T.GET_TOPIC_DETAIL]: {
    build: (a) => ({
      method: 'GET',
      path: E.getTopicDetail(id(a.topic_id), id(a.user_id)),
      token: P(a),
    }),
    test: 'valueAbsent',
  },
};

const present = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

function member(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object'
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

type Judgement = { ok: true } | { ok: false; error: ApiErrorValue };

/** Applies the kind's success test to a parsed (non-null) body. */
export function judge(kind: RequestKind, body: unknown): Judgement {
  const value = member(body, 'value');
  const failure = (): Judgement => ({
    ok: false,
    error: kind.failWithBody ? (body as ApiErrorValue) : (value as ApiErrorValue),
  });
  switch (kind.test) {
    case 'valueAbsent':
      return present(value) ? failure() : { ok: true };
    case 'dataNull':
      return present(value) && member(value, 'data') === null ? { ok: true } : failure();
    case 'dataPresent': {
      const data = member(value, 'data');
      return present(value) && data !== null && data !== undefined ? { ok: true } : failure();
    }
    case 'successMessage':
      return member(body, 'message') === 'success' ? { ok: true } : failure();
    case 'valueNotEmpty':
      return value === null || value === '' ? failure() : { ok: true };
    case 'anyBody':
      return { ok: true };
  }
}
