// The screens off the first road come in chunks of their own: fetched once the app is idle, and
// again until they have all loaded, so they open offline later. A chunk that cannot load shows the
// no-internet form until the network's return, a new visit or "Reload page" brings it in.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { BrowserContext, Page, Request, Route } from 'playwright-core';

import { coachedStudent, openApp, setupApp, startServer, studyMaterial, tid } from './harness';

setupApp();

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PHONE = { width: 360, height: 800 };
/** The lessons list's italic face, fetched with the chunks. */
const LATER_FACE = /\/SourceSansPro-SemiboldIt[^/]*\.woff2$/;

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

/** The screen shows itself, none of its chunk's loader or form. */
async function shows(page: Page, screen: string, when = ''): Promise<void> {
  await ownElement(page, screen).waitFor({ timeout: 15_000 });
  assert.equal(await page.locator(tid(`${screen}.chunk`)).count(), 0, `${screen} ${when}`);
}

/** Opens every on-demand screen in turn: each shows itself. */
async function everyScreenOpens(page: Page, when: string): Promise<void> {
  for (const screen of ON_DEMAND) {
    await open(page, screen);
    await shows(page, screen, when);
  }
}

type Mode = 'hold' | 'fail' | 'through';

/**
 * The network of the files fetched later (the chunks and the later face) as the test drives it:
 * their requests are held until the test lets them through or fails them, failed ("fail": the
 * server cannot be reached, the browser still online), or let through. Also counts how many
 * requests of one file were under way at once.
 */
class LaterFiles {
  mode: Mode;
  held: Route[] = [];
  /** Files whose request finished with an answer. */
  loaded = new Set<string>();
  /** Requests seen, by file. */
  requested = new Map<string, number[]>();
  mostAtOnce = 0;
  private underWay = new Map<string, number>();
  private waiters: (() => void)[] = [];

  constructor(
    private chunks: string[],
    mode: Mode,
  ) {
    this.mode = mode;
  }

  file(url: string): string | null {
    const name = new URL(url).pathname.split('/').pop()!;
    return this.chunks.includes(name) || LATER_FACE.test(url) ? name : null;
  }

  async attach(context: BrowserContext): Promise<void> {
    const done = (r: Request, ok: boolean) => {
      const f = this.file(r.url());
      if (!f) return;
      this.underWay.set(f, (this.underWay.get(f) ?? 1) - 1);
      if (ok && r.failure() === null) this.loaded.add(f);
      this.wake();
    };
    context.on('request', (r) => {
      const f = this.file(r.url());
      if (!f) return;
      const n = (this.underWay.get(f) ?? 0) + 1;
      this.underWay.set(f, n);
      this.mostAtOnce = Math.max(this.mostAtOnce, n);
      this.requested.set(f, [...(this.requested.get(f) ?? []), Date.now()]);
    });
    context.on('requestfinished', (r) => done(r, true));
    context.on('requestfailed', (r) => done(r, false));
    await context.route(
      (url) => this.file(url.href) !== null,
      async (route) => {
        if (this.mode === 'hold') {
          this.held.push(route);
          this.wake();
        } else if (this.mode === 'fail') await route.abort('internetdisconnected');
        else await route.fallback();
      },
    );
  }

  private wake() {
    for (const w of this.waiters.splice(0)) w();
  }

  /** Waits until `ready()` holds, re-checked at every request event. */
  async until(ready: () => boolean, what: string, timeoutMs = 60_000): Promise<void> {
    const end = Date.now() + timeoutMs;
    while (!ready()) {
      const left = end - Date.now();
      if (left <= 0) throw new Error(`timed out waiting for ${what}`);
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(t);
          resolve();
        });
      });
    }
  }

  async release(mode: 'fail' | 'through'): Promise<void> {
    this.mode = mode;
    for (const r of this.held.splice(0)) {
      if (mode === 'fail') await r.abort('internetdisconnected');
      else await r.fallback();
    }
  }

  /** Some request of a later file is under way. */
  busy(): boolean {
    return [...this.underWay.values()].some((n) => n > 0);
  }

  allLoaded(): boolean {
    return (
      this.chunks.every((c) => this.loaded.has(c)) &&
      [...this.loaded].some((f) => LATER_FACE.test(`/${f}`))
    );
  }
}

/** Opens the app with the later files driven by the test. */
async function openWith(mode: Mode) {
  const later = new LaterFiles(await chunkFiles(), mode);
  const app = await openApp({
    storage: await coachedStudent(),
    viewport: PHONE,
    phone: true,
    prepare: (context) => later.attach(context),
  });
  await studyMaterial(app);
  return { app, later, page: app.page, context: app.context };
}

/** The network gone (the browser knows it) or back. */
async function offline(context: BrowserContext, later: LaterFiles, off: boolean): Promise<void> {
  if (off) {
    await context.setOffline(true);
    await later.release('fail');
  } else {
    await later.release('through');
    await context.setOffline(false);
  }
}

/** Once every later file has come in, the network goes: every screen still opens. */
async function everyScreenOpensOffline(
  page: Page,
  context: BrowserContext,
  later: LaterFiles,
  when: string,
): Promise<void> {
  await later.until(() => later.allLoaded(), 'every chunk and the later face');
  await context.setOffline(true);
  await everyScreenOpens(page, `offline ${when}`);
  assert.equal(later.mostAtOnce, 1, 'one fetch of a file at a time');
}

/** The no-internet form of a screen's chunk, its picture drawn. */
async function noInternetForm(page: Page, screen: string): Promise<void> {
  await page.locator(tid(`${screen}.chunk.retry`)).waitFor();
  assert.equal(
    (await page.locator(tid(`${screen}.chunk.retry`)).innerText()).trim(),
    'Reload page',
  );
  // the picture loaded: offline only one fetched before shows
  await page.waitForFunction(
    `(() => { const img = document.querySelector('[data-testid="${screen}.chunk.picture.noNetwork"] img');
      return !!img && img.complete && img.naturalWidth > 0; })()`,
    null,
    { timeout: 10_000 },
  );
}

test('after the app has been idle every on-demand screen opens offline', async () => {
  const chunks = await chunkFiles();
  assert.ok(chunks.length >= 4, `on-demand chunks in the export: ${chunks.join(', ')}`);
  const { app, page, context, later } = await openWith('through');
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
  await everyScreenOpensOffline(page, context, later, 'after the idle fetch');
  app.assertNoPageErrors();
});

test('network gone before the first chunk: the form and its picture offline; back online, the screen shows by itself and the fetch completes', async () => {
  const { app, page, context, later } = await openWith('hold');
  // the idle fetch has started: no chunk has come in
  await later.until(() => later.held.length > 0, 'the idle fetch');
  await offline(context, later, true);

  await page.locator(tid('Zone.tab.MyAccount')).tap();
  await noInternetForm(page, 'MyAccount');
  // offline a new visit keeps the form
  await page.locator(tid('MyAccount.chunk.back')).tap();
  await page.locator(tid('VordaSolutions.chapterRow.0')).waitFor();
  await page.locator(tid('Zone.tab.MyAccount')).tap();
  await noInternetForm(page, 'MyAccount');

  // back online: nothing pressed, the tab shows itself
  await offline(context, later, false);
  await shows(page, 'MyAccount');

  // the rest comes in without a screen asking
  await everyScreenOpensOffline(page, context, later, 'after the network came back');
  app.assertNoPageErrors();
});

test('network gone during the idle fetch: the chunks that came open offline, the others once it is back, without "Reload page"', async () => {
  const { app, page, context, later } = await openWith('hold');
  // the desk chunk comes in, then the network goes
  const isDesk = (r: Route) => /\/desk-[^/]*\.js$/.test(r.request().url());
  await later.until(() => later.held.some(isDesk), 'the desk chunk');
  const desk = later.held.splice(later.held.findIndex(isDesk), 1)[0];
  await desk.fallback();
  await later.until(() => later.loaded.has(later.file(desk.request().url())!), 'the desk chunk');
  await offline(context, later, true);
  assert.ok(!later.allLoaded(), 'some chunks are still missing');
  // (My Desk's own request shows its own no-internet form over it)
  await open(page, 'MyDesk');
  await page.locator(tid('MyDesk.header')).waitFor();
  await open(page, 'MyAccount');
  await noInternetForm(page, 'MyAccount');

  await offline(context, later, false);
  await everyScreenOpens(page, 'once the network is back');
  assert.equal(later.mostAtOnce, 1, 'one fetch of a file at a time');
  app.assertNoPageErrors();
});

test('a chunk that the server does not give is fetched again, after longer and longer pauses', async () => {
  const { app, later } = await openWith('fail');
  const files = (await chunkFiles()).length + 1;
  // two rounds have failed
  await later.until(
    () =>
      later.requested.size === files &&
      [...later.requested.values()].every((t) => t.length >= 2) &&
      !later.busy(),
    'two failed rounds',
  );
  // the server answers again: the next round brings everything
  later.mode = 'through';
  await later.until(() => later.allLoaded(), 'every chunk and the later face', 90_000);
  for (const [f, times] of later.requested) {
    assert.equal(times.length, 3, `${f}: the third try brought it`);
    // the second round waits five seconds after the first, the third ten after the second
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    gaps.forEach((g, i) => assert.ok(g >= 5000 * 2 ** i, `${f}: pause ${i + 1} of ${g} ms`));
  }
  assert.equal(later.mostAtOnce, 1, 'one fetch of a file at a time');
  app.assertNoPageErrors();
});

test('offline a chunk shows the no-internet form; back online "Reload page" opens the screen', async () => {
  const { app, page, context, later } = await openWith('hold');
  await later.until(() => later.held.length > 0, 'the idle fetch');

  // My Desk draws its frame at once and the loader only after a second
  const tapped = (await page.evaluate(`(() => {
    window.__deskLoaderAt = null;
    new MutationObserver(() => {
      if (window.__deskLoaderAt === null && document.querySelector('[data-testid="MyDesk.chunk.picture.loading"]'))
        window.__deskLoaderAt = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
    return performance.now();
  })()`)) as number;
  await page.locator(tid('Zone.tab.MyDesk')).tap();
  await page.locator(tid('MyDesk.chunk.header')).waitFor();
  await page.locator(tid('MyDesk.chunk.picture.loading')).waitFor();
  const loaderAt = (await page.evaluate('window.__deskLoaderAt')) as number;
  assert.ok(loaderAt - tapped >= 1000, `the loader came ${Math.round(loaderAt - tapped)} ms after`);

  await offline(context, later, true);
  await noInternetForm(page, 'MyDesk');
  // still offline: the form stays
  await page.locator(tid('MyDesk.chunk.retry')).tap();
  await noInternetForm(page, 'MyDesk');

  // "Go back" from a tab: the Study Material tab, with nothing over it
  await page.locator(tid('MyDesk.chunk.back')).tap();
  await page.locator(tid('MyDesk.chunk')).waitFor({ state: 'detached' });
  await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).waitFor();
  await page.locator(tid('Zone.tab.MyDesk')).tap();
  await noInternetForm(page, 'MyDesk');

  // back online, the chunk's requests held: the form stays until "Reload page" is pressed
  later.mode = 'hold';
  await context.setOffline(false);
  await page.locator(tid('MyDesk.chunk.retry')).tap();
  await page.locator(tid('MyDesk.chunk.retry')).waitFor({ state: 'detached' });
  await page.locator(tid('MyDesk.chunk.header')).waitFor();
  await later.release('through');
  await shows(page, 'MyDesk');
  assert.equal(later.mostAtOnce, 1, 'one fetch of a file at a time');
  app.assertNoPageErrors();
});

test('a chunk that the server did not give comes at the next visit of its screen', async () => {
  const { app, page, later } = await openWith('fail');
  await page.locator(tid('Zone.tab.MyAccount')).tap();
  await noInternetForm(page, 'MyAccount');
  await page.locator(tid('MyAccount.chunk.back')).tap();
  await page.locator(tid('MyAccount.chunk')).waitFor({ state: 'detached' });
  later.mode = 'through';
  await page.locator(tid('Zone.tab.MyAccount')).tap();
  await shows(page, 'MyAccount');
  assert.equal(later.mostAtOnce, 1, 'one fetch of a file at a time');
  app.assertNoPageErrors();
});

test('a My Desk chunk that comes within the second draws no loading form', async () => {
  const { app, page, later } = await openWith('hold');
  await later.until(() => later.held.length > 0, 'the idle fetch');
  await page.evaluate(`(() => {
    window.__deskLoader = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="MyDesk.chunk"]')) window.__deskLoader = true;
    }).observe(document.body, { childList: true, subtree: true });
  })()`);
  // the page's clock stands still: however slow the machine, the chunk comes within the second
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 100);
  await page.locator(tid('Zone.tab.MyDesk')).tap();
  await page.locator(tid('MyDesk.chunk.header')).waitFor();
  await later.release('through');
  await page.locator(tid('MyDesk.header')).waitFor({ timeout: 15_000 });
  assert.equal(await page.evaluate('window.__deskLoader'), false, 'no loading form was drawn');
  await page.clock.resume();
  app.assertNoPageErrors();
});
