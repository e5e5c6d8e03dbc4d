// The side drawers on a touch phone: a pick slides the drawer away and leaves the screen under it
// where it was; "Go back" from a pick that failed leaves the labels naming what is shown.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, setupApp, signedInStorage, tid, type OpenApp } from './harness';

setupApp();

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

const visible = (page: Page, id: string) => page.locator(tid(id)).filter({ visible: true }).first();

async function text(page: Page, id: string): Promise<string> {
  return (await visible(page, id).innerText()).trim();
}

/**
 * The elements of `ids` lie inside the window where the layout puts them (no view above them
 * scrolled sideways), and the drawer `drawer` lies wholly off its right edge. Checked once the
 * loader has gone and a moment later, when a focus change would have moved things.
 */
async function assertInPlace(page: Page, ids: string[], drawer: string): Promise<void> {
  await page.waitForTimeout(1500);
  const width = page.viewportSize()!.width;
  for (const id of ids) {
    const box = await visible(page, id).boundingBox();
    assert.ok(box, `${id} is shown`);
    assert.ok(box.x >= -1 && box.x + box.width <= width + 1, `${id} at x=${box.x}`);
    const shifted = await page.evaluate(
      `(() => { let s = 0; for (let e = document.querySelector(${JSON.stringify(tid(id))}); e; e = e.parentElement) s += e.scrollLeft; return s; })()`,
    );
    assert.equal(shifted, 0, `no view above ${id} is scrolled sideways`);
  }
  const panel = await page.locator(tid(drawer)).first().boundingBox();
  assert.ok(panel === null || panel.x >= width - 1, `the drawer is gone (x=${panel?.x})`);
}

async function studyMaterial(app: OpenApp): Promise<void> {
  await app.page.locator(tid('VordaSolutions.chapterRow.0')).waitFor({ timeout: 60_000 });
  await loaderGone(app.page, 'VordaSolutions');
}

/** Opens the grade drawer and touches the grade named `name`. */
async function pickGrade(page: Page, name: string): Promise<void> {
  await visible(page, 'VordaSolutions.header.dropdown').tap();
  await page.waitForTimeout(400);
  await page.locator(tid('VordaSolutions.gradeDrawer')).getByText(name, { exact: true }).tap();
}

const TAB_IDS = ['VordaSolutions.header', 'VordaSolutions.chapterRow.0'];

test('a grade pick slides the drawer away and leaves the tab in place, pick after pick', async () => {
  const app = await openApp({ storage: await student(), phone: true });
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
