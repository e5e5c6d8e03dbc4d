// App core in the browser: start at Splash, reach the tabs with a stored student, and a request
// dispatched through the store's test hook reaches the API with its exact path and headers.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  headerNames,
  header,
  openApp,
  requests,
  setupApp,
  signedInStorage,
  tid,
  type OpenApp,
} from './harness';

// Checks how the app starts from different stored states and what a dispatched action puts on the
// wire. Storage is handed to openApp before the app loads, and the outcome is read from the drawn
// test ids, from storage or from the server's request log. The last test goes through the redux
// store directly: it dispatches, waits until the state names the result, and feeds the grade it
// received into the next action.
setupApp();

/** Records, in order, every testID that appears, from the next page load on. */
async function recordScreens(app: OpenApp): Promise<() => Promise<string[]>> {
  // Given as text: a function would be sent as its compiled source, which may call helpers the page lacks.
  await app.context.addInitScript({
    content: `(() => {
      const seen = [];
      window.__seenTestIds = seen;
      new MutationObserver((records) => {
        for (const r of records) for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue;
          for (const e of [n, ...n.querySelectorAll('[data-testid]')]) {
            const id = e.getAttribute('data-testid');
            if (id && !seen.includes(id)) seen.push(id);
          }
        }
      }).observe(document, { childList: true, subtree: true });
    })();`,
  });
  // An init script runs only in documents loaded after it was added, and the app's page is already
  // open, so it has to be loaded again for the observer to see the first element drawn.
  await app.page.reload({ waitUntil: 'load' });
  return () =>
    app.page.evaluate(() =>
      (window as unknown as { __seenTestIds: string[] }).__seenTestIds.slice(),
    );
}

const isSplash = (id: string) => id === 'Splash';

test('the app starts at Splash', async () => {
  const app = await openApp();
  const seen = await recordScreens(app);
  await app.page.waitForFunction(
    () => (window as unknown as { __seenTestIds: string[] }).__seenTestIds.length > 0,
  );
  const ids = await seen();
  // Ids are recorded once each, in order of first appearance, and those that name no known screen
  // are skipped. Splash followed by Introduction.signIn gives Splash; with the two reversed, the
  // introduction would be found first and the assertion would fail.
  const firstScreen = ids.find(
    (id) => isSplash(id) || /^(Introduction|Zone|VordaSolutions|Login)\b/.test(id),
  );
  assert.ok(
    firstScreen && isSplash(firstScreen),
    `first screen drawn: ${firstScreen} (seen ${ids.join(', ')})`,
  );
  app.assertNoPageErrors();
});

test('with a stored selectedStudent the app reaches the tabs, on Study Material', async () => {
  const app = await openApp({ storage: await signedInStorage() });
  const tab = app.page.locator(tid('Zone.tab.VordaSolutions'));
  await tab.waitFor({ timeout: 20_000 });
  // The texts below are read at once, without waiting, so each of the three tabs has to be there
  // first.
  for (const name of ['MyDesk', 'VordaSolutions', 'MyAccount']) {
    await app.page.locator(tid(`Zone.tab.${name}`)).waitFor();
  }
  assert.equal(await tab.getAttribute('aria-selected'), 'true');
  assert.deepEqual(
    // Without the icon glyphs, which sit in the private-use planes.
    (await app.page.locator('[data-testid^="Zone.tab."]').allTextContents()).map((t) =>
      t.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{10FFFF}]/gu, '').trim(),
    ),
    ['My Desk', 'Study Material', 'My Account'],
  );
  app.assertNoPageErrors();
});

test('the tab items are not links: a click with Ctrl switches the tab in place and opens no new tab', async () => {
  const app = await openApp({ storage: await signedInStorage() });
  const { page } = app;
  await page.locator(tid('VordaSolutions.chapterRow.0')).waitFor({ timeout: 30_000 });
  // Looks for a link around the tab, inside it and on the tab itself, since any of the three would
  // let the browser open it in a new tab.
  const links = (await page.evaluate(`[...document.querySelectorAll('[data-testid^="Zone.tab."]')]
    .filter((el) => el.closest('a') || el.querySelector('a') || el.hasAttribute('href'))
    .map((el) => el.getAttribute('data-testid'))`)) as string[];
  assert.deepEqual(links, []);
  // ControlOrMeta is Command on macOS and Ctrl elsewhere, the key that makes a click on a link
  // open a new tab.
  await page.locator(tid('Zone.tab.MyAccount')).click({ modifiers: ['ControlOrMeta'] });
  await page.locator(tid('MyAccount.header')).filter({ visible: true }).waitFor();
  assert.equal(app.context.pages().length, 1);
  app.assertNoPageErrors();
});

test('an unreadable stored student opens the student selection; the choice opens Study Material', async () => {
  const { loginData } = await signedInStorage();
  // Three ways to be unreadable: text that is not JSON, JSON without a student's fields, and a
  // complete record of the wrong kind, the login itself.
  for (const selectedStudent of ['not json', '{"foo":1}', JSON.stringify(loginData)]) {
    const recent = JSON.stringify([{ activityType: 'EXERCISE', chapterName: 'kept' }]);
    const app = await openApp({
      storage: { loginData, selectedStudent, '41': recent, '41coachmark': '1' },
      phone: true,
    });
    const { page } = app;
    const row = page.locator(tid('SelectStudent.row0')).filter({ visible: true });
    await row.waitFor({ timeout: 20_000 });
    // The entries whose keys start with the student's id, 41, must survive both the rejected
    // record and the new choice; they are checked before and after it. The message names the
    // stored value that failed.
    assert.equal(await app.storage('41'), recent, selectedStudent);
    assert.equal(await app.storage('41coachmark'), '1');
    await row.tap();
    await page.locator(tid('SelectStudent.confirm')).filter({ visible: true }).tap();
    await page.locator(tid('VordaSolutions.chapterRow.0')).waitFor({ timeout: 30_000 });
    const stored = JSON.parse((await app.storage('selectedStudent')) ?? '') as { id: number };
    assert.equal(stored.id, 41);
    assert.equal(await app.storage('41'), recent);
    app.assertNoPageErrors();
    await app.close();
  }
});

/**
 * Describes only the parts of the store these tests touch. The hook is optional because it does
 * not exist until the app's script has set it, hence the wait before the first dispatch.
 */
type HookWindow = {
  __vordaStore?: {
    dispatch(a: unknown): void;
    getState(): {
      grade: { action_type: string | null; grades: { id: unknown }[] };
      chapters: { action_type: string | null };
    };
  };
};

test('a request dispatched through the test hook reaches the API with its exact path and headers', async () => {
  // These records only supply the token and the student id for the action. The app is opened
  // without them, so what the request carries must come from the dispatched action and not from
  // the device.
  const storage = await signedInStorage();
  const login = storage.loginData as { access_token: string };
  const student = storage.selectedStudent as { id: number };
  const app = await openApp();
  await app.page.waitForFunction(() => Boolean((window as unknown as HookWindow).__vordaStore));

  await app.page.evaluate(() =>
    (window as unknown as HookWindow).__vordaStore!.dispatch({ type: 'GET_GRADES' }),
  );
  await app.page.waitForFunction(
    () =>
      (window as unknown as HookWindow).__vordaStore!.getState().grade.action_type ===
      'GET_GRADES_RESULT',
  );
  // Can only be read once the grades result is in the state; before that the list may have no
  // first entry.
  const gradeId = await app.page.evaluate(
    () => (window as unknown as HookWindow).__vordaStore!.getState().grade.grades[0].id,
  );

  // The function runs in the page and cannot see the test's variables, so the three values are
  // passed as arguments.
  await app.page.evaluate(
    ([g, token, user]) =>
      (window as unknown as HookWindow).__vordaStore!.dispatch({
        type: 'GET_CHAPTERS',
        grade_id: g,
        access_token: token,
        user_id: user,
      }),
    [gradeId, login.access_token, student.id] as const,
  );
  await app.page.waitForFunction(
    () =>
      (window as unknown as HookWindow).__vordaStore!.getState().chapters.action_type ===
      'GET_CHAPTERS_RESULT',
  );

  const sent = (await requests()).filter((r) =>
    /^mathsresources\/(grades|chapters)/.test(r.apiPath),
  );
  const grades = sent.find((r) => r.apiPath === 'mathsresources/grades/');
  const chapters = sent.find((r) => r.apiPath.startsWith('mathsresources/chapters/'));
  assert.ok(grades && chapters, `requests seen: ${sent.map((r) => r.apiPath).join(', ')}`);
  assert.equal(grades.method, 'GET');
  // The grades action carried no token, and its request must not have one either.
  assert.equal(header(grades, 'access-token'), undefined);
  assert.equal(chapters.method, 'GET');
  assert.equal(
    chapters.apiPath,
    `mathsresources/chapters/?grade_id=${String(gradeId)}&depth=3&bookmark_and_list_data=true&user_id=${student.id}`,
  );
  assert.equal(header(chapters, 'access-token'), login.access_token);
  assert.equal(header(chapters, 'accept'), 'application/json');
  assert.equal(header(chapters, 'content-type'), 'application/json');
  assert.equal(header(chapters, 'cache-control'), 'no-cache, no-store, must-revalidate');
  assert.equal(header(chapters, 'pragma'), 'no-cache');
  assert.equal(header(chapters, 'expires'), '0');
  // Chromium puts headers on the wire in its own order; the app's order is checked in the unit tests.
  const own = ['accept', 'content-type', 'cache-control', 'pragma', 'access-token', 'expires'];
  // The filter drops headers the browser adds, and sorting both sides takes order out of the
  // comparison. A header of the app that is missing shortens the left list and fails the test.
  assert.deepEqual(
    headerNames(chapters)
      .map((n) => n.toLowerCase())
      .filter((n) => own.includes(n))
      .sort(),
    [...own].sort(),
  );
  app.assertNoPageErrors();
});
