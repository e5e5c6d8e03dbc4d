// The sign-in road in the browser against the sample API: from the introduction to the tabs.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  header,
  headerNames,
  openApp,
  requests,
  SAMPLE_OTP,
  SAMPLE_PHONES,
  setupApp,
  tid,
  type ApiRequest,
  type OpenApp,
} from './harness';

// Plays the sign-in screens in a browser and then compares three records of the same run: what the
// page shows, which requests the API received and what the app stored. phoneAndOtp carries the
// first two tests up to the verify press, where the road splits: a new number goes on to
// registration, a known parent to the student selection. Both end at the tabs and reload to show
// that the stored records alone reopen them. The last two tests stay on the code and phone fields
// and check how these treat a refused code, a paste and surplus digits.
setupApp();

/**
 * The visibility filter leaves out elements that are in the document but not shown. Playwright
 * refuses to click or fill when a locator matches several elements, so a hidden duplicate of a
 * test id would otherwise break the step.
 */
const visible = (page: Page, id: string) => page.locator(tid(id)).filter({ visible: true });

async function press(page: Page, id: string): Promise<void> {
  await visible(page, id).click();
}

/**
 * Expects the introduction on screen and returns right after the verify press. The caller must
 * wait for the screen it expects next, since that depends on the phone number.
 */
async function phoneAndOtp(app: OpenApp, phone: string): Promise<void> {
  const { page } = app;
  await press(page, 'Introduction.signIn');
  await visible(page, 'Login.phone').fill(phone);
  await press(page, 'Login.getOtp');
  await visible(page, 'VerifyPhone.sentTo').waitFor();
  assert.equal(
    await visible(page, 'VerifyPhone.sentTo').textContent(),
    `Enter OTP sent to ${phone}`,
  );
  await visible(page, 'VerifyPhone.otp').fill(SAMPLE_OTP);
  await press(page, 'VerifyPhone.verify');
}

/**
 * Compares the raw body text, so the order of the JSON keys counts: phone comes first and action
 * last.
 */
function assertSignInRequest(req: ApiRequest, body: string): void {
  assert.equal(req.method, 'POST');
  assert.equal(req.apiPath, 'parent-login/');
  assert.equal(req.rawBody, body);
  assert.equal(header(req, 'access-token'), undefined, 'sign-in calls carry no token');
}

const apiPaths = (sent: ApiRequest[]) => sent.map((r) => `${r.method} ${r.apiPath}`);

async function waitForTabs(page: Page): Promise<void> {
  await visible(page, 'VordaSolutions.header').waitFor({ timeout: 20_000 });
}

async function storedRecords(app: OpenApp) {
  // A missing key becomes the text 'null', which parses to null instead of throwing. accessToken
  // below is kept as plain text and is not parsed.
  const loginData = JSON.parse((await app.storage('loginData')) ?? 'null');
  const selectedStudent = JSON.parse((await app.storage('selectedStudent')) ?? 'null');
  const accessToken = await app.storage('accessToken');
  return { loginData, selectedStudent, accessToken };
}

test('a new phone number: introduction, phone, OTP, registration, student selection, tabs; a reload opens the tabs', async () => {
  const phone = SAMPLE_PHONES.newParent;
  const app = await openApp();
  const { page } = app;
  await visible(page, 'Introduction.signIn').waitFor({ timeout: 30_000 });
  await phoneAndOtp(app, phone);

  await visible(page, 'Registration.title').waitFor();
  // textContent keeps surrounding spaces, so the blanks in the expected title are part of the
  // check.
  assert.equal(await visible(page, 'Registration.title').textContent(), ' Create an account ');
  await visible(page, 'Registration.studentName').fill('Kabir Rao');
  await visible(page, 'Registration.parentName').fill('Asha Rao');
  await visible(page, 'Registration.email').fill('Asha.Rao@Example.com ');
  await press(page, 'Registration.grade');
  await press(page, 'Registration.picker.row.1');
  // hasText matches part of a text, so 'Grade VIII' would pass here too. The grade '7' in the
  // creation body below is what pins the choice.
  await visible(page, 'Registration.grade').filter({ hasText: 'Grade VII' }).waitFor();
  await press(page, 'Registration.submit');

  await visible(page, 'SelectStudent.row0').waitFor();
  assert.equal(await visible(page, 'SelectStudent.row0.name').textContent(), 'Kabir Rao');
  // count() answers at once without waiting, which works because the row has already been waited
  // for above.
  assert.equal(
    await visible(page, 'SelectStudent.row0.tick').count(),
    1,
    'the created student stands selected',
  );
  await press(page, 'SelectStudent.confirm');
  await waitForTabs(page);

  const sent = await requests();
  const signIn = sent.filter((r) => r.apiPath === 'parent-login/');
  assert.equal(signIn.length, 2);
  assertSignInRequest(signIn[0], JSON.stringify({ phone, action: 'get_otp' }));
  assertSignInRequest(
    signIn[1],
    JSON.stringify({ phone, otp: SAMPLE_OTP, action: 'validate_otp' }),
  );
  const creation = sent.find((r) => r.apiPath === 'students');
  assert.ok(creation, 'the student was created');
  assert.equal(
    creation.rawBody,
    JSON.stringify({
      phone,
      parent_name: 'Asha Rao',
      parent_email: 'asha.rao@example.com',
      full_name: 'Kabir Rao',
      grade: '7',
    }),
  );
  const grades = sent.filter((r) => r.apiPath === 'mathsresources/grades/');
  assert.ok(grades.length >= 2, 'registration and selection each loaded the grades');
  // Names are lowercased before the search, so no spelling of the header can slip past. The grades
  // must be asked for without a token even once one is stored.
  for (const g of grades)
    assert.ok(
      !headerNames(g)
        .map((n) => n.toLowerCase())
        .includes('access-token'),
    );
  // indexOf finds the first match, so this shows that the creation followed the first sign-in
  // call. A missing creation gives -1 and fails as well.
  assert.ok(apiPaths(sent).indexOf('POST students') > apiPaths(sent).indexOf('POST parent-login/'));

  const { loginData, selectedStudent, accessToken } = await storedRecords(app);
  assert.ok(accessToken, 'the token lives under accessToken');
  // The creation already carried the token that is now in storage, so it must have been at hand
  // before the registration was sent.
  assert.equal(header(creation, 'access-token'), accessToken);
  assert.equal(loginData.access_token, undefined, 'the plain loginData copy holds no token');
  assert.equal(loginData.user_data.email, 'asha.rao@example.com');
  // The single parent name typed, 'Asha Rao', is stored as two parts; the student's name is split
  // the same way below.
  assert.equal(loginData.user_data.first_name, 'Asha');
  assert.equal(loginData.user_data.last_name, 'Rao');
  assert.equal(loginData.students.length, 1);
  const created = loginData.students[0];
  assert.deepEqual(
    {
      first_name: created.first_name,
      last_name: created.last_name,
      grade: created.grade,
      isSelected: created.isSelected,
    },
    { first_name: 'Kabir', last_name: 'Rao', grade: '7', isSelected: true },
  );
  assert.ok(created.id !== null && created.id !== undefined, 'the new student has the server id');
  assert.deepEqual(selectedStudent, { ...created, isSelected: true });

  // Storage outlives the reload, so the tabs must open from it. Waiting for them first matters,
  // because the count of 0 below would also hold on a page still blank.
  await page.reload();
  await waitForTabs(page);
  assert.equal(await visible(page, 'Introduction.signIn').count(), 0);
  app.assertNoPageErrors();
});

test('a returning parent with students goes straight to the student selection', async () => {
  const phone = SAMPLE_PHONES.withStudents;
  const app = await openApp();
  const { page } = app;
  await visible(page, 'Introduction.signIn').waitFor({ timeout: 30_000 });
  await phoneAndOtp(app, phone);

  await visible(page, 'SelectStudent.row1').waitFor();
  assert.equal(await visible(page, 'SelectStudent.title').textContent(), ' Select Student ');
  assert.equal(await visible(page, 'Registration.title').count(), 0);
  // With two students none is chosen beforehand, so confirm stays disabled until a row is pressed.
  // The lone new student in the test above was already ticked.
  assert.equal(await visible(page, 'SelectStudent.confirmDisabled').count(), 1);
  await press(page, 'SelectStudent.row1');
  await press(page, 'SelectStudent.confirm');
  await waitForTabs(page);

  const sent = await requests();
  // Just the first three requests are compared, which leaves whatever the tabs load later free to
  // change.
  assert.deepEqual(apiPaths(sent).slice(0, 3), [
    'POST parent-login/',
    'POST parent-login/',
    'GET mathsresources/grades/',
  ]);
  assertSignInRequest(sent[0], JSON.stringify({ phone, action: 'get_otp' }));
  assertSignInRequest(sent[1], JSON.stringify({ phone, otp: SAMPLE_OTP, action: 'validate_otp' }));
  assert.ok(!sent.some((r) => r.apiPath === 'students'));

  const { loginData, selectedStudent, accessToken } = await storedRecords(app);
  assert.ok(accessToken);
  assert.equal(loginData.access_token, undefined);
  assert.equal(loginData.parent.id, 11);
  assert.deepEqual(loginData.students.map((s: { id: number }) => s.id).sort(), [41, 42]);
  // The chosen student is looked up by the stored id, so the test does not depend on which of 41
  // and 42 stands in row 1.
  const chosen = loginData.students.find((s: { id: number }) => s.id === selectedStudent.id);
  assert.deepEqual(selectedStudent, { ...chosen, isSelected: true });

  await page.reload();
  await waitForTabs(page);
  app.assertNoPageErrors();
});

test('a wrong code shows the server refusal; after "Go back" the right code can be typed at once', async () => {
  const app = await openApp();
  const { page } = app;
  await press(page, 'Introduction.signIn');
  await visible(page, 'Login.phone').fill(SAMPLE_PHONES.withStudents);
  await press(page, 'Login.getOtp');
  await visible(page, 'VerifyPhone.otp').fill('9999');
  await press(page, 'VerifyPhone.verify');
  await visible(page, 'VerifyPhone.loader.message').waitFor();
  assert.equal(await visible(page, 'VerifyPhone.loader.message').textContent(), 'Invalid OTP');
  await press(page, 'VerifyPhone.loader.back');
  assert.equal(await visible(page, 'VerifyPhone.verifyDisabled').count(), 1);
  // A refused code must leave no sign-in record behind.
  assert.equal(await app.storage('loginData'), null);
  // the boxes are empty and keep the caret: the right code can be typed straight away
  assert.equal(await visible(page, 'VerifyPhone.otp').inputValue(), '');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'VerifyPhone.otp',
  );
  // Keystrokes go to whichever element has the focus, so the wait above has to come first. The
  // field is not clicked, which is the point of the check.
  await page.keyboard.type(SAMPLE_OTP);
  await press(page, 'VerifyPhone.verify');
  await visible(page, 'SelectStudent.row0').waitFor();
  app.assertNoPageErrors();
});

test('a number pasted with the country code keeps its last ten digits; typing stops at ten', async () => {
  const app = await openApp({ phone: true });
  const { page, context } = app;
  // Without this grant the page's clipboard write could be refused and the paste below would have
  // nothing to insert.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(page.url()).origin,
  });
  await press(page, 'Introduction.signIn');
  const field = visible(page, 'Login.phone');
  await field.waitFor();
  // Twelve digits lose two, the +91 form loses three characters and the leading zero form loses
  // one; all three must end as 9876543210.
  for (const pasted of ['919876543210', '+919876543210', '09876543210']) {
    await field.fill('');
    await page.evaluate(`navigator.clipboard.writeText(${JSON.stringify(pasted)})`);
    await field.focus();
    await page.keyboard.press('ControlOrMeta+V');
    // Polls the field, because the app may trim the pasted text a moment after the key press.
    await page.waitForFunction(
      `document.querySelector('[data-testid="Login.phone"]').value === '9876543210'`,
    );
  }
  // typing: digits past the tenth are refused
  await field.fill('');
  await field.pressSequentially('91987654321');
  // Typing keeps the first ten digits, unlike a paste, which keeps the last ten: the leading 91
  // stays and the final 1 is refused.
  assert.equal(await field.inputValue(), '9198765432');
  await field.fill('');
  await field.pressSequentially(SAMPLE_PHONES.withStudents);
  // a paste into the full field, then a digit typed
  await page.keyboard.press('ControlOrMeta+V');
  await page.keyboard.type('5');
  assert.equal(await field.inputValue(), SAMPLE_PHONES.withStudents);
  app.assertNoPageErrors();
  await app.close();
});
