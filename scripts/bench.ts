// npm run bench: the exercise screen's cost on the web export against the sample API, in Chromium,
// each figure beside a yardstick:
//   - tap on an exercise card -> question 1 typeset / visible, and a page turn -> the next question
//     typeset, beside a plain reference page that loads the same MathJax 2.7.0 from the same server with
//     the same configuration record and MathJax's own pauses off (the fastest this MathJax does here);
//   - DOM nodes and JS heap (after a forced collection) of the exercise screen at 20 and 200 questions;
//   - web JS (raw, gzip): the whole export and the part fetched before the tab is usable; bytes fetched
//     until the tab is usable; and the Android bundle, beside a blank Expo app with the same shell
//     libraries, built from bench/blank-app/ (its own lock file);
//   - cold start with a stored session (fresh profile, no cache) -> the first chapter drawn.
// Timings at 1x and 4x CPU (CDP Emulation.setCPUThrottlingRate); runs interleaved, min and median.
// Not part of `npm test`. BENCH_RUNS (default 3) sets the runs; BENCH_SKIP_ANDROID=1 skips both
// Android exports (sizes then come from earlier exports when present); BENCH_ONLY_LOAD=1 measures
// only the bundles and the first load.
//
// The sandboxed maths frames run in a renderer process of their own (as an Android app's web views
// run beside its JS thread), which the page's throttle does not reach: a sandboxed frame put in before
// the tap opens that process, and its throttle then holds for the app's frames too.
import { execFileSync, execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { DEFAULT_MATHJAX_CONFIG } from '../app/components/wrapMathjax';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  servePage,
  signedInStorage,
  startServer,
  stopServer,
  tid,
} from '../e2e/harness';
import { BENCH_EXERCISE } from '../sample-api/content';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const ONLY_LOAD = process.env.BENCH_ONLY_LOAD === '1';
const RATES = [1, 4] as const;
const SIZES = [20, 200] as const;
const BLANK_TEMPLATE = path.join(ROOT, 'bench', 'blank-app');
// Installed outside the project so the app's bundler, Jest and lint never see its node_modules.
const BLANK_DIR = path.join(os.tmpdir(), 'vorda-bench-blank-app');

type Rate = (typeof RATES)[number];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const min = (xs: number[]) => Math.min(...xs);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (x: number) => `${x.toFixed(0)} ms`;

// ---------- sizes ----------

function filesUnder(dir: string, test: (f: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => path.join(dir, f))
    .filter((f) => test(f) && statSync(f).isFile());
}
const jsFiles = (dir: string) => filesUnder(dir, (f) => f.endsWith('.js'));
const rawSize = (files: string[]) => files.reduce((n, f) => n + statSync(f).size, 0);
const gzipSize = (files: string[]) =>
  files.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
const androidBundleSize = (dir: string) =>
  rawSize(filesUnder(dir, (f) => f.endsWith('.hbc') || f.endsWith('.bundle')));

// ---------- the blank app ----------

function hashOf(files: string[]): string {
  const h = createHash('sha256');
  for (const f of files) h.update(`${path.basename(f)}\0`).update(readFileSync(f));
  return h.digest('hex');
}

/** Copies the template out, installs it from its lock file and exports it for the web and Android. */
function buildBlankApp(): { web: string; android: string } {
  const template = readdirSync(BLANK_TEMPLATE)
    .filter((f) => f !== 'node_modules')
    .sort()
    .map((f) => path.join(BLANK_TEMPLATE, f));
  const lock = path.join(BLANK_TEMPLATE, 'package-lock.json');
  const stampFile = path.join(BLANK_DIR, '.bench-stamp.json');
  const stamp = existsSync(stampFile)
    ? (JSON.parse(readFileSync(stampFile, 'utf8')) as { install?: string; build?: string })
    : {};
  const install = hashOf([lock, path.join(BLANK_TEMPLATE, 'package.json')]);
  const build = hashOf(template);
  mkdirSync(BLANK_DIR, { recursive: true });
  for (const f of template) cpSync(f, path.join(BLANK_DIR, path.basename(f)), { recursive: true });
  if (stamp.install !== install || !existsSync(path.join(BLANK_DIR, 'node_modules'))) {
    process.stdout.write('installing the blank app (npm ci)...\n');
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: BLANK_DIR,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    stamp.build = undefined;
  }
  const web = path.join(BLANK_DIR, 'dist-web');
  const android = path.join(BLANK_DIR, 'dist-android');
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (stamp.build !== build || !existsSync(web)) {
    process.stdout.write('exporting the blank app for the web...\n');
    execSync(`npx expo export --platform web --clear --output-dir "${web}"`, {
      cwd: BLANK_DIR,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  if (process.env.BENCH_SKIP_ANDROID !== '1' && (stamp.build !== build || !existsSync(android))) {
    process.stdout.write('exporting the blank app for Android...\n');
    execSync(`npx expo export --platform android --clear --output-dir "${android}"`, {
      cwd: BLANK_DIR,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  writeFileSync(stampFile, JSON.stringify({ install, build }));
  return { web, android };
}

/** A static server for the blank app's export on a loopback port (unknown paths give index.html). */
async function serveDir(dir: string): Promise<{ origin: string; close: () => Promise<void> }> {
  const types: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'application/javascript; charset=utf-8',
    '.json': 'application/json',
    '.png': 'image/png',
    '.ttf': 'font/ttf',
    '.ico': 'image/x-icon',
  };
  const srv = http.createServer((req, res) => {
    const rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, path.normalize(rel));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    const type = types[path.extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'max-age=3600' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', () => r()));
  return {
    origin: `http://127.0.0.1:${(srv.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((r) => {
        srv.close(() => r());
        srv.closeAllConnections();
      }),
  };
}

// ---------- the browser ----------

async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

interface Opened {
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

/** A fresh profile (no cache), localStorage seeded before the app's first script, then `url`. */
async function open(
  browser: Browser,
  url: string,
  storage: Record<string, unknown> = {},
  beforeLoad?: (cdp: CDPSession) => Promise<void>,
): Promise<Opened> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  const items = Object.entries(storage).map(([k, v]) => [
    k,
    typeof v === 'string' ? v : JSON.stringify(v),
  ]);
  if (items.length)
    await context.addInitScript({
      content: `(() => { if (window !== window.top) return; try {
        if (sessionStorage.getItem('__benchSeeded')) return;
        for (const [k, v] of ${JSON.stringify(items)}) localStorage.setItem(k, v);
        sessionStorage.setItem('__benchSeeded', '1'); } catch (e) {} })()`,
    });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (beforeLoad) await beforeLoad(cdp);
  await page.goto(url, { waitUntil: 'load' });
  return { page, cdp, close: () => context.close() };
}

const throttle = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

// Page code is given as text: the TypeScript loader would rewrite functions with helpers the page lacks.
const FRAME_PROCESS_OPENER = `(() => {
  const f = document.createElement('iframe');
  f.setAttribute('sandbox', 'allow-scripts');
  f.dataset.bench = 'opener';
  f.srcdoc = '<p>bench</p>';
  f.style.cssText = 'position:absolute;left:-10px;top:0;width:1px;height:1px;border:0';
  document.body.appendChild(f);
})()`;

/** Throttles the page and the renderer of its sandboxed frames; gives a function that lifts both. */
async function throttleAll(
  page: Page,
  cdp: CDPSession,
  rate: number,
): Promise<() => Promise<void>> {
  await throttle(cdp, rate);
  if (page.frames().length === 1) {
    await page.evaluate(FRAME_PROCESS_OPENER);
    await page.waitForFunction('document.querySelector("iframe").contentWindow !== null');
    while (page.frames().length === 1) await page.waitForTimeout(20);
  }
  const frame = page.frames().find((f) => f !== page.mainFrame())!;
  // an in-process frame has no session of its own, and the page's throttle covers it
  const own = await page
    .context()
    .newCDPSession(frame)
    .catch(() => null);
  if (own) await throttle(own, rate);
  return async () => {
    await throttle(cdp, 1);
    if (own) await throttle(own, 1).catch(() => undefined);
  };
}

/**
 * Used JS heap after a collection: the page's, and its frames' (which share one renderer, so every
 * frame session reports that same heap: identical readings are counted once).
 */
async function usedHeap(page: Page): Promise<{ page: number; frames: number }> {
  const sessions: CDPSession[] = [await page.context().newCDPSession(page)];
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const s = await page
      .context()
      .newCDPSession(frame)
      .catch(() => null);
    if (s) sessions.push(s);
  }
  // every collection first, then the readings back to back, so one heap reads the same each time
  for (const s of sessions) await s.send('HeapProfiler.collectGarbage').catch(() => undefined);
  const usage = [];
  for (const s of sessions)
    usage.push((await s.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number });
  for (const s of sessions) await s.detach().catch(() => undefined);
  const frames = new Map<string, number>();
  for (const u of usage.slice(1)) frames.set(`${u.usedSize}/${u.totalSize}`, u.usedSize);
  return { page: usage[0].usedSize, frames: [...frames.values()].reduce((a, b) => a + b, 0) };
}

// ---------- the reference page ----------

// The configuration record as the app writes it, MathJax's pauses off, and no second typeset: the
// start-up pass typesets the page, then the time is taken.
function referencePage(html: string, mathjaxUrl: string): string {
  return `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<script type="text/x-mathjax-config">
  MathJax.Hub.Config(${JSON.stringify(DEFAULT_MATHJAX_CONFIG)});
  MathJax.Hub.Config({ "HTML-CSS": { EqnChunkDelay: 0 } });
  MathJax.Hub.processSectionDelay = 0;
  MathJax.Hub.processUpdateDelay = 0;
  MathJax.Hub.Register.StartupHook("Begin Typeset", function () { window.__readyAt = performance.now(); });
  MathJax.Hub.Queue(function () { window.__typesetAt = performance.now(); });
</script>
<script src="${mathjaxUrl}"></script>
<div style="width:352px">${html}</div>`;
}

/** From the navigation's start: MathJax loaded and started up, and the page typeset. */
async function referenceTypeset(
  browser: Browser,
  origin: string,
  pagePath: string,
  rate: Rate,
): Promise<{ ready: number; typeset: number }> {
  const o = await open(browser, `${origin}/bench-blank.html`);
  await throttle(o.cdp, rate);
  await o.page.goto(origin + pagePath, { waitUntil: 'load' });
  await o.page.waitForFunction('window.__typesetAt != null', null, { timeout: 120_000 });
  const at = (await o.page.evaluate(
    '({ ready: window.__readyAt, typeset: window.__typesetAt })',
  )) as {
    ready: number;
    typeset: number;
  };
  await o.close();
  return at;
}

// ---------- the app ----------

const mathOf = (i: number) =>
  `[data-testid="ExerciseDetailRow.question.${i}"] [data-testid="AppQuestionWebView.math"]`;

// Page code is given as text: the TypeScript loader would rewrite functions with helpers the page lacks.
// The app's marks (performance.mark "vorda:…") are taken as they come, the first of each name after the tap.
const WATCH_OPEN = `(() => {
  const b = window.__bench = { tap: null, typeset: null, visible: null, marks: {}, origin: performance.timeOrigin };
  document.addEventListener('pointerdown', () => { if (b.tap === null) b.tap = performance.now(); }, true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (b.tap !== null && !(e.name in b.marks)) b.marks[e.name] = e.startTime;
  }).observe({ type: 'mark' });
  const look = () => {
    const box = document.querySelector('${mathOf(0)}');
    const r = box && box.getBoundingClientRect();
    if (r && r.height > 1) {
      if (b.typeset === null) b.typeset = performance.now();
      const loader = document.querySelector('[data-testid="ExerciseList.loader"]');
      const inView = r.left >= -1 && r.right <= innerWidth + 1 && r.top < innerHeight && r.bottom > 0;
      if (!loader && inView) { b.visible = performance.now(); return; }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

const WATCH_TURN = `(() => {
  const b = window.__turn = { tap: null, typeset: null };
  document.addEventListener('pointerdown', () => { if (b.tap === null) b.tap = performance.now(); }, true);
  const look = () => {
    const name = document.querySelector('[data-testid="ExerciseList.questionName"]');
    const box = document.querySelector('${mathOf(1)}');
    if (b.tap !== null && name && name.textContent === 'Question 2' && box && box.getBoundingClientRect().height > 1) {
      b.typeset = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** A frame's own marks, in ms since the epoch (frames have time origins of their own). */
const FRAME_MARKS = `(() => {
  const o = {};
  for (const e of performance.getEntriesByType('mark')) o[e.name] = performance.timeOrigin + e.startTime;
  return o;
})()`;

// The maths page made ahead, if the app makes one: a frame of the page's own body, hidden from
// screen readers (the bench's own frame is not).
const MADE_AHEAD_READY = `(() => {
  const f = [...document.body.children].find((e) => e.tagName === 'IFRAME' && e.getAttribute('aria-hidden') === 'true');
  return f ? 'made' : 'none';
})()`;

/** Where the first question's time goes, in ms after the tap (null: no such mark). */
interface Breakdown {
  screen: number | null;
  frame: number | null;
  ready: number | null;
  typeset: number | null;
}

interface AppRun {
  breakdown: Breakdown;
  madeAhead: boolean;
  tapToTypeset: number;
  tapToVisible: number;
  turnToTypeset: number;
  domNodes: number;
  frames: number;
  heap: number;
  pageHeap: number;
}

async function waitForMadeAhead(page: Page): Promise<void> {
  for (;;) {
    for (const f of page.frames()) {
      if (f === page.mainFrame()) continue;
      const marks = (await f.evaluate(FRAME_MARKS).catch(() => ({}))) as Record<string, number>;
      if ('vorda:made-ahead' in marks) return;
    }
    await page.waitForTimeout(50);
  }
}

async function breakdownOf(
  page: Page,
  b: { tap: number; marks: Record<string, number>; origin: number },
): Promise<Breakdown> {
  const since = (name: string) => (name in b.marks ? b.marks[name] - b.tap : null);
  const handle = await page.locator(`${mathOf(0)} iframe`).elementHandle();
  const frame = await handle?.contentFrame();
  const own = (frame ? await frame.evaluate(FRAME_MARKS) : {}) as Record<string, number>;
  const tapAt = b.origin + b.tap;
  const inFrame = (name: string) => (name in own ? own[name] - tapAt : null);
  return {
    screen: since('vorda:screen:ExerciseList'),
    frame: since('vorda:math-frame'),
    ready: inFrame('vorda:mathjax-ready'),
    typeset: inFrame('vorda:typeset'),
  };
}

async function setLongExercise(origin: string, count: number): Promise<void> {
  const res = await fetch(`${origin}/__longExercise`, {
    method: 'POST',
    body: JSON.stringify({ count }),
  });
  if (!res.ok) throw new Error(`/__longExercise answered ${res.status}`);
}

async function appRun(
  browser: Browser,
  origin: string,
  storage: Record<string, unknown>,
  rate: Rate,
): Promise<AppRun> {
  const o = await open(browser, `${origin}/`, storage);
  const { page } = o;
  try {
    await page.locator(tid('VordaSolutions.chapterRow.0')).waitFor({ timeout: 60_000 });
    await page
      .locator(tid('VordaSolutions.loader'))
      .first()
      .waitFor({ state: 'detached', timeout: 30_000 });
    await page.locator(tid('VordaSolutions.chapterRow.0')).click();
    await page.locator(tid('VordaSolutions.exerciseCard.0.0')).waitFor();
    // a reader looks at the list before tapping; a maths page made meanwhile is let finish
    await page.waitForTimeout(1000);
    const madeAhead = (await page.evaluate(MADE_AHEAD_READY)) === 'made';
    if (madeAhead) await waitForMadeAhead(page);
    await page.evaluate(WATCH_OPEN);
    const unthrottle = await throttleAll(page, o.cdp, rate);
    await page.locator(tid('VordaSolutions.exerciseCard.0.0')).click();
    await page.waitForFunction('window.__bench.visible !== null', null, { timeout: 120_000 });
    const b = (await page.evaluate('window.__bench')) as {
      tap: number;
      typeset: number;
      visible: number;
      marks: Record<string, number>;
      origin: number;
    };
    const breakdown = await breakdownOf(page, b);
    // a reader on question 1 for a while: its neighbours get ready
    await page.waitForTimeout(1500 * rate);
    await page.evaluate(WATCH_TURN);
    await page.locator(tid('ExerciseList.next')).click();
    await page.waitForFunction('window.__turn.typeset !== null', null, { timeout: 120_000 });
    const t = (await page.evaluate('window.__turn')) as { tap: number; typeset: number };
    await unthrottle();
    await page.waitForTimeout(1500);
    const domNodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    // not the bench's own frame (none is put in when the app has a frame already)
    const frames = (await page.evaluate(
      'document.querySelectorAll("iframe:not([data-bench])").length',
    )) as number;
    const heaps = await usedHeap(page);
    return {
      breakdown,
      madeAhead,
      tapToTypeset: b.typeset - b.tap,
      tapToVisible: b.visible - b.tap,
      turnToTypeset: t.typeset - t.tap,
      domNodes,
      frames,
      heap: heaps.page + heaps.frames,
      pageHeap: heaps.page,
    };
  } finally {
    await o.close();
  }
}

/**
 * Bytes over the wire from opening the address until `ready` resolves (all requests of the tab), and
 * the paths of the scripts fetched by then.
 */
async function bytesUntilUsable(
  browser: Browser,
  url: string,
  storage: Record<string, unknown>,
  ready: (page: Page) => Promise<void>,
): Promise<{ total: number; largest: [string, number][]; scripts: string[] }> {
  const sizes = new Map<string, number>();
  const urls = new Map<string, string>();
  const o = await open(browser, url, storage, async (cdp) => {
    await cdp.send('Network.enable');
    cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string } }) =>
      urls.set(e.requestId, e.request.url),
    );
    cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) =>
      sizes.set(e.requestId, e.encodedDataLength),
    );
  });
  await ready(o.page);
  // taken at once: the app may go on fetching after it is usable
  const done = new Map(sizes);
  const total = [...done.values()].reduce((a, b) => a + b, 0);
  const scripts = [...done.keys()]
    .map((id) => new URL(urls.get(id) ?? 'x:/').pathname)
    .filter((p) => p.endsWith('.js'));
  const largest = [...done.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([id, n]): [string, number] => [
      path.basename(new URL(urls.get(id) ?? 'x:/?').pathname),
      n,
    ]);
  await o.close();
  return { total, largest, scripts };
}

const FIRST_CHAPTER = 'VordaSolutions.chapterRow.0';

// Page code is given as text: the TypeScript loader would rewrite functions with helpers the page lacks.
const WATCH_FIRST_CHAPTER = `(() => {
  if (window !== window.top) return;
  const look = () => {
    const row = document.querySelector('[data-testid="${FIRST_CHAPTER}"]');
    const r = row && row.getBoundingClientRect();
    if (r && r.height > 1 && !document.querySelector('[data-testid="VordaSolutions.loader"]')) {
      window.__firstChapterAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** Cold start with a stored session: from the navigation's start until the first chapter is drawn. */
async function coldStart(
  browser: Browser,
  origin: string,
  storage: Record<string, unknown>,
  rate: Rate,
): Promise<number> {
  const o = await open(browser, `${origin}/bench-blank.html`, storage);
  try {
    await o.page.addInitScript({ content: WATCH_FIRST_CHAPTER });
    await throttle(o.cdp, rate);
    await o.page.goto(`${origin}/`, { waitUntil: 'load' });
    await o.page.waitForFunction('window.__firstChapterAt != null', null, { timeout: 120_000 });
    return (await o.page.evaluate('window.__firstChapterAt')) as number;
  } finally {
    await o.close();
  }
}

function exportAppAndroid(): string {
  const out = path.join(ROOT, '.e2e-tmp', 'bench-android');
  if (process.env.BENCH_SKIP_ANDROID === '1') return out;
  process.stdout.write('exporting the app for Android...\n');
  execSync(`npx expo export --platform android --output-dir "${out}"`, {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

// ---------- report ----------

interface Row {
  name: string;
  app: number[];
  ref: number[];
  unit: (x: number) => string;
  target?: number;
}

function line(r: Row): string {
  const a = median(r.app);
  const b = median(r.ref);
  const ratio = a / b;
  const verdict =
    r.target === undefined
      ? ''
      : ratio <= r.target
        ? `  (target <= ${r.target}: met)`
        : `  (target <= ${r.target}: MISSED)`;
  const span = (xs: number[]) =>
    xs.length > 1 ? `${r.unit(min(xs))} / ${r.unit(median(xs))}` : r.unit(xs[0]);
  return `  ${r.name.padEnd(58)} ${span(r.app).padStart(19)}   vs ${span(r.ref).padStart(19)}   ratio ${ratio.toFixed(2)}${verdict}`;
}

/** The bundles and the first load, app vs the blank app. */
async function loadRows(c: {
  browser: Browser;
  origin: string;
  port: number;
  seed: () => Promise<Record<string, unknown>>;
  blank: { web: string; android: string };
  blankOrigin: string;
  appAndroid: number;
}): Promise<string[]> {
  const { browser, origin } = c;
  await fetch(`${origin}/__reset`, { method: 'POST' });
  const appBytes = await bytesUntilUsable(browser, `${origin}/`, await c.seed(), async (page) => {
    await page.locator(tid(FIRST_CHAPTER)).waitFor({ timeout: 60_000 });
    await page
      .locator(tid('VordaSolutions.loader'))
      .first()
      .waitFor({ state: 'detached', timeout: 30_000 });
  });
  const blankBytes = await bytesUntilUsable(browser, `${c.blankOrigin}/`, {}, async (page) => {
    await page.locator(tid('Blank.ready')).first().waitFor({ timeout: 60_000 });
  });

  const appDir = path.join(ROOT, '.e2e-tmp', `web-${c.port}`);
  const appJs = jsFiles(appDir);
  const blankJs = jsFiles(c.blank.web);
  const fetchedOf = (dir: string, scripts: string[]) =>
    scripts.map((p) => path.join(dir, decodeURIComponent(p))).filter((f) => existsSync(f));
  const appFirstJs = fetchedOf(appDir, appBytes.scripts);
  const blankFirstJs = fetchedOf(c.blank.web, blankBytes.scripts);
  const blankAndroid = androidBundleSize(c.blank.android);

  const starts: Record<Rate, number[]> = { 1: [], 4: [] };
  for (let run = 1; run <= RUNS; run++) {
    for (const rate of RATES) {
      await fetch(`${origin}/__reset`, { method: 'POST' });
      await servePage('/bench-blank.html', '<!doctype html><title>blank</title>');
      const at = await coldStart(browser, origin, await c.seed(), rate);
      starts[rate].push(at);
      process.stdout.write(`run ${run}, ${rate}x: cold start -> first chapter ${ms(at)}\n`);
    }
  }
  const span = (xs: number[]) => `${ms(min(xs))} / ${ms(median(xs))}`;

  return [
    'Bundles and loading, app vs the blank app:',
    line({ name: 'web JS, raw', app: [rawSize(appJs)], ref: [rawSize(blankJs)], unit: kb }),
    line({
      name: 'web JS, gzip (every chunk)',
      app: [gzipSize(appJs)],
      ref: [gzipSize(blankJs)],
      unit: kb,
      target: 1.5,
    }),
    line({
      name: 'web JS fetched before the tab is usable, gzip',
      app: [gzipSize(appFirstJs)],
      ref: [gzipSize(blankFirstJs)],
      unit: kb,
      target: 1.3,
    }),
    `      fetched before the tab is usable: ${appFirstJs.map((f) => path.basename(f)).join(', ')}`,
    line({
      name: 'bytes fetched until the tab is usable',
      app: [appBytes.total],
      ref: [blankBytes.total],
      unit: kb,
      target: 1.5,
    }),
    `      largest fetched by the app: ${appBytes.largest.map(([n, b]) => `${n} ${kb(b)}`).join(', ')}`,
    c.appAndroid && blankAndroid
      ? line({
          name: 'Android bundle (Hermes bytecode)',
          app: [c.appAndroid],
          ref: [blankAndroid],
          unit: kb,
          target: 1.7,
        })
      : '  Android bundle: not built (BENCH_SKIP_ANDROID=1 and no earlier export)',
    `Cold start with a stored session -> first chapter drawn (min / median of ${RUNS}):`,
    ...RATES.map((rate) => `  ${`${rate}x CPU`.padEnd(58)} ${span(starts[rate]).padStart(19)}`),
  ];
}

async function main(): Promise<void> {
  const blank = buildBlankApp();
  const { port, origin } = await startServer();
  // both exports first, from the same sources
  const appAndroid = androidBundleSize(exportAppAndroid());
  const blankServer = await serveDir(blank.web);
  const browser = await launch();
  try {
    const seed = async () => {
      const s = (await signedInStorage()) as { selectedStudent: { id: number } } & Record<
        string,
        unknown
      >;
      // no coach marks over the measurement
      return { ...s, [`${s.selectedStudent.id}coachmark`]: '1' };
    };
    const q = BENCH_EXERCISE.questions;
    const mathjaxUrl = `${origin}/mathjax/MathJax.js`;
    const refPaths = [0, 1].map((i) => `/bench-reference-${i}.html`);
    const serveReferences = async () => {
      await servePage('/bench-blank.html', '<!doctype html><title>blank</title>');
      for (const i of [0, 1])
        await servePage(refPaths[i], referencePage(q[i].processed_data!.question, mathjaxUrl));
    };

    const load = () =>
      loadRows({ browser, origin, port, seed, blank, blankOrigin: blankServer.origin, appAndroid });
    if (ONLY_LOAD) {
      process.stdout.write(`${(await load()).join('\n')}\n`);
      return;
    }

    const runs: Record<string, AppRun[]> = {};
    const refs: Record<string, number[]> = {};
    const push = <T>(m: Record<string, T[]>, k: string, v: T) => (m[k] ??= []).push(v);
    for (let run = 1; run <= RUNS; run++) {
      for (const rate of RATES) {
        for (const size of SIZES) {
          // each run starts from the server's start state; reset clears the test pages too
          await fetch(`${origin}/__reset`, { method: 'POST' });
          await serveReferences();
          const r1 = await referenceTypeset(browser, origin, refPaths[0], rate);
          push(refs, `q1@${rate}`, r1.typeset);
          push(refs, `q1ready@${rate}`, r1.ready);
          push(
            refs,
            `q2@${rate}`,
            (await referenceTypeset(browser, origin, refPaths[1], rate)).typeset,
          );
          if (size !== 20) await setLongExercise(origin, size);
          const r = await appRun(browser, origin, await seed(), rate);
          push(runs, `${size}@${rate}`, r);
          const part = (x: number | null) => (x === null ? '-' : ms(x));
          const d = r.breakdown;
          process.stdout.write(
            `run ${run}, ${rate}x, ${size} questions${r.madeAhead ? ' (page made ahead)' : ''}: screen ${part(d.screen)}, frame ${part(d.frame)}, MathJax ready ${part(d.ready)}, typeset in frame ${part(d.typeset)}; typeset ${ms(r.tapToTypeset)}, visible ${ms(r.tapToVisible)}, turn ${ms(r.turnToTypeset)}, ${r.domNodes} nodes, ${r.frames} frames, heap ${kb(r.heap)} (page ${kb(r.pageHeap)})\n`,
          );
        }
      }
    }

    const of = (k: string, f: (r: AppRun) => number) => (runs[k] ?? []).map(f);
    const rows: string[] = [
      '',
      `Exercise screen, ${RUNS} run(s) each, interleaved; app min / median vs yardstick min / median:`,
    ];
    const parts: [string, keyof Breakdown][] = [
      ['the screen first drawn', 'screen'],
      ['the maths frame created (or the page made ahead taken)', 'frame'],
      ['MathJax ready in that frame (< 0: before the tap)', 'ready'],
      ['typeset in that frame', 'typeset'],
    ];
    rows.push(
      'Where the time goes, question 1 of 20, ms after the tap (min / median), beside the bare page',
      'from its navigation start:',
    );
    for (const rate of RATES) {
      rows.push(`${rate}x CPU:`);
      const plain = (name: string, xs: number[]) =>
        `  ${name.padEnd(58)} ${(xs.length ? `${ms(min(xs))} / ${ms(median(xs))}` : '-').padStart(19)}`;
      for (const [name, key] of parts) {
        const xs = of(`20@${rate}`, (r) => r.breakdown[key] ?? NaN);
        rows.push(
          plain(
            `tap -> ${name}`,
            xs.filter((x) => !Number.isNaN(x)),
          ),
        );
      }
      rows.push(
        plain(
          'tap -> typeset drawn in the app',
          of(`20@${rate}`, (r) => r.tapToTypeset),
        ),
        plain('bare page: MathJax loaded and ready', refs[`q1ready@${rate}`]),
        plain('bare page: typeset', refs[`q1@${rate}`]),
      );
    }
    for (const rate of RATES) {
      rows.push(`${rate}x CPU:`);
      rows.push(
        line({
          name: 'tap -> question 1 typeset, 20 questions (vs reference)',
          app: of(`20@${rate}`, (r) => r.tapToTypeset),
          ref: refs[`q1@${rate}`],
          unit: ms,
          target: rate === 1 ? 1.1 : 1.2,
        }),
        line({
          name: 'tap -> question 1 typeset, 200 questions (vs reference)',
          app: of(`200@${rate}`, (r) => r.tapToTypeset),
          ref: refs[`q1@${rate}`],
          unit: ms,
        }),
        line({
          name: 'tap -> question 1 typeset, 200 vs 20 questions',
          app: of(`200@${rate}`, (r) => r.tapToTypeset),
          ref: of(`20@${rate}`, (r) => r.tapToTypeset),
          unit: ms,
          target: 1.15,
        }),
        line({
          name: 'tap -> question 1 visible, 20 questions (vs reference)',
          app: of(`20@${rate}`, (r) => r.tapToVisible),
          ref: refs[`q1@${rate}`],
          unit: ms,
        }),
        line({
          name: 'tap -> question 1 visible, 200 vs 20 questions',
          app: of(`200@${rate}`, (r) => r.tapToVisible),
          ref: of(`20@${rate}`, (r) => r.tapToVisible),
          unit: ms,
        }),
        line({
          name: 'page turn -> question 2 typeset, 20 q. (vs reference)',
          app: of(`20@${rate}`, (r) => r.turnToTypeset),
          ref: refs[`q2@${rate}`],
          unit: ms,
          target: 1.2,
        }),
        line({
          name: 'page turn -> question 2 typeset, 200 q. (vs reference)',
          app: of(`200@${rate}`, (r) => r.turnToTypeset),
          ref: refs[`q2@${rate}`],
          unit: ms,
          target: 1.2,
        }),
      );
    }
    const count = (x: number) => String(Math.round(x));
    rows.push(
      'Exercise screen at rest (after the first page turn), 200 vs 20 questions:',
      line({
        name: 'DOM nodes of the page (not counting frames)',
        app: of('200@1', (r) => r.domNodes),
        ref: of('20@1', (r) => r.domNodes),
        unit: count,
        target: 1.1,
      }),
      line({
        name: 'maths frames mounted',
        app: of('200@1', (r) => r.frames),
        ref: of('20@1', (r) => r.frames),
        unit: count,
        target: 1.15,
      }),
      line({
        name: 'JS heap after a forced GC (page and frames)',
        app: of('200@1', (r) => r.heap),
        ref: of('20@1', (r) => r.heap),
        unit: kb,
        target: 1.15,
      }),
      line({
        name: '  of which the page (without its frames)',
        app: of('200@1', (r) => r.pageHeap),
        ref: of('20@1', (r) => r.pageHeap),
        unit: kb,
      }),
    );
    rows.push(...(await load()), '');
    process.stdout.write(rows.join('\n'));
  } finally {
    await browser.close();
    await blankServer.close();
    await stopServer();
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
