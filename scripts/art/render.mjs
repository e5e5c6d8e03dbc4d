// Draws the app's pictures from the HTML/SVG sources beside this file with headless Chromium.
//
//   node scripts/art/render.mjs            every source
//   node scripts/art/render.mjs intro_2    only the named ones
//
// Each source names its output and its size in layout points with two meta tags:
//   <meta name="out" content="app/assets/images/account/intro_0.png">
//   <meta name="size" content="360x410@3">   (width x height @ pixels per point)
// The PNG is the page's .canvas element on a transparent background, at size × scale pixels.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { ensureChromium, root } from '../setup.mjs';

const here = path.join(root, 'scripts', 'art');
const wanted = process.argv.slice(2);
const sources = readdirSync(here)
  .filter((f) => f.endsWith('.html'))
  .filter((f) => wanted.length === 0 || wanted.includes(path.basename(f, '.html')))
  .sort();
if (wanted.length && sources.length !== wanted.length) {
  console.error(`unknown picture among: ${wanted.join(', ')}`);
  process.exit(1);
}

const browser = await chromium.launch({ executablePath: ensureChromium() });
try {
  for (const file of sources) {
    const html = readFileSync(path.join(here, file), 'utf8');
    const meta = (name) => html.match(new RegExp(`<meta name="${name}" content="([^"]+)"`))?.[1];
    const out = meta('out');
    const size = meta('size')?.match(/^(\d+)x(\d+)@(\d+)$/);
    if (!out || !size) throw new Error(`${file}: needs <meta name="out"> and <meta name="size">`);
    const [width, height, scale] = size.slice(1).map(Number);

    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.goto(pathToFileURL(path.join(here, file)).href);
    // A font file that fails to load would silently fall back to another face.
    const fonts = await page.evaluate(
      'Promise.all([...document.fonts].map((f) => f.load().then(() => f.family + " " + f.weight)))',
    );
    const box = await page.locator('.canvas').boundingBox();
    if (!box || Math.round(box.width) !== width || Math.round(box.height) !== height)
      throw new Error(`${file}: .canvas is ${box?.width}x${box?.height}, not ${width}x${height}`);
    await page.locator('.canvas').screenshot({ path: path.join(root, out), omitBackground: true });
    await page.close();
    console.log(`${out}  ${width * scale}x${height * scale}  (${fonts.length} faces)`);
  }
} finally {
  await browser.close();
}
