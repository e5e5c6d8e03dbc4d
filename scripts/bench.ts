// npm run bench: the exercise screen's cost on the web export against the sample API, in Chromium.
//   1. tap on the exercise card -> first question's typeset height, beside a bare page typesetting the
//      same question HTML with the same MathJax from the same server; and their ratio (target <= 1.5)
//   2. JS heap and live maths renderers while paging through all 20 questions (target: heap growing
//      less than linearly with the questions visited)
//   3. the web export's JS size and the Android bundle's size
// Not part of `npm test`. BENCH_RUNS (default 3) sets the repeats of (1); BENCH_SKIP_ANDROID=1 skips
// the Android export (its size is then reported from dist-android/ when present).
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { CDPSession, Page } from 'playwright-core';

import { mergeMathJaxConfig, wrapMathjax } from '../app/components/wrapMathjax';
import { openApp, servePage, signedInStorage, startServer, stopServer, tid } from '../e2e/harness';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const QUESTIONS = 20;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(0)} ms`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => path.join(dir, f))
    .filter((f) => f.endsWith(suffix) && statSync(f).isFile());
}
const sizeOf = (files: string[]) => files.reduce((n, f) => n + statSync(f).size, 0);

// Page code is given as text: the TypeScript loader would rewrite functions with helpers the page lacks.
const WATCH_FIRST_TYPESET = `(() => {
  window.__bench = { tap: null, typeset: null };
  document.addEventListener('pointerdown', () => { if (window.__bench.tap === null) window.__bench.tap = performance.now(); }, true);
  const look = () => {
    const box = document.querySelector('[data-testid="ExerciseDetailRow.question.0"] [data-testid="AppQuestionWebView.math"]');
    if (box && box.getBoundingClientRect().height > 1) { window.__bench.typeset = performance.now(); return; }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

const MESSAGE_STAND_IN = `
  window.__typesetAt = null;
  window.ReactNativeWebView = { postMessage: function () { if (window.__typesetAt === null) window.__typesetAt = performance.now(); } };`;

interface StudentStorage {
  loginData: { access_token: string };
  selectedStudent: { id: number };
}

async function seeded(): Promise<StudentStorage & Record<string, unknown>> {
  const storage = (await signedInStorage()) as unknown as StudentStorage & Record<string, unknown>;
  // no coach marks over the measurement
  return { ...storage, [`${storage.selectedStudent.id}coachmark`]: '1' };
}

/** Opens the tab, expands the first chapter and taps its first exercise (twenty questions). */
async function openExercise(
  storage: Record<string, unknown>,
): Promise<{ page: Page; close: () => Promise<void>; tapToTypeset: number }> {
  const app = await openApp({ storage });
  const { page } = app;
  await page.locator(tid('VordaSolutions.chapterRow.0')).waitFor({ timeout: 60_000 });
  await page
    .locator(tid('VordaSolutions.loader'))
    .first()
    .waitFor({ state: 'detached', timeout: 15_000 });
  await page.locator(tid('VordaSolutions.chapterRow.0')).click();
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).waitFor();
  await page.evaluate(WATCH_FIRST_TYPESET);
  await page.locator(tid('VordaSolutions.exerciseCard.0.0')).click();
  await page.waitForFunction('window.__bench.typeset !== null', null, { timeout: 60_000 });
  const { tap, typeset } = (await page.evaluate('window.__bench')) as {
    tap: number;
    typeset: number;
  };
  return { page, close: () => app.close(), tapToTypeset: typeset - tap };
}

async function firstQuestionHtml(origin: string, storage: StudentStorage): Promise<string> {
  const headers = { 'access-token': storage.loginData.access_token };
  const studentId = storage.selectedStudent.id;
  const get = async (p: string) => (await fetch(`${origin}/api/v4/${p}`, { headers })).json();
  const grades = (await (await fetch(`${origin}/api/v4/mathsresources/grades/`)).json()) as {
    GRADE: { id: number; name: string }[];
  };
  const grade = grades.GRADE.find((g) => g.name === '9');
  if (!grade) throw new Error('the sample API has no grade 9');
  const chapters = (await get(
    `mathsresources/chapters/?grade_id=${grade.id}&depth=3&bookmark_and_list_data=true&user_id=${studentId}`,
  )) as {
    CHAPTER: { EXERCISE: { id: number }[] }[];
  };
  const exerciseId = chapters.CHAPTER[0].EXERCISE[0].id;
  const questions = (await get(
    `mathsresources/questions/?exercise_id=${exerciseId}&user_id=${studentId}`,
  )) as {
    QUESTION: { processed_data: { question: string } }[];
  };
  if (questions.QUESTION.length !== QUESTIONS)
    throw new Error(`expected ${QUESTIONS} questions, got ${questions.QUESTION.length}`);
  return questions.QUESTION[0].processed_data.question;
}

/** The same question HTML, wrapped as the app wraps it, typeset by a bare page in a fresh profile. */
async function barePageTypeset(origin: string, html: string, run: number): Promise<number> {
  const pagePath = `/bench-bare-${run}.html`;
  await servePage('/bench-blank.html', '<!doctype html><title>blank</title>');
  await servePage(
    pagePath,
    wrapMathjax(html, { config: mergeMathJaxConfig(), mathjaxUrl: `${origin}/mathjax/MathJax.js` }),
  );
  const app = await openApp({ path: '/bench-blank.html' });
  await app.page.addInitScript({ content: MESSAGE_STAND_IN });
  await app.page.goto(origin + pagePath, { waitUntil: 'load' });
  await app.page.waitForFunction('window.__typesetAt !== null', null, { timeout: 60_000 });
  const at = (await app.page.evaluate('window.__typesetAt')) as number;
  await app.close();
  return at;
}

/**
 * Used JS heap after a collection: the page's renderer plus the renderer(s) of the maths frames.
 * The sandboxed frames run out of process and usually share one renderer, whose heap every frame
 * session reports alike: identical readings are counted once.
 */
async function usedHeap(page: Page): Promise<number> {
  const sessions: CDPSession[] = [await page.context().newCDPSession(page)];
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    // only out-of-process frames have a session of their own; the others share the page's heap
    const s = await page
      .context()
      .newCDPSession(frame)
      .catch(() => null);
    if (s) sessions.push(s);
  }
  for (const s of sessions) await s.send('HeapProfiler.collectGarbage').catch(() => undefined);
  const readings = new Map<string, number>();
  for (const s of sessions) {
    const u = (await s.send('Runtime.getHeapUsage')) as {
      usedSize: number;
      totalSize: number;
      embedderHeapUsedSize?: number;
      backingStorageSize?: number;
    };
    readings.set(
      [u.usedSize, u.totalSize, u.embedderHeapUsedSize, u.backingStorageSize].join('/'),
      u.usedSize,
    );
    await s.detach().catch(() => undefined);
  }
  return [...readings.values()].reduce((a, b) => a + b, 0);
}

const liveRenderers = (page: Page) =>
  page.evaluate('document.querySelectorAll("iframe").length') as Promise<number>;

async function pageThrough(
  page: Page,
): Promise<{ visited: number; heap: number; renderers: number }[]> {
  const samples: { visited: number; heap: number; renderers: number }[] = [];
  const sample = async (visited: number) => {
    // let the pages that became live typeset before measuring
    await page.waitForTimeout(1500);
    samples.push({ visited, heap: await usedHeap(page), renderers: await liveRenderers(page) });
  };
  await sample(1);
  for (let k = 2; k <= QUESTIONS; k++) {
    await page.locator(tid('ExerciseList.next')).click();
    await page.waitForFunction(
      `document.querySelector('[data-testid="ExerciseList.questionName"]')?.textContent === 'Question ${k}'`,
      null,
      {
        timeout: 15_000,
      },
    );
    if (k % 5 === 0) await sample(k);
  }
  return samples;
}

function exportAndroid(): string {
  const out = path.join(ROOT, '.e2e-tmp', 'bench-android');
  if (process.env.BENCH_SKIP_ANDROID === '1') return path.join(ROOT, 'dist-android');
  process.stdout.write('building the Android bundle (expo export --platform android)...\n');
  execSync(`npx expo export --platform android --output-dir "${out}"`, {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

async function main(): Promise<void> {
  const { port, origin } = await startServer();
  try {
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    let paging: { visited: number; heap: number; renderers: number }[] = [];
    let html = '';
    for (let run = 1; run <= RUNS; run++) {
      const storage = await seeded();
      if (!html) html = await firstQuestionHtml(origin, storage);
      bareTimes.push(await barePageTypeset(origin, html, run));
      const opened = await openExercise(storage);
      appTimes.push(opened.tapToTypeset);
      if (run === RUNS) paging = await pageThrough(opened.page);
      await opened.close();
    }
    const app = median(appTimes);
    const bare = median(bareTimes);

    const webFiles = filesUnder(path.join(ROOT, '.e2e-tmp', `web-${port}`), '.js');
    const androidDir = exportAndroid();
    const androidFiles = [...filesUnder(androidDir, '.hbc'), ...filesUnder(androidDir, '.bundle')];

    const first = paging[0];
    const last = paging[paging.length - 1];
    const lines = [
      '',
      `Exercise of ${QUESTIONS} questions, ${RUNS} run(s), medians:`,
      `  (1) tap on the exercise card -> first question typeset: ${ms(app)}   (runs: ${appTimes.map(ms).join(', ')})`,
      `      bare page, same question HTML and MathJax:          ${ms(bare)}   (runs: ${bareTimes.map(ms).join(', ')})`,
      `      ratio: ${(app / bare).toFixed(2)}   (target <= 1.5)`,
      `  (2) after paging through all ${QUESTIONS} questions:`,
      ...paging.map(
        (s) =>
          `      after ${String(s.visited).padStart(2)} questions: JS heap ${mib(s.heap)}, live renderers ${s.renderers}`,
      ),
      `      heap growth from question 1 to ${last.visited}: ${mib(last.heap - first.heap)} (${((last.heap / first.heap - 1) * 100).toFixed(0)} %), for ${last.visited}x the questions visited; live renderers ${last.renderers} of ${2 * QUESTIONS} if every page kept its two`,
      `  (3) web export JS: ${mib(sizeOf(webFiles))} in ${webFiles.length} file(s); Android bundle: ${androidFiles.length ? `${mib(sizeOf(androidFiles))} in ${androidFiles.length} file(s)` : 'not built'}`,
      '',
    ];
    process.stdout.write(lines.join('\n'));
  } finally {
    await stopServer();
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
