import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot, WIDE } from './support/browser.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

const selectedTab = (page) => page.getByRole('tab', { selected: true });

test('a fresh start shows the title row and the three bottom items, vocabulary selected', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByTestId('home-flag').waitFor();
  await assert.doesNotReject(page.getByTestId('drawer-open').waitFor());
  const labels = await page.getByRole('tab').allTextContents();
  assert.equal(labels.length, 3);
  ['Учиться', 'Тесты', 'Фразы'].forEach((label, index) => assert.match(labels[index], new RegExp(label)));
  assert.match(await selectedTab(page).textContent(), /Учиться/);
  assert.equal(await page.title(), 'Velmira — турецкий для русскоговорящих');
  await page.getByTestId('category-tile-0').waitFor();
  await screenshot(page, 'home-phone');
  assert.deepEqual(errors, []);
});

test('tapping "Тесты" selects it', async () => {
  const { page } = await openApp(browser);
  await page.getByRole('tab', { name: /Тесты/ }).click();
  assert.match(await selectedTab(page).textContent(), /Тесты/);
});

test('the flag opens a second home screen once; back returns to the root on the tab last chosen', async () => {
  const { page } = await openApp(browser);
  await page.getByRole('tab', { name: /Тесты/ }).click();
  await page.getByTestId('home-flag').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="home-flag"]').length === 2);
  const visibleFlags = page.locator('[data-testid="home-flag"]:visible');
  assert.equal(await visibleFlags.count(), 1);
  assert.match(await page.locator('[role="tab"][aria-selected="true"]:visible').textContent(), /Тесты/);

  await page.locator('[role="tab"]:visible', { hasText: 'Фразы' }).click();
  await visibleFlags.click();
  assert.equal(
    await page.locator('[data-testid="home-flag"]').count(),
    2,
    'the flag of an opened home screen does nothing',
  );

  await page.goBack();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="home-flag"]').length === 1);
  assert.match(await page.locator('[role="tab"][aria-selected="true"]:visible').textContent(), /Фразы/);
});

test('the home screen holds together in a wide window', async () => {
  const { page } = await openApp(browser, { viewport: WIDE });
  await page.getByTestId('category-tile-0').waitFor();
  await screenshot(page, 'home-wide');
});
