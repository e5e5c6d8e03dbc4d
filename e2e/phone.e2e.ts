// The screens as a person on a touch phone sees them: fitting the window, nothing covered or out of
// reach, pictures there offline too.
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Frame, Page, Route } from 'playwright-core';

import {
  coachedStudent,
  fault,
  loaderGone,
  openApp,
  PHONE_SIZES,
  requests,
  recordClicks,
  settledBoxes,
  setupApp,
  shownAtRest,
  studyMaterial,
  tid,
  typeset,
  visible,
  type Box,
  type OpenApp,
} from './harness';

// Runs while the module loads, before a test body can call openApp. The tests then open their own
// app instances, so they share no page; only the file-level constants and helpers are common to
// them.
setupApp();

/**
 * Resolved against the working directory, as is the pictures folder behind PICTURE_FILES, so the
 * run has to start from the project root.
 */
const SHOTS = path.resolve('.e2e-tmp', 'screens');

/** Study Material → first chapter → its first exercise, typeset. */
async function openExercise(app: OpenApp): Promise<void> {
  const { page } = app;
  // The walk starts from Study Material, so this can be called right after openApp or after a
  // page.reload, whichever left the app on a fresh document.
  await studyMaterial(app);
  await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).tap();
  // Three waits in turn: the question's name, the loader leaving, then the typesetting of the
  // solution. A caller that measured after the first alone could read boxes that the later two
  // still change.
  await page.locator(tid('ExerciseList.questionName')).waitFor({ timeout: 30_000 });
  await loaderGone(page, 'ExerciseList');
  await typeset(page, 'ExerciseDetailRow.solution.0');
}

/**
 * What FIT returns, in CSS pixels. A document's scroll size does not drop below its view, so
 * equality with the window means nothing sticks out: in a window 360 wide, a child reaching to 380
 * makes docWidth 380.
 */
interface Fit {
  docWidth: number;
  docHeight: number;
  width: number;
  height: number;
}

/**
 * A string holding a function that calls itself, so page.evaluate gives back the object it
 * returns. It runs inside the page and can use nothing from this module.
 */
const FIT = `(() => ({
  docWidth: document.documentElement.scrollWidth,
  docHeight: document.documentElement.scrollHeight,
  width: window.innerWidth,
  height: window.innerHeight,
}))()`;

/** The box of a testID, the visible copy when the tab bar or a pager keeps several. */
async function boxOf(page: Page, id: string) {
  // Asks for a list of one. The assertion turns a missing box into a failure that names the
  // testID, where reading its x later would only give a TypeError.
  const [box] = await settledBoxes(page, [id]);
  assert.ok(box, `${id} is on screen`);
  return box;
}

test('every phone size: Study Material and the exercise screen fit the window, the share bar on its bottom edge', async () => {
  // With recursive set, a folder left by an earlier run is no error, and the parent folder is made
  // as well.
  mkdirSync(SHOTS, { recursive: true });
  for (const size of PHONE_SIZES) {
    // A new app for each size, with the window set from the start, so no layout is carried over
    // from the size before.
    const app = await openApp({ storage: await coachedStudent(), phone: true, viewport: size });
    const { page } = app;
    await studyMaterial(app);
    const tab = (await page.evaluate(FIT)) as Fit;
    // Width and height are compared as a pair, so one failure shows both numbers beside the
    // expected ones.
    assert.deepEqual(
      [tab.docWidth, tab.docHeight],
      [size.width, size.height],
      `Study Material at ${size.width}x${size.height}`,
    );
    // The size is part of the file name, otherwise each turn of the loop would overwrite the
    // picture of the one before.
    await page.screenshot({
      path: path.join(SHOTS, `phone-study-${size.width}x${size.height}.png`),
    });

    await openExercise(app);
    const screen = (await page.evaluate(FIT)) as Fit;
    assert.deepEqual(
      [screen.docWidth, screen.docHeight],
      [size.width, size.height],
      `exercise screen at ${size.width}x${size.height}`,
    );
    // Both boxes come from one call, since they are compared with each other below and have to
    // belong to the same layout.
    const [bar, area] = (await settledBoxes(page, [
      'ExerciseList.share',
      'ExerciseDetailRow.0',
    ])) as Box[];
    // Rounded, because layout gives fractions: a bar at y 583.6 with a height of 56 ends at 639.6,
    // which counts as the edge of a window 640 high.
    assert.equal(Math.round(bar.y + bar.height), size.height, 'share bar on the bottom edge');
    assert.equal(Math.round(bar.width), size.width);
    // the question page scrolls inside its own area, which ends on the share bar, down to the end
    // of the text solution
    const scroller = tid('ExerciseDetailRow.0');
    // One pixel of slack for the same fractions. An area that ran on behind the bar would hide its
    // last lines even when scrolled to its end.
    assert.ok(area.y + area.height <= bar.y + 1, 'the scroll area ends above the share bar');
    // JSON.stringify makes the selector a quoted literal inside the script, with its own quotes
    // escaped. Setting scrollTop to the whole scrollHeight goes past the largest possible value,
    // and the browser cuts it back to the end.
    await page.evaluate(
      `(() => { const s = document.querySelector(${JSON.stringify(scroller)});
        s.scrollTop = s.scrollHeight; })()`,
    );
    // Measured again only after the scroll, because a box is relative to the window and moves with
    // it. The bar lies outside the scroller, so its earlier box still serves for the comparison.
    const [solution] = (await settledBoxes(page, ['ExerciseDetailRow.solution.0'])) as Box[];
    assert.ok(
      solution.y + solution.height <= bar.y + 1,
      `the end of the solution comes above the share bar (${solution.y + solution.height} > ${bar.y})`,
    );
    // Back to the top, so that the screenshot shows the start of the question and not the end of
    // its solution.
    await page.evaluate(`document.querySelector(${JSON.stringify(scroller)}).scrollTop = 0`);
    // Called for its wait alone; the boxes are dropped. The screenshot must not catch the page on
    // its way back up.
    await settledBoxes(page, ['ExerciseDetailRow.solution.0']);
    await page.screenshot({
      path: path.join(SHOTS, `phone-exercise-${size.width}x${size.height}.png`),
    });
    app.assertNoPageErrors();
    // Closed inside the loop, so that the app of one size is gone before the next one opens.
    await app.close();
  }
});

/** The scroll box of a clipped view against its own box. */
const CLIP_FIT = (id: string) => `(() => {
  const el = document.querySelector('[data-testid="${id}"]');
  return { scrollWidth: el.scrollWidth, scrollHeight: el.scrollHeight,
    width: el.clientWidth, height: el.clientHeight, top: el.scrollTop, left: el.scrollLeft };
})()`;

// A view that clips its overflow can still be scrolled by the browser, for example to bring a
// focused or touched element into view, and nothing on screen would let the user scroll it back.
// The test therefore demands that there is no overflow at all, rather than only that no scroll
// happened.
test('a grade pick leaves the Study Material header in place: the tab holds nothing a scroll could bring in', async () => {
  const app = await openApp({
    storage: await coachedStudent(),
    phone: true,
    viewport: PHONE_SIZES[2],
  });
  const { page } = app;
  await studyMaterial(app);
  // Compares the content's scroll size with the view's client size in both directions. The scroll
  // offsets in the report are not checked here; they appear in the failure message, where they
  // tell whether the view has moved already.
  const fits = async (when: string) => {
    const f = (await page.evaluate(CLIP_FIT('VordaSolutions'))) as Record<string, number>;
    assert.ok(
      f.scrollWidth <= f.width && f.scrollHeight <= f.height,
      `${when}: the tab's content overflows its view ${JSON.stringify(f)}`,
    );
  };
  await fits('at rest');
  // Two picks in a row, so that the second one starts from the state the first one left behind.
  for (const grade of ['Grade VIII', 'Grade IX']) {
    await page.locator(tid('VordaSolutions.header.dropdown')).tap();
    // touched as soon as the chip shows, the drawer still sliding in
    await page.getByText(grade, { exact: true }).last().tap();
    // Looked for inside the dropdown chip, because the drawer holds an entry with the same text
    // and would satisfy a search of the whole page before the pick took effect.
    await page
      .locator(tid('VordaSolutions.header.dropdown'))
      .getByText(grade, { exact: true })
      .waitFor();
    await studyMaterial(app);
    await fits(`after picking ${grade}`);
    // A scroll of the tab would carry the header out at the top: moved by 40 pixels, its y would
    // read -40. This catches a shift that has happened, while fits catches the room for one.
    const [header] = (await settledBoxes(page, ['VordaSolutions.header'])) as Box[];
    assert.equal(Math.round(header.y), 0, `the header stays at the top after ${grade}`);
  }
  // The drawer is opened once more and left open, since the overflow has to be ruled out while it
  // is drawn too, not just after it has gone.
  await page.locator(tid('VordaSolutions.header.dropdown')).tap();
  await shownAtRest(page, 'VordaSolutions.gradeDrawer');
  await fits('with the drawer open');
  app.assertNoPageErrors();
});

/** True when the middle of the text `text` is the text itself, not something drawn over it. */
async function onTop(page: Page, text: string): Promise<boolean> {
  // An exact match, so a longer text that merely contains these words is not taken for the toast.
  const el = page.getByText(text, { exact: true });
  await el.waitFor();
  // the toast has slid into the screen and come to rest (it waits 200 ms before it moves)
  await shownAtRest(page, 'ExerciseList.snackbar');
  // The measuring and the hit test run in one step inside the page, so the toast cannot move
  // between the two.
  return el.evaluate((node) => {
    const r = node.getBoundingClientRect();
    // elementFromPoint gives the topmost element at a point of the window, here the middle of the
    // text: for a box from 100 to 300 across, x is 200. It gives null for a point outside the
    // window, which counts as not shown.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A hit on a child of the node still counts, as the text may be wrapped. A hit on an ancestor
    // or on a neighbour such as the share bar does not.
    return hit !== null && (hit === node || node.contains(hit));
  });
}

test('the confirmations of the exercise screen show above its share bar', async () => {
  const app = await openApp({ storage: await coachedStudent(), phone: true });
  const { page } = app;
  await openExercise(app);
  // the first question is starred already: take it off, then star it again
  await page.locator(tid('ExerciseList.starred')).tap();
  // Each call's own slide-out still runs, so the first toast's would cut the second one short on a
  // slow machine: let it leave before the second press.
  const removed = page.getByText('Bookmark removed successfully!', { exact: true });
  // Seen first, then gone. Waiting for hidden alone would be satisfied at once if the toast had
  // not been drawn yet, and the second press would come too early.
  await removed.waitFor();
  await removed.waitFor({ state: 'hidden' });
  await page.locator(tid('ExerciseList.star')).tap();
  // Only the second toast goes through the hit test; the first one is followed just until it
  // leaves.
  assert.ok(await onTop(page, 'Bookmarked Successfully!'), 'the star confirmation is on top');
  app.assertNoPageErrors();
});

/**
 * Each displayed formula of a maths frame can be brought wholly into view: it fits the frame's view,
 * or a line of its own scrolls sideways far enough to show its end.
 */
const FORMULAS_IN_REACH = `(() => {
  const view = document.documentElement.clientWidth;
  const report = { docWidth: document.documentElement.scrollWidth, view, formulas: [] };
  for (const f of document.querySelectorAll('.MathJax_Display')) {
    const math = f.querySelector('.MathJax') || f;
    let line = f;
    while (line && line !== document.body && getComputedStyle(line).overflowX !== 'auto'
      && getComputedStyle(line).overflowX !== 'scroll') line = line.parentElement;
    const scrolls = line && line !== document.body;
    if (scrolls) line.scrollLeft = line.scrollWidth;
    const end = math.getBoundingClientRect().right;
    if (scrolls) line.scrollLeft = 0;
    const start = math.getBoundingClientRect().left;
    report.formulas.push({ width: math.getBoundingClientRect().width, start, end, scrolls });
  }
  return report;
})()`;

/**
 * start is measured with the line scrolled to its beginning and end with it scrolled to its end,
 * so end - start is not the width of a scrolled formula. One 420 wide in a view of 300 reports
 * start 0 and end 300, after a scroll of 120.
 */
interface FormulaReport {
  docWidth: number;
  view: number;
  formulas: { width: number; start: number; end: number; scrolls: boolean }[];
}

/** The maths frames of the page in view, found by their content. */
async function mathsFrames(page: Page): Promise<Frame[]> {
  // Goes by position alone: the direct children of the main frame, with no look at what they hold.
  // A frame without formulas gives an empty list, so callers need their own proof that a formula
  // was found.
  return page.frames().filter((f) => f.parentFrame() === page.mainFrame());
}

test('a displayed formula wider than the page can be read whole; the page is never wider than its view', async () => {
  const storage = await coachedStudent();
  const app = await openApp({ storage, phone: true, viewport: PHONE_SIZES[0] });
  const { page } = app;
  // a solution line much wider than a 300-wide frame
  const wide = String.raw`$$\frac{2}{3} + \frac{1}{6} + \frac{1}{12} + \frac{1}{24} + \frac{1}{48} + \frac{1}{96} = \frac{64 + 16 + 8 + 4 + 2 + 1}{96} = \frac{95}{96}$$`;
  // Study Material has to come first, because editFirstExercise looks up the chapters request that
  // this screen causes.
  await studyMaterial(app);
  // The edit must be in place before the exercise is opened below; once the questions have been
  // asked for, the long line would come too late.
  await editFirstExercise(app, storage, (questions) => {
    questions[0].processed_data.answer = `<p>Add the fractions:</p><p>${wide}</p>`;
  });
  await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).tap();
  await loaderGone(page, 'ExerciseList');
  await typeset(page, 'ExerciseDetailRow.solution.0');
  // Without this flag the loops would pass on frames that hold no formula at all.
  let found = false;
  for (const frame of await mathsFrames(page)) {
    const r = (await frame.evaluate(FORMULAS_IN_REACH)) as FormulaReport;
    // Even a formula that scrolls in its own line must not widen the frame's document, or the
    // whole page would slide sideways with it.
    assert.ok(r.docWidth <= r.view, `frame document ${r.docWidth} wider than its view ${r.view}`);
    for (const f of r.formulas) {
      // Proof that the long line was really drawn as maths. The limit is a little below the frame
      // width, as a short formula must not count.
      found ||= f.width > 250;
      // One pixel of slack at both ends. With nothing to scroll it, a formula 420 wide in a view
      // of 300 would report end 420, well past the limit of 301.
      assert.ok(f.start >= -1 && f.end <= r.view + 1, `formula out of reach: ${JSON.stringify(f)}`);
    }
  }
  assert.ok(found, 'the wide formula was typeset');
  app.assertNoPageErrors();
});

/**
 * Each formula of a maths frame, inline or displayed, against the line that scrolls it: whether it
 * can be scrolled wholly into view, and whether the line shows at its cut edge that it goes on
 * (a fade), at its start and once scrolled to its end.
 */
const LINES_IN_REACH = `(() => {
  // the line's marks follow its scroll events; sent at once here, for a frame out of view draws
  // no animation frames (a wait for one would never end)
  const scrollTo = (line, left) => { line.scrollLeft = left; line.dispatchEvent(new Event('scroll')); };
  const view = document.documentElement.clientWidth;
  const out = { docWidth: document.documentElement.scrollWidth, view, formulas: [] };
  const formulas = [...document.querySelectorAll('.MathJax_Display')].concat(
    [...document.querySelectorAll('.MathJax')].filter((m) => !m.closest('.MathJax_Display')));
  for (const f of formulas) {
    let line = f;
    while (line && line !== document.body && !['auto', 'scroll'].includes(getComputedStyle(line).overflowX))
      line = line.parentElement;
    const scrolls = !!line && line !== document.body;
    const math = f.classList.contains('MathJax_Display') ? f.querySelector('.MathJax') || f : f;
    const overflows = scrolls && line.scrollWidth > line.clientWidth + 1;
    const fadeAtStart = scrolls ? getComputedStyle(line).maskImage : 'none';
    if (scrolls) scrollTo(line, line.scrollWidth);
    const end = math.getBoundingClientRect().right;
    const fadeAtEnd = scrolls ? getComputedStyle(line).maskImage : 'none';
    if (scrolls) scrollTo(line, 0);
    out.formulas.push({ width: math.getBoundingClientRect().width, start: math.getBoundingClientRect().left,
      end, overflows, fadeAtStart, fadeAtEnd });
  }
  return out;
})()`;

/**
 * The two fade fields hold the line's computed mask-image, read at the start and at the end of its
 * scroll. They are the text none when no scrolling line was found around the formula.
 */
interface LineReport {
  docWidth: number;
  view: number;
  formulas: {
    width: number;
    start: number;
    end: number;
    overflows: boolean;
    fadeAtStart: string;
    fadeAtEnd: string;
  }[];
}

test('a formula wider than the page, inline or displayed, can be reached and shows that its line goes on', async () => {
  const storage = await coachedStudent();
  const app = await openApp({ storage, phone: true, viewport: PHONE_SIZES[0] });
  const { page } = app;
  // Kept without its dollar signs, so the same sum can be set once inline and once displayed.
  // String.raw keeps the backslashes that TeX needs.
  const sum = String.raw`\frac{2}{3} + \frac{1}{6} + \frac{1}{12} + \frac{1}{24} + \frac{1}{48} + \frac{1}{96} = \frac{64 + 16 + 8 + 4 + 2 + 1}{96} = \frac{95}{96}`;
  await studyMaterial(app);
  await editFirstExercise(app, storage, (questions) => {
    // In the displayed paragraph the first two dollar signs are plain text and the third opens the
    // insertion, so the result is the sum between double dollars. The short formula at the end
    // fits its line and must not be counted as wide.
    questions[0].processed_data.answer = `<p>So $y = ${sum}$ in all.</p><p>$$${sum}$$</p><p>Then $x = 1$.</p>`;
  });
  await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).tap();
  await loaderGone(page, 'ExerciseList');
  await typeset(page, 'ExerciseDetailRow.solution.0');
  let wide = 0;
  for (const frame of await mathsFrames(page)) {
    const r = (await frame.evaluate(LINES_IN_REACH)) as LineReport;
    assert.ok(r.docWidth <= r.view, `frame document ${r.docWidth} wider than its view ${r.view}`);
    for (const f of r.formulas) {
      assert.ok(f.start >= -1 && f.end <= r.view + 1, `formula out of reach: ${JSON.stringify(f)}`);
      // Reach is demanded of every formula, but a fade only of a line that is cut off; a line that
      // fits has nothing more to announce.
      if (!f.overflows) continue;
      // Counted over all frames together, so it does not matter whether the two long formulas
      // share a frame.
      wide += 1;
      // Read before the script scrolls the line, so this is the fade a reader meets first. The
      // check after it wants a different gradient at the end of the scroll, because an unchanged
      // one would still promise more to come.
      assert.match(f.fadeAtStart, /gradient/, `a cut line shows it goes on: ${JSON.stringify(f)}`);
      // at its end the line fades at its start edge only
      assert.ok(
        /gradient/.test(f.fadeAtEnd) && f.fadeAtEnd !== f.fadeAtStart,
        `scrolled to its end the fade moves to the other edge: ${JSON.stringify(f)}`,
      );
    }
  }
  // Exactly two: fewer means that one kind was not drawn or did not overflow, more means that the
  // short formula was taken for a wide one.
  assert.equal(wide, 2, 'the inline and the displayed formula both run past the page');
  app.assertNoPageErrors();
});

/**
 * Names only the fields that the edits touch. The other fields of a question stay in the object
 * and go back to the app unchanged.
 */
interface QuestionBody {
  processed_data: { question: string; answer: string };
  resources: { title: string; attachment_url: string }[];
}

/**
 * The first exercise's questions as the server gives them, and a fault that hands the app `edit` of
 * them when it asks next.
 */
async function editFirstExercise(
  app: OpenApp,
  storage: Record<string, unknown>,
  edit: (questions: QuestionBody[]) => void,
): Promise<void> {
  // The token and the student's id come from the storage the app was opened with, so callers must
  // pass that same object. Another student's id would give a path the app does not ask for.
  const token = (storage.loginData as { access_token: string }).access_token;
  const studentId = (storage.selectedStudent as { id: number }).id;
  // Built on the address the page was loaded from, so the app has to be open already.
  const api = `${new URL(app.page.url()).origin}/api/v4/`;
  const get = async (p: string) =>
    (await fetch(api + p, { headers: { 'access-token': token } })).json();
  const sent = await requests();
  // The path is taken from what the app itself sent, with its grade and other parameters, so that
  // the first chapter found here is the first one in its list.
  const chapters = sent.find((r) => r.apiPath.startsWith('mathsresources/chapters/?grade_id='));
  assert.ok(chapters, 'the chapters were asked for');
  const {
    CHAPTER: [first],
  } = (await get(chapters.apiPath)) as { CHAPTER: { EXERCISE: { id: number }[] }[] };
  // One string serves both the fetch and the fault below; it has to match the app's own request
  // for the first exercise, including the order of its parameters.
  const questionsPath = `mathsresources/questions/?exercise_id=${first.EXERCISE[0].id}&user_id=${studentId}`;
  const body = (await get(questionsPath)) as { QUESTION: QuestionBody[] };
  // The callback changes the questions in place and its return value is not used. A callback that
  // built a new list would have no effect.
  edit(body.QUESTION);
  // Set only after the real answer was fetched from the same path, so that the fetch above gets
  // the server's answer and not the altered one.
  await fault({ path: questionsPath, body });
}

test('a video title of two lines stays inside its card', async () => {
  const storage = await coachedStudent();
  const app = await openApp({ storage, phone: true, viewport: PHONE_SIZES[2] });
  const { page } = app;
  await studyMaterial(app);
  await editFirstExercise(app, storage, (questions) => {
    // Checked first, so a first question without a video fails with a clear message and not with a
    // TypeError on the next statement.
    assert.ok(questions[0].resources.length > 0, 'the first question has a video');
    questions[0].resources[0].title = 'Adding rational numbers with unlike denominators';
  });
  await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).tap();
  await loaderGone(page, 'ExerciseList');
  // read together once the question page has stopped growing
  const [card, title] = await settledBoxes(page, [
    'ExerciseDetailRow.videoCard.0',
    'ExerciseDetailRow.videoTitle.0',
  ]);
  // Either box may be missing, and the comparisons below would then fail without saying what was
  // not drawn.
  assert.ok(card && title, 'the video card and its title are drawn');
  assert.ok(
    title.y >= card.y && title.y + title.height <= card.y + card.height,
    `title ${JSON.stringify(title)} inside card ${JSON.stringify(card)}`,
  );
  // The right edge has its own check, since a title that did not wrap could stay within the card's
  // height and still run out at its side.
  assert.ok(title.x + title.width <= card.x + card.width);
  app.assertNoPageErrors();
});

/** The app's picture files, each kept in the web page. */
const PICTURE_FILES = readdirSync(path.resolve('app/assets/images'), { recursive: true }).filter(
  (f) => /\.(png|gif|jpe?g)$/.test(String(f)),
).length;

/** Every picture inside the element of testID `id` has loaded. */
async function picturesShown(page: Page, id: string): Promise<boolean> {
  const el = visible(page, id);
  await el.waitFor();
  // Reads the state once and does not wait for loading, so a picture must already be there when
  // the element is shown, as a kept picture is.
  return el.evaluate((node) => {
    const imgs = Array.from(node.querySelectorAll('img'));
    // The length check is needed because every is true for an empty list. A picture that failed to
    // load is complete as well, but has a naturalWidth of 0.
    return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
  });
}

test('the app’s own pictures show offline: the no-internet form, then the exercise after reconnecting', async () => {
  const app = await openApp({ storage: await coachedStudent(), phone: true });
  const { page, context } = app;
  await studyMaterial(app);
  // every picture is kept once the first screen has drawn and the page is idle
  await allPicturesKept(page);
  // Cut off only after the pictures are kept; from here on, one that shows cannot have been
  // fetched just now.
  await context.setOffline(true);
  await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).tap();
  // The retry button is the sign that the request for the questions has failed and the no-internet
  // form is drawn.
  await page.locator(tid('ExerciseList.loader.retry')).waitFor();
  assert.ok(
    await picturesShown(page, 'ExerciseList.loader.picture.noNetwork'),
    'the no-internet picture',
  );
  for (const id of ['ExerciseList.header.back', 'ExerciseList.header.menu', 'ExerciseList.share'])
    assert.ok(await picturesShown(page, id), `${id} offline`);
  // The network returns before the retry is pressed, otherwise the press would only bring the same
  // form again.
  await context.setOffline(false);
  await page.locator(tid('ExerciseList.loader.retry')).tap();
  await page.locator(tid('ExerciseList.questionName')).waitFor({ timeout: 30_000 });
  for (const id of ['ExerciseList.header.back', 'ExerciseList.header.menu', 'ExerciseList.share'])
    assert.ok(await picturesShown(page, id), `${id} after reconnecting`);
  app.assertNoPageErrors();
});

/** Waits until every picture of the app is kept in the page, loaded. */
async function allPicturesKept(page: Page): Promise<void> {
  // The number of loaded pictures in the page must equal the number of picture files on disk. A
  // new file that the page does not keep therefore ends in a timeout here, just as a failed
  // download does.
  await page.waitForFunction(
    `[...document.querySelectorAll('[data-testid="KeepPictures"] img')]
      .filter((i) => i.complete && i.naturalWidth > 0).length === ${PICTURE_FILES}`,
    null,
    { timeout: 15_000 },
  );
}

test('pictures that could not be kept while the network was gone are kept once it is back, and show offline later', async () => {
  // the pictures other than the loader's wait until the network goes, then fail
  const held: Route[] = [];
  // Shared with the route handler below, which reads it at each request: while it is false a
  // request is parked in held, afterwards it is aborted at once.
  let offline = false;
  const app = await openApp({
    storage: await coachedStudent(),
    phone: true,
    // The route is set on the context through prepare, because by the time openApp returns the
    // page may have asked for its pictures already.
    prepare: (context) =>
      context.route(
        (url) =>
          /\/assets\/.*\.(png|gif|jpe?g)$/.test(url.pathname) &&
          !/\/(loading|Image_error|no_network_error)\./.test(url.pathname),
        async (route) => {
          if (offline) await route.abort('internetdisconnected');
          else held.push(route);
        },
      ),
  });
  const { page, context } = app;
  await studyMaterial(app);
  // all are asked for: the keeping has started
  await page.waitForFunction(
    `document.querySelectorAll('[data-testid="KeepPictures"] img').length === ${PICTURE_FILES}`,
    null,
    { timeout: 15_000 },
  );
  // Turned on before the parked requests are dropped, so that one arriving meanwhile is aborted by
  // the handler and not added to a list that nobody empties again.
  offline = true;
  await context.setOffline(true);
  // splice(0) hands over the parked routes and empties the list in the same step, so none of them
  // is answered twice.
  for (const r of held.splice(0)) await r.abort('internetdisconnected');

  // The handler has to go before the network returns: the flag is still true, so it would abort
  // the new attempts too and the pictures could never be kept.
  await context.unrouteAll();
  await context.setOffline(false);
  await allPicturesKept(page);
  // Offline a second time, now with the pictures kept, which shows that the later attempts served
  // the purpose and not merely that they finished.
  await context.setOffline(true);
  await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).tap();
  await page.locator(tid('ExerciseList.loader.retry')).waitFor();
  for (const id of ['ExerciseList.header.back', 'ExerciseList.header.menu', 'ExerciseList.share'])
    assert.ok(await picturesShown(page, id), `${id} offline`);
  app.assertNoPageErrors();
});

/**
 * Looks at the element that holds the focus, not at a testID, because the testID may sit on a
 * wrapper while the browser draws its ring on the input inside.
 */
const OUTLINE = `(() => {
  const el = document.activeElement;
  const s = getComputedStyle(el);
  return { tag: el.tagName, style: s.outlineStyle, width: s.outlineWidth };
})()`;

async function focusedOutline(page: Page, id: string) {
  await visible(page, id).tap();
  // Focus can arrive after the tap has returned. contains is also true for the element itself, so
  // this works whether the testID is on the input or around it.
  await page.waitForFunction(
    `document.querySelector(${JSON.stringify(tid(id))}).contains(document.activeElement)`,
  );
  return (await page.evaluate(OUTLINE)) as { tag: string; style: string; width: string };
}

/**
 * An outline of style none is not drawn whatever its width, so the style decides alone.
 */
const noRing = (o: { style: string; width: string }) => o.style === 'none';

test('text fields draw no browser focus box over their own underline', async () => {
  // Opened without a stored login, which is why the walk begins at the introduction and its
  // sign-in button.
  const app = await openApp({ phone: true });
  const { page } = app;
  await page.locator(tid('Introduction.signIn')).filter({ visible: true }).tap();
  const phone = await focusedOutline(page, 'Login.phone');
  // Makes sure that the outline was read from the field. On some other focused element, a missing
  // ring would prove nothing.
  assert.equal(phone.tag, 'INPUT');
  assert.ok(noRing(phone), `phone field: ${JSON.stringify(phone)}`);
  // the keyboard focus ring (focus-visible) as well
  await page.keyboard.press('Tab');
  // Leaving the field and coming back by key puts the focus there by keyboard, which can match
  // focus-visible rules that a touch does not set off.
  await page.keyboard.press('Shift+Tab');
  const keyboard = (await page.evaluate(OUTLINE)) as { tag: string; style: string; width: string };
  assert.ok(noRing(keyboard), `phone field by keyboard: ${JSON.stringify(keyboard)}`);
  app.assertNoPageErrors();
});

// A stand-in for the Web Share API that records what it was given and answers as `answer` says.
const WEB_SHARE = (answer: 'share' | 'abort') => `(() => {
  window.__shared = [];
  navigator.canShare = (data) => !!data && Array.isArray(data.files);
  navigator.share = async (data) => {
    // each picture's size and its share of pixels that are not white (text, lines, pictures)
    const files = await Promise.all((data.files || []).map(async (f) => {
      const bitmap = await createImageBitmap(f);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d');
      g.drawImage(bitmap, 0, 0);
      const px = g.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let inked = 0;
      for (let i = 0; i < px.length; i += 4) if (px[i] + px[i + 1] + px[i + 2] < 720) inked++;
      return { type: f.type, size: f.size, width: bitmap.width, height: bitmap.height, inked: inked / (px.length / 4) };
    }));
    window.__shared.push({ title: data.title, text: data.text, files });
    if (${JSON.stringify(answer)} === 'abort') throw new DOMException('closed', 'AbortError');
  };
})()`;

/**
 * inked runs from 0 to 1. A pixel counts when its red, green and blue add up to less than 720:
 * 240, 240, 240 is still white, 239, 240, 240 is ink.
 */
interface Shared {
  title: string;
  text: string;
  files: { type: string; size: number; width: number; height: number; inked: number }[];
}

test('share on the web: the picture through the share sheet, a closed sheet quietly, the text to the clipboard where there is none', async () => {
  const storage = await coachedStudent();
  // share lets the sheet succeed, abort makes it reject as a closed sheet does, and none takes the
  // interface away. Each way gets its own app, as the init script stays with its page.
  for (const way of ['share', 'abort', 'none'] as const) {
    const app = await openApp({ storage, phone: true, viewport: PHONE_SIZES[0] });
    const { page, context } = app;
    if (way === 'none') {
      // Reading the clipboard back needs a permission that a test cannot grant by pressing a
      // browser prompt.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(page.url()).origin,
      });
      await page.addInitScript({
        content: `delete Navigator.prototype.share; delete navigator.share;`,
      });
    } else await page.addInitScript({ content: WEB_SHARE(way) });
    // An init script only runs when a document loads, and the page was loaded before the script
    // was added, so it takes effect from here.
    await page.reload();
    await openExercise(app);
    // Started before the first press, since the reports counted below are read from the log it
    // keeps in window.__clicks.
    await recordClicks(page);
    await page.locator(tid('ExerciseList.share')).tap();
    if (way === 'none') {
      await page.getByText('Share text copied to the clipboard').waitFor();
      const copied = (await page.evaluate('navigator.clipboard.readText()')) as string;
      assert.match(
        copied,
        /^Like the solution to this VORDA question\? .*Download the app now\. \S+/,
      );
    } else {
      await page.waitForFunction('window.__shared.length > 0');
      const [sent] = (await page.evaluate('window.__shared')) as Shared[];
      assert.equal(sent.title, 'Quorbit');
      assert.match(sent.text, /^Like the solution to this VORDA question\?/);
      assert.equal(sent.files.length, 1, 'the page goes as a picture');
      assert.equal(sent.files[0].type, 'image/jpeg');
      // the question page at the screen's pixel density: drawn, neither blank nor black
      const page0 = (await page.locator(tid('ExerciseDetailRow.0')).boundingBox())!;
      const { width, inked } = sent.files[0];
      // boundingBox is in CSS pixels and the picture in device pixels, two to one here: a question
      // page 320 wide gives a picture 640 wide.
      assert.equal(width, Math.round(page0.width * 2), 'the picture spans the question page');
      // A blank picture would come out near 0 and a black one at 1, so both limits are needed.
      assert.ok(inked > 0.02 && inked < 0.6, `the picture holds the page (${inked} inked)`);
      // a closed sheet shows nothing and leaves the button working: a second press shares again;
      // the share is reported done twice, and by then a notice of the first would be drawn
      const report = way === 'share' ? 'Shared' : 'Share Canceled';
      const reported = `window.__clicks.filter((c) => c === ${JSON.stringify(report)}).length`;
      await page.waitForFunction(`${reported} === 1`);
      await page.locator(tid('ExerciseList.share')).tap();
      // Both counts are needed: the log shows that the app handled the outcome, the list that the
      // sheet was really called again.
      await page.waitForFunction(`${reported} === 2 && window.__shared.length === 2`);
      assert.equal(await page.getByText('Share text copied to the clipboard').count(), 0);
    }
    app.assertNoPageErrors();
    await app.close();
  }
});

/** Whether the topmost element at the middle of the tab `tab` lies inside the element `cover`. */
const COVERED = (tab: string, cover: string) => `(() => {
  const r = document.querySelector('[data-testid="Zone.tab.${tab}"]').getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  const layer = document.querySelector('[data-testid="${cover}"]');
  return !!hit && !!layer && layer.contains(hit);
})()`;

test('the rating and logout prompts cover the tab bar: a touch on a tab under them switches nothing', async () => {
  // the 50th showing of the solutions tab brings the rating prompt
  const storage = { ...(await coachedStudent()), rateCounter: '49' };
  const app = await openApp({ storage, phone: true, viewport: PHONE_SIZES[0] });
  const { page } = app;
  // Sends a raw touch to the middle of the tab. A locator's tap would first wait until the tab
  // itself could receive it, and with a prompt on top that wait would run into its timeout.
  const touchTab = async (tab: string) => {
    const box = await boxOf(page, `Zone.tab.${tab}`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  // Whether a tab is the one shown, read after a later press has shown its effect: by then a
  // switch by the touch before it would have been drawn.
  const selected = (tab: string) =>
    page.locator(tid(`Zone.tab.${tab}`)).getAttribute('aria-selected');
  await visible(page, 'RateUSModal').waitFor({ timeout: 60_000 });
  await loaderGone(page, 'VordaSolutions');
  // The hit test says what lies on top, the touch after it what happens; a prompt could cover the
  // tabs and still let touches through.
  assert.ok(
    await page.evaluate(COVERED('MyDesk', 'RateUSModal')),
    'the rating prompt covers the tabs',
  );
  await touchTab('MyDesk');
  // The prompt's own button must still work after the touch on the tab, and the cancel button that
  // follows is the visible effect which gives a wrong switch time to show.
  await visible(page, 'RateUSModal.no').tap();
  await visible(page, 'RateUSModal.cancel').waitFor();
  assert.equal(await selected('MyDesk'), 'false', 'My Desk did not open');
  assert.ok(await visible(page, 'VordaSolutions.header').isVisible(), 'still on Study Material');
  await visible(page, 'RateUSModal.cancel').tap();
  // Waits until the prompt has left the document, because the next step uses a normal tap on the
  // tab bar that it covered.
  await page.locator(tid('RateUSModal')).waitFor({ state: 'detached' });

  await page.locator(tid('Zone.tab.MyAccount')).tap();
  await visible(page, 'MyAccount.logout').tap();
  await visible(page, 'MyAccount.logoutPrompt').waitFor();
  assert.ok(
    await page.evaluate(COVERED('MyDesk', 'MyAccount.logoutPrompt')),
    'the logout prompt covers the tabs',
  );
  await touchTab('MyDesk');
  await visible(page, 'MyAccount.logoutPrompt.no').tap();
  await page.locator(tid('MyAccount.logoutPrompt')).waitFor({ state: 'detached' });
  assert.equal(await selected('MyDesk'), 'false', 'My Desk did not open');
  assert.equal(await visible(page, 'MyDesk.lists.list.0').count(), 0, 'My Desk did not open');
  // The counterpart to the checks above: with no prompt in the way the same tab does open, so the
  // absence of its list meant something.
  await page.locator(tid('Zone.tab.MyDesk')).tap();
  await visible(page, 'MyDesk.lists.list.0').waitFor();
  app.assertNoPageErrors();
});

/**
 * overlaps holds the testIDs of the other controls, or their tag names. Areas from 0 to 40 and
 * from 38 to 78 share 2 pixels and can count; from 40 to 80 they only touch and do not. A control
 * that is not found gets a size of 0 and so fails the size check.
 */
interface TouchArea {
  id: string;
  width: number;
  height: number;
  picture: { width: number; height: number } | null;
  overlaps: string[];
}

// The touch area of each control of `ids` on screen, the size of the picture it draws, and the
// other controls that take the touches of a part of its area.
const TOUCH_AREAS = (ids: string[]) => `(() => {
  const controls = [...document.querySelectorAll('[tabindex="0"], [role="button"], button, a, input')]
    .filter((el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; });
  const out = [];
  for (const id of ${JSON.stringify(ids)}) {
    const el = [...document.querySelectorAll('[data-testid="' + id + '"]')]
      .find((e) => e.getBoundingClientRect().width > 0);
    if (!el) { out.push({ id, width: 0, height: 0, picture: null, overlaps: ['not on screen'] }); continue; }
    const r = el.getBoundingClientRect();
    const img = el.querySelector('img');
    const p = img && img.getBoundingClientRect();
    const overlaps = controls
      .filter((o) => o !== el && !o.contains(el) && !el.contains(o))
      .filter((o) => {
        const q = o.getBoundingClientRect();
        const w = Math.min(r.right, q.right) - Math.max(r.left, q.left);
        const h = Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top);
        if (w <= 0.5 || h <= 0.5) return false;
        // a control under a drawer or a prompt is out of reach there: only a touchable one counts
        const hit = document.elementFromPoint(Math.max(r.left, q.left) + w / 2, Math.max(r.top, q.top) + h / 2);
        return !!hit && o.contains(hit);
      })
      .map((o) => o.getAttribute('data-testid') || o.tagName);
    out.push({ id, width: r.width, height: r.height,
      picture: p ? { width: Math.round(p.width), height: Math.round(p.height) } : null, overlaps });
  }
  return out;
})()`;

/**
 * The keys of pictures are the controls to measure and the values the expected width and height of
 * the picture inside, so one table drives the wait, the script and the comparison.
 */
async function assertTouchAreas(page: Page, pictures: Record<string, [number, number]>) {
  // read once the controls have come to rest
  await settledBoxes(page, Object.keys(pictures));
  const areas = (await page.evaluate(TOUCH_AREAS(Object.keys(pictures)))) as TouchArea[];
  for (const a of areas) {
    // Half a pixel below 40, so that an area of 39.8 left by fractional layout does not fail.
    assert.ok(a.width >= 39.5 && a.height >= 39.5, `${a.id}: touch area ${a.width}x${a.height}`);
    assert.deepEqual(a.overlaps, [], `${a.id} overlaps other controls`);
    const [width, height] = pictures[a.id];
    // Sizes are rounded in the page, so whole numbers can be compared. A control without a picture
    // reports null and fails here.
    assert.deepEqual(a.picture, { width, height }, `${a.id} keeps its picture's size`);
  }
}

test('the small controls have touch areas of at least 40x40 that overlap no other, their pictures as drawn before', async () => {
  const app = await openApp({
    storage: await coachedStudent(),
    phone: true,
    viewport: PHONE_SIZES[0],
  });
  const { page } = app;
  await studyMaterial(app);
  await visible(page, 'VordaSolutions.header.dropdown').tap();
  await shownAtRest(page, 'VordaSolutions.gradeDrawer');
  await assertTouchAreas(page, { 'VordaSolutions.gradeDrawerClose': [20, 20] });
  await visible(page, 'VordaSolutions.gradeDrawerClose').tap();
  // The closing drawer has to be gone before the chapter row is tapped, as it would still lie over
  // the list.
  await page.locator(tid('VordaSolutions.gradeDrawer')).waitFor({ state: 'hidden' });

  await page.locator(tid('VordaSolutions.chapterRow.0')).tap();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).tap();
  await loaderGone(page, 'ExerciseList');
  // the second question is in a list: the control with its count
  await visible(page, 'ExerciseList.next').tap();
  await visible(page, 'ExerciseList.listControl.count').waitFor();
  // Which of the two is drawn depends on whether this question is bookmarked. count does not wait,
  // so it is asked only after the question's list control has appeared; the result becomes a key
  // of the table below.
  const star = (await visible(page, 'ExerciseList.star').count())
    ? 'ExerciseList.star'
    : 'ExerciseList.starred';
  await assertTouchAreas(page, {
    'ExerciseList.header.back': [30, 30],
    'ExerciseList.header.menu': [30, 30],
    [star]: [30, 30],
    'ExerciseList.previous': [30, 30],
    'ExerciseList.next': [30, 30],
    'ExerciseList.listControl': [20, 35],
  });
  await visible(page, 'ExerciseList.header.menu').tap();
  await shownAtRest(page, 'DrawerView');
  await assertTouchAreas(page, { 'DrawerView.close': [20, 20] });
  await visible(page, 'DrawerView.close').tap();
  await page.locator(tid('DrawerView')).waitFor({ state: 'hidden' });
  await visible(page, 'ExerciseList.header.back').tap();

  await visible(page, 'VordaSolutions.lessonsCell.0').tap();
  await visible(page, 'LessonsAndMore.section.0').tap();
  // The second check mark stands for the opened section; without this wait the rows might not be
  // drawn when they are measured.
  await visible(page, 'LessonsAndMore.check.1').waitFor();
  await assertTouchAreas(page, {
    'LessonsAndMore.check.0': [19, 19],
    'LessonsAndMore.check.1': [19, 19],
  });
  await visible(page, 'LessonsAndMore.header.menu').tap();
  await shownAtRest(page, 'LessonsAndMore.filterDrawer');
  await assertTouchAreas(page, { 'LessonsAndMore.filterDrawerClose': [20, 20] });

  // Goes to the concept videos through the hooks on window, not by touch, so the open filter
  // drawer need not be closed first. The chapter is taken from the app's own store, which is
  // filled because Study Material was shown earlier.
  await page.evaluate(`(() => {
    const c = window.__vordaStore.getState().chapters.chapters[0];
    window.__vordaNavigate('ConceptVideos', {
      selectedChapter: c, chapterName: c.name, chapterNumber: 1, gradeName: 'Grade IX' });
  })()`);
  await loaderGone(page, 'ConceptVideos');
  await assertTouchAreas(page, { 'ConceptVideos.header.back': [30, 30] });
  await visible(page, 'ConceptVideos.header.menu').tap();
  await shownAtRest(page, 'ConceptVideos.drawer');
  await assertTouchAreas(page, { 'ConceptVideos.drawerBack': [30, 30] });
  app.assertNoPageErrors();
});
