// The side drawers on a touch phone: a pick slides the drawer away and leaves the screen under it
// where it was; "Go back" from a pick that failed leaves the labels naming what is shown.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  coachedStudent,
  loaderGone,
  openApp,
  requests,
  settledBoxes,
  setupApp,
  shownAtRest,
  studyMaterial,
  tid,
  typeset,
  visible,
} from './harness';

setupApp();

async function text(page: Page, id: string): Promise<string> {
  return (await visible(page, id).innerText()).trim();
}

/**
 * The elements of `ids` lie inside the window where the layout puts them (no view above them
 * scrolled sideways), and the drawer `drawer` lies wholly off its right edge. Checked once the
 * loader has gone and a moment later, when a focus change would have moved things.
 */
async function assertInPlace(page: Page, ids: string[], drawer: string): Promise<void> {
  const width = page.viewportSize()!.width;
  // read once the drawer has slid away (a closed drawer is not drawn) and the screen under it has
  // come to rest
  await page.locator(tid(drawer)).first().waitFor({ state: 'hidden' });
  const boxes = await settledBoxes(page, [...ids, drawer]);
  for (const [i, id] of ids.entries()) {
    const box = boxes[i];
    assert.ok(box, `${id} is shown`);
    assert.ok(box.x >= -1 && box.x + box.width <= width + 1, `${id} at x=${box.x}`);
    const shifted = await page.evaluate(
      `(() => { let s = 0; for (let e = document.querySelector(${JSON.stringify(tid(id))}); e; e = e.parentElement) s += e.scrollLeft; return s; })()`,
    );
    assert.equal(shifted, 0, `no view above ${id} is scrolled sideways`);
  }
  const panel = boxes[ids.length];
  assert.ok(panel === null || panel.x >= width - 1, `the drawer is gone (x=${panel?.x})`);
}

/** Opens the grade drawer and touches the grade named `name`. */
async function pickGrade(page: Page, name: string): Promise<void> {
  await visible(page, 'VordaSolutions.header.dropdown').tap();
  await shownAtRest(page, 'VordaSolutions.gradeDrawer');
  await page.locator(tid('VordaSolutions.gradeDrawer')).getByText(name, { exact: true }).tap();
}

const TAB_IDS = ['VordaSolutions.header', 'VordaSolutions.chapterRow.0'];

test('a grade pick slides the drawer away and leaves the tab in place, pick after pick', async () => {
  const app = await openApp({ storage: await coachedStudent(), phone: true });
  const { page } = app;
  await studyMaterial(app);
  await pickGrade(page, 'Grade X');
  await page.getByText('Real Numbers', { exact: true }).waitFor();
  await loaderGone(page, 'VordaSolutions');
  await assertInPlace(page, TAB_IDS, 'VordaSolutions.gradeDrawer');
  await pickGrade(page, 'Grade IX');
  await page.getByText('Number Systems', { exact: true }).waitFor();
  await loaderGone(page, 'VordaSolutions');
  await assertInPlace(page, TAB_IDS, 'VordaSolutions.gradeDrawer');
  assert.equal(await text(page, 'VordaSolutions.header.dropdown'), 'Grade IX');
  app.assertNoPageErrors();
});

test('"Go back" from a grade switch that failed offline: the header names the grade shown, and the same pick tries again', async () => {
  const app = await openApp({ storage: await coachedStudent(), phone: true });
  const { page, context } = app;
  await studyMaterial(app);
  await context.setOffline(true);
  await pickGrade(page, 'Grade X');
  await visible(page, 'VordaSolutions.loader.back').tap();
  await loaderGone(page, 'VordaSolutions');
  assert.equal(await text(page, 'VordaSolutions.header.dropdown'), 'Grade IX');
  await page.getByText('Number Systems', { exact: true }).waitFor();
  await assertInPlace(page, TAB_IDS, 'VordaSolutions.gradeDrawer');

  await context.setOffline(false);
  await pickGrade(page, 'Grade X');
  await page.getByText('Real Numbers', { exact: true }).waitFor();
  await loaderGone(page, 'VordaSolutions');
  assert.equal(await text(page, 'VordaSolutions.header.dropdown'), 'Grade X');
  app.assertNoPageErrors();
});

const EXERCISE_IDS = ['ExerciseList.header', 'ExerciseList.questionName', 'ExerciseDetailRow.0'];

test('exercise screen: "Go back" from a drawer pick that failed offline leaves the screen in place and its labels on what is shown; the same pick then loads', async () => {
  const app = await openApp({ storage: await coachedStudent(), phone: true });
  const { page, context } = app;
  await studyMaterial(app);
  await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).tap();
  await visible(page, 'ExerciseList.questionName').waitFor({ timeout: 30_000 });
  await loaderGone(page, 'ExerciseList');
  assert.equal(await text(page, 'ExerciseList.header.subtitle'), 'Exercise 1.1');
  // The pages' maths are still loading MathJax when the loader goes (the text solutions and the
  // next page start only once the first question has typeset): offline they would fail to load.
  await typeset(page, 'ExerciseDetailRow.solution.0');
  await typeset(page, 'ExerciseDetailRow.solution.1');

  const pickSecondExercise = async () => {
    await visible(page, 'ExerciseList.header.menu').tap();
    await shownAtRest(page, 'DrawerView');
    await visible(page, 'DrawerView.question.1.0').tap();
  };
  await context.setOffline(true);
  await pickSecondExercise();
  await visible(page, 'ExerciseList.loader.back').tap();
  await loaderGone(page, 'ExerciseList');
  assert.equal(await text(page, 'ExerciseList.header.subtitle'), 'Exercise 1.1');
  assert.equal(await text(page, 'ExerciseList.questionName'), 'Question 1');
  await assertInPlace(page, EXERCISE_IDS, 'DrawerView');

  await context.setOffline(false);
  const before = (await requests()).length;
  await pickSecondExercise();
  await page.waitForFunction(
    `document.querySelector(${JSON.stringify(tid('ExerciseList.header.subtitle'))})?.textContent?.trim() === 'Exercise 1.2'`,
  );
  await loaderGone(page, 'ExerciseList');
  const asked = (await requests())
    .slice(before)
    .filter((r) => r.apiPath.startsWith('mathsresources/questions/'));
  assert.equal(asked.length, 1, 'the questions of the picked exercise were asked for');
  await assertInPlace(page, EXERCISE_IDS, 'DrawerView');
  app.assertNoPageErrors();
});
