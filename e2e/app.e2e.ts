// The web export loads in Chromium and draws its first screen: Splash hands over to the introduction.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fault, openApp, requests, setupApp } from './harness';

setupApp();

// Splash draws an empty, zero-sized view and stays on the stack below what it opens, so wait for
// the visible screen, not the first element that carries an id.
const FIRST_SCREEN = '#root [data-testid="Introduction.signIn"]';

test('the app loads and draws its first screen', async () => {
  const app = await openApp();
  await app.page
    .locator(FIRST_SCREEN)
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 })
    .catch((e: Error) => {
      const seen = [...app.errors.map((x) => x.message), ...app.consoleErrors];
      throw new Error(
        `${e.message}\npage errors and console errors:\n${seen.join('\n') || '(none)'}`,
      );
    });
  app.assertNoPageErrors();
  assert.equal(await app.page.locator('#root [data-testid="Splash"]').count(), 1);
});

test('a bundle that does not load draws no screen', async () => {
  // proves the check above can fail: the same page without its script shows nothing
  const probe = await openApp();
  const script = await probe.page
    .locator('script[src*="/_expo/static/js/"]')
    .first()
    .getAttribute('src');
  assert.ok(script, 'the export has a bundle script');
  await probe.close();
  await fault({ path: new URL(script, 'http://x').pathname, status: 404, raw: 'not here' });
  const app = await openApp();
  await assert.rejects(app.page.locator(FIRST_SCREEN).first().waitFor({ timeout: 3_000 }));
  const all = await requests({ all: true });
  assert.ok(all.some((r) => r.path.startsWith('/_expo/static/js/')));
});
