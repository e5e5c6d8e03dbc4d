// The My Account tab against the sample API: switch and add student profiles, open the maker's
// pages, log out and sign in again; the guide pages lead into their exercise.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  atRest,
  header,
  openApp,
  requests,
  SAMPLE_OTP,
  SAMPLE_PHONES,
  settledBoxes,
  setupApp,
  signedInStorage,
  tid,
  type OpenApp,
} from './harness';
import { GRADES } from '../sample-api/content';

// Drives the signed-in app in a phone-sized page and compares three views of each action: what the
// page draws, what the server recorded and what the device stored. Each test opens its own app
// from a stored login, waits for Study Material to draw its first chapter, then acts through test
// ids and ends by asserting that the page raised no errors. Waits on drawn results come before
// reads of the request log or of storage, because those reads do not wait by themselves.
setupApp();

const PHONE_SIZE = { width: 360, height: 800 };
/**
 * Playwright refuses to tap, read or wait on a locator that matches several elements, so the
 * filter narrows an id to the copy on show. It also means that count() here counts visible
 * elements only.
 */
const visible = (page: Page, id: string) => page.locator(tid(id)).filter({ visible: true });
const tap = (page: Page, id: string) => visible(page, id).tap();
const textOf = async (page: Page, id: string) => (await visible(page, id).innerText()).trim();

/**
 * The token returned is the one seeded into storage, read before the test does anything. Tests
 * compare request headers with it, and the logout test uses it as the old token that a new sign-in
 * must replace.
 */
async function openSignedIn(): Promise<OpenApp & { token: string }> {
  const storage = await signedInStorage();
  const app = await openApp({ storage, viewport: PHONE_SIZE, phone: true });
  await visible(app.page, 'VordaSolutions.chapterRow.0').waitFor({ timeout: 60_000 });
  return { ...app, token: (storage.loginData as { access_token: string }).access_token };
}

/**
 * Waiting for the name, not just for the header, makes sure the tab shows the expected student
 * before a test reads the grade or opens the switch form.
 */
async function showAccount(page: Page, name: string): Promise<void> {
  await tap(page, 'Zone.tab.MyAccount');
  await visible(page, 'MyAccount.header.name').filter({ hasText: name }).waitFor();
}

/**
 * The question mark in the prefix limits the match to the chapter list with its query; a path such
 * as mathsresources/chapters/7/ would not count.
 */
const chaptersRequests = async () =>
  (await requests()).filter((r) => r.apiPath.startsWith('mathsresources/chapters/?'));

test('switching the student in My Account reloads the Study Material tab for the new student', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await showAccount(page, 'Aarav Iyer');
  assert.equal(await textOf(page, 'MyAccount.header.grade'), 'Grade IX');
  // Study Material has already loaded once for the first student, so its requests are counted here
  // and cut off later. With 1 request before and 2 in the end, slice(1) leaves just the one made
  // after the switch.
  const before = (await chaptersRequests()).length;

  await tap(page, 'MyAccount.switchProfile');
  await visible(page, 'SelectStudent.row1').waitFor();
  assert.equal(await textOf(page, 'SelectStudent.title'), 'Switch Profile');
  await tap(page, 'SelectStudent.row1');
  await tap(page, 'SelectStudent.confirm');

  // back on My Account with the new student
  await visible(page, 'MyAccount.header.name').filter({ hasText: 'Diya Iyer' }).waitFor();
  assert.equal(await textOf(page, 'MyAccount.header.grade'), 'Grade VI');
  assert.equal(JSON.parse((await app.storage('selectedStudent'))!).id, 42);

  await tap(page, 'Zone.tab.VordaSolutions');
  await visible(page, 'VordaSolutions.header.dropdown').filter({ hasText: 'Grade VI' }).waitFor();
  await page.getByText('Knowing Our Numbers', { exact: true }).waitFor();
  const after = (await chaptersRequests()).slice(before);
  assert.ok(after.length >= 1, 'the chapters were requested again');
  // Each later request must belong to the new student, not only the last. The pattern ends in "&"
  // or the end of the path, so user_id=42 passes and user_id=421 does not. The token stays the
  // same, since switching the student does not change the login.
  for (const r of after) {
    assert.match(r.apiPath, /[?&]user_id=42(&|$)/);
    assert.equal(header(r, 'access-token'), app.token);
  }
  app.assertNoPageErrors();
});

test('a student added from My Account is listed, chosen and shown in the header', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await showAccount(page, 'Aarav Iyer');
  await tap(page, 'MyAccount.switchProfile');
  await visible(page, 'SelectStudent.row1').waitFor();
  await tap(page, 'SelectStudent.add');

  await visible(page, 'Registration.title').filter({ hasText: 'Add Student' }).waitFor();
  await visible(page, 'Registration.studentName').fill('Neel Iyer');
  await tap(page, 'Registration.grade');
  // Picker rows count from zero: row 1 is Grade VII, which the next wait confirms before the form
  // is submitted.
  await tap(page, 'Registration.picker.row.1');
  await visible(page, 'Registration.grade').filter({ hasText: 'Grade VII' }).waitFor();
  await tap(page, 'Registration.submit');

  // the confirmation alert is dismissed by the browser; the selection lists the new student first
  await visible(page, 'SelectStudent.row0.name').filter({ hasText: 'Neel Iyer' }).waitFor();
  // Nothing has tapped a row since the form was sent, so this tick shows that the new student was
  // chosen automatically. count() does not wait, which is why the wait for the name comes first.
  assert.equal(await visible(page, 'SelectStudent.row0.tick').count(), 1);
  // A locator joined by commas yields elements in document order, not in the order of its parts,
  // so this compares the order in which the rows are really laid out.
  assert.deepEqual(
    await page
      .locator(
        `${tid('SelectStudent.row0.name')}, ${tid('SelectStudent.row1.name')}, ${tid('SelectStudent.row2.name')}`,
      )
      .allInnerTexts(),
    ['Neel Iyer', 'Aarav Iyer', 'Diya Iyer'],
  );
  const creation = (await requests()).find((r) => r.apiPath === 'students');
  assert.ok(creation, 'the student was created on the server');
  assert.equal(header(creation, 'access-token'), app.token);

  await tap(page, 'SelectStudent.confirm');
  await visible(page, 'MyAccount.header.name').filter({ hasText: 'Neel Iyer' }).waitFor();
  assert.equal(await textOf(page, 'MyAccount.header.grade'), 'Grade VII');
  app.assertNoPageErrors();
});

test('a grade edited from My Account returns to the switch form with the student chosen', async () => {
  // The stored student is Anika Nair, but the grade edited below is that of row 0, Ishaan Nair.
  // The name in the header at the end can therefore only change because editing a student also
  // chooses him.
  const storage = await signedInStorage({ phone: SAMPLE_PHONES.withOutOfRangeStudent, student: 1 });
  const app = await openApp({ storage, viewport: PHONE_SIZE, phone: true });
  const { page } = app;
  await visible(page, 'VordaSolutions.chapterRow.0').waitFor({ timeout: 60_000 });
  await showAccount(page, 'Anika Nair');
  await tap(page, 'MyAccount.switchProfile');
  await tap(page, 'SelectStudent.row0.editGrade');
  await tap(page, 'Registration.grade');
  await tap(page, 'Registration.picker.row.1');
  await tap(page, 'Registration.submit');

  // the alert is dismissed by the browser; the same selection shows again, in its switch form
  await visible(page, 'SelectStudent.row0.tick').waitFor();
  assert.equal(await textOf(page, 'SelectStudent.title'), 'Switch Profile');
  assert.equal(await textOf(page, 'SelectStudent.confirm'), 'Switch Profile');
  assert.equal(await textOf(page, 'SelectStudent.row0.grade'), 'Grade VII');
  await tap(page, 'SelectStudent.confirm');
  await visible(page, 'MyAccount.header.name').filter({ hasText: 'Ishaan Nair' }).waitFor();
  assert.equal(await textOf(page, 'MyAccount.header.grade'), 'Grade VII');
  app.assertNoPageErrors();
});

test('a page link opens the maker’s page in a new tab', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await showAccount(page, 'Aarav Iyer');
  // the page itself is not served here: only the address the new tab was given matters
  await app.context.route('https://www.example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>page</p>' }),
  );
  // The listener must be in place before the tap, or the tab could open unnoticed and the wait
  // would time out. The route is set on the context rather than on the page because it has to
  // cover the new tab too.
  const [popup] = await Promise.all([
    app.context.waitForEvent('page'),
    tap(page, 'MyAccount.link.1'),
  ]);
  assert.equal(popup.url(), 'https://www.example.com/privacy/');
  assert.equal(await popup.evaluate('window.opener'), null, 'the new tab cannot reach the app');
  await popup.close();
  // the app's tab stays on My Account
  assert.equal(await visible(page, 'MyAccount.header').count(), 1);
  app.assertNoPageErrors();
});

test('the link rows lie inside the window and stay put when tapped', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await showAccount(page, 'Aarav Iyer');
  await app.context.route('https://www.example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>page</p>' }),
  );
  // Every row is measured after every tap, nine checks in all, because a sideways scroll caused by
  // one row moves the others as well.
  for (const i of [0, 1, 2]) {
    const popup = app.context.waitForEvent('page');
    await tap(page, `MyAccount.link.${i}`);
    await (await popup).close();
    // a row wider than the window let the tap's focus scroll the list sideways
    const rows = await settledBoxes(page, [
      'MyAccount.link.0',
      'MyAccount.link.1',
      'MyAccount.link.2',
    ]);
    for (const j of [0, 1, 2]) {
      const box = rows[j]!;
      assert.equal(Math.round(box.x), 20, `row ${j} after tapping row ${i}`);
      // With its left edge at about 20, a row can be at most some 340 wide to end inside the 360
      // window.
      assert.ok(box.x + box.width <= PHONE_SIZE.width, `row ${j} ends inside the window`);
    }
  }
  app.assertNoPageErrors();
});

test('the logout prompt draws "No, Cancel" as an outlined button, which closes it', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await showAccount(page, 'Aarav Iyer');
  await tap(page, 'MyAccount.logout');
  await visible(page, 'MyAccount.logoutPrompt').waitFor();
  // The four widths come first, then the style and colour of the top edge only. Computed colours
  // are reported in rgb form, so the expected value is written that way too.
  const border = await visible(page, 'MyAccount.logoutPrompt.no').evaluate((e) => {
    const s = getComputedStyle(e);
    return [s.borderTopWidth, s.borderRightWidth, s.borderBottomWidth, s.borderLeftWidth].concat(
      s.borderTopStyle,
      s.borderTopColor,
    );
  });
  assert.deepEqual(border, ['1px', '1px', '1px', '1px', 'solid', 'rgb(55, 86, 195)']);
  await page.screenshot({ path: '.e2e-tmp/screens/logout-prompt-360x800.png' });
  await tap(page, 'MyAccount.logoutPrompt.no');
  // Because the locator keeps only visible elements, a prompt that is merely hidden counts as
  // detached as well. The log is read after the prompt has closed, so that a logout sent by the
  // tap has had time to show up.
  await visible(page, 'MyAccount.logoutPrompt').waitFor({ state: 'detached' });
  assert.equal((await requests()).filter((r) => r.apiPath === 'logout/').length, 0);
  app.assertNoPageErrors();
});

test('logging out ends the login on the server and on the device; signing in again works', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await showAccount(page, 'Aarav Iyer');
  await tap(page, 'MyAccount.logout');
  await visible(page, 'MyAccount.logoutPrompt').waitFor();
  await tap(page, 'MyAccount.logoutPrompt.yes');
  // The introduction marks the end of the logout; the request log and the storage are read only
  // after it.
  await visible(page, 'Introduction.signIn').waitFor({ timeout: 20_000 });

  const logouts = (await requests()).filter((r) => r.apiPath === 'logout/');
  assert.equal(logouts.length, 1);
  assert.equal(logouts[0].method, 'POST');
  assert.equal(logouts[0].rawBody, '');
  assert.equal(header(logouts[0], 'access-token'), app.token);
  assert.equal(await app.storage('loginData'), '');
  assert.equal(await app.storage('selectedStudent'), '');
  assert.equal(await app.storage('accessToken'), null, 'no token outlives the logout');

  // sign in again with the same parent
  await tap(page, 'Introduction.signIn');
  await visible(page, 'Login.phone').fill(SAMPLE_PHONES.withStudents);
  await tap(page, 'Login.getOtp');
  await visible(page, 'VerifyPhone.otp').fill(SAMPLE_OTP);
  await tap(page, 'VerifyPhone.verify');
  await visible(page, 'SelectStudent.row0').waitFor();
  await tap(page, 'SelectStudent.row0');
  await tap(page, 'SelectStudent.confirm');
  await visible(page, 'VordaSolutions.chapterRow.0').waitFor({ timeout: 60_000 });
  // Both halves matter: a missing token fails, and so does the old one if it came back after the
  // logout.
  const token = await app.storage('accessToken');
  assert.ok(token && token !== app.token, 'a new token after the new sign-in');
  await showAccount(page, 'Aarav Iyer');
  app.assertNoPageErrors();
});

test('the guide pages step by "Got It!" only and open their exercise', async () => {
  const app = await openSignedIn();
  const { page } = app;
  const grade9 = GRADES[3];
  const chapter = grade9.chapters[0];
  const exercise = chapter.exercises![0];
  // The ids come from the same sample content the server uses, so the question request at the end
  // can be checked against exercise.id. The two positions count differently: exerciseIndex 0 and
  // chapterNumber 1 both mean the first.
  const params = {
    gradeId: grade9.id,
    gradeName: 'Grade IX',
    exercise: { id: exercise.id, name: exercise.name },
    exerciseIndex: 0,
    chapterNumber: 1,
    chapterName: chapter.name,
    chapterId: chapter.id,
  };
  // The parameters are written into the script as a JSON literal, because text evaluated in the
  // page cannot see the test's variables.
  await page.evaluate(`window.__vordaNavigate('Coachmarks', ${JSON.stringify(params)})`);
  // Covers the first three pages only. The button of the fourth opens the exercise instead of
  // turning a page, so it is tapped after the loop.
  for (const i of [0, 1, 2]) {
    await visible(page, `Coachmarks.gotIt.${i}`).waitFor();
    // The pages lie side by side, each as wide as the window: a scroll of 360 is page 1 and 720 is
    // page 2. A visible button alone would not show that the list has turned to its page.
    await page.waitForFunction(
      `Math.round(document.querySelector('[data-testid="Coachmarks.coachmarkList"]').scrollLeft / ${PHONE_SIZE.width}) === ${i}`,
    );
    // a swipe does not turn the page
    await page.mouse.move(300, 400);
    await page.mouse.down();
    // The pointer travels 260 to the left, more than half of a 360 page, so a list that followed
    // swipes would turn. The steps produce intermediate moves, as a real drag does.
    await page.mouse.move(40, 400, { steps: 8 });
    await page.mouse.up();
    // the list still over ten drawn frames: a turn the swipe started would glide in them
    const left = await atRest<number>(
      page,
      `document.querySelector('[data-testid="Coachmarks.coachmarkList"]').scrollLeft`,
      { frames: 10 },
    );
    assert.equal(Math.round(left / PHONE_SIZE.width), i);
    await tap(page, `Coachmarks.gotIt.${i}`);
  }
  await page.waitForFunction(
    `Math.round(document.querySelector('[data-testid="Coachmarks.coachmarkList"]').scrollLeft / ${PHONE_SIZE.width}) === 3`,
  );
  // Counted just before the last tap, so that the questions found below are those this tap asked
  // for and not earlier ones.
  const before = (await requests()).length;
  await tap(page, 'Coachmarks.gotIt.3');
  await visible(page, 'ExerciseList.questionName').waitFor({ timeout: 30_000 });
  const questions = (await requests())
    .slice(before)
    .filter((r) => r.apiPath.startsWith('mathsresources/questions'));
  assert.ok(questions.length >= 1, 'the exercise asked for its questions');
  assert.match(questions[0].apiPath, new RegExp(`[?&]exercise_id=${exercise.id}(&|$)`));
  app.assertNoPageErrors();
});
