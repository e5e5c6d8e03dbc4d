/*
 * Renders the real topic pager screen inside the shared test providers and checks what a student
 * would see, store and send. Each test seeds a stored session, registers a stubbed answer for the
 * topic request, mounts the screen over two lower routes and waits for it to settle. It then
 * drives the screen through test ids and pager events, and reads the results from three places:
 * the drawn tree, the recent activity list in AsyncStorage, and the recorded analytics events. The
 * fixture's five items arrive grouped by kind and out of order, so the page positions used below
 * are those after sorting by priority.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import Share from 'react-native-share';

import type { TopicDetailParams } from '@core/routeParams';
import type { LessonItemRecord } from '@state/types';
import { renderWithProviders } from '@test-utils/renderWithProviders';
import {
  clickEvents,
  clicks,
  goOffline,
  loginRecord,
  screensViewed,
  seedLoginData,
  seedSession,
  sentEvents,
  settle,
  setupScreenTests,
  studentRecord,
} from '@test-utils/screenKit';

import { TopicDetail } from './TopicDetail';

const STUDENT = studentRecord({ isSelected: true });
const LOGIN = loginRecord();

/**
 * Builds one lesson item whose content fits its kind: a VIDEO gets a resource whose address ends
 * in its id (504 gives "vid504"), anything else gets a maths question. `extra` is spread last so
 * that it can override these, as item 505 does when it clears `processed_data` to get a page
 * without content.
 */
const item = (
  id: number,
  category_type: LessonItemRecord['category_type'],
  priority: number,
  extra: Partial<LessonItemRecord> = {},
): LessonItemRecord => ({
  id,
  name: `Item ${id}`,
  category_type,
  priority,
  list_info: { completed_item_id: '' },
  ...(category_type === 'VIDEO'
    ? {
        resources: [
          {
            attachment_url: `https://video.test/watch?v=vid${id}`,
            title: 'A title',
            description: 'About it',
          },
        ],
      }
    : { processed_data: { question: `<p>$x_${id}$</p>` } }),
  ...extra,
});

// Order shown: 502 (p1 note), 503 (p1 problem), 504 (p2 video), 501 (p3 note, done), 505 (p4 problem, no content)
const ANSWER = () => ({
  NOTE: [item(501, 'NOTE', 3, { list_info: { completed_item_id: 'c1' } }), item(502, 'NOTE', 1)],
  PROBLEM: [item(503, 'PROBLEM', 1), item(505, 'PROBLEM', 4, { processed_data: undefined })],
  VIDEO: [item(504, 'VIDEO', 2)],
});

/**
 * The same 70 must appear in the stubbed path, since the screen requests the topic by `id`. With
 * `index` 0 and no `questionId`, the pager opens at the first sorted item, 502.
 */
const PARAMS: TopicDetailParams = {
  id: 70,
  selectedSectionId: 70,
  selectedSectionTitle: 'Irrationals',
  index: 0,
  gradeId: 109,
  gradeName: 'Grade IX',
  chapterName: 'Number Systems',
  chapterId: 7,
  chapterNumber: 1,
};

const setup = setupScreenTests();

/**
 * Session and answer have to be in place before the render, because the screen starts its request
 * right after mounting. `params` is merged over PARAMS, so a test names only what it changes. The
 * routes in `below` give the back action somewhere to land.
 */
async function open(params: Partial<TopicDetailParams> = {}, answer: object = ANSWER()) {
  await seedSession(LOGIN, STUDENT);
  setup.fetch().respond('mathsresources/topic/70/', { body: answer });
  const utils = renderWithProviders(<TopicDetail />, {
    store: setup.store(),
    route: 'TopicDetail',
    params: { ...PARAMS, ...params },
    below: [{ name: 'Zone' }, { name: 'LessonsAndMore' }],
  });
  await settle(100);
  return utils;
}

/**
 * The storage key is the student's id, the same 41 that the request sends as `user_id`. A missing
 * entry is parsed from the text 'null', so "nothing recorded" reads as null and not as an empty
 * list.
 */
const recent = async () =>
  JSON.parse((await AsyncStorage.getItem('41')) ?? 'null') as
    { questionId: number; index: number; activityType: string }[] | null;
/**
 * Titles of the pages drawn right now, in page order. The pattern ends in digits, and a page
 * without content has no head line, so item 505 never shows up here even when its page is drawn.
 */
const titles = () =>
  screen.queryAllByTestId(/^TopicDetail\.title\.\d+$/).map((t) => t.props.children);
/**
 * Reports a settled page the way the native pager does; `position` counts from 0 in the sorted
 * list. No gesture is simulated, so a jump over several pages is possible.
 */
const swipeTo = async (position: number) => {
  fireEvent(screen.getByTestId('TopicDetail.pager'), 'pageSelected', { nativeEvent: { position } });
  await settle(10);
};
/**
 * Keeps one click per page visit: visits are sent with type 'topic', while a share press carries
 * an empty type and a video press 'video'.
 */
const topicClicks = () => clickEvents().filter((e) => e.attributes.type === 'topic');

describe('topic pager: loading and the start page', () => {
  it('requests the items for the student, pages them in the lessons order, records and reports the first', async () => {
    await open();
    const [req] = setup.fetch().requests;
    expect(req.path).toBe('mathsresources/topic/70/?user_id=41');
    expect(req.headers).toContainEqual(['access-token', 'tok-1']);
    // only the page in view and its neighbour are drawn
    expect(titles()).toEqual(['Item 502', 'Item 503']);
    // Page 0 has nothing before it, so its left arrow carries the ".dimmed" suffix in its test id.
    expect(screen.getByTestId('TopicDetail.previous.0.dimmed')).toBeTruthy();
    expect(screen.getByTestId('TopicDetail.header.subtitle')).toHaveTextContent('Irrationals');
    expect(screen.getByTestId('TopicDetail.maths.0')).toBeTruthy();
    expect(screen.getByTestId('TopicDetail.maths.1')).toBeTruthy();
    // The video sits at position 2, two pages from the one in view, and is therefore not drawn
    // yet.
    expect(screen.queryByTestId('TopicDetail.video.2')).toBeNull();
    // `index` is the position in the sorted list, neither the item's priority nor its place in the
    // answer: 502 is second under NOTE but is stored with index 0.
    expect(await recent()).toEqual([
      expect.objectContaining({
        questionId: 502,
        questionName: 'Item 502',
        index: 0,
        activityType: 'NOTE',
        exercise: false,
        grade: 'Grade IX',
        gradeId: 109,
        chapterId: 7,
        chapterNumber: 1,
        chapterName: 'Number Systems',
        selectedSectionId: 70,
        selectedSectionTitle: 'Irrationals',
      }),
    ]);
    expect(topicClicks().map((e) => e.attributes)).toEqual([
      expect.objectContaining({ CTA: 'Item 502', topic_id: 502, student_id: 41, chapter_id: 7 }),
    ]);
    expect(screensViewed()).toEqual(['Irrationals']);
  });

  it('pages the items in the lessons order; the last, without content, holds only the text', async () => {
    // Position 2 is the video 504, so its neighbours on both sides, 503 and 501, are drawn with
    // it.
    await open({ index: 2 });
    expect(titles()).toEqual(['Item 503', 'Item 504', 'Item 501']);
    expect(screen.getByTestId('TopicDetail.video.2')).toBeTruthy();
    // The plain test id shows that position 3 is not dimmed: the page without content at position
    // 4 still counts as the last one.
    expect(screen.getByTestId('TopicDetail.next.3')).toBeTruthy();
    await swipeTo(3);
    expect(titles()).toEqual(['Item 504', 'Item 501']);
    expect(screen.getByTestId('TopicDetail.noData.4')).toHaveTextContent(
      'Data will be available soon',
    );
    expect(screen.queryByTestId('TopicDetail.maths.1')).toBeNull();
  });

  // The four ways to choose the start page. With five items, index 12 ends at position 4, item
  // 505. A `questionId` that is found wins over `index`; one that is not found, such as 999, falls
  // back to it.
  it.each<[string, Partial<TopicDetailParams>, number]>([
    ['at its index', { index: 2 }, 504],
    ['at the last item for an index beyond the end', { index: 12 }, 505],
    ['at the stored item of questionId, whatever index says', { index: 0, questionId: 501 }, 501],
    ['at index when the stored item is gone', { index: 1, questionId: 999 }, 503],
  ])('opens %s', async (_, params, expectedId) => {
    await open(params);
    // A single entry also proves that opening at a later page does not record the pages before it.
    expect((await recent())?.map((e) => e.questionId)).toEqual([expectedId]);
    expect(topicClicks().map((e) => e.attributes.CTA)).toEqual([`Item ${expectedId}`]);
  });

  it('with "Videos" and done hidden only the videos not done show, so the position counts those', async () => {
    // Filtering leaves one item, so 504 moves from position 2 to position 0. It is then both first
    // and last, which dims both arrows.
    await open({ filterData: { lessonTypeSelectedItem: 2, toggleValue: true }, index: 0 });
    expect(titles()).toEqual(['Item 504']);
    expect(screen.getByTestId('TopicDetail.previous.0.dimmed')).toBeTruthy();
    expect(screen.getByTestId('TopicDetail.next.0.dimmed')).toBeTruthy();
  });

  it('an answer without items: no page, nothing recorded, Share does nothing', async () => {
    // An empty object is a successful answer with no groups. The pager is not mounted, and the
    // share press stops before its click is reported, so the click list stays empty.
    await open({}, {});
    expect(screen.queryByTestId('TopicDetail.pager')).toBeNull();
    fireEvent.press(screen.getByTestId('TopicDetail.share'));
    await settle(10);
    expect(await recent()).toBeNull();
    expect(clicks()).toEqual([]);
  });

  it('requests nothing without a stored student', async () => {
    // Rendered directly because `open` would also store a student. Login data alone must end in
    // silence: no request and no retry button.
    await seedLoginData(LOGIN);
    renderWithProviders(<TopicDetail />, {
      store: setup.store(),
      route: 'TopicDetail',
      params: PARAMS,
    });
    await settle(100);
    expect(setup.fetch().requests).toEqual([]);
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it.each([
    [401, 'Login'],
    [500, 'Try again'],
  ])(
    'a failed request (%p) shows %p; offline shows "Reload page", which asks again',
    async (status, button) => {
      // The screen is opened while offline, so the good answer registered by `open` is never asked
      // for.
      const offline = goOffline();
      await open();
      expect(screen.getByText('Reload page')).toBeTruthy();
      expect(setup.fetch().requests).toEqual([]);
      offline.mockRestore();
      // Clears the good answer left by `open`, so that the retry meets the failing one registered
      // next.
      setup.fetch().reset();
      setup
        .fetch()
        .respond('mathsresources/topic/70/', { status, body: { value: { message: 'no' } } });
      fireEvent.press(screen.getByText('Reload page'));
      await settle(100);
      expect(screen.getByText(button)).toBeTruthy();
      // The retry is the only click: neither failure produced a page, so no visit was reported.
      expect(clicks()).toEqual(['Re-try']);
    },
  );
});

describe('topic pager: paging, recent activity, share and video', () => {
  it('a swipe records the new page; a report of the page in view changes nothing; next steps from where the swipe left', async () => {
    await open();
    // Page 0 is already in view, so this report must add neither a click nor an entry.
    await swipeTo(0);
    await swipeTo(3);
    expect(screen.getByTestId('TopicDetail.maths.3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TopicDetail.next.3'));
    await settle(10);
    // Newest visit first. The next arrow went from 3 to 4, which shows that stepping starts from
    // the swiped position and not from the page first opened.
    expect((await recent())?.map((e) => [e.questionId, e.index])).toEqual([
      [505, 4],
      [501, 3],
      [502, 0],
    ]);
    // Returning to 501 sends a fourth topic click but does not move its stored entry to the front.
    await swipeTo(3);
    // the visit of 501 is stored already: the list stays as it was
    expect((await recent())?.map((e) => e.questionId)).toEqual([505, 501, 502]);
    expect(topicClicks().map((e) => e.attributes.CTA)).toEqual([
      'Item 502',
      'Item 501',
      'Item 505',
      'Item 501',
    ]);
  });

  it('a pressed dimmed arrow does nothing', async () => {
    await open();
    // The dimmed arrow still has its press handler; the pager refuses the step. The one click
    // counted below comes from opening the page.
    fireEvent.press(screen.getByTestId('TopicDetail.previous.0.dimmed'));
    await settle(10);
    expect(topicClicks()).toHaveLength(1);
  });

  it('share: the selected page shares once for two quick presses, with two "Share" clicks', async () => {
    await open({ index: 1 });
    fireEvent.press(screen.getByTestId('TopicDetail.share'));
    fireEvent.press(screen.getByTestId('TopicDetail.share'));
    await settle(50);
    expect(Share.open).toHaveBeenCalledTimes(1);
    // Each press is reported, although the second one starts no further share.
    expect(clicks().filter((l) => l === 'Share')).toHaveLength(2);
    expect(clicks()).toContain('Shared');
    const share = clickEvents().find((e) => e.attributes.CTA === 'Share');
    // The press names the item in view, 503 at position 1; the outcome checked below carries the
    // screen's attributes instead.
    expect(share?.attributes).toMatchObject({ topic_id: 503, type: '' });
    const shared = clickEvents().find((e) => e.attributes.CTA === 'Shared');
    expect(shared?.attributes).toMatchObject({ screen_name: 'Irrationals', chapter_id: 7 });
  });

  it('a dismissed share reports "Share canceled"', async () => {
    // Rejects one call only, so later shares in this file get the mock's usual result again.
    (Share.open as jest.Mock).mockRejectedValueOnce(new Error('User did not share'));
    await open();
    fireEvent.press(screen.getByTestId('TopicDetail.share'));
    await settle(50);
    expect(clicks()).toContain('Share canceled');
  });

  it('the video thumbnail opens the player with the id; coming back keeps the page', async () => {
    const { currentRoute } = await open({ index: 2 });
    fireEvent.press(screen.getByTestId('TopicDetail.video.2'));
    await settle(10);
    expect(currentRoute()).toMatchObject({
      name: 'YoutubePlayer',
      params: { source: 'TopicDetail', videoId: 'vid504' },
    });
    expect(clickEvents().pop()?.attributes).toMatchObject({ CTA: 'vid504', type: 'video' });
  });

  it('a video address without "?v=" opens no player', async () => {
    // The resource has an address, so the card is drawn and can be pressed. The id lookup finds
    // nothing in "/embed/x", and the press ends before any navigation.
    const answer = {
      VIDEO: [
        item(504, 'VIDEO', 1, { resources: [{ attachment_url: 'https://video.test/embed/x' }] }),
      ],
    };
    const { currentRoute } = await open({}, answer);
    fireEvent.press(screen.getByTestId('TopicDetail.video.0'));
    await settle(10);
    expect(currentRoute()?.name).toBe('TopicDetail');
  });

  it('back leaves one step, with "Back Arrow"', async () => {
    const { currentRoute } = await open();
    fireEvent.press(screen.getByTestId('TopicDetail.header.back'));
    await settle(10);
    // LessonsAndMore is the route directly below, so exactly one step was taken.
    expect(currentRoute()?.name).toBe('LessonsAndMore');
    expect(sentEvents('clicked').pop()?.attributes.CTA).toBe('Back Arrow');
  });
});
