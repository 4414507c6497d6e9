/*
 * Walks through the frame around the lessons: the drawer, the tabs, the alphabet, the privacy
 * page, advertisements and sharing. Each test opens a fresh page in one shared browser, and the
 * address parameters set how the ads behave: adDelay their delay, ads=fail their failure. Where a
 * step depends on something invisible, such as an ad having loaded, the test waits for the
 * matching console line in logs before going on. Screens left behind can stay in the document, so
 * many lookups are limited to visible elements, while two tests count the hidden ones on purpose.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot, WIDE } from './support/browser.mjs';
import {
  button,
  frames,
  leaveAndReturn,
  openFromDrawer,
  untilLogged,
  untilStill,
  visible,
} from './support/page.mjs';
import { stubSpeech } from './support/speech.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/**
 * Limited to what is visible, because a home screen lower in the stack has a selected tab of its
 * own.
 */
const selectedTab = (page) => visible(page, '[role="tab"][aria-selected="true"]');

test('the drawer opens from its button, switches to the phrases and closes', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await page.getByTestId('drawer-open').click();
  const drawer = page.getByTestId('drawer');
  await drawer.waitFor();
  await untilStill(drawer); // the slide has ended
  await screenshot(page, 'drawer-phone');
  const labels = await drawer.getByRole('button').allTextContents();
  assert.equal(labels.length, 8);
  // The position in this list is the expected position in the drawer. Each label is matched as a
  // part of the button's text, so an icon or other text beside it does no harm.
  [
    'Алфавиты',
    'Учиться',
    'Тесты',
    'Фразы',
    'Конфиденциальность',
    'Проверить приложение',
    'поделиться приложением',
    'Мой прогресс',
  ].forEach((label, index) => assert.match(labels[index], new RegExp(label)));
  await drawer.getByRole('button', { name: /Фразы/ }).click();
  // The drawer has to leave the document, not just slide out of sight, before the tab under it is
  // read.
  await drawer.waitFor({ state: 'detached' });
  assert.match(await selectedTab(page).textContent(), /Фразы/);
  assert.deepEqual(errors, []);
});

test('a wide window shows six drawer entries, without sharing, then the progress entry', async () => {
  const { page } = await openApp(browser, { path: '/?adDelay=0', viewport: WIDE });
  await page.getByTestId('drawer-open').click();
  const drawer = page.getByTestId('drawer');
  await drawer.waitFor();
  const labels = await drawer.getByRole('button').allTextContents();
  // One fewer than the eight on a phone. With sharing gone, the progress entry moves up from index
  // 7 to index 6, right after the one at index 5.
  assert.equal(labels.length, 7);
  assert.match(labels[5], /Проверить приложение/);
  assert.match(labels[6], /Мой прогресс/);
  await untilStill(drawer);
  await screenshot(page, 'drawer-wide');
});

test('the browser back closes the open drawer first', async () => {
  const { page } = await openApp(browser, { path: '/?adDelay=0' });
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer').waitFor();
  await page.goBack();
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
  // The home screen is still on top, so the step back was spent on the drawer and did not leave
  // the page.
  assert.equal(await visible(page, '[data-testid="home-flag"]').count(), 1);
});

test('the alphabet runs letter by letter to its end and back to a new home screen', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0', init: stubSpeech() });
  await page.getByTestId('category-tile-0').waitFor(); // the first section load has brought the letters
  await openFromDrawer(page, /Алфавиты/);
  const letter = visible(page, '[data-testid="alphabet-letter"]');
  await letter.waitFor();
  assert.equal((await letter.textContent()).trim(), 'A a');
  await screenshot(page, 'alphabet-phone');
  const seen = [];
  // The loop ends when no letter is visible any more, which happens after the press on the last
  // one. The letters are collected on the way, so a skipped or repeated one changes the count of
  // 29 checked below.
  while (await letter.count()) {
    seen.push((await letter.textContent()).trim());
    await button(page, 'Продолжать').click();
  }
  assert.equal(seen.length, 29);
  assert.equal(seen.at(-1), 'Z z');
  await button(page, 'Заканчивать').click();
  // the interstitial requested at the third letter from the end shows first
  await page.getByTestId('ad-interstitial-close').click();
  // Counts hidden elements too: the first home screen stays in the document under the new one, so
  // two flags mean that a second screen was opened and the old one was not returned to.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="home-flag"]').length === 2);
  assert.match(await selectedTab(page).textContent(), /Учиться/);
  assert.deepEqual(errors, []);
});

test('the privacy page shows the shipped policy and its back arrow opens a new home screen', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await openFromDrawer(page, /Конфиденциальность/);
  await visible(page, 'iframe[title="web-view"]').waitFor();
  assert.match(await visible(page, '[role="heading"]').textContent(), /Конфиденциальность/);
  // No scripts; the page keeps its origin, so the offline worker serves it too.
  assert.equal(await visible(page, 'iframe').getAttribute('sandbox'), 'allow-same-origin');
  // The policy is a document of its own inside the frame, out of reach of locators made on the
  // page.
  const policy = page.frameLocator('iframe[title="web-view"]');
  await policy.getByRole('heading', { name: 'Политика конфиденциальности Velmira' }).waitFor();
  assert.ok(await policy.getByText('Реклама', { exact: true }).isVisible(), 'the policy tells about the ads');
  await screenshot(page, 'privacy-phone');
  await visible(page, '[data-testid="back-arrow"]').click();
  // As after the alphabet, two flags show that the arrow opened another home screen on top of the
  // first.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="home-flag"]').length === 2);
  assert.deepEqual(errors, []);
});

test('coming back to the app shows the app-open ad over the screen that was open', async () => {
  const { page, logs } = await openApp(browser, { path: '/?adDelay=0' });
  await page.getByRole('tab', { name: /Тесты/ }).click();
  // The ad has to be loaded before the app is left, since there would be nothing to show on the
  // return otherwise.
  await untilLogged(page, logs, (line) => /^AppOpenAd\S* loaded$/.test(line)); // the first app-open ad
  await leaveAndReturn(page);
  await page.getByTestId('ad-app-open').waitFor();
  await page.getByTestId('ad-app-open-close').click();
  await page.getByTestId('ad-app-open').waitFor({ state: 'detached' });
  // The tab chosen before leaving is still selected, so the ad covered the screen without
  // replacing it.
  assert.match(await selectedTab(page).textContent(), /Тесты/);
  assert.ok(logs.includes('New AppState state: background'));
  assert.ok(logs.includes('New AppState state: foreground'));
  assert.ok(logs.some((line) => line.endsWith(' onAdDismissedFullScreenContent')));
});

test('banners fill their slots on the lists, the practice grid and a category', async () => {
  // A short delay instead of none, so each banner arrives after its screen is already drawn.
  const { page, errors } = await openApp(browser, { path: '/?adDelay=50' });
  await visible(page, '[data-testid="ad-banner-discover-banner"]').waitFor();
  await page.getByRole('tab', { name: /Тесты/ }).click();
  await visible(page, '[data-testid="ad-banner-practice-banner"]').waitFor();
  // The way to a category leads back through the learn tab, since its tiles are not on the
  // practice grid.
  await page.getByRole('tab', { name: /Учиться/ }).click();
  await visible(page, '[data-testid="category-tile-0"]').click();
  await visible(page, '[data-testid="ad-banner-learn-banner"]').waitFor();
  assert.deepEqual(errors, []);
});

test('with failing ads the slots stay empty and every road still leads on', async () => {
  const { page, errors, logs } = await openApp(browser, { path: '/?ads=fail&adDelay=0' });
  await visible(page, '[data-testid="category-tile-0"]').waitFor();
  // Checking for empty slots means little until the ads have been asked for and have failed, so
  // both log lines are awaited before anything is counted.
  await untilLogged(page, logs, (line) => line.startsWith('AppOpenAd failed to load: '));
  await untilLogged(page, logs, (line) => line === 'Ad request: banner discover-banner');
  await frames(page, 3); // past the failure of the banner asked for beside it
  assert.equal(await page.locator('[data-testid^="ad-banner-"]').count(), 0);
  // No app-open ad was ever loaded here, so coming back must show the screen directly.
  await leaveAndReturn(page);
  assert.equal(await page.getByTestId('ad-app-open').count(), 0);
  assert.ok(logs.some((line) => line.startsWith('AppOpenAd failed to load: ')));
  assert.deepEqual(errors, []);
});

// Both windows are too low for the whole drawer: 568 px in one case and 390 px in the other.
for (const [name, viewport] of [
  ['a 320 x 568 phone', { width: 320, height: 568 }],
  ['a phone turned sideways', { width: 844, height: 390 }],
]) {
  test(`on ${name} the drawer's last entries are reached by the wheel`, async () => {
    const { page, errors } = await openApp(browser, { viewport });
    await page.getByTestId('drawer-open').click();
    const drawer = page.getByTestId('drawer');
    await untilStill(drawer);
    const last = page.getByTestId('progress-open');
    // Only the bottom edge is compared, which is enough for the last entry of a list that scrolls
    // up into view.
    const inView = async () => {
      const box = await last.boundingBox();
      return box.y + box.height <= viewport.height;
    };
    // Guards the test itself: if the entry were visible from the start, the wheel would prove
    // nothing.
    assert.equal(await inView(), false, 'the last entry starts below the fold');
    const { x, y, width, height } = await drawer.boundingBox();
    // A wheel event goes to the element under the pointer, so the pointer is first moved to the
    // middle of the drawer.
    await page.mouse.move(x + width / 2, y + height / 2);
    // A distance larger than either window's height, so one turn is meant to reach the end of the
    // list.
    await page.mouse.wheel(0, 1000);
    await frames(page, 5);
    assert.equal(await inView(), true, 'the wheel brings the last entry into view');
    await screenshot(page, `drawer-scrolled-${viewport.width}`);
    // And it opens its screen from there.
    await last.click();
    await visible(page, '[role="heading"]', { hasText: 'Мой прогресс' }).waitFor();
    assert.deepEqual(errors, []);
  });
}

test('share in a browser without a share sheet copies the share text with the store link, and says so', async () => {
  const { context, page, errors } = await openApp(browser);
  // The test reads the clipboard back further down, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Checks the condition the test rests on: with navigator.share present, the app could take the
  // other road and copy nothing.
  assert.equal(
    await page.evaluate(() => typeof navigator.share),
    'undefined',
    'this browser has no share sheet',
  );
  await openFromDrawer(page, /поделиться приложением/);
  await page.getByTestId('notice').filter({ hasText: 'Ссылка скопирована' }).waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The link must end the text, with no space or further words after it.
  assert.match(copied, /^Проверьте это приложение, чтобы выучить турецкий https:\/\/\S+$/);
  assert.deepEqual(errors, []);
});

test('share in a browser with a share sheet hands it the text', async () => {
  const { page, errors } = await openApp(browser, {
    // Stands in for the share sheet: it records what it is handed and resolves at once, like a
    // sheet the user has completed. The text is taken from either text or message, so the test
    // accepts both field names.
    init: () => {
      window.__shared = [];
      navigator.share = async (data) => void window.__shared.push(data.text ?? data.message);
    },
  });
  await openFromDrawer(page, /поделиться приложением/);
  await page.waitForFunction(() => window.__shared.length === 1);
  assert.match(await page.evaluate(() => window.__shared[0]), /^Проверьте это приложение.* https:\/\/\S+$/);
  // The copy notice belongs to the fallback, so its absence shows that the sheet was used in place
  // of the clipboard.
  assert.equal(await page.getByText('Ссылка скопирована').count(), 0);
  assert.deepEqual(errors, []);
});
