/*
 * Renders the bookmark list screen against prepared answers and checks what it draws, which
 * requests it sends and which clicks it tracks. Answers are queued for a path first, then `open`
 * stores a session, renders the screen and waits for the first load. Loading, renaming and
 * deleting share one path, so the queued answers are used up in the order of the requests,
 * whatever their method. When a single answer is queued, it also serves a second request. Most
 * checks go through test ids built from the `BookmarksList` prefix, so renaming an id in a
 * component breaks them here.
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
  seedSession,
  settle,
  setupScreenTests,
  studentRecord,
  systemAlert,
  systemAlerts,
  expectLoggedOutFormSignsOut,
} from '@test-utils/screenKit';

import { BookmarksList } from './BookmarksList';

/**
 * Any type other than `BOOKMARK` gives the screen its menu. The count of 5 is what the delete
 * dialog shows; it is not derived from the grade data below, which holds 4 questions for grade 9.
 */
const CUSTOM = { list_id: 3, list_name: 'Revise', list_type: 'CUSTOM', categories_count: 5 };
/**
 * The starred list has a star in the header and can be neither renamed nor deleted from this
 * screen.
 */
const STARRED = { list_id: 1, list_name: 'Starred', list_type: 'BOOKMARK', categories_count: 2 };
/**
 * Ends in the `list_id` of `CUSTOM`. A test with another list has to build its own path.
 */
const PATH = 'mathsresources/userlist/3';

/**
 * The number is the last part of the name, and the cards show it padded to two digits: `Question
 * 9` becomes `Q 09`.
 */
const q = (id: number, n: number | string) => ({ id, name: `Question ${n}` });
/**
 * The first chapter has two exercises, so its grid shows that cards of several exercises run on in
 * one sequence: 1009, 1010, then 2003.
 */
const GRADE_9 = {
  id: 109,
  name: '9',
  CHAPTER: [
    {
      id: 77,
      name: 'Number Systems',
      EXERCISE: [
        { id: 500, name: '1.1', QUESTION: [q(1009, 9), q(1010, 10)] },
        { id: 600, name: '1.2', QUESTION: [q(2003, 3)] },
      ],
    },
    { id: 78, name: 'Polynomials', EXERCISE: [{ id: 700, name: '2.1', QUESTION: [q(3001, 1)] }] },
  ],
};
/**
 * Its exercise is also called 1.1, but question 2 occurs nowhere in `GRADE_9`. Finding `Q 02`
 * therefore proves that the grade 10 chapter is the one open.
 */
const GRADE_10 = {
  id: 110,
  name: '10',
  CHAPTER: [
    { id: 90, name: 'Real Numbers', EXERCISE: [{ id: 900, name: '1.1', QUESTION: [q(9001, 2)] }] },
  ],
};

const setup = setupScreenTests();

/**
 * The session has to be stored before rendering, because the screen reads the login record before
 * its first request and shows the logged-out form without one. Queue the answers before calling
 * this too: the first load is over when it returns.
 */
async function open(list = CUSTOM) {
  await seedSession(loginRecord(), studentRecord());
  const utils = renderWithProviders(<BookmarksList />, {
    store: setup.store(),
    route: 'BookmarksList',
    params: { selectedList: list, studentId: 41 },
    below: [{ name: 'Zone' }],
  });
  await settle(10);
  return utils;
}

/**
 * The marker is drawn only on the selected tab, so its absence from the tree is the sign of an
 * unselected one. The query form returns null instead of throwing.
 */
const marked = (tab: number) =>
  screen.queryByTestId(`BookmarksList.tabs.tab.${tab}.marker`) !== null;

/** Leaves for the bookmarked questions and comes back, as the screen's focus would. */
async function returnFromQuestions() {
  // The screen stays mounted underneath, which is why its open chapter row survives the trip. The
  // second wait covers the reload that the new focus starts, and that reload takes the next queued
  // answer.
  act(() => navigate('BookmarkExerciseList', {}));
  await settle(10);
  act(() => navigate('BookmarksList'));
  await settle(10);
}

describe('loading and showing the list', () => {
  it("shows the grade tabs, the first grade's chapters, and opens a chapter as a grid of question cards", async () => {
    setup.fetch().respond(PATH, { body: [GRADE_9, GRADE_10] });
    await open();
    const sent = setup.fetch().requests[0];
    expect([sent.method, sent.path]).toEqual(['GET', PATH]);
    // The token comes from the stored login record, not from the route parameters.
    expect(sent.headers).toContainEqual(['access-token', 'tok-1']);
    expect(screensViewed()).toEqual(['Revise']);
    expect(screen.getByTestId('BookmarksList.header.subtitle')).toHaveTextContent('Revise');
    expect(screen.getByText('Grade IX')).toBeTruthy();
    expect(screen.getByText('Grade X')).toBeTruthy();
    expect(marked(0)).toBe(true);
    // The row shows its place counted from 1 and padded to two digits, the chapter name and the
    // number of exercises.
    expect(screen.getByTestId('BookmarksList.chapter.0')).toHaveTextContent(
      '01.Number Systems2 Exercises.',
    );
    expect(screen.getByTestId('BookmarksList.chapter.1')).toHaveTextContent(
      '02.Polynomials1 Exercises.',
    );

    fireEvent.press(screen.getByTestId('BookmarksList.chapter.0'));
    const grid = screen.getByTestId('BookmarksList.chapter.0.questions');
    // Cards follow the order of the data, exercise by exercise, and are not sorted by number: `Q
    // 03` of exercise 1.2 comes after `Q 10` of 1.1.
    expect(grid).toHaveTextContent('Ex. 1.1Q 09Ex. 1.1Q 10Ex. 1.2Q 03');
    expect(screen.getByTestId('BookmarksList.chapter.0')).not.toHaveTextContent('Exercises.');
    // another chapter closes the first; a tap on the open one closes it without a click
    fireEvent.press(screen.getByTestId('BookmarksList.chapter.1'));
    expect(screen.queryByTestId('BookmarksList.chapter.0.questions')).toBeNull();
    fireEvent.press(screen.getByTestId('BookmarksList.chapter.1'));
    expect(screen.queryByTestId('BookmarksList.chapter.1.questions')).toBeNull();
    // `Grade: 9` comes without a press, because the screen selects the first tab itself after
    // loading. Three chapter presses give only two chapter clicks, as closing is not tracked.
    expect(clicks()).toEqual(['Grade: 9', 'Ch. Number Systems', 'Ch. Polynomials']);
    // Index 1 is the first chapter click, after the automatic grade click. The grade values are
    // those of the group shown at that moment.
    expect(clickEvents()[1].attributes).toMatchObject({
      chapter_id: 77,
      grade_id: 109,
      grade_name: '9',
      list_id: 3,
      list_name: 'Revise',
      student_id: 41,
      type: 'chapter',
    });
  });

  it('a question card opens the bookmarked questions of its exercise at that question', async () => {
    setup.fetch().respond(PATH, { body: [GRADE_9] });
    const { currentRoute } = await open();
    fireEvent.press(screen.getByTestId('BookmarksList.chapter.0'));
    // Card numbers count through the whole grid, so card 2 is the third one, the only question of
    // exercise 600.
    fireEvent.press(screen.getByTestId('BookmarksList.chapter.0.questions.card.2'));
    await settle(10);
    const chapter = GRADE_9.CHAPTER[0];
    // The target screen receives whole records as well as ids. `selectedData` is the question with
    // its exercise added; its `index` of 1 matches the place of exercise 600 in the chapter, while
    // the question itself is first in its exercise and third in the grid.
    expect(currentRoute()).toEqual({
      name: 'BookmarkExerciseList',
      params: {
        selectedgrade: GRADE_9,
        selectedData: {
          id: 2003,
          name: 'Question 3',
          exerciseId: 600,
          exerciseName: '1.2',
          index: 1,
        },
        list_id: 3,
        list_name: 'Revise',
        selectedExercise: chapter.EXERCISE[1],
        chapterName: 'Number Systems',
        chapterId: 77,
        selectedChapter: chapter,
      },
    });
    expect(clickEvents().pop()?.attributes).toMatchObject({
      CTA: 'Ex. 1.2',
      exercise_id: 600,
      exercise_name: '1.2',
      type: 'exercise',
    });
  });

  it('a return reloads the list with the same grade tab and chapter position open', async () => {
    setup.fetch().respond(PATH, { body: [GRADE_9, GRADE_10] });
    await open();
    fireEvent.press(screen.getByTestId('BookmarksList.tabs.tab.1'));
    expect(marked(1)).toBe(true);
    fireEvent.press(screen.getByTestId('BookmarksList.chapter.0'));
    expect(screen.getByTestId('BookmarksList.chapter.0.questions')).toHaveTextContent(/Q 02/);
    await returnFromQuestions();
    // One load at the first focus and one at the return, both served by the single queued answer.
    expect(setup.fetch().requests).toHaveLength(2);
    expect(marked(1)).toBe(true);
    expect(screen.getByTestId('BookmarksList.chapter.0.questions')).toHaveTextContent(/Q 02/);
    // The last `Grade: 10` comes from restoring the tab through the tab strip, which tracks like a
    // press. The chapter stays open by its row number alone, so it adds no second click.
    expect(clicks()).toEqual(['Grade: 9', 'Grade: 10', 'Ch. Real Numbers', 'Grade: 10']);
  });

  // The remembered tab is limited to the last group: with tab 1 remembered and one group returned,
  // min(1, 0) selects tab 0. Each of the three loads gets its own answer.
  it('a reload with fewer grade groups shows the last one; a group without chapters shows none', async () => {
    const NO_CHAPTERS = { id: 111, name: '11' };
    setup
      .fetch()
      .respond(
        PATH,
        { body: [GRADE_9, GRADE_10] },
        { body: [GRADE_9] },
        { body: [GRADE_9, NO_CHAPTERS] },
      );
    await open();
    fireEvent.press(screen.getByTestId('BookmarksList.tabs.tab.1'));
    await returnFromQuestions();
    expect(marked(0)).toBe(true);
    expect(screen.getByText('Number Systems')).toBeTruthy();
    fireEvent.press(screen.getByTestId('BookmarksList.tabs.tab.0'));
    await returnFromQuestions();
    fireEvent.press(screen.getByTestId('BookmarksList.tabs.tab.1'));
    // A group without chapters must clear the rows of the group before it.
    expect(screen.queryByText('Number Systems')).toBeNull();
    // The cleared-list view is for a list without any grade group. Here there are two, so neither
    // rows nor that view appear.
    expect(screen.queryByTestId('BookmarksList.empty')).toBeNull();
  });

  // The last column says whether the list can be deleted. The second case answers with an object
  // in place of an array, which counts as no groups and not as a failure.
  it.each([
    ['an empty custom list', CUSTOM, [], true],
    ['an answer that is no list', CUSTOM, { grades: [] }, true],
    ['an empty starred list', STARRED, [], false],
  ])('%s shows the cleared-list view', async (_, list, body, deletable) => {
    setup.fetch().respond(`mathsresources/userlist/${list.list_id}`, { body });
    await open(list);
    expect(screen.queryByTestId('BookmarksList.tabs')).toBeNull();
    expect(screen.getByTestId('BookmarksList.empty')).toBeTruthy();
    // One flag drives four checks: a custom list has the delete button, the longer wording and the
    // menu, and a starred list has the star image in their place.
    expect(screen.queryByText('Yes, delete list') !== null).toBe(deletable);
    expect(screen.getByText(deletable ? 'No, go to My Desk' : 'Go to My Desk')).toBeTruthy();
    expect(screen.queryByTestId('BookmarksList.header.menu') !== null).toBe(deletable);
    expect(screen.queryByTestId('BookmarksList.header.image') !== null).toBe(!deletable);
  });

  // The first answer carries its message inside `value`, the second has status 401. Pressing `Try
  // again` repeats the load and so uses up the second one.
  it("a failed load shows the server's message; a 401 the logged-out form", async () => {
    setup
      .fetch()
      .respond(PATH, { body: { value: { message: 'List not found' } } }, { status: 401, body: {} });
    await open();
    expect(screen.getByTestId('BookmarksList.loader.message')).toHaveTextContent('List not found');
    fireEvent.press(screen.getByText('Try again'));
    await settle(10);
    expect(screen.getByText(/logged out from the app/)).toBeTruthy();
    // No grade group was ever shown, so no grade click exists, and retrying the load is not
    // tracked either.
    expect(clicks()).toEqual([]);
  });

  // Null means that the key is removed from storage; the other two values are written as they
  // stand. All three must end like a missing login.
  it.each([
    ['absent', null],
    ['""', ''],
    ['not JSON', '{'],
  ])(
    'a login record %s: the logged-out form at once, nothing sent; "Login" signs out',
    async (_case, stored) => {
      // A full session is stored first and then only its login part is spoiled, so the student
      // record is still there.
      await seedSession(loginRecord(), studentRecord());
      if (stored === null) await AsyncStorage.removeItem('loginData');
      else await seedLoginData(stored);
      // Rendered by hand, because `open` would store a good login record again.
      renderWithProviders(<BookmarksList />, {
        store: setup.store(),
        route: 'BookmarksList',
        params: { selectedList: CUSTOM, studentId: 41 },
        below: [{ name: 'Zone' }],
      });
      await settle(10);
      await expectLoggedOutFormSignsOut(setup.fetch());
    },
  );

  // Request and tab memory live at module level and outlast an instance, but the login record must
  // not. A kept record would send the old token twice.
  it('a new instance drops the previous login record and reads its own', async () => {
    setup.fetch().respond(PATH, { body: [GRADE_9] });
    const first = await open();
    first.unmount();
    // Written after the unmount and before the new render, so only a fresh read from storage can
    // find it.
    await seedLoginData(loginRecord({ access_token: 'tok-new' }));
    renderWithProviders(<BookmarksList />, {
      store: setup.store(),
      route: 'BookmarksList',
      params: { selectedList: CUSTOM, studentId: 41 },
    });
    await settle(10);
    // Headers are recorded as name and value pairs. A request without the token would give
    // undefined and fail the comparison.
    const tokens = setup
      .fetch()
      .requests.map((r) => r.headers.find(([n]) => n === 'access-token')?.[1]);
    expect(tokens).toEqual(['tok-1', 'tok-new']);
  });
});

describe('rename and delete', () => {
  // Row 0 is renaming and row 1 is deleting; each needs the menu opened anew.
  const openMenuRow = (row: number) => {
    fireEvent.press(screen.getByTestId('BookmarksList.header.menu'));
    fireEvent.press(screen.getByTestId(`BookmarksList.menu.row.${row}`));
  };

  it('renames with a trimmed name of at most 40 characters; the header follows, the analytics name does not', async () => {
    Globals.set({ selectedGrade: { id: 109, name: 'Grade IX', value: '9' } });
    // The load takes the first answer and the rename the second, although both go to the same
    // path.
    setup.fetch().respond(PATH, { body: [GRADE_9] }, { body: { message: 'success' } });
    await open();
    openMenuRow(0);
    const input = screen.getByTestId('BookmarksList.rename.input');
    expect(input.props.maxLength).toBe(40);
    // The counter shows what is left of 40 after trimming: five spaces still leave 40, forty
    // letters leave 0, and `Rev` with spaces around it leaves 37.
    expect(screen.getByTestId('BookmarksList.rename.counter')).toHaveTextContent('40');
    expect(screen.getByTestId('BookmarksList.rename.saveDisabled')).toBeTruthy();
    fireEvent.changeText(input, '     ');
    expect(screen.getByTestId('BookmarksList.rename.counter')).toHaveTextContent('40');
    // A name of spaces alone trims to nothing, so only the disabled form of the button is drawn.
    expect(screen.queryByTestId('BookmarksList.rename.save')).toBeNull();
    fireEvent.changeText(input, 'x'.repeat(40));
    expect(screen.getByTestId('BookmarksList.rename.counter')).toHaveTextContent('0');
    fireEvent.changeText(input, '  Rev  ');
    expect(screen.getByTestId('BookmarksList.rename.counter')).toHaveTextContent('37');
    fireEvent.press(screen.getByTestId('BookmarksList.rename.save'));
    await settle(10);
    // Picked by method, since the list of requests also holds the load.
    const patch = setup.fetch().requests.find((r) => r.method === 'PATCH')!;
    expect([patch.path, patch.body]).toEqual([PATH, { list_name: 'Rev', action: 'edit_name' }]);
    expect(screen.queryByTestId('BookmarksList.rename')).toBeNull();
    expect(screen.getByTestId('BookmarksList.header.subtitle')).toHaveTextContent('Rev');
    // The snackbar is looked for only after a further, longer wait; it follows the closing of the
    // dialog with a delay.
    await settle(250);
    expect(screen.getByTestId('BookmarksList.snackbar.message')).toHaveTextContent(
      'List name Updated successfully!',
    );
    expect(clicks()).toEqual(['Grade: 9', 'Edit list', 'Save']);
    // Tracking reads the name from the route parameters, which a rename does not change. Only the
    // header and the dialogs use the new name.
    expect(clickEvents()[2].attributes).toMatchObject({
      list_name: 'Revise',
      grade_id: 109,
      grade_name: '9',
    });
    openMenuRow(1);
    expect(screen.getByTestId('BookmarksList.delete.question')).toHaveTextContent(
      "Are you sure you want to delete list 'Rev'?",
    );
  });

  // The answers cover the load, the refused rename and the repeated one, in that order.
  it('a failed rename shows the list error\'s message; "Try again" sends the same name again', async () => {
    setup
      .fetch()
      .respond(
        PATH,
        { body: [GRADE_9] },
        { body: { value: { message: 'Name taken' } } },
        { body: { message: 'success' } },
      );
    await open();
    openMenuRow(0);
    fireEvent.changeText(screen.getByTestId('BookmarksList.rename.input'), 'Exam');
    fireEvent.press(screen.getByTestId('BookmarksList.rename.save'));
    await settle(10);
    expect(screen.getByTestId('BookmarksList.loader.message')).toHaveTextContent('Name taken');
    // By now the name has to be remembered outside the input field, as the retry sends it without
    // another press on the save button.
    fireEvent.press(screen.getByText('Try again'));
    await settle(10);
    const bodies = setup
      .fetch()
      .requests.filter((r) => r.method === 'PATCH')
      .map((r) => r.body);
    expect(bodies).toEqual([
      { list_name: 'Exam', action: 'edit_name' },
      { list_name: 'Exam', action: 'edit_name' },
    ]);
    // The retry of a rename is tracked as a second `Save`, unlike the retry of a load, which adds
    // nothing.
    expect(clicks()).toEqual(['Grade: 9', 'Edit list', 'Save', 'Save']);
    expect(screen.getByTestId('BookmarksList.header.subtitle')).toHaveTextContent('Exam');
  });

  it('offline the rename dialog stays open under the no-internet form', async () => {
    setup.fetch().respond(PATH, { body: [GRADE_9] });
    await open();
    openMenuRow(0);
    fireEvent.changeText(screen.getByTestId('BookmarksList.rename.input'), 'Exam');
    // Switched off only after the list has loaded, so that the rename is the request that meets
    // the missing connection.
    const offline = goOffline();
    fireEvent.press(screen.getByTestId('BookmarksList.rename.save'));
    await settle(10);
    expect(screen.getByText('Reload page')).toBeTruthy();
    expect(screen.getByTestId('BookmarksList.rename')).toBeTruthy();
    // saved once: disabled until the field changes again
    expect(screen.getByTestId('BookmarksList.rename.saveDisabled')).toBeTruthy();
    // The connection has to be back before `Reload page` is pressed, or the repeated request would
    // meet the same form.
    offline.mockRestore();
    fireEvent.press(screen.getByText('Reload page'));
    await settle(10);
    // The reload sends the name typed before, and success then closes the dialog that had stayed
    // open.
    expect(setup.fetch().requests.filter((r) => r.method === 'PATCH')[0]?.body).toEqual({
      list_name: 'Exam',
      action: 'edit_name',
    });
    expect(screen.queryByTestId('BookmarksList.rename')).toBeNull();
  });

  it('deletes after the confirmation; the alert\'s "OK" goes back', async () => {
    setup.fetch().respond(PATH, { body: [GRADE_9] }, { body: { message: 'success' } });
    const { currentRoute } = await open();
    openMenuRow(1);
    // The number is the `categories_count` of the route parameter.
    expect(screen.getByTestId('BookmarksList.delete')).toHaveTextContent(
      /Are you sure you want to delete list 'Revise'\?The list has 5 questions/,
    );
    fireEvent.press(screen.getByTestId('BookmarksList.delete.delete'));
    await settle(10);
    const patch = setup.fetch().requests.find((r) => r.method === 'PATCH')!;
    expect(patch.body).toEqual({ action: 'delete_list' });
    // The alert is held back after the answer: nothing after the short wait, one alert after 200
    // more.
    expect(systemAlert()).toBeUndefined();
    await settle(200);
    expect(systemAlerts()).toHaveLength(1);
    expect(systemAlert()).toMatchObject({
      title: 'Alert',
      message: 'List deleted successfully!',
      buttons: ['OK'],
      cancelable: false,
    });
    await systemAlert()!.pressOk();
    expect(currentRoute()?.name).toBe('VordaSolutions');
    // `Delete` is the menu row and `Delete list` the confirmation. `Back Arrow` comes from the
    // alert's button, which leaves through the same function as the header's arrow.
    expect(clicks()).toEqual(['Grade: 9', 'Delete', 'Delete list', 'Back Arrow']);
  });

  it('"Yes, delete list" of the cleared-list view deletes at once', async () => {
    setup.fetch().respond(PATH, { body: [] }, { body: { message: 'success' } });
    await open();
    fireEvent.press(screen.getByText('Yes, delete list'));
    await settle(10);
    // The `PATCH` follows the load directly, without the confirmation dialog that the menu opens.
    expect(setup.fetch().requests.map((r) => r.method)).toEqual(['GET', 'PATCH']);
  });
});

it('the hardware back key closes an open dialog first, then leaves and forgets the grade tab', async () => {
  // The spy must be in place before the screen is rendered, because the handler is taken from the
  // first recorded registration.
  const added = jest.spyOn(BackHandler, 'addEventListener');
  setup.fetch().respond(PATH, { body: [GRADE_9, GRADE_10] });
  const { currentRoute } = await open();
  // The second argument of `addEventListener` is the handler. It is kept for the whole test and
  // must see the current state although it was registered before any dialog opened.
  const handler = added.mock.calls[0][1];
  fireEvent.press(screen.getByTestId('BookmarksList.header.menu'));
  // the menu keeps the key
  act(() => expect(handler()).toBe(true));
  expect(screen.getByTestId('BookmarksList.menu')).toBeTruthy();
  fireEvent.press(screen.getByTestId('BookmarksList.menu.row.0'));
  // Returning true tells React Native that the key was handled, so its default action does not
  // follow. This press closes the rename dialog and stays on the screen.
  act(() => expect(handler()).toBe(true));
  expect(screen.queryByTestId('BookmarksList.rename')).toBeNull();
  expect(currentRoute()?.name).toBe('BookmarksList');
  fireEvent.press(screen.getByTestId('BookmarksList.tabs.tab.1'));
  // With no dialog open the same handler now leaves the screen.
  act(() => expect(handler()).toBe(true));
  await settle(10);
  expect(currentRoute()?.name).toBe('VordaSolutions');
  // Three key presses give two `Back Arrow` clicks: the one during the open menu is swallowed
  // before tracking, while closing a dialog is tracked just like leaving.
  expect(clicks()).toEqual(['Grade: 9', 'Edit list', 'Back Arrow', 'Grade: 10', 'Back Arrow']);
  added.mockRestore();
});
