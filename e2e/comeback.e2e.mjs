// Screens that come back as they were left, and screens beneath the top that stay quiet.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot } from './support/browser.mjs';
import {
  button,
  byTestId,
  frames,
  openProgress,
  servedContent,
  tab,
  untilPressable,
  visible,
  visibleText,
} from './support/page.mjs';
import { stubSpeech } from './support/speech.mjs';

const CONTINUE = 'Продолжать';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/** Stores `pairs` before the app starts, as an earlier run of it would have. */
const storedBefore = (pairs) => `Object.entries(${JSON.stringify(pairs)}).forEach(([key, value]) =>
  localStorage.getItem(key) === null && localStorage.setItem(key, JSON.stringify(value)));`;

/**
 * What the visible tiles `indices` show, frame by frame, for `ms`: 'waiting' while none is drawn, then
 * the percentage each shows. One entry per change.
 */
function watchTiles(page, indices, ms) {
  return page.evaluate(
    ({ indices, ms }) =>
      new Promise((resolve) => {
        const seen = [];
        const end = performance.now() + ms;
        const look = () => {
          const shown = indices.map((index) => {
            const tile = [...document.querySelectorAll(`[data-testid="category-tile-${index}"]`)].find(
              (element) => element.checkVisibility(),
            );
            return tile ? (tile.textContent.match(/\d+%/) ?? ['?'])[0] : 'waiting';
          });
          const now = shown.join(' ');
          if (seen.at(-1) !== now) seen.push(now);
          if (performance.now() < end) requestAnimationFrame(look);
          else resolve(seen);
        };
        look();
      }),
    { indices, ms },
  );
}

test('a home screen beneath the top reads nothing when its banner arrives: the phrases list shows its own averages', async () => {
  const { page, errors } = await openApp(browser, {
    path: '/?adDelay=5000',
    init: storedBefore({ 'velmira-score-phrases-0-0': 0.9, 'velmira-score-phrases-1-0': 0.6 }),
  });
  await byTestId(page, 'category-tile-0').click();
  await byTestId(page, 'back-arrow').click();
  await tab(page, 'Фразы').click();
  // The root home screen's banner arrives 5 s after it started, while the new home screen is on top.
  const seen = await watchTiles(page, [0, 1], 7000);
  // The top screen's own banner may arrive in that time too, and its arrival shows the spinner and
  // reads the list again; whatever the list draws is its own averages.
  const drawn = seen.filter((shown) => shown !== 'waiting waiting');
  assert.ok(drawn.length > 0, 'the phrases list was drawn');
  assert.deepEqual(new Set(drawn), new Set(['30% 20%']), `what the phrases list showed: ${seen.join(' | ')}`);
  assert.deepEqual(errors, []);
});

/** The scroll offset of the scrolled view that holds what `locator` finds. */
const scrollOf = (locator) =>
  locator.evaluate((element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      if (box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')
        return box.scrollTop;
    }
    return 0;
  });

/** Scrolls by the wheel, as a learner with a mouse would, over the middle of the page, and waits for it. */
async function wheel(page, by) {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, by);
  await frames(page, 5);
}

/** The system's back `times` times, each once the screen it uncovers is drawn. */
async function backTimes(page, times, drawn) {
  for (let step = 0; step < times; step += 1) {
    await page.goBack();
    await frames(page, 3);
  }
  await drawn();
}

test('a category list left four deep comes back at its offset, with no banner to scroll it', async () => {
  const { page, errors } = await openApp(browser, { path: '/?ads=fail' });
  await byTestId(page, 'category-tile-0').waitFor({ timeout: 10_000 });
  await wheel(page, 1000);
  const left = await scrollOf(byTestId(page, 'category-tile-13'));
  assert.ok(left > 900, `scrolled to ${left}`);
  await byTestId(page, 'category-tile-13').click();
  await byTestId(page, 'back-arrow').click();
  await byTestId(page, 'category-tile-2').click();
  await byTestId(page, 'back-arrow').waitFor();
  // Root home, category, home, category: the root is four deep and no longer drawn.
  await backTimes(page, 3, () => byTestId(page, 'category-tile-13').waitFor());
  assert.equal(await scrollOf(byTestId(page, 'category-tile-13')), left);
  assert.deepEqual(errors, []);
});

test('a home screen left with its drawer open comes back with it open', async () => {
  const { page, errors } = await openApp(browser);
  await byTestId(page, 'category-tile-0').waitFor({ timeout: 10_000 });
  await page.getByTestId('drawer-open').click();
  await page
    .getByTestId('drawer')
    .getByRole('button', { name: /Алфавиты/ })
    .click();
  await byTestId(page, 'screen-close').click();
  await byTestId(page, 'category-tile-0').click();
  await byTestId(page, 'back-arrow').waitFor();
  // Back to the home screen opened by close, to the alphabet, to the root home screen.
  await backTimes(page, 3, () => byTestId(page, 'home-flag').waitFor());
  await visible(page, '[data-testid="drawer"]').waitFor({ timeout: 2000 });
  assert.deepEqual(errors, []);
});

test('a category page left four deep comes back on its tab, its learn list at its offset', async () => {
  const { page, errors } = await openApp(browser, { path: '/?ads=fail' });
  await byTestId(page, 'category-tile-0').click({ timeout: 10_000 });
  await byTestId(page, 'favorite-0').waitFor();
  await wheel(page, 150);
  const left = await scrollOf(byTestId(page, 'favorite-8'));
  assert.ok(left > 100, `scrolled to ${left}`);
  await tab(page, 'Тесты').click();
  await button(page, 'русский / турецкий').click();
  await byTestId(page, 'header-close').click();
  await byTestId(page, 'back-arrow').click();
  await byTestId(page, 'category-tile-0').waitFor();
  // Category page, quiz, the category page its close opened, home: the first page is four deep.
  await backTimes(page, 3, () => tab(page, 'Тесты').waitFor());
  assert.equal(await visible(page, '[role="tab"][aria-selected="true"]').textContent(), 'Тесты');
  await tab(page, 'Учиться').click();
  await byTestId(page, 'favorite-8').waitFor();
  await frames(page, 3);
  assert.equal(await scrollOf(byTestId(page, 'favorite-8')), left);
  assert.deepEqual(errors, []);
});

test('a test-set list comes back at its offset from the set played over it', async () => {
  const { page, errors } = await openApp(browser, { path: '/?ads=fail' });
  await tab(page, 'Тесты').click();
  await button(page, 'Слова').click();
  await visibleText(page, 'Тест 1').waitFor({ timeout: 10_000 });
  await wheel(page, 700);
  const left = await scrollOf(visibleText(page, 'Тест 12'));
  assert.ok(left > 600, `scrolled to ${left}`);
  await visibleText(page, 'Тест 12').click();
  await byTestId(page, 'header-close').waitFor();
  await backTimes(page, 1, () => visibleText(page, 'Тест 12').waitFor({ timeout: 10_000 }));
  await frames(page, 3);
  assert.equal(await scrollOf(visibleText(page, 'Тест 12')), left);
  assert.deepEqual(errors, []);
});

/** Types `text` into the search field in place of what it holds, key by key, and waits for its first result. */
async function search(page, text) {
  const input = byTestId(page, 'search-input');
  await input.fill('');
  await input.pressSequentially(text);
  await byTestId(page, 'search-result-0').waitFor();
  await frames(page, 3);
}

test('search results left four deep come back with their query at their offset; a new query starts at the top', async () => {
  const { page, errors } = await openApp(browser, { path: '/?ads=fail' });
  await byTestId(page, 'search-open').click({ timeout: 10_000 });
  await byTestId(page, 'search-loading').waitFor({ state: 'detached', timeout: 10_000 });
  await search(page, 'ка');
  // The first turn of the wheel brings the rows beyond the window, the second goes down among them.
  await wheel(page, 200);
  await wheel(page, 1500);
  const results = byTestId(page, 'search-results');
  const left = await scrollOf(byTestId(page, 'search-result-0'));
  assert.ok(left > 1000, `scrolled to ${left}`);
  // The row in the middle of the window: its texts open its category.
  const opened = await page.evaluate(
    () => document.elementFromPoint(195, 450).closest('[data-testid^="search-open-"]').dataset.testid,
  );
  const openedText = await byTestId(page, opened).innerText();
  await byTestId(page, opened).click();
  await byTestId(page, 'favorite-0').waitFor();
  await byTestId(page, 'back-arrow').click();
  await byTestId(page, 'category-tile-0').click({ timeout: 10_000 });
  await byTestId(page, 'favorite-0').waitFor();
  // Search, category, home, category: the search is four deep and no longer drawn.
  await backTimes(page, 3, () => byTestId(page, opened).waitFor());
  assert.equal(await byTestId(page, 'search-input').inputValue(), 'ка');
  assert.equal(await byTestId(page, opened).innerText(), openedText);
  assert.ok(Math.abs((await scrollOf(byTestId(page, 'search-result-0'))) - left) <= 3, 'back at its offset');
  await screenshot(page, 'search-come-back');

  await search(page, 'su');
  assert.equal(await results.evaluate((list) => list.scrollTop), 0);
  assert.deepEqual(errors, []);
});

// No road puts three screens over the progress screen (a review and its retry are the most), so it
// stays drawn beneath them; its offset kept for a drawing anew is checked in ProgressPage.test.tsx.
test('the progress screen comes back at its offset from a review of its starred word and a retry of it', async () => {
  const entry = (await servedContent()).vocabulary[0].questions[1];
  // A Turkish voice, so that the spoken answer brings no notice of a missing voice.
  const { page, errors } = await openApp(browser, { path: '/?ads=fail', init: stubSpeech() });
  await byTestId(page, 'category-tile-0').click({ timeout: 10_000 });
  await byTestId(page, 'favorite-1').click();
  await page.waitForFunction(() => localStorage.getItem('favorite-vocabulary-0-1') === 'true');
  await byTestId(page, 'back-arrow').click();
  await openProgress(page);
  await byTestId(page, 'starred-quiz').waitFor();
  await wheel(page, 2000);
  await byTestId(page, 'starred-quiz').scrollIntoViewIfNeeded();
  await frames(page, 3);
  const left = await scrollOf(byTestId(page, 'starred-quiz'));
  assert.ok(left > 300, `scrolled to ${left}`);

  await byTestId(page, 'starred-quiz').click();
  await button(page, CONTINUE).waitFor();
  const wrong = visible(page, '[role="button"]:not([data-testid])').filter({ hasNotText: CONTINUE });
  await wrong.filter({ hasNotText: entry.answer }).first().click();
  await untilPressable(page, CONTINUE);
  await button(page, CONTINUE).click();
  await byTestId(page, 'mistakes-retry').click();
  await button(page, CONTINUE).waitFor();
  // The review run wrote the word's card meanwhile, and the progress screen beneath counted it anew.
  await backTimes(page, 2, () => byTestId(page, 'starred-quiz').waitFor());
  await frames(page, 3);
  assert.ok(Math.abs((await scrollOf(byTestId(page, 'starred-quiz'))) - left) <= 3, 'back at its offset');
  assert.deepEqual(errors, []);
});
