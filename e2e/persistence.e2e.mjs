// Progress written just before the page is reloaded is there after the reload.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './support/browser.mjs';
import { button, playToResult, stored, visible, visibleText } from './support/page.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/** A score as the rings show it: its whole percentage, cut. */
const percent = (score) => `${Math.trunc(score * 100)}%`;

async function openFirstCategory(page) {
  // A locator is resolved anew at each use, so the same helper serves the first load and each
  // reload. It starts from the home screen, where the tiles are.
  const tile = visible(page, '[data-testid="category-tile-0"]');
  await tile.waitFor({ timeout: 10_000 });
  await tile.click();
  await visible(page, '[role="tab"]', { hasText: 'Учиться' }).waitFor();
}

/** The percentage in the first row whose text starts with `label`, once the row is shown. */
async function rowPercent(page, label) {
  const row = button(page, label).first();
  await row.waitFor({ timeout: 10_000 });
  // Gives the text with its percent sign, such as "80%", or undefined when the row shows no
  // percentage, which then fails the comparison with the result.
  return (await row.innerText()).match(/\d+%/)?.[0];
}

/**
 * Each run leads from the home screen to the first question in `start`, and from a freshly loaded
 * home screen to the row with the score in `shownAfterReload`. `key` is where the score is
 * expected in local storage.
 */
const SCORED_RUNS = [
  {
    name: 'a category quiz',
    key: 'velmira-score-vocabulary-0-0',
    async start(page) {
      await openFirstCategory(page);
      await visible(page, '[role="tab"]', { hasText: 'Тесты' }).click();
      await button(page, 'русский / турецкий').click();
    },
    /** The exercise tab's row of the mode played. */
    async shownAfterReload(page) {
      await openFirstCategory(page);
      await visible(page, '[role="tab"]', { hasText: 'Тесты' }).click();
      return rowPercent(page, 'русский / турецкий');
    },
  },
  {
    name: 'a practice set',
    key: 'velmira-score-quiz-3-0',
    async start(page) {
      await visible(page, '[role="tab"]', { hasText: 'Тесты' }).click();
      await visibleText(page, 'Грамматика').click();
      await visibleText(page, 'Тест 1').click();
    },
    /** The set's row in the list of grammar sets. */
    async shownAfterReload(page) {
      await visible(page, '[role="tab"]', { hasText: 'Тесты' }).click();
      await visibleText(page, 'Грамматика').click();
      return rowPercent(page, 'Тест 1');
    },
  },
];

for (const run of SCORED_RUNS) {
  test(`the score of ${run.name} is kept by a reload right after its result`, async () => {
    const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
    await run.start(page);
    const shownAtResult = await playToResult(page);
    // The reload comes without pressing continue, so the score has to be stored by the time the
    // result is on screen.
    await page.reload();

    const score = await stored(page, run.key);
    assert.equal(typeof score, 'number', `${run.key} holds a score`);
    assert.equal(percent(score), shownAtResult);
    assert.equal(await run.shownAfterReload(page), shownAtResult);
    assert.deepEqual(errors, []);
  });
}

test('a star marked, and one un-marked, just before a reload keep their state', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  const star = visible(page, '[data-testid="favorite-0"]');
  // The order matters: the first pass marks the star, and the second begins with that stored mark,
  // so the same click takes it away.
  for (const marked of [true, false]) {
    await openFirstCategory(page);
    await star.click();
    await page.reload();

    // An un-marked star reads back as null, not as false.
    assert.equal(await stored(page, 'favorite-vocabulary-0-0'), marked ? true : null);
    await openFirstCategory(page);
    assert.equal(await star.getAttribute('aria-checked'), String(marked));
    // Brings the app back to the home screen, from which the next pass opens the category again.
    await page.reload();
  }
  assert.deepEqual(errors, []);
});
