/*
 * Renders the lessons screen with a real store and a scripted fetch, then drives it by test id and
 * reads back what is shown, tracked and requested. In each test, `open` seeds the session and the
 * chapters slice before it renders, because the screen takes its sub-chapters from the slice while
 * mounting. Answers for marks and refreshes are scripted before the press that sends them. After
 * each press a `settle` lets animations, delayed snackbars and requests finish before the small
 * readers `itemNames`, `labels` and `menuPicture` look at the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Image, View } from 'react-native';

import { resultTypeOf } from '@state/actionTypes';
import type { ChapterRecord, LessonItemRecord } from '@state/types';
import { renderWithProviders } from '@test-utils/renderWithProviders';
import {
  clickEvents,
  goOffline,
  loginRecord,
  screensViewed,
  seedSession,
  sentEvents,
  settle,
  setupScreenTests,
  studentRecord,
} from '@test-utils/screenKit';

import { Images } from './images';
import { LessonsAndMore } from './LessonsAndMore';

/**
 * Requests and sub-chapter clicks are expected to carry this student's id, 41.
 */
const STUDENT = studentRecord({ isSelected: true });
const LOGIN = loginRecord();

/**
 * The completion id defaults to an empty string, which the screen treats as not done, so an item
 * is done here only when a fourth argument is given.
 */
const it_ = (
  id: number,
  category_type: LessonItemRecord['category_type'],
  priority: number,
  completed_item_id: string | number = '',
): LessonItemRecord => ({ id, name: `Item ${id}`, category_type, priority, completed_item_id });

// Items: 301 note p3, 302 note p1 (done), 303 problem p2, 304 video p1.
const chapter = (id: number, name: string, topicName: string): ChapterRecord => ({
  id,
  name,
  parent_category_id: 109,
  TOPIC: [
    {
      id: id * 10,
      name: topicName,
      NOTE: [it_(301, 'NOTE', 3), it_(302, 'NOTE', 1, 'c302')],
      PROBLEM: [it_(303, 'PROBLEM', 2)],
      VIDEO: [it_(304, 'VIDEO', 1)],
    },
    { id: id * 10 + 1, name: `${topicName} two`, PROBLEM: [it_(305, 'PROBLEM', 1)] },
  ],
});
/**
 * A function rather than a constant, so each call builds fresh records and a change made to one
 * list cannot leak into another test.
 */
const CHAPTERS = () => [
  chapter(7, 'Number Systems', 'Irrationals'),
  chapter(8, 'Polynomials', 'Zeroes'),
];
/**
 * The chapters answer after item 301 was marked: the first NOTE of the first sub-chapter of
 * chapter 7 gains a completion id, and the rest stays as in `CHAPTERS`.
 */
const CHAPTERS_AFTER_MARK = () => {
  const list = CHAPTERS();
  list[0].TOPIC![0].NOTE![0].completed_item_id = 'c301';
  return list;
};

const setup = setupScreenTests();

/**
 * `selected` falls back to the first chapter, so a caller passing an empty list must also pass its
 * own `selected`; otherwise reading `selected.id` would throw.
 */
async function open(chapters: ChapterRecord[] = CHAPTERS(), selected = chapters[0]) {
  await seedSession(LOGIN, STUDENT);
  const store = setup.store();
  // Dispatched before rendering: the screen copies the sub-chapters into its own state once, at
  // mount, and a later dispatch alone would not change the sections.
  store.dispatch({ type: resultTypeOf('GET_CHAPTERS'), result: { CHAPTER: chapters } });
  const onGoBack = jest.fn();
  const utils = renderWithProviders(
    <View>
      <LessonsAndMore />
    </View>,
    {
      store,
      route: 'LessonsAndMore',
      params: {
        selectedChapter: selected,
        gradeId: 109,
        gradeName: 'Grade IX',
        chapterId: selected.id,
        chapterNumber: 1,
        onGoBack,
      },
      below: [{ name: 'Zone' }],
    },
  );
  await settle(50);
  return { ...utils, onGoBack, store };
}

/**
 * Joins every text inside a section header, so a result can hold more than the title; that is why
 * the tests look for a part of it. The anchored pattern keeps out test ids that only start the
 * same way.
 */
const sectionTitles = () =>
  screen.queryAllByTestId(/^LessonsAndMore\.section\.\d+$/).map((s) =>
    within(s)
      .queryAllByText(/.+/)
      .map((t) => t.props.children)
      .join(' '),
  );
/**
 * `getByText` throws unless exactly one text matches, so this also requires each item row to hold
 * a single text. The names come back in display order.
 */
const itemNames = () =>
  screen
    .queryAllByTestId(/^LessonsAndMore\.item\.\d+$/)
    .map((i) => within(i).getByText(/.+/).props.children);
const labels = () => clickEvents().map((e) => e.attributes.CTA);
/**
 * Returns the source object itself, so tests can compare it by identity with an entry of `Images`.
 * `findByType` throws if the menu button holds no image or more than one.
 */
const menuPicture = () =>
  screen.getByTestId('LessonsAndMore.header.menu').findByType(Image).props.source;

/**
 * Scripts a successful mark of 301, a successful un-mark of 302, and the refresh that follows
 * either one. Call it before the press on a check.
 */
function answerMarks() {
  setup
    .fetch()
    .respond('mathsresources/mark-complete', { body: { message: 'success', id: 'c301' } })
    .respond('mathsresources/userlistitem/c302/?action=remove_user_item', {
      body: { message: 'success' },
    })
    .respond('mathsresources/chapters/', { body: { CHAPTER: CHAPTERS_AFTER_MARK() } });
}

describe('lessons screen: sections and items', () => {
  it('shows one closed section per sub-chapter of its chapter, requests nothing, reports its view', async () => {
    await open();
    expect(screen.getByTestId('LessonsAndMore.header.title')).toHaveTextContent('Number Systems');
    expect(sectionTitles()).toEqual([
      expect.stringContaining('Irrationals'),
      expect.stringContaining('Irrationals two'),
    ]);
    // No row exists until a section is opened, because closed sections get no data.
    expect(itemNames()).toEqual([]);
    expect(menuPicture()).toBe(Images.filter);
    // Opening the screen must work from the slice alone, so even one request here is a failure.
    expect(setup.fetch().requests).toEqual([]);
    const view = sentEvents('Screen_Viewed')[0];
    expect(view?.attributes).toMatchObject({
      screen_name: 'Number Systems',
      grade_name: 'Grade IX',
      grade_id: 109,
      chapter_id: 7,
      chapter_name: 'Number Systems',
    });
  });

  it('opens a section in the item order, closes it again, and only one is open', async () => {
    await open();
    fireEvent.press(screen.getByTestId('LessonsAndMore.section.0'));
    await settle();
    // Priority decides first: 302 and 304 have 1, 303 has 2, 301 has 3. Within the tie the note
    // 302 comes before the video 304. Later tests rely on these positions, 0 to 3, in their item
    // and check test ids.
    expect(itemNames()).toEqual(['Item 302', 'Item 304', 'Item 303', 'Item 301']);
    expect(screen.getByTestId('LessonsAndMore.check.0.done')).toBeTruthy();
    expect(clickEvents().pop()?.attributes).toMatchObject({
      CTA: 'Irrationals',
      type: 'sub-chapter',
      chapter_id: 7,
      student_id: 41,
    });
    // Section 0 is still open here. Pressing section 1 must replace it, so only item 305 is left
    // rather than five items.
    fireEvent.press(screen.getByTestId('LessonsAndMore.section.1'));
    await settle();
    expect(itemNames()).toEqual(['Item 305']);
    fireEvent.press(screen.getByTestId('LessonsAndMore.section.1'));
    await settle();
    expect(itemNames()).toEqual([]);
    // Three presses but two labels: closing a section is not tracked as a click.
    expect(labels()).toEqual(['Irrationals', 'Irrationals two']);
  });

  it.each([
    [
      'by id, not by a later chapter of the same name',
      () => [chapter(7, 'Algebra', 'Own'), chapter(8, 'Algebra', 'Other')],
      0,
      'Own',
    ],
    [
      'by the last of the same name when the id is not there',
      () => [chapter(5, 'Algebra', 'First'), chapter(6, 'Algebra', 'Last')],
      -1,
      'Last',
    ],
    ['from its own record when the slice holds no match', () => [] as ChapterRecord[], -2, 'Kept'],
  ])('finds its chapter %s', async (_, chapters, which, expected) => {
    // `which` picks the opener's record: 0 or more is an index into the list, -1 is a record with
    // the unknown id 99 and no sub-chapters, and -2 is one with id 99 and sub-chapters of its own.
    // With -1 the empty TOPIC means the title shown can only have come from the slice.
    const list = chapters();
    const selected =
      which >= 0
        ? list[which]
        : which === -1
          ? { ...chapter(99, 'Algebra', 'Param'), TOPIC: [] }
          : chapter(99, 'Algebra', 'Kept');
    await open(list, selected);
    expect(sectionTitles()[0]).toContain(expected);
  });

  it('opens the pressed item in the topic pager, by its id and its shown position', async () => {
    const { currentRoute } = await open();
    fireEvent.press(screen.getByTestId('LessonsAndMore.section.0'));
    await settle();
    // Position 2 in the shown order 302, 304, 303, 301 is item 303, which is why the route expects
    // `index` 2 together with `questionId` 303. The section id 70 is chapter id 7 times 10.
    fireEvent.press(screen.getByTestId('LessonsAndMore.item.2'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'TopicDetail',
      params: {
        id: 70,
        selectedSectionId: 70,
        selectedSectionTitle: 'Irrationals',
        index: 2,
        // the pressed item, which the pager prefers to a position its own done states may shift
        questionId: 303,
        gradeId: 109,
        gradeName: 'Grade IX',
        chapterId: 7,
        chapterNumber: 1,
        chapterName: 'Number Systems',
      },
    });
    // No filter has been applied yet, so the pager gets none.
    expect(currentRoute()?.params?.filterData).toBeUndefined();
    expect(clickEvents().pop()?.attributes).toMatchObject({
      CTA: 'Item 303',
      topic_name: 'Irrationals',
      type: 'topic',
      chapter_id: 7,
    });
  });

  it('the hardware back key does nothing while the loader shows, and leaves as the arrow does', async () => {
    // The failed mark keeps the loader up with its "Go back" button, which gives the test a
    // lasting loading state to press back in.
    setup.fetch().respond('mathsresources/mark-complete', { status: 500, body: { value: {} } });
    // The spy has to be in place before `open`, since the screen registers its back listener while
    // mounting.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { onGoBack, currentRoute } = await open();
    // The first registered listener is used for both presses below, so it must see the loader's
    // current state and not the one it was registered with.
    const handler = added.mock.calls[0][1];
    fireEvent.press(screen.getByTestId('LessonsAndMore.section.0'));
    await settle();
    fireEvent.press(screen.getByTestId('LessonsAndMore.check.3'));
    await settle(300);
    // The key counts as handled even though nothing happens; returning false would let the
    // platform's default back action run.
    act(() => expect(handler()).toBe(true));
    await settle();
    expect(currentRoute()?.name).toBe('LessonsAndMore');
    expect(onGoBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Go back'));
    await settle();
    // "Go back" on the loader only dismissed it, so the same listener now leaves and passes the
    // chapter number, 1, to the opener.
    act(() => expect(handler()).toBe(true));
    await settle();
    expect(onGoBack).toHaveBeenCalledWith(1);
    expect(currentRoute()?.name).toBe('VordaSolutions');
    added.mockRestore();
  });

  it('back calls the opener with the chapter number and leaves', async () => {
    const { onGoBack, currentRoute } = await open();
    fireEvent.press(screen.getByTestId('LessonsAndMore.header.back'));
    await settle();
    expect(onGoBack).toHaveBeenCalledWith(1);
    expect(currentRoute()?.name).toBe('VordaSolutions');
    expect(labels()).toEqual(['Back Arrow']);
  });
});

describe('lessons screen: filter drawer', () => {
  // Opens the drawer, presses the given chips, and applies. `hideDone` means "press the switch",
  // not "set it": the drawer keeps its state between openings, so a second press turns it off
  // again. The last wait covers the slide out and the delayed snackbar.
  const applyFilter = async (chips: number[], hideDone: boolean) => {
    fireEvent.press(screen.getByTestId('LessonsAndMore.header.menu'));
    await settle(250);
    for (const c of chips) fireEvent.press(screen.getByTestId(`LessonsAndMore.typeChip.${c}`));
    if (hideDone) fireEvent.press(screen.getByTestId('LessonsAndMore.hideDone'));
    fireEvent.press(screen.getByTestId('LessonsAndMore.applyFilter'));
    await settle(600);
  };

  it('"All" with done shown changes no item: the snackbar, and the picture stays the plain one', async () => {
    await open();
    await applyFilter([], false);
    expect(screen.getByText('Filter Applied Successfully!')).toBeTruthy();
    expect(menuPicture()).toBe(Images.filter);
    fireEvent.press(screen.getByTestId('LessonsAndMore.section.0'));
    await settle();
    expect(itemNames()).toHaveLength(4);
    // Opening the drawer adds no label. "Filters" is tracked when it closes, which happens after
    // "ApplyFilter" because applying is what closes it.
    expect(labels()).toEqual(['ApplyFilter', 'Filters', 'Irrationals']);
    expect(screensViewed().slice(-1)).toEqual(['Filters']);
  });

  // Four applications in one drawer: done hidden gives the applied picture; pressing the switch
  // again with chip 0 returns to the default; chip 2 alone differs again; chip 0 resets it. The
  // picture therefore has to follow both halves of the filter, in both directions.
  it('the applied picture shows exactly while the filter differs from all types with done shown', async () => {
    await open();
    await applyFilter([], true);
    expect(menuPicture()).toBe(Images.filterApplied);
    await applyFilter([0], true);
    expect(menuPicture()).toBe(Images.filter);
    await applyFilter([2], false);
    expect(menuPicture()).toBe(Images.filterApplied);
    await applyFilter([0], false);
    expect(menuPicture()).toBe(Images.filter);
  });

  it('a second "APPLY FILTER" while the drawer slides out leaves it closed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('LessonsAndMore.header.menu'));
    await settle(250);
    fireEvent.press(screen.getByTestId('LessonsAndMore.applyFilter'));
    // 100 ms is short enough that the apply button is still there to be pressed while the drawer
    // is on its way out.
    await settle(100);
    fireEvent.press(screen.getByTestId('LessonsAndMore.applyFilter'));
    await settle(600);
    expect(screen.queryByTestId('LessonsAndMore.applyFilter')).toBeNull();
    expect(screen.getByText('Filter Applied Successfully!')).toBeTruthy();
    // The second press is tracked and filters again, but does not toggle the drawer, so "Filters"
    // appears once.
    expect(labels()).toEqual(['ApplyFilter', 'Filters', 'ApplyFilter']);
    expect(screensViewed().filter((n) => n === 'Filters')).toHaveLength(1);
  });

  it('"Notes" with done hidden keeps the slice as it was; a section left empty says so', async () => {
    const { store } = await open();
    // A text copy taken before filtering: comparing it afterwards shows whether the filter changed
    // records that belong to the store, which comparing references would miss.
    const before = JSON.stringify(store.getState().chapters.chapters);
    await applyFilter([1], true);
    fireEvent.press(screen.getByTestId('LessonsAndMore.section.0'));
    await settle();
    expect(itemNames()).toEqual(['Item 301']);
    fireEvent.press(screen.getByTestId('LessonsAndMore.section.1'));
    await settle();
    // Sub-chapter two holds only problem 305, so "Notes" empties it. The section stays in the list
    // with a message rather than vanishing.
    expect(screen.getByText(/No lessons matching with the chosen filtering options!/)).toBeTruthy();
    expect(JSON.stringify(store.getState().chapters.chapters)).toBe(before);
  });

  it('the drawer keeps a choice made without applying; the list keeps the filter applied before', async () => {
    await open();
    await applyFilter([3], false);
    fireEvent.press(screen.getByTestId('LessonsAndMore.header.menu'));
    await settle(250);
    fireEvent.press(screen.getByTestId('LessonsAndMore.typeChip.2'));
    // Closes without applying, so chip 2 is remembered by the drawer alone while the list keeps
    // the filter from chip 3, which leaves only problem 303.
    fireEvent.press(screen.getByTestId('LessonsAndMore.filterDrawerClose'));
    await settle(350);
    fireEvent.press(screen.getByTestId('LessonsAndMore.section.0'));
    await settle();
    expect(itemNames()).toEqual(['Item 303']);
    fireEvent.press(screen.getByTestId('LessonsAndMore.header.menu'));
    await settle(250);
    expect(screen.getByTestId('LessonsAndMore.typeChip.2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('lessons screen: done marks', () => {
  it('marks an item done, refreshes the chapters and, with done hidden, no longer lists it', async () => {
    answerMarks();
    await open();
    fireEvent.press(screen.getByTestId('LessonsAndMore.header.menu'));
    await settle(250);
    fireEvent.press(screen.getByTestId('LessonsAndMore.hideDone'));
    fireEvent.press(screen.getByTestId('LessonsAndMore.applyFilter'));
    await settle(600);
    fireEvent.press(screen.getByTestId('LessonsAndMore.section.0'));
    await settle();
    expect(itemNames()).toEqual(['Item 304', 'Item 303', 'Item 301']);
    // With 302 hidden the positions shift: 301 is now at 2, not 3.
    fireEvent.press(screen.getByTestId('LessonsAndMore.check.2'));
    await settle(500);
    const sent = setup.fetch().requests;
    // The exact list shows that the refresh follows the mark and that nothing else is sent.
    // Reversed, the refresh would bring back the old done states.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST mathsresources/mark-complete',
      'GET mathsresources/chapters/?grade_id=109&depth=3&bookmark_and_list_data=true&user_id=41',
    ]);
    expect(sent[0].body).toEqual({ category_id: 301, user_id: 41 });
    expect(
      sent.every((r) => r.headers.some(([k, v]) => k === 'access-token' && v === 'tok-1')),
    ).toBe(true);
    expect(screen.getByText('Marked as done successfully!')).toBeTruthy();
    // The refreshed record of 301 has a completion id and the filter is applied again to the new
    // chapters, so the item drops out without another press on apply.
    expect(itemNames()).toEqual(['Item 304', 'Item 303']);
    expect(
      clickEvents().find((e) => e.attributes.CTA === 'Marked done removed')?.attributes,
    ).toMatchObject({ topic_name: 'Item 301', chapter_id: 7, grade_id: 109 });
  });

  it('un-marks a done item by its completion id', async () => {
    answerMarks();
    await open();
    fireEvent.press(screen.getByTestId('LessonsAndMore.section.0'));
    await settle();
    fireEvent.press(screen.getByTestId('LessonsAndMore.check.0.done'));
    await settle(500);
    const [unmark] = setup.fetch().requests;
    // The path carries the completion id c302, not the item id 302.
    expect(unmark).toMatchObject({
      method: 'PATCH',
      path: 'mathsresources/userlistitem/c302/?action=remove_user_item',
      body: { action: 'remove_user_item' },
    });
    expect(labels()).toContain('Marked done');
    expect(screen.getByText('Marked as not done successfully!')).toBeTruthy();
  });

  it.each([
    ['no member', {}, false, 'POST mathsresources/mark-complete'],
    ['null', { completed_item_id: null }, false, 'POST mathsresources/mark-complete'],
    ['""', { completed_item_id: '' }, false, 'POST mathsresources/mark-complete'],
    [
      'an id',
      { completed_item_id: 'c9' },
      true,
      'PATCH mathsresources/userlistitem/c9/?action=remove_user_item',
    ],
    [
      'a number',
      { completed_item_id: 77 },
      true,
      'PATCH mathsresources/userlistitem/77/?action=remove_user_item',
    ],
  ])(
    'a completion id of %s: the check and the tap go by the same rule',
    async (_case, completion, done, request) => {
      // `it_` always sets the completion id, so it is taken out first; otherwise the "no member"
      // case would really test an empty string.
      const { completed_item_id: _drop, ...bare } = it_(309, 'NOTE', 1);
      const item = { ...bare, ...completion } as LessonItemRecord;
      const chapters = [
        { ...CHAPTERS()[0], TOPIC: [{ id: 70, name: 'Irrationals', NOTE: [item] }] },
      ];
      setup
        .fetch()
        .respond('mathsresources/mark-complete', { body: { message: 'success', id: 'c309' } })
        .respond('mathsresources/userlistitem/c9/?action=remove_user_item', { body: {} })
        .respond('mathsresources/userlistitem/77/?action=remove_user_item', { body: {} })
        .respond('mathsresources/chapters/', { body: { CHAPTER: chapters } });
      await open(chapters);
      fireEvent.press(screen.getByTestId('LessonsAndMore.section.0'));
      await settle();
      // The suffix `.done` exists only on a checked item, so this lookup fails if the check
      // disagrees with the table, and the request below shows whether the tap agrees too.
      fireEvent.press(screen.getByTestId(`LessonsAndMore.check.0${done ? '.done' : ''}`));
      await settle(500);
      const [sent] = setup.fetch().requests;
      expect(`${sent.method} ${sent.path}`).toBe(request);
      expect(labels()).toContain(done ? 'Marked done' : 'Marked done removed');
    },
  );

  it('offline at a mark: "Reload page", sending nothing; once online it repeats the mark for the same item', async () => {
    answerMarks();
    await open();
    fireEvent.press(screen.getByTestId('LessonsAndMore.section.0'));
    await settle();
    // The connection is dropped only after the section is open, so the mark is the first thing to
    // meet it.
    const offline = goOffline();
    fireEvent.press(screen.getByTestId('LessonsAndMore.check.3'));
    await settle(50);
    expect(screen.getByText('Reload page')).toBeTruthy();
    // The screen must notice it is offline before sending, not by a failed request.
    expect(setup.fetch().requests).toEqual([]);
    offline.mockRestore();
    fireEvent.press(screen.getByText('Reload page'));
    await settle(500);
    // The check is not pressed again: "Reload page" alone has to remember that the pending mark
    // was for item 301.
    expect(setup.fetch().requests[0].body).toEqual({ category_id: 301, user_id: 41 });
    expect(screen.getByText('Marked as done successfully!')).toBeTruthy();
    // The retry is deliberately left out of the click events.
    expect(labels()).not.toContain('Re-try');
  });

  it.each([
    [401, 'Login'],
    [500, 'Try again'],
  ])(
    'a failed refresh (status %p) shows %p and leaves the sections as they were',
    async (status, button) => {
      // The mark itself succeeds and only the refresh fails, which separates this case from a
      // failed mark.
      setup
        .fetch()
        .respond('mathsresources/mark-complete', { body: { message: 'success', id: 'c301' } })
        .respond('mathsresources/chapters/', {
          status,
          body: { value: { message: 'Server says no' } },
        });
      await open();
      fireEvent.press(screen.getByTestId('LessonsAndMore.section.0'));
      await settle();
      fireEvent.press(screen.getByTestId('LessonsAndMore.check.3'));
      await settle(500);
      expect(screen.getByText(button)).toBeTruthy();
      if (status !== 401) expect(screen.getByText('Something went wrong!')).toBeTruthy();
      // The server's own message is not shown; the user gets the general text instead.
      expect(screen.queryByText('Server says no')).toBeNull();
      // The success text waits for the refresh, so a mark that was stored but could not be
      // refreshed is not announced.
      expect(screen.queryByText('Marked as done successfully!')).toBeNull();
      if (status === 401) return;
      fireEvent.press(screen.getByText('Go back'));
      await settle();
      // All four rows are back behind the loader, with the section still open: a failed refresh
      // must neither empty the list nor reset the open section.
      expect(itemNames()).toHaveLength(4);
    },
  );
});
