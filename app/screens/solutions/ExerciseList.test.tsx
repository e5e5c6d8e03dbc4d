/*
 * Mounts the exercise screen with stored session data and canned server answers, then drives it by
 * presses, page events and navigation. A test stores the login and student first, registers the
 * answers next and opens the screen last, because the screen reads storage and sends its requests
 * as it mounts. Results are checked from several sides: what is drawn, which requests went out,
 * which events were reported, and what the store, AsyncStorage and the current route hold. The
 * answers, store and request log are all reached through one shared setup object. The groups cover
 * loading and paging, the drawer, and then the per-question actions and page drawing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { navigate } from '@core/navigation';
import type { ExerciseListParams } from '@core/routeParams';
import type { QuestionRecord } from '@state/types';
import { renderWithProviders } from '@test-utils/renderWithProviders';
import {
  clickEvents,
  clicks,
  loginRecord,
  questionRecord,
  screensViewed,
  seedLoginData,
  seedSession,
  settle,
  setupScreenTests,
  sentEvents,
  studentRecord,
} from '@test-utils/screenKit';

import { ExerciseList } from './ExerciseList';

const STUDENT = studentRecord({ isSelected: true });
const LOGIN = loginRecord();
const EXERCISE = { id: 500, name: '1.1' };

/**
 * The name is derived from the id, so a text check identifies the record: 1001 reads "Question 1",
 * while 2002 from the other exercise reads "Question 1002". Fields in extra are spread last and
 * win over the defaults.
 */
const q = (id: number, extra: Partial<QuestionRecord> = {}): QuestionRecord =>
  questionRecord(id, { name: `Question ${id - 1000}`, ...extra });
/**
 * A function, so each call builds new records and nothing done to one answer carries into another.
 * The records differ on purpose: 1002 is already starred as item b77 and sits in list 3, and 1004
 * alone is given a video link here.
 */
const QUESTIONS = () => ({
  QUESTION: [
    q(1001, { list_info: { bookmark_item_id: '', user_lists: [] } }),
    q(1002, { list_info: { bookmark_item_id: 'b77', user_lists: [3] } }),
    q(1003),
    q(1004, {
      resources: [{ attachment_url: 'https://video.example/watch?v=vid4', title: 'Q4 video' }],
    }),
  ],
});
/**
 * Two questions only, although DETAIL lists three for exercise 600. That gap is what lets a drawer
 * pick point past the end of the loaded questions.
 */
const OTHER_QUESTIONS = () => ({ QUESTION: [q(2001), q(2002)] });
/**
 * The drawer is filled from this answer, and its test ids count from zero as exercise, then
 * question: DrawerView.question.1.1 is id 2002, and DrawerView.question.1.2 is id 2003, which
 * OTHER_QUESTIONS does not contain.
 */
const DETAIL = {
  EXERCISE: [
    {
      id: 500,
      name: '1.1',
      banner: 'Exercise 1.1',
      QUESTION: [1, 2, 3, 4].map((i) => ({ id: 1000 + i, banner: `Q${i}` })),
    },
    {
      id: 600,
      name: '1.2',
      banner: 'Exercise 1.2',
      QUESTION: [1, 2, 3].map((i) => ({ id: 2000 + i, banner: `Q${i}` })),
    },
  ],
};
/**
 * List 3 is the one question 1002 belongs to, so it starts out selected there. The BOOKMARK entry
 * is present so that a test can check that the list modal leaves it out.
 */
const LISTS = [
  { list_id: 1, list_name: 'Starred', list_type: 'BOOKMARK', categories_count: 1 },
  { list_id: 3, list_name: 'Revise', list_type: 'CUSTOM', categories_count: 2 },
  { list_id: 4, list_name: 'Exam', list_type: 'CUSTOM', categories_count: 0 },
];

/**
 * The default is an opening from the solutions tab; My Desk tests override source and questionId.
 * The grade fields differ so that they can be told apart: the reported grade_name is expected to
 * be "9", as in gradeValue, not "Grade IX".
 */
const PARAMS: ExerciseListParams = {
  exercise: EXERCISE,
  exerciseIndex: 0,
  chapterId: 77,
  chapterName: 'Number Systems',
  chapterNumber: 1,
  gradeId: 109,
  gradeName: 'Grade IX',
  gradeValue: '9',
  source: 'VordaSolutions',
};

/**
 * Marks the coach marks as already seen, so the overlay stays away from tests that are not about
 * it. Entries in extra come last and can replace that flag.
 */
function seed(extra: Record<string, string> = {}) {
  return seedSession(LOGIN, STUDENT, { [`${STUDENT.id}coachmark`]: '1', ...extra });
}

/**
 * Answers are matched by the start of the path, as the shorter "mathsresources/questions/" used in
 * other tests shows. The lists request with its user_id therefore stands before the bare
 * "mathsresources/userlists", which is a prefix of it and serves the creation of a list.
 */
function answerAll() {
  setup
    .fetch()
    .respond('mathsresources/questions/?exercise_id=500&user_id=41', { body: QUESTIONS() })
    .respond('mathsresources/questions/?exercise_id=600&user_id=41', { body: OTHER_QUESTIONS() })
    .respond('mathsresources/chapters/77', { body: DETAIL })
    .respond('mathsresources/userlists?user_id=41', { body: LISTS })
    .respond('mathsresources/bookmark/', { body: { message: 'success', id: 'b900' } })
    .respond('mathsresources/userlistitem/b77', { body: { message: 'success' } })
    .respond('mathsresources/userlistitem/v2/', { body: { message: 'success' } })
    .respond('mathsresources/userlists', { body: { message: 'success' } });
}

/**
 * Lays the given params over PARAMS, so a test names only what differs. The Zone route underneath
 * gives the back action a screen to return to.
 */
async function open(params: Partial<ExerciseListParams> = {}, below = true) {
  const utils = renderWithProviders(<ExerciseList />, {
    store: setup.store(),
    route: 'ExerciseList',
    params: { ...PARAMS, ...params },
    below: below ? [{ name: 'Zone' }] : undefined,
  });
  // Leaves time for the storage reads and for both requests, which follow one another. An answer
  // delayed beyond 300 is still pending when this returns, which the hardware back test relies on.
  await settle(300);
  return utils;
}

/**
 * The recent questions are stored under the bare student id. With nothing stored the fallback text
 * "null" parses to null, so a missing entry can be told from an empty array.
 */
const recent = async () =>
  JSON.parse((await AsyncStorage.getItem(String(STUDENT.id))) ?? 'null') as
    { questionId: number }[] | null;
const questionName = () => screen.getByTestId('ExerciseList.questionName');
/**
 * Stands in for the native pager, which reports a finished swipe through this event. Positions
 * count from zero, so swipeTo(1) shows Question 2.
 */
const swipeTo = async (position: number) => {
  fireEvent(screen.getByTestId('ExerciseList.pager'), 'pageSelected', {
    nativeEvent: { position },
  });
  await settle(10);
};

/**
 * The helpers above refer to this constant before its declaration. That works because they read it
 * only when a test calls them, after the whole module has been evaluated.
 */
const setup = setupScreenTests();

describe('exercise screen: loading and paging', () => {
  it('loads the questions, then the chapter detail; shows the first question; records it; reports in order', async () => {
    await seed();
    answerAll();
    await open();
    expect(setup.fetch().requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET mathsresources/questions/?exercise_id=500&user_id=41',
      'GET mathsresources/chapters/77',
    ]);
    // Compares names and order together, so adding, dropping or reordering a request header fails
    // here.
    expect(setup.fetch().requests[0].headers.map(([k]) => k)).toEqual([
      'Accept',
      'Content-Type',
      'Cache-Control',
      'Pragma',
      'access-token',
      'Expires',
    ]);
    expect(setup.fetch().requests[0].headers.find(([k]) => k === 'access-token')?.[1]).toBe(
      'tok-1',
    );
    expect(questionName()).toHaveTextContent('Question 1');
    expect(screen.getByTestId('ExerciseList.header.subtitle')).toHaveTextContent('Exercise 1.1');
    expect(screen.queryByTestId('ExerciseList.loader')).toBeNull();
    expect((await recent())?.map((e) => e.questionId)).toEqual([1001]);
    // the question click, then the screen view once the questions are in
    const order = sentEvents().map((e) =>
      e.event === 'clicked' ? e.attributes.CTA : e.attributes.screen_name,
    );
    // Only the last two events are compared, so events sent earlier during start-up do not matter,
    // but the question click must come before the screen view.
    expect(order.slice(-2)).toEqual(['Question 1', 'ExerciseList']);
    expect(sentEvents().pop()?.attributes).toMatchObject({
      student_id: 41,
      grade_name: '9',
      chapter_id: 77,
      grade_id: 109,
      exercise_id: 500,
      exercise_name: '1.1',
    });
  });

  it('next and previous move the pager; each page change is recorded once, at most 3, newest first', async () => {
    await seed();
    answerAll();
    await open();
    // On the first page there is nothing before it: the page stays, and the click list at the end
    // of this test holds no second "Question 1" for this press.
    fireEvent.press(screen.getByTestId('ExerciseList.previous'));
    await settle(10);
    expect(questionName()).toHaveTextContent('Question 1');
    for (const expected of ['Question 2', 'Question 3', 'Question 4']) {
      fireEvent.press(screen.getByTestId('ExerciseList.next'));
      await settle(10);
      expect(questionName()).toHaveTextContent(expected);
    }
    // the last page: next does nothing
    fireEvent.press(screen.getByTestId('ExerciseList.next'));
    await settle(10);
    expect(questionName()).toHaveTextContent('Question 4');
    await swipeTo(1);
    expect(questionName()).toHaveTextContent('Question 2');
    // Viewing 1001 to 1004 in turn fills the list to three and pushes 1001 out, leaving 1004,
    // 1003, 1002. The swipe back to 1002 does not move it to the front, because a question already
    // in the list keeps its place.
    expect((await recent())?.map((e) => e.questionId)).toEqual([1004, 1003, 1002]);
    // Unlike the recent list, clicks are not deduplicated: Question 2 appears again for the second
    // visit. The presses at either end of the pager add nothing.
    expect(clicks().filter((l) => String(l).startsWith('Question'))).toEqual([
      'Question 1',
      'Question 2',
      'Question 3',
      'Question 4',
      'Question 2',
    ]);
    // Still the two requests from opening; paging works on questions already loaded.
    expect(setup.fetch().requests).toHaveLength(2);
  });

  // Uses renderWithProviders directly with an empty gradeValue and no press of previous or next.
  // That absence decides the back path: the screen just goes back, and recentGradeId is not
  // stored.
  it('opened from My Desk: shows the stored question, reports the view at focus only, and back goes back', async () => {
    await seed();
    answerAll();
    const { currentRoute } = renderWithProviders(<ExerciseList />, {
      store: setup.store(),
      route: 'ExerciseList',
      params: { ...PARAMS, source: 'MyDesk', questionId: 1003, gradeValue: '' },
      below: [{ name: 'Zone' }],
    });
    await settle(300);
    expect(questionName()).toHaveTextContent('Question 3');
    expect(screensViewed().filter((n) => n === 'ExerciseList')).toHaveLength(1);
    // reported once the session was read: the view and the clicks after it name the student
    expect(sentEvents('Screen_Viewed').pop()?.attributes).toMatchObject({
      screen_name: 'ExerciseList',
      student_id: 41,
    });
    fireEvent.press(screen.getByTestId('ExerciseList.header.back'));
    await settle(10);
    expect(clickEvents().pop()?.attributes).toMatchObject({ CTA: 'Back Arrow', student_id: 41 });
    // back to the screen below (here Zone on its first tab), without the tab's chapter param
    expect(currentRoute()?.name).toBe('VordaSolutions');
    expect(currentRoute()?.params?.chapterNumber).toBeUndefined();
    expect(await AsyncStorage.getItem('recentGradeId')).toBeNull();
  });

  it('from My Desk after previous/next, back stores recentGradeId and opens the tab at the chapter', async () => {
    await seed();
    answerAll();
    // No loaded question has id 999, so the screen falls back to the first page instead of
    // failing.
    const { currentRoute } = await open({ source: 'MyDesk', questionId: 999 });
    expect(questionName()).toHaveTextContent('Question 1');
    // The pager is already on page 0, so this press moves nothing, yet it is enough to switch back
    // from a plain return to opening the tab at the chapter. Compare the preceding test, where
    // neither button is pressed.
    fireEvent.press(screen.getByTestId('ExerciseList.previous'));
    fireEvent.press(screen.getByTestId('ExerciseList.header.back'));
    await settle(10);
    expect(await AsyncStorage.getItem('recentGradeId')).toBe('109');
    expect(currentRoute()).toMatchObject({ name: 'VordaSolutions', params: { chapterNumber: 1 } });
  });

  it('the hardware back key does the back action, and nothing while the loader shows', async () => {
    await seed();
    answerAll();
    // The reset comes before the new answers so that the chapter detail with its 1000 delay is the
    // one served, keeping the loader up once open() returns.
    setup.fetch().reset();
    setup
      .fetch()
      .respond('mathsresources/questions/', { body: QUESTIONS() })
      .respond('mathsresources/chapters/77', { body: DETAIL, delayMs: 1000 });
    // the screen's own handler (in the app it is asked before the navigator's)
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { currentRoute } = await open();
    // The spy has to be in place before the screen mounts, since the handler is picked out of the
    // recorded calls. Taking the first call assumes the screen registers before anything else in
    // the tree does.
    const handler = added.mock.calls[0][1];
    expect(screen.getByTestId('ExerciseList.loader')).toBeTruthy();
    // Returning true tells React Native that the press was handled, so the app does not carry out
    // its default exit. While loading, the screen swallows the press and stays where it is.
    act(() => expect(handler()).toBe(true));
    expect(currentRoute()?.name).toBe('ExerciseList');
    // The detail was held back by 1000 and open() used only 300 of that, so the loader is gone
    // after this wait.
    await settle(1000);
    act(() => expect(handler()).toBe(true));
    await settle(10);
    expect(currentRoute()).toMatchObject({ name: 'VordaSolutions', params: { chapterNumber: 1 } });
    expect(clickEvents().pop()?.attributes.CTA).toBe('Back Arrow');
    added.mockRestore();
  });

  it('waits for both the login record and the student; sends nothing without a stored student', async () => {
    // Stores the login record alone, with no student. The requests need the student's id in their
    // path, so none may go out.
    await seedLoginData(LOGIN);
    answerAll();
    await open();
    expect(setup.fetch().requests).toHaveLength(0);
    expect(setup.fetch().requests.some((r) => r.path.includes('undefined'))).toBe(false);
  });

  it('an empty exercise shows no pages, no action row and no question header', async () => {
    await seed();
    setup
      .fetch()
      .respond('mathsresources/questions/', { body: { QUESTION: [] } })
      .respond('mathsresources/chapters/77', { body: DETAIL });
    await open();
    expect(screen.queryByTestId('ExerciseList.questionName')).toBeNull();
    expect(screen.queryByTestId('ExerciseList.star')).toBeNull();
    expect(screen.queryByTestId('ExerciseList.pager')).toBeNull();
    // The chapter detail is still fetched although there are no questions, and nothing enters the
    // recent list.
    expect(setup.fetch().sentTo('mathsresources/chapters/77')).toHaveLength(1);
    expect(await recent()).toBeNull();
  });

  // Question 1002 is written out by hand because the record must lack processed_data. The text is
  // found without a swipe, since the page next to the one in view is drawn too.
  it('a question without processed_data reads "Data will be available soon"', async () => {
    await seed();
    setup
      .fetch()
      .respond('mathsresources/questions/', {
        body: { QUESTION: [q(1001), { id: 1002, name: 'Question 2', resources: [] }] },
      })
      .respond('mathsresources/chapters/77', { body: DETAIL });
    await open();
    expect(screen.getByText('Data will be available soon')).toBeTruthy();
  });

  it('a failed questions request shows the error form; "Try again" repeats it', async () => {
    await seed();
    answerAll();
    setup.fetch().reset();
    // Several answers given for one path are used in turn: the first request fails with 500 and
    // the retry gets the questions.
    setup
      .fetch()
      .respond(
        'mathsresources/questions/',
        { status: 500, body: { value: { message: 'down' } } },
        { body: QUESTIONS() },
      )
      .respond('mathsresources/chapters/77', { body: DETAIL });
    await open();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle(300);
    expect(questionName()).toHaveTextContent('Question 1');
    expect(clicks()).toContain('Re-try');
  });

  // The questions load normally and only the second request is refused, so a 401 there must still
  // replace the screen with the login form, which offers no way back.
  it('a 401 on the chapter detail shows the logged-out form', async () => {
    await seed();
    answerAll();
    setup.fetch().respond('mathsresources/chapters/77', { status: 401, body: {} });
    setup.fetch().reset();
    setup
      .fetch()
      .respond('mathsresources/questions/', { body: QUESTIONS() })
      .respond('mathsresources/chapters/77', { status: 401, body: {} });
    await open();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.queryByText('Go back')).toBeNull();
  });
});

describe('exercise screen: drawer', () => {
  it('a pick within the exercise moves the pager without a question click or recent entry', async () => {
    await seed();
    answerAll();
    await open();
    fireEvent.press(screen.getByTestId('ExerciseList.header.menu'));
    expect(screensViewed().pop()).toBe('Question Drawer');
    expect(clicks().pop()).toBe('Drawer open');
    // Counted after the "Drawer open" click, so the comparison below covers the pick alone.
    const clicksBefore = clicks().length;
    fireEvent.press(screen.getByTestId('DrawerView.question.0.2'));
    await settle(10);
    expect(questionName()).toHaveTextContent('Question 3');
    expect(clicks().length).toBe(clicksBefore);
    expect(screensViewed().pop()).toBe('ExerciseList');
    expect((await recent())?.map((e) => e.questionId)).toEqual([1001]);
  });

  it('"Go back" from a pick of another exercise that failed puts back the exercise and page shown; the same pick then loads', async () => {
    await seed();
    // Registered before answerAll(), which also answers this path with success. The earlier
    // registration is the one used, so the first load of exercise 600 fails and the second
    // succeeds.
    setup
      .fetch()
      .respond(
        'mathsresources/questions/?exercise_id=600&user_id=41',
        { status: 500, body: {} },
        { body: OTHER_QUESTIONS() },
      );
    answerAll();
    await open();
    await swipeTo(1);
    // the typeset pages stay as they were: a page drawn anew would load its maths again
    const frames = () => screen.getAllByTestId('AppQuestionWebView.math.web');
    const shown = frames();
    fireEvent.press(screen.getByTestId('ExerciseList.header.menu'));
    fireEvent.press(screen.getByTestId('DrawerView.question.1.1'));
    await settle(300);
    fireEvent.press(screen.getByText('Go back'));
    await settle(10);
    expect(screen.getByTestId('ExerciseList.header.subtitle')).toHaveTextContent('Exercise 1.1');
    expect(questionName()).toHaveTextContent('Question 2');
    expect(screen.getByTestId('ExerciseDetailRow.1')).toBeTruthy();
    // The length is checked first because the comparison below would also pass if fewer frames
    // were left. The identity check then proves that the same instances survived, where equal
    // content in new ones would mean a reload.
    expect(frames()).toHaveLength(shown.length);
    expect(frames().every((f, i) => f === shown[i])).toBe(true);

    fireEvent.press(screen.getByTestId('ExerciseList.header.menu'));
    fireEvent.press(screen.getByTestId('DrawerView.question.1.1'));
    await settle(300);
    // One failed request and one repeat. If the failed pick had left exercise 600 marked as
    // current, the second pick would count as a move within it and send nothing.
    expect(setup.fetch().sentTo('mathsresources/questions/?exercise_id=600')).toHaveLength(2);
    expect(screen.getByTestId('ExerciseList.header.subtitle')).toHaveTextContent('Exercise 1.2');
  });

  it('a pick in another exercise loads it, opens the picked question and reloads the detail; a pick past its end opens page 0', async () => {
    await seed();
    answerAll();
    await open();
    fireEvent.press(screen.getByTestId('ExerciseList.header.menu'));
    fireEvent.press(screen.getByTestId('DrawerView.question.1.1'));
    await settle(300);
    expect(screen.getByTestId('ExerciseList.header.subtitle')).toHaveTextContent('Exercise 1.2');
    // Pick 1.1 is the second question of the second exercise, id 2002, and 2002 - 1000 gives this
    // name.
    expect(questionName()).toHaveTextContent('Question 1002');
    expect(setup.fetch().sentTo('mathsresources/chapters/77')).toHaveLength(2);
    expect((await recent())?.[0]).toMatchObject({
      questionId: 2002,
      exerciseObject: { id: 600, banner: 'Exercise 1.2' },
    });

    // the detail lists a third question that the answer of exercise 1.2 lacks: within it the pick
    // only closes the drawer; from another exercise it opens page 0
    fireEvent.press(screen.getByTestId('ExerciseList.header.menu'));
    fireEvent.press(screen.getByTestId('DrawerView.question.1.2'));
    await settle(10);
    // Question 2003 is not among the loaded ones, so the page stays on 2002. The anchors require
    // the whole name, so a longer one containing it cannot pass.
    expect(questionName()).toHaveTextContent(/^Question 1002$/);
    fireEvent.press(screen.getByTestId('ExerciseList.header.menu'));
    fireEvent.press(screen.getByTestId('DrawerView.question.0.0'));
    await settle(300);
    setup
      .fetch()
      .respond('mathsresources/questions/?exercise_id=600&user_id=41', { body: OTHER_QUESTIONS() });
    fireEvent.press(screen.getByTestId('ExerciseList.header.menu'));
    fireEvent.press(screen.getByTestId('DrawerView.question.1.2'));
    await settle(300);
    // Arriving from exercise 500, the same pick has no page to open and falls back to page 0,
    // which is id 2001.
    expect(questionName()).toHaveTextContent(/^Question 1001$/);
    expect(screen.getByTestId('ExerciseList.header.subtitle')).toHaveTextContent('Exercise 1.2');
  });
});

describe('exercise screen: star, lists, share, video, coach marks', () => {
  it('stars a question with its own item id and un-stars it by that id', async () => {
    await seed();
    answerAll();
    await open();
    fireEvent.press(screen.getByTestId('ExerciseList.star'));
    await settle(300);
    // The question's id travels as category_id. The answer's id, b900, becomes this question's
    // item id, and a later un-star would have to send that one.
    expect(setup.fetch().sentTo('mathsresources/bookmark/')[0]).toMatchObject({
      method: 'POST',
      body: { user_id: 41, category_id: 1001 },
    });
    expect(screen.getByTestId('ExerciseList.starred')).toBeTruthy();
    expect(screen.getByText('Bookmarked Successfully!')).toBeTruthy();

    await swipeTo(1); // Question 2 is starred with item b77
    fireEvent.press(screen.getByTestId('ExerciseList.starred'));
    await settle(300);
    expect(setup.fetch().sentTo('mathsresources/userlistitem/b77')[0]).toMatchObject({
      method: 'PATCH',
      body: { action: 'remove_user_item' },
    });
    expect(screen.getByTestId('ExerciseList.star')).toBeTruthy();
    // Each question keeps its own item id: removing b77 clears index 1 only, while index 0 still
    // holds the b900 it was given earlier.
    expect(setup.store().getState().questions.questions[1].list_info?.bookmark_item_id).toBeNull();
    expect(setup.store().getState().questions.questions[0].list_info?.bookmark_item_id).toBe(
      'b900',
    );
    expect(clicks()).toEqual(expect.arrayContaining(['Bookmark', 'Remove bookmark']));
  });

  it('a failed un-star reads "Something went wrong!" and its retry sends no click; a failed list request retries as a new opening', async () => {
    await seed();
    setup
      .fetch()
      .respond('mathsresources/questions/', { body: QUESTIONS() })
      .respond('mathsresources/chapters/77', { body: DETAIL })
      .respond(
        'mathsresources/userlistitem/b77',
        { status: 500, body: { value: 'gone' } },
        { body: { message: 'success' } },
      )
      .respond(
        'mathsresources/userlists?user_id=41',
        { status: 500, body: { value: 'down' } },
        { body: LISTS },
      );
    await open();
    // another screen's failed answer left a message in the shared bookmark slice
    act(() => {
      // The un-star form must show its own general message. Were it to read the error left in the
      // shared slice, the text would be "No questions in this list" and the check below would
      // fail.
      setup.store().dispatch({
        type: 'GET_BOOKMARKED_QUESTION_ERROR',
        error: { message: 'No questions in this list' },
      });
    });
    await swipeTo(1);
    fireEvent.press(screen.getByTestId('ExerciseList.starred'));
    await settle(300);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // Taken after the press on the star, so the slice below holds only what the retry reports:
    // "Re-try", without a second "Remove bookmark".
    const labels = clicks().length;
    fireEvent.press(screen.getByText('Try again'));
    await settle(300);
    expect(setup.fetch().sentTo('mathsresources/userlistitem/b77')).toHaveLength(2);
    expect(clicks().slice(labels)).toEqual(['Re-try']);
    expect(screen.getByTestId('ExerciseList.star')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ExerciseList.listControl'));
    await settle(300);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle(300);
    expect(screen.getByText(/Revise/)).toBeTruthy();
    // Here the retry does repeat the click, once for the first opening and once for "Try again",
    // unlike the un-star retry above.
    expect(clicks().filter((l) => l === 'Add to list')).toHaveLength(2);
  });

  it('opens the list modal without the starred list; a deselection is saved as a removal and the count drops', async () => {
    await seed();
    answerAll();
    await open();
    await swipeTo(1);
    expect(screen.getByTestId('ExerciseList.listControl.count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('ExerciseList.listControl'));
    await settle(300);
    expect(screen.queryByText('Starred')).toBeNull();
    fireEvent.press(screen.getByText(/Revise/));
    await settle(10);
    fireEvent.press(screen.getByText('Save'));
    await settle(300);
    // Only the list whose selection changed is sent; list 4, never selected, is absent. The count
    // then goes from 1 to 0, and at 0 the badge is not drawn at all.
    expect(setup.fetch().sentTo('mathsresources/userlistitem/v2/')[0].body).toEqual({
      user_id: 41,
      category_id: 1002,
      user_lists: [{ list_id: 3, remove_from_list: true }],
    });
    expect(screen.queryByTestId('ExerciseList.listControl.count')).toBeNull();
    expect(screen.getByText('List updated successfully.')).toBeTruthy();
  });

  it('creates a list, which comes back first and selected wherever the server lists it, and saves the question into it', async () => {
    await seed();
    // this server lists its own lists oldest first
    const created = [
      ...LISTS,
      { list_id: 8, list_name: 'New one', list_type: 'CUSTOM', categories_count: 0 },
    ];
    // The lists path gets two answers, the lists before the creation and those after it. The new
    // list 8 stands last in the second, so finding it at index 0 shows that the screen moves it,
    // not the server.
    setup.fetch().reset();
    setup
      .fetch()
      .respond('mathsresources/questions/', { body: QUESTIONS() })
      .respond('mathsresources/chapters/77', { body: DETAIL })
      .respond('mathsresources/userlists?user_id=41', { body: LISTS }, { body: created })
      .respond('mathsresources/userlists', { body: { message: 'success' } })
      .respond('mathsresources/userlistitem/v2/', { body: { message: 'success' } });
    await open();
    fireEvent.press(screen.getByTestId('ExerciseList.listControl'));
    await settle(300);
    fireEvent.press(screen.getByText('Create new list'));
    fireEvent.changeText(screen.getByPlaceholderText('Name of the list?'), '  New one ');
    fireEvent.press(screen.getByText('Add+'));
    // A longer wait than elsewhere, because the creation has to finish before the lists are
    // requested again.
    await settle(600);
    // Searched by method, since requests for the lists share this path. The name typed with spaces
    // around it must arrive trimmed.
    expect(
      setup
        .fetch()
        .sentTo('mathsresources/userlists')
        .find((r) => r.method === 'POST')?.body,
    ).toEqual({ user_id: 41, list_name: 'New one' });
    expect(setup.fetch().sentTo('mathsresources/userlists?user_id=41')).toHaveLength(2);
    expect(screen.getByTestId('AddListModal.list.0')).toHaveTextContent(/New one/);
    fireEvent.press(screen.getByText('Save'));
    await settle(300);
    expect(setup.fetch().sentTo('mathsresources/userlistitem/v2/')[0].body).toEqual({
      user_id: 41,
      category_id: 1001,
      user_lists: [{ list_id: 8, remove_from_list: false }],
    });
    expect(screen.getByTestId('ExerciseList.listControl.count')).toHaveTextContent('1');
    // The list control was pressed only once, yet opening, creating and saving together report
    // this click twice.
    expect(clicks().filter((l) => l === 'Add to list')).toHaveLength(2);
  });

  it('share asks the page in view once; the video link opens the player with its id', async () => {
    await seed();
    answerAll();
    const { currentRoute } = await open();
    fireEvent.press(screen.getByTestId('ExerciseList.share'));
    await settle(50);
    expect(clicks()).toEqual(expect.arrayContaining(['Share', 'Shared']));
    // Position 3 is question 1004, and the row's test id carries the same zero-based index. The
    // expected videoId "vid4" is the v parameter of its attachment_url.
    await swipeTo(3);
    fireEvent.press(screen.getByTestId('ExerciseDetailRow.video.3'));
    await settle(10);
    expect(currentRoute()).toMatchObject({
      name: 'YoutubePlayer',
      params: { source: 'ExerciseList', videoId: 'vid4' },
    });
    expect(clicks().pop()).toBe('vid4');
  });

  it('back from the player: the view is reported, nothing reloads, the page stays; back then leads to the tab', async () => {
    await seed();
    answerAll();
    const { currentRoute } = await open({ source: 'MyDesk', questionId: 1004 });
    fireEvent.press(screen.getByTestId('ExerciseDetailRow.video.3'));
    await settle(10);
    const viewsBefore = screensViewed().length;
    // Imitates the player's way back: it navigates to the screen already in the stack with a new
    // source. That source replaces MyDesk, so back now opens the tab at chapter 1 though neither
    // previous nor next was pressed.
    act(() => navigate('ExerciseList', { source: 'YoutubePlayer' }));
    await settle(300);
    expect(currentRoute()?.name).toBe('ExerciseList');
    expect(screensViewed().slice(viewsBefore)).toEqual(['ExerciseList']);
    expect(setup.fetch().sentTo('mathsresources/questions/')).toHaveLength(1);
    expect(questionName()).toHaveTextContent('Question 4');
    fireEvent.press(screen.getByTestId('ExerciseList.header.back'));
    await settle(10);
    expect(currentRoute()).toMatchObject({ name: 'VordaSolutions', params: { chapterNumber: 1 } });
  });

  it('shows the coach marks on a student’s first visit only', async () => {
    // Calls seedSession directly, because seed() would store the seen flag and hide the overlay.
    await seedSession(LOGIN, STUDENT);
    answerAll();
    const first = await open();
    expect(screen.getByTestId('CoachMark.intro')).toBeTruthy();
    expect(await AsyncStorage.getItem('41coachmark')).toBe('1');
    first.unmount();
    // Storage is not seeded again, so the flag written during the first mount is what keeps the
    // overlay hidden in this one.
    await open();
    expect(screen.queryByTestId('CoachMark.intro')).toBeNull();
  });

  it('draws the pages near the one in view only, and runs their maths once the page in view has typeset', async () => {
    await seed();
    setup
      .fetch()
      .respond('mathsresources/questions/', {
        body: { QUESTION: [1, 2, 3, 4, 5, 6, 7, 8].map((i) => q(1000 + i)) },
      })
      .respond('mathsresources/chapters/77', { body: DETAIL });
    await open();
    const live = () => screen.queryAllByTestId('AppQuestionWebView.math').length;
    const drawn = () =>
      [0, 1, 2, 3, 4, 5, 6, 7].filter((i) => screen.queryByTestId(`ExerciseDetailRow.${i}`));
    // The drawn pages are the one in view and its direct neighbours: page 0 has only one
    // neighbour, so two are drawn, while page 4 further down gives 3, 4 and 5.
    expect(drawn()).toEqual([0, 1]);
    // the page in view alone, until its question has typeset; then its neighbour too
    expect(live()).toBe(1);
    // A message from the page's web view is how the screen learns that its maths has been typeset.
    // Until it arrives, the neighbour is drawn but its maths does not run.
    fireEvent(screen.getAllByTestId('AppQuestionWebView.math.web')[0], 'message', {
      nativeEvent: { data: '320#360' },
    });
    await settle(10);
    expect(live()).toBe(2);
    await swipeTo(4);
    expect(drawn()).toEqual([3, 4, 5]);
    // No further message was sent after the swipe, yet all three drawn pages run their maths: the
    // first page's report is enough, and the wait does not start over for page 4.
    expect(live()).toBe(3);
    expect(questionName()).toHaveTextContent('Question 5');
  });
});
