// Progress when the browser's storage refuses to work, fails a write, or holds impossible values.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './support/browser.mjs';
import { button, nextQuestionOrResult, servedContent, visible, visibleText } from './support/page.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

const CONTINUE = 'Продолжать';
const CANNOT_SAVE = 'Прогресс нельзя сохранить на этом устройстве';
const NOT_SAVED = 'Не удалось сохранить результат';

/**
 * Counts how often exactly this text came up, from the list that watchNotices keeps in the page.
 */
const notices = (page, text) =>
  page.evaluate((shown) => window.__notices.filter((n) => n === shown).length, text);

/** Records every notice text that appears, however short its stay. */
function watchNotices() {
  // Kept on window so that page.evaluate can read it; the init script runs again on each page load
  // and starts an empty list.
  window.__notices = [];
  // Watches the document itself, since an init script runs before the page has its elements.
  new MutationObserver(() => {
    const notice = document.querySelector('[data-testid="notice"]');
    const text = notice?.textContent;
    // Further changes while a notice stands add nothing, so one long-lived notice counts once.
    if (text && window.__notices.at(-1) !== text) window.__notices.push(text);
    // An empty string marks the gap between notices. The same text shown, closed and shown again
    // is recorded as text, gap, text and counts as two.
    if (!notice && window.__notices.at(-1) !== '') window.__notices.push('');
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** An init script of the page that runs each of `setUps` (self-contained functions). */
const initWith = (...setUps) => setUps.map((setUp) => `(${setUp})();`).join('\n');

/** A browser that blocks this site's storage: every use of localStorage throws. */
function blockStorage() {
  // The getter throws on the mere mention of localStorage, so reads fail as well as writes.
  Object.defineProperty(window, 'localStorage', {
    get() {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  });
}

/** A full disk: reading works, every write fails. */
function failWrites() {
  // Replaced on the prototype, from which localStorage inherits the method; getItem is left as it
  // was.
  Storage.prototype.setItem = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
}

async function openFirstCategory(page) {
  const tile = visible(page, '[data-testid="category-tile-0"]');
  await tile.waitFor({ timeout: 10_000 });
  await tile.click();
  await visible(page, '[role="tab"]', { hasText: 'Учиться' }).waitFor();
}

/**
 * Plays the quiz of mode 0 (Russian prompts, Turkish options) of the category `entries` on screen up
 * to its result view, every answer right, so that its score is never 0 %.
 */
async function playToResult(page, entries) {
  const result = visibleText(page, 'Результат');
  while ((await result.count()) === 0) {
    await button(page, CONTINUE).waitFor();
    let right;
    for (const entry of entries) if ((await visibleText(page, entry.questionText).count()) > 0) right = entry;
    assert.ok(right, 'the prompt is an entry of the category');
    await visibleText(page, right.answer).first().click();
    await visible(page, '[role="button"]:not([aria-disabled="true"])', { hasText: CONTINUE }).click();
    await nextQuestionOrResult(page, CONTINUE);
  }
}

/** Plays the first category's quiz of mode 0 and continues to the new category page; its ring text. */
async function playFirstQuiz(page) {
  await openFirstCategory(page);
  await visible(page, '[role="tab"]', { hasText: 'Тесты' }).click();
  await button(page, 'русский / турецкий').click();
  await playToResult(page, (await servedContent()).vocabulary[0].questions);
  await button(page, CONTINUE).click();
  const ad = page.getByTestId('ad-interstitial-close');
  if (await ad.isVisible({ timeout: 3000 }).catch(() => false)) await ad.click();
  const row = button(page, 'русский / турецкий').first();
  await row.waitFor({ timeout: 10_000 });
  return (await row.innerText()).match(/\d+%/)?.[0];
}

test('with storage blocked the lists show, progress lives for the run, and the learner is told once', async () => {
  const { page, errors } = await openApp(browser, {
    init: initWith(blockStorage, watchNotices),
  });
  await visible(page, '[data-testid="category-tile-0"]').waitFor({ timeout: 10_000 });
  assert.equal(await visibleText(page, 'Error').count(), 0);

  const ring = await playFirstQuiz(page);
  assert.equal(ring, '100%', 'the score of the run shows');
  assert.equal(await notices(page, CANNOT_SAVE), 1);
  assert.equal(await notices(page, NOT_SAVED), 0);
  assert.deepEqual(
    errors.filter((line) => !line.includes('insecure')),
    [],
  );
});

test('a failed write leads on to the result and the next page, and keeps no score', async () => {
  const { page, errors } = await openApp(browser, {
    init: initWith(failWrites, watchNotices),
  });
  // Unlike blocked storage, a failed write leaves the ring at zero: a score that was not stored is
  // not shown.
  assert.equal(await playFirstQuiz(page), '0%');
  assert.equal(await notices(page, NOT_SAVED), 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('velmira-score-vocabulary-0-0')), null);
  assert.deepEqual(errors, []);
});

test('impossible stored scores read as missing', async () => {
  const { page } = await openApp(browser, {
    init: () => {
      // Modes 0 to 2 get values outside the range of 0 to 1, and mode 3 gets a valid score to show
      // that good values beside them survive.
      for (const [mode, value] of [
        [0, '5'],
        [1, '1e308'],
        [2, '-5'],
        [3, '0.8'],
      ]) {
        localStorage.setItem(`velmira-score-vocabulary-0-${mode}`, value);
      }
    },
  });
  const tile = visible(page, '[data-testid="category-tile-0"]');
  await tile.waitFor({ timeout: 10_000 });
  // The tile shows the mean of the four modes: 0, 0, 0 and 0.8 add up to 0.8, and a quarter of
  // that is 20%. The word boundary keeps 120% from passing.
  assert.match(await tile.innerText(), /\b20%/);
  await tile.click();
  await visible(page, '[role="tab"]', { hasText: 'Тесты' }).click();
  const rings = await button(page, '%').allInnerTexts();
  // The pattern also accepts the wrong outcomes, so a failure shows them: 5 would read 500%, -5
  // would read -500%, and 1e308 times 100 overflows to Infinity.
  assert.deepEqual(
    rings.map((text) => text.match(/-?[\d.]+%|Infinity%/)?.[0]),
    ['0%', '0%', '0%', '80%'],
  );
});
