// A person keeps their place in the three question pagers on a touch phone: whatever covers or
// hides a pager and goes away again, the header names the question shown, that page is in view,
// and nothing was recorded, tracked or requested for a page the person never saw.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BENCH_EXERCISE, GRADES } from '../sample-api/content';
import {
  coachedStudent,
  fault,
  loaderGone,
  openApp,
  requests,
  setupApp,
  startServer,
  studyMaterial,
  tid,
  visible,
  type OpenApp,
} from './harness';

setupApp();

const PHONE = { width: 360, height: 800 };
const STUDENT = '41';
const chapter = GRADES.find((g) => g.name === '9')!.chapters[0];

const text = async (page: Page, id: string) => (await visible(page, id).innerText()).trim();

/**
 * The page lying in the window, read once the pager's page boxes have kept still for a while
 * (-1: none). `prefix` names the pages' test ids, followed by their position.
 */
async function pageInView(page: Page, prefix: string): Promise<number> {
  const read = `(() => {
    const found = [...document.querySelectorAll('[data-testid^="${prefix}"]')]
      .filter((e) => /^\\d+$/.test(e.getAttribute('data-testid').slice(${prefix.length})))
      .map((e) => ({ at: Number(e.getAttribute('data-testid').slice(${prefix.length})), r: e.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.left > -2 && r.left < innerWidth / 2);
    return found.length === 1 ? found[0].at : -1;
  })()`;
  let last = -2;
  let still = 0;
  for (let i = 0; i < 80 && still < 4; i++) {
    await page.waitForTimeout(150);
    const now = (await page.evaluate(read)) as number;
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return last;
}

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

const SCREENS: PagerScreen[] = [
  {
    screen: 'ExerciseList',
    // Exercise 1.1, turned to Question 4, which has a video solution
    open: async (app) => {
      const { page } = app;
      await studyMaterial(app);
      await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
      await page.locator(tid('VordaSolutions.exerciseCard.0.0')).tap();
      await waitName(page, 'ExerciseList.questionName', 'Question 1');
      await loaderGone(page, 'ExerciseList');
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
    open: async (app) => {
      const { page } = app;
      await addToRevision(app, BENCH_EXERCISE.questions[3].id);
      await studyMaterial(app);
      await page.locator(tid('Zone.tab.MyDesk')).tap();
      await page.getByText('Revision', { exact: true }).tap();
      await page.locator(tid('BookmarksList.chapter.0')).tap();
      await page.locator(tid('BookmarksList.chapter.0.questions.card.1')).tap();
      await loaderGone(page, 'BookmarkExerciseList');
      await waitName(page, 'BookmarkExerciseList.questionName', 'Question 4');
    },
    pagePrefix: 'ExerciseDetailRow.',
    nameId: 'BookmarkExerciseList.questionName',
    name: 'Question 4',
    at: 1,
    video: 'ExerciseDetailRow.video.1',
  },
];

/** Puts a question into the student's "Revision" list on the server. */
async function addToRevision(app: OpenApp, questionId: number | string): Promise<void> {
  const { apiBase } = await startServer();
  const login = JSON.parse((await app.storage('loginData'))!) as { access_token: string };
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
      await page.waitForTimeout(400);
      await visible(page, 'DrawerView.close').tap();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'a share',
    run: async ({ page }, s) => {
      await visible(page, `${s.screen}.share`).tap();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'another browser tab and back',
    run: async ({ page, context }) => {
      const other = await context.newPage();
      await other.bringToFront();
      await other.waitForTimeout(500);
      await page.bringToFront();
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
      await page.waitForTimeout(300);
      await flip('visible');
    },
  },
  {
    name: 'a window resize and back',
    run: async ({ page }) => {
      await page.setViewportSize({ width: 400, height: 860 });
      await page.waitForTimeout(500);
      await page.setViewportSize(PHONE);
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
      assert.equal(await pageInView(page, s.pagePrefix), s.at, 'the page opened');
      const recent = await app.storage(STUDENT);
      await recordAnalytics(page);
      await trip.run(app, s);
      assert.equal(await pageInView(page, s.pagePrefix), s.at, `${trip.name}: the page in view`);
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
  assert.equal(await pageInView(page, 'TopicDetail.page.'), 2);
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
  assert.equal(await pageInView(page, 'ExerciseDetailRow.'), 1);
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
