/*
 * Renders the My Desk screen inside the app's providers and checks its loader, list buttons,
 * recent activity cards and back key handling. Each test first fills the device storage and queues
 * the server's answers, then opens the screen, because the screen reads both as soon as it is
 * shown. After that it lets a stated time pass and looks at what is drawn, which requests were
 * sent, which click events were recorded and which route is current. Answers are queued with
 * delays, so the waits in a test add up to a timeline that has to stay on the right side of the
 * loader's 1 s mark.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { Globals } from '@components/Globals';
import { navigate } from '@core/navigation';
import { renderWithProviders } from '@test-utils/renderWithProviders';
import {
  clickEvents,
  clicks,
  goOffline,
  loginRecord,
  screensViewed,
  seedLoginData,
  seedStudent,
  seedSession,
  settle,
  setupScreenTests,
  studentRecord,
  expectLoggedOutFormSignsOut,
} from '@test-utils/screenKit';

import { MyDesk } from './MyDesk';

const STUDENT = studentRecord();
const LOGIN = loginRecord();
/**
 * The order matters: tests refer to the lists by index, and the second one is reported as
 * 'list_2'. Only the first is a BOOKMARK list and carries a star.
 */
const LISTS = [
  { list_id: 1, list_name: 'Starred', list_type: 'BOOKMARK', categories_count: 2 },
  { list_id: 3, list_name: 'Revise', list_type: 'CUSTOM', categories_count: 1 },
  { list_id: 4, list_name: 'Exam', list_type: 'CUSTOM', categories_count: 0 },
];
/**
 * The 41 is the stored student's id; the same number is the storage key of the recent activity and
 * the student_id in click events.
 */
const LISTS_PATH = 'mathsresources/userlists?user_id=41';
/**
 * A day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * Dated two days back from the time of the run, so that the card reads "2 Days ago" whenever the
 * tests are run.
 */
const EXERCISE_ENTRY = {
  activityType: 'EXERCISE',
  exercise: true,
  date: new Date(Date.now() - 2 * DAY).toISOString(),
  grade: 'Grade IX',
  gradeId: 109,
  gradeValue: '9',
  chapterNumber: 1,
  chapterName: 'Number Systems',
  chapterId: 77,
  exerciseObject: { id: 500, name: '1.1' },
  questionId: 1002,
  questionName: 'Question 2',
};
/**
 * Has both a questionId (801) and a selectedSectionId (80); the differing numbers show which of
 * them ends up as the route's id.
 */
const NOTE_ENTRY = {
  activityType: 'NOTE',
  exercise: false,
  date: new Date().toISOString(),
  grade: 'Grade IX',
  gradeId: 109,
  chapterNumber: 1,
  chapterName: 'Number Systems',
  chapterId: 77,
  questionId: 801,
  questionName: 'Rational numbers',
  index: 3,
  selectedSectionId: 80,
  selectedSectionTitle: 'Rationals',
};
/**
 * Has no gradeId or gradeValue, and carries its chapter as a whole record, which the route
 * receives unchanged.
 */
const CONCEPT_VIDEO_ENTRY = {
  activityType: 'VIDEO',
  exercise: false,
  date: new Date().toISOString(),
  grade: 'Grade IX',
  chapterNumber: 1,
  chapterName: 'Number Systems',
  selectedChapter: { id: 77, name: 'Number Systems' },
  videoId: 'v9',
  videoName: 'Irrational numbers',
};

const setup = setupScreenTests();

/**
 * extra adds further storage keys, such as the student's id with the activity entries as JSON
 * text.
 */
function seed(extra: Record<string, string> = {}) {
  return seedSession(LOGIN, STUDENT, extra);
}

/**
 * Seed and queue answers before calling this. The 10 ms let the storage reads and undelayed
 * answers come through, and they count towards the timelines in the tests.
 */
async function open() {
  const utils = renderWithProviders(<MyDesk />, { store: setup.store(), route: 'MyDesk' });
  await settle(10);
  return utils;
}

/**
 * queryByTestId gives null for an absent loader instead of throwing, so one helper serves both the
 * present and the absent case.
 */
const loader = () => screen.queryByTestId('MyDesk.loader');

describe('the list request and its loader', () => {
  it('an answer within a second shows no loader; a late one shows it from 1 s until the answer', async () => {
    await seed();
    setup
      .fetch()
      .respond(LISTS_PATH, { body: LISTS, delayMs: 400 }, { body: LISTS, delayMs: 3000 });
    await open();
    expect(loader()).toBeNull();
    // Now at 1210 ms: the answer came at 400 and the 1 s mark has passed, so a loader timer left
    // running after the answer would show up here.
    await settle(1200);
    expect(loader()).toBeNull();
    expect(screen.getByText('Revise')).toBeTruthy();
    const sent = setup.fetch().sentTo('mathsresources/userlists')[0];
    expect(sent.method).toBe('GET');
    expect(sent.headers).toContainEqual(['access-token', 'tok-1']);

    // a second focus: the answer takes 3 s
    act(() => navigate('VordaSolutions'));
    act(() => navigate('MyDesk'));
    // 900 ms is just short of the mark, the next 200 ms cross it, and the last 2000 ms reach 3100,
    // past the answer at 3000.
    await settle(900);
    expect(loader()).toBeNull();
    await settle(200);
    expect(screen.getByTestId('MyDesk.loader.picture.loading')).toBeTruthy();
    await settle(2000);
    expect(loader()).toBeNull();
    expect(screen.getByText('Exam')).toBeTruthy();
  });

  it('an early error shows the error form at once and keeps it past 1 s; "Go back" closes it', async () => {
    await seed();
    setup
      .fetch()
      .respond(LISTS_PATH, { body: { value: { message: 'Server says no' } }, delayMs: 400 });
    await open();
    await settle(400);
    expect(screen.getByTestId('MyDesk.loader.message')).toHaveTextContent('Something went wrong!');
    // At 1410 ms the 1 s mark has passed; the loading form must not replace the error form at that
    // point.
    await settle(1000);
    expect(screen.getByText('Try again')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    expect(loader()).toBeNull();
    // A failed request is not taken for an empty list, so closing the form does not bring up the
    // invitation.
    expect(screen.queryByTestId('MyDesk.lists.invitation')).toBeNull();
    expect(clicks()).toEqual(['loader-back']);
  });

  it('"Try again" shows the loading form at once and asks again', async () => {
    await seed();
    setup.fetch().respond(LISTS_PATH, { status: 500, text: 'oops' }, { body: LISTS, delayMs: 500 });
    await open();
    fireEvent.press(screen.getByText('Try again'));
    // Only 10 ms after the press: a retry skips the 1 s wait that applies to a first request.
    await settle(10);
    expect(screen.getByTestId('MyDesk.loader.picture.loading')).toBeTruthy();
    await settle(500);
    expect(loader()).toBeNull();
    expect(screen.getByText('Starred')).toBeTruthy();
    expect(clicks()).toEqual(['Re-try']);
    expect(setup.fetch().sentTo('mathsresources/userlists')).toHaveLength(2);
  });

  it('a 401 shows the logged-out form; "Login" signs out on the device', async () => {
    await seed();
    setup.fetch().respond(LISTS_PATH, { status: 401, body: {}, delayMs: 1500 });
    const { currentRoute } = await open();
    await settle(1500);
    expect(screen.getByText(/logged out from the app/)).toBeTruthy();
    // The only way on from this form is "Login".
    expect(screen.queryByText('Go back')).toBeNull();
    fireEvent.press(screen.getByText('Login'));
    await settle(10);
    // Signing out leaves both keys in storage with an empty text instead of removing them.
    expect(await AsyncStorage.getItem('loginData')).toBe('');
    expect(await AsyncStorage.getItem('selectedStudent')).toBe('');
    expect(currentRoute()?.name).toBe('Introduction');
    // "Login" is recorded under the same click name as "Try again".
    expect(clicks()).toEqual(['Re-try']);
  });

  it.each([
    ['absent', null],
    ['""', ''],
  ])(
    'a login record %s: the logged-out form at once, nothing sent; "Login" signs out',
    async (_case, stored) => {
      await seed();
      // null stands for a missing key, '' for a key that is there but empty, which is the state a
      // sign-out leaves behind.
      if (stored === null) await AsyncStorage.removeItem('loginData');
      else await seedLoginData(stored);
      await open();
      await expectLoggedOutFormSignsOut(setup.fetch());
    },
  );

  it('offline: the no-internet form; "Reload page" loads at once when the network is back', async () => {
    await seed();
    setup.fetch().respond(LISTS_PATH, { body: LISTS, delayMs: 300 });
    const offline = goOffline();
    await open();
    expect(screen.getByText('Reload page')).toBeTruthy();
    expect(setup.fetch().requests).toHaveLength(0);
    // The network has to be back before the press, since the reload checks it anew.
    offline.mockRestore();
    fireEvent.press(screen.getByText('Reload page'));
    await settle(10);
    expect(screen.getByTestId('MyDesk.loader.picture.loading')).toBeTruthy();
    await settle(300);
    expect(loader()).toBeNull();
    expect(screen.getByText('Revise')).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['a body that is no list', { lists: LISTS }],
  ])('%s shows the invitation', async (_, body) => {
    await seed();
    setup.fetch().respond(LISTS_PATH, { body });
    await open();
    expect(screen.getByText('Personalise the way you learn.')).toBeTruthy();
  });

  it('no stored student: no request, no event, the placeholder', async () => {
    // Only the login record is stored, so the missing student alone has to hold back the request
    // and the screen event.
    await seedLoginData(LOGIN);
    await open();
    expect(setup.fetch().requests).toHaveLength(0);
    expect(screensViewed()).toEqual([]);
    expect(screen.getByTestId('MyDesk.recent.placeholder')).toBeTruthy();
  });

  it('a new instance drops the previous login record and waits for its own read', async () => {
    await seed();
    setup.fetch().respond(LISTS_PATH, { body: LISTS });
    const first = await open();
    first.unmount();
    await seed();
    // Written after seed(), which would put the old record back.
    await seedLoginData(loginRecord({ access_token: 'tok-new' }));
    await open();
    const tokens = setup
      .fetch()
      .requests.map((r) => r.headers.find(([n]) => n === 'access-token')?.[1]);
    // Exactly two requests: had the second instance started with the record left by the first,
    // 'tok-1' would appear again.
    expect(tokens).toEqual(['tok-1', 'tok-new']);
  });

  it('no stored login record: nothing is sent without a token', async () => {
    await seedStudent(STUDENT);
    await open();
    expect(setup.fetch().requests).toHaveLength(0);
  });
});

describe('recent activity', () => {
  it('shows one card per entry and reopens each where the student was', async () => {
    // Activity is stored per student, under the id as the key and as a JSON array; the cards are
    // numbered by the position in it.
    await seed({ '41': JSON.stringify([EXERCISE_ENTRY, NOTE_ENTRY, CONCEPT_VIDEO_ENTRY]) });
    setup.fetch().respond(LISTS_PATH, { body: LISTS });
    const { currentRoute } = await open();
    expect(screensViewed()).toEqual(['MyDesk']);
    expect(screen.getByTestId('MyDesk.recent.card.0.title')).toHaveTextContent(
      'Ex. 1.1 | Question 2',
    );
    expect(screen.getByTestId('MyDesk.recent.card.0')).toHaveTextContent(
      /Grade IX.*Exercise.*2 Days ago/,
    );
    expect(screen.getByTestId('MyDesk.recent.card.1')).toHaveTextContent(/Note.*Today/);
    expect(screen.getByTestId('MyDesk.recent.card.2.title')).toHaveTextContent(
      'Irrational numbers',
    );

    fireEvent.press(screen.getByTestId('MyDesk.recent.card.0'));
    await settle(10);
    // toEqual compares the whole route, so a parameter that is added, dropped or renamed fails
    // here. exerciseObject arrives as exercise and grade as gradeName.
    expect(currentRoute()).toEqual({
      name: 'ExerciseList',
      params: {
        gradeId: 109,
        gradeName: 'Grade IX',
        gradeValue: '9',
        exercise: { id: 500, name: '1.1' },
        chapterNumber: 1,
        chapterName: 'Number Systems',
        chapterId: 77,
        questionId: 1002,
        source: 'MyDesk',
      },
    });
    expect(clickEvents().pop()?.attributes).toMatchObject({
      CTA: 'RecentActivity',
      student_id: 41,
      question_id: 1002,
      type: 'question',
    });

    act(() => navigate('MyDesk'));
    await settle(10);
    fireEvent.press(screen.getByTestId('MyDesk.recent.card.1'));
    await settle(10);
    // The topic is opened by its section id, 80, while the note's own 801 travels along as
    // questionId.
    expect(currentRoute()).toMatchObject({
      name: 'TopicDetail',
      params: { id: 80, selectedSectionId: 80, index: 3, questionId: 801 },
    });
    expect(clickEvents().pop()?.attributes).toMatchObject({
      topic_name: 'Rationals',
      type: 'topic',
    });

    act(() => navigate('MyDesk'));
    await settle(10);
    fireEvent.press(screen.getByTestId('MyDesk.recent.card.2'));
    await settle(10);
    // The video's id and name are not among the parameters; the screen is opened for the chapter.
    expect(currentRoute()).toEqual({
      name: 'ConceptVideos',
      params: {
        selectedChapter: { id: 77, name: 'Number Systems' },
        chapterName: 'Number Systems',
        chapterNumber: 1,
        gradeName: 'Grade IX',
      },
    });
  });

  // Covers text that fails to parse and text that parses to something other than an array; a
  // single entry outside an array is not shown either.
  it.each([
    ['a text that is not JSON', '{oops'],
    ['a record', JSON.stringify({ activityType: 'NOTE' })],
    ['a number', '7'],
  ])('%s stored shows the placeholder', async (_, stored) => {
    await seed({ '41': stored });
    setup.fetch().respond(LISTS_PATH, { body: LISTS });
    await open();
    expect(screen.getByTestId('MyDesk.recent.placeholder')).toBeTruthy();
  });

  it('corrupted entries: skipped or drawn empty, and a press still opens the right entry', async () => {
    // Takes exerciseObject out of the copy, so the title has a gap where "1.1" would be.
    const { exerciseObject: _gone, ...noExercise } = EXERCISE_ENTRY;
    await seed({ '41': JSON.stringify([null, { ...noExercise, date: 'yesterday' }]) });
    setup.fetch().respond(LISTS_PATH, { body: LISTS });
    const { currentRoute } = await open();
    // The null entry draws no card but keeps its place: the next card is number 1, and a press on
    // it must open entry 1, not entry 0.
    expect(screen.queryByTestId('MyDesk.recent.card.0')).toBeNull();
    expect(screen.getByTestId('MyDesk.recent.card.1.title')).toHaveTextContent('Ex.  | Question 2');
    // 'yesterday' is no date that can be parsed, so the card leaves out its age.
    expect(screen.getByTestId('MyDesk.recent.card.1')).not.toHaveTextContent(/ago|Today/);
    fireEvent.press(screen.getByTestId('MyDesk.recent.card.1'));
    await settle(10);
    expect(currentRoute()).toMatchObject({ name: 'ExerciseList', params: { questionId: 1002 } });
  });
});

describe('list buttons', () => {
  it('open the list with its record and the student; the click names the list or its position', async () => {
    await seed();
    // The click events take the grade from here; their grade_name is the value '9', not the name
    // 'Grade IX'.
    Globals.set({ selectedGrade: { id: 109, name: 'Grade IX', value: '9' } });
    setup.fetch().respond(LISTS_PATH, { body: LISTS });
    const { currentRoute } = await open();
    expect(screen.getByTestId('MyDesk.lists.list.0.star')).toBeTruthy();
    expect(screen.queryByTestId('MyDesk.lists.list.1.star')).toBeNull();

    fireEvent.press(screen.getByText('Revise'));
    await settle(10);
    expect(currentRoute()).toEqual({
      name: 'BookmarksList',
      params: { selectedList: LISTS[1], studentId: 41 },
    });
    act(() => navigate('MyDesk'));
    await settle(10);
    fireEvent.press(screen.getByText('Starred'));
    await settle(10);
    expect(currentRoute()?.params).toEqual({ selectedList: LISTS[0], studentId: 41 });
    // Revise stands at index 1 and is reported by its position counted from one, 'list_2'; Starred
    // is reported by name.
    expect(clickEvents().map((e) => e.attributes)).toEqual([
      expect.objectContaining({
        CTA: 'list_2',
        list_id: 3,
        list_name: 'Revise',
        student_id: 41,
        grade_id: 109,
        grade_name: '9',
      }),
      expect.objectContaining({ CTA: 'Starred', list_id: 1, grade_id: 109, grade_name: '9' }),
    ]);
  });

  it('are requested again at every focus and show the new state', async () => {
    await seed();
    // The second answer holds one list, so a screen that kept the first answer would still show
    // Exam.
    setup.fetch().respond(LISTS_PATH, { body: LISTS }, { body: [LISTS[0]] });
    await open();
    expect(screen.getByText('Exam')).toBeTruthy();
    act(() => navigate('VordaSolutions'));
    act(() => navigate('MyDesk'));
    await settle(10);
    expect(screen.queryByText('Exam')).toBeNull();
    expect(screen.getByText('Starred')).toBeTruthy();
  });
});

it('the hardware back key leaves the app only while the tab is in view', async () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // Has to be in place before open(), because the handler is picked out of the recorded calls
  // below.
  const added = jest.spyOn(BackHandler, 'addEventListener');
  await seed();
  setup.fetch().respond(LISTS_PATH, { body: LISTS });
  await open();
  // The same handler is called in both places, so its answer has to depend on whether the tab is
  // in view at the time of the press.
  const handler = added.mock.calls[0][1];
  act(() => navigate('MyAccount'));
  await settle(10);
  // In React Native false passes the key on to handlers registered earlier, and true ends it here.
  act(() => expect(handler()).toBe(false));
  expect(exit).not.toHaveBeenCalled();
  act(() => navigate('MyDesk'));
  await settle(10);
  act(() => expect(handler()).toBe(true));
  expect(exit).toHaveBeenCalledTimes(1);
  exit.mockRestore();
  added.mockRestore();
});
