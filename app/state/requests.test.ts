// Every request kind against the fake fetch: method, address, header order and body key order.
import { installFakeFetch, type FakeFetch } from '@test-utils/fakeFetch';

import * as A from './actions';
import { REQUEST_TYPES } from './actionTypes';
import { questionIdsFragment } from './ApiEndpoints';
import { createAppStore } from './store';

/**
 * Reassigned before every test, so recorded requests and prepared answers don't carry over from
 * one row to the next.
 */
let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

/**
 * Rows hold only the part after this prefix; the test joins the two and compares the whole
 * address, so a change of host or API version needs an edit here alone.
 */
const BASE = 'https://api.test/api/v4/';
/**
 * Header order of requests sent without a token. Rows must use this very constant, not an equal
 * copy, because the token check further down compares the array by reference.
 */
const FIXED = ['Accept', 'Content-Type', 'Cache-Control', 'Pragma', 'Expires'];
const P = ['Accept', 'Content-Type', 'Cache-Control', 'Pragma', 'access-token', 'Expires'];
const C = ['Accept', 'Content-Type', 'Cache-Control', 'access-token', 'Pragma', 'Expires'];
const T = 'tok-123';

/**
 * In order: kind, action to dispatch, method, path after `BASE` with its query, expected header
 * order, and the raw body text, or undefined when nothing is sent as a body.
 */
type Row = [string, A.RequestAction, string, string, string[], string | undefined];

/**
 * Bodies are literal strings, not objects, so a changed key order fails too. Some inputs hold
 * reserved characters on purpose: the phone `98 76&?#` must arrive unchanged in JSON, as
 * percent-encoding belongs to addresses only.
 */
const rows: Row[] = [
  ['GET_GRADES', A.getGrades(), 'GET', 'mathsresources/grades/', FIXED, undefined],
  ['GET_OTHER_GRADES', A.getOtherGrades(), 'GET', 'mathsresources/books', FIXED, undefined],
  [
    'GET_CHAPTERS',
    A.getChapters(7, T, 42),
    'GET',
    'mathsresources/chapters/?grade_id=7&depth=3&bookmark_and_list_data=true&user_id=42',
    P,
    undefined,
  ],
  [
    'GET_CHAPTER_DETAIL',
    A.getChapterDetail(11, T),
    'GET',
    'mathsresources/chapters/11',
    P,
    undefined,
  ],
  [
    'GET_QUESTION',
    A.getQuestions(5, 42, T),
    'GET',
    'mathsresources/questions/?exercise_id=5&user_id=42',
    P,
    undefined,
  ],
  [
    'GET_VIDEOS',
    A.getVideos(3, T),
    'GET',
    'mathsresources/concept-videos/?video_topic_id=3',
    P,
    undefined,
  ],
  [
    'GET_TEXT_OTP',
    A.getTextOtp('98 76&?#', 'get_otp'),
    'POST',
    'parent-login/',
    FIXED,
    '{"phone":"98 76&?#","action":"get_otp"}',
  ],
  [
    'GET_VOICE_OTP',
    A.getVoiceOtp('9876', 'get_voice_otp'),
    'POST',
    'parent-login/',
    FIXED,
    '{"phone":"9876","action":"get_voice_otp"}',
  ],
  [
    'VALIDATE_OTP',
    A.validateOtp('9876', '1234', 'validate_otp'),
    'POST',
    'parent-login/',
    FIXED,
    '{"phone":"9876","otp":"1234","action":"validate_otp"}',
  ],
  ['LOGOUT', A.logout(T), 'POST', 'logout/', C, undefined],
  ['GET_LIST', A.getList(42, T), 'GET', 'mathsresources/userlists?user_id=42', C, undefined],
  [
    'CREATE_LIST',
    A.createList(42, 'Hard & #1?', T),
    'POST',
    'mathsresources/userlists',
    P,
    '{"user_id":42,"list_name":"Hard & #1?"}',
  ],
  [
    'EDIT_LIST',
    A.editList(9, 'New', 'edit_name', T),
    'PATCH',
    'mathsresources/userlist/9',
    C,
    '{"list_name":"New","action":"edit_name"}',
  ],
  [
    'DELETE_LIST',
    A.deleteList(9, 'delete_list', T),
    'PATCH',
    'mathsresources/userlist/9',
    C,
    '{"action":"delete_list"}',
  ],
  [
    'ADD_TO_STARRED_LIST',
    A.addToStarredList(42, 100, T),
    'POST',
    'mathsresources/bookmark/',
    P,
    '{"user_id":42,"category_id":100}',
  ],
  [
    'ADD_TO_QUESTION_LIST',
    A.addToQuestionList(42, 100, [{ list_id: 9, remove_from_list: true }], T),
    'POST',
    'mathsresources/userlistitem/v2/',
    P,
    '{"user_id":42,"category_id":100,"user_lists":[{"list_id":9,"remove_from_list":true}]}',
  ],
  [
    'UPDATE_STUDENT',
    A.updateStudent(42, 'update_attributes', { grade: '5', full_name: 'Ann Lee' }, T),
    'PATCH',
    'students/42',
    C,
    '{"action":"update_attributes","action_data":{"grade":"5","full_name":"Ann Lee"}}',
  ],
  [
    'CREATE_STUDENT',
    A.createStudent('9876', 'Pat Lee', 'pat@x.org', 'Ann Lee', '5', T),
    'POST',
    'students',
    C,
    '{"phone":"9876","parent_name":"Pat Lee","parent_email":"pat@x.org","full_name":"Ann Lee","grade":"5"}',
  ],
  [
    'FEEDBACK',
    A.saveFeedback(42, { rated: true }, 'VORDA_APP', 'APP1', '1.0.0', T),
    'POST',
    'feedbacks',
    C,
    '{"user_id":42,"feedback":{"rated":true},"feedback_type":"VORDA_APP","app_code":"APP1","app_version":"1.0.0"}',
  ],
  ['GET_BOOKMARK_DATA', A.getBookmarkData(9, T), 'GET', 'mathsresources/userlist/9', C, undefined],
  [
    'GET_BOOKMARKED_QUESTION',
    A.getBookmarkedQuestions(questionIdsFragment([1, 2, 3]), 42, 9, T),
    'GET',
    'mathsresources/bookmarkedquestions/?question_ids=1&question_ids=2&question_ids=3&user_id=42&user_list_id=9',
    P,
    undefined,
  ],
  [
    'REMOVE_BOOKMARKED_QUESTION',
    A.removeBookmarkedQuestion(77, T),
    'PATCH',
    'mathsresources/userlistitem/77',
    P,
    '{"action":"remove_user_item"}',
  ],
  [
    'SET_MARK_AS_DONE',
    A.setMarkAsDone(100, 42, T),
    'POST',
    'mathsresources/mark-complete',
    P,
    '{"category_id":100,"user_id":42}',
  ],
  [
    'SET_MARK_AS_NOT_DONE',
    A.setMarkAsNotDone('c-1', T),
    'PATCH',
    'mathsresources/userlistitem/c-1/?action=remove_user_item',
    P,
    '{"action":"remove_user_item"}',
  ],
  [
    'GET_TOPIC_DETAIL',
    A.getTopicDetail(8, 42, T),
    'GET',
    'mathsresources/topic/8/?user_id=42',
    P,
    undefined,
  ],
];

/**
 * Gives up the thread for five timer turns, so that the worker's chain of promises (fetch, reading
 * the body, putting the answer) can run between them. It needs real timers; under fake ones it
 * would never resolve.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

it('covers every request kind once', () => {
  expect(new Set(rows.map((r) => r[0])).size).toBe(25);
  // Ties the table to the app's own list: a kind added to `REQUEST_TYPES` without a row here
  // fails, and so does a row whose kind was removed there.
  expect(new Set(rows.map((r) => r[0]))).toEqual(new Set(REQUEST_TYPES));
  expect(rows.map((r) => r[1].type)).toEqual(rows.map((r) => r[0]));
});

describe.each(rows)('%s', (_type, action, method, path, headerOrder, body) => {
  it('sends its method, address, headers in order and body', async () => {
    // The answer is registered without the query, so `mathsresources/topic/8/?user_id=42` is
    // prepared as `mathsresources/topic/8/`. Whether the kind judges this body a success doesn't
    // matter, since only the outgoing request is examined.
    fake.respond(path.split('?')[0], { body: { message: 'success', value: { data: null } } });
    const store = createAppStore();
    store.dispatch(action);
    await settle();
    expect(fake.requests).toHaveLength(1);
    const sent = fake.requests[0];
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(BASE + path);
    // Headers are recorded as name and value pairs, which keeps their order visible. The object
    // built next is for checking values only.
    expect(sent.headers.map(([k]) => k)).toEqual(headerOrder);
    const h = Object.fromEntries(sent.headers);
    expect(h).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
      Expires: '0',
    });
    // Rows with `FIXED` need no opposite check: the exact list of names above already shows that
    // no token header was sent.
    if (headerOrder !== FIXED) expect(h['access-token']).toBe(T);
    // `LOGOUT` is a POST whose expected body is undefined, so the method alone doesn't decide
    // whether a body goes out.
    expect(sent.rawBody).toBe(body);
  });
});

describe('ids in paths and queries', () => {
  it('are percent-encoded, so an id cannot change the path', async () => {
    fake.respond('mathsresources/userlist/a%2F..%2Fx%3Fy%3D1', { body: [] });
    fake.respond('mathsresources/chapters/', { body: { CHAPTER: [] } });
    const store = createAppStore();
    store.dispatch(A.getBookmarkData('a/../x?y=1', T));
    // Unencoded, the grade id `1&user_id=2` would add a second `user_id` parameter. Encoded, it
    // stays one value, `1%26user_id%3D2`, and the space in `x y` becomes `%20`.
    store.dispatch(A.getChapters('1&user_id=2', T, 'x y'));
    await settle();
    expect(fake.requests.map((r) => r.path)).toEqual([
      'mathsresources/userlist/a%2F..%2Fx%3Fy%3D1',
      'mathsresources/chapters/?grade_id=1%26user_id%3D2&depth=3&bookmark_and_list_data=true&user_id=x%20y',
    ]);
  });

  // The fragment goes into the bookmarked questions query with its own `&` separators intact, so
  // each id has to be encoded while the fragment is built; encoding the finished text would break
  // the separators.
  it('an exercise without questions gives the empty ids fragment', () => {
    expect(questionIdsFragment([])).toBe('');
    expect(questionIdsFragment(['a&b'])).toBe('question_ids=a%26b');
  });
});
