// Every control a person can reach, on every screen the roads below open: a touch area of at least
// 40x40 that no other control's area overlaps, and a name a screen reader can say (axe-core's
// naming rules; colour contrast is the screens' own drawing and is not checked).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  coachedStudent,
  fault,
  loaderGone,
  openApp,
  PHONE_SIZES,
  reset,
  SAMPLE_OTP,
  SAMPLE_PHONES,
  signedInStorage,
  settledBoxes,
  setupApp,
  studyMaterial,
  tid,
  visible,
  type OpenApp,
} from './harness';

setupApp();

/**
 * The library's browser build, kept as text so that nameFaults can run it inside the page. An ES
 * module has no require of its own, so one is made here to find the installed package.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The rules that ask for a name: of a control, a field, a progress bar, a picture. */
const NAME_RULES = [
  'aria-command-name',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'button-name',
  'image-alt',
  'input-button-name',
  'label',
  'link-name',
  'role-img-alt',
  'select-name',
  'svg-img-alt',
  // a state given must be one the role has, with the values it takes
  'aria-allowed-attr',
  'aria-required-attr',
  'aria-valid-attr-value',
];

/**
 * One entry of the list that CONTROLS builds in the page. It comes back as plain data without its
 * element, so relations between controls have to travel as indexes into that same list.
 */
interface Control {
  /**
   * The testID, or else the tag with up to 30 characters of the label or text. It serves only to
   * tell controls apart in messages and need not be unique.
   */
  name: string;
  /**
   * Width and height are of the whole box, not of the shown part, so a control half scrolled out
   * of view is not reported as too small.
   */
  width: number;
  height: number;
  /** The part a touch can land on: the box cut by the window and every clipping ancestor. */
  shown: { left: number; top: number; right: number; bottom: number };
  /** Index of the closest control around it, -1 when none. */
  inside: number;
}

/**
 * Every control a touch can reach now: what has a control's role, takes focus or shows the hand
 * pointer, whose middle is not covered by something else. The maths and video frames' own
 * content is theirs.
 */
const CONTROLS = `(() => {
  const SELECTOR = '[role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"],'
    + ' [role="radio"], [role="menuitem"], [role="slider"], button, a[href], input, textarea, select,'
    + ' [tabindex]:not([tabindex="-1"])';
  const found = new Set(document.querySelectorAll(SELECTOR));
  for (const el of document.body.querySelectorAll('*')) {
    if (getComputedStyle(el).cursor !== 'pointer') continue;
    const up = el.parentElement;
    if (!up || getComputedStyle(up).cursor !== 'pointer') found.add(el);
  }
  const shownPart = (el) => {
    const r = el.getBoundingClientRect();
    let box = { left: Math.max(r.left, 0), top: Math.max(r.top, 0),
      right: Math.min(r.right, innerWidth), bottom: Math.min(r.bottom, innerHeight) };
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const s = getComputedStyle(up);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = up.getBoundingClientRect();
      box = { left: Math.max(box.left, c.left), top: Math.max(box.top, c.top),
        right: Math.min(box.right, c.right), bottom: Math.min(box.bottom, c.bottom) };
    }
    return box;
  };
  const list = [];
  for (const el of found) {
    if (el === document.body || el.closest('[aria-hidden="true"]')) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const shown = shownPart(el);
    if (shown.right - shown.left < 1 || shown.bottom - shown.top < 1) continue;
    const x = (shown.left + shown.right) / 2;
    const y = (shown.top + shown.bottom) / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(el === hit || el.contains(hit))) continue;
    list.push({ el, shown, width: r.width, height: r.height });
  }
  const nameOf = (el) => {
    const id = el.getAttribute('data-testid');
    if (id) return id;
    const t = (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 30);
    return el.tagName.toLowerCase() + (t ? ' "' + t + '"' : '');
  };
  return list.map((c, i) => {
    let inside = -1;
    for (let up = c.el.parentElement; up && inside === -1; up = up.parentElement)
      inside = list.findIndex((o) => o.el === up);
    return { name: nameOf(c.el), width: c.width, height: c.height, shown: c.shown, inside };
  });
})()`;

/** The reachable controls once none of them moves between frames. */
async function restingControls(page: Page): Promise<Control[]> {
  // Holds the previous round's list as JSON. It starts empty, so at least two rounds are needed
  // before anything is returned.
  let last = '';
  for (let i = 0; i < 200; i++) {
    // The callback of the second, nested request runs one frame after the first, so a frame passes
    // between readings and a running animation shows up as a difference.
    await page.evaluate(
      'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(0))))',
    );
    const controls = (await page.evaluate(CONTROLS)) as Control[];
    const now = JSON.stringify(controls);
    // Names, order, sizes, shown parts and nesting must all be equal to the last round's. An empty
    // list is never accepted as rest, since a screen that has not drawn yet would also look still.
    if (now === last && controls.length > 0) return controls;
    last = now;
  }
  throw new Error('the controls did not come to rest');
}

/** What is wrong with the touch areas of these controls: too small, or overlapping another. */
function touchFaults(controls: Control[]): string[] {
  const faults: string[] = [];
  // Climbs from a through the closest controls around it. If control 5 has inside 2 and control 2
  // has inside 0, nested(5, 0) is true and nested(0, 5) is false. The climb ends because each step
  // goes to a DOM ancestor, and the outermost has -1.
  const nested = (a: number, b: number) => {
    for (let up = controls[a].inside; up !== -1; up = controls[up].inside)
      if (up === b) return true;
    return false;
  };
  // a control lying wholly on another (a menu's rows on the backdrop that closes it) takes its own
  // touches and leaves the other the rest, as a control inside another does
  const within = (a: Control, b: Control) =>
    a.shown.left >= b.shown.left &&
    a.shown.right <= b.shown.right &&
    a.shown.top >= b.shown.top &&
    a.shown.bottom <= b.shown.bottom;
  controls.forEach((c, i) => {
    // Half a point under 40 is let through for fractional layouts: 39.6 passes, while 39.4x48 is
    // reported as 39x48.
    if (c.width < 39.5 || c.height < 39.5)
      faults.push(`${c.name}: ${Math.round(c.width)}x${Math.round(c.height)}`);
    // Starting at i + 1 compares each pair once, so an overlap is reported once, under the control
    // that comes first in the list.
    for (let j = i + 1; j < controls.length; j++) {
      const o = controls[j];
      // Both directions are tried because the list's order does not say which of the two is the
      // outer one.
      if (nested(i, j) || nested(j, i) || within(c, o) || within(o, c)) continue;
      // The shared width is the nearer right edge less the farther left edge: spans 0 to 100 and
      // 90 to 150 share 100 - 90 = 10. Spans that lie apart give a negative number.
      const w = Math.min(c.shown.right, o.shown.right) - Math.max(c.shown.left, o.shown.left);
      const h = Math.min(c.shown.bottom, o.shown.bottom) - Math.max(c.shown.top, o.shown.top);
      // Both sides must be shared for a real overlap. Neighbours that merely touch share 0 on one
      // side, and up to half a point is put down to rounding.
      if (w > 0.5 && h > 0.5)
        faults.push(`${c.name} and ${o.name} overlap by ${Math.round(w)}x${Math.round(h)}`);
    }
  });
  return faults;
}

/** What axe-core's naming rules find on the page as it is, each node by its testID where it has one. */
async function nameFaults(page: Page): Promise<string[]> {
  // The library stays on window until the page is loaded anew, so later checks of the same page
  // find it there and skip running the whole source again.
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) await page.evaluate(AXE);
  // Each violation holds the nodes that break one rule, and flatMap makes one line per node: the
  // rule, the testID of the node or its nearest ancestor having one, then the first 100 characters
  // of its markup. The filter and the closest call need the live element, which axe adds only with
  // elementRef.
  return (await page.evaluate(
    `axe.run(document, { runOnly: { type: 'rule', values: ${JSON.stringify(NAME_RULES)} },
      iframes: false, elementRef: true, resultTypes: ['violations'] }).then((r) =>
      r.violations.flatMap((v) => v.nodes
        // react-native-web marks a modal window that another one covers aria-modal without its
        // dialog role: its own markup, not a control's
        .filter((n) => !(v.id === 'aria-allowed-attr' && n.element.matches('[aria-modal]:not([role])')))
        .map((n) => v.id + ': ' + (n.element.closest('[data-testid]')?.getAttribute('data-testid') ?? '')
          + ' ' + n.html.slice(0, 100))))`,
  )) as string[];
}

/** Checks the screen as it stands; what it finds is kept for the road's end. */
class Audit {
  private readonly touch: string[] = [];
  private readonly names: string[] = [];
  /**
   * Each checked screen with its count of controls. It goes into the failure message, which shows
   * how far the road had come and how much was looked at.
   */
  readonly seen: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly size: Size,
  ) {}

  /**
   * Has to be called once the wanted screen is up: it waits for the controls to rest but cannot
   * tell which screen they belong to. The name passed in is only a label, put after the size in
   * every message.
   */
  async check(screen: string): Promise<void> {
    const where = `${this.size.width}x${this.size.height} ${screen}`;
    // Runs before the naming rules, so that they too look at a screen that has come to rest.
    const controls = await restingControls(this.page);
    assert.ok(controls.length > 0, `${where}: no control found`);
    this.seen.push(`${where} (${controls.length})`);
    for (const f of touchFaults(controls)) this.touch.push(`${where}: ${f}`);
    for (const f of await nameFaults(this.page)) this.names.push(`${where}: ${f}`);
  }

  /**
   * Fails once with everything gathered, so a single run lists the faults of all the screens
   * checked and not just the first.
   */
  assertClean(): void {
    const faults = [
      ...this.touch.map((f) => `touch area: ${f}`),
      ...this.names.map((f) => `name: ${f}`),
    ];
    assert.equal(faults.length, 0, `on ${this.seen.join(', ')}:\n${faults.join('\n')}`);
  }
}

type Size = (typeof PHONE_SIZES)[number];

/**
 * A road walked on a touch phone of the smallest size and of a tall one, each from the server's
 * start with `storage` seeded; `walk` checks the screens it opens with `audit.check`.
 */
function road(
  name: string,
  storage: () => Promise<Record<string, unknown> | undefined>,
  walk: (app: OpenApp, audit: Audit) => Promise<void>,
): void {
  // Both sizes run inside one test, so a failure at the first size ends it before the second is
  // tried.
  test(name, async () => {
    for (const size of [PHONE_SIZES[0], PHONE_SIZES[2]]) {
      // The walks change what the server holds, for instance by registering a new parent, so the
      // second size would otherwise start from what the first left behind. The storage is likewise
      // made afresh for each size, after the reset.
      await reset();
      const app = await openApp({ storage: await storage(), phone: true, viewport: size });
      const audit = new Audit(app.page, size);
      await walk(app, audit);
      // Comes before the audit's verdict, so an error thrown in the page is reported ahead of any
      // touch or name faults.
      app.assertNoPageErrors();
      audit.assertClean();
      await app.close();
    }
  });
}

/**
 * Playwright's tap needs a context with touch turned on, which is why road opens the app as a
 * phone.
 */
const tap = (page: Page, id: string) => visible(page, id).tap();

/** The drawer or prompt of `id` is drawn and at rest. */
async function opened(page: Page, id: string): Promise<void> {
  await visible(page, id).waitFor();
}

async function closed(page: Page, id: string): Promise<void> {
  // The filter leaves only visible matches, and detached is met when none remain. An element that
  // is merely hidden but still in the DOM therefore counts as closed.
  await page.locator(tid(id)).filter({ visible: true }).waitFor({ state: 'detached' });
}

// Nothing is seeded, so the app starts signed out at the introduction. The number used belongs to
// a new parent, which is what leads from the code screen to the registration form.
road(
  'the sign-in road: every control can be touched and named',
  async () => undefined,
  async (app, audit) => {
    const { page } = app;
    await visible(page, 'Introduction.signIn').waitFor({ timeout: 30_000 });
    await audit.check('Introduction');
    await tap(page, 'Introduction.signIn');
    await visible(page, 'Login.phone').waitFor();
    await audit.check('Login');
    await visible(page, 'Login.phone').fill(SAMPLE_PHONES.newParent);
    await tap(page, 'Login.getOtp');
    await visible(page, 'VerifyPhone.sentTo').waitFor();
    await audit.check('VerifyPhone');
    await visible(page, 'VerifyPhone.otp').fill(SAMPLE_OTP);
    await tap(page, 'VerifyPhone.verify');
    await visible(page, 'Registration.title').waitFor();
    await audit.check('Registration');
    await tap(page, 'Registration.grade');
    await visible(page, 'Registration.picker.row.1').waitFor();
    await audit.check('Registration, grade picker');
    await tap(page, 'Registration.picker.row.1');
    // Waits for the chosen grade to show in the field, which proves the picker's choice was taken
    // before the form is filled in further.
    await visible(page, 'Registration.grade').filter({ hasText: 'Grade VII' }).waitFor();
    await visible(page, 'Registration.studentName').fill('Kabir Rao');
    await visible(page, 'Registration.parentName').fill('Asha Rao');
    await visible(page, 'Registration.email').fill('asha.rao@example.com');
    await tap(page, 'Registration.submit');
    await visible(page, 'SelectStudent.row0').waitFor();
    await audit.check('SelectStudent');
    await tap(page, 'SelectStudent.confirm');
    // Only proves that confirming leads on to Study Material; the next road audits that screen.
    await studyMaterial(app);
  },
);

/**
 * Must start from Study Material with the chapter still folded. It expects no coach marks, so it
 * suits roads seeded with coachedStudent; the coach marks road makes the same taps itself because
 * it has to stop at the loader.
 */
async function openExercise(app: OpenApp): Promise<void> {
  const { page } = app;
  await tap(page, 'VordaSolutions.chapterRow.0');
  await tap(page, 'VordaSolutions.exerciseCard.0.0');
  await loaderGone(page, 'ExerciseList');
  await visible(page, 'ExerciseList.questionName').waitFor();
}

road(
  'Study Material and the exercise screen: every control can be touched and named',
  coachedStudent,
  async (app, audit) => {
    const { page } = app;
    await studyMaterial(app);
    await audit.check('Study Material');
    await tap(page, 'VordaSolutions.header.dropdown');
    await opened(page, 'VordaSolutions.gradeDrawerClose');
    await audit.check('Study Material, grade drawer');
    await tap(page, 'VordaSolutions.gradeDrawerClose');
    // The drawer has to be gone before the next taps, which are meant for the rows beneath it.
    await closed(page, 'VordaSolutions.gradeDrawerClose');
    await openExercise(app);
    await audit.check('exercise');
    // the second question is in a list: the list control with its count
    await tap(page, 'ExerciseList.next');
    await visible(page, 'ExerciseList.listControl.count').waitFor();
    await audit.check('exercise, second question');
    await tap(page, 'ExerciseList.header.menu');
    await opened(page, 'DrawerView.close');
    await audit.check('exercise, question drawer');
    await tap(page, 'DrawerView.close');
    await closed(page, 'DrawerView.close');
    await tap(page, 'ExerciseList.listControl');
    await opened(page, 'AddListModal.save');
    await audit.check('add to a list');
    await page.getByText('Create new list').tap();
    await page.getByPlaceholder('Name of the list?').waitFor();
    await audit.check('add to a list, new list');
  },
);

// Seeded with signedInStorage and not coachedStudent, because the coach marks must still come up
// when the exercise opens.
road(
  'the coach marks and the loader: every control can be touched and named',
  signedInStorage,
  async (app, audit) => {
    const { page } = app;
    await studyMaterial(app);
    // the loading form, held by a slow answer
    await fault({ path: 'mathsresources/questions/', delayMs: 3000 });
    await tap(page, 'VordaSolutions.chapterRow.0');
    await tap(page, 'VordaSolutions.exerciseCard.0.0');
    await visible(page, 'ExerciseList.loader.picture.loading').waitFor();
    await audit.check('exercise, loading');
    // The marks come only after the delayed answer, so the wait is longer than those 3 seconds.
    await visible(page, 'CoachMark.start').waitFor({ timeout: 15_000 });
    await audit.check('exercise, coach marks');
    await tap(page, 'CoachMark.start');
    await visible(page, 'CoachMark.gotIt.0').waitFor();
    await audit.check('exercise, first coach mark');
    // Only the first mark is audited. Each tap waits for its own button to appear, so the loop
    // needs no waits between the steps.
    for (const step of [0, 1, 2]) await tap(page, `CoachMark.gotIt.${step}`);
    await closed(page, 'CoachMark.gotIt.2');
    // the error form
    await fault({ path: 'mathsresources/questions/', status: 500, body: {} });
    await tap(page, 'ExerciseList.header.menu');
    await visible(page, 'DrawerView.question.1.0').tap();
    await visible(page, 'ExerciseList.loader.message').waitFor();
    await audit.check('exercise, error');
  },
);

road(
  'lessons, the topic pager, the player and the concept videos: every control can be touched and named',
  coachedStudent,
  async (app, audit) => {
    const { page } = app;
    await studyMaterial(app);
    await tap(page, 'VordaSolutions.chapterRow.0');
    await audit.check('Study Material, chapter open');
    await tap(page, 'VordaSolutions.lessonsCell.0');
    await visible(page, 'LessonsAndMore.section.0').waitFor();
    await audit.check('lessons');
    await tap(page, 'LessonsAndMore.section.0');
    await visible(page, 'LessonsAndMore.check.1').waitFor();
    await audit.check('lessons, a sub-chapter open');
    await tap(page, 'LessonsAndMore.header.menu');
    await opened(page, 'LessonsAndMore.filterDrawerClose');
    await audit.check('lessons, filter');
    await tap(page, 'LessonsAndMore.filterDrawerClose');
    await closed(page, 'LessonsAndMore.filterDrawerClose');
    await tap(page, 'LessonsAndMore.item.0');
    await visible(page, 'TopicDetail.title.0').waitFor();
    await loaderGone(page, 'TopicDetail');
    await audit.check('topic pager');
    await tap(page, 'TopicDetail.next.0');
    await visible(page, 'TopicDetail.previous.1').waitFor();
    await audit.check('topic pager, second page');
    // back to the start, then on to the first page with a video
    await tap(page, 'TopicDetail.previous.1');
    await visible(page, 'TopicDetail.next.0').waitFor();
    // Counts the pages passed and must match the one on screen, which is why the road first went
    // back to page 0. With the first video on page 2 the loop taps next.0 and next.1 and stops
    // with at equal to 2.
    let at = 0;
    while ((await page.locator(tid(`TopicDetail.video.${at}`)).count()) === 0) {
      // A dimmed next button marks the last page. Without this check a topic with no video would
      // leave the loop tapping a button that leads nowhere.
      assert.equal(await page.locator(tid(`TopicDetail.next.${at}.dimmed`)).count(), 0, 'a video');
      await tap(page, `TopicDetail.next.${at}`);
      at += 1;
      // The previous button of the new page shows that the pager has moved on, so the count in the
      // loop's condition looks at a page that is drawn.
      await visible(page, `TopicDetail.previous.${at}`).waitFor();
    }
    // The page may still be sliding in, and a tap on a moving video could miss it.
    await settledBoxes(page, [`TopicDetail.video.${at}`]);
    await tap(page, `TopicDetail.video.${at}`);
    await visible(page, 'YoutubePlayer.back').waitFor();
    await audit.check('player');
    await tap(page, 'YoutubePlayer.back');
    await visible(page, 'TopicDetail.header.back').waitFor();
    // Opens the screen through the app's navigation hook on window instead of by tapping. The
    // chapter is taken from the store, so this works only after Study Material has loaded the
    // chapters.
    await page.evaluate(`(() => {
    const c = window.__vordaStore.getState().chapters.chapters[0];
    window.__vordaNavigate('ConceptVideos', {
      selectedChapter: c, chapterName: c.name, chapterNumber: 1, gradeName: 'Grade IX' });
  })()`);
    await loaderGone(page, 'ConceptVideos');
    await visible(page, 'ConceptVideos.star').waitFor();
    await audit.check('concept videos');
    await tap(page, 'ConceptVideos.header.menu');
    await opened(page, 'ConceptVideos.drawerBack');
    await audit.check('concept videos, topics');
  },
);

road(
  'My Desk, a list, its dialogs and its questions: every control can be touched and named',
  coachedStudent,
  async (app, audit) => {
    const { page } = app;
    await studyMaterial(app);
    await page.locator(tid('Zone.tab.MyDesk')).tap();
    await visible(page, 'MyDesk.lists.list.0').waitFor();
    await loaderGone(page, 'MyDesk');
    await audit.check('My Desk');
    // The exact match keeps longer texts that merely contain the word from being picked up.
    await page.getByText('Revision', { exact: true }).tap();
    await visible(page, 'BookmarksList.chapter.0').waitFor();
    await loaderGone(page, 'BookmarksList');
    await audit.check('list');
    await tap(page, 'BookmarksList.chapter.0');
    await visible(page, 'BookmarksList.chapter.0.questions.card.0').waitFor();
    await audit.check('list, a chapter open');
    await tap(page, 'BookmarksList.header.menu');
    await visible(page, 'BookmarksList.menu.row.0').waitFor();
    await audit.check('list, menu');
    await tap(page, 'BookmarksList.menu.row.0');
    // The menu must be gone before the dialog is audited, or its rows could be counted among the
    // dialog's controls.
    await closed(page, 'BookmarksList.menu.row.0');
    await opened(page, 'BookmarksList.rename.close');
    await audit.check('list, rename');
    await tap(page, 'BookmarksList.rename.close');
    await closed(page, 'BookmarksList.rename.close');
    await tap(page, 'BookmarksList.header.menu');
    await tap(page, 'BookmarksList.menu.row.1');
    await closed(page, 'BookmarksList.menu.row.1');
    await opened(page, 'BookmarksList.delete.close');
    await audit.check('list, delete');
    // Closed without deleting, since the questions of this same list are opened next.
    await tap(page, 'BookmarksList.delete.close');
    await closed(page, 'BookmarksList.delete.close');
    await tap(page, 'BookmarksList.chapter.0.questions.card.0');
    await loaderGone(page, 'BookmarkExerciseList');
    await visible(page, 'BookmarkExerciseList.remove').waitFor();
    await audit.check('bookmarked questions');
  },
);

// The rateCounter added to the coached student's storage makes the rating prompt come up on Study
// Material, where the walk deals with it first.
road(
  'My Account, its prompts and its forms: every control can be touched and named',
  async () => ({ ...(await coachedStudent()), rateCounter: '49' }),
  async (app, audit) => {
    const { page } = app;
    await studyMaterial(app);
    await visible(page, 'RateUSModal.no').waitFor();
    await audit.check('rating prompt');
    await tap(page, 'RateUSModal.no');
    await visible(page, 'RateUSModal.cancel').waitFor();
    await audit.check('rating prompt, feedback');
    await tap(page, 'RateUSModal.cancel');
    // Here the prompt's node itself must leave the DOM, as it could otherwise take the tap meant
    // for the tab below.
    await page.locator(tid('RateUSModal')).waitFor({ state: 'detached' });
    await page.locator(tid('Zone.tab.MyAccount')).tap();
    await visible(page, 'MyAccount.switchProfile').waitFor();
    await audit.check('My Account');
    await tap(page, 'MyAccount.logout');
    await visible(page, 'MyAccount.logoutPrompt.no').waitFor();
    await audit.check('My Account, logout prompt');
    // Answering no keeps the session, which the profile screens after this need.
    await tap(page, 'MyAccount.logoutPrompt.no');
    await page.locator(tid('MyAccount.logoutPrompt')).waitFor({ state: 'detached' });
    await tap(page, 'MyAccount.switchProfile');
    await visible(page, 'SelectStudent.row1').waitFor();
    await audit.check('switch profile');
    // This form and the guide pages are reached through the navigation hook, so the walk need not
    // find its way back from the profile list.
    await page.evaluate(`window.__vordaNavigate('EditProfile')`);
    await visible(page, 'EditProfile.update').waitFor();
    await loaderGone(page, 'EditProfile');
    await audit.check('profile form');
    await page.evaluate(`window.__vordaNavigate('Coachmarks')`);
    await visible(page, 'Coachmarks.gotIt.0').waitFor();
    await audit.check('guide pages');
  },
);
