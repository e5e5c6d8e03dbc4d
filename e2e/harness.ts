/**
 * Browser-test harness: the web export in headless Chromium against the sample API.
 *
 * Run: node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts
 *
 * Typical test file:
 *
 *   import { test } from 'node:test';
 *   import assert from 'node:assert/strict';
 *   import { setupApp, openApp, signedInStorage, requests, fault, tid } from './harness';
 *
 *   setupApp(); // server + build before the file, clean state before each test, browser closed after
 *
 *   test('signed-in student lands on the tabs', async () => {
 *     const app = await openApp({ storage: await signedInStorage() });
 *     await app.page.locator(tid('VordaSolutions.header')).waitFor();
 *     const sent = await requests();
 *     assert.equal(sent[0].apiPath, 'mathsresources/grades/');
 *     app.assertNoPageErrors();
 *   });
 *
 * API
 * - setupApp(): registers node:test hooks in the calling file: before → startServer(),
 *   beforeEach → reset(), afterEach → screenshot of every open page when the test failed
 *   (.e2e-tmp/screens/) and all contexts closed, after → stopServer(). A phone page still open when
 *   a test ends, or closed with close(), must have no clipped view scrolled (assertNoScrolledClips):
 *   the test fails otherwise.
 * - startServer(): builds the web export once (see below), starts the sample API in this process on
 *   127.0.0.1 serving it, launches Chromium. Gives { port, origin, apiBase }. stopServer() undoes it.
 * - openApp({ storage?, path?, viewport?, phone?, prepare? }): a fresh browser context (clean profile: no storage,
 *   no cache); `phone` makes it a touch phone (isMobile, hasTouch, 390×844 unless `viewport` says
 *   otherwise, so drive it with locator.tap() and PHONE_SIZES for the other sizes), localStorage seeded from `storage` before any app script runs (objects are stored as
 *   their JSON text, texts as they are; only on the first load of the tab, so a reload keeps what
 *   the app wrote), `prepare(context)` awaited (routes, request listeners), then loads origin +
 *   path ("/"). Gives an OpenApp:
 *     page, context, errors (uncaught page errors), consoleErrors (console.error texts),
 *     storage(key?) (localStorage: one value or all), assertNoPageErrors(), close().
 * - signIn(phone?): signs a phone in on the server as an accepted OTP would (no recorded request)
 *   and gives its LoginData. Default phone "9876543210": a parent with two students, the first
 *   (id 41, grade "9") with starred questions, two own lists and a done mark.
 * - signedInStorage({ phone?, student? }): { loginData, selectedStudent } for openApp's storage:
 *   a fresh token's LoginData and its student at index `student` (0) with isSelected true.
 * - requests({ all? }): what the server received since the last reset, oldest first: API requests
 *   only, unless all. Each: method, path (with query), apiPath (path after "/api/v4/"), headers as
 *   [name, value] pairs in the order received, body (parsed JSON or null), rawBody (text as sent).
 *   header(req, name) reads one header (case-insensitive); headerNames(req) lists the names;
 *   assertHeaders(req, token) checks the fixed headers and the access token (or its absence).
 *   Chromium puts request headers in an order of its own, so the app's header order is a Jest
 *   matter; here check names and values.
 * - fault({ path, method?, status?, body?, raw?, delayMs? }): the next request for path (relative to
 *   "/api/v4/" unless it starts with "/"; with "?" the query must match too; trailing "/" ignored)
 *   waits delayMs, then answers status with the JSON body or the non-JSON text raw; with neither it
 *   is answered normally after the delay. Several faults queue up; each serves one request.
 * - servePage(path, html): the server answers GET path (from "/") with html until the next reset.
 *   Test pages that load from the server (MathJax, say) must come from it: Chromium keeps pages
 *   from elsewhere, page.route() ones included, and their frames away from loopback addresses.
 * - reset(): server state back to its start, recorded requests, faults and test pages cleared.
 * - tid(id): the CSS selector of a testID ('[data-testid="id"]').
 * - settledBoxes(page, ids): the boxes of the first drawn copies of testIDs, read together once they
 *   are the same in five drawn frames in a row; read layout through it, never box by box.
 * - shownAtRest(page, id): waits until the first drawn copy of a testID is wholly shown and still:
 *   inside the window, opaque (its ancestors too) and its box the same in three frames in a row (a
 *   toast slid in, a drawer open, a menu faded in); gives its box.
 * - atRest(page, read, { until?, frames?, timeout? }): waits until the page expression `read` gives
 *   the same value in `frames` (3) drawn frames in a row and the page function `until` holds for it;
 *   gives the value. A value that has not started to move yet also reads as at rest: name the end
 *   state in `until`.
 * - typeset(page, id): waits until the maths frame inside the element of testID `id` has reported
 *   its typeset height.
 * - recordClicks(page): from then on records the app's click events; clicks(page) gives their
 *   labels (CTA) in order. A click the app reports is a sign that a press was handled: wait for it
 *   before saying that a press changed nothing.
 * - visible(page, id): the first drawn copy of a testID; loaderGone(page, screen): waits for
 *   `<screen>.loader` to leave; coachedStudent(): signedInStorage() with the coach marks seen;
 *   studyMaterial(app): waits for the Study Material chapters with the loader gone.
 * - SAMPLE_OTP, SAMPLE_PHONES: the sample server's OTP and sample parents.
 * Content ids are numbered as sample-api/content.ts builds them: take them from its exports
 * (GRADES, BOOKS, BENCH_EXERCISE: the exercise of 20 questions, SEED_MARKS) rather than writing them.
 *
 * Build: `expo export --platform web` into .e2e-tmp/web-<port> with API_BASE_URL and MATHJAX_URL
 * pointing at the sample API on that port. The folder is reused while the app's sources (app/,
 * index.ts, config and lock files) and the settings are unchanged and that port is free; otherwise
 * a free port is taken and the export built again. E2E_REBUILD=1 forces a build.
 * Chromium: CHROMIUM_PATH, else `chromium` on PATH.
 */
import assert from 'node:assert/strict';
import { spawn, execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createServer, type Fault, type RecordedRequest } from '../sample-api/server';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TMP = path.join(ROOT, '.e2e-tmp');
const SOURCES = [
  'app',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];
const SETTINGS = [
  'APP_ENV',
  'SENTRY_DSN',
  'YOUTUBE_API_KEY',
  'WEB_BASE_URL',
  'PLAY_STORE_ID',
  'APP_STORE_ID',
  'OTHER_APP_PLAY_STORE_ID',
  'OTHER_APP_APP_STORE_ID',
  'SHARE_DOWNLOAD_LINK',
];

export const SAMPLE_OTP = process.env.SAMPLE_OTP ?? '1234';
export const SAMPLE_PHONES = {
  /** two students; the first has starred questions, own lists and a done mark */
  withStudents: '9876543210',
  /** registered, no students */
  withoutStudents: '9123456780',
  /** one student in grade "4", which the server does not offer, and one in grade "8" */
  withOutOfRangeStudent: '9988776655',
  /** never seen: signs in as a new parent */
  newParent: '9000011111',
};

export interface LoginData {
  access_token: string;
  parent: { id: number | '' };
  user_data: { phone: string; email: string; first_name: string; last_name: string };
  students: {
    id: number;
    first_name: string;
    last_name: string;
    grade: string;
    parent_id: number;
  }[];
  app_code: string;
}

export interface ApiRequest extends RecordedRequest {
  /** the path after "/api/v4/", with its query */
  apiPath: string;
}

export interface RunningServer {
  port: number;
  origin: string;
  apiBase: string;
}

export interface OpenApp {
  page: Page;
  context: BrowserContext;
  errors: Error[];
  consoleErrors: string[];
  storage(): Promise<Record<string, string>>;
  storage(key: string): Promise<string | null>;
  assertNoPageErrors(): void;
  close(): Promise<void>;
}

let server: Server | undefined;
let running: RunningServer | undefined;
let browser: Browser | undefined;
const openContexts = new Set<BrowserContext>();
const openPages = new Set<Page>();
/** Pages of touch-phone contexts: each is checked for scrolled clipped views before it closes. */
const phonePages = new Set<Page>();

// ---------- build ----------

function fingerprint(port: number): string {
  const h = createHash('sha256');
  const walk = (rel: string) => {
    const abs = path.join(ROOT, rel);
    let st;
    try {
      st = statSync(abs);
    } catch {
      return;
    }
    if (st.isDirectory()) {
      for (const name of readdirSync(abs).sort()) walk(path.join(rel, name));
    } else if (!/\.test\.tsx?$/.test(rel)) {
      h.update(`${rel}\0${st.size}\0${st.mtimeMs}\n`);
    }
  };
  for (const s of SOURCES) walk(s);
  h.update(`port=${port}\n`);
  for (const k of SETTINGS) h.update(`${k}=${process.env[k] ?? ''}\n`);
  return h.digest('hex');
}

const webDirFor = (port: number) => path.join(TMP, `web-${port}`);
const stampOf = (dir: string) => path.join(dir, '.e2e-build.json');

/** Ports whose export is current, newest first. */
function reusablePorts(): number[] {
  if (process.env.E2E_REBUILD === '1' || !existsSync(TMP)) return [];
  const found: { port: number; at: number }[] = [];
  for (const name of readdirSync(TMP)) {
    const m = /^web-(\d+)$/.exec(name);
    if (!m) continue;
    try {
      const stamp = JSON.parse(readFileSync(stampOf(path.join(TMP, name)), 'utf8')) as {
        fingerprint: string;
        at: number;
      };
      if (stamp.fingerprint === fingerprint(Number(m[1])))
        found.push({ port: Number(m[1]), at: stamp.at });
    } catch {
      /* no stamp: an unfinished build */
    }
  }
  return found.sort((a, b) => b.at - a.at).map((f) => f.port);
}

function listen(srv: Server, port: number): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    const onError = (e: NodeJS.ErrnoException) => {
      srv.off('listening', onListening);
      if (e.code === 'EADDRINUSE' && port !== 0) resolve(undefined);
      else reject(e);
    };
    const onListening = () => {
      srv.off('error', onError);
      resolve((srv.address() as AddressInfo).port);
    };
    srv.once('error', onError);
    srv.once('listening', onListening);
    srv.listen(port, '127.0.0.1');
  });
}

/** Bundler workers may still be writing their cache for a moment after the export ends. */
function removeQuietly(dir: string): void {
  try {
    rmSync(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  } catch {
    /* removed with the next build's clean-up */
  }
}

/** Ports of sample-API addresses found in the bundles of an export. */
function bakedPorts(dir: string): number[] {
  const ports = new Set<number>();
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js'))
        for (const m of readFileSync(p, 'utf8').matchAll(/127\.0\.0\.1:(\d+)\/api\/v4\//g))
          ports.add(Number(m[1]));
    }
  };
  walk(dir);
  return [...ports];
}

/** Longer than any export takes: a folder still building after this is left from a stopped run. */
const BUILD_LIMIT_MS = 30 * 60_000;

async function buildExport(port: number): Promise<void> {
  mkdirSync(TMP, { recursive: true });
  const dir = webDirFor(port);
  const building = `${dir}.building`;
  const log = path.join(TMP, `web-${port}.build.log`);
  rmSync(building, { recursive: true, force: true });
  const origin = `http://127.0.0.1:${port}`;
  process.stdout.write(
    `building the web export for ${origin} (log: ${path.relative(ROOT, log)})\n`,
  );
  // taken before building, so an edit made meanwhile makes the next run build again
  const sources = fingerprint(port);
  const fd = openSync(log, 'w');
  const started = Date.now();
  const cacheTmp = path.join(TMP, `web-${port}.tmp`);
  mkdirSync(cacheTmp, { recursive: true });
  const code = await new Promise<number>((resolve) => {
    // Metro's transform cache keeps the settings of an earlier build (they are inlined at transform
    // time), so the export is built with a cleared cache of its own.
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', building],
      {
        cwd: ROOT,
        stdio: ['ignore', fd, fd],
        env: {
          ...process.env,
          TMPDIR: cacheTmp,
          EXPO_OFFLINE: '1',
          CI: '1',
          API_BASE_URL: `${origin}/api/v4/`,
          MATHJAX_URL: `${origin}/mathjax/MathJax.js`,
        },
      },
    );
    child.on('exit', (c) => resolve(c ?? 1));
    child.on('error', () => resolve(1));
  });
  closeSync(fd);
  removeQuietly(cacheTmp);
  if (code !== 0) {
    const tail = readFileSync(log, 'utf8').split('\n').slice(-40).join('\n');
    throw new Error(`web export failed (exit ${code}); end of ${log}:\n${tail}`);
  }
  const stale = bakedPorts(building).filter((p) => p !== port);
  if (stale.length)
    throw new Error(
      `the web export points at port ${stale.join(', ')} instead of ${port}: stale bundler cache`,
    );
  rmSync(dir, { recursive: true, force: true });
  renameSync(building, dir);
  writeFileSync(stampOf(dir), JSON.stringify({ fingerprint: sources, at: Date.now() }));
  process.stdout.write(`web export built in ${Math.round((Date.now() - started) / 1000)} s\n`);
  // drop exports built from older sources, but not the build of another run under way (two runs
  // of the browser tests at once)
  const current = new Set(reusablePorts().map((p) => `web-${p}`));
  const changedAt = (name: string) => {
    try {
      return statSync(path.join(TMP, name)).mtimeMs;
    } catch {
      return 0; // finished meanwhile
    }
  };
  const underWay = new Set(
    readdirSync(TMP)
      .filter((n) => n.endsWith('.building') && Date.now() - changedAt(n) < BUILD_LIMIT_MS)
      .map((n) => n.slice(0, -'.building'.length)),
  );
  for (const name of readdirSync(TMP)) {
    const of = /^(web-\d+)(\.build\.log|\.tmp|\.building)?$/.exec(name);
    if (of && of[1] !== path.basename(dir) && !current.has(of[1]) && !underWay.has(of[1]))
      removeQuietly(path.join(TMP, name));
  }
}

// ---------- browser ----------

export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH || 'chromium';
  if (given.includes('/')) return path.resolve(given);
  try {
    return execFileSync('sh', ['-c', 'command -v "$0"', given], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      `Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH (looked for "${given}")`,
    );
  }
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

// ---------- server ----------

export async function startServer(): Promise<RunningServer> {
  if (running) return running;
  let webDir = '';
  const srv = createServer({ webDir: () => webDir });
  let port: number | undefined;
  const current = reusablePorts();
  for (const p of current) {
    port = await listen(srv, p);
    if (port !== undefined) break;
  }
  port ??= (await listen(srv, 0))!;
  webDir = webDirFor(port);
  server = srv;
  running = {
    port,
    origin: `http://127.0.0.1:${port}`,
    apiBase: `http://127.0.0.1:${port}/api/v4/`,
  };
  if (!current.includes(port)) await buildExport(port);
  browser = await launchBrowser();
  return running;
}

export async function stopServer(): Promise<void> {
  await closeAll();
  await browser?.close();
  browser = undefined;
  if (server) {
    const s = server;
    server = undefined;
    await new Promise<void>((resolve) => {
      s.close(() => resolve());
      s.closeAllConnections();
    });
  }
  running = undefined;
}

function origin(): string {
  if (!running)
    throw new Error('the sample server is not running: call setupApp() or startServer() first');
  return running.origin;
}

async function post(p: string, body?: unknown): Promise<unknown> {
  const res = await fetch(origin() + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  const answer = await res.json();
  if (!res.ok) throw new Error(`${p} answered ${res.status}: ${JSON.stringify(answer)}`);
  return answer;
}

export async function reset(): Promise<void> {
  await post('/__reset');
}

export async function fault(f: Fault): Promise<void> {
  await post('/__fault', f);
}

export async function servePage(pagePath: string, html: string): Promise<void> {
  await post('/__page', { path: pagePath, html });
}

export async function requests(opts: { all?: boolean } = {}): Promise<ApiRequest[]> {
  const res = await fetch(origin() + '/__requests');
  const all = (await res.json()) as RecordedRequest[];
  return all
    .filter((r) => opts.all || r.path.startsWith('/api/v4/'))
    .map((r) => ({
      ...r,
      apiPath: r.path.startsWith('/api/v4/') ? r.path.slice('/api/v4/'.length) : r.path,
    }));
}

export function header(req: RecordedRequest, name: string): string | undefined {
  return req.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}

export function headerNames(req: RecordedRequest): string[] {
  return req.headers.map(([n]) => n);
}

const FIXED_HEADERS: [string, string][] = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
  ['Cache-Control', 'no-cache, no-store, must-revalidate'],
  ['Pragma', 'no-cache'],
  ['Expires', '0'],
];

/**
 * The app's fixed headers with their values, and the access token (once) when the call carries
 * one. Chromium sends headers in its own order, so the order is checked in Jest, not here.
 */
export function assertHeaders(req: ApiRequest, token: string | undefined): void {
  for (const [name, value] of FIXED_HEADERS)
    assert.equal(header(req, name), value, `${req.apiPath}: ${name}`);
  assert.equal(header(req, 'access-token'), token, `${req.apiPath}: access-token`);
  assert.equal(
    headerNames(req).filter((n) => n.toLowerCase() === 'access-token').length,
    token === undefined ? 0 : 1,
  );
}

export async function signIn(phone: string = SAMPLE_PHONES.withStudents): Promise<LoginData> {
  return (await post('/__login', { phone })) as LoginData;
}

export async function signedInStorage(
  opts: { phone?: string; student?: number } = {},
): Promise<Record<string, unknown>> {
  const login = await signIn(opts.phone);
  const student = login.students[opts.student ?? 0];
  if (!student)
    throw new Error(
      `the sample parent ${login.user_data.phone} has no student ${opts.student ?? 0}`,
    );
  return { loginData: login, selectedStudent: { ...student, isSelected: true } };
}

export const tid = (id: string) => `[data-testid="${id}"]`;

// Clipped views (overflow hidden) other than the document that are scrolled from their start: a
// scroll into view or a focus moved the screen under the window's edge. A pager turned by its
// arrows (a paging view that the finger does not scroll) stands at a whole page, and is left out.
const SCROLLED_CLIPS = `(() => {
  const found = [];
  for (const el of document.querySelectorAll('body *')) {
    if (el.scrollTop === 0 && el.scrollLeft === 0) continue;
    const s = getComputedStyle(el);
    if (s.overflowX !== 'hidden' && s.overflowY !== 'hidden') continue;
    const page = el.clientWidth > 0 ? el.scrollLeft / el.clientWidth : 0.5;
    if (el.scrollTop === 0 && Math.abs(page - Math.round(page)) * el.clientWidth < 1) continue;
    found.push((el.getAttribute('data-testid') || el.tagName) + ' at ' + el.scrollLeft + ',' + el.scrollTop);
  }
  return found;
})()`;

/**
 * Fails when a clipped view of the page (not the document) is scrolled from its start, read once
 * the scroll positions have come to rest (a page turn may still be gliding).
 */
export async function assertNoScrolledClips(page: Page): Promise<void> {
  if (page.isClosed()) return;
  const found = await atRest<string[]>(page, SCROLLED_CLIPS, { frames: 5 });
  assert.deepEqual(found, [], `clipped views scrolled: ${found.join('; ')}`);
}

let restWaits = 0;

/**
 * Waits until the page expression `read` (code as text) gives the same value in `frames` drawn
 * frames in a row and the page function `until` (as text) holds for it, and gives that value.
 * Counted in frames, not time, it holds however slowly a loaded machine draws. A value that has
 * not started to move yet (a toast during its delay) reads as at rest too: name the end state in
 * `until`.
 */
export async function atRest<T>(
  page: Page,
  read: string,
  opts: { until?: string; frames?: number; timeout?: number } = {},
): Promise<T> {
  const key = JSON.stringify(`__atRest${++restWaits}`);
  const handle = await page.waitForFunction(
    `(() => {
      const value = ${read};
      const text = JSON.stringify(value) ?? 'undefined';
      const s = (window[${key}] ??= { text: null, same: 0 });
      s.same = text === s.text ? s.same + 1 : 0;
      s.text = text;
      if (s.same < ${(opts.frames ?? 3) - 1} || !(${opts.until ?? '() => true'})(value)) return false;
      delete window[${key}];
      return { value };
    })()`,
    null,
    { polling: 'raf', timeout: opts.timeout ?? 15_000 },
  );
  return ((await handle.jsonValue()) as { value: T }).value;
}

/** The first copy of a testID that is drawn (the tab bar and pagers keep hidden copies). */
export const visible = (page: Page, id: string) =>
  page.locator(tid(id)).filter({ visible: true }).first();

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// The boxes of the first drawn copy of each testID, read in one go.
const BOXES = (ids: string[]) => `(() => ${JSON.stringify(ids)}.map((id) => {
  for (const el of document.querySelectorAll('[data-testid="' + id + '"]')) {
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden')
      return { x: r.x, y: r.y, width: r.width, height: r.height };
  }
  return null;
}))()`;

/**
 * The boxes of the first drawn copy of each testID (null where none is drawn), read together once
 * they have come to rest: the same in five drawn frames in a row. A page that is still growing (a
 * maths frame typesetting, a pager gliding) is read only once it has settled.
 */
export async function settledBoxes(page: Page, ids: string[]): Promise<(Box | null)[]> {
  try {
    return await atRest<(Box | null)[]>(page, BOXES(ids), { frames: 5, timeout: 30_000 });
  } catch (e) {
    throw new Error(`the boxes of ${ids.join(', ')} did not come to rest: ${String(e)}`);
  }
}

// The box of the first drawn copy of a testID with the opacity it is drawn at (its own and its
// ancestors').
const SHOWN = (id: string) => `(() => {
  for (const el of document.querySelectorAll(${JSON.stringify(tid(id))})) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
    let opacity = 1;
    for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return { x: r.x, y: r.y, width: r.width, height: r.height, opacity };
  }
  return null;
})()`;

const WHOLLY_SHOWN = `(b) => b !== null && b.opacity === 1 && b.x >= -0.5 && b.y >= -0.5
  && b.x + b.width <= innerWidth + 0.5 && b.y + b.height <= innerHeight + 0.5`;

/**
 * Waits until the first drawn copy of testID `id` is wholly shown and still: inside the window,
 * opaque, and its box the same in three drawn frames in a row (a toast slid in, a drawer open, a
 * menu faded in). Gives its box. Not for what is meant to stand partly outside or half clear.
 */
export async function shownAtRest(page: Page, id: string, timeout = 15_000): Promise<Box> {
  const b = await atRest<Box>(page, SHOWN(id), { until: WHOLLY_SHOWN, timeout });
  return { x: b.x, y: b.y, width: b.width, height: b.height };
}

/** Waits until the maths frame inside the element of testID `id` has reported its typeset height. */
export async function typeset(page: Page, id: string): Promise<void> {
  // the frame (MathJaxWebView, or "<id>.math" in a question view) starts 1 high and only grows
  await page.waitForFunction(
    `(() => { const b = document.querySelector(${JSON.stringify(tid(id))})
        ?.querySelector('[data-testid="MathJaxWebView"], [data-testid$=".math"]');
      return !!b && b.getBoundingClientRect().height > 1; })()`,
    null,
    { timeout: 30_000 },
  );
}

/** Records the app's click events from now on (see clicks). */
export async function recordClicks(page: Page): Promise<void> {
  await page.evaluate(`(() => { window.__clicks = [];
    window.__vordaAnalytics.set((c) => {
      if (c.op === 'track' && c.attributes.CTA !== undefined) window.__clicks.push(c.attributes.CTA);
    }); })()`);
}

/** The labels of the clicks recorded since recordClicks, oldest first. */
export async function clicks(page: Page): Promise<string[]> {
  return (await page.evaluate('window.__clicks')) as string[];
}

/** Waits until the `<screen>.loader` of a screen has left the page. */
export async function loaderGone(page: Page, screen: string): Promise<void> {
  await page
    .locator(tid(`${screen}.loader`))
    .first()
    .waitFor({ state: 'detached', timeout: 15_000 });
}

/** openApp storage for a signed-in student of grade IX who has seen the coach marks. */
export async function coachedStudent(): Promise<Record<string, unknown>> {
  const storage = await signedInStorage();
  const id = (storage.selectedStudent as { id: number }).id;
  return { ...storage, [`${id}coachmark`]: '1' };
}

/** Waits for the Study Material tab's chapters, its loader gone. */
export async function studyMaterial(app: OpenApp): Promise<void> {
  await app.page.locator(tid('VordaSolutions.chapterRow.0')).waitFor({ timeout: 60_000 });
  await loaderGone(app.page, 'VordaSolutions');
}

/** Phone windows the screens must fit: the smallest, a common one and a tall one. */
export const PHONE_SIZES = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
  { width: 400, height: 860 },
] as const;

// ---------- app ----------

export async function openApp(
  opts: {
    storage?: Record<string, unknown>;
    path?: string;
    viewport?: { width: number; height: number };
    phone?: boolean;
    /** Runs on the new context before the page loads: routes, request listeners. */
    prepare?: (context: BrowserContext) => Promise<unknown>;
  } = {},
): Promise<OpenApp> {
  const base = origin();
  if (!browser)
    throw new Error('the browser is not running: call setupApp() or startServer() first');
  const context = await browser.newContext({
    viewport: opts.viewport ?? (opts.phone ? PHONE_SIZES[1] : { width: 412, height: 860 }),
    serviceWorkers: 'block',
    ...(opts.phone ? { isMobile: true, hasTouch: true, deviceScaleFactor: 2 } : {}),
  });
  openContexts.add(context);
  const entries = Object.entries(opts.storage ?? {}).map(([k, v]) => [
    k,
    typeof v === 'string' ? v : JSON.stringify(v),
  ]);
  if (entries.length) {
    await context.addInitScript((items: string[][]) => {
      // top frame only (the maths frames are sandboxed and have no storage), and once per tab
      if (window !== window.top) return;
      try {
        if (sessionStorage.getItem('__e2eSeeded')) return;
        for (const [k, v] of items) localStorage.setItem(k, v);
        sessionStorage.setItem('__e2eSeeded', '1');
      } catch {
        /* storage unavailable */
      }
    }, entries);
  }
  await opts.prepare?.(context);
  const page = await context.newPage();
  openPages.add(page);
  if (opts.phone) phonePages.add(page);
  const errors: Error[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (e) => errors.push(e));
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  await page.goto(base + (opts.path ?? '/'), { waitUntil: 'load' });

  async function storage(): Promise<Record<string, string>>;
  async function storage(key: string): Promise<string | null>;
  async function storage(key?: string): Promise<Record<string, string> | string | null> {
    return page.evaluate((k) => {
      if (k !== undefined) return localStorage.getItem(k);
      const all: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const name = localStorage.key(i)!;
        all[name] = localStorage.getItem(name)!;
      }
      return all;
    }, key);
  }

  return {
    page,
    context,
    errors,
    consoleErrors,
    storage,
    assertNoPageErrors() {
      if (errors.length)
        throw new Error(`page errors:\n${errors.map((e) => e.stack ?? e.message).join('\n')}`);
    },
    async close() {
      if (phonePages.delete(page)) await assertNoScrolledClips(page);
      openContexts.delete(context);
      openPages.delete(page);
      await context.close();
    },
  };
}

async function closeAll(): Promise<void> {
  const contexts = [...openContexts];
  openContexts.clear();
  openPages.clear();
  phonePages.clear();
  await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
}

async function screenshotOpenPages(testName: string): Promise<void> {
  const dir = path.join(TMP, 'screens');
  mkdirSync(dir, { recursive: true });
  let n = 0;
  for (const page of openPages) {
    n += 1;
    const file = path.join(dir, `${testName.replace(/[^\w.-]+/g, '_').slice(0, 80)}-${n}.png`);
    await page.screenshot({ path: file, timeout: 5000 }).then(
      () => process.stdout.write(`screenshot: ${path.relative(ROOT, file)}\n`),
      () => undefined,
    );
  }
}

export function setupApp(): void {
  before(async () => {
    await startServer();
  });
  beforeEach(async () => {
    await reset();
  });
  afterEach(async (t) => {
    try {
      // every road a phone test drove ends with no clipped view scrolled
      if (t.passed) for (const page of phonePages) await assertNoScrolledClips(page);
    } catch (e) {
      await screenshotOpenPages(t.name);
      throw e;
    } finally {
      if (!t.passed) await screenshotOpenPages(t.name);
      await closeAll();
    }
  });
  after(async () => {
    await stopServer();
  });
}
