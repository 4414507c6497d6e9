// After one visit the app is installed for offline use: with the network off it starts, plays a quiz
// and opens pages it never showed before, all from the offline worker's cache; a new export replaces it.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { pathToFileURL } from 'node:url';

import { addressContent } from '../scripts/finishWebExport.mjs';
import { writeServiceWorker } from '../scripts/serviceWorker.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';
import { launchBrowser, openApp, screenshot } from './support/browser.mjs';
import { openFromDrawer, playToResult, visible, visibleText } from './support/page.mjs';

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

/** The content document of the build in `build`, as its page names it. */
function contentOf(build) {
  const [, address] = readFileSync(join(build, 'index.html'), 'utf8').match(/href="\/(assets\/data-[^"]+)"/);
  return JSON.parse(readFileSync(join(build, address), 'utf8'));
}

/** Makes the build in `build` a new export of a course changed by `change`, with the worker written for it. */
function newExport(build, change) {
  const content = contentOf(build);
  change(content);
  addressContent(build, JSON.stringify(content));
  return writeServiceWorker(build);
}

/** The export the journeys run against, as `e2e/run.mjs` wrote it. */
const exported = new URL(`../${process.env.E2E_OUT ?? 'dist'}/`, import.meta.url);

/**
 * Runs `journey(build, base, context)` on a copy of the export served on a server of its own (so the
 * journey can export anew into it), in a browser context that lets the offline worker in.
 */
async function withOwnBuild(journey) {
  const build = mkdtempSync(join(tmpdir(), 'velmira-offline-'));
  cpSync(exported, build, { recursive: true });
  const server = await serveStatic(pathToFileURL(`${build}/`), 0);
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  try {
    await journey(build, `http://127.0.0.1:${server.address().port}`, context);
  } finally {
    await context.close();
    server.close();
    rmSync(build, { recursive: true, force: true });
  }
}

test('a new export is picked up at once online, and its worker replaces the old cache when it takes over', () =>
  withOwnBuild(async (build, base, context) => {
    const first = await context.newPage();
    await first.goto(`${base}/?adDelay=0`);
    await controlledByWorker(first);
    const [oldCache] = await first.evaluate(() => caches.keys());

    // The new export: another name for the first category, and the worker written for it.
    const { cache: newCache } = newExport(
      build,
      (content) => (content.vocabulary[0].categoryName = 'Новая категория'),
    );
    assert.notEqual(newCache, oldCache);

    await first.reload();
    await visibleText(first, 'Новая категория').waitFor();

    // The new worker waits while a page of the old build is open, and takes over once none is.
    await first.evaluate(() =>
      navigator.serviceWorker.getRegistration().then((registration) => registration.update()),
    );
    await first.waitForFunction(() =>
      navigator.serviceWorker.getRegistration().then((registration) => Boolean(registration?.waiting)),
    );
    await first.close();
    const second = await context.newPage();
    await second.goto(`${base}/?adDelay=0`);
    await second.waitForFunction((name) => caches.keys().then((names) => names.join() === name), newCache);

    await context.setOffline(true);
    await second.reload();
    await visibleText(second, 'Новая категория').waitFor();
  }));

test('a page open across a new export keeps the course of its own build, is told once, and reloads into the new one', () =>
  withOwnBuild(async (build, base, context) => {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${base}/?adDelay=0`);
    await visible(page, '[data-testid="category-tile-0"]').waitFor();
    await controlledByWorker(page);
    const oldPhrase = contentOf(build).phrases[0].categoryName;

    // Deployed while the page is open: another course, whose categories the old code must never read.
    newExport(build, (content) => {
      content.vocabulary[0].categoryName = 'Новая категория';
      content.phrases[0].categoryName = 'Новые фразы';
    });
    await visible(page, '[role="tab"]', { hasText: 'Фразы' }).click();
    await visibleText(page, oldPhrase).waitFor({ timeout: 10_000 });
    assert.equal(await visibleText(page, 'Новые фразы').count(), 0, 'the old page reads its own course');

    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r.update()));
    const notice = page.getByTestId('notice');
    await notice.getByText('Доступна новая версия').waitFor({ timeout: 10_000 });
    await screenshot(page, 'new-version-phone');
    await Promise.all([page.waitForEvent('load'), page.getByTestId('notice-action').click()]);
    await visibleText(page, 'Новая категория').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Доступна новая версия').count(), 0);
    assert.deepEqual(errors, []);
  }));
