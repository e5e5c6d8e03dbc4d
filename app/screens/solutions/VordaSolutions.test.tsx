/*
 * Renders the solutions tab with a real store and scripted server answers, then checks what a user
 * sees, which requests go out, which analytics events are recorded and what ends up in storage.
 * Most tests seed a session, register the answers, render the tab and wait, in that order, because
 * the first load starts on its own after rendering. Chapter answers land in a store slice that
 * other screens also fill, so several tests send a competing request and vary the delays to prove
 * which answer the tab accepts. The second group starts the tab with a stored counter and follows
 * the rating prompt to the feedback it sends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Linking } from 'react-native';

import { Globals } from '@components/Globals';
import { goBack, navigate } from '@core/navigation';
import { analyticsSink } from '@platform/analyticsSdk';
import { getChapters } from '@state/actions';
import { renderWithProviders } from '@test-utils/renderWithProviders';
import {
  clickEvents,
  screensViewed,
  seedSession,
  settle,
  sentEvents,
  setupScreenTests,
} from '@test-utils/screenKit';

import { VordaSolutions } from './VordaSolutions';

/**
 * The grade is text and matches the name "6" in GRADES, which makes grade 6 the first one
 * selected. The id 42 returns as user_id in the chapter paths and in the feedback body.
 */
const STUDENT = {
  id: 42,
  first_name: 'Asha',
  last_name: 'K',
  grade: '6',
  parent_id: 9,
  isSelected: true,
};
/**
 * The token is expected in the header of the chapters request, and app_code in the feedback body.
 */
const LOGIN = {
  access_token: 'tok-1',
  app_code: 'APP7',
  parent: { id: 9 },
  user_data: { phone: '9000000000' },
  students: [STUDENT],
};
/**
 * The order fixes the chip numbers used below: grade 5 is chip 0, grade 6 is chip 1 and grade 7 is
 * chip 2.
 */
const GRADES = {
  GRADE: [
    { id: 5, name: '5' },
    { id: 6, name: '6' },
    { id: 7, name: '7' },
  ],
};
/**
 * Books are listed after the grades, so this one becomes chip 3.
 */
const BOOKS = { GRADE: [{ id: 90, name: 'Olympiad Book' }] };
/**
 * Ids are built from the grade: grade 6 gives 601, 602 and 603. Only the first chapter has a
 * topic, the second has no exercises, and the third has one exercise, which tests use to see that
 * row expanded. parent_category_id tells which grade an answer belongs to.
 */
const chaptersOf = (gradeId: number) => ({
  CHAPTER: [
    {
      id: gradeId * 100 + 1,
      name: `Sets of ${gradeId}`,
      parent_category_id: gradeId,
      EXERCISE: [
        { id: 11, name: '1.1' },
        { id: 12, name: '1.2' },
      ],
      TOPIC: [{ id: 31, name: 'Intro' }],
    },
    { id: gradeId * 100 + 2, name: 'Number line', parent_category_id: gradeId, EXERCISE: [] },
    {
      id: gradeId * 100 + 3,
      name: 'Third one',
      parent_category_id: gradeId,
      EXERCISE: [{ id: 13, name: '3.1' }],
    },
  ],
});

/**
 * Writes the session to storage and has to be awaited before rendering, because the tab reads it
 * as it starts.
 */
const seed = (extra: Record<string, string> = {}) => seedSession(LOGIN, STUDENT, extra);

/**
 * Registers the answers for grades 6 and 7 of student 42, with full paths so that a wrong grade or
 * user would not match. Tests that ask for the book or for another student add their own answers.
 */
function answerAll() {
  setup
    .fetch()
    .respond('mathsresources/grades/', { body: GRADES })
    .respond('mathsresources/books', { body: BOOKS })
    .respond('mathsresources/chapters/?grade_id=6&depth=3&bookmark_and_list_data=true&user_id=42', {
      body: chaptersOf(6),
    })
    .respond('mathsresources/chapters/?grade_id=7&depth=3&bookmark_and_list_data=true&user_id=42', {
      body: chaptersOf(7),
    })
    .respond('feedbacks', { body: { value: 'ok' } });
}

function renderTab(params?: Record<string, unknown>) {
  return renderWithProviders(<VordaSolutions />, {
    store: setup.store(),
    route: 'VordaSolutions',
    params,
  });
}

/**
 * Declared below the helpers that use it. That works because they are first called inside tests,
 * after the whole module has run.
 */
const setup = setupScreenTests();
beforeEach(() => {
  // openURL has mockReset only where a test has put a spy on it; otherwise the optional call does
  // nothing. Resetting drops earlier calls and results, so a test counts its own.
  (Linking.openURL as jest.Mock).mockReset?.();
});

describe('Study Material tab', () => {
  it('chains grades, other grades and chapters; renames the grades; hides the loader 1 s after the chapters', async () => {
    await seed();
    answerAll();
    renderTab();
    await settle(200);

    // Compares the whole list, so an extra, missing or reordered request fails the test.
    expect(setup.fetch().requests.map((r) => r.path)).toEqual([
      'mathsresources/grades/',
      'mathsresources/books',
      'mathsresources/chapters/?grade_id=6&depth=3&bookmark_and_list_data=true&user_id=42',
    ]);
    const chaptersRequest = setup.fetch().requests[2];
    expect(chaptersRequest.headers.find(([k]) => k === 'access-token')).toEqual([
      'access-token',
      'tok-1',
    ]);
    // The grades are requested without a token; it is the chapters request that carries one.
    expect(setup.fetch().requests[0].headers.find(([k]) => k === 'access-token')).toBeUndefined();

    // the rows stand behind the loader for a second
    expect(screen.getByText('Sets of 6')).toBeTruthy();
    // Two points in time bracket the one-second hold. After 200 + 700 = 900 ms the loader still
    // stands, and after another 500, at 1400 ms, it is gone.
    expect(screen.getByTestId('VordaSolutions.loader')).toBeTruthy();
    await settle(700);
    expect(screen.getByTestId('VordaSolutions.loader')).toBeTruthy();
    await settle(500);
    expect(screen.queryByTestId('VordaSolutions.loader')).toBeNull();

    expect(screen.getByTestId('VordaSolutions.header.title')).toHaveTextContent(
      'VORDA Math Solutions',
    );
    expect(screen.getByTestId('VordaSolutions.header.dropdown')).toHaveTextContent('Grade VI');
    // the slice's records were renamed in place; the global holds the selected one
    expect(
      setup
        .store()
        .getState()
        .grade.grades.map((g) => [g.name, g.value]),
    ).toEqual([
      ['Grade V', '5'],
      ['Grade VI', '6'],
      ['Grade VII', '7'],
    ]);
    // Checks identity, not equality: the global must be the very record in the store, so the
    // renaming in place shows in both.
    expect(Globals.selectedGrade).toBe(setup.store().getState().grade.grades[1]);
    expect(Globals.UserData?.access_token).toBe('tok-1');
    expect(screensViewed()).toContain('VORDA math solutions');
    expect(analyticsSink.recorded().some((c) => c.op === 'login')).toBe(true);
    expect(sentEvents().some((e) => e.event === 'Update_Student_Profile')).toBe(true);
  });

  it('expands a chapter, opens an exercise with its params, and the lessons cell with its params', async () => {
    await seed();
    answerAll();
    const { currentRoute } = renderTab();
    await settle(1500);

    // A collapsed row shows its topic count and an expanded one does not, so this text tells the
    // two states apart here and in later tests.
    expect(screen.getByText('1 Topics')).toBeTruthy();
    fireEvent.press(screen.getByTestId('VordaSolutions.chapterRow.0'));
    expect(screen.queryByText('1 Topics')).toBeNull();
    // The label is built from the grade's value, the chapter's position counted from 1, and the
    // name with its spaces replaced by underscores. grade_name is the bare "6", not the renamed
    // "Grade VI".
    expect(clickEvents().pop()?.attributes).toMatchObject({
      CTA: 'G6_Ch1_Sets_of_6',
      chapter_id: 601,
      grade_id: 6,
      grade_name: '6',
      student_id: 42,
      type: 'chapter',
    });

    // The test id holds the chapter's index and then the exercise's, both from 0: 0.1 is exercise
    // 12, named "1.2".
    fireEvent.press(screen.getByTestId('VordaSolutions.exerciseCard.0.1'));
    await settle();
    expect(clickEvents().pop()?.attributes).toMatchObject({
      CTA: 'G6_Ch1_Ex1.2_Sets_of_6',
      exercise_id: 12,
      type: 'exercise',
    });
    expect(currentRoute()?.name).toBe('ExerciseList');
    // chapterNumber counts from 1 while exerciseIndex counts from 0, so the first chapter's second
    // exercise gives 1 for both.
    expect(currentRoute()?.params).toMatchObject({
      gradeId: 6,
      gradeValue: '6',
      gradeName: 'Grade VI',
      exercise: { id: 12, name: '1.2' },
      exerciseIndex: 1,
      chapterNumber: 1,
      chapterName: 'Sets of 6',
      chapterId: 601,
      source: 'VordaSolutions',
    });
  });

  it('opens "Lessons & more" with the chapter, its topics and a callback that expands it again', async () => {
    await seed();
    answerAll();
    const { currentRoute } = renderTab();
    await settle(1500);
    fireEvent.press(screen.getByTestId('VordaSolutions.chapterRow.0'));
    fireEvent.press(screen.getByTestId('VordaSolutions.lessonsCell.0'));
    await settle();
    const params = currentRoute()?.params as Record<string, unknown>;
    expect(currentRoute()?.name).toBe('LessonsAndMore');
    expect(params).toMatchObject({
      topicList: [{ id: 31, name: 'Intro' }],
      gradeId: 6,
      gradeName: 'Grade VI',
      chapterId: 601,
      chapterNumber: 1,
    });
    // Checks just that a function is passed; the next test calls it and looks at the effect.
    expect(typeof params.onGoBack).toBe('function');
  });

  it('switching tabs with the drawer open closes it without a click; onGoBack of the lessons expands its chapter', async () => {
    await seed();
    answerAll();
    const { currentRoute } = renderTab();
    await settle(1500);
    fireEvent.press(screen.getByTestId('VordaSolutions.header.dropdown'));
    expect(screensViewed().pop()).toBe('Grade Drawer');
    // Counted after the drawer has opened, so any click recorded from here on would come from the
    // tab switch.
    const clicksBefore = clickEvents().length;
    fireEvent.press(screen.getByTestId('Zone.tab.MyDesk'));
    await settle(10);
    // Closing the drawer reports the tab's own view again, although the user has just left for
    // another tab.
    expect(screensViewed().pop()).toBe('VORDA math solutions');
    expect(clickEvents().length).toBe(clicksBefore);

    fireEvent.press(screen.getByTestId('Zone.tab.VordaSolutions'));
    await settle(10);
    fireEvent.press(screen.getByTestId('VordaSolutions.chapterRow.0'));
    fireEvent.press(screen.getByTestId('VordaSolutions.lessonsCell.0'));
    await settle(10);
    // Taken while the lessons route is current, because after going back the current route has
    // other params.
    const onGoBack = (currentRoute()?.params as { onGoBack: () => void }).onGoBack;
    act(() => goBack());
    await settle(10);
    // The row is still expanded after the return. It is collapsed by hand first, so that the
    // callback has something to change.
    fireEvent.press(screen.getByTestId('VordaSolutions.chapterRow.0'));
    expect(screen.queryByTestId('VordaSolutions.lessonsCell.0')).toBeNull();
    act(() => onGoBack());
    expect(screen.getByTestId('VordaSolutions.lessonsCell.0')).toBeTruthy();
  });

  it('a new tab screen starts with its drawer closed, even when the last one was left with it open', async () => {
    await seed();
    answerAll();
    const first = renderTab();
    await settle(1500);
    fireEvent.press(screen.getByTestId('VordaSolutions.header.dropdown'));
    // Unmounts with the drawer still open. Had that state survived, the press on the new screen
    // would close the drawer instead of opening it, and the last view would not be "Grade Drawer".
    first.unmount();
    renderTab();
    await settle(1500);
    fireEvent.press(screen.getByTestId('VordaSolutions.header.dropdown'));
    expect(screensViewed().pop()).toBe('Grade Drawer');
  });

  it('the grade drawer switches grade: chip click, "Loading" text, chapters of the new grade, no row expanded', async () => {
    await seed();
    answerAll();
    renderTab();
    await settle(1500);
    fireEvent.press(screen.getByTestId('VordaSolutions.chapterRow.0'));

    fireEvent.press(screen.getByTestId('VordaSolutions.header.dropdown'));
    expect(screensViewed().pop()).toBe('Grade Drawer');
    // Grade 6 is the second chip, matching the student's grade.
    expect(screen.getByTestId('VordaSolutions.gradeChip.1')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
    // picking the selected grade again only closes the drawer
    fireEvent.press(screen.getByTestId('VordaSolutions.gradeChip.1'));
    await settle(10);
    // Three is the count of the first load: grades, books and chapters. Picking the selected grade
    // again must add none.
    expect(setup.fetch().requests).toHaveLength(3);
    expect(screensViewed().pop()).toBe('VORDA math solutions');

    fireEvent.press(screen.getByTestId('VordaSolutions.header.dropdown'));
    fireEvent.press(screen.getByTestId('VordaSolutions.gradeChip.2'));
    expect(clickEvents().pop()?.attributes).toMatchObject({
      CTA: 'Grade: 7',
      grade_id: 7,
      grade_name: '7',
      student_id: 42,
    });
    await settle(10);
    expect(setup.fetch().requests.pop()?.path).toBe(
      'mathsresources/chapters/?grade_id=7&depth=3&bookmark_and_list_data=true&user_id=42',
    );
    // The header names the new grade while its chapters are still on the way.
    expect(screen.getByText('Loading Grade VII')).toBeTruthy();
    await settle(1500);
    // Passes once the answer has come; the collapsed check below then shows that the row expanded
    // under grade 6 did not carry over to the same position in grade 7.
    expect(screen.getByText('Sets of 7')).toBeTruthy();
    expect(screen.queryByText('Loading Grade VII')).toBeNull();
    expect(screen.getByText('1 Topics')).toBeTruthy(); // collapsed
    // a pick does not move the global grade
    expect(Globals.selectedGrade?.id).toBe(6);

    // an other book names the header "Lessons"; its empty chapter answer still ends the wait
    setup
      .fetch()
      .respond(
        'mathsresources/chapters/?grade_id=90&depth=3&bookmark_and_list_data=true&user_id=42',
        { body: { CHAPTER: [] } },
      );
    fireEvent.press(screen.getByTestId('VordaSolutions.header.dropdown'));
    fireEvent.press(screen.getByTestId('VordaSolutions.gradeChip.3'));
    // A book has no value as the grades have, so both the label and grade_name use its name.
    expect(clickEvents().pop()?.attributes).toMatchObject({
      CTA: 'Grade: Olympiad Book',
      grade_name: 'Olympiad Book',
    });
    await settle(1500);
    // The title changes with the kind of grade: "VORDA Math Solutions" for a school grade,
    // "Lessons" for a book.
    expect(screen.getByTestId('VordaSolutions.header.title')).toHaveTextContent('Lessons');
    expect(screen.queryByTestId('VordaSolutions.loader')).toBeNull();
    // With no chapters the list is not drawn at all, not even empty.
    expect(screen.queryByTestId('VordaSolutions.chapters')).toBeNull();
  });

  it('"Go back" from a grade switch that failed puts back the grade and chapters shown; the same pick then loads', async () => {
    await seed();
    // The failure is registered before answerAll adds the good answer for the same path. Answers
    // for one path are used in that order, so the first request for grade 7 fails and the second
    // succeeds.
    setup
      .fetch()
      .respond(
        'mathsresources/chapters/?grade_id=7&depth=3&bookmark_and_list_data=true&user_id=42',
        { status: 500, body: {} },
      );
    answerAll();
    renderTab();
    await settle(1500);
    fireEvent.press(screen.getByTestId('VordaSolutions.chapterRow.0'));
    fireEvent.press(screen.getByTestId('VordaSolutions.header.dropdown'));
    fireEvent.press(screen.getByTestId('VordaSolutions.gradeChip.2'));
    await settle(100);
    fireEvent.press(screen.getByText('Go back'));
    await settle(10);
    // The pick had already moved the selection to grade 7, so going back has to restore the
    // header, the rows and the marked chip together.
    expect(screen.getByTestId('VordaSolutions.header.dropdown')).toHaveTextContent('Grade VI');
    expect(screen.getByText('Sets of 6')).toBeTruthy();
    // The drawer is closed at this point, so its chips count as hidden and the query must ask for
    // them explicitly.
    expect(
      screen.getByTestId('VordaSolutions.gradeChip.1', { includeHiddenElements: true }),
    ).toHaveProp('accessibilityState', { selected: true, disabled: false });

    fireEvent.press(screen.getByTestId('VordaSolutions.header.dropdown'));
    fireEvent.press(screen.getByTestId('VordaSolutions.gradeChip.2'));
    await settle(1500);
    // One failed request and one repeated. If going back had left grade 7 selected, this pick
    // would count as choosing the same grade and would send nothing.
    expect(setup.fetch().sentTo('mathsresources/chapters/?grade_id=7')).toHaveLength(2);
    expect(screen.getByText('Sets of 7')).toBeTruthy();
    expect(screen.getByTestId('VordaSolutions.header.dropdown')).toHaveTextContent('Grade VII');
  });

  it('ends the wait when its only chapters answer names another grade', async () => {
    await seed();
    answerAll();
    // Drops the answers per grade, so that the short chapters path below answers the request for
    // grade 6 with the chapters of grade 5.
    setup.fetch().reset();
    setup
      .fetch()
      .respond('mathsresources/grades/', { body: GRADES })
      .respond('mathsresources/books', { body: BOOKS })
      .respond('mathsresources/chapters/', { body: chaptersOf(5) });
    renderTab();
    await settle(1500);
    expect(screen.queryByTestId('VordaSolutions.loader')).toBeNull();
    // No other request is out that could still bring grade 6, so the tab shows what came instead
    // of waiting on.
    expect(screen.getByText('Sets of 5')).toBeTruthy();
  });

  it('skips an older answer of another grade while its own request is out, then ends the wait at its own', async () => {
    await seed();
    setup
      .fetch()
      .respond('mathsresources/grades/', { body: GRADES })
      .respond('mathsresources/books', { body: BOOKS })
      .respond(
        'mathsresources/chapters/?grade_id=6&depth=3&bookmark_and_list_data=true&user_id=42',
        { body: chaptersOf(6), delayMs: 600 },
      )
      .respond(
        'mathsresources/chapters/?grade_id=5&depth=3&bookmark_and_list_data=true&user_id=42',
        { body: chaptersOf(5) },
      );
    renderTab();
    await settle(300);
    // Confirms that the tab's own request went out before the competing one is sent; its answer
    // takes 600 ms and is still on the way.
    expect(setup.fetch().sentTo('mathsresources/chapters/')).toHaveLength(1);
    // another screen's request of grade 5 lands in the same slice first
    act(() => {
      // Sent straight to the store, as another screen would do, so the tab did not start this
      // request itself.
      setup.store().dispatch(getChapters(5, 'tok-1', 42));
    });
    await settle(200);
    // Proves that the other answer really reached the shared slice; without this check, the
    // missing rows could simply mean that nothing had arrived.
    expect(setup.store().getState().chapters.chapters[0].parent_category_id).toBe(5);
    expect(screen.queryByText('Sets of 5')).toBeNull();
    expect(screen.getByTestId('VordaSolutions.loader')).toBeTruthy();
    // Long enough for the tab's own answer at 600 ms and the one-second hold that follows it.
    await settle(1600);
    expect(screen.getByText('Sets of 6')).toBeTruthy();
    expect(screen.queryByTestId('VordaSolutions.loader')).toBeNull();
  });

  it("its own answer ends the wait even while another screen's chapters request is out, whose later answer it does not show", async () => {
    await seed();
    // Grade 6 has two answers: the first serves the initial load at once, the second takes 800 ms
    // and serves the competing request. The book's answer is empty, so it has no chapter whose
    // parent_category_id could name its grade.
    setup
      .fetch()
      .respond('mathsresources/grades/', { body: GRADES })
      .respond('mathsresources/books', { body: BOOKS })
      .respond(
        'mathsresources/chapters/?grade_id=90&depth=3&bookmark_and_list_data=true&user_id=42',
        { body: { CHAPTER: [] } },
      )
      .respond(
        'mathsresources/chapters/?grade_id=6&depth=3&bookmark_and_list_data=true&user_id=42',
        { body: chaptersOf(6) },
        { body: chaptersOf(6), delayMs: 800 },
      );
    renderTab();
    await settle(1500);
    expect(screen.getByText('Sets of 6')).toBeTruthy();
    // the lessons screen refreshes grade 6 (slowly) while the tab switches to the book, which has
    // no chapters and answers first
    act(() => {
      setup.store().dispatch(getChapters(6, 'tok-1', 42));
    });
    fireEvent.press(screen.getByTestId('VordaSolutions.header.dropdown'));
    fireEvent.press(screen.getByTestId('VordaSolutions.gradeChip.3'));
    // The book answers at once, so its one-second hold is over by 1100 ms. If the answer at 800 ms
    // restarted the hold, the loader would still stand here, until about 1800 ms.
    await settle(1100);
    expect(screen.queryByTestId('VordaSolutions.loader')).toBeNull();
    expect(screen.getByTestId('VordaSolutions.header.title')).toHaveTextContent('Lessons');
    await settle(1500);
    // The slice now holds grade 6 while the tab has the book selected, so the store alone does not
    // decide what is shown.
    expect(setup.store().getState().chapters.chapters[0]?.parent_category_id).toBe(6);
    expect(screen.queryByText('Sets of 6')).toBeNull();
    expect(screen.queryByTestId('VordaSolutions.loader')).toBeNull();
  });

  it("an error answer of another screen's chapters request leaves the tab waiting for its own", async () => {
    await seed();
    // The second answer for grade 6 is an error and goes to the competing request. Grade 7 takes
    // 400 ms, which leaves time for that error to arrive first.
    setup
      .fetch()
      .respond('mathsresources/grades/', { body: GRADES })
      .respond('mathsresources/books', { body: BOOKS })
      .respond(
        'mathsresources/chapters/?grade_id=6&depth=3&bookmark_and_list_data=true&user_id=42',
        { body: chaptersOf(6) },
        { status: 500, body: {} },
      )
      .respond(
        'mathsresources/chapters/?grade_id=7&depth=3&bookmark_and_list_data=true&user_id=42',
        { body: chaptersOf(7), delayMs: 400 },
      );
    renderTab();
    await settle(1500);
    fireEvent.press(screen.getByTestId('VordaSolutions.header.dropdown'));
    fireEvent.press(screen.getByTestId('VordaSolutions.gradeChip.2'));
    await settle(10);
    act(() => {
      setup.store().dispatch(getChapters(6, 'tok-1', 42));
    });
    await settle(100);
    // After about 100 ms the foreign error is in and the tab's own answer is not, so a retry
    // button here would mean the tab had taken the error as its own.
    expect(screen.queryByTestId('VordaSolutions.loader.retry')).toBeNull();
    await settle(1500);
    expect(screen.getByText('Sets of 7')).toBeTruthy();
    expect(screen.queryByTestId('VordaSolutions.loader')).toBeNull();
  });

  it('a return with chapterNumber expands that chapter at every focus and requests nothing', async () => {
    await seed();
    answerAll();
    renderTab();
    await settle(1500);
    // Taken after the first load, so the comparison at the end covers all the focus changes in
    // between.
    const sent = setup.fetch().requests.length;
    fireEvent.press(screen.getByTestId('Zone.tab.MyDesk'));
    await settle(10);
    // Chapter number 3 counts from 1, so the row that must expand has index 2.
    act(() => navigate('VordaSolutions', { chapterNumber: 3 }));
    await settle(100);
    expect(screen.getByTestId('VordaSolutions.exerciseCard.2.0')).toBeTruthy();
    // collapsed by the user, expanded again at the next focus
    fireEvent.press(screen.getByTestId('VordaSolutions.chapterRow.2'));
    expect(screen.queryByTestId('VordaSolutions.exerciseCard.2.0')).toBeNull();
    fireEvent.press(screen.getByTestId('Zone.tab.MyDesk'));
    await settle(10);
    fireEvent.press(screen.getByTestId('Zone.tab.VordaSolutions'));
    await settle(100);
    // The param stays on the route after it has been used, which is why returning through the tab
    // bar, with no new params, expands the chapter again.
    expect(screen.getByTestId('VordaSolutions.exerciseCard.2.0')).toBeTruthy();
    expect(setup.fetch().requests).toHaveLength(sent);
  });

  it('a student switch made elsewhere reloads the grades at the next focus, selects the new grade and collapses the rows', async () => {
    await seed();
    answerAll();
    renderTab();
    await settle(1500);
    fireEvent.press(screen.getByTestId('VordaSolutions.chapterRow.0'));
    fireEvent.press(screen.getByTestId('Zone.tab.MyDesk'));
    await settle(10);
    // Changes the stored student directly, with a new id and grade, while the tab is out of view.
    await AsyncStorage.setItem(
      'selectedStudent',
      JSON.stringify({ ...STUDENT, id: 43, grade: '7' }),
    );
    // The stored record holds the new student and this flag marks the change; the test sets both
    // before the tab regains focus.
    Globals.set({ profileChanged: true });
    setup
      .fetch()
      .respond(
        'mathsresources/chapters/?grade_id=7&depth=3&bookmark_and_list_data=true&user_id=43',
        { body: chaptersOf(7) },
      );
    fireEvent.press(screen.getByTestId('Zone.tab.VordaSolutions'));
    await settle(1500);
    // The slice skips the three requests of the first load. The remaining ones repeat the whole
    // chain, ending with the new student's id and grade.
    expect(
      setup
        .fetch()
        .requests.slice(3)
        .map((r) => r.path),
    ).toEqual([
      'mathsresources/grades/',
      'mathsresources/books',
      'mathsresources/chapters/?grade_id=7&depth=3&bookmark_and_list_data=true&user_id=43',
    ]);
    expect(screen.getByTestId('VordaSolutions.header.dropdown')).toHaveTextContent('Grade VII');
    expect(screen.getByText('Sets of 7')).toBeTruthy();
    expect(screen.queryByTestId('VordaSolutions.exerciseCard.0.0')).toBeNull();
    // The flag is cleared once it has been acted on, so the next focus does not reload again.
    expect(Globals.profileChanged).toBe(false);
  });

  it('reselects the grade whose numeric id was stored as recentGradeId text, and empties the key', async () => {
    await seed();
    answerAll();
    Globals.set({ profileChanged: false });
    // The exercise screen stores the id as text, while the grade's id is the number 7, so the tab
    // has to match across the two types. The student's own grade is 6, so selecting grade 7 can
    // come from this key alone.
    await AsyncStorage.setItem('recentGradeId', '7');
    renderTab({ chapterNumber: 3 });
    await settle(1500);
    expect(setup.fetch().requests.pop()?.path).toContain('grade_id=7&');
    expect(screen.getByTestId('VordaSolutions.header.dropdown')).toHaveTextContent('Grade VII');
    expect(Globals.selectedGrade?.id).toBe(7);
    // Emptied after use, so the stored grade is applied once and does not override the student's
    // grade at a later start.
    expect(await AsyncStorage.getItem('recentGradeId')).toBe('');
    // the chapterNumber param expands the third chapter
    expect(screen.getByTestId('VordaSolutions.exerciseCard.2.0')).toBeTruthy();
  });

  it('without a stored student requests nothing and reads "Grade "', async () => {
    answerAll();
    renderTab();
    await settle(1500);
    // Neither grades nor books are asked for without a student, although those requests carry no
    // user id.
    expect(setup.fetch().requests).toHaveLength(0);
    expect(screen.getByTestId('VordaSolutions.header.dropdown')).toHaveTextContent('Grade');
  });

  it('offline: the no-internet form; "Reload page" repeats the grade load', async () => {
    await seed();
    answerAll();
    // Offline for the first check alone; the check made by "Reload page" gets the usual answer
    // again.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    renderTab();
    await settle(10);
    expect(screen.getByText('Reload page')).toBeTruthy();
    expect(setup.fetch().requests).toHaveLength(0);
    fireEvent.press(screen.getByText('Reload page'));
    await settle(1500);
    // Three requests show that the reload starts the chain from the grades, none of which had been
    // sent while offline.
    expect(setup.fetch().requests).toHaveLength(3);
    expect(screen.getByText('Sets of 6')).toBeTruthy();
  });

  it('a 401 on the chapters shows the logged-out form; "Login" signs out', async () => {
    await seed();
    answerAll();
    setup
      .fetch()
      .respond(
        'mathsresources/chapters/?grade_id=6&depth=3&bookmark_and_list_data=true&user_id=42',
        { status: 401, body: {} },
      );
    setup.fetch().reset();
    setup
      .fetch()
      .respond('mathsresources/grades/', { body: GRADES })
      .respond('mathsresources/books', { body: BOOKS })
      .respond('mathsresources/chapters/', { status: 401, body: {} });
    const { currentRoute } = renderTab();
    await settle(10);
    expect(screen.getByText('Login')).toBeTruthy();
    // A logged-out session offers no way back, unlike the failed grade switch above.
    expect(screen.queryByText('Go back')).toBeNull();
    fireEvent.press(screen.getByText('Login'));
    await settle(10);
    expect(currentRoute()?.name).toBe('Introduction');
    // Signing out leaves the key in place with an empty value rather than removing it.
    expect(await AsyncStorage.getItem('selectedStudent')).toBe('');
  });
});

describe('rate prompt', () => {
  // the 50th creation of the tab
  const openWithPrompt = async () => {
    // The creation of the tab adds one to the stored 49, and reaching 50 brings up the prompt.
    await seed({ rateCounter: '49' });
    answerAll();
    renderTab();
    await settle(1500);
  };

  // Returns the feedback part of each body in the order sent, so a test can compare the whole
  // sequence and notice an extra one.
  const feedbackBodies = () =>
    setup
      .fetch()
      .sentTo('feedbacks')
      .map((r) => (r.body as { feedback: unknown }).feedback);

  // A missing counter starts at 1, and 49 becomes 50 and shows the prompt. A stored 50 stays 50
  // without a prompt, so the prompt belongs to the step onto 50 and not to the value itself.
  test.each([
    [undefined, '1', false],
    ['48', '49', false],
    ['49', '50', true],
    ['50', '50', false],
  ])('rateCounter %p: stores %p, prompt %p', async (stored, after, prompt) => {
    await seed(stored === undefined ? {} : { rateCounter: stored });
    answerAll();
    renderTab();
    await settle(1500);
    expect(await AsyncStorage.getItem('rateCounter')).toBe(after);
    expect(screen.queryByTestId('RateUSModal') !== null).toBe(prompt);
  });

  it('the hardware back key does nothing while the prompt shows and leaves the app after, only while the tab is in view', async () => {
    // Replaced with an empty function, so the test can count the exits without one taking place.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The spy has to be in place before rendering to catch the registration. It still calls the
    // real method.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    await openWithPrompt();
    // The handler is the second argument of the first registration, after the event name. Calling
    // it directly gives its return value: true means the key was handled, false leaves it to
    // others.
    const handler = added.mock.calls[0][1];
    act(() => expect(handler()).toBe(true));
    expect(exit).not.toHaveBeenCalled();
    // another tab in view: the key is not this tab's
    act(() => navigate('MyDesk'));
    await settle(10);
    act(() => expect(handler()).toBe(false));
    act(() => navigate('VordaSolutions'));
    await settle(10);
    // Goes through both questions to close the prompt, so that it can no longer be the reason for
    // what the key does.
    fireEvent.press(screen.getByText('Yes, I am'));
    fireEvent.press(screen.getByText('Maybe, later'));
    await settle(10);
    act(() => navigate('MyAccount'));
    await settle(10);
    // False again with the prompt gone, which shows that it is the tab being out of view that
    // matters here.
    act(() => expect(handler()).toBe(false));
    expect(exit).not.toHaveBeenCalled();
    act(() => navigate('VordaSolutions'));
    await settle(10);
    // With the tab in view and no prompt, the handler both exits the app and reports the key as
    // handled.
    act(() => expect(handler()).toBe(true));
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
    added.mockRestore();
  });

  it('a successful store rating sends {rated: true} once and nothing else', async () => {
    // The opening succeeds, which is what counts as a successful rating here.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openWithPrompt();
    fireEvent.press(screen.getByText('Yes, I am'));
    expect(screen.getByText('Maybe, later')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, I would'));
    await settle(10);
    // the store's own page, not a rating inside the app
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.quorbit.vorda');
    // Exactly one entry: closing the prompt after a rating must not add a {rated: false}.
    expect(feedbackBodies()).toEqual([{ rated: true }]);
    const sent = setup.fetch().sentTo('feedbacks')[0];
    // Compares the complete body: user_id comes from the student and app_code from the login
    // record. The version is checked by type alone, so a new release does not break the test.
    expect(sent.body).toEqual({
      user_id: 42,
      feedback: { rated: true },
      feedback_type: 'VORDA_APP',
      app_code: 'APP7',
      app_version: expect.any(String),
    });
    expect(screen.queryByTestId('RateUSModal')).toBeNull();
  });

  it('a failed store rating and "Maybe, later" send {rated: false}', async () => {
    // no store page or web site can be opened
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await openWithPrompt();
    fireEvent.press(screen.getByText('Yes, I am'));
    fireEvent.press(screen.getByText('Yes, I would'));
    await settle(10);
    // RateButtonStep does not report a failed rating itself. It calls popupDismiss, so this entry
    // comes from the owner's handling of the dismissal.
    expect(feedbackBodies()).toEqual([{ rated: false }]);
    expect(screen.queryByTestId('RateUSModal')).toBeNull();
  });

  it('"No, I am not" restarts the count and sends {rated: false}; "Submit" sends the trimmed suggestion and confirms', async () => {
    await openWithPrompt();
    fireEvent.press(screen.getByText('No, I am not'));
    await settle(10);
    // The emptied key restarts the count, as the title says, while the prompt itself stays open on
    // the suggestion step.
    expect(await AsyncStorage.getItem('rateCounter')).toBe('');
    expect(feedbackBodies()).toEqual([{ rated: false }]);
    // blanks only: Submit stays inactive
    fireEvent.changeText(screen.getByTestId('RateUSModal.suggestion'), '   ');
    fireEvent.press(screen.getByTestId('RateUSModal.submit'));
    await settle(10);
    expect(feedbackBodies()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('RateUSModal.suggestion'), '  more videos  ');
    fireEvent.press(screen.getByTestId('RateUSModal.submit'));
    await settle(10);
    // The blanks around the text are gone, and the suggestion follows the earlier {rated: false}
    // as a feedback of its own.
    expect(feedbackBodies()).toEqual([{ rated: false }, { suggestion: 'more videos' }]);
    await settle(200);
    expect(screen.getByText('Suggestion submitted successfully!')).toBeTruthy();
  });

  it('"Cancel" sends {suggestion_cancelled: true} whatever was typed, with no success snackbar', async () => {
    await openWithPrompt();
    fireEvent.press(screen.getByText('No, I am not'));
    await settle(10);
    // Typed first so that the test can tell a cancel that drops the text from one that would send
    // it.
    fireEvent.changeText(screen.getByTestId('RateUSModal.suggestion'), 'half a thought');
    fireEvent.press(screen.getByText('Cancel'));
    await settle(500);
    expect(feedbackBodies()).toEqual([{ rated: false }, { suggestion_cancelled: true }]);
    // The wait before this is longer than the one after which the Submit test finds the message,
    // so a late snackbar would have been seen.
    expect(screen.queryByText('Suggestion submitted successfully!')).toBeNull();
  });
});
