// After one visit the app is installed for offline use: with the network off it starts, plays a quiz
// and opens pages it never showed before, all from the offline worker's cache.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot } from './support/browser.mjs';
import { openFromDrawer, playToResult, visible } from './support/page.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/** Resolves once the offline worker has cached the build and controls the page. */
const controlledByWorker = (page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });

test('after one visit the app starts offline, plays a category quiz to its result and opens a page it never showed', async () => {
  const { context, page, errors } = await openApp(browser, { path: '/?adDelay=0', serviceWorkers: 'allow' });
  await visible(page, '[data-testid="category-tile-0"]').waitFor();
  await controlledByWorker(page);

  await context.setOffline(true);
  const failed = [];
  page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText}`));
  const reloaded = await page.reload();
  assert.ok(reloaded.fromServiceWorker(), 'the page comes from the offline cache');

  await visible(page, '[data-testid="category-tile-0"]').click({ timeout: 10_000 });
  await visible(page, '[role="tab"]', { hasText: 'Тесты' }).click();
  await visible(page, '[role="button"]', { hasText: 'русский / турецкий' }).click();
  assert.match(await playToResult(page), /^\d+%$/);
  await screenshot(page, 'offline-quiz-result-phone');

  // The privacy page: its own document, in a frame, never fetched before.
  await visible(page, '[role="button"]', { hasText: 'Продолжать' }).click();
  await page.getByTestId('ad-interstitial-close').click();
  await visible(page, '[data-testid="back-arrow"]').click();
  await openFromDrawer(page, /Конфиденциальность/);
  const policy = page.frameLocator('iframe[title="web-view"]');
  await policy.getByRole('heading', { name: 'Политика конфиденциальности Velmira' }).waitFor();

  assert.deepEqual(failed, [], 'no request of the app fails offline');
  assert.deepEqual(errors, []);
});

test('the page can be installed as an app: its manifest, icons and worker pass the checks of the browser', async () => {
  const { context, page } = await openApp(browser, { serviceWorkers: 'allow' });
  await controlledByWorker(page);
  const devtools = await context.newCDPSession(page);
  const manifest = await devtools.send('Page.getAppManifest');
  assert.deepEqual(manifest.errors, []);
  const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
  // A test browser's contexts are private windows, where nothing is ever installed.
  const errors = installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito');
  assert.deepEqual(errors, []);
});
