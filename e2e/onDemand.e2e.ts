// The screens off the first road come in chunks of their own: fetched once the app is idle, so they
// open offline later; a chunk that cannot load shows the no-internet form until "Reload page" works.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page, Route } from 'playwright-core';
import { coachedStudent, openApp, setupApp, startServer, studyMaterial, tid } from './harness';

setupApp();

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PHONE = { width: 360, height: 800 };

/**
 * The export's scripts that index.html does not load: the on-demand chunks. The maths page made
 * ahead is not a screen's: it comes once the list is drawn (e2e/mathjax.e2e.ts follows it).
 */
async function chunkFiles(): Promise<string[]> {
  const dir = path.join(ROOT, '.e2e-tmp', `web-${(await startServer()).port}`);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return readdirSync(path.join(dir, '_expo', 'static', 'js', 'web')).filter(
    (f) => f.endsWith('.js') && !html.includes(f) && !f.startsWith('mathPageAhead-'),
  );
}

/** Every drawn element of a screen's own, not its chunk's loader or form. */
const ownElement = (page: Page, screen: string) =>
  page
    .locator(`[data-testid^="${screen}."]:not([data-testid^="${screen}.chunk"])`)
    .filter({ visible: true })
    .first();

const open = (page: Page, route: string) =>
  page.evaluate(`window.__vordaNavigate(${JSON.stringify(route)})`);

const ON_DEMAND = [
  'MyDesk',
  'BookmarksList',
  'BookmarkExerciseList',
  'LessonsAndMore',
  'TopicDetail',
  'ConceptVideos',
  'YoutubePlayer',
  'MyAccount',
  'EditProfile',
  'SelectStudent',
  'Coachmarks',
  'Login',
  'Registration',
  'VerifyPhone',
];

test('after the app has been idle every on-demand screen opens offline', async () => {
  const chunks = await chunkFiles();
  assert.ok(chunks.length >= 3, `on-demand chunks in the export: ${chunks.join(', ')}`);
  const app = await openApp({ storage: await coachedStudent(), viewport: PHONE, phone: true });
  const { page, context } = app;
  await studyMaterial(app);
  // none is fetched for the first screen
  const fetched = () =>
    page.evaluate(`performance.getEntriesByType('resource').map((e) => e.name)`) as Promise<
      string[]
    >;
  assert.deepEqual(
    (await fetched()).filter((u) => chunks.some((c) => u.endsWith(c))),
    [],
    'no chunk before the tab is usable',
  );
  await page.waitForFunction(
    `(() => { const got = performance.getEntriesByType('resource').map((e) => e.name);
      return ${JSON.stringify(chunks)}.every((c) => got.some((u) => u.endsWith(c))); })()`,
    null,
    { timeout: 30_000 },
  );

  await context.setOffline(true);
  for (const screen of ON_DEMAND) {
    await open(page, screen);
    await ownElement(page, screen).waitFor({ timeout: 10_000 });
    assert.equal(await page.locator(tid(`${screen}.chunk`)).count(), 0, screen);
  }
  app.assertNoPageErrors();
});

test('a chunk that cannot load shows the no-internet form; "Reload page" opens the screen', async () => {
  const app = await openApp({ storage: await coachedStudent(), viewport: PHONE, phone: true });
  const { page, context } = app;
  // the desk chunk's requests wait until the test answers them
  const held: Route[] = [];
  const deskChunk = /\/_expo\/static\/js\/web\/desk-[^/]*\.js$/;
  await context.route(deskChunk, (r) => void held.push(r));
  await studyMaterial(app);

  await page.locator(tid('Zone.tab.MyDesk')).tap();
  await page.locator(tid('MyDesk.chunk.picture.loading')).waitFor();
  while (held.length === 0) await page.waitForTimeout(50);
  for (const r of held.splice(0)) await r.abort('internetdisconnected');

  await page.locator(tid('MyDesk.chunk.retry')).waitFor();
  assert.equal((await page.locator(tid('MyDesk.chunk.retry')).innerText()).trim(), 'Reload page');
  assert.equal(await page.locator(tid('MyDesk.chunk.picture.noNetwork')).count(), 1);

  // still failing: the form stays
  await page.locator(tid('MyDesk.chunk.retry')).tap();
  while (held.length === 0) await page.waitForTimeout(50);
  for (const r of held.splice(0)) await r.abort('internetdisconnected');
  await page.locator(tid('MyDesk.chunk.retry')).waitFor();

  // "Go back" from a tab: the Study Material tab, with nothing over it
  await page.locator(tid('MyDesk.chunk.back')).tap();
  await page.locator(tid('MyDesk.chunk')).waitFor({ state: 'detached' });
  await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).waitFor();
  await page.locator(tid('Zone.tab.MyDesk')).tap();
  await page.locator(tid('MyDesk.chunk.retry')).waitFor();

  await context.unroute(deskChunk);
  await page.locator(tid('MyDesk.chunk.retry')).tap();
  await ownElement(page, 'MyDesk').waitFor({ timeout: 10_000 });
  assert.equal(await page.locator(tid('MyDesk.chunk')).count(), 0);
  app.assertNoPageErrors();
});
