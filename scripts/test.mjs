// Every check in one command: types, lint, Jest, both exports, browser tests; one summary line at the end.
import { readFileSync, rmSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, ensureNodeModules, root, run } from './setup.mjs';

ensureNodeModules();
const chromium = ensureChromium();

const tmp = path.join(root, '.e2e-tmp');
mkdirSync(tmp, { recursive: true });
const jestOut = path.join(tmp, 'jest.json');
const e2eOut = path.join(tmp, 'e2e.tap');
// Results of an earlier run must go first: a step that dies before writing its file would
// otherwise have the old counts added to the summary.
rmSync(jestOut, { force: true });
rmSync(e2eOut, { force: true });

/**
 * Within a step, `&&` skips the second command once the first fails. The browser tests name the
 * TAP reporter twice because reporters pair with destinations in order: one copy goes to stdout,
 * one to the file read below.
 */
const steps = [
  ['type check', 'npx tsc --noEmit -p . && npx tsc --noEmit -p tsconfig.web.json'],
  ['lint', 'npx eslint . && npx prettier --check . --log-level warn'],
  ['jest', `npx jest --ci --json --outputFile=${jestOut}`],
  ['web export', 'EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist'],
  ['android export', 'EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android'],
  [
    'browser tests',
    `node --import tsx --test --test-concurrency=1 --test-reporter=tap --test-reporter=tap --test-reporter-destination=stdout --test-reporter-destination=${e2eOut} e2e/*.e2e.ts`,
  ],
];

const failedSteps = [];
for (const [name, cmd] of steps) {
  console.log(`\n=== ${name} ===`);
  // A failing step is only recorded, so the later ones still run. `process.env` is spread in
  // because `env` replaces the inherited environment.
  const status = run(cmd, { env: { ...process.env, CHROMIUM_PATH: chromium } });
  if (status !== 0) failedSteps.push(name);
}

let passed = 0;
let failed = 0;
try {
  const j = JSON.parse(readFileSync(jestOut, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests;
} catch {
  /* jest did not run */
}
try {
  const tap = readFileSync(e2eOut, 'utf8');
  // Reads the closing TAP lines: `# pass 12` adds 12, and a missing line adds 0.
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
} catch {
  /* browser tests did not run */
}
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
// Both are needed: a lint failure gives 1 even with 0 failed tests.
process.exit(failedSteps.length || failed ? 1 : 0);
