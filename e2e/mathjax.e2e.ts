// The maths page that MathJaxWebView loads, typeset by the pinned MathJax 2.7.0 from the sample server.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Page, Route } from 'playwright-core';

import {
  coachedStudent,
  fault,
  loaderGone,
  openApp,
  servePage,
  setupApp,
  startServer,
  studyMaterial,
  tid,
} from './harness';
import { mathPageShell } from '../app/components/mathPageAhead';
import { wrapMathjax } from '../app/components/wrapMathjax';
import { messageShim } from '../app/platform/webviewPage';
import { BENCH_EXERCISE } from '../sample-api/content';
import { SampleState } from '../sample-api/state';

setupApp();

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const CONTENT = `
<p id="inline1">Inline $x^2+1$ here.</p>
<p id="inline2">Also \\(a+b\\) inline.</p>
<div id="display1">$$\\int_0^1 x\\,dx$$</div>
<div id="display2">\\[\\sum_{n=1}^{10} n\\]</div>
<p id="dollar">It costs \\$5, or \\$6 with tax.</p>
<p id="faulty">Broken $\\frac{1}$ and unknown $\\nosuchmacro{x}$, then fine $y=3$.</p>
<p id="plain">No maths at all.</p>`;

// Page-side code is given as text: functions would be rewritten by the TypeScript loader with
// helpers that the page lacks.
const MESSAGE_CHANNEL_STAND_IN = `
  window.__messages = [];
  window.ReactNativeWebView = { postMessage: function (m) { window.__messages.push(String(m)); } };
  // a script the page could not load or refused (its hash) fires "error" on its element
  window.__scriptFailed = false;
  document.addEventListener('error', function (e) {
    if (e.target && e.target.tagName === 'SCRIPT') window.__scriptFailed = true;
  }, true);`;
const MESSAGES = 'window.__messages';
const HAS_MESSAGES = (n: number) => `window.__messages && window.__messages.length >= ${n}`;

interface Where {
  mathjaxUrl: string;
  origin: string;
}

async function where(): Promise<Where> {
  const { origin } = await startServer();
  return { mathjaxUrl: `${origin}/mathjax/MathJax.js`, origin };
}

let pageCount = 0;

/**
 * A clean page of the harness's browser showing `html`, served by the sample server (Chromium keeps
 * pages from elsewhere, and their frames, away from its loopback address).
 */
async function pageWith(
  html: string,
  opts: {
    standIn?: boolean;
    /** Run in the page before its own scripts. */
    init?: string;
    mathjax?: { url: string; serve: (route: Route) => Promise<void> };
  } = {},
): Promise<Page> {
  pageCount += 1;
  const pagePath = `/maths-page-${pageCount}.html`;
  await servePage(pagePath, html);
  const app = await openApp({ path: '/mathjax/MathJax.js' });
  const { page } = app;
  if (opts.standIn !== false) await page.addInitScript(MESSAGE_CHANNEL_STAND_IN);
  if (opts.init) await page.addInitScript(opts.init);
  if (opts.mathjax) await page.route(opts.mathjax.url, opts.mathjax.serve);
  await page.goto((await where()).origin + pagePath, { waitUntil: 'load' });
  return page;
}

/**
 * Resolves once `expr` holds in the page. The maths page's policy refuses eval, which Playwright's
 * waitForFunction uses; an evaluation from the test itself is not the page's and runs.
 */
function until(page: Page, expr: string, timeout = 20000): Promise<unknown> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const end = Date.now() + ${timeout};
    const look = () => {
      if (${expr}) resolve(true);
      else if (Date.now() > end) reject(new Error('timed out waiting for: ' + ${JSON.stringify(expr)}));
      else setTimeout(look, 20);
    };
    look();
  })`);
}

const messages = (page: Page) => page.evaluate(MESSAGES) as Promise<string[]>;

async function waitForMessages(page: Page, n = 1): Promise<string[]> {
  await until(page, HAS_MESSAGES(n));
  return messages(page);
}

const TYPESET_REPORT = `(() => {
  const inside = (id, sel) => document.querySelectorAll('#' + id + ' ' + sel).length;
  return {
    inline1: inside('inline1', 'span.MathJax'),
    inline2: inside('inline2', 'span.MathJax'),
    display1: inside('display1', 'div.MathJax_Display'),
    display2: inside('display2', 'div.MathJax_Display'),
    inlineAsDisplay: inside('inline1', 'div.MathJax_Display') + inside('inline2', 'div.MathJax_Display'),
    dollarMath: inside('dollar', '.MathJax'),
    dollarText: document.getElementById('dollar').textContent,
    faultyMath: inside('faulty', 'span.MathJax'),
    faultyText: document.getElementById('faulty').textContent,
    plainMath: inside('plain', '.MathJax'),
    sourceLeft: document.body.innerHTML.includes('$x^2+1$'),
    size: document.documentElement.scrollHeight + '#' + document.documentElement.scrollWidth,
  };
})()`;

interface TypesetReport {
  inline1: number;
  inline2: number;
  display1: number;
  display2: number;
  inlineAsDisplay: number;
  dollarMath: number;
  dollarText: string;
  faultyMath: number;
  faultyText: string;
  plainMath: number;
  sourceLeft: boolean;
  size: string;
}

test('inline and displayed TeX is typeset, \\$ stays a dollar, faulty TeX spares the rest, height#width is posted', async () => {
  const w = await where();
  const page = await pageWith(wrapMathjax(CONTENT, { mathjaxUrl: w.mathjaxUrl }));
  const [message] = await waitForMessages(page);
  const r = (await page.evaluate(TYPESET_REPORT)) as TypesetReport;

  assert.deepEqual(
    [r.inline1, r.inline2, r.display1, r.display2, r.inlineAsDisplay, r.sourceLeft],
    [1, 1, 1, 1, 0, false],
  );
  assert.equal(r.dollarMath, 0);
  assert.equal(r.dollarText, 'It costs $5, or $6 with tax.');
  // noErrors shows the broken formula as its source and noUndefined the unknown macro by its name;
  // both stay MathJax elements, and the good formula after them is typeset as well.
  assert.equal(r.faultyMath, 3);
  assert.match(r.faultyText, /nosuchmacro/);
  assert.equal(r.plainMath, 0);

  assert.match(message, /^\d+#\d+$/);
  assert.equal(message, r.size);
  assert.equal((await messages(page)).length, 1);
});

// Counts MathJax's processing passes over the page: the page's own AuthorInit (MathJax calls it
// before it starts up) also registers the counter.
const PASS_COUNTER = `
  window.__passes = 0;
  var config;
  Object.defineProperty(window, 'MathJax', {
    configurable: true,
    get: function () { return config; },
    set: function (value) {
      if (value && typeof value.AuthorInit === 'function' && !value.__counting) {
        var own = value.AuthorInit;
        value.__counting = true;
        value.AuthorInit = function () {
          MathJax.Hub.Register.MessageHook('Begin Process', function () { window.__passes += 1; });
          own();
        };
      }
      config = value;
    },
  });`;

test('the page is typeset in one pass, without the start-up pass going over it first', async () => {
  const w = await where();
  const page = await pageWith(wrapMathjax(CONTENT, { mathjaxUrl: w.mathjaxUrl }), {
    init: PASS_COUNTER,
  });
  await waitForMessages(page);
  // a callback queued now runs once everything MathJax has queued before it is done
  await page.evaluate('new Promise((done) => MathJax.Hub.Queue(done))');
  assert.equal(await page.evaluate('window.__passes'), 1);
  const r = (await page.evaluate(TYPESET_REPORT)) as TypesetReport;
  assert.deepEqual([r.inline1, r.display2, r.faultyMath], [1, 1, 3]);
});

// Content that tries to run script: an inline script, handlers, a javascript: link followed by a
// click, a plugin, and MathJax's own configuration block (which MathJax would run through eval).
const HOSTILE = `
<p id="inline1">Inline $x^2+1$ here.</p>
<script>window.__ran = (window.__ran || []).concat('script');</script>
<img id="bad" src="/no-such-picture.png" onerror="window.__ran = (window.__ran || []).concat('onerror')">
<svg><image href="/no-such.png" onerror="window.__ran = (window.__ran || []).concat('svg')"></image></svg>
<a id="js" href="javascript:window.__ran=(window.__ran||[]).concat('link')">tap</a>
<script type="text/x-mathjax-config">window.__ran = (window.__ran || []).concat('config');</script>
<div id="display1">$$\\int_0^1 x\\,dx$$</div>`;

// Every refusal of the page's policy, as the browser reports it.
const VIOLATIONS = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', function (e) {
    window.__violations.push(e.effectiveDirective + ' ' + (e.blockedURI || 'inline'));
  });`;

const HOSTILE_REPORT = `({
  ran: window.__ran || [],
  inline: document.querySelectorAll('#inline1 span.MathJax').length,
  display: document.querySelectorAll('#display1 div.MathJax_Display').length,
  violations: window.__violations,
})`;

test('content scripts and handlers do not run; MathJax loads all it needs and typesets', async () => {
  const w = await where();
  const page = await pageWith(wrapMathjax(HOSTILE, { mathjaxUrl: w.mathjaxUrl }), {
    init: VIOLATIONS,
  });
  await waitForMessages(page);
  await page.click('#js');
  // the script, both handlers (their pictures failed) and the link were each refused
  await until(page, 'window.__violations.length >= 4');
  const r = (await page.evaluate(HOSTILE_REPORT)) as {
    ran: string[];
    inline: number;
    display: number;
    violations: string[];
  };
  assert.deepEqual(r.ran, []);
  assert.deepEqual([r.inline, r.display], [1, 1]);
  // only the content's own scripts were refused, none of MathJax's files
  assert.ok(
    r.violations.every((v) => /^script-src(-elem|-attr)? (inline|eval)$/.test(v)),
    r.violations.join(', '),
  );
});

test('the page made ahead takes its content from its parent and typesets it as the page does', async () => {
  const w = await where();
  const page = await pageWith(mathPageShell({ mathjaxUrl: w.mathjaxUrl }));
  // MathJax loaded and its first typeset (a sample, out of sight) done
  await until(page, "performance.getEntriesByName('vorda:made-ahead').length === 1");
  assert.deepEqual(await messages(page), []);
  // the sample is gone: nothing typeset is left in the page
  assert.equal(
    await page.evaluate("document.querySelectorAll('.MathJax, .MathJax_Display').length"),
    0,
  );
  // passes from here on (a hook is also told of the passes posted before it)
  await page.evaluate(
    `window.__passes = 0; MathJax.Hub.Register.MessageHook('Begin Process', function () { window.__passes += 1; })`,
  );
  const before = (await page.evaluate('window.__passes')) as number;
  await page.evaluate(`window.postMessage(${JSON.stringify(CONTENT)}, '*')`);
  const [message] = await waitForMessages(page);
  const r = (await page.evaluate(TYPESET_REPORT)) as TypesetReport;
  assert.deepEqual(
    [r.inline1, r.inline2, r.display1, r.display2, r.faultyMath, r.sourceLeft],
    [1, 1, 1, 1, 3, false],
  );
  assert.equal(message, r.size);
  // a second message is not content: the page stays as it was handed
  await page.evaluate(`window.postMessage('<p id="late">$y$</p>', '*')`);
  await page.evaluate(`new Promise((r) => MathJax.Hub.Queue(r))`);
  assert.equal(await page.evaluate(`document.getElementById('late')`), null);
  assert.equal(await page.evaluate('window.__passes'), before + 1);
});

test('content without TeX still posts its height', async () => {
  const w = await where();
  const page = await pageWith(
    wrapMathjax('<p style="height:900px;margin:0">Plain text</p>', { mathjaxUrl: w.mathjaxUrl }),
  );
  const [message] = await waitForMessages(page);
  const [height, width] = message.split('#').map(Number);
  assert.ok(height >= 900, `height ${height}`);
  assert.ok(width > 0);
});

test('no message arrives when MathJax is unreachable or is not the pinned file', async () => {
  const w = await where();
  const original = readFileSync(path.join(ROOT, 'node_modules/mathjax/MathJax.js'), 'utf8');
  const copy = (body: string) => (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/javascript',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body,
    });
  const cases: { name: string; serve: (route: Route) => Promise<void>; posts: boolean }[] = [
    { name: 'unreachable', serve: (route) => route.abort('connectionrefused'), posts: false },
    {
      name: 'altered copy',
      serve: copy(original.replace('MathJax.version', 'MathJax.altered=1;MathJax.version')),
      posts: false,
    },
    // The same way of serving, with the pinned file, does typeset: the refusal above is the hash's.
    { name: 'pinned copy', serve: copy(original), posts: true },
  ];
  for (const c of cases) {
    const page = await pageWith(wrapMathjax(CONTENT, { mathjaxUrl: w.mathjaxUrl }), {
      mathjax: { url: w.mathjaxUrl, serve: c.serve },
    });
    if (c.posts) {
      assert.match((await waitForMessages(page))[0], /^\d+#\d+$/, c.name);
      continue;
    }
    // MathJax never ran, and nothing else on the page posts
    await page.waitForFunction('window.__scriptFailed', null, { timeout: 20_000 });
    // (the page's own MathJax object holds only its settings until MathJax.js has run)
    assert.equal(await page.evaluate('!!(window.MathJax && window.MathJax.Hub)'), false, c.name);
    assert.deepEqual(await messages(page), [], c.name);
    assert.equal(await page.evaluate("document.querySelectorAll('.MathJax').length"), 0, c.name);
  }
});

test('in the web form the sandboxed frame reaches its host only by the message, never its storage', async () => {
  const w = await where();
  const host = `<!doctype html><body><script>
    window.__messages = [];
    window.addEventListener('message', function (e) { window.__messages.push(String(e.data)); });
  </script></body>`;
  const page = await pageWith(host, { standIn: false });
  const probe = `<script>
    var reach = 'open';
    try { reach = String(window.parent.localStorage.length); } catch (e) { reach = 'blocked'; }
    var own = 'open';
    try { own = String(window.localStorage.length); } catch (e) { own = 'blocked'; }
    window.ReactNativeWebView.postMessage('probe:' + reach + ':' + own);
  </script>`;
  const doc = messageShim(w.origin) + probe + wrapMathjax(CONTENT, { mathjaxUrl: w.mathjaxUrl });
  await page.evaluate(`(() => {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.srcdoc = ${JSON.stringify(doc)};
    document.body.appendChild(frame);
  })()`);
  const got = await waitForMessages(page, 2);
  assert.equal(got[0], 'probe:blocked:blocked');
  assert.match(got[1], /^\d+#\d+$/);
});

// ---------- in the app ----------

const FIRST_MATHS = `${tid('ExerciseDetailRow.question.0')} ${tid('AppQuestionWebView.math')}`;

/** The maths page made ahead, waiting in the app's page out of sight: 'none', 'made' or 'ready'. */
const MADE_AHEAD = `(() => {
  const f = [...document.body.children].find((e) => e.tagName === 'IFRAME' && e.getAttribute('aria-hidden') === 'true');
  return f ? (f.dataset.seen = 'yes', 'made') : 'none';
})()`;

// A question whose text would talk to the app if its script or handler ran: a height of its own.
const hostileQuestion = (n: number) => `<p id="q">Question ${n}: $x^${n}+1$</p>
<script>window.ReactNativeWebView.postMessage('4321#1')</script>
<img id="bad" src="/no-such-picture.png" onerror="window.ReactNativeWebView.postMessage('4322#1')">`;

async function openFirstExercise(page: Page): Promise<void> {
  await page.locator(tid('VordaSolutions.chapterRow.0')).click();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).click();
  await page.locator(tid('ExerciseList.questionName')).waitFor({ timeout: 30_000 });
}

/** The maths frame of question `i`, once its page has typeset (its box grew past 1). */
async function typesetFrame(page: Page, i: number) {
  const box = page.locator(
    `${tid(`ExerciseDetailRow.question.${i}`)} ${tid('AppQuestionWebView.math')}`,
  );
  await page.waitForFunction(
    `(() => { const b = document.querySelector(${JSON.stringify(
      `[data-testid="ExerciseDetailRow.question.${i}"] [data-testid="AppQuestionWebView.math"]`,
    )}); return !!b && b.getBoundingClientRect().height > 1; })()`,
    null,
    { timeout: 30_000 },
  );
  const frame = await (await box.locator('iframe').elementHandle())!.contentFrame();
  return frame!;
}

test("in the app a question's script and handler do not run, from the page made ahead and from a page of its own; its maths typesets", async () => {
  const storage = await coachedStudent();
  const student = storage.selectedStudent as { id: number };
  const sample = new SampleState();
  const questions = BENCH_EXERCISE.questions.slice(0, 3).map((q, i) => {
    const r = sample.questionRecord(q, student.id) as Record<string, unknown>;
    return { ...r, processed_data: { question: hostileQuestion(i + 1), answer: '<p>$y$</p>' } };
  });
  await fault({ path: 'mathsresources/questions', body: { QUESTION: questions } });
  const app = await openApp({ storage });
  const { page } = app;
  await studyMaterial(app);
  // every message a maths frame sends the app
  await page.evaluate(`window.__frameMessages = [];
    window.addEventListener('message', (e) => window.__frameMessages.push(String(e.data)));`);
  await page.waitForFunction(`${MADE_AHEAD} === 'made'`, null, { timeout: 30_000 });
  await openFirstExercise(page);

  const first = await typesetFrame(page, 0);
  // the first question is shown in the page made ahead
  assert.equal(await page.locator(`${FIRST_MATHS} iframe`).getAttribute('data-seen'), 'yes');
  await page.locator(tid('ExerciseList.next')).click();
  const second = await typesetFrame(page, 1);
  assert.equal(
    await page
      .locator(`${tid('ExerciseDetailRow.question.1')} iframe`)
      .first()
      .getAttribute('data-seen'),
    null,
  );

  for (const [frame, n] of [
    [first, 1],
    [second, 2],
  ] as const) {
    // its picture failed (the handler would have run by now) and its maths is typeset
    await until(
      frame as unknown as Page,
      `(() => { const i = document.getElementById('bad'); return i.complete && i.naturalWidth === 0; })()`,
    );
    assert.equal(
      await frame.evaluate(`document.querySelectorAll('#q span.MathJax').length`),
      1,
      `question ${n}`,
    );
  }
  const seen = (await page.evaluate('window.__frameMessages')) as string[];
  assert.ok(seen.length >= 2, seen.join(', '));
  assert.deepEqual(
    seen.filter((m) => m.startsWith('432')),
    [],
  );
});

test('the maths page is made ahead once the chapters are drawn, dropped away from the questions, made again on return', async () => {
  const app = await openApp({ storage: await coachedStudent() });
  const { page } = app;
  await studyMaterial(app);
  await page.waitForFunction(`${MADE_AHEAD} === 'made'`, null, { timeout: 30_000 });
  // My Desk shows no questions: the page goes
  await page.locator(tid('Zone.tab.MyDesk')).click();
  await page.waitForFunction(`${MADE_AHEAD} === 'none'`, null, { timeout: 30_000 });
  await page.locator(tid('Zone.tab.VordaSolutions')).click();
  await page.waitForFunction(`${MADE_AHEAD} === 'made'`, null, { timeout: 30_000 });
  // the lessons list keeps it, and the topic opened from it shows its note in it
  await page.locator(tid('VordaSolutions.chapterRow.0')).click();
  await page.locator(tid('VordaSolutions.lessonsCell.0')).click();
  await page.locator(tid('LessonsAndMore.section.0')).waitFor({ timeout: 30_000 });
  await loaderGone(page, 'LessonsAndMore');
  assert.equal(await page.evaluate(MADE_AHEAD), 'made');
  const items = page.locator('[data-testid^="LessonsAndMore.item."]');
  if ((await items.count()) === 0) await page.locator(tid('LessonsAndMore.section.0')).click();
  await items.first().waitFor();
  const last = (await items.count()) - 1;
  await page.locator(tid(`LessonsAndMore.item.${last}`)).click();
  await loaderGone(page, 'TopicDetail');
  const maths = `[data-testid="TopicDetail.maths.${last}.math"]`;
  await page.waitForFunction(
    `(() => { const b = document.querySelector('${maths}'); return !!b && b.getBoundingClientRect().height > 1; })()`,
    null,
    { timeout: 30_000 },
  );
  assert.equal(await page.locator(`${maths} iframe`).getAttribute('data-seen'), 'yes');
  assert.equal(await page.evaluate(MADE_AHEAD), 'none');
});
