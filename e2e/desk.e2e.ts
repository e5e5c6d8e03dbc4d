// My Desk, the bookmark lists and the bookmarked questions against the sample API, as a student
// on a touch phone uses them.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertHeaders,
  clicks,
  openApp,
  recordClicks,
  requests,
  settledBoxes,
  setupApp,
  shownAtRest,
  signedInStorage,
  tid,
  typeset,
} from './harness';
import { GRADES, SEED_MARKS } from '../sample-api/content';

// Drives My Desk, the list screens and the bookmarked-question screen in a browser page, then
// checks what is drawn and, in the first two tests, what was sent. Each test opens the app with
// its own signed-in storage and goes through openMyDesk; the waits between touches carry the
// order, as a click made before a screen has loaded could act on the old one. Every test needs the
// seeded lists at its start: the second expects no 'Exam revision' although the first creates it,
// and later tests open 'Revision' although the second deletes it.
setupApp();

const PHONE = { width: 400, height: 860 };
/**
 * Besides standing in the request paths, this id is the storage key under which the recent
 * activity is kept, as the screen-fit test shows.
 */
const STUDENT = SEED_MARKS.studentId;
const grade9 = GRADES.find((g) => g.name === '9')!;

/**
 * Returns at once when nothing matches, so it does not prove that the element was ever there. The
 * first match is looked up again while waiting, so with several matches all of them have to go.
 */
async function gone(page: Page, id: string): Promise<void> {
  await page.locator(tid(id)).first().waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Only the ends are trimmed. Line breaks between nested elements stay in the result, which is why
 * callers match with \s or collapse the whitespace first.
 */
async function text(page: Page, id: string): Promise<string> {
  return (await page.locator(tid(id)).first().innerText()).trim();
}

/**
 * The star inside a button has a test id with the same prefix (MyDesk.lists.list.0.star), so
 * without the :not() it would count as one more list. Nothing here waits for the buttons: callers
 * first wait for the last change they expect.
 */
async function listButtons(page: Page): Promise<string[]> {
  const buttons = page.locator('[data-testid^="MyDesk.lists.list."]:not([data-testid$=".star"])');
  return (await buttons.allInnerTexts()).map((t) => t.trim());
}

/**
 * Expects the app to start on the VordaSolutions tab, and lets its first load finish before
 * changing tabs; the long timeout covers that load. On return the first list button is visible,
 * but My Desk's own loader may still be up.
 */
async function openMyDesk(page: Page): Promise<void> {
  await page.locator(tid('VordaSolutions.chapterRow.0')).waitFor({ timeout: 60_000 });
  await gone(page, 'VordaSolutions.loader');
  await page.locator(tid('Zone.tab.MyDesk')).click();
  await page.locator(tid('MyDesk.lists.list.0')).waitFor();
}

test('a starred question and a new list show on My Desk, with the exercise in its recent activity', async () => {
  const storage = await signedInStorage();
  const token = (storage.loginData as { access_token: string }).access_token;
  const app = await openApp({ storage, viewport: PHONE, phone: true });
  const { page } = app;

  // before: the seeded lists, no recent activity
  await openMyDesk(page);
  assert.deepEqual(await listButtons(page), ['Starred', 'Revision', 'Tricky ones']);
  await page.locator(tid('MyDesk.recent.placeholder')).waitFor();

  // on the exercise screen: star the second question and add it to a new list
  await page.locator(tid('Zone.tab.VordaSolutions')).click();
  await page.locator(tid('VordaSolutions.chapterRow.0')).click();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).click();
  await page.locator(tid('CoachMark.start')).click();
  // With this storage the exercise opens under the coach mark, whose three steps have to be
  // acknowledged in order before the screen can be used.
  for (const step of [0, 1, 2]) await page.locator(tid(`CoachMark.gotIt.${step}`)).click();
  await gone(page, 'ExerciseList.loader');
  await page.locator(tid('ExerciseList.next')).click();
  await page.waitForFunction(
    "document.querySelector('[data-testid=\"ExerciseList.questionName\"]')?.textContent === 'Question 2'",
  );
  // The star acts on the question shown, hence the wait for the name 'Question 2' before it: an
  // earlier click could still land on Question 1.
  await page.locator(tid('ExerciseList.star')).click();
  await page.locator(tid('ExerciseList.starred')).waitFor();
  await page.locator(tid('ExerciseList.listControl')).click();
  await page.getByText('Create new list').click();
  await page.getByPlaceholder('Name of the list?').fill('Exam revision');
  await page.getByText('Add+').click();
  // The modal puts the new list first, at index 0, whereas My Desk later shows it last, at index
  // 3.
  await page
    .locator(tid('AddListModal.list.0'))
    .getByText(/Exam revision/)
    .waitFor();
  await gone(page, 'ExerciseList.loader');
  await page.locator(tid('AddListModal.save')).click();
  // The message confirms the save before the screen is left, so the lists that My Desk asks for
  // next can hold the new one.
  await page.getByText('List updated successfully.').waitFor();
  await page.locator(tid('ExerciseList.header.back')).click();

  // My Desk: the new list last, the exercise's two questions in recent activity, newest first
  await page.locator(tid('Zone.tab.MyDesk')).click();
  // My Desk had three buttons, 0 to 2, when it was last shown. Waiting for index 3 makes sure the
  // reloaded lists are drawn before listButtons reads them once.
  await page.locator(tid('MyDesk.lists.list.3')).waitFor();
  assert.deepEqual(await listButtons(page), [
    'Starred',
    'Revision',
    'Tricky ones',
    'Exam revision',
  ]);
  await page.locator(tid('MyDesk.lists.list.0.star')).waitFor();
  assert.equal(await text(page, 'MyDesk.recent.card.0.title'), 'Ex. 1.1 | Question 2');
  assert.equal(await text(page, 'MyDesk.recent.card.1.title'), 'Ex. 1.1 | Question 1');
  assert.match(await text(page, 'MyDesk.recent.card.0'), /Grade IX[\s\S]*Exercise[\s\S]*Today/);

  // the starred list holds the new star: three questions, Number Systems first
  await page.locator(tid('MyDesk.lists.list.0')).click();
  await page.locator(tid('BookmarksList.chapter.0')).waitFor();
  assert.equal(await text(page, 'BookmarksList.header.subtitle'), 'Starred');
  // The starred list offers no rename or delete menu, unlike the lists a student names. The check
  // comes after the chapter is drawn, since it would pass on a screen that is still empty.
  await page.locator(tid('BookmarksList.header.menu')).waitFor({ state: 'detached' });
  await page.locator(tid('BookmarksList.chapter.0')).click();
  // The selector is tied to chapter 0, so two of the list's three questions are expected here; the
  // third lies under another chapter.
  const cards = await page
    .locator('[data-testid^="BookmarksList.chapter.0.questions.card."]')
    .allInnerTexts();
  assert.deepEqual(
    cards.map((c) => c.replace(/\s+/g, ' ').trim()),
    ['Ex. 1.1 Q 01', 'Ex. 1.1 Q 02'],
  );
  await page.locator(tid('BookmarksList.header.back')).click();

  // the recent-activity card reopens the exercise at its question
  await page.locator(tid('MyDesk.recent.card.0')).click();
  await page.waitForFunction(
    "document.querySelector('[data-testid=\"ExerciseList.questionName\"]')?.textContent === 'Question 2'",
  );
  await page.locator(tid('ExerciseList.header.back')).click();
  await page.locator(tid('MyDesk.lists.list.0')).waitFor();

  const sent = await requests();
  const lists = sent.filter((r) => r.apiPath === `mathsresources/userlists?user_id=${STUDENT}`);
  // My Desk comes to the front four times in this test: at the start, after the exercise, after
  // the starred list and after the reopened exercise. Three is a lower bound, so additional loads
  // do not fail the test.
  assert.ok(lists.length >= 3, 'the lists are asked for at every focus of My Desk');
  for (const r of lists) assertHeaders(r, token);
  // The pattern ends after the digits, which keeps out the userlists request with its query. The
  // starred list was opened once, so exactly one such request may exist.
  const starred = sent.filter(
    (r) => r.method === 'GET' && /^mathsresources\/userlist\/\d+$/.test(r.apiPath),
  );
  assert.equal(starred.length, 1);
  assertHeaders(starred[0], token);
  // An id that was missing when a path was put together would show up in it as the word
  // 'undefined'.
  assert.ok(sent.every((r) => !r.apiPath.includes('undefined')));
  app.assertNoPageErrors();
});

test('a list by grade and chapter: open a question, remove it, rename and delete the list', async () => {
  const storage = await signedInStorage();
  const token = (storage.loginData as { access_token: string }).access_token;
  const app = await openApp({ storage, viewport: PHONE, phone: true });
  const { page } = app;
  await openMyDesk(page);

  await page.getByText('Revision', { exact: true }).click();
  await page.locator(tid('BookmarksList.tabs.tab.1')).waitFor();
  // Each tab may hold a marker element whose test id shares the tab's prefix; it is left out so
  // that the result has one entry per grade.
  assert.deepEqual(
    (
      await page
        .locator('[data-testid^="BookmarksList.tabs.tab."]:not([data-testid$=".marker"])')
        .allInnerTexts()
    ).map((t) => t.trim()),
    ['Grade IX', 'Grade X'],
  );
  assert.match(
    await text(page, 'BookmarksList.chapter.0'),
    /01\.\s*Number Systems\s*1 Exercises\./,
  );
  await page.locator(tid('BookmarksList.chapter.0')).click();
  const grid = (await text(page, 'BookmarksList.chapter.0.questions')).replace(/\s+/g, ' ');
  assert.equal(grid, 'Ex. 1.1 Q 02 Ex. 1.1 Q 05');
  // the other grade keeps the open chapter position
  await page.locator(tid('BookmarksList.tabs.tab.1')).click();
  await page.locator(tid('BookmarksList.chapter.0.questions')).waitFor();
  assert.match(await text(page, 'BookmarksList.chapter.0'), /01\.\s*Quadratic Equations/);
  await page.locator(tid('BookmarksList.tabs.tab.0')).click();

  // the bookmarked question, then its removal
  await page.locator(tid('BookmarksList.chapter.0.questions.card.1')).click();
  await page.locator(tid('BookmarkExerciseList.questionName')).waitFor({ timeout: 30_000 });
  await gone(page, 'BookmarkExerciseList.loader');
  assert.equal(await text(page, 'BookmarkExerciseList.questionName'), 'Question 5');
  assert.equal(await text(page, 'BookmarkExerciseList.header.subtitle'), 'Exercise 1.1');
  await page.locator(tid('BookmarkExerciseList.remove')).click();
  // the alert's "OK" (the browser dismisses it) returns to the list, which loads again
  await page.locator(tid('BookmarksList.chapter.0.questions')).waitFor({ timeout: 15_000 });
  // Polled rather than read once, because the old grid with both questions may still be drawn
  // while the list loads again. The doubled backslash leaves \s in the expression that the page
  // evaluates.
  await page.waitForFunction(
    "document.querySelector('[data-testid=\"BookmarksList.chapter.0.questions\"]')?.innerText.replace(/\\s+/g, ' ').trim() === 'Ex. 1.1 Q 02'",
  );

  // rename
  await page.locator(tid('BookmarksList.header.menu')).click();
  await page.getByText('Edit list name').click();
  // The two leading spaces and the trailing one must not survive: the header and the body of the
  // PATCH are both expected to carry 'Before exams'.
  await page.locator(tid('BookmarksList.rename.input')).fill('  Before exams ');
  assert.equal(await text(page, 'BookmarksList.rename.counter'), '28');
  await page.locator(tid('BookmarksList.rename.save')).click();
  await page.getByText('List name Updated successfully!').waitFor();
  assert.equal(await text(page, 'BookmarksList.header.subtitle'), 'Before exams');

  // delete
  await page.locator(tid('BookmarksList.header.menu')).click();
  // Row 0 of this menu is the rename entry and row 1 the deletion.
  await page.locator(tid('BookmarksList.menu.row.1')).click();
  assert.match(
    await text(page, 'BookmarksList.delete'),
    /Are you sure you want to delete list 'Before exams'\?\s*The list has 3 questions/,
  );
  await page.locator(tid('BookmarksList.delete.delete')).click();
  await page.locator(tid('MyDesk.lists.list.0')).waitFor();
  // every() is also true for an empty set of buttons, so the wait for the first button has to come
  // before this one. Together they mean that the lists are drawn and that the deleted one is no
  // longer among them.
  await page.waitForFunction(
    "[...document.querySelectorAll('[data-testid^=\"MyDesk.lists.list.\"]')].every((e) => !e.innerText.includes('Before exams'))",
  );
  assert.deepEqual(await listButtons(page), ['Starred', 'Tricky ones']);

  // what was sent, as the request table has it
  const sent = await requests();
  // Revision is the first list opened in this test, so the first GET of a numbered list gives its
  // id. The pattern allows no query, so the last path segment is the bare id.
  const revision = sent.find(
    (r) => r.method === 'GET' && /^mathsresources\/userlist\/\d+$/.test(r.apiPath),
  )!;
  const listId = revision.apiPath.split('/').pop();
  // Questions are indexed from zero: index 1 is 'Q 02' and index 4 is 'Q 05', the two cards seen
  // in the grid.
  const q2 = grade9.chapters[0].exercises![0].questions[1].id;
  const q5 = grade9.chapters[0].exercises![0].questions[4].id;
  const questions = sent.filter((r) => r.apiPath.startsWith('mathsresources/bookmarkedquestions/'));
  // One request has to fetch both questions of the chapter, with question_ids repeated in card
  // order. Opening the second card adds no request of its own, and the Grade X question is not
  // asked for.
  assert.deepEqual(
    questions.map((r) => [r.method, r.apiPath]),
    [
      [
        'GET',
        `mathsresources/bookmarkedquestions/?question_ids=${q2}&question_ids=${q5}&user_id=${STUDENT}&user_list_id=${listId}`,
      ],
    ],
  );
  const removal = sent.filter((r) => r.apiPath.startsWith('mathsresources/userlistitem/'));
  assert.equal(removal.length, 1);
  assert.equal(removal[0].method, 'PATCH');
  // Bodies are compared as raw text, so the order of the keys counts as well as their values.
  assert.equal(removal[0].rawBody, JSON.stringify({ action: 'remove_user_item' }));
  const patches = sent.filter(
    (r) => r.method === 'PATCH' && r.apiPath === `mathsresources/userlist/${listId}`,
  );
  // The array keeps the order of sending, so the rename has to come before the deletion. Both go
  // to the same path and differ only in their action.
  assert.deepEqual(
    patches.map((r) => r.rawBody),
    [
      JSON.stringify({ list_name: 'Before exams', action: 'edit_name' }),
      JSON.stringify({ action: 'delete_list' }),
    ],
  );
  const reloads = sent.filter(
    (r) => r.method === 'GET' && r.apiPath === `mathsresources/userlist/${listId}`,
  );
  // The first load is the opening of the list and the second follows the removal, which is how the
  // grid loses 'Q 05'.
  assert.ok(reloads.length >= 2, 'the list loads again on the return from its questions');
  for (const r of [...questions, ...removal, ...patches, ...reloads]) assertHeaders(r, token);
  app.assertNoPageErrors();
});

test('the desk screens fit a phone at 360x800 and 400x860', async () => {
  const dir = path.join(process.cwd(), '.e2e-tmp', 'screens', 'desk');
  mkdirSync(dir, { recursive: true });
  for (const viewport of [
    { width: 360, height: 800 },
    { width: 400, height: 860 },
  ]) {
    const storage = await signedInStorage();
    // Takes an age in days, a day being 86,400,000 ms, so the three entries stay 0, 3 and 45 days
    // old whenever the test runs.
    const visited = (ago: number) => new Date(Date.now() - ago * 86_400_000).toISOString();
    const chapter = { chapterNumber: 1, chapterName: 'Number Systems', grade: 'Grade IX' };
    // Has to be set before openApp, which receives the storage. The entries cover three kinds of
    // activity with different fields: the exercise carries exerciseObject, the video its videoId
    // and videoName. The long question name puts the card's width to the test.
    storage[String(STUDENT)] = [
      {
        activityType: 'EXERCISE',
        exercise: true,
        date: visited(0),
        ...chapter,
        exerciseObject: { name: '1.1' },
        questionName: 'Question 12 with a name too long for one line',
      },
      {
        activityType: 'NOTE',
        exercise: false,
        date: visited(3),
        ...chapter,
        questionName: 'Irrational Numbers: note 1 about the number line',
      },
      {
        activityType: 'VIDEO',
        exercise: false,
        date: visited(45),
        ...chapter,
        videoId: 'v1',
        videoName: 'Recurring decimals',
      },
    ];
    const app = await openApp({ storage, viewport, phone: true });
    const { page } = app;
    // The viewport is part of the file name, as in my-desk-360x800.png, so the second round does
    // not overwrite the first. Nothing compares these pictures; the assertions rest on the boxes.
    const shot = (name: string) =>
      page.screenshot({ path: path.join(dir, `${name}-${viewport.width}x${viewport.height}.png`) });
    // Left and top edges must not be negative, while right and bottom may pass the window by half
    // a pixel for fractional layout. At 360 wide, a box at x=10 passes with a width of 350.4
    // (360.4) and fails with 350.6 (360.6). An element that is not drawn fails first, as it has no
    // box.
    const inside = async (id: string) => {
      const [box] = await settledBoxes(page, [id]);
      assert.ok(box, `${id} is drawn`);
      assert.ok(
        box.x >= 0 &&
          box.y >= 0 &&
          box.x + box.width <= viewport.width + 0.5 &&
          box.y + box.height <= viewport.height + 0.5,
        `${id} lies inside ${viewport.width}x${viewport.height}: ${JSON.stringify(box)}`,
      );
    };
    await openMyDesk(page);
    await inside('MyDesk.recent');
    await inside('MyDesk.lists');
    await inside('MyDesk.lists.list.2');
    await inside('MyDesk.recent.card.0');
    await shot('my-desk');

    await page.getByText('Revision', { exact: true }).click();
    await page.locator(tid('BookmarksList.chapter.0')).click();
    await inside('BookmarksList.chapter.0.questions.card.1');
    await inside('BookmarksList.tabs');
    await shot('bookmarks-list');
    await page.locator(tid('BookmarksList.header.menu')).click();
    // faded in and at rest
    await shownAtRest(page, 'BookmarksList.menu');
    await inside('BookmarksList.menu');
    await shot('list-menu');
    await page.locator(tid('BookmarksList.menu.row.0')).click();
    await page.locator(tid('BookmarksList.rename.input')).fill('A new name');
    await inside('BookmarksList.rename.save');
    await shot('rename');
    // Closed without saving, so the list keeps its name and the steps below go on in it.
    await page.locator(tid('BookmarksList.rename.close')).click();

    await page.locator(tid('BookmarksList.chapter.0.questions.card.0')).click();
    await page.locator(tid('BookmarkExerciseList.questionName')).waitFor({ timeout: 30_000 });
    await gone(page, 'BookmarkExerciseList.loader');
    await inside('BookmarkExerciseList.remove');
    await inside('BookmarkExerciseList.next');
    await inside('BookmarkExerciseList.share');
    // Typesetting the maths can change the height of the solution, so the picture is taken only
    // after it is done and the box has stopped moving.
    await typeset(page, 'ExerciseDetailRow.solution.0');
    await settledBoxes(page, ['ExerciseDetailRow.solution.0']);
    await shot('bookmarked-questions');
    await page.locator(tid('BookmarkExerciseList.header.menu')).click();
    await shownAtRest(page, 'DrawerView');
    await inside('DrawerView.question.0.0');
    // The drawer starts at the list's first question, 'Q 02', and not at the first question of the
    // exercise.
    assert.equal(await text(page, 'DrawerView.question.0.0'), 'Q 02');
    await shot('question-drawer');
    app.assertNoPageErrors();
    await app.close();
  }
});

test('the recent-activity placeholder keeps its text column 170 wide beside the picture', async () => {
  for (const viewport of [
    { width: 360, height: 800 },
    { width: 400, height: 860 },
  ]) {
    const app = await openApp({ storage: await signedInStorage(), viewport, phone: true });
    const { page } = app;
    await openMyDesk(page);
    await page.locator(tid('MyDesk.recent.placeholder')).waitFor();
    // Reads the placeholder's direct children in document order, so this relies on the text column
    // being the first child and the picture the second.
    const [textBox, pictureBox] = (await page.evaluate(
      `[...document.querySelector('[data-testid="MyDesk.recent.placeholder"]').children].map((c) => {
        const r = c.getBoundingClientRect();
        return { x: r.x, width: r.width };
      })`,
    )) as { x: number; width: number }[];
    // The width is the same at both window sizes: at 360 it leaves 190 for the picture and the
    // spacing, at 400 it leaves 230.
    assert.equal(Math.round(textBox.width), 170, `text column at ${viewport.width}`);
    assert.ok(pictureBox.x >= textBox.x + textBox.width, 'the picture stands beside the text');
    assert.ok(pictureBox.x + pictureBox.width <= viewport.width, 'the picture stays inside');
    app.assertNoPageErrors();
    await app.close();
  }
});

test('the gaps between the list buttons belong to no button', async () => {
  const app = await openApp({ storage: await signedInStorage(), viewport: PHONE, phone: true });
  const { page } = app;
  await openMyDesk(page);
  // openMyDesk does not wait for this loader. The touches below go by coordinates, so they would
  // land on whatever lies on top at that point.
  await gone(page, 'MyDesk.loader');
  // the drawn pill: the button's element that carries the gradient
  const pillBox = async (id: string) =>
    page.locator(tid(id)).evaluate((button) => {
      // The button itself is searched along with its descendants, and the first element with a
      // gradient wins. Its box is used because the button's own box may be larger than what is
      // drawn. Without a gradient, the read of the box throws and the test fails.
      const all = [button, ...Array.from(button.querySelectorAll('*'))];
      const pill = all.find((e) => getComputedStyle(e).backgroundImage.includes('gradient'))!;
      const r = pill.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
  // read once the buttons are at rest
  await settledBoxes(page, ['MyDesk.lists.list.1', 'MyDesk.lists.list.2']);
  const box = await pillBox('MyDesk.lists.list.1');
  assert.equal((await text(page, 'MyDesk.lists.list.1')).trim(), 'Revision');

  // a touch in the gap, then one on the pill: only the second is a press (each press reports its
  // click at once, so the first one's would come before the second's)
  await recordClicks(page);
  // Both touches are at mid-height, 12 pixels to either side of the pill's right edge. For a pill
  // at x=100 and 90 wide, they fall at 202, in the gap, and at 178, on the pill.
  await page.touchscreen.tap(box.x + box.width + 12, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width - 12, box.y + box.height / 2);
  await page.locator(tid('BookmarksList.header.menu')).waitFor();
  // The button with test id list.1 reports itself as list_2. Had the gap belonged to a button,
  // there would be another entry before it.
  assert.deepEqual(await clicks(page), ['list_2']);
  app.assertNoPageErrors();
});

test('share on a bookmarked question without a share sheet copies the text and says so', async () => {
  const app = await openApp({ storage: await signedInStorage(), viewport: PHONE, phone: true });
  const { page, context } = app;
  // The permissions are granted for the app's own origin: the test reads the clipboard back from
  // within the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(page.url()).origin,
  });
  await page.addInitScript({
    content: 'delete Navigator.prototype.share; delete navigator.share;',
  });
  // An init script runs only on loads that follow it, so the page already open would keep its
  // share function without this reload. The app then starts over, hence openMyDesk after it.
  await page.reload();
  await openMyDesk(page);
  await page.getByText('Revision', { exact: true }).click();
  await page.locator(tid('BookmarksList.chapter.0')).click();
  await page.locator(tid('BookmarksList.chapter.0.questions.card.0')).click();
  await page.locator(tid('BookmarkExerciseList.questionName')).waitFor({ timeout: 30_000 });
  await gone(page, 'BookmarkExerciseList.loader');
  await page.locator(tid('BookmarkExerciseList.share')).tap();
  // The message is awaited before the clipboard is read, since the copy is asynchronous and an
  // earlier read could find the old content.
  await page.getByText('Share text copied to the clipboard').waitFor();
  assert.match(
    (await page.evaluate('navigator.clipboard.readText()')) as string,
    /^Like the solution to this VORDA question\?/,
  );
  app.assertNoPageErrors();
  await app.close();
});
