// A person keeps their place in the three question pagers on a touch phone: whatever covers or
// hides a pager and goes away again, the header names the question shown, that page is in view,
// and nothing was recorded, tracked or requested for a page the person never saw.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  coachedStudent,
  fault,
  loaderGone,
  openApp,
  requests,
  settledBoxes,
  setupApp,
  signIn,
  startServer,
  studyMaterial,
  tid,
  visible,
  type OpenApp,
} from './harness';
import { BENCH_EXERCISE, GRADES } from '../sample-api/content';

setupApp();

const PHONE = { width: 360, height: 800 };
const STUDENT = '41';
const chapter = GRADES.find((g) => g.name === '9')!.chapters[0];

const text = async (page: Page, id: string) => (await visible(page, id).innerText()).trim();

/**
 * The page lying at the pager's left edge (-1: none), read once the pager has kept still for 10
 * frames and 300 ms (longer than the web pager takes to report a swipe's rest). `prefix` names the
 * pages' test ids, followed by their position.
 */
async function pageAtRest(page: Page, pagerId: string, prefix: string, road = ''): Promise<number> {
  const pager = JSON.stringify(tid(pagerId));
  await page
    .waitForFunction(
      `(() => {
      const el = document.querySelector(${pager});
      if (!el || el.clientWidth === 0) return false;
      const r = (window.__rest ??= { x: NaN, frames: 0, since: 0 });
      const now = performance.now();
      if (el.scrollLeft !== r.x) { r.x = el.scrollLeft; r.frames = 0; r.since = now; return false; }
      r.frames += 1;
      if (r.frames < 10 || now - r.since < 300) return false;
      delete window.__rest;
      return true;
    })()`,
      null,
      { polling: 'raf', timeout: 20_000 },
    )
    .catch((e: Error) => {
      throw new Error(`${road}: the pager did not come to rest (${e.message})`);
    });
  return page.evaluate(`(() => {
    const el = document.querySelector(${pager});
    const left = el.getBoundingClientRect().left;
    const prefix = ${JSON.stringify(prefix)};
    const found = [...el.querySelectorAll('[data-testid^="' + prefix + '"]')]
      .filter((e) => /^\\d+$/.test(e.getAttribute('data-testid').slice(prefix.length)))
      .filter((e) => Math.abs(e.getBoundingClientRect().left - left) < 2)
      .map((e) => Number(e.getAttribute('data-testid').slice(prefix.length)));
    return found.length === 1 ? found[0] : -1;
  })()`);
}

/** Two drawn frames. */
const frames = (page: Page) =>
  page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');

/** Records the analytics calls the app makes from here on. */
async function recordAnalytics(page: Page): Promise<void> {
  await page.evaluate(`(() => { window.__calls = [];
    window.__vordaAnalytics.set((c) => window.__calls.push(c)); })()`);
}

/** The names of the question or topic clicks recorded (My Desk's card click carries its entry's type). */
async function itemClicks(page: Page): Promise<string[]> {
  return page.evaluate(`window.__calls
    .filter((c) => c.op === 'track' && c.attributes.CTA !== 'RecentActivity'
      && (c.attributes.type === 'question' || c.attributes.type === 'topic'))
    .map((c) => c.attributes.CTA)`);
}

interface PagerScreen {
  screen: 'ExerciseList' | 'TopicDetail' | 'BookmarkExerciseList';
  /** Opens the screen along a user's road at a page that is not the first. */
  open: (app: OpenApp) => Promise<void>;
  pagePrefix: string;
  nameId: string;
  name: string;
  at: number;
  video: string;
}

async function waitName(page: Page, id: string, name: string): Promise<void> {
  await page.waitForFunction(
    `[...document.querySelectorAll(${JSON.stringify(tid(id))})].some((e) => e.textContent.trim() === ${JSON.stringify(name)} && e.getBoundingClientRect().width > 0)`,
    undefined,
    { timeout: 30_000 },
  );
}

/** Exercise 1.1 from the Study Material tab, at Question 1. */
async function openExercise(app: OpenApp): Promise<void> {
  const { page } = app;
  await studyMaterial(app);
  await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).tap();
  await waitName(page, 'ExerciseList.questionName', 'Question 1');
  await loaderGone(page, 'ExerciseList');
}

/**
 * The "Revision" list with `added` put into it, opened from My Desk at its Exercise 1.1's card
 * `card`, which is Question 4.
 */
async function openRevision(
  app: OpenApp,
  added: (typeof BENCH_EXERCISE.questions)[number][],
  card: number,
): Promise<void> {
  const { page } = app;
  for (const q of added) await addToRevision(q.id);
  await studyMaterial(app);
  await page.locator(tid('Zone.tab.MyDesk')).tap();
  await page.getByText('Revision', { exact: true }).tap();
  await page.locator(tid('BookmarksList.chapter.0')).tap();
  await page.locator(tid(`BookmarksList.chapter.0.questions.card.${card}`)).tap();
  await loaderGone(page, 'BookmarkExerciseList');
  await waitName(page, 'BookmarkExerciseList.questionName', 'Question 4');
}

const SCREENS: PagerScreen[] = [
  {
    screen: 'ExerciseList',
    // Exercise 1.1, turned to Question 4, which has a video solution
    open: async (app) => {
      const { page } = app;
      await openExercise(app);
      for (let n = 2; n <= 4; n++) {
        await visible(page, 'ExerciseList.next').tap();
        await waitName(page, 'ExerciseList.questionName', `Question ${n}`);
      }
    },
    pagePrefix: 'ExerciseDetailRow.',
    nameId: 'ExerciseList.questionName',
    name: 'Question 4',
    at: 3,
    video: 'ExerciseDetailRow.video.3',
  },
  {
    screen: 'TopicDetail',
    // the lessons of Number Systems, "Laws of Exponents", its second item (a video)
    open: async (app) => {
      const { page } = app;
      await studyMaterial(app);
      await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
      await page.locator(tid('VordaSolutions.lessonsCell.0')).tap();
      await visible(page, 'LessonsAndMore.section.1').tap();
      await visible(page, 'LessonsAndMore.item.1').tap();
      await loaderGone(page, 'TopicDetail');
      await waitName(page, 'TopicDetail.title.1', 'Laws of Exponents: video 1');
    },
    pagePrefix: 'TopicDetail.page.',
    nameId: 'TopicDetail.title.1',
    name: 'Laws of Exponents: video 1',
    at: 1,
    video: 'TopicDetail.video.1',
  },
  {
    screen: 'BookmarkExerciseList',
    // the "Revision" list with Question 4 added: its exercise 1.1 holds Questions 2, 4 and 5
    open: (app) => openRevision(app, [BENCH_EXERCISE.questions[3]], 1),
    pagePrefix: 'ExerciseDetailRow.',
    nameId: 'BookmarkExerciseList.questionName',
    name: 'Question 4',
    at: 1,
    video: 'ExerciseDetailRow.video.1',
  },
];

/** Puts a question into the student's "Revision" list on the server. */
async function addToRevision(questionId: number | string): Promise<void> {
  const { apiBase } = await startServer();
  // a token of the same parent's own (the app keeps its token out of the stored record)
  const login = await signIn();
  const headers = { 'Content-Type': 'application/json', 'access-token': login.access_token };
  const lists = (await (
    await fetch(`${apiBase}mathsresources/userlists?user_id=${STUDENT}`, { headers })
  ).json()) as { list_id: number; list_name?: string; name?: string }[];
  const revision = lists.find((l) => (l.list_name ?? l.name) === 'Revision');
  assert.ok(revision, 'the seeded list "Revision"');
  const res = await fetch(`${apiBase}mathsresources/userlistitem/v2`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      user_id: Number(STUDENT),
      category_id: questionId,
      user_lists: [{ list_id: revision.list_id, remove_from_list: false }],
    }),
  });
  assert.ok(res.ok, `the list took the question (${res.status})`);
}

interface RoundTrip {
  name: string;
  /** Screens it does not apply to. */
  skip?: PagerScreen['screen'][];
  run: (app: OpenApp, s: PagerScreen) => Promise<void>;
}

const ROUND_TRIPS: RoundTrip[] = [
  {
    name: 'the video player and its back arrow',
    run: async ({ page }, s) => {
      await visible(page, s.video).tap();
      await visible(page, 'YoutubePlayer.back').tap();
      await waitName(page, s.nameId, s.name);
    },
  },
  {
    name: 'the add-to-list modal, opened and closed',
    skip: ['TopicDetail', 'BookmarkExerciseList'],
    run: async ({ page }) => {
      await visible(page, 'ExerciseList.listControl').tap();
      await visible(page, 'AddListModal.close').tap();
      await page.locator(tid('AddListModal')).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the question drawer, opened and closed',
    skip: ['TopicDetail'],
    run: async ({ page }, s) => {
      await visible(page, `${s.screen}.header.menu`).tap();
      await settledBoxes(page, ['DrawerView.close']);
      await visible(page, 'DrawerView.close').tap();
      await page.locator(tid('DrawerView')).waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'a share',
    run: async ({ page }, s) => {
      // the browser's share sheet, answered at once
      await page.evaluate(`(() => { window.__shared = false;
        Object.defineProperty(navigator, 'share', { configurable: true,
          value: () => { window.__shared = true; return Promise.resolve(); } }); })()`);
      await visible(page, `${s.screen}.share`).tap();
      await page.waitForFunction('window.__shared === true', null, { timeout: 30_000 });
    },
  },
  {
    name: 'another browser tab and back',
    run: async ({ page, context }) => {
      const other = await context.newPage();
      await other.bringToFront();
      await other.waitForFunction('document.visibilityState === "visible"');
      await page.bringToFront();
      await page.waitForFunction('document.visibilityState === "visible"');
      await other.close();
    },
  },
  {
    name: 'the page going to the background and back',
    run: async ({ page }) => {
      const flip = (state: string) =>
        page.evaluate(`(() => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${state === 'hidden'} });
          document.dispatchEvent(new Event('visibilitychange'));
        })()`);
      await flip('hidden');
      await frames(page);
      await flip('visible');
    },
  },
  {
    name: 'a window resize and back',
    run: async ({ page }, s) => {
      // the pager drawn at the new width, its page put back at a whole page
      const putBack = (width: number) =>
        page.waitForFunction(`(() => {
          const el = document.querySelector(${JSON.stringify(tid(`${s.screen}.pager`))});
          return !!el && el.clientWidth === ${width - 20} && el.scrollLeft % el.clientWidth === 0;
        })()`);
      await page.setViewportSize({ width: 400, height: 860 });
      await putBack(400);
      await page.setViewportSize(PHONE);
      await putBack(PHONE.width);
    },
  },
];

for (const s of SCREENS) {
  for (const trip of ROUND_TRIPS) {
    if (trip.skip?.includes(s.screen)) continue;
    test(`${s.screen}: ${trip.name} leaves ${s.name} in view`, async () => {
      const app = await openApp({ storage: await coachedStudent(), phone: true, viewport: PHONE });
      const { page } = app;
      await s.open(app);
      assert.equal(
        await pageAtRest(page, `${s.screen}.pager`, s.pagePrefix),
        s.at,
        'the page opened',
      );
      const recent = await app.storage(STUDENT);
      await recordAnalytics(page);
      await trip.run(app, s);
      assert.equal(
        await pageAtRest(page, `${s.screen}.pager`, s.pagePrefix),
        s.at,
        `${trip.name}: the page in view`,
      );
      assert.equal(await text(page, s.nameId), s.name, `${trip.name}: the header`);
      assert.equal(await app.storage(STUDENT), recent, `${trip.name}: recent activity`);
      assert.deepEqual(await itemClicks(page), [], `${trip.name}: no page change reported`);
      app.assertNoPageErrors();
    });
  }
}

test('My Desk opens the topic pager at position 2 and the exercise at Question 2, reporting no other page', async () => {
  const topic = chapter.topics![0];
  // "Irrational Numbers" in the lessons order: its video, its problem, note 2, note 1
  const note2 = topic.items.find((i) => i.name === 'Irrational Numbers: note 2')!;
  const question2 = BENCH_EXERCISE.questions[1];
  const storage = await coachedStudent();
  const recent = [
    {
      grade: 'Grade IX',
      gradeId: 109,
      chapterNumber: 1,
      chapterName: chapter.name,
      chapterId: chapter.id,
      exercise: false,
      questionName: note2.name,
      questionId: note2.id,
      date: new Date().toISOString(),
      index: 2,
      activityType: 'NOTE',
      selectedSectionId: topic.id,
      selectedSectionTitle: topic.name,
    },
    {
      activityType: 'EXERCISE',
      exercise: true,
      date: new Date().toISOString(),
      grade: 'Grade IX',
      gradeId: 109,
      gradeValue: '9',
      chapterNumber: 1,
      chapterName: chapter.name,
      chapterId: chapter.id,
      exerciseObject: { id: BENCH_EXERCISE.id, name: BENCH_EXERCISE.name },
      questionName: question2.name,
      questionId: question2.id,
    },
  ];
  const app = await openApp({
    storage: { ...storage, [STUDENT]: recent },
    phone: true,
    viewport: PHONE,
  });
  const { page } = app;
  await studyMaterial(app);
  await page.locator(tid('Zone.tab.MyDesk')).tap();
  await visible(page, 'MyDesk.recent.card.1').waitFor();
  const stored = await app.storage(STUDENT);
  await recordAnalytics(page);

  // a server slower than the sample one: the answers come after the screens have settled
  await fault({ path: `mathsresources/topic/${topic.id}/`, delayMs: 1500 });
  let before = (await requests()).length;
  await visible(page, 'MyDesk.recent.card.0').tap();
  await loaderGone(page, 'TopicDetail');
  await waitName(page, 'TopicDetail.title.2', note2.name);
  assert.equal(await pageAtRest(page, 'TopicDetail.pager', 'TopicDetail.page.'), 2);
  assert.deepEqual(await itemClicks(page), [note2.name]);
  assert.deepEqual(
    (await requests()).slice(before).map((r) => r.apiPath),
    [`mathsresources/topic/${topic.id}/?user_id=${STUDENT}`],
  );
  assert.equal(await app.storage(STUDENT), stored, 'the stored visit of note 2 stays as it was');

  await visible(page, 'TopicDetail.header.back').tap();
  await visible(page, 'MyDesk.recent.card.1').waitFor();
  await recordAnalytics(page);
  await fault({ path: 'mathsresources/questions/', delayMs: 1500 });
  before = (await requests()).length;
  await visible(page, 'MyDesk.recent.card.1').tap();
  await loaderGone(page, 'ExerciseList');
  await waitName(page, 'ExerciseList.questionName', 'Question 2');
  assert.equal(await pageAtRest(page, 'ExerciseList.pager', 'ExerciseDetailRow.'), 1);
  assert.deepEqual(await itemClicks(page), ['Question 2']);
  const asked = (await requests()).slice(before).map((r) => r.apiPath);
  assert.deepEqual(
    asked.filter((p) => !p.startsWith('mathsresources/userlists')),
    [
      `mathsresources/questions/?exercise_id=${BENCH_EXERCISE.id}&user_id=${STUDENT}`,
      `mathsresources/chapters/${chapter.id}`,
    ],
  );
  assert.equal(
    await app.storage(STUDENT),
    stored,
    'the stored visit of Question 2 stays as it was',
  );
  app.assertNoPageErrors();
});

// ---------- long sequences of moves ----------

/** A small seeded generator (mulberry32), so that a failing sequence can be run again. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type MoveKind =
  | 'next'
  | 'previous'
  | 'next three times'
  | 'swipe on'
  | 'swipe back'
  | 'pick 1'
  | 'pick 2'
  | 'pick 5'
  | 'pick first'
  | 'pick last'
  | 'pick same'
  | 'pick while sliding'
  | 'player'
  | 'drawer';

interface SequenceScreen {
  screen: PagerScreen['screen'];
  open: (app: OpenApp) => Promise<void>;
  /** The names of the pages, in order. */
  names: string[];
  /** Whether the page at a position has a video (the player round trip). */
  hasVideo: (at: number) => boolean;
  at: number;
  pagePrefix: string;
  video: (at: number) => string;
  /** The page's arrow of each page (topic pager) or the screen's own (question pagers). */
  arrow: (step: -1 | 1, at: number) => string;
  /** Parts of a page outside its maths frames, where a swipe can start (the first one drawn). */
  grips: (at: number) => string[];
  /** The header's name of the page in view. */
  nameId: (at: number) => string;
  drawer: boolean;
  /** What a move to another page records: the page-change click, the recent-activity entry. */
  records: { turn: boolean; pick: boolean; recent: 'exercise' | 'topic' | null };
  ids: (string | number)[];
  moves: MoveKind[];
}

const PICKS: MoveKind[] = [
  'pick 1',
  'pick 2',
  'pick 5',
  'pick first',
  'pick last',
  'pick same',
  'pick while sliding',
  'drawer',
];
const TURNS: MoveKind[] = ['next', 'previous', 'next three times', 'swipe on', 'swipe back'];

const laws = chapter.topics![1];
const lawItems = [...laws.items].sort((a, b) => a.priority - b.priority);
// the bookmarked-questions screen: "Revision" holding Questions 1 to 10 of Exercise 1.1
const listed = BENCH_EXERCISE.questions.slice(0, 10);
const hasVideoQuestion = (q: (typeof BENCH_EXERCISE.questions)[number]) =>
  (q.resources ?? []).length > 0;

const SEQUENCE_SCREENS: SequenceScreen[] = [
  {
    ...SCREENS[0],
    open: openExercise,
    names: BENCH_EXERCISE.questions.map((q) => q.name),
    ids: BENCH_EXERCISE.questions.map((q) => q.id),
    hasVideo: (at) => hasVideoQuestion(BENCH_EXERCISE.questions[at]),
    at: 0,
    video: (at) => `ExerciseDetailRow.video.${at}`,
    arrow: (step) => (step === 1 ? 'ExerciseList.next' : 'ExerciseList.previous'),
    nameId: () => 'ExerciseList.questionName',
    grips: (at) => [`ExerciseDetailRow.videoCard.${at}`, `ExerciseDetailRow.noVideo.${at}`],
    drawer: true,
    // a pick within the exercise sends no question click and writes no recent activity
    records: { turn: true, pick: false, recent: 'exercise' },
    moves: [...TURNS, ...PICKS, 'player'],
  },
  {
    ...SCREENS[1],
    names: lawItems.map((i) => i.name),
    ids: lawItems.map((i) => i.id),
    hasVideo: (at) => lawItems[at].category_type === 'VIDEO',
    video: (at) => `TopicDetail.video.${at}`,
    arrow: (step, at) => {
      const end = step === 1 ? lawItems.length - 1 : 0;
      return `TopicDetail.${step === 1 ? 'next' : 'previous'}.${at}${at === end ? '.dimmed' : ''}`;
    },
    nameId: (at) => `TopicDetail.title.${at}`,
    grips: (at) => [`TopicDetail.title.${at}`],
    drawer: false,
    records: { turn: true, pick: false, recent: 'topic' },
    // its arrows ride on the pages: fast taps at one place miss the arrow once its page slides
    // (no fast repeats)
    moves: [...TURNS.filter((m) => m !== 'next three times'), 'player'],
  },
  {
    ...SCREENS[2],
    open: (app) => openRevision(app, listed, 3),
    names: listed.map((q) => q.name),
    ids: listed.map((q) => q.id),
    hasVideo: (at) => hasVideoQuestion(listed[at]),
    at: 3,
    video: (at) => `ExerciseDetailRow.video.${at}`,
    arrow: (step) => (step === 1 ? 'BookmarkExerciseList.next' : 'BookmarkExerciseList.previous'),
    nameId: () => 'BookmarkExerciseList.questionName',
    grips: (at) => [`ExerciseDetailRow.videoCard.${at}`, `ExerciseDetailRow.noVideo.${at}`],
    drawer: true,
    // the screen writes no recent activity; its pick's page change sends the click
    records: { turn: true, pick: true, recent: null },
    moves: [...TURNS, ...PICKS, 'player'],
  },
];

const restingPage = (page: Page, s: SequenceScreen, road = '') =>
  pageAtRest(page, `${s.screen}.pager`, s.pagePrefix, road);

/** The positions of the drawer's outlined cards in the first exercise (drawn inside their touch areas). */
async function outlinedCards(page: Page): Promise<number[]> {
  return page.evaluate(`[...document.querySelectorAll('[data-testid^="DrawerView.question.0."]')]
    .filter((c) => getComputedStyle(c.firstElementChild).borderTopColor === 'rgb(53, 149, 247)')
    .map((c) => Number(c.getAttribute('data-testid').split('.').pop()))`);
}

/** The recent activity stored for the student, as `kind:id`, newest first. */
async function recentKeys(app: OpenApp): Promise<string[]> {
  const list = JSON.parse((await app.storage(STUDENT)) ?? '[]') as {
    exercise: boolean;
    questionId: unknown;
  }[];
  return list.map((e) => `${e.exercise ? 'exercise' : 'topic'}:${String(e.questionId)}`);
}

/** The recent-activity insert: an entry already stored changes nothing; at three the oldest goes. */
function inserted(list: string[], key: string): string[] {
  if (list.includes(key)) return list;
  return [key, ...(list.length === 3 ? list.slice(0, 2) : list)];
}

/**
 * A finger's swipe over 70 % of a page, on a part of the page in view outside its maths frames
 * (a frame takes the touches that start on it).
 */
async function swipe(page: Page, s: SequenceScreen, at: number, step: -1 | 1): Promise<void> {
  const [pager, ...grips] = await settledBoxes(page, [`${s.screen}.pager`, ...s.grips(at)]);
  const grip = grips.find((b) => b !== null);
  assert.ok(pager && grip, `a part of page ${at} to swipe on`);
  const y = grip.y + grip.height / 2;
  // (not from the left edge, where the stack's back gesture starts)
  const from = pager.x + pager.width * (step === 1 ? 0.85 : 0.25);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let k = 1; k <= 14; k++) {
    const x = from - step * k * pager.width * 0.05;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function tapAt(page: Page, id: string): Promise<void> {
  const box = (await settledBoxes(page, [id]))[0];
  assert.ok(box, `${id} is drawn`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps in a row at one place, as fast as a finger (the question pagers' arrows stand still). */
async function fastTaps(page: Page, id: string, times: number): Promise<void> {
  const box = (await settledBoxes(page, [id]))[0];
  assert.ok(box, `${id} is drawn`);
  for (let i = 0; i < times; i++)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function openDrawer(page: Page, s: SequenceScreen): Promise<void> {
  await visible(page, `${s.screen}.header.menu`).tap();
  await settledBoxes(page, ['DrawerView.close']);
}

async function drawerClosed(page: Page): Promise<void> {
  await page.locator(tid('DrawerView')).waitFor({ state: 'hidden', timeout: 10_000 });
}

/** Runs a move from page `at`; gives the page it aims at. */
async function runMove(
  app: OpenApp,
  s: SequenceScreen,
  kind: MoveKind,
  at: number,
  rnd: () => number,
) {
  const { page } = app;
  const last = s.names.length - 1;
  const clamp = (i: number) => Math.max(0, Math.min(last, i));
  const away = (d: number) => {
    const options = [at + d, at - d].filter((i) => i >= 0 && i <= last);
    return options.length === 0 ? at : options[Math.floor(rnd() * options.length)];
  };
  const pick = async (target: number) => {
    await openDrawer(page, s);
    await visible(page, `DrawerView.question.0.${target}`).tap();
    await drawerClosed(page);
    return target;
  };
  switch (kind) {
    case 'next':
    case 'previous': {
      const step = kind === 'next' ? 1 : -1;
      await tapAt(page, s.arrow(step, at));
      return clamp(at + step);
    }
    case 'next three times':
      await fastTaps(page, s.arrow(1, at), 3);
      return clamp(at + 3);
    case 'swipe on':
    case 'swipe back': {
      // on the first page a swipe back is the stack's back gesture, which leaves the screen
      const step = kind === 'swipe on' || at === 0 ? 1 : -1;
      await swipe(page, s, at, step);
      return clamp(at + step);
    }
    case 'pick 1':
      return pick(away(1));
    case 'pick 2':
      return pick(away(2));
    case 'pick 5':
      return pick(away(5));
    case 'pick first':
      return pick(0);
    case 'pick last':
      return pick(last);
    case 'pick same':
      return pick(at);
    case 'pick while sliding': {
      // an arrow, then at once a pick two pages past the arrow's while the pager may still slide
      const step = at + 3 <= last ? 1 : -1;
      await tapAt(page, s.arrow(step, at));
      return pick(at + 3 * step);
    }
    case 'player':
      await visible(page, s.video(at)).tap();
      await visible(page, 'YoutubePlayer.back').tap();
      await waitName(page, s.nameId(at), s.names[at]);
      return at;
    case 'drawer':
      await openDrawer(page, s);
      await visible(page, 'DrawerView.close').tap();
      await drawerClosed(page);
      return at;
  }
}

const SEEDS = [7, 23, 101];

for (const s of SEQUENCE_SCREENS) {
  test(`${s.screen}: every move of ${SEEDS.length} seeded sequences lands on its page, and only it is recorded`, async () => {
    const app = await openApp({ storage: await coachedStudent(), phone: true, viewport: PHONE });
    const { page } = app;
    await s.open(app);
    let at = s.at;
    assert.equal(await restingPage(page, s), at, 'the page opened');
    // the opening's own entry is written before the moves start
    if (s.records.recent) {
      const key = `${s.records.recent}:${String(s.ids[at])}`;
      await page.waitForFunction(
        `(localStorage.getItem(${JSON.stringify(STUDENT)}) ?? '').includes(${JSON.stringify(String(s.ids[at]))})`,
      );
      assert.ok((await recentKeys(app)).includes(key));
    }
    let recent = await recentKeys(app);
    await recordAnalytics(page);
    const clicked: string[] = [];
    const done: string[] = [];
    for (const seed of SEEDS) {
      const rnd = seeded(seed);
      // every kind of move once in each sequence, in an order of the seed's
      const moves = [...s.moves];
      for (let i = moves.length - 1; i > 0; i--) {
        const j = Math.floor(rnd() * (i + 1));
        [moves[i], moves[j]] = [moves[j], moves[i]];
      }
      for (const kind of moves) {
        if (kind === 'player' && !s.hasVideo(at)) continue;
        const from = at;
        const target = await runMove(app, s, kind, at, rnd);
        done.push(`${kind} ${from}→${target}`);
        const road = `seed ${seed}: ${done.join(', ')}`;
        const isPick = kind.startsWith('pick');
        const changes =
          kind === 'next three times' ? Math.abs(target - from) : target === from ? 0 : 1;
        // the pages passed on the way to a pick record nothing; each arrow press records its page
        const passed =
          kind === 'next three times'
            ? Array.from({ length: changes }, (_, k) => from + k + 1)
            : kind === 'pick while sliding'
              ? [from + Math.sign(target - from), target]
              : changes > 0
                ? [target]
                : [];
        for (const p of passed) {
          const viaPick = isPick && p === target;
          if (viaPick ? !s.records.pick : !s.records.turn) continue;
          clicked.push(s.names[p]);
          if (!viaPick && s.records.recent)
            recent = inserted(recent, `${s.records.recent}:${String(s.ids[p])}`);
        }
        at = target;
        assert.equal(await restingPage(page, s, road), at, `${road}: the page in view`);
        assert.equal(await text(page, s.nameId(at)), s.names[at], `${road}: the header`);
        if (s.drawer) assert.deepEqual(await outlinedCards(page), [at], `${road}: the drawer`);
        await page
          .waitForFunction(
            `window.__calls.filter((c) => c.op === 'track' && (c.attributes.type === 'question' || c.attributes.type === 'topic')).length >= ${clicked.length}`,
            null,
            { timeout: 10_000 },
          )
          .catch(() => undefined);
        assert.deepEqual(await itemClicks(page), clicked, `${road}: the page-change clicks`);
        if (s.records.recent) {
          await page
            .waitForFunction(
              `JSON.stringify((JSON.parse(localStorage.getItem(${JSON.stringify(STUDENT)}) ?? '[]')).map((e) => (e.exercise ? 'exercise' : 'topic') + ':' + e.questionId)) === ${JSON.stringify(JSON.stringify(recent))}`,
              null,
              { timeout: 10_000 },
            )
            .catch(() => undefined);
        }
        assert.deepEqual(await recentKeys(app), recent, `${road}: recent activity`);
      }
    }
    app.assertNoPageErrors();
  });
}
