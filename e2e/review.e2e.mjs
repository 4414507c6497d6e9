// Spaced review: a quiz rates its words, two days later they are due, a review run plays them, and the
// progress saved to a file comes back whole after the storage is cleared.
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, PHONE, screenshot, WIDE } from './support/browser.mjs';
import {
  button,
  leaveAndReturn,
  openProgress,
  storedPairs,
  untilPressable,
  visible,
  visibleText,
} from './support/page.mjs';
import { shootResult } from './support/results.mjs';

/**
 * Read synchronously at load, because the constants below and the loops over `entries` take their
 * expected prompts, answers and counts from it.
 */
const content = JSON.parse(readFileSync(new URL('../assets/data.json', import.meta.url), 'utf8'));
const entries = content.vocabulary[0].questions;
/**
 * A category of 40 entries gives 15 questions, one of 9 gives 9. The due count, the met figure and
 * both scores are derived from this number.
 */
const QUIZ_LENGTH = Math.min(entries.length, 15);
/**
 * Must stay below QUIZ_LENGTH for the quiz to have right answers as well. With 15 questions, 0 to
 * 3 are answered wrong and 11 right.
 */
const WRONG_IN_QUIZ = 4;
const CONTINUE = 'Продолжать';
const START = new Date('2027-03-10T08:00:00Z');

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/** A fresh page of the app whose clock the journey moves. */
const openWithClock = (viewport = PHONE) => openApp(browser, { path: '/?adDelay=0', viewport, clock: START });

/**
 * Removes characters of Unicode's private use area, where icon fonts keep their glyphs, so that a
 * label with an icon compares equal to its plain text.
 */
const withoutIcons = (text) => text.replace(/[\uE000-\uF8FF]/g, '').trim();
/**
 * Looks once and does not wait, so the screen must already be drawn when this is called.
 */
const shows = async (page, text) => (await visibleText(page, text).count()) > 0;

/** The texts of the options on screen. */
async function optionTexts(page) {
  // Continue is a button too and is filtered out by its text. Buttons holding only an icon become
  // empty strings after stripping and are dropped below, as is the one reading "close".
  const options = visible(page, '[role="button"]').filter({ hasNotText: CONTINUE });
  return (await options.allInnerTexts()).map(withoutIcons).filter((text) => text !== '' && text !== 'close');
}

/** Chooses `choice`, waits for continue to come alive, and presses it. */
async function answerWith(page, choice) {
  await visibleText(page, choice).first().click();
  await untilPressable(page, CONTINUE);
  await button(page, CONTINUE).click();
}

/** The quiz "русский / турецкий" of the first category, the first answers wrong. */
async function playQuiz(page) {
  await page.getByTestId('category-tile-0').click();
  await visible(page, '[role="tab"]', { hasText: 'Тесты' }).click();
  await button(page, 'русский / турецкий').click();
  for (let asked = 0; asked < QUIZ_LENGTH; asked += 1) {
    await button(page, CONTINUE).waitFor();
    let entry;
    // There is no `break`, so if several entries match the screen, the last one is taken.
    for (const candidate of entries) if (await shows(page, candidate.questionText)) entry = candidate;
    assert.ok(entry, 'the prompt is an entry of the category');
    const texts = await optionTexts(page);
    // While `asked` is 0 to 3, the first option that differs from the answer is chosen; from 4 on,
    // the answer itself.
    await answerWith(
      page,
      asked < WRONG_IN_QUIZ ? texts.find((text) => text !== entry.answer) : entry.answer,
    );
  }
  await visibleText(page, 'Результат').waitFor();
  await button(page, CONTINUE).click();
  // The category quiz's own interstitial comes at the end of a run of four or more questions.
  const ad = visible(page, '[data-testid="ad-interstitial-close"]');
  await ad.waitFor();
  await ad.click();
}

/** A new home screen on the practice tab. */
async function openPracticeTab(page) {
  await visible(page, '[data-testid="back-arrow"]').click();
  await visible(page, '[role="tab"]', { hasText: 'Тесты' }).click();
  await visible(page, '[data-testid="review-open"]').waitFor();
}

async function dueCount(page) {
  const count = visible(page, '[data-testid="review-count"]');
  // Waiting first keeps the read from running before the cards are counted. The text becomes a
  // number because the strict comparison with QUIZ_LENGTH would fail on a string.
  await count.waitFor({ timeout: 10_000 });
  return Number(await count.innerText());
}

/** A review run played to its result: the first answer wrong, the others right. */
async function playReview(page, length) {
  for (let asked = 0; asked < length; asked += 1) {
    await button(page, CONTINUE).waitFor();
    const texts = await optionTexts(page);
    // Cards just learnt are asked from Turkish: the prompt is an entry's Turkish text.
    let asking;
    // The reverse of the quiz's lookup: the prompt is matched against `answer`, and `questionText`
    // is then the right option.
    for (const candidate of entries) if (await shows(page, candidate.answer)) asking = candidate;
    assert.ok(asking, 'the prompt is the Turkish text of a rated entry');
    assert.ok(texts.includes(asking.questionText), 'its Russian text is among the options');
    assert.equal(texts.length, 4, `four options, got ${texts.join(' | ')}`);
    // Four texts could still hold a repeat; the set shrinks below 4 if they do.
    assert.equal(new Set(texts).size, 4, 'no option twice');
    await answerWith(
      page,
      asked === 0 ? texts.find((text) => text !== asking.questionText) : asking.questionText,
    );
    assert.equal(await visible(page, '[data-testid="ad-interstitial"]').count(), 0, 'no ad inside the run');
    // Done once, after the second answer, so only a run of at least two questions covers it.
    if (asked === 1) {
      // Leaving the app and coming back inside a run brings no app-open ad.
      await leaveAndReturn(page);
      // An ad shown in error would be drawn by now; one rightly held back leaves no sign to wait for.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('ad-app-open').count(), 0, 'no app-open ad inside the run');
    }
  }
  await visibleText(page, 'Результат').waitFor();
}

async function figures(page) {
  await visible(page, '[data-testid="progress-met"]').waitFor();
  // The scores are awaited separately from the met figure, so that the four reads below all find
  // their element.
  await page.waitForFunction(() => document.querySelector('[data-testid="progress-scores-vocabulary"]'));
  const read = (id) => visible(page, `[data-testid="${id}"]`).innerText();
  // The figures stay strings as displayed, which is why callers compare them with `String(...)` or
  // '0'.
  return {
    met: await read('progress-met'),
    inReview: await read('progress-in-review'),
    known: await read('progress-known'),
    vocabulary: await read('progress-scores-vocabulary'),
  };
}

test('a quiz rates its words; two days on they are due, reviewed, saved to a file and restored', async () => {
  const { context, page, errors } = await openWithClock();
  await playQuiz(page);
  await openPracticeTab(page);
  assert.match(
    withoutIcons(await visible(page, '[data-testid="review-open"]').innerText()),
    /Следующее повторение через \d+ мин/,
  );

  await page.clock.fastForward('48:00:00');
  // A new look at the practice tab reads the cards at the new time.
  await visible(page, '[role="tab"]', { hasText: 'Учиться' }).click();
  await visible(page, '[role="tab"]', { hasText: 'Тесты' }).click();
  assert.equal(await dueCount(page), QUIZ_LENGTH);
  await screenshot(page, 'review-tile-phone');

  await visible(page, '[data-testid="review-open"]').click();
  await playReview(page, QUIZ_LENGTH);
  assert.ok(await shows(page, 'Слова с ошибками'), 'the words answered wrong are listed');
  assert.ok(await shows(page, `${Math.round(((QUIZ_LENGTH - 1) / QUIZ_LENGTH) * 100)}%`));
  await screenshot(page, 'review-result-phone');
  await shootResult(page, 'mistakes-review');
  await button(page, CONTINUE).click();
  assert.equal(await visible(page, '[data-testid="ad-interstitial"]').count(), 0, 'no ad after the run');
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="review-count"]')?.checkVisibility(),
  );

  await openProgress(page);
  const before = await figures(page);
  assert.equal(before.met, String(QUIZ_LENGTH));
  await screenshot(page, 'progress-phone');

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('progress-export').click(),
  ]);
  const file = join(await mkdtemp(join(tmpdir(), 'velmira-')), download.suggestedFilename());
  await download.saveAs(file);
  const saved = JSON.parse(readFileSync(file, 'utf8'));
  assert.equal(saved.app, 'velmira');
  assert.equal(saved.version, 1);
  const stored = await storedPairs(page);
  assert.deepEqual(saved.entries, stored, 'the file holds every key of the app as stored');
  assert.equal(
    saved.entries['velmira-score-vocabulary-0-0'],
    Math.trunc(((QUIZ_LENGTH - WRONG_IN_QUIZ) / QUIZ_LENGTH) * 100) / 100,
  );

  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await openProgress(page);
  assert.equal((await figures(page)).met, '0');

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('progress-import').click(),
  ]);
  await chooser.setFiles(file);
  await visibleText(page, 'Заменить им ваш текущий прогресс?').waitFor();
  await screenshot(page, 'progress-import-phone');
  await button(page, 'Заменить').click();
  await visibleText(page, 'Прогресс восстановлен.').waitFor();
  await page.waitForFunction(
    (met) => document.querySelector('[data-testid="progress-met"]')?.textContent === met,
    before.met,
  );
  assert.deepEqual(await figures(page), before);
  const restored = await storedPairs(page);
  assert.deepEqual(restored, saved.entries);

  assert.deepEqual(errors, []);
  await context.close();
});

test('a file of another app is refused with a clear message, and the progress screen fits a wide window', async () => {
  const { context, page } = await openWithClock(WIDE);
  await openProgress(page);
  const file = join(await mkdtemp(join(tmpdir(), 'velmira-')), 'deck.json');
  // Well-formed JSON whose `app` differs from the 'velmira' of a real export, so the refusal
  // concerns the file's origin and not its syntax.
  writeFileSync(file, JSON.stringify({ app: 'other', cards: [] }));
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('progress-import').click(),
  ]);
  await chooser.setFiles(file);
  await visibleText(page, 'Это не файл прогресса Velmira. Прогресс не изменён.').waitFor();
  // The context started with empty storage, so a length of 0 shows that neither opening the screen
  // nor the refused import wrote a key.
  assert.equal(await page.evaluate(() => localStorage.length), 0);
  await screenshot(page, 'progress-wide');
  await context.close();
});
