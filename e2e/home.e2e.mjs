/*
 * Drives the home screen in a real browser: its title row, its three tabs, the second home screen
 * opened by the flag, and its list under fast scrolling. One browser is launched before the tests
 * and closed after them, and each test opens the app anew in it. The pages are not closed one by
 * one; they end with the browser. Most checks read the page from outside, but the fling is run and
 * measured inside it, frame by frame.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot, WIDE } from './support/browser.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/**
 * Fits only while one home screen is open: reading its text needs a single match, so the flag test
 * filters by visibility instead.
 */
const selectedTab = (page) => page.getByRole('tab', { selected: true });

test('a fresh start shows the title row and the three bottom items, vocabulary selected', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByTestId('home-flag').waitFor();
  await assert.doesNotReject(page.getByTestId('drawer-open').waitFor());
  // This read does not wait for anything, so the title row is awaited first.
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
  // The first home screen stays in the document, hidden, under the second. Two flags therefore
  // mean one opened screen, and a count of one after going back means it is gone.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="home-flag"]').length === 2);
  const visibleFlags = page.locator('[data-testid="home-flag"]:visible');
  assert.equal(await visibleFlags.count(), 1);
  assert.match(await page.locator('[role="tab"][aria-selected="true"]:visible').textContent(), /Тесты/);

  // The tab is changed on the second screen, yet the root shows it after going back: the choice is
  // shared between the screens.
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

test('a fling to the end of the list as it appears finds tiles at every offset, and real ones soon after', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await page.getByTestId('category-tile-0').waitFor({ timeout: 10_000 });
  const { blanks, realAfterMs } = await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const shown = (selector) =>
      [...document.querySelectorAll(selector)].filter((found) => found.checkVisibility());
    let scroller = shown('[data-testid="category-tile-0"]')[0];
    // Climbs from the tile to the nearest ancestor whose content is taller than its box. The list
    // has to overflow the window, or the climb runs out of parents.
    while (scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    const view = scroller.getBoundingClientRect();
    const rows = () =>
      shown(
        '[data-testid^="category-tile-"], [data-testid="tile-placeholder"], [data-testid^="banner-frame-"]',
      );
    // Each line across the list, a tile's height apart, meets a tile, a placeholder or the banner.
    const blankLines = () => {
      const boxes = rows().map((row) => row.getBoundingClientRect());
      const lines = [];
      for (let y = view.top + 10; y < view.bottom - 10; y += 40) {
        // Six pixels of slack on both sides bridge the gaps between rows: a box from 100 to 140
        // covers lines from 94 to 146.
        if (!boxes.some((box) => box.top - 6 <= y && box.bottom + 6 >= y)) lines.push(Math.round(y));
      }
      return lines;
    };
    const blanks = [];
    const end = scroller.scrollHeight - scroller.clientHeight;
    // Six equal jumps, so an end of 1200 gives offsets 200, 400 and on to 1200. Each is checked
    // after one frame, leaving the list little time to fill in.
    for (let step = 1; step <= 6; step += 1) {
      scroller.scrollTop = (end * step) / 6;
      await frame();
      blanks.push(...blankLines());
    }
    const stopped = performance.now();
    const placeholdersInView = () =>
      shown('[data-testid="tile-placeholder"]').some((placeholder) => {
        const box = placeholder.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      });
    // Keeps looking for blank lines while placeholders give way to tiles. The 3000 ms cap ends the
    // loop if they never do, and the elapsed time then fails the 300 ms limit below.
    while (placeholdersInView() && performance.now() - stopped < 3000) {
      blanks.push(...blankLines());
      await frame();
    }
    return { blanks, realAfterMs: performance.now() - stopped };
  });
  assert.deepEqual(blanks, [], 'lines of the list with nothing on them');
  assert.ok(realAfterMs < 300, `real tiles stood there ${Math.round(realAfterMs)} ms after the fling`);
  assert.deepEqual(errors, []);
});
