// The screens as a person on a touch phone sees them: fitting the window, nothing covered or out of
// reach, pictures there offline too.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import {
  fault,
  openApp,
  PHONE_SIZES,
  requests,
  setupApp,
  signedInStorage,
  tid,
  type OpenApp,
} from './harness';

setupApp();

const SHOTS = path.resolve('.e2e-tmp', 'screens');

/** A signed-in student of grade IX who has seen the coach marks. */
async function student(): Promise<Record<string, unknown>> {
  const storage = await signedInStorage();
  const id = (storage.selectedStudent as { id: number }).id;
  return { ...storage, [`${id}coachmark`]: '1' };
}

async function loaderGone(page: Page, screen: string): Promise<void> {
  await page
    .locator(tid(`${screen}.loader`))
    .first()
    .waitFor({ state: 'detached', timeout: 15_000 });
}

async function studyMaterial(app: OpenApp): Promise<void> {
  await app.page.locator(tid('VordaSolutions.chapterRow.0')).waitFor({ timeout: 60_000 });
  await loaderGone(app.page, 'VordaSolutions');
}

/** Study Material → first chapter → its first exercise, typeset. */
async function openExercise(app: OpenApp): Promise<void> {
  const { page } = app;
  await studyMaterial(app);
  await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).tap();
  await page.locator(tid('ExerciseList.questionName')).waitFor({ timeout: 30_000 });
  await loaderGone(page, 'ExerciseList');
  await typeset(page, tid('ExerciseDetailRow.solution.0'));
}

async function typeset(page: Page, scope: string): Promise<void> {
  await page.waitForFunction(
    `(() => { const b = document.querySelector(${JSON.stringify(scope)})
        ?.querySelector('[data-testid="MathJaxWebView"]');
      return !!b && b.getBoundingClientRect().height > 1; })()`,
    null,
    { timeout: 30_000 },
  );
}

interface Fit {
  docWidth: number;
  docHeight: number;
  width: number;
  height: number;
}

const FIT = `(() => ({
  docWidth: document.documentElement.scrollWidth,
  docHeight: document.documentElement.scrollHeight,
  width: window.innerWidth,
  height: window.innerHeight,
}))()`;

/** The box of a testID, the visible copy when the tab bar or a pager keeps several. */
async function boxOf(page: Page, id: string) {
  const box = await page.locator(tid(id)).filter({ visible: true }).first().boundingBox();
  assert.ok(box, `${id} is on screen`);
  return box;
}

test('every phone size: Study Material and the exercise screen fit the window, the share bar on its bottom edge', async () => {
  mkdirSync(SHOTS, { recursive: true });
  for (const size of PHONE_SIZES) {
    const app = await openApp({ storage: await student(), phone: true, viewport: size });
    const { page } = app;
    await studyMaterial(app);
    const tab = (await page.evaluate(FIT)) as Fit;
    assert.deepEqual(
      [tab.docWidth, tab.docHeight],
      [size.width, size.height],
      `Study Material at ${size.width}x${size.height}`,
    );
    await page.screenshot({
      path: path.join(SHOTS, `phone-study-${size.width}x${size.height}.png`),
    });

    await openExercise(app);
    const screen = (await page.evaluate(FIT)) as Fit;
    assert.deepEqual(
      [screen.docWidth, screen.docHeight],
      [size.width, size.height],
      `exercise screen at ${size.width}x${size.height}`,
    );
    const bar = await boxOf(page, 'ExerciseList.share');
    assert.equal(Math.round(bar.y + bar.height), size.height, 'share bar on the bottom edge');
    assert.equal(Math.round(bar.width), size.width);
    // the question page scrolls inside its own area, which ends on the share bar, down to the end
    // of the text solution
    const scroller = tid('ExerciseDetailRow.0');
    const area = await boxOf(page, 'ExerciseDetailRow.0');
    assert.ok(area.y + area.height <= bar.y + 1, 'the scroll area ends above the share bar');
    await page.evaluate(
      `(() => { const s = document.querySelector(${JSON.stringify(scroller)});
        s.scrollTop = s.scrollHeight; })()`,
    );
    await page.waitForTimeout(300);
    const solution = await boxOf(page, 'ExerciseDetailRow.solution.0');
    assert.ok(
      solution.y + solution.height <= bar.y + 1,
      `the end of the solution comes above the share bar (${solution.y + solution.height} > ${bar.y})`,
    );
    await page.evaluate(`document.querySelector(${JSON.stringify(scroller)}).scrollTop = 0`);
    await page.waitForTimeout(300);
    await page.screenshot({
      path: path.join(SHOTS, `phone-exercise-${size.width}x${size.height}.png`),
    });
    app.assertNoPageErrors();
    await app.close();
  }
});

/** True when the middle of the text `text` is the text itself, not something drawn over it. */
async function onTop(page: Page, text: string): Promise<boolean> {
  const el = page.getByText(text, { exact: true });
  await el.waitFor();
  // the toast has come to rest
  await page.waitForTimeout(700);
  return el.evaluate((node) => {
    const r = node.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === node || node.contains(hit));
  });
}

test('the confirmations of the exercise screen show above its share bar', async () => {
  const app = await openApp({ storage: await student(), phone: true });
  const { page } = app;
  await openExercise(app);
  // the first question is starred already: take it off, then star it again
  await page.locator(tid('ExerciseList.starred')).tap();
  await page.locator(tid('ExerciseList.star')).tap();
  assert.ok(await onTop(page, 'Bookmarked Successfully!'), 'the star confirmation is on top');
  app.assertNoPageErrors();
});
