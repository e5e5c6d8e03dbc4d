/*
 * Runs the concept-videos screen with a store, a navigation stack and scripted server answers, and
 * follows whole user paths through it. Each test registers its answers first, then calls `open`,
 * which seeds the session, renders the screen and waits for the first request to settle. After
 * that it presses, waits with `settle` and checks the screen, the requests sent, the stored recent
 * entries or the system alerts. The lengths of the waits matter, because the drawer, the snackbar
 * and the alerts appear only after delays.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { goBack } from '@core/navigation';
import type { ChapterRecord, ConceptVideoRecord } from '@state/types';
import { renderWithProviders } from '@test-utils/renderWithProviders';
import {
  clicks,
  loginRecord,
  screensViewed,
  seedSession,
  settle,
  setupScreenTests,
  studentRecord,
  systemAlert,
  systemAlerts,
} from '@test-utils/screenKit';

import { topicNumberText } from './ConceptVideoParts';
import { ConceptVideos, settledPage } from './ConceptVideos';

/**
 * The student that `open` signs in. The request bodies carry user id 41, and the recent entries
 * are stored under the same number.
 */
const STUDENT = studentRecord({ isSelected: true });
const LOGIN = loginRecord();

/**
 * Builds a video whose texts all derive from its id, so a check shows which video it came from: 11
 * gives "Concept 11", "Title 11" and the video id cv11. Without a resource the list is empty, not
 * missing.
 */
const video = (id: number, withResource = true): ConceptVideoRecord => ({
  id,
  name: `Concept ${id}`,
  title: `Title ${id}`,
  resources: withResource
    ? [
        {
          attachment_url: `https://video.test/watch?v=cv${id}`,
          title: `Res ${id}`,
          description: `About ${id}`,
        },
      ]
    : [],
});
/**
 * Three topics that `answer` fills differently: two videos, one video and none. Each `banner` is
 * the text expected as the header's subtitle.
 */
const CHAPTER: ChapterRecord = {
  id: 7,
  name: 'Number Systems',
  parent_category_id: 109,
  VIDEO_TOPIC: [
    { id: 901, name: 'Real Numbers', banner: 'Concept videos: Real Numbers' },
    { id: 902, name: 'Exponents', banner: 'Concept videos: Exponents' },
    { id: 903, name: 'Roots', banner: 'Concept videos: Roots' },
  ],
};
/**
 * The starred list comes first, but the modal leaves it out, so there row 0 is Revise (id 3) and
 * row 1 is Exam (id 4).
 */
const LISTS = [
  { list_id: 1, list_name: 'Starred', list_type: 'BOOKMARK', categories_count: 1 },
  { list_id: 3, list_name: 'Revise', list_type: 'CUSTOM', categories_count: 2 },
  { list_id: 4, list_name: 'Exam', list_type: 'CUSTOM', categories_count: 0 },
];

/**
 * Supplies the fetch double and the store that the tests and `open` share.
 */
const setup = setupScreenTests();

/** Creates a list of that name from the open modal. */
function createInModal(name: string) {
  // The name field is filled only after this press, so the order of the three steps matters. The
  // modal must already be open.
  fireEvent.press(screen.getByText('Create new list'));
  fireEvent.changeText(screen.getByPlaceholderText('Name of the list?'), name);
  fireEvent.press(screen.getByText('Add+'));
}

/**
 * Registers successful answers for the usual paths. Tests about failures register their own
 * instead. The userlists path with a user id reads the lists; the bare one creates a list.
 */
function answer() {
  setup
    .fetch()
    .respond('mathsresources/concept-videos/?video_topic_id=901', {
      body: { VIDEO: [video(11), video(12)] },
    })
    .respond('mathsresources/concept-videos/?video_topic_id=902', { body: { VIDEO: [video(21)] } })
    .respond('mathsresources/concept-videos/?video_topic_id=903', { body: { VIDEO: [] } })
    .respond('mathsresources/bookmark/', { body: { message: 'success', id: 'b1' } })
    .respond('mathsresources/userlists?user_id=41', { body: LISTS })
    .respond('mathsresources/userlists', { body: { message: 'success' } })
    .respond('mathsresources/userlistitem/v2/', { body: { message: 'success' } });
}

/**
 * Seeds, renders and waits for the first answer. Register the answers before calling it, because
 * the first topic is requested during that wait. A test may pass a changed chapter.
 */
async function open(chapter: ChapterRecord = CHAPTER) {
  // The session has to be stored before rendering, as the first request already carries its token.
  await seedSession(LOGIN, STUDENT);
  const utils = renderWithProviders(<ConceptVideos />, {
    store: setup.store(),
    route: 'ConceptVideos',
    params: {
      selectedChapter: chapter,
      chapterName: chapter.name,
      chapterNumber: 1,
      gradeName: 'Grade IX',
    },
    below: [{ name: 'Zone' }],
  });
  // Long enough for the first topic's videos to arrive, so tests can check the slides right after
  // `open`.
  await settle(100);
  return utils;
}

/**
 * Reads the stored recent entries, newest first. When nothing was stored the result is null, which
 * the tests pass over with `?.`.
 */
const recent = async () =>
  JSON.parse((await AsyncStorage.getItem('41')) ?? 'null') as { videoId: number }[] | null;
/**
 * Imitates the end of a swipe. The page width is 100, so x = 100 is the second video and x = 0 the
 * first.
 */
const settleSlider = async (x: number) => {
  fireEvent(screen.getByTestId('ConceptVideos.slider'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 100, height: 400 } },
  });
  await settle(10);
};
describe('concept videos: topics and slider', () => {
  it('loads the first topic, shows its first video and stores one entry; a swipe stores the next, back stores nothing', async () => {
    answer();
    await open();
    // One request only: the other topics are not loaded ahead.
    expect(setup.fetch().requests.map((r) => r.path)).toEqual([
      'mathsresources/concept-videos/?video_topic_id=901',
    ]);
    expect(setup.fetch().requests[0].headers).toContainEqual(['access-token', 'tok-1']);
    expect(screen.getByTestId('ConceptVideos.header.subtitle')).toHaveTextContent(
      'Concept videos: Real Numbers',
    );
    expect(screen.getByText('Concept 11')).toBeTruthy();
    // The entry holds the whole chapter, not just its name. `videoName` is the video's `title`,
    // not the `name` shown on the slide.
    expect(await recent()).toEqual([
      expect.objectContaining({
        activityType: 'VIDEO',
        exercise: false,
        videoId: 11,
        videoName: 'Title 11',
        grade: 'Grade IX',
        chapterName: 'Number Systems',
        chapterNumber: 1,
        selectedChapter: expect.objectContaining({ id: 7 }),
      }),
    ]);
    await settleSlider(100);
    // Swiping back to a video that is already stored adds nothing and does not move it to the
    // front, so the order stays 12, 11.
    await settleSlider(0);
    expect((await recent())?.map((e) => e.videoId)).toEqual([12, 11]);
    expect(screensViewed()).toEqual(['ConceptVideos']);
  });

  it('a settled page beyond the last video is the last one', () => {
    // An offset of 950 over a width of 100 lies far past two videos, so the result is held at the
    // last index, 1.
    expect(settledPage(950, 100, 2)).toBe(1);
    // With no videos there is no last page, and the result is -1. Callers must not use it as an
    // index unchecked.
    expect(settledPage(0, 100, 0)).toBe(-1);
    // 149 over 100 is 1.49 pages, which counts as page 1.
    expect(settledPage(149, 100, 3)).toBe(1);
  });

  it('the drawer lists the topics numbered; a pick closes it, changes the subtitle and highlights it, and loads its videos', async () => {
    answer();
    await open();
    fireEvent.press(screen.getByTestId('ConceptVideos.header.menu'));
    // The drawer needs time to open before its rows can be queried.
    await settle(250);
    expect(screen.getByText('01.')).toBeTruthy();
    expect(screen.getByTestId('ConceptVideos.topicName.0.selected')).toBeTruthy();
    // The count line is fixed text, so it appears once for each topic, even for Roots, which has
    // no videos.
    expect(screen.getAllByText('2 concept videos')).toHaveLength(3);
    // Picks the topic whose answer is an empty list, which sets up the checks on the empty slider
    // further down.
    fireEvent.press(screen.getByTestId('ConceptVideos.topic.2'));
    await settle(400);
    expect(screen.getByTestId('ConceptVideos.header.subtitle')).toHaveTextContent(
      'Concept videos: Roots',
    );
    // a closed drawer is not drawn: open it again to see the highlight
    expect(screen.queryByTestId('ConceptVideos.topic.2')).toBeNull();
    fireEvent.press(screen.getByTestId('ConceptVideos.header.menu'));
    await settle(250);
    expect(screen.getByTestId('ConceptVideos.topicName.2.selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ConceptVideos.header.menu'));
    await settle(400);
    // `pop` takes the last request, the one caused by the pick. `map` has already made a new
    // array, so the recorded requests stay untouched.
    expect(
      setup
        .fetch()
        .requests.map((r) => r.path)
        .pop(),
    ).toBe('mathsresources/concept-videos/?video_topic_id=903');
    // no videos: an empty slider, nothing stored, and the star and list controls do nothing
    expect(screen.queryByTestId('ConceptVideos.slide.0')).toBeNull();
    // Only video 11 from the first topic is stored: an empty topic leaves no recent entry.
    expect((await recent())?.map((e) => e.videoId)).toEqual([11]);
    // Counted just before the presses, so the comparison afterwards covers only what the star and
    // the list button send.
    const sent = setup.fetch().requests.length;
    fireEvent.press(screen.getByTestId('ConceptVideos.star'));
    fireEvent.press(screen.getByTestId('ConceptVideos.addToList'));
    await settle(50);
    expect(setup.fetch().requests).toHaveLength(sent);
  });

  it('the videos of another topic start the slider at its first page', async () => {
    answer();
    await open();
    // Moves off the first page, so that a return to offset 0 is a real change.
    await settleSlider(100);
    // The spy sits on the prototype because the screen's list instance is out of reach here. It
    // starts after the swipe and so sees only what the topic change causes.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    fireEvent.press(screen.getByTestId('ConceptVideos.header.menu'));
    await settle(250);
    fireEvent.press(screen.getByTestId('ConceptVideos.topic.1'));
    await settle(400);
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: false });
    // Each newly shown video goes in front: 11 on loading, 12 after the swipe, 21 from the new
    // topic.
    expect((await recent())?.map((e) => e.videoId)).toEqual([21, 12, 11]);
    // The prototype is shared by the whole file, so the spy has to be taken off again.
    scrolled.mockRestore();
  });

  it('numbers topics 01. to 09., then 10.', () => {
    // Indexes 8 and 9 lie on either side of the change from a padded to a plain number.
    expect([0, 8, 9, 10].map(topicNumberText)).toEqual(['01.', '09.', '10.', '11.']);
  });

  // Without topics there is no id to ask for, so no request may leave the screen.
  it('a chapter without video topics shows an empty slider and requests nothing', async () => {
    await open({ ...CHAPTER, VIDEO_TOPIC: undefined });
    expect(setup.fetch().requests).toEqual([]);
    expect(screen.queryByTestId('ConceptVideos.slide.0')).toBeNull();
  });

  it('a video without a resource shows its name and its card opens nothing', async () => {
    setup
      .fetch()
      .respond('mathsresources/concept-videos/', { body: { VIDEO: [video(31, false)] } });
    const { currentRoute } = await open();
    expect(screen.getByText('Concept 31')).toBeTruthy();
    // The empty resource list leaves the card without a press handler, so the route must stay the
    // same.
    fireEvent.press(screen.getByTestId('ConceptVideos.video.0'));
    await settle(10);
    expect(currentRoute()?.name).toBe('ConceptVideos');
  });

  it('the card plays the video; back leaves with "Back Arrow"', async () => {
    answer();
    const { currentRoute } = await open();
    fireEvent.press(screen.getByTestId('ConceptVideos.video.0'));
    await settle(10);
    // cv11 is the `v` parameter of the fixture's attachment address, so this also covers the way
    // from resource to route parameter.
    expect(currentRoute()).toMatchObject({ name: 'YoutubePlayer', params: { videoId: 'cv11' } });
    expect(currentRoute()?.params?.source).toBeUndefined();
    // Leaves the player through the navigation helper, outside any fired event, hence the `act`.
    act(() => goBack());
    await settle(10);
    fireEvent.press(screen.getByTestId('ConceptVideos.header.back'));
    await settle(10);
    // The header's arrow leads to VordaSolutions, although the stack was set up with Zone beneath
    // this screen.
    expect(currentRoute()?.name).toBe('VordaSolutions');
    // Just one click is reported: neither playing the video nor returning from the player counts.
    expect(clicks()).toEqual(['Back Arrow']);
  });

  it('a failed videos request shows the error form and an empty slider', async () => {
    setup.fetch().respond('mathsresources/concept-videos/', {
      status: 500,
      body: { value: { message: 'x' } },
    });
    // The request fails during `open` itself, so the error form is already there when it returns.
    await open();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByTestId('ConceptVideos.slide.0')).toBeNull();
  });
});

describe('concept videos: star and lists', () => {
  it('stars the video in view', async () => {
    answer();
    await open();
    // Moves to video 12 first; a star that used the first video instead of the one in view would
    // send 11.
    await settleSlider(100);
    fireEvent.press(screen.getByTestId('ConceptVideos.star'));
    await settle(300);
    // The video's id is sent as `category_id`.
    expect(setup.fetch().sentTo('mathsresources/bookmark/')[0].body).toEqual({
      user_id: 41,
      category_id: 12,
    });
    expect(screen.getByText('Bookmarked Successfully!')).toBeTruthy();
    expect(clicks()).toEqual([]);
  });

  it('offers the own lists only, none chosen; a save ends in the system alert whose OK hides the modal; two saves send their own choice each', async () => {
    answer();
    await open();
    fireEvent.press(screen.getByTestId('ConceptVideos.addToList'));
    await settle(100);
    // The starred list is filtered out by its type, which shifts the modal's rows against `LISTS`.
    expect(screen.queryByText('Starred')).toBeNull();
    expect(screen.getByTestId('AddListModal.list.0')).toHaveTextContent(/Revise/);
    expect(screen.getByTestId('AddListModal.list.0')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('AddListModal.list.0'));
    fireEvent.press(screen.getByText('Save'));
    // This wait and the next one lie on either side of the alert's delay: none after 150 ms, one
    // after 300.
    await settle(150);
    // the modal waits for the alert, which comes 200 ms after the answer
    expect(systemAlerts()).toHaveLength(0);
    expect(screen.getByTestId('AddListModal.list.0')).toBeTruthy();
    await settle(150);
    expect(systemAlerts()).toHaveLength(1);
    expect(systemAlert()).toMatchObject({
      title: 'Alert',
      message: 'List updated successfully.',
      cancelable: false,
      buttons: ['OK'],
    });
    // The message belongs to the system alert alone; the screen must not draw it a second time.
    expect(screen.queryByText('List updated successfully.')).toBeNull();
    expect(screen.getByTestId('AddListModal.list.0')).toBeTruthy();
    // Only the OK hides the modal, as the check just before shows it still open under the alert.
    await systemAlert()!.pressOk();
    expect(screen.queryByTestId('AddListModal.list.0')).toBeNull();
    // opened again: nothing chosen, Save disabled
    fireEvent.press(screen.getByTestId('ConceptVideos.addToList'));
    await settle(100);
    expect(screen.getByTestId('AddListModal.list.0')).not.toBeSelected();
    expect(screen.getByTestId('AddListModal.save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('AddListModal.list.1'));
    fireEvent.press(screen.getByText('Save'));
    await settle(300);
    // Both saves go to video 11. The second names only list 4, so the choice from the first round
    // was not carried over.
    expect(
      setup
        .fetch()
        .sentTo('mathsresources/userlistitem/v2/')
        .map((r) => r.body),
    ).toEqual([
      { user_id: 41, category_id: 11, user_lists: [{ list_id: 3, remove_from_list: false }] },
      { user_id: 41, category_id: 11, user_lists: [{ list_id: 4, remove_from_list: false }] },
    ]);
    // the screen reports no presses of its own
    expect(clicks()).toEqual([]);
  });

  it('a created list shows the lists anew, none chosen; a save sends the chosen lists in list order', async () => {
    // What the server returns on the second read: the earlier lists with the new one at the end.
    const created = [...LISTS, { list_id: 5, list_name: 'Fresh', list_type: 'CUSTOM' }];
    // Two answers for the lists path serve its two reads in turn: the first when the modal opens,
    // the second after the creation.
    setup
      .fetch()
      .respond('mathsresources/concept-videos/', { body: { VIDEO: [video(11)] } })
      .respond('mathsresources/userlists?user_id=41', { body: LISTS }, { body: created })
      .respond('mathsresources/userlists', { body: { message: 'success' } })
      .respond('mathsresources/userlistitem/v2/', { body: { message: 'success' } });
    await open();
    fireEvent.press(screen.getByTestId('ConceptVideos.addToList'));
    await settle(100);
    // Chosen before the creation, so that the later checks can prove the reload clears it.
    fireEvent.press(screen.getByTestId('AddListModal.list.0'));
    createInModal('Fresh');
    await settle(300);
    // The lists are read and created under the same path, so the POST is picked out by its method.
    expect(
      setup
        .fetch()
        .sentTo('mathsresources/userlists')
        .find((r) => r.method === 'POST')?.body,
    ).toEqual({ user_id: 41, list_name: 'Fresh' });
    // One read on opening and one after the creation.
    expect(setup.fetch().sentTo('mathsresources/userlists?user_id=41')).toHaveLength(2);
    expect(screen.getByTestId('AddListModal.list.0')).toHaveTextContent(/Revise/);
    expect(screen.getByTestId('AddListModal.list.2')).toHaveTextContent(/Fresh/);
    for (const i of [0, 1, 2])
      expect(screen.getByTestId(`AddListModal.list.${i}`)).not.toBeSelected();
    expect(screen.getByTestId('AddListModal.save')).toBeDisabled();
    // Tapped in the order Fresh, Revise, yet the body lists 3 before 5: the order comes from the
    // lists, not from the taps.
    fireEvent.press(screen.getByTestId('AddListModal.list.2'));
    fireEvent.press(screen.getByTestId('AddListModal.list.0'));
    fireEvent.press(screen.getByText('Save'));
    await settle(300);
    expect(setup.fetch().sentTo('mathsresources/userlistitem/v2/')[0].body).toEqual({
      user_id: 41,
      category_id: 11,
      user_lists: [
        { list_id: 3, remove_from_list: false },
        { list_id: 5, remove_from_list: false },
      ],
    });
  });

  // Two failure bodies and the text each must bring: one without a `value` object yields the HTTP
  // status text, the other the general message.
  it.each([
    [
      'a text error shows it',
      { status: 500, body: { message: 'success' } },
      'Server error (HTTP 500)',
    ],
    [
      'another error value',
      { status: 400, body: { value: { message: 'no' } } },
      'Something went wrong!',
    ],
  ])(
    'a failed creation (%s) keeps the modal open under a negative snackbar',
    async (_, failure, text) => {
      setup
        .fetch()
        .respond('mathsresources/concept-videos/', { body: { VIDEO: [video(11)] } })
        .respond('mathsresources/userlists?user_id=41', { body: LISTS })
        .respond('mathsresources/userlists', failure);
      await open();
      fireEvent.press(screen.getByTestId('ConceptVideos.addToList'));
      await settle(100);
      createInModal('Fresh');
      await settle(100);
      // The loader reports the failure first, while the snackbar is still missing; it follows
      // within the next wait.
      expect(screen.getByTestId('ConceptVideos.loader')).toHaveTextContent(/Something went wrong!/);
      expect(screen.queryByTestId('ConceptVideos.snackbar.message')).toBeNull();
      await settle(200);
      // The modal remains, so another name can be tried without opening it again.
      expect(screen.getByTestId('AddListModal.list.0')).toBeTruthy();
      expect(screen.getByTestId('ConceptVideos.snackbar.message')).toHaveTextContent(text);
      expect(screen.getByTestId('ConceptVideos.snackbar.kind.negative')).toBeTruthy();
      expect(systemAlerts()).toHaveLength(0);
    },
  );

  // The creation succeeds here and the reading of the lists after it fails. In contrast to a
  // failed creation, this closes the modal.
  it('a failed list request hides the modal', async () => {
    setup
      .fetch()
      .respond('mathsresources/concept-videos/', { body: { VIDEO: [video(11)] } })
      .respond(
        'mathsresources/userlists?user_id=41',
        { body: LISTS },
        { status: 500, body: { value: { message: 'no' } } },
      )
      .respond('mathsresources/userlists', { body: { message: 'success' } });
    await open();
    fireEvent.press(screen.getByTestId('ConceptVideos.addToList'));
    await settle(100);
    createInModal('Fresh');
    await settle(300);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByTestId('AddListModal')).toBeNull();
  });

  // Both steps start from an open modal. The logged-out form must replace the usual feedback, the
  // snackbar for a creation and the alert for a save.
  it.each([
    ['creation', 'mathsresources/userlists'],
    ['save', 'mathsresources/userlistitem/v2/'],
  ])('a 401 at a %s shows only the logged-out form', async (step, path) => {
    setup
      .fetch()
      .respond('mathsresources/concept-videos/', { body: { VIDEO: [video(11)] } })
      .respond('mathsresources/userlists?user_id=41', { body: LISTS })
      .respond(path, { status: 401, body: {} });
    await open();
    fireEvent.press(screen.getByTestId('ConceptVideos.addToList'));
    await settle(100);
    if (step === 'creation') createInModal('Fresh');
    else {
      fireEvent.press(screen.getByTestId('AddListModal.list.0'));
      fireEvent.press(screen.getByText('Save'));
    }
    // Longer than the waits after which other tests already see an alert or a snackbar, so their
    // absence is not just a matter of timing.
    await settle(400);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(systemAlerts()).toHaveLength(0);
    expect(screen.queryByTestId('ConceptVideos.snackbar.message')).toBeNull();
  });

  it('a failed save shows the error form; "Try again" sends the same choice again', async () => {
    setup
      .fetch()
      .respond('mathsresources/concept-videos/', { body: { VIDEO: [video(11)] } })
      .respond('mathsresources/userlists?user_id=41', { body: LISTS })
      .respond(
        'mathsresources/userlistitem/v2/',
        { status: 500, body: { value: { message: 'no' } } },
        { body: { message: 'success' } },
      );
    await open();
    fireEvent.press(screen.getByTestId('ConceptVideos.addToList'));
    await settle(100);
    fireEvent.press(screen.getByTestId('AddListModal.list.0'));
    fireEvent.press(screen.getByText('Save'));
    await settle(300);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // A failed save shows the error form and a system alert together; the alert's OK then hides
    // the modal.
    expect(systemAlerts().map((a) => a.message)).toEqual(['Could not complete request!']);
    await systemAlert()!.pressOk();
    expect(screen.queryByTestId('AddListModal.list.0')).toBeNull();
    // By now the modal is gone, so the retry cannot read the choice from its rows; the choice has
    // to be kept elsewhere.
    fireEvent.press(screen.getByText('Try again'));
    await settle(300);
    const saves = setup.fetch().sentTo('mathsresources/userlistitem/v2/');
    expect(saves).toHaveLength(2);
    // The bodies are compared with each other, so the same video and the same lists must be sent
    // again.
    expect(saves[1].body).toEqual(saves[0].body);
    // The alerts pile up over the test, so the success follows the earlier failure in the list.
    expect(systemAlerts().map((a) => a.message)).toEqual([
      'Could not complete request!',
      'List updated successfully.',
    ]);
  });
});
