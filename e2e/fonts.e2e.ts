// Every text of the app is drawn in its own faces: the texts of the screens, and the words that
// the pictures carry.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  coachedStudent,
  loaderGone,
  openApp,
  PHONE_SIZES,
  servePage,
  setupApp,
  studyMaterial,
  tid,
  visible,
} from './harness';

// Checks the app's font faces in two ways. On live screens, offFace runs OFF_FACE in the page and
// fails with the texts whose first font family is foreign or not loaded. For pictures that contain
// words, artPage turns the HTML source into a self-contained page, servePage makes it available
// before openApp visits it, and the freshly drawn canvas is compared with the committed image on
// the same page.
setupApp();

/**
 * Taken from the working directory, so the tests have to be started in the project root.
 */
const ROOT = path.resolve('.');
const APP_FACES = ['SourceSansPro-Regular', 'SourceSansPro-Semibold', 'SourceSansPro-SemiboldIt'];

// The drawn texts of the page whose face is not one of the app's, or not loaded when drawn.
const OFF_FACE = `(() => {
  const faces = ${JSON.stringify(APP_FACES)};
  const loaded = new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')));
  const off = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) {
    const node = walker.currentNode;
    const text = node.textContent.trim();
    const el = node.parentElement;
    const box = el.getBoundingClientRect();
    if (!text || box.width === 0 || box.height === 0) continue;
    const style = getComputedStyle(el);
    const family = style.fontFamily.split(',')[0].trim().replace(/"/g, '');
    // the tab icons are glyphs of the icon font
    if (family === 'icomoon') continue;
    if (!faces.includes(family) || !loaded.has(family)) off.push(text.slice(0, 30) + ' [' + style.fontFamily + ']');
  }
  return off;
})()`;

/**
 * Sees only what is drawn at the moment of the call, so the caller first brings the screen to the
 * state it wants checked. A text styled 'SourceSansPro-Regular, sans-serif' is reported while that
 * face is not loaded, because the fallback would be drawn. A page without any text passes.
 */
async function offFace(page: Page, where: string): Promise<void> {
  assert.deepEqual(await page.evaluate(OFF_FACE), [], `${where}: texts outside the app's faces`);
}

test('the screens draw every text in the app’s faces, the list count included', async () => {
  const app = await openApp({
    storage: await coachedStudent(),
    phone: true,
    viewport: PHONE_SIZES[0],
  });
  const { page } = app;
  await studyMaterial(app);
  await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
  await offFace(page, 'Study Material');
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).tap();
  await loaderGone(page, 'ExerciseList');
  // the second question is in a list: its control carries the count
  await visible(page, 'ExerciseList.next').tap();
  await visible(page, 'ExerciseList.listControl.count').waitFor();
  await offFace(page, 'exercise screen');
  await visible(page, 'ExerciseList.header.menu').tap();
  await visible(page, 'DrawerView.question.0.0').waitFor();
  await offFace(page, 'question drawer');
  app.assertNoPageErrors();
});

/** A picture source of scripts/art as one page: its style and the app's faces written into it. */
function artPage(
  name: string,
  picture: string,
): { html: string; width: number; height: number; scale: number } {
  const dir = path.join(ROOT, 'scripts', 'art');
  const source = readFileSync(path.join(dir, `${name}.html`), 'utf8');
  // The stylesheet names its fonts relative to its own folder, which the served page cannot rely
  // on, so each font file is written in as a data URL.
  const css = readFileSync(path.join(dir, 'art.css'), 'utf8').replace(
    /url\('([^']+\.ttf)'\)/g,
    (_, rel: string) =>
      `url(data:font/ttf;base64,${readFileSync(path.join(dir, rel)).toString('base64')})`,
  );
  // The size comes from an attribute such as content="300x120@2", giving 300, 120 and 2. The
  // skipped first element is the whole match, and a source without this attribute throws here.
  const [, width, height, scale] = /content="(\d+)x(\d+)@(\d+)"/.exec(source)!.map(Number);
  const png = readFileSync(path.join(ROOT, picture)).toString('base64');
  // Both replacements need their exact text in the source; if it is absent, replace() changes
  // nothing and raises no error. The committed picture goes at the end of the body at the source's
  // logical size.
  const html = source
    .replace('<link rel="stylesheet" href="art.css" />', `<style>${css}</style>`)
    .replace(
      '</body>',
      `<img id="committed" src="data:image/png;base64,${png}" style="display:block;width:${width}px;height:${height}px"></body>`,
    );
  return { html, width, height, scale };
}

test('the pictures with words, the share bar’s and the missing video’s, are drawn in the app’s faces', async () => {
  for (const [name, picture] of [
    ['solutions_share', 'app/assets/images/solutions/share.png'],
    ['solutions_video_placeholder', 'app/assets/images/solutions/video_placeholder.png'],
  ] as const) {
    const art = artPage(name, picture);
    await servePage(`/art/${name}.html`, art.html);
    // Twice the picture's height makes room for the drawn canvas and the committed image below it.
    const app = await openApp({
      phone: true,
      viewport: { width: art.width, height: art.height * 2 },
      path: `/art/${name}.html`,
    });
    const { page } = app;
    await page.evaluate('document.fonts.ready');
    // Fonts and image both have to be ready before the screenshots, or the canvas could show a
    // fallback face and the image could be blank.
    await page.locator('#committed').evaluate((img: HTMLImageElement) => img.decode());
    const drawn = await page.locator('.canvas').screenshot({ omitBackground: true });
    const committed = await page.locator('#committed').screenshot({ omitBackground: true });
    // Compares two screenshots taken by the same browser rather than the PNG file itself, whose
    // encoding may differ for equal pixels. A single differing pixel is enough to fail.
    assert.ok(
      drawn.equals(committed),
      `${picture} is what ${name}.html draws with the app's faces`,
    );
    await app.close();
  }
});
