// A chapter's lessons, the topic pager, the video player and the concept videos, as a student
// uses them on a phone, against the sample API.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  header,
  loaderGone,
  openApp,
  PHONE_SIZES,
  requests,
  settledBoxes,
  setupApp,
  shownAtRest,
  signedInStorage,
  tid,
  typeset,
  visible,
  type ApiRequest,
  type Box,
} from './harness';
import { GRADES, SEED_MARKS } from '../sample-api/content';

// Called while the module loads, so its hooks surround all the tests below. The server is reset
// before each test, which is why requests() there counts from that test's own start. A phone page
// left open by a passing test is also checked for scrolled clipped views.
setupApp();

const grade9 = GRADES.find((g) => g.name === '9')!;
const chapter = grade9.chapters[0];
/**
 * Expected names, ids and order come from the sample content itself, for grade "9", the grade of
 * the default student that signedInStorage() picks. If that grade or chapter were gone, the file
 * would fail on loading.
 */
const topic = chapter.topics![0];
/**
 * Gives the first item of that name, so names must be unique within the topic for an id looked up
 * this way to be the right one.
 */
const byName = (name: string) => topic.items.find((i) => i.name === name)!;
/**
 * Resolved against the working directory, unlike the harness's own folders, which hang from the
 * project root.
 */
const SHOTS = path.resolve('.e2e-tmp', 'screens-lessons');

/** The names of the items of the open section, in the order shown. */
async function itemNames(page: Page): Promise<string[]> {
  // Matches by the start of the testID, in document order, and takes the whole text of each
  // element. It does not wait, so call waitItemCount first or a list still being redrawn may be
  // read.
  return page.evaluate(`[...document.querySelectorAll('[data-testid^="LessonsAndMore.item."]')]
    .map((e) => e.textContent.trim())`);
}

/**
 * The count must match exactly, so it serves both for a list that grows and for one that shrinks.
 */
async function waitItemCount(page: Page, n: number): Promise<void> {
  await page.waitForFunction(
    `document.querySelectorAll('[data-testid^="LessonsAndMore.item."]').length === ${n}`,
    undefined,
    { timeout: 15_000 },
  );
}

/** The topic pager has come to rest on page `p`: its title wholly in the window. */
async function turnedTo(page: Page, p: number): Promise<void> {
  // A title still gliding lies partly outside the window or changes its box between frames, so
  // neither passes. Pressing the next arrow before this holds could hit a page that is still
  // moving.
  await shownAtRest(page, `TopicDetail.title.${p}`);
}

/**
 * flipHideDone presses the switch rather than setting it: the first call with true hides done
 * items, the next one shows them again. The toast only says that the filter was applied, so
 * callers still wait for the new item count.
 */
async function applyFilter(page: Page, flipHideDone: boolean): Promise<void> {
  await page.locator(tid('LessonsAndMore.header.menu')).click();
  await shownAtRest(page, 'LessonsAndMore.filterDrawer');
  if (flipHideDone) await page.locator(tid('LessonsAndMore.hideDone')).click();
  await page.locator(tid('LessonsAndMore.applyFilter')).click();
  await page.getByText('Filter Applied Successfully!').waitFor();
}

function assertTokenHeaders(req: ApiRequest, token: string): void {
  assert.equal(header(req, 'access-token'), token, `${req.apiPath}: access-token`);
  assert.equal(header(req, 'Content-Type'), 'application/json');
  assert.equal(header(req, 'Cache-Control'), 'no-cache, no-store, must-revalidate');
}

/**
 * Needs a page opened at "/" with a signed-in student. The first wait is long because it covers
 * the app's first load. It ends with the sections drawn but none pressed yet.
 */
async function openLessons(page: Page): Promise<void> {
  await page.locator(tid('VordaSolutions.chapterRow.0')).waitFor({ timeout: 60_000 });
  await loaderGone(page, 'VordaSolutions');
  await page.locator(tid('VordaSolutions.chapterRow.0')).click();
  await page.locator(tid('VordaSolutions.lessonsCell.0')).click();
  await visible(page, 'LessonsAndMore.section.0').waitFor();
}

test('lessons: filter, mark done and not done, page a sub-chapter, play a video and come back', async () => {
  const storage = await signedInStorage();
  const token = (storage.loginData as { access_token: string }).access_token;
  const student = storage.selectedStudent as { id: number };
  const app = await openApp({ storage, phone: true, viewport: PHONE_SIZES[0] });
  const { page } = app;
  await openLessons(page);
  assert.equal(
    (await page.locator(tid('LessonsAndMore.header.title')).innerText()).trim(),
    chapter.name,
  );
  // Requests sent while the app started are counted here and sliced off later, so a find() below
  // cannot pick up one of those.
  const before = (await requests()).length;

  // the sections of the chapter; the first opens on its items in priority order
  await page.locator(tid('LessonsAndMore.section.0')).click();
  await waitItemCount(page, topic.items.length);
  // Sorts a copy, because sort() works in place and topic.items is shared by the whole file. Items
  // of equal priority keep their content order.
  const order = [...topic.items].sort((a, b) => a.priority - b.priority).map((i) => i.name);
  assert.deepEqual(await itemNames(page), order);
  // the seeded done mark shows
  const doneAt = order.indexOf(topic.items.find((i) => i.id === SEED_MARKS.done[0])!.name);
  // The number in the testID is the item's position in the list shown, from 0, and the ".done"
  // ending marks its state.
  await page.locator(tid(`LessonsAndMore.check.${doneAt}.done`)).waitFor();
  assert.equal((await requests()).length, before, 'opening and filtering request nothing');

  // hide done: the done item goes; mark another done and it goes too
  await applyFilter(page, true);
  await page.locator(tid('LessonsAndMore.section.0')).waitFor();
  // One item fewer, so the topic must hold exactly one seeded done item. With four items the list
  // goes from 4 to 3 here, and to 2 once another is marked.
  await waitItemCount(page, order.length - 1);
  const shown = await itemNames(page);
  assert.ok(!shown.includes(order[doneAt]));
  // Positions are counted again in the filtered list, so shown[1] and check.1 are the same item.
  const target = byName(shown[1]);
  await page.locator(tid('LessonsAndMore.check.1')).click();
  await page.getByText('Marked as done successfully!').waitFor({ timeout: 15_000 });
  await waitItemCount(page, order.length - 2);
  assert.ok(!(await itemNames(page)).includes(target.name));
  let sent = (await requests()).slice(before);
  const mark = sent.find((r) => r.apiPath === 'mathsresources/mark-complete')!;
  assert.equal(mark.method, 'POST');
  assert.deepEqual(mark.body, { category_id: target.id, user_id: student.id });
  assertTokenHeaders(mark, token);
  // Marking is followed by a fresh load of the chapters. The query is compared as text, so the
  // order of its parameters matters too.
  const refresh = sent.find((r) => r.apiPath.startsWith('mathsresources/chapters/?'))!;
  assert.equal(
    refresh.apiPath,
    `mathsresources/chapters/?grade_id=${grade9.id}&depth=3&bookmark_and_list_data=true&user_id=${student.id}`,
  );
  assertTokenHeaders(refresh, token);

  // done items shown again: un-mark the one just marked
  await applyFilter(page, true);
  await waitItemCount(page, order.length);
  // The position is looked up again because the full list numbers its items differently. If the
  // seeded item is at 0, the target was 1 in the filtered list and is 2 here.
  const at = (await itemNames(page)).indexOf(target.name);
  await page.locator(tid(`LessonsAndMore.check.${at}.done`)).click();
  await page.getByText('Marked as not done successfully!').waitFor({ timeout: 15_000 });
  // tid() matches the whole testID, so this does not match while the check still ends in ".done".
  await page.locator(tid(`LessonsAndMore.check.${at}`)).waitFor();
  sent = (await requests()).slice(before);
  const unmark = sent.find((r) => r.method === 'PATCH')!;
  // The list item's id is not in the content this test reads, so any single path segment is
  // accepted; the action must be both in the query and in the body.
  assert.match(unmark.apiPath, /^mathsresources\/userlistitem\/[^/]+\/\?action=remove_user_item$/);
  assert.deepEqual(unmark.body, { action: 'remove_user_item' });
  assertTokenHeaders(unmark, token);

  // open the last item (a note): the pager opens on it, typeset in its frame
  const last = order.length - 1;
  await page.locator(tid(`LessonsAndMore.item.${last}`)).click();
  await visible(page, `TopicDetail.title.${last}`).waitFor({ timeout: 15_000 });
  await loaderGone(page, 'TopicDetail');
  await page.waitForFunction(
    `(() => { const b = document.querySelector('[data-testid="TopicDetail.maths.${last}.math"]');
      return !!b && b.getBoundingClientRect().height > 1; })()`,
    undefined,
    { timeout: 30_000 },
  );
  const topicReq = (await requests()).find((r) => r.apiPath.startsWith('mathsresources/topic/'))!;
  assert.equal(topicReq.apiPath, `mathsresources/topic/${topic.id}/?user_id=${student.id}`);
  assertTokenHeaders(topicReq, token);
  // Only direct children of the main frame are looked at. There may be several, so their typeset
  // elements are added up below, and a frame that goes away meanwhile counts as 0.
  const frames = page.frames().filter((f) => f.parentFrame() === page.mainFrame());
  // This local name hides the imported typeset() throughout this test, so the helper cannot be
  // called in it; the wait above does the same job by hand.
  let typeset = 0;
  for (const f of frames)
    typeset += await f
      .locator('.MathJax, .MathJax_Display')
      .count()
      .catch(() => 0);
  assert.ok(typeset > 0, 'the note is typeset by MathJax');

  // page back to the video (first in the order), open the player, come back to the same page
  const videoAt = order.indexOf(topic.items.find((i) => i.category_type === 'VIDEO')!.name);
  // Each arrow's testID carries its page number. With last 3 and videoAt 0 this presses
  // previous.3, previous.2 and previous.1, coming to rest on 2, 1 and 0.
  for (let p = last; p > videoAt; p--) {
    await page.locator(tid(`TopicDetail.previous.${p}`)).click();
    await turnedTo(page, p - 1);
  }
  const thumb = visible(page, `TopicDetail.video.${videoAt}`);
  await thumb.waitFor();
  await thumb.click();
  const frame = page.locator(`${tid('YoutubePlayer.player')} iframe`);
  // Attached is enough: only the frame's attributes are read, so the video itself need not load.
  await frame.waitFor({ state: 'attached', timeout: 15_000 });
  const video = topic.items.find((i) => i.category_type === 'VIDEO')!;
  // Takes what follows "?v=" in the address, so "watch?v=abc" gives "abc". A further parameter
  // after the id would stay in it and break the comparison below.
  const id = video.resources![0].attachment_url.split('?v=')[1];
  const src = (await frame.getAttribute('src'))!;
  assert.ok(src.startsWith(`https://www.youtube-nocookie.com/embed/${id}?`), src);
  assert.match(src, /autoplay=1/);
  assert.equal(await frame.getAttribute('allow'), 'autoplay; encrypted-media');
  await page.locator(tid('YoutubePlayer.back')).click();
  const title = visible(page, `TopicDetail.title.${videoAt}`);
  await title.waitFor();
  // the pager may still glide back to the page
  const [box] = (await settledBoxes(page, [`TopicDetail.title.${videoAt}`])) as Box[];
  // Only the left edge is checked: a page to the left gives a negative x, one to the right 360 or
  // more.
  assert.ok(box.x >= 0 && box.x < PHONE_SIZES[0].width, 'the video page is the one in view');
  assert.equal(
    (await requests()).filter((r) => r.apiPath.startsWith('mathsresources/topic/')).length,
    1,
    'coming back loads nothing again',
  );
  // localStorage holds this list as JSON text under the bare student id. The video was viewed
  // after the note, so it is expected first.
  const recent = JSON.parse((await app.storage(String(student.id)))!) as { questionId: number }[];
  assert.equal(recent[0].questionId, video.id);

  // back to the lessons, then the tab, which still shows its own grade's chapters
  await page.locator(tid('TopicDetail.header.back')).click();
  await visible(page, 'LessonsAndMore.section.0').waitFor();
  await page.locator(tid('LessonsAndMore.header.back')).click();
  await visible(page, 'VordaSolutions.chapterRow.0').waitFor();
  assert.equal(
    (await page.locator(tid('VordaSolutions.header.dropdown')).innerText()).trim(),
    'Grade IX',
  );
  await page.getByText(chapter.name, { exact: true }).first().waitFor();
  app.assertNoPageErrors();
});

test('concept videos: opened through its route, a topic switch loads the other topic', async () => {
  const storage = await signedInStorage();
  const app = await openApp({ storage, phone: true, viewport: PHONE_SIZES[2] });
  const { page } = app;
  await page.locator(tid('VordaSolutions.chapterRow.0')).waitFor({ timeout: 60_000 });
  await loaderGone(page, 'VordaSolutions');
  // Goes through the store and navigation function the app puts on window. The chapter is taken
  // from the store, so the chapters must have loaded first, hence the two waits above.
  await page.evaluate(`(() => {
    const c = window.__vordaStore.getState().chapters.chapters[0];
    window.__vordaNavigate('ConceptVideos', {
      selectedChapter: c, chapterName: c.name, chapterNumber: 1, gradeName: 'Grade IX' });
  })()`);
  const topics = chapter.videoTopics!;
  await page.getByText(topics[0].videos[0].name, { exact: true }).waitFor({ timeout: 15_000 });
  assert.equal(
    (await page.locator(tid('ConceptVideos.header.subtitle')).innerText()).trim(),
    topics[0].banner,
  );
  await page.locator(tid('ConceptVideos.header.menu')).click();
  await page.locator(tid('ConceptVideos.topic.1')).click();
  await page.getByText(topics[1].videos[0].name, { exact: true }).waitFor({ timeout: 15_000 });
  assert.equal(
    (await page.locator(tid('ConceptVideos.header.subtitle')).innerText()).trim(),
    topics[1].banner,
  );
  const asked = (await requests())
    .filter((r) => r.apiPath.startsWith('mathsresources/concept-videos/'))
    .map((r) => r.apiPath);
  // Exact list and order: one request on opening, one on the switch, with no repeat and no loading
  // of other topics ahead.
  assert.deepEqual(asked, [
    `mathsresources/concept-videos/?video_topic_id=${topics[0].id}`,
    `mathsresources/concept-videos/?video_topic_id=${topics[1].id}`,
  ]);
  app.assertNoPageErrors();
});

/** Every element with these ids lies inside the window. */
async function assertInside(page: Page, ids: string[], size: { width: number; height: number }) {
  // All boxes are read in the same settled frame; null means no drawn copy. One pixel of slack
  // allows for fractional layout: in a 360 wide window a right edge at 361 passes and 361.5 fails.
  // `size` must be the viewport the page was opened with.
  const boxes = await settledBoxes(page, ids);
  for (const [i, id] of ids.entries()) {
    const box = boxes[i];
    assert.ok(box, `${id} is drawn`);
    assert.ok(
      box.x >= -1 &&
        box.y >= -1 &&
        box.x + box.width <= size.width + 1 &&
        box.y + box.height <= size.height + 1,
      `${id} lies inside ${size.width}x${size.height}: ${JSON.stringify(box)}`,
    );
  }
}

for (const size of [PHONE_SIZES[0], PHONE_SIZES[2]]) {
  test(`screens at ${size.width}x${size.height}`, async () => {
    mkdirSync(SHOTS, { recursive: true });
    // The size is in the name, so the two runs do not overwrite each other. Nothing compares these
    // pictures; the checks are the assertInside calls.
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: path.join(SHOTS, `${size.width}x${size.height}-${name}.png`) });
    const app = await openApp({ storage: await signedInStorage(), phone: true, viewport: size });
    const { page } = app;
    await openLessons(page);
    await page.locator(tid('LessonsAndMore.section.0')).click();
    await waitItemCount(page, topic.items.length);
    await assertInside(
      page,
      ['LessonsAndMore.header.back', 'LessonsAndMore.header.menu', 'LessonsAndMore.check.0'],
      size,
    );
    await shot(page, 'lessons');
    await page.locator(tid('LessonsAndMore.header.menu')).click();
    await shownAtRest(page, 'LessonsAndMore.filterDrawer');
    await assertInside(
      page,
      ['LessonsAndMore.applyFilter', 'LessonsAndMore.hideDone', 'LessonsAndMore.typeChip.3'],
      size,
    );
    await shot(page, 'filter');
    await page.locator(tid('LessonsAndMore.filterDrawerClose')).click();
    // Waits until the drawer is gone, as it could still lie over the row pressed next.
    await page.locator(tid('LessonsAndMore.filterDrawer')).waitFor({ state: 'hidden' });
    // Item 3 has to be a note and the last of the topic: its maths is awaited and its next arrow
    // is expected dimmed. The pages below count down from it to 0, which has to be the video.
    await page.locator(tid('LessonsAndMore.item.3')).click();
    await visible(page, 'TopicDetail.title.3').waitFor({ timeout: 15_000 });
    await loaderGone(page, 'TopicDetail');
    await typeset(page, 'TopicDetail.maths.3');
    await assertInside(
      page,
      ['TopicDetail.previous.3', 'TopicDetail.next.3.dimmed', 'TopicDetail.share'],
      size,
    );
    await shot(page, 'topic-note');
    for (const p of [3, 2, 1]) {
      await page.locator(tid(`TopicDetail.previous.${p}`)).click();
      await turnedTo(page, p - 1);
    }
    await assertInside(page, ['TopicDetail.video.0', 'TopicDetail.share'], size);
    await shot(page, 'topic-video');
    await visible(page, 'TopicDetail.video.0').click();
    await page.locator(tid('YoutubePlayer.back')).waitFor();
    await assertInside(page, ['YoutubePlayer.back', 'YoutubePlayer.player'], size);
    await shot(page, 'player');
    await page.locator(tid('YoutubePlayer.back')).click();
    await page.evaluate(`(() => {
      const c = window.__vordaStore.getState().chapters.chapters[0];
      window.__vordaNavigate('ConceptVideos', {
        selectedChapter: c, chapterName: c.name, chapterNumber: 1, gradeName: 'Grade IX' });
    })()`);
    // Waits for a drawn slide as well as for the loader to go, since loaderGone alone also passes
    // before a loader has appeared.
    await visible(page, 'ConceptVideos.slide.0').waitFor({ timeout: 15_000 });
    await loaderGone(page, 'ConceptVideos');
    await assertInside(
      page,
      ['ConceptVideos.star', 'ConceptVideos.addToList', 'ConceptVideos.video.0'],
      size,
    );
    await shot(page, 'concept-videos');
    await page.locator(tid('ConceptVideos.header.menu')).click();
    await shownAtRest(page, 'ConceptVideos.drawer');
    await assertInside(page, ['ConceptVideos.topic.0', 'ConceptVideos.drawerBack'], size);
    await shot(page, 'concept-drawer');
    app.assertNoPageErrors();
  });
}
