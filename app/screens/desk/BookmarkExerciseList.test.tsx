/*
 * Renders the bookmarked-questions screen on a real route stack and checks it from outside: the
 * requests it sends, the question in view, the clicks it reports and the route it ends on. The
 * fixtures describe one chapter with two exercises, together with the server answers and request
 * paths that belong to them. A test registers its answers first and then calls `open`, because the
 * screen sends its question request as soon as it gains focus. `open` seeds the stored session
 * before rendering, since the screen reads the login and student from there. The cases cover
 * opening, moving by arrows and drawer, failed requests, removal, and the hardware back key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import type { BookmarkExerciseListParams } from '@core/routeParams';
import { renderWithProviders } from '@test-utils/renderWithProviders';
import {
  clicks,
  clickEvents,
  goOffline,
  loginRecord,
  questionRecord,
  screensViewed,
  seedLoginData,
  seedSession,
  settle,
  setupScreenTests,
  studentRecord,
  systemAlert,
  systemAlerts,
  expectLoggedOutFormSignsOut,
} from '@test-utils/screenKit';

import { BookmarkExerciseList } from './BookmarkExerciseList';

/**
 * The short form of a question as a chapter lists it, with id and name only. The full records come
 * from the server answer and are matched to these by id.
 */
const ref = (id: number | string, n: number) => ({ id, name: `Question ${n}` });
const EX_1 = { id: 500, name: '1.1', QUESTION: [ref(1001, 1), ref(1002, 2), ref(1003, 3)] };
/**
 * Its only question is also called "Question 1", so a test that switches exercise has to look at
 * the subtitle, the request path or the list item id to tell the two apart.
 */
const EX_2 = { id: 600, name: '1.2', QUESTION: [ref(2001, 1)] };
const CHAPTER = { id: 77, name: 'Number Systems', EXERCISE: [EX_1, EX_2] };
const GRADE = { id: 109, name: '9', CHAPTER: [CHAPTER] };

/**
 * `extra` is spread last, so it can override the defaults. The `list_item_id` is what a removal
 * request addresses: question 1002 is removed through `item-1002`, not through its question id.
 */
const page = (id: number, n: number, extra: object = {}) =>
  questionRecord(id, { name: `Question ${n}`, list_item_id: `item-${id}`, ...extra });
/**
 * The screen reads the questions from `QUESTION` of the array's first element, hence the wrapping.
 * Only 1002 has a bookmark entry and a video, which lets tests tell the starred page from the
 * others and find the video on page index 1.
 */
const ANSWER_1 = [
  {
    QUESTION: [
      page(1001, 1),
      page(1002, 2, {
        list_info: { bookmark_item_id: 'b1' },
        resources: [{ attachment_url: 'https://video.example/watch?v=vid2', title: 'Q2' }],
      }),
      page(1003, 3),
    ],
  },
];
const ANSWER_2 = [{ QUESTION: [page(2001, 1)] }];
/**
 * The ids stand in the exercise's own order, each under a repeated `question_ids` key, followed by
 * the student's id and the list's id.
 */
const Q1_PATH =
  'mathsresources/bookmarkedquestions/?question_ids=1001&question_ids=1002&question_ids=1003&user_id=41&user_list_id=3';
const Q2_PATH = 'mathsresources/bookmarkedquestions/?question_ids=2001&user_id=41&user_list_id=3';

/**
 * The tapped question is the middle one of three, so a screen that ignored it and opened at the
 * first would be noticed, and both arrows have somewhere to go.
 */
const PARAMS: BookmarkExerciseListParams = {
  selectedgrade: GRADE,
  selectedData: { id: 1002, name: 'Question 2', exerciseId: 500, exerciseName: '1.1', index: 0 },
  list_id: 3,
  list_name: 'Revise',
  selectedExercise: EX_1,
  chapterName: 'Number Systems',
  chapterId: 77,
  selectedChapter: CHAPTER,
};

const setup = setupScreenTests();

/** `storedLogin`: the stored `loginData` text in place of the test record's (null: none). */
async function open(params: Partial<BookmarkExerciseListParams> = {}, storedLogin?: string | null) {
  // The full session is written first and the login record then replaced or removed, so the
  // student stays stored in every case. Leaving `storedLogin` undefined keeps the seeded record,
  // while null deletes the key.
  await seedSession(loginRecord(), studentRecord());
  if (storedLogin === null) await AsyncStorage.removeItem('loginData');
  else if (storedLogin !== undefined) await seedLoginData(storedLogin);
  // `BookmarksList` lies below the screen so that going back has a route to land on, which the
  // removal and back key tests check.
  const utils = renderWithProviders(<BookmarkExerciseList />, {
    store: setup.store(),
    route: 'BookmarkExerciseList',
    params: { ...PARAMS, ...params },
    below: [{ name: 'BookmarksList' }],
  });
  // Lets the stored session be read and the first request be answered. An answer registered with a
  // longer delay or a hang is still pending when `open` returns.
  await settle(10);
  return utils;
}

/**
 * The query form returns null when no question header is drawn, so tests can assert its absence.
 * It is a function so that each call looks at the current screen.
 */
const name = () => screen.queryByTestId('BookmarkExerciseList.questionName');

describe('the questions of the exercise', () => {
  it("asks for the exercise's questions in order and opens at the tapped one", async () => {
    setup.fetch().respond(Q1_PATH, { body: ANSWER_1 });
    await open();
    const sent = setup.fetch().requests[0];
    expect(sent.path).toBe(Q1_PATH);
    expect(sent.headers).toContainEqual(['access-token', 'tok-1']);
    expect(name()).toHaveTextContent('Question 2');
    expect(screen.getByTestId('BookmarkExerciseList.header.subtitle')).toHaveTextContent(
      'Exercise 1.1',
    );
    expect(screen.getByTestId('BookmarkExerciseList.starred')).toBeTruthy();
    expect(screensViewed()).toEqual(['BookmarkExerciseList']);
    // This first click is reported when the answer arrives and the tapped question is shown. No
    // press on this screen precedes it.
    expect(clickEvents()[0].attributes).toMatchObject({
      CTA: 'Question 2',
      question_id: 1002,
      question_name: 'Question 2',
      grade_name: '9',
      exercise_name: '1.1',
      list_id: 3,
      list_name: 'Revise',
      student_id: 41,
      type: 'question',
    });
  });

  it('ids are percent-encoded in the query', async () => {
    // A bare "&" in an id would end the parameter and start another, so `a&b` has to travel as
    // `a%26b`. The numeric id shows that plain values pass unchanged.
    const odd = { ...EX_1, QUESTION: [ref('a&b', 1), ref(7, 2)] };
    setup.fetch().respond('mathsresources/bookmarkedquestions/', { body: ANSWER_1 });
    await open({ selectedExercise: odd });
    expect(setup.fetch().requests[0].path).toBe(
      'mathsresources/bookmarkedquestions/?question_ids=a%26b&question_ids=7&user_id=41&user_list_id=3',
    );
  });

  it('the arrows step between questions and do nothing at the ends', async () => {
    setup.fetch().respond(Q1_PATH, { body: ANSWER_1 });
    await open({ selectedData: { ...PARAMS.selectedData!, id: 9999 } });
    // a question the answer lacks: the first one
    expect(name()).toHaveTextContent('Question 1');
    expect(screen.getByTestId('BookmarkExerciseList.notStarred')).toBeTruthy();
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.previous'));
    expect(name()).toHaveTextContent('Question 1');
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.next'));
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.next'));
    expect(name()).toHaveTextContent('Question 3');
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.next'));
    expect(name()).toHaveTextContent('Question 3');
    // One click for the opening and one for each of the two real steps. The press on "previous" at
    // the first page and the last press on "next" add none.
    expect(clicks()).toEqual(['Question 1', 'Question 2', 'Question 3']);
  });

  it('a drawer pick in the same exercise moves without a request; one in another exercise asks for it', async () => {
    setup.fetch().respond(Q1_PATH, { body: ANSWER_1 }).respond(Q2_PATH, { body: ANSWER_2 });
    await open();
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.header.menu'));
    expect(screen.getByTestId('DrawerView.title')).toHaveTextContent('Number Systems');
    expect(screen.getByTestId('DrawerView.question.0.2')).toHaveTextContent('Q 03');
    // Test ids in the drawer are `<exercise index>.<question index>`. This one lies in the
    // exercise already loaded, so the screen finds its page by question id and needs no second
    // request.
    fireEvent.press(screen.getByTestId('DrawerView.question.0.2'));
    expect(name()).toHaveTextContent('Question 3');
    expect(setup.fetch().requests).toHaveLength(1);
    // Exercise 1.2 has another id than the one loaded, so this pick switches the subtitle and asks
    // for that exercise's questions.
    fireEvent.press(screen.getByTestId('DrawerView.question.1.0'));
    await settle(10);
    expect(setup.fetch().requests.map((r) => r.path)).toEqual([Q1_PATH, Q2_PATH]);
    expect(screen.getByTestId('BookmarkExerciseList.header.subtitle')).toHaveTextContent(
      'Exercise 1.2',
    );
    expect(name()).toHaveTextContent('Question 1');
    // removal acts on the question now in view
    setup
      .fetch()
      .respond('mathsresources/userlistitem/item-2001', { body: { message: 'success' } });
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.remove'));
    await settle(10);
    expect(setup.fetch().requests.pop()?.path).toBe('mathsresources/userlistitem/item-2001');
  });

  it('a pick of another question of the exercise sends its page click; a pick of the one in view sends none', async () => {
    setup.fetch().respond(Q1_PATH, { body: ANSWER_1 });
    await open();
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.header.menu'));
    // Index 1 is question 1002, already in view since opening, so only the second pick changes the
    // page. That is why the click list holds two entries and not three.
    fireEvent.press(screen.getByTestId('DrawerView.question.0.1'));
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.header.menu'));
    fireEvent.press(screen.getByTestId('DrawerView.question.0.0'));
    expect(name()).toHaveTextContent('Question 1');
    expect(clicks()).toEqual(['Question 2', 'Question 1']);
    expect(clickEvents()[1].attributes).toMatchObject({ question_id: 1001, type: 'question' });
  });

  it('"Go back" from a pick of another exercise that failed: the question shown stays selected, and removal acts on it', async () => {
    // The second exercise answers 500 after the screen has already switched its current exercise
    // to 1.2. "Go back" on the loader must undo that switch, or the subtitle would say 1.2 over
    // the pages of 1.1.
    setup
      .fetch()
      .respond(Q1_PATH, { body: ANSWER_1 })
      .respond(Q2_PATH, { status: 500, body: {} })
      .respond('mathsresources/userlistitem/item-1002', { body: { message: 'success' } });
    await open();
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.header.menu'));
    fireEvent.press(screen.getByTestId('DrawerView.question.1.0'));
    await settle(10);
    expect(screen.getByTestId('BookmarkExerciseList.loader.back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.loader.back'));
    await settle(10);
    // the pages of exercise 1.1 stayed under the loader, and the header names what they show
    expect(screen.getByTestId('BookmarkExerciseList.header.subtitle')).toHaveTextContent(
      'Exercise 1.1',
    );
    expect(name()).toHaveTextContent('Question 2');
    expect(screen.getByTestId('ExerciseDetailRow.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.remove'));
    await settle(10);
    expect(setup.fetch().requests.map((r) => r.path)).toEqual([
      Q1_PATH,
      Q2_PATH,
      'mathsresources/userlistitem/item-1002',
    ]);
  });

  it('the arrows name the question turned to at once, and its page click follows once', async () => {
    setup.fetch().respond(Q1_PATH, { body: ANSWER_1 });
    await open();
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.next'));
    expect(name()).toHaveTextContent('Question 3');
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.previous'));
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.previous'));
    expect(name()).toHaveTextContent('Question 1');
    // Question 2 appears twice: once from opening and once from stepping back through it. Each
    // turn reports its page exactly once, even with two presses in a row.
    expect(clicks()).toEqual(['Question 2', 'Question 3', 'Question 2', 'Question 1']);
  });

  it('an answer without questions shows no pages, and remove and the arrows do nothing', async () => {
    // An empty `QUESTION` leaves the pager with no selection, so the header, pages and drawer are
    // not drawn. Removal returns before it reports its click, which keeps the click list empty as
    // well.
    setup.fetch().respond(Q1_PATH, { body: [{ QUESTION: [] }] });
    await open();
    expect(name()).toBeNull();
    expect(screen.queryByTestId('BookmarkExerciseList.pager')).toBeNull();
    expect(screen.queryByTestId('DrawerView')).toBeNull();
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.remove'));
    await settle(10);
    expect(setup.fetch().requests).toHaveLength(1);
    expect(clicks()).toEqual([]);
  });

  it('an exercise without questions is not requested', async () => {
    // With no ids there is nothing to ask for, so the screen has to take down its loader itself
    // instead of waiting for an answer.
    await open({ selectedExercise: { id: 500, name: '1.1', QUESTION: [] } });
    expect(setup.fetch().requests).toHaveLength(0);
    expect(screen.queryByTestId('BookmarkExerciseList.loader')).toBeNull();
  });

  it('takes no answer left in the slice before its own request', async () => {
    // an earlier instance left while waiting, and another screen's answer stands in the slice
    setup.fetch().respond(Q1_PATH, { hang: true });
    const first = await open();
    first.unmount();
    // This result belongs to question 2001. Had the second instance accepted it, "Question 1"
    // would show; it has to stay under its loader until its own request is answered.
    setup.store().dispatch({ type: 'GET_BOOKMARKED_QUESTION_RESULT', result: ANSWER_2 });
    await open();
    expect(name()).toBeNull();
    expect(screen.getByTestId('BookmarkExerciseList.loader')).toBeTruthy();
  });

  it('a failed request shows the server\'s message; a 401 the logged-out form whose "Login" signs out', async () => {
    setup
      .fetch()
      .respond(
        Q1_PATH,
        { body: { value: { message: 'No such list' } } },
        { status: 401, body: {} },
      );
    const { currentRoute } = await open();
    expect(screen.getByTestId('BookmarkExerciseList.loader.message')).toHaveTextContent(
      'No such list',
    );
    fireEvent.press(screen.getByText('Try again'));
    await settle(10);
    fireEvent.press(screen.getByText('Login'));
    await settle(10);
    expect(await AsyncStorage.getItem('loginData')).toBe('');
    expect(currentRoute()?.name).toBe('Introduction');
    expect(clicks()).toEqual([]);
  });

  it('a video solution opens the player', async () => {
    setup.fetch().respond(Q1_PATH, { body: ANSWER_1 });
    const { currentRoute } = await open();
    // Row 1 is the page of question 1002, whose attachment link has `v=vid2`; that value is the
    // `videoId` handed to the player.
    fireEvent.press(screen.getByTestId('ExerciseDetailRow.video.1'));
    await settle(10);
    expect(currentRoute()).toEqual({
      name: 'YoutubePlayer',
      params: { source: 'BookmarkExerciseList', videoId: 'vid2' },
    });
  });
});

describe('without a login record', () => {
  it.each([
    ['absent', null],
    ['""', ''],
  ])(
    'stored %s: the logged-out form at once, nothing sent; "Login" signs out',
    async (_case, stored) => {
      // No answers are registered, because the screen checks for a login record before it builds
      // any request.
      await open({}, stored);
      await expectLoggedOutFormSignsOut(setup.fetch());
    },
  );
});

describe('removing the question in view', () => {
  it('sends its list item; one alert 200 ms later, whose "OK" goes back', async () => {
    setup
      .fetch()
      .respond(Q1_PATH, { body: ANSWER_1 })
      .respond('mathsresources/userlistitem/item-1002', { body: { message: 'success' } });
    const { currentRoute } = await open();
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.remove'));
    await settle(10);
    // Index 0 is the request for the questions, so the removal is the second one.
    const patch = setup.fetch().requests[1];
    expect([patch.method, patch.body]).toEqual(['PATCH', { action: 'remove_user_item' }]);
    // The request is already answered here, but the alert is held back. It must be absent now and
    // present once the 200 ms have passed.
    expect(systemAlert()).toBeUndefined();
    await settle(200);
    expect(systemAlerts()).toHaveLength(1);
    expect(systemAlert()).toMatchObject({
      title: 'Alert',
      message: 'Question removed successfully!',
      cancelable: false,
    });
    await systemAlert()!.pressOk();
    expect(currentRoute()?.name).toBe('BookmarksList');
    // "OK" runs the same action as the header's back arrow, so it reports "Back Arrow" too.
    expect(clicks()).toEqual(['Question 2', 'Remove Question', 'Back Arrow']);
    expect(systemAlerts()).toHaveLength(1);
  });

  it.each([
    ['a failure body', { body: { value: { message: 'gone' } } }],
    ['a 401', { status: 401, body: {} }],
  ])('%s leaves the screen at once, with no alert', async (_, answer) => {
    setup
      .fetch()
      .respond(Q1_PATH, { body: ANSWER_1 })
      .respond('mathsresources/userlistitem/item-1002', answer);
    const { currentRoute } = await open();
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.remove'));
    // Waits beyond the 200 ms a success alert would take, so a late alert would be caught here.
    await settle(300);
    expect(currentRoute()?.name).toBe('BookmarksList');
    expect(systemAlert()).toBeUndefined();
  });

  it('offline: the no-internet form; "Reload page" removes and sends "Remove Question" again', async () => {
    setup
      .fetch()
      .respond(Q1_PATH, { body: ANSWER_1 })
      .respond('mathsresources/userlistitem/item-1002', { body: { message: 'success' } });
    await open();
    // Goes offline only after opening, so that the questions load and there is one in view to
    // remove.
    const offline = goOffline();
    fireEvent.press(screen.getByTestId('BookmarkExerciseList.remove'));
    await settle(10);
    expect(screen.getByText('Reload page')).toBeTruthy();
    offline.mockRestore();
    fireEvent.press(screen.getByText('Reload page'));
    await settle(10);
    expect(setup.fetch().requests.map((r) => r.method)).toEqual(['GET', 'PATCH']);
    // "Reload page" runs the whole removal again, click included, hence two entries. Only one
    // PATCH went out, since the offline attempt never reached the network.
    expect(clicks()).toEqual(['Question 2', 'Remove Question', 'Remove Question']);
  });
});

it('the hardware back key does nothing under the loader and leaves otherwise, drawer open or not', async () => {
  // The spy has to be in place before the screen mounts, or the handler it registers would be
  // missed.
  const added = jest.spyOn(BackHandler, 'addEventListener');
  setup.fetch().respond(Q1_PATH, { body: ANSWER_1, delayMs: 500 });
  const { currentRoute } = await open();
  // The same captured handler is called during and after loading, so it has to act on the screen's
  // current state and not on the state at mount.
  const handler = added.mock.calls[0][1];
  act(() => expect(handler()).toBe(true));
  expect(currentRoute()?.name).toBe('BookmarkExerciseList');
  await settle(500);
  fireEvent.press(screen.getByTestId('BookmarkExerciseList.header.menu'));
  // True means the key press was handled. An open drawer does not use it up: one press leaves the
  // screen.
  act(() => expect(handler()).toBe(true));
  await settle(10);
  expect(currentRoute()?.name).toBe('BookmarksList');
  added.mockRestore();
});
