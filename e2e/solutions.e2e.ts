// The Study Material tab and the exercise screen against the sample API, as a student uses them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertHeaders,
  loaderGone,
  openApp,
  requests,
  settledBoxes,
  setupApp,
  signedInStorage,
  tid,
} from './harness';

// Walks a signed-in student through the study material in a browser, starting from seeded storage
// instead of the sign-in screens. The first test makes one long visit and then checks the
// collected requests against the steps taken, so adding or removing a step changes the expected
// counts and order. Its two maths helpers judge typesetting by the height of the frame. The second
// test seeds storage so that the rating prompt appears, and follows the answer to the store tab
// and to the API.
setupApp();

/** The height the maths frame inside `scope` was given (1 until its page reported a typeset height). */
async function mathsHeight(page: Page, scope: string): Promise<number> {
  // The callback runs inside the page and cannot see this module's variables, so the selector is
  // handed over as an argument. The result is 0 when the scope or its maths box is missing.
  return page.evaluate((sel) => {
    const box = document
      .querySelector(sel)
      ?.querySelector('[data-testid$=".math"], [data-testid="MathJaxWebView"]');
    return box ? (box as HTMLElement).getBoundingClientRect().height : 0;
  }, scope);
}

/**
 * A height above 1 is the sign that the frame's page has reported back. The box lookup is repeated
 * here because a function sent to the page cannot call mathsHeight.
 */
async function waitTypeset(page: Page, scope: string): Promise<void> {
  await page.waitForFunction(
    (sel) => {
      const box = document
        .querySelector(sel)
        ?.querySelector('[data-testid$=".math"], [data-testid="MathJaxWebView"]');
      return !!box && (box as HTMLElement).getBoundingClientRect().height > 1;
    },
    scope,
    { timeout: 30_000 },
  );
}

test('pick a grade, open an exercise, read, page, star, add to a new list; recent activity survives a reload', async () => {
  const storage = await signedInStorage();
  const student = storage.selectedStudent as { id: number };
  // Kept from the seed so that the headers of the recorded requests can be compared with it at the
  // end.
  const token = (storage.loginData as { access_token: string }).access_token;
  const app = await openApp({ storage });
  const { page } = app;

  // the student's grade (IX) is selected and its chapters listed
  await page.locator(tid('VordaSolutions.chapterRow.0')).waitFor({ timeout: 60_000 });
  await loaderGone(page, 'VordaSolutions');
  assert.equal(
    (await page.locator(tid('VordaSolutions.header.dropdown')).innerText()).trim(),
    'Grade IX',
  );

  // pick another grade in the drawer, then the student's own again
  await page.locator(tid('VordaSolutions.header.dropdown')).click();
  // Without exact, 'Grade X' would also match longer labels such as 'Grade XI'.
  await page.getByText('Grade X', { exact: true }).click();
  await page.getByText('Real Numbers', { exact: true }).waitFor();
  await loaderGone(page, 'VordaSolutions');
  assert.equal(
    (await page.locator(tid('VordaSolutions.header.dropdown')).innerText()).trim(),
    'Grade X',
  );
  await page.locator(tid('VordaSolutions.header.dropdown')).click();
  // The label may be on the page more than once, and a click on several matches would throw. This
  // relies on the drawer's row being the last of them.
  await page.getByText('Grade IX', { exact: true }).last().click();
  await page.getByText('Number Systems').waitFor();
  await loaderGone(page, 'VordaSolutions');

  // expand the first chapter and open its first exercise (twenty questions)
  await page.locator(tid('VordaSolutions.chapterRow.0')).click();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).click();
  await page.locator(tid('ExerciseList.questionName')).waitFor({ timeout: 30_000 });

  // first visit: the coach marks, dismissed step by step
  await page.locator(tid('CoachMark.start')).click();
  // Awaited one after another, as each mark's button has to be pressed before the next step.
  for (const step of [0, 1, 2]) await page.locator(tid(`CoachMark.gotIt.${step}`)).click();
  await page.locator(tid('CoachMark')).waitFor({ state: 'detached' });
  // The flag is stored per student, under the id followed by 'coachmark'. The rating test below
  // seeds the same key to keep the marks away.
  assert.equal(await app.storage(`${student.id}coachmark`), '1');
  await loaderGone(page, 'ExerciseList');

  assert.equal(await page.locator(tid('ExerciseList.questionName')).innerText(), 'Question 1');
  // the question's TeX typeset in its frame, the text solution typeset below it
  await waitTypeset(page, tid('ExerciseDetailRow.question.0'));
  await waitTypeset(page, tid('ExerciseDetailRow.solution.0'));
  // Takes the frames directly under the main page and leaves out frames nested deeper.
  const mathsFrames = page.frames().filter((f) => f.parentFrame() === page.mainFrame());
  let rendered = 0;
  // A frame that goes away while being counted adds 0 instead of failing the test. The sum matters
  // because height alone does not prove that MathJax produced the content.
  for (const f of mathsFrames)
    rendered += await f
      .locator('.MathJax, .MathJax_Display')
      .count()
      .catch(() => 0);
  assert.ok(rendered > 0, 'MathJax put typeset maths into the frames');
  const [qBox, sBox] = await settledBoxes(page, [
    'ExerciseDetailRow.question.0',
    'ExerciseDetailRow.solution.0',
  ]);
  // One pixel of slack allows for rounding: a question at 200 with a height of 80 needs a solution
  // starting below 279. A missing box fails the check too.
  assert.ok(
    qBox &&
      sBox &&
      sBox.y > qBox.y + (await mathsHeight(page, tid('ExerciseDetailRow.question.0'))) - 1,
    'the solution lies below the question',
  );

  // next question, then star it
  await page.locator(tid('ExerciseList.next')).click();
  // The star applies to the question on screen, so the heading must have changed before it is
  // pressed.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="ExerciseList.questionName"]')?.textContent ===
      'Question 2',
  );
  await page.locator(tid('ExerciseList.star')).click();
  await page.locator(tid('ExerciseList.starred')).waitFor();
  await page.getByText('Bookmarked Successfully!').waitFor();

  // add it to a new list
  const countNow = async () => {
    const count = page.locator(tid('ExerciseList.listControl.count'));
    // The badge may be absent, and innerText would then wait until it timed out. Asking for the
    // count first turns that case into 0.
    return (await count.count()) ? Number(await count.innerText()) : 0;
  };
  const listsBefore = await countNow();
  await page.locator(tid('ExerciseList.listControl')).click();
  await page.locator(tid('AddListModal')).waitFor();
  await page.getByText('Create new list').click();
  // The spaces around the name are deliberate; the creation request below must carry it trimmed.
  await page.getByPlaceholder('Name of the list?').fill('  Exam revision ');
  await page.getByText('Add+').click();
  await page
    .locator(tid('AddListModal.list.0'))
    .getByText(/Exam revision/)
    .waitFor();
  await loaderGone(page, 'ExerciseList');
  await page.locator(tid('AddListModal.save')).click();
  await page.getByText('List updated successfully.').waitFor();
  // Compared with the earlier count, so the check holds however many lists the question was
  // already in.
  assert.equal(await countNow(), listsBefore + 1);

  // the requests, as the request table has them
  const sent = await requests();
  // Matches by the start of the path, so query strings need not be spelled out. 'userlists' and
  // 'userlistitem' differ before either prefix ends, so the two never mix.
  const byPath = (p: string, method = 'GET') =>
    sent.filter((r) => r.apiPath.startsWith(p) && r.method === method);
  assertHeaders(byPath('mathsresources/grades/')[0], undefined);
  assert.equal(byPath('mathsresources/books').length, 1);
  assertHeaders(byPath('mathsresources/books')[0], undefined);
  const chapters = byPath('mathsresources/chapters/?grade_id=');
  // One request for each grade shown, in order: the student's own (109), Grade X (110), then 109
  // again. Returning to a grade loads its chapters anew.
  assert.deepEqual(
    chapters.map((r) => r.apiPath),
    [109, 110, 109].map(
      (g) =>
        `mathsresources/chapters/?grade_id=${g}&depth=3&bookmark_and_list_data=true&user_id=${student.id}`,
    ),
  );
  // Grades and books are the exceptions and go out without a token; the remaining requests must
  // all carry the student's.
  for (const r of sent.filter(
    (x) =>
      !x.apiPath.startsWith('mathsresources/grades/') &&
      !x.apiPath.startsWith('mathsresources/books'),
  )) {
    assertHeaders(r, token);
  }
  const questions = byPath('mathsresources/questions/');
  // Moving on to Question 2 must not load the questions again.
  assert.equal(questions.length, 1);
  assert.match(
    questions[0].apiPath,
    new RegExp(`^mathsresources/questions/\\?exercise_id=\\d+&user_id=${student.id}$`),
  );
  // The pattern ends right after the digits, so the chapter lists with their query are not counted
  // here.
  const detail = sent.filter((r) => /^mathsresources\/chapters\/\d+$/.test(r.apiPath));
  assert.equal(detail.length, 1);
  const star = byPath('mathsresources/bookmark/', 'POST')[0].body as {
    user_id: number;
    category_id: number;
  };
  assert.equal(star.user_id, student.id);
  assert.deepEqual(Object.keys(star), ['user_id', 'category_id']);
  const lists = byPath(`mathsresources/userlists?user_id=${student.id}`);
  // The test's own fetch below asks for the same path, but the requests were collected before it
  // and the count is unaffected.
  assert.equal(lists.length, 2);
  const create = byPath('mathsresources/userlists', 'POST')[0];
  assert.equal(create.rawBody, JSON.stringify({ user_id: student.id, list_name: 'Exam revision' }));
  const save = byPath('mathsresources/userlistitem/v2/', 'POST')[0].body as {
    user_id: number;
    category_id: number;
    user_lists: { list_id: number; remove_from_list: boolean }[];
  };
  assert.deepEqual(Object.keys(save), ['user_id', 'category_id', 'user_lists']);
  assert.equal(save.user_id, student.id);
  // Star and list entry must name the same question, the one that was on screen for both.
  assert.equal(save.category_id, star.category_id);
  // the new list, and only it
  const newList = (await (
    await fetch(
      `${new URL(page.url()).origin}/api/v4/mathsresources/userlists?user_id=${student.id}`,
      { headers: { 'access-token': token } },
    )
  ).json()) as { list_id: number; list_name: string }[];
  const created = newList.find((l) => l.list_name === 'Exam revision');
  // If the list was not found, the expected id is undefined and the comparison fails, so a missing
  // list cannot pass unnoticed.
  assert.deepEqual(save.user_lists, [{ list_id: created?.list_id, remove_from_list: false }]);
  assert.ok(
    sent.every((r) => !r.apiPath.includes('undefined')),
    'no request names an undefined id',
  );

  // a reload finds the recent activity stored: Question 2 first, then Question 1
  await page.reload({ waitUntil: 'load' });
  await page.locator(tid('VordaSolutions.chapterRow.0')).waitFor({ timeout: 60_000 });
  // The activity is stored under the bare student id. If nothing was stored, the value is null and
  // the map below throws.
  const stored = JSON.parse((await app.storage(String(student.id))) ?? 'null') as {
    questionName: string;
    activityType: string;
    exercise: boolean;
    grade: string;
    chapterNumber: number;
  }[];
  assert.deepEqual(
    stored.map((e) => e.questionName),
    ['Question 2', 'Question 1'],
  );
  assert.deepEqual(
    {
      activityType: stored[0].activityType,
      exercise: stored[0].exercise,
      grade: stored[0].grade,
      chapterNumber: stored[0].chapterNumber,
    },
    { activityType: 'EXERCISE', exercise: true, grade: 'Grade IX', chapterNumber: 1 },
  );
  app.assertNoPageErrors();
});

test('"Yes, I would" opens the store page in a new tab and reports the rating given, once', async () => {
  const storage = await signedInStorage();
  const id = (storage.selectedStudent as { id: number }).id;
  // The coach mark flag keeps the marks from covering the screen, and the seeded counter brings up
  // the rating prompt on this start.
  const app = await openApp({
    storage: { ...storage, [`${id}coachmark`]: '1', rateCounter: '49' },
  });
  const { page } = app;
  // Set on the context and not on the page, so that it also answers for the tab opened later. The
  // store is never contacted.
  await app.context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
  );
  await page.locator(tid('RateUSModal.yes')).waitFor({ timeout: 60_000 });
  await loaderGone(page, 'VordaSolutions');
  await page.locator(tid('RateUSModal.yes')).click();
  // Listening starts before the click, since a quick response could otherwise arrive unseen. It is
  // awaited further down, once the store tab is closed.
  const answered = page.waitForResponse((r) => r.url().endsWith('/feedbacks'));
  // Both run together because the tab opens during the click; waiting for it afterwards could miss
  // the event.
  const [store] = await Promise.all([
    app.context.waitForEvent('page'),
    page.getByText('Yes, I would').click(),
  ]);
  assert.match(store.url(), /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  await store.close();
  await answered;
  await page.locator(tid('RateUSModal')).waitFor({ state: 'detached' });
  await loaderGone(page, 'VordaSolutions');
  const sent = (await requests()).filter((r) => r.apiPath === 'feedbacks');
  // Comparing the whole list checks the content and the number at once: a second report would make
  // it longer and fail.
  assert.deepEqual(
    sent.map((r) => (r.body as { feedback: unknown }).feedback),
    [{ rated: true }],
  );
  app.assertNoPageErrors();
});
