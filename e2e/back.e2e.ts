// The browser's back as a phone's back key: each press does what the key does on that screen, and
// the browser leaves only where the key leaves the app.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  coachedStudent,
  loaderGone,
  openApp,
  studyMaterial,
  setupApp,
  tid,
  visible,
  type OpenApp,
} from './harness';

setupApp();

async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** The app is still on its own page (not left for the one it was opened from). */
function stays(app: OpenApp): void {
  assert.match(app.page.url(), /^http:\/\/127\.0\.0\.1:\d+\//, 'the app is still open');
}

async function openExercise(app: OpenApp): Promise<void> {
  const { page } = app;
  // the chapter stays open when the exercise screen returns to it
  if (!(await visible(page, 'VordaSolutions.exerciseCard.0.0').isVisible()))
    await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).tap();
  await page.locator(tid('ExerciseList.questionName')).waitFor({ timeout: 30_000 });
  await loaderGone(page, 'ExerciseList');
}

test('the exercise screen: back, with and without its drawer open, returns to the chapter in Study Material', async () => {
  const app = await openApp({ storage: await coachedStudent(), phone: true });
  const { page } = app;
  await studyMaterial(app);
  for (const withDrawer of [false, true]) {
    await openExercise(app);
    if (withDrawer) {
      await visible(page, 'ExerciseList.header.menu').tap();
      await visible(page, 'DrawerView.question.0.0').waitFor();
    }
    await back(page);
    await page.locator(tid('ExerciseList')).waitFor({ state: 'detached', timeout: 15_000 });
    // the chapter the exercise came from is open again
    await visible(page, 'VordaSolutions.exerciseCard.0.0').waitFor();
    stays(app);
  }
  app.assertNoPageErrors();
});

test('the topic pager: back returns to the lessons of the chapter', async () => {
  const app = await openApp({ storage: await coachedStudent(), phone: true });
  const { page } = app;
  await studyMaterial(app);
  await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
  await page.locator(tid('VordaSolutions.lessonsCell.0')).tap();
  await visible(page, 'LessonsAndMore.section.0').tap();
  await visible(page, 'LessonsAndMore.item.0').tap();
  await visible(page, 'TopicDetail.title.0').waitFor({ timeout: 15_000 });
  await loaderGone(page, 'TopicDetail');
  await back(page);
  await page.locator(tid('TopicDetail')).waitFor({ state: 'detached', timeout: 15_000 });
  await visible(page, 'LessonsAndMore.item.0').waitFor();
  stays(app);
  // once more: the lessons screen goes back to the tab
  await back(page);
  await page.locator(tid('LessonsAndMore')).waitFor({ state: 'detached', timeout: 15_000 });
  await visible(page, 'VordaSolutions.chapterRow.0').waitFor();
  stays(app);
  app.assertNoPageErrors();
});

test('a bookmark list: back returns to My Desk, and back on My Desk leaves the app', async () => {
  const app = await openApp({ storage: await coachedStudent(), phone: true });
  const { page } = app;
  await studyMaterial(app);
  await page.locator(tid('Zone.tab.MyDesk')).tap();
  await page.locator(tid('MyDesk.lists.list.0')).waitFor();
  await page.getByText('Revision', { exact: true }).tap();
  await page.locator(tid('BookmarksList.chapter.0')).waitFor({ timeout: 15_000 });
  await loaderGone(page, 'BookmarksList');
  await back(page);
  await page.locator(tid('BookmarksList')).waitFor({ state: 'detached', timeout: 15_000 });
  await visible(page, 'MyDesk.lists.list.0').waitFor();
  stays(app);
  // My Desk's key leaves the app: the browser goes back to the page it came from
  await back(page);
  await page.waitForURL('about:blank', { timeout: 15_000 });
  app.assertNoPageErrors();
});
