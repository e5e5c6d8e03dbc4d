// Worker answers: the success test and error value of every kind, 401, broken bodies, 5xx, time-out.
import * as Sentry from '@sentry/react-native';

import { crashReports } from '@platform/crashReports';
import { installFakeFetch, type FakeFetch, type FakeAnswer } from '@test-utils/fakeFetch';

import * as A from './actions';
import { NOT_JSON_MESSAGE, REQUEST_TIMEOUT_MS, TIMEOUT_MESSAGE } from './sagas';
import { createAppStore } from './store';

let fake: FakeFetch;
beforeAll(() => crashReports.init('https://public@crash.test/1'));
beforeEach(() => {
  // Resets the recorded calls of the Sentry mocks, so the exact call counts asserted below refer
  // to one test only.
  jest.clearAllMocks();
  fake = installFakeFetch();
});
afterEach(() => {
  fake.restore();
  // The time-out test switches to fake timers. Without this step the next `answerFor` would wait
  // on a `setTimeout` that nobody advances.
  jest.useRealTimers();
});

type AnyAction = { type: string; [k: string]: unknown };

/** Dispatches `action` against one answer and gives back the answer action the worker put. */
async function answerFor(action: AnyAction, answer: FakeAnswer): Promise<AnyAction> {
  fake.reset();
  // The empty path is a marker understood by the wrapper installed in the second `beforeEach`,
  // which registers the answer under every address used by `KINDS`.
  fake.respond('', answer);
  const store = createAppStore();
  // Record every action that reaches the reducers.
  const seen: AnyAction[] = [];
  // The recorder takes the place of the real reducers and returns the state untouched, so these
  // cases see the raw actions and not what a slice makes of them. Redux dispatches an action of
  // its own during the replacement; it is recorded as well and filtered out below.
  store.replaceReducer(((s: unknown, a: AnyAction) => {
    seen.push(a);
    return s;
  }) as never);
  store.dispatch(action);
  // Real timer turns during which the worker fetches, judges and puts its answer. A worker that
  // needs more turns than this would show up as zero answers.
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  // Answer types are the request type plus a suffix, so `LOGOUT` finds `LOGOUT_RESULT` or
  // `LOGOUT_ERROR`. The request itself also reaches the reducer and has to be excluded by the
  // first condition.
  const answers = seen.filter((a) => a.type !== action.type && a.type.startsWith(action.type));
  // Guards both directions: a worker that stays silent and one that answers twice fail here.
  expect(answers).toHaveLength(1);
  return answers[0];
}

// Match any path: the table here is about bodies, not addresses.
beforeEach(() => {
  // Keeps the original method, bound to its object, before the property is overwritten; calling
  // `fake.respond` inside the wrapper instead would re-enter the wrapper.
  const respond = fake.respond.bind(fake);
  fake.respond = (path, ...answers) => {
    if (path !== '') return respond(path, ...answers);
    // These paths contain the ids used in `KINDS` (11, 9, 42, 77, `c-1`, 8). A kind added there,
    // or an id changed, needs its path here, or its request finds no prepared answer.
    for (const p of [
      'mathsresources/grades/',
      'mathsresources/books',
      'mathsresources/chapters/',
      'mathsresources/chapters/11',
      'mathsresources/questions/',
      'mathsresources/concept-videos/',
      'parent-login/',
      'logout/',
      'mathsresources/userlists',
      'mathsresources/userlist/9',
      'mathsresources/bookmark/',
      'mathsresources/userlistitem/v2/',
      'students/42',
      'students',
      'feedbacks',
      'mathsresources/bookmarkedquestions/',
      'mathsresources/userlistitem/77',
      'mathsresources/mark-complete',
      'mathsresources/userlistitem/c-1/',
      'mathsresources/topic/8/',
    ])
      respond(p, ...answers);
    return fake;
  };
});

const T = 't';
/**
 * One ready action per kind. The keys must equal the action types, because the tests build the
 * expected `_RESULT` and `_ERROR` names from them.
 */
const KINDS: Record<string, AnyAction> = {
  GET_GRADES: A.getGrades(),
  GET_OTHER_GRADES: A.getOtherGrades(),
  GET_CHAPTERS: A.getChapters(7, T, 42),
  GET_QUESTION: A.getQuestions(5, 42, T),
  GET_CHAPTER_DETAIL: A.getChapterDetail(11, T),
  GET_VIDEOS: A.getVideos(3, T),
  GET_TEXT_OTP: A.getTextOtp('1', 'get_otp'),
  VALIDATE_OTP: A.validateOtp('1', '2', 'validate_otp'),
  GET_VOICE_OTP: A.getVoiceOtp('1', 'get_voice_otp'),
  LOGOUT: A.logout(T),
  CREATE_LIST: A.createList(42, 'n', T),
  GET_LIST: A.getList(42, T),
  EDIT_LIST: A.editList(9, 'n', 'edit_name', T),
  DELETE_LIST: A.deleteList(9, 'delete_list', T),
  ADD_TO_STARRED_LIST: A.addToStarredList(42, 1, T),
  ADD_TO_QUESTION_LIST: A.addToQuestionList(42, 1, [], T),
  UPDATE_STUDENT: A.updateStudent(42, 'update_attributes', { grade: '1', full_name: 'a b' }, T),
  CREATE_STUDENT: A.createStudent('1', 'p', 'e', 'f', '1', T),
  FEEDBACK: A.saveFeedback(42, { rated: false }, 'VORDA_APP', 'c', '1', T),
  GET_BOOKMARK_DATA: A.getBookmarkData(9, T),
  GET_BOOKMARKED_QUESTION: A.getBookmarkedQuestions('question_ids=1', 42, 9, T),
  REMOVE_BOOKMARKED_QUESTION: A.removeBookmarkedQuestion(77, T),
  SET_MARK_AS_DONE: A.setMarkAsDone(1, 42, T),
  SET_MARK_AS_NOT_DONE: A.setMarkAsNotDone('c-1', T),
  GET_TOPIC_DETAIL: A.getTopicDetail(8, 42, T),
};

/**
 * Kinds that succeed unless the body carries a present `value`. Each is run through the same six
 * bodies, among them a bare array and the falsy values 0, '' and false, which all count as no
 * error.
 */
const VALUE_ABSENT = [
  'GET_GRADES',
  'GET_OTHER_GRADES',
  'GET_CHAPTERS',
  'GET_QUESTION',
  'GET_CHAPTER_DETAIL',
  'GET_VIDEOS',
  'GET_LIST',
  'GET_BOOKMARK_DATA',
  'GET_BOOKMARKED_QUESTION',
  'REMOVE_BOOKMARKED_QUESTION',
  'SET_MARK_AS_DONE',
  'SET_MARK_AS_NOT_DONE',
  'GET_TOPIC_DETAIL',
];
const failValue = { message: 'Nope' };

// [kind, body, expected: 'RESULT' or the error value]
const cases: [string, unknown, unknown][] = [
  ...VALUE_ABSENT.flatMap((k): [string, unknown, unknown][] => [
    [k, { GRADE: [] }, 'RESULT'],
    [k, [{ list_id: 1 }], 'RESULT'],
    [k, { value: 0 }, 'RESULT'],
    [k, { value: '' }, 'RESULT'],
    [k, { value: false }, 'RESULT'],
    [k, { value: failValue }, failValue],
  ]),
  ...['GET_TEXT_OTP', 'GET_VOICE_OTP', 'LOGOUT'].flatMap((k): [string, unknown, unknown][] => [
    [k, { value: { data: null } }, 'RESULT'],
    [k, { value: { message: 'x' } }, { message: 'x' }],
    [k, { value: { data: {} } }, { data: {} }],
    [k, {}, undefined],
  ]),
  ['VALIDATE_OTP', { value: { data: { access_token: 'a' } } }, 'RESULT'],
  [
    'VALIDATE_OTP',
    { value: { data: null, message: 'Wrong OTP' } },
    { data: null, message: 'Wrong OTP' },
  ],
  ['VALIDATE_OTP', { value: {} }, {}],
  ...[
    'CREATE_LIST',
    'EDIT_LIST',
    'DELETE_LIST',
    'ADD_TO_STARRED_LIST',
    'ADD_TO_QUESTION_LIST',
  ].flatMap((k): [string, unknown, unknown][] => [
    [k, { message: 'success', id: 5 }, 'RESULT'],
    [k, { message: 'SUCCESS', value: failValue }, failValue],
    [k, { message: 'failed' }, undefined],
  ]),
  ['UPDATE_STUDENT', { value: 'ok' }, 'RESULT'],
  ['UPDATE_STUDENT', {}, 'RESULT'],
  ['UPDATE_STUDENT', { value: null, message: 'bad' }, { value: null, message: 'bad' }],
  ['UPDATE_STUDENT', { value: '' }, { value: '' }],
  ['CREATE_STUDENT', { value: 17 }, 'RESULT'],
  ['CREATE_STUDENT', { value: null }, null],
  ['CREATE_STUDENT', { value: '' }, ''],
  ['FEEDBACK', { value: failValue }, 'RESULT'],
  ['FEEDBACK', 0, 'RESULT'],
];

describe('success test and error value', () => {
  // A kind added to `KINDS` without a body case fails here instead of going untested.
  it('every kind has a case', () => {
    expect(new Set(cases.map((c) => c[0]))).toEqual(new Set(Object.keys(KINDS)));
  });

  // The string 'RESULT' marks an expected success; anything else is the exact error value. For
  // `LOGOUT` with `{}` that is undefined: there is no `value`, so the `data: null` test fails and
  // nothing is left to hand on. `UPDATE_STUDENT` is the kind whose error is the whole body, not
  // its `value`.
  it.each(cases)('%s with %j', async (kind, body, expected) => {
    const answer = await answerFor(KINDS[kind], { status: 200, body });
    if (expected === 'RESULT') {
      // The result is the parsed body as a whole, not its `value`. With `FEEDBACK` and body `0`
      // the result is 0, so falsy bodies must not be mistaken for missing ones.
      expect(answer).toEqual({ type: `${kind}_RESULT`, result: body });
    } else {
      expect(answer).toEqual({ type: `${kind}_ERROR`, error: expected });
    }
  });
});

describe('status and broken bodies', () => {
  // The text can't be parsed, so a worker that read the body first would end with the not-JSON
  // message. The error is the number 401, not a string, for every kind.
  it.each(Object.keys(KINDS))('%s: 401 gives error 401 without reading the body', async (kind) => {
    const answer = await answerFor(KINDS[kind], { status: 401, text: 'not json at all' });
    expect(answer).toEqual({ type: `${kind}_ERROR`, error: 401 });
  });

  // `FEEDBACK` accepts any body that can be judged, so an error in these three cases can't come
  // from its success test. A JSON `null` parses well but still counts as a broken answer.
  it.each([
    ['a body that is not JSON', { status: 200, text: '<html>oops</html>' }],
    ['a JSON null body', { status: 200, body: null }],
    ['no connection', { networkError: 'Network request failed' }],
  ])('%s ends as an exception: crash report and the message as error', async (_name, answer) => {
    const out = await answerFor(KINDS.FEEDBACK, answer);
    expect(out.type).toBe('FEEDBACK_ERROR');
    expect(typeof out.error).toBe('string');
    expect((out.error as string).length).toBeGreaterThan(0);
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });

  it('an answer that is not JSON is named by the worker, never quoted', async () => {
    // The text lacks its closing brace, so parsing fails while a token is in it. Parser messages
    // can quote their input, which is why the error must be the fixed text: it ends up in an
    // action and from there in the state.
    const out = await answerFor(KINDS.LOGOUT, { status: 200, text: '{"access_token": "tok-9"' });
    expect(out).toEqual({ type: 'LOGOUT_ERROR', error: NOT_JSON_MESSAGE });
  });

  it('a 500 with a success-looking body is an error naming the status; a failing body keeps its value', async () => {
    // `{}` passes the success test of `GET_CHAPTERS`, so here the status alone turns the answer
    // into an error. In the 503 case the body fails by itself, and its own value wins over the
    // status text.
    expect(await answerFor(KINDS.GET_CHAPTERS, { status: 500, body: {} })).toEqual({
      type: 'GET_CHAPTERS_ERROR',
      error: 'Server error (HTTP 500)',
    });
    expect(
      await answerFor(KINDS.GET_CHAPTERS, { status: 503, body: { value: failValue } }),
    ).toEqual({
      type: 'GET_CHAPTERS_ERROR',
      error: failValue,
    });
    // A 404 isn't an error by its status: the body decides, and `{}` has no `value`, so the answer
    // is a result.
    expect(await answerFor(KINDS.GET_CHAPTERS, { status: 404, body: {} })).toEqual({
      type: 'GET_CHAPTERS_RESULT',
      result: {},
    });
  });

  it('a failed grade list value goes to crash reporting; other kinds report none', async () => {
    await answerFor(KINDS.GET_GRADES, { body: { value: failValue } });
    await answerFor(KINDS.GET_OTHER_GRADES, { body: { value: failValue } });
    await answerFor(KINDS.GET_CHAPTERS, { body: { value: failValue } });
    // Three failures but two reports: both grade kinds report, and `GET_CHAPTERS` adds none.
    // Dropping the third call would leave the "none" half of the rule untested.
    expect(Sentry.captureMessage).toHaveBeenCalledTimes(2);
    expect(Sentry.captureMessage).toHaveBeenCalledWith('GET_GRADES failed', {
      extra: { value: failValue },
    });
  });

  it('a request that never answers ends with its _ERROR after 30 s', async () => {
    // Has to come before the dispatch, so that the worker's time limit is set on the fake clock.
    jest.useFakeTimers();
    fake.respond('mathsresources/userlists', { hang: true });
    const store = createAppStore();
    store.dispatch(A.getList(42, T));
    // One millisecond short of the limit the slice still shows the request as pending; the next
    // millisecond must bring the error. The async variant also lets promises run between timers,
    // which the worker needs to go on.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(store.getState().list.action_type).toBe('GET_LIST');
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().list.action_type).toBe('GET_LIST_ERROR');
    expect(store.getState().list.error).toBe(TIMEOUT_MESSAGE);
  });

  it('a tagged request is answered with its tag, as a result and as an error; an untagged one without', async () => {
    // The three answers are used up in order: a success for `tab#1`, a 500 for `tab#2`, and a
    // success for the untagged request.
    fake.respond(
      'mathsresources/chapters/?grade_id=7&depth=3&bookmark_and_list_data=true&user_id=42',
      { body: { CHAPTER: [] } },
      { status: 500, body: {} },
      { body: { CHAPTER: [] } },
    );
    const store = createAppStore();
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().chapters.request_tag));
    store.dispatch(A.getChapters(7, T, 42, 'tab#1'));
    // Waiting here lets each request finish before the next starts, so the notifications come in
    // pairs.
    await new Promise((r) => setTimeout(r, 20));
    store.dispatch(A.getChapters(7, T, 42, 'tab#2'));
    await new Promise((r) => setTimeout(r, 20));
    store.dispatch(A.getChapters(7, T, 42));
    await new Promise((r) => setTimeout(r, 20));
    // Two entries per request, one for the request action and one for its answer. The last pair is
    // null, so an untagged request clears the tag left by `tab#2` instead of inheriting it.
    expect(seen).toEqual(['tab#1', 'tab#1', 'tab#2', 'tab#2', null, null]);
  });

  it('two requests of one kind both answer; the slice keeps the one applied last', async () => {
    // The first request is answered after 20 ms and the second without delay, so the answers
    // arrive in reverse order. The later dispatch doesn't cancel the earlier one, and the slice
    // ends with `list_id: 1`, the answer of the first request.
    fake.respond(
      'mathsresources/userlists',
      { body: [{ list_id: 1 }], delayMs: 20 },
      { body: [{ list_id: 2 }] },
    );
    const store = createAppStore();
    const types: string[] = [];
    store.subscribe(() => types.push(String(store.getState().list.action_type)));
    store.dispatch(A.getList(42, T));
    store.dispatch(A.getList(42, T));
    await new Promise((r) => setTimeout(r, 60));
    expect(types).toEqual(['GET_LIST', 'GET_LIST', 'GET_LIST_RESULT', 'GET_LIST_RESULT']);
    expect(store.getState().list.list).toEqual([{ list_id: 1 }]);
  });
});

it('a build whose environment is not STAGING has no base address: every request fails unsent', async () => {
  const { Settings } = jest.requireActual('@platform/Config') as typeof import('@platform/Config');
  const prev = Settings.APP_ENV;
  // Changes the settings object shared by the whole module registry, so it must be put back in
  // `finally`; otherwise a failed expectation would leave later tests without a base address.
  Settings.APP_ENV = 'PRODUCTION';
  try {
    const out = await answerFor(KINDS.GET_GRADES, { body: { GRADE: [] } });
    expect(out).toEqual({
      type: 'GET_GRADES_ERROR',
      error: 'No API address is set for this build.',
    });
    // The error alone wouldn't show that nothing was sent; an answer was prepared, so a request
    // that slipped through would be recorded.
    expect(fake.requests).toHaveLength(0);
  } finally {
    Settings.APP_ENV = prev;
  }
});

it('logs no body: the OTP answer holds the access token', async () => {
  const { Logger } = jest.requireActual('@platform/Logger') as typeof import('@platform/Logger');
  const lines: string[] = [];
  // Message and data are joined into one line, with the data serialised, so a token nested deep
  // inside a logged object is found as well. `setSink` hands back the previous sink, which is put
  // in place again afterwards.
  const prev = Logger.setSink((_l, m, d) =>
    lines.push(`${m} ${d === undefined ? '' : JSON.stringify(d)}`),
  );
  await answerFor(KINDS.VALIDATE_OTP, {
    body: { value: { data: { access_token: 'SECRET-TOKEN' } } },
  });
  // The second round takes the server error path, whose logging must leave out the body just as
  // the success path does.
  await answerFor(KINDS.VALIDATE_OTP, {
    status: 500,
    body: { value: { data: { access_token: 'SECRET-TOKEN' } } },
  });
  Logger.setSink(prev);
  // Without this check the next expectation would also hold if nothing had been logged at all.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.join('\n')).not.toContain('SECRET-TOKEN');
});
