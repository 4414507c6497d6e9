import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './support/browser.mjs';
import { byTestId, servedContent, visible } from './support/page.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/** Screens pushed the learner's way: a category page, its back arrow to a new home screen, again. */
const PUSHED = 150;
/** Tiles in view at the top of the list, opened in turn. */
const TILES = 6;
/** Longest a step of the walk may take before the screen shows its content. */
const STEP_LIMIT_MS = 5000;

const selectedTab = (page) => visible(page, '[role="tab"][aria-selected="true"]').innerText();
const titleOf = (page) => visible(page, '[role="heading"]').innerText();

/** What a screen shows, as the walk back checks it. */
async function shownOn(page, expected) {
  if (expected.kind === 'home') {
    await byTestId(page, 'category-tile-0').waitFor({ timeout: STEP_LIMIT_MS });
    return { kind: 'home' };
  }
  await byTestId(page, 'back-arrow').waitFor({ timeout: STEP_LIMIT_MS });
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="heading"]')].some(
        (h) => h.checkVisibility() && h.textContent === name,
      ),
    expected.title,
    { timeout: STEP_LIMIT_MS },
  );
  const shown = { kind: 'category', title: await titleOf(page), tab: (await selectedTab(page)).trim() };
  // The learn tab lists the category's own entries.
  if (expected.firstEntry)
    shown.firstEntry = (await byTestId(page, 'speak-0').locator('xpath=..').innerText())
      .split('\n')
      .find((line) => line.trim() === expected.firstEntry);
  return shown;
}

test(`${PUSHED} screens pushed the learner's way, then back through them all, each showing its own content`, async () => {
  const { vocabulary } = await servedContent();
  const { page, errors } = await openApp(browser);
  const screens = [{ kind: 'home' }];
  await byTestId(page, 'category-tile-0').waitFor({ timeout: 20_000 });

  for (let opened = 0; screens.length <= PUSHED; opened += 1) {
    const category = vocabulary[opened % TILES];
    const tile = byTestId(page, `category-tile-${opened % TILES}`);
    const title = category.categoryName;
    await tile.click();
    await byTestId(page, 'back-arrow').waitFor();
    // Every third category page is left on its exercise tab.
    let tab = 'Учиться';
    if (opened % 3 === 2) {
      tab = 'Тесты';
      await visible(page, '[role="tab"]', { hasText: tab }).click();
      await page.waitForFunction(
        (name) =>
          [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some(
            (t) => t.checkVisibility() && t.textContent.includes(name),
          ),
        tab,
      );
    }
    screens.push({
      kind: 'category',
      title,
      tab,
      ...(tab === 'Учиться' && { firstEntry: category.questions[0].questionText }),
    });
    if (screens.length > PUSHED) break;
    await byTestId(page, 'back-arrow').click();
    await byTestId(page, 'category-tile-0').waitFor();
    screens.push({ kind: 'home' });
  }

  let slowest = 0;
  for (let depth = screens.length - 1; depth >= 0; depth -= 1) {
    const expected = screens[depth];
    const start = Date.now();
    const shown = await shownOn(page, expected);
    slowest = Math.max(slowest, Date.now() - start);
    assert.deepEqual(shown, expected, `screen ${depth} of ${screens.length - 1}`);
    if (depth > 0) await page.goBack();
  }
  // The root is never closed: one more back leaves the home screen in place.
  await page.goBack();
  await byTestId(page, 'category-tile-0').waitFor();
  assert.deepEqual(errors, []);
  assert.ok(slowest < STEP_LIMIT_MS, `slowest step ${slowest} ms`);
});
