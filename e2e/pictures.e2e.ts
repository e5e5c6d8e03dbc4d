// The app's own pictures in their places at phone sizes: whole, undistorted, sharp, and the
// coach-mark hints pointing at the control they describe.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, settledBoxes, setupApp, signedInStorage, tid } from './harness';

setupApp();

const PHONES = [
  { width: 360, height: 800 },
  { width: 400, height: 860 },
];

/**
 * Edges are in points from the window's top left corner, as getBoundingClientRect gives them, so
 * two boxes compare rightly only if nothing scrolled between the two measurements.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}
/**
 * The edges belong to the element carrying the testID, the natural sizes to the image file inside
 * it, so comparing the two shapes tests the frame the picture was given.
 */
interface Drawn extends Box {
  naturalWidth: number;
  naturalHeight: number;
}

// Page code goes in as text (see docs/footguns.md on tsx and page functions).
async function drawn(page: Page, id: string): Promise<Drawn> {
  // the web image puts its <img> in only once the picture has loaded
  await page
    .locator(`${tid(id)} img`)
    .first()
    .waitFor({ state: 'attached' });
  // The boxes returned here are dropped: the page code below measures again, together with the
  // picture's own size.
  await settledBoxes(page, [id]);
  // The page code is one async call written as an expression, so evaluate waits for its promise.
  // An attached image can still be loading, hence the wait for its load event when it is not
  // complete.
  return page.evaluate(`(async () => {
    const el = document.querySelector('[data-testid="${id}"]');
    const img = el.querySelector('img');
    if (!img.complete) await new Promise((r) => img.addEventListener('load', r, { once: true }));
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width,
      height: r.height, naturalWidth: img.naturalWidth, naturalHeight: img.naturalHeight };
  })()`);
}

async function box(page: Page, id: string): Promise<Box> {
  const [b] = await settledBoxes(page, [id]);
  assert.ok(b, `${id} is drawn`);
  // The far edges are sums: x 20 and width 100 give left 20 and right 120.
  return { ...b, left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
}

function assertWhole(pic: Drawn, within: Box, what: string): void {
  // Comes first because an image without pixels has a ratio of 0 / 0, which is NaN and would fail
  // below with a misleading message.
  assert.ok(pic.naturalWidth > 0, `${what}: the picture loaded`);
  // Half a point of slack for layouts that land on fractions: against an edge at 0, a picture at
  // -0.4 passes and one at -0.6 fails.
  const e = 0.5;
  assert.ok(
    pic.left >= within.left - e &&
      pic.right <= within.right + e &&
      pic.top >= within.top - e &&
      pic.bottom <= within.bottom + e,
    `${what}: ${JSON.stringify(pic)} lies inside ${JSON.stringify(within)}`,
  );
  const drawnRatio = pic.width / pic.height;
  const ownRatio = pic.naturalWidth / pic.naturalHeight;
  // The difference is relative, so wide and tall pictures are held equally strictly: 300x150
  // points pass with 900x450 pixels (2 / 2), but fail with 900x460 (about 1.02).
  assert.ok(
    Math.abs(drawnRatio / ownRatio - 1) < 0.01,
    `${what}: drawn ${drawnRatio.toFixed(3)} wide to high, its pixels ${ownRatio.toFixed(3)}`,
  );
}

/** Enough pixels for a phone of about three pixels a point: the words stay crisp. */
function assertSharp(pic: Drawn, pixelsPerPoint: number, what: string): void {
  // The one pixel taken off allows for rounding: 320 points at 3 pixels each need 959 or more.
  assert.ok(
    pic.naturalWidth >= pixelsPerPoint * pic.width - 1,
    `${what}: ${pic.naturalWidth} pixels for ${pic.width} points`,
  );
}

for (const phone of PHONES) {
  test(`introduction at ${phone.width}x${phone.height}: each slide's picture and the banner are whole and sharp`, async () => {
    const app = await openApp({ viewport: phone });
    const { page } = app;
    const screen: Box = { left: 0, top: 0, right: phone.width, bottom: phone.height, ...phone };
    await page.locator(tid('Introduction.illustration0')).waitFor();
    for (let i = 0; i < 5; i++) {
      // Scrolls by whole pager widths: with a pager 360 wide, slide 2 starts at 720.
      await page.evaluate(
        `(() => { const el = document.querySelector('${tid('Introduction.pager')}'); el.scrollLeft = ${i} * el.clientWidth; })()`,
      );
      // The card has to arrive at the left edge before it is measured, or the boxes would be those
      // of a slide still in passing.
      await page.waitForFunction(
        `Math.abs(document.querySelector('[data-testid="Introduction.card${i}"]').getBoundingClientRect().left) < 1`,
      );
      const card = await box(page, `Introduction.card${i}`);
      assert.ok(
        card.left > -1 && card.right < phone.width + 1,
        `card ${i} fills the screen's width`,
      );
      const pic = await drawn(page, `Introduction.illustration${i}`);
      assertWhole(pic, card, `slide ${i}`);
      assertSharp(pic, 2.5, `slide ${i}`);
    }
    const banner = await drawn(page, 'Introduction.poweredBy');
    assertWhole(banner, screen, 'banner');
    assertSharp(banner, 3, 'banner');
    const signIn = await box(page, 'Introduction.signIn');
    assert.ok(banner.top >= signIn.bottom, 'the banner lies below the Sign In button');
    app.assertNoPageErrors();
  });
}

/** Whether the hint picture has ink (its arrow's tip) within 3 points of x, near its top edge. */
async function inkNearTop(page: Page, pic: Drawn, x: number): Promise<boolean> {
  const id = 'CoachMark.step';
  // Draws the hint at its natural size and reads a strip 6 points wide and 10 high, starting 2
  // points below the top edge. With 900 pixels over 300 points k is 3, so an x 150 points into the
  // picture reads pixels 441 to 458 across and 6 to 35 down. Every fourth byte from index 3 is a
  // pixel's alpha, and one above 160 counts as ink. The image must be same-origin, or getImageData
  // throws.
  return page.evaluate(`(async () => {
    const img = [...document.querySelectorAll('[data-testid^="${id}"][data-testid$=".hint"] img')]
      .find((i) => i.getBoundingClientRect().width > 0);
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const g = c.getContext('2d');
    g.drawImage(img, 0, 0);
    const k = img.naturalWidth / ${pic.width};
    const px = ${x - pic.left} * k;
    const data = g.getImageData(Math.max(0, px - 3 * k), 2 * k, 6 * k, 10 * k).data;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 160) return true;
    return false;
  })()`);
}

for (const phone of PHONES) {
  test(`coach marks at ${phone.width}x${phone.height}: the hints sit under their controls and point at them`, async () => {
    const app = await openApp({ viewport: phone, storage: await signedInStorage() });
    const { page } = app;
    const screen: Box = { left: 0, top: 0, right: phone.width, bottom: phone.height, ...phone };
    await page.locator(tid('VordaSolutions.chapterRow.0')).waitFor({ timeout: 60_000 });
    await page
      .locator(tid('VordaSolutions.loader'))
      .first()
      .waitFor({ state: 'detached', timeout: 15_000 });
    await page.locator(tid('VordaSolutions.chapterRow.0')).click();
    await page.locator(tid('VordaSolutions.exerciseCard.0.0')).click();
    await page.locator(tid('CoachMark.start')).waitFor({ timeout: 30_000 });

    const intro = await drawn(page, 'CoachMark.introImage');
    assertWhole(intro, screen, 'introduction picture');
    assertSharp(intro, 3, 'introduction picture');
    assert.ok(intro.bottom <= (await box(page, 'CoachMark.start')).top, 'above its Got it!');
    await page.locator(tid('CoachMark.start')).click();

    // The steps show one after another, so each hint is measured before its own button is clicked
    // to bring on the next.
    for (const step of [0, 1, 2]) {
      await page.locator(tid(`CoachMark.step.${step}.hint`)).waitFor();
      const hint = await drawn(page, `CoachMark.step.${step}.hint`);
      const mark = await box(page, `CoachMark.step.${step}.mark`);
      assertWhole(hint, screen, `hint ${step}`);
      assertSharp(hint, 3, `hint ${step}`);
      // With a control ending at 120, the hint may start anywhere from 116 to 128.
      assert.ok(
        hint.top >= mark.bottom - 4 && hint.top <= mark.bottom + 8,
        `hint ${step} starts just under its control (${hint.top} against ${mark.bottom})`,
      );
      assert.ok(
        await inkNearTop(page, hint, mark.left + mark.width / 2),
        `hint ${step}'s arrow ends under the middle of its control`,
      );
      await page.locator(tid(`CoachMark.gotIt.${step}`)).click();
    }
    await page.locator(tid('CoachMark')).waitFor({ state: 'detached' });
    app.assertNoPageErrors();
  });
}
