// The maths page that MathJaxWebView loads, typeset by the pinned MathJax 2.7.0 from the sample server.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { wrapMathjax } from '../app/components/wrapMathjax';
import { messageShim } from '../app/platform/webview.web';
import { openApp, setupApp, startServer } from './harness';

setupApp();

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Its own origin, as a web view's page (no base address) is not the server's.
const PAGE_URL = 'http://maths-page.test/page.html';

const CONTENT = `
<p id="inline1">Inline $x^2+1$ here.</p>
<p id="inline2">Also \\(a+b\\) inline.</p>
<div id="display1">$$\\int_0^1 x\\,dx$$</div>
<div id="display2">\\[\\sum_{n=1}^{10} n\\]</div>
<p id="dollar">It costs \\$5, or \\$6 with tax.</p>
<p id="faulty">Broken $\\frac{1}$ and unknown $\\nosuchmacro{x}$, then fine $y=3$.</p>
<p id="plain">No maths at all.</p>`;

async function mathjaxUrl(): Promise<string> {
  const { origin } = await startServer();
  return `${origin}/mathjax/MathJax.js`;
}

/** A clean page of the harness's browser with the native message channel stood in for. */
async function pageWith(html: string): Promise<Page> {
  const app = await openApp({ path: '/mathjax/LICENSE' });
  const { page } = app;
  await page.addInitScript(() => {
    const w = window as unknown as {
      __messages: string[];
      ReactNativeWebView: { postMessage: (m: string) => void };
    };
    w.__messages = [];
    w.ReactNativeWebView = { postMessage: (m: string) => w.__messages.push(m) };
  });
  await page.route(PAGE_URL, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: html }),
  );
  await page.goto(PAGE_URL, { waitUntil: 'load' });
  return page;
}

const messages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __messages: string[] }).__messages);

async function firstMessage(page: Page): Promise<string> {
  await page.waitForFunction(
    () => (window as unknown as { __messages: string[] }).__messages.length > 0,
    null,
    {
      timeout: 20000,
    },
  );
  return (await messages(page))[0];
}

test('inline and displayed TeX is typeset, \\$ stays a dollar, faulty TeX spares the rest, height#width is posted', async () => {
  const page = await pageWith(wrapMathjax(CONTENT, { mathjaxUrl: await mathjaxUrl() }));
  const message = await firstMessage(page);

  const typeset = await page.evaluate(() => {
    const inside = (id: string, sel: string) => document.querySelectorAll(`#${id} ${sel}`).length;
    return {
      inline1: inside('inline1', 'span.MathJax'),
      inline2: inside('inline2', 'span.MathJax'),
      display1: inside('display1', 'div.MathJax_Display'),
      display2: inside('display2', 'div.MathJax_Display'),
      inlineAsDisplay:
        inside('inline1', 'div.MathJax_Display') + inside('inline2', 'div.MathJax_Display'),
      dollarMath: inside('dollar', '.MathJax'),
      dollarText: document.getElementById('dollar')!.textContent,
      faultyMath: inside('faulty', 'span.MathJax'),
      faultyText: document.getElementById('faulty')!.textContent,
      plainMath: inside('plain', '.MathJax'),
      sourceLeft: document.body.innerHTML.includes('$x^2+1$'),
      size: `${document.documentElement.scrollHeight}#${document.documentElement.scrollWidth}`,
    };
  });
  assert.equal(typeset.inline1, 1);
  assert.equal(typeset.inline2, 1);
  assert.equal(typeset.display1, 1);
  assert.equal(typeset.display2, 1);
  assert.equal(typeset.inlineAsDisplay, 0);
  assert.equal(typeset.sourceLeft, false);
  assert.equal(typeset.dollarMath, 0);
  assert.equal(typeset.dollarText, 'It costs $5, or $6 with tax.');
  // noErrors shows the broken formula as its source, noUndefined the unknown macro by name; both stay
  // MathJax elements, and the good formula after them is typeset too.
  assert.equal(typeset.faultyMath, 3);
  assert.match(typeset.faultyText ?? '', /nosuchmacro/);
  assert.equal(typeset.plainMath, 0);

  assert.match(message, /^\d+#\d+$/);
  assert.equal(message, typeset.size);
  assert.equal((await messages(page)).length, 1);
});

test('content without TeX still posts its height', async () => {
  const page = await pageWith(
    wrapMathjax('<p style="height:900px">Plain text</p>', { mathjaxUrl: await mathjaxUrl() }),
  );
  const [height] = (await firstMessage(page)).split('#').map(Number);
  assert.ok(height >= 900, `height ${height}`);
});

test('no message when MathJax cannot be loaded or is not the pinned file', async () => {
  const url = await mathjaxUrl();
  const original = readFileSync(path.join(ROOT, 'node_modules/mathjax/MathJax.js'), 'utf8');
  const cases: { name: string; serve: Parameters<Page['route']>[1] }[] = [
    { name: 'unreachable', serve: (route) => route.abort('connectionrefused') },
    {
      name: 'altered copy',
      serve: (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/javascript',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: original.replace('MathJax.version', 'MathJax.altered=1;MathJax.version'),
        }),
    },
  ];
  for (const c of cases) {
    const app = await openApp({ path: '/mathjax/LICENSE' });
    const { page } = app;
    await page.addInitScript(() => {
      const w = window as unknown as {
        __messages: string[];
        ReactNativeWebView: { postMessage: (m: string) => void };
      };
      w.__messages = [];
      w.ReactNativeWebView = { postMessage: (m: string) => w.__messages.push(m) };
    });
    await page.route(url, c.serve);
    await page.route(PAGE_URL, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: wrapMathjax(CONTENT, { mathjaxUrl: url }),
      }),
    );
    await page.goto(PAGE_URL, { waitUntil: 'load' });
    await page.waitForTimeout(3000);
    assert.deepEqual(await messages(page), [], c.name);
    assert.equal(
      await page.evaluate(() => document.querySelectorAll('.MathJax').length),
      0,
      c.name,
    );
    await app.close();
  }
});

test('in the web form the sandboxed frame reaches the app only by its message, never its storage', async () => {
  const url = await mathjaxUrl();
  const app = await openApp({ path: '/mathjax/LICENSE' });
  const { page } = app;
  const host = `<!doctype html><body><script>
    window.__messages = [];
    window.addEventListener('message', function (e) { window.__messages.push(String(e.data)); });
  </script></body>`;
  await page.route(PAGE_URL, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: host }),
  );
  await page.goto(PAGE_URL, { waitUntil: 'load' });
  const probe = `<script>
    var reach = 'none';
    try { reach = String(window.parent.localStorage.length); } catch (e) { reach = 'blocked'; }
    var own = 'none';
    try { own = String(window.localStorage.length); } catch (e) { own = 'blocked'; }
    window.ReactNativeWebView.postMessage('probe:' + reach + ':' + own);
  </script>`;
  await page.evaluate(
    ({ doc }) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-scripts');
      frame.srcdoc = doc;
      document.body.appendChild(frame);
    },
    {
      doc:
        messageShim(new URL(PAGE_URL).origin) + probe + wrapMathjax(CONTENT, { mathjaxUrl: url }),
    },
  );
  await page.waitForFunction(
    () => (window as unknown as { __messages: string[] }).__messages.length >= 2,
    null,
    {
      timeout: 20000,
    },
  );
  const got = await messages(page);
  assert.equal(got[0], 'probe:blocked:blocked');
  assert.match(got[1], /^\d+#\d+$/);
});
