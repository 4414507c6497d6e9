// Learning after the answer: the mistakes of a run under its result, and a retry of just those.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './support/browser.mjs';
import { button, servedContent, visible, visibleText } from './support/page.mjs';
import { shootResult } from './support/results.mjs';

const CATEGORY = 0;
const CONTINUE = 'Продолжать';

let browser;
let content;
before(async () => {
  browser = await launchBrowser();
  content = await servedContent();
});
after(() => browser.close());

/**
 * Icon glyphs are characters from the private use range U+E000 to U+F8FF and come along with an
 * element's text, so they must go before texts are compared with the content.
 */
const withoutIcons = (text) => text.replace(/[\uE000-\uF8FF]/g, '').trim();
const shows = async (page, text) => (await visibleText(page, text).count()) > 0;

/** Every score stored under the app's score keys, to compare before and after. */
const scoreKeys = (page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('velmira-score-'))
        .map((key) => [key, localStorage.getItem(key)]),
    ),
  );

/** The option texts of the question on screen. */
async function optionTexts(page) {
  // Takes every visible button except continue. A button holding only an icon is left with an
  // empty text once its glyph is stripped, and is filtered out.
  const options = visible(page, '[role="button"]').filter({ hasNotText: CONTINUE });
  return (await options.allInnerTexts()).map(withoutIcons).filter((text) => text !== '');
}

/** Chooses `choice` and presses continue once it comes alive. */
async function answerWith(page, choice) {
  await visibleText(page, choice).first().click();
  // The selector leaves out a disabled button, so the click waits until continue is enabled
  // instead of landing on it too early.
  const next = visible(page, '[role="button"]:not([aria-disabled="true"])', { hasText: CONTINUE });
  await next.click();
}

/**
 * Plays the run on screen in the first quiz mode (Russian prompt, Turkish options) up to its result,
 * answering wrong where `wrongAt(step)` says so. Gives the prompts asked, and each wrong answer as
 * prompt, right and chosen.
 */
async function playRussianPrompts(page, pairs, length, wrongAt) {
  // `pairs` must hold every entry the run can ask, since the prompt is recognised by finding its
  // text on screen. If several candidates are visible, the last one in `pairs` wins. `wrongAt`
  // gets a step counted from 0.
  const asked = [];
  const wrong = [];
  for (let step = 0; step < length; step += 1) {
    // Waits for the question view before reading it, because the checks below look at the page at
    // once and do not retry.
    await button(page, CONTINUE).waitFor();
    let entry;
    for (const candidate of pairs) if (await shows(page, candidate.questionText)) entry = candidate;
    assert.ok(entry, 'the prompt is an entry of the category');
    asked.push(entry.questionText);
    const texts = await optionTexts(page);
    assert.ok(texts.includes(entry.answer), `the right text among ${texts.join(' | ')}`);
    // A wrong choice is the first option on screen that differs from the right text, so it depends
    // on the order in which the options are shown.
    const choice = wrongAt(step) ? texts.find((text) => text !== entry.answer) : entry.answer;
    if (choice !== entry.answer)
      wrong.push({ prompt: entry.questionText, right: entry.answer, chosen: choice });
    await answerWith(page, choice);
  }
  await visibleText(page, 'Результат').waitFor();
  return { asked, wrong };
}

/** The rows of the mistakes list on screen, as their texts. */
async function mistakeRows(page) {
  const list = visible(page, '[data-testid="mistakes-list"]');
  await list.waitFor();
  // The speaker buttons share the `mistake-` prefix and have to be excluded, or each would count
  // as a row of its own. The list itself does not match, as its id goes on with an "s" before the
  // hyphen.
  const rows = list.locator('[data-testid^="mistake-"]:not([data-testid^="mistake-speak"])');
  return (await rows.allInnerTexts()).map((text) =>
    withoutIcons(text)
      .split('\n')
      .map((line) => line.trim()),
  );
}

async function openQuiz(page, mode) {
  await page.getByTestId(`category-tile-${CATEGORY}`).click();
  await visible(page, '[role="tab"]', { hasText: 'Тесты' }).click();
  await button(page, mode).click();
}

test('a category quiz with three wrong answers lists them, and their retry plays those three, storing no score', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  const entries = content.vocabulary[CATEGORY].questions;
  // A run asks at most 15 questions: a category of 40 entries gives 15, one of 9 gives 9.
  const length = Math.min(entries.length, 15);
  await openQuiz(page, 'русский / турецкий');
  // Steps count from 0, so the second, fifth and seventh questions are missed. The category
  // therefore needs at least seven entries for the count of three below to hold.
  const { wrong } = await playRussianPrompts(page, entries, length, (step) => [1, 4, 6].includes(step));
  assert.equal(wrong.length, 3);

  const rows = await mistakeRows(page);
  // The comparison is ordered: rows must appear in the order in which the questions were missed.
  assert.deepEqual(
    rows,
    wrong.map(({ prompt, right, chosen }) => [prompt, `Правильно: ${right}`, `Ваш ответ: ${chosen}`]),
  );
  assert.equal(await visible(page, '[data-testid^="mistake-speak-"]').count(), 3, 'a speaker on each row');
  await shootResult(page, 'mistakes-quiz');
  // Kept so that the return from the retry can be recognised by the same percentage.
  const quizPercent = await page.locator('text=/^\\d+%$/').filter({ visible: true }).first().innerText();

  // Taken before the retry starts, so that anything the retry wrote under a score key would show
  // up as a difference.
  const scores = await scoreKeys(page);
  await visible(page, '[data-testid="mistakes-retry"]').click();
  // Only the last of the three is missed. The whole category is still passed, because it serves
  // just to look prompts up.
  const retry = await playRussianPrompts(page, entries, 3, (step) => step === 2);
  assert.deepEqual(
    retry.asked,
    wrong.map((mistake) => mistake.prompt),
    'the retry asks those three',
  );
  // The retry keeps the order of the mistakes, so its step 2 is `wrong[2]`. The prompt and right
  // text come from there, while the chosen text must come from the retry's own answer.
  const [again] = retry.wrong;
  assert.equal(await visible(page, '[data-testid="ad-interstitial"]').count(), 0, 'no ad in the retry');
  assert.deepEqual(await mistakeRows(page), [
    [wrong[2].prompt, `Правильно: ${wrong[2].right}`, `Ваш ответ: ${again.chosen}`],
  ]);
  await shootResult(page, 'mistakes-retry');
  assert.deepEqual(await scoreKeys(page), scores, 'no score of the quizzes is written');

  // Continue goes back to the quiz's result, as it was.
  await button(page, CONTINUE).click();
  await visibleText(page, quizPercent).waitFor();
  assert.equal((await mistakeRows(page)).length, 3);
  assert.equal(await visible(page, '[data-testid="ad-interstitial"]').count(), 0);
  assert.deepEqual(errors, []);
});

test('a matching game with one wrong drop lists that pair, without a speaker', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  const entries = content.vocabulary[CATEGORY].questions;
  await openQuiz(page, 'Подходящая игра');
  await page.getByTestId('match-left-0').waitFor();
  const name = async (id, prefix) =>
    (await page.getByTestId(id).getAttribute('aria-label')).slice(prefix.length);
  // Read afresh for each pair, because positions in the column change as matched cards leave.
  const rightNames = async () => {
    const count = await page.locator('[data-testid^="match-right-"]').count();
    const names = [];
    for (let index = 0; index < count; index += 1)
      names.push(await name(`match-right-${index}`, 'Русский: '));
    return names;
  };
  // Finds the Russian text by its Turkish answer. An answer that is not in the category makes this
  // throw, and if two entries share one, the first is used.
  const partner = (turkish) => entries.find((entry) => entry.answer === turkish).questionText;

  const turkish = await name('match-left-0', 'Турецкий: ');
  const right = await rightNames();
  const stranger = right.findIndex((russian) => russian !== partner(turkish));
  // Keeps the texts rather than the positions, since the cards are gone by the time the mistakes
  // list is checked.
  const wrongDrop = { turkish, russian: right[stranger] };
  await page.getByTestId('match-left-0').dragTo(page.getByTestId(`match-right-${stranger}`));

  // Clears the board from the top left card each time. With six pairs it waits for five cards,
  // then four, down to one, so the next names are not read from a board that still shows the
  // matched pair.
  while ((await page.locator('[data-testid^="match-left-"]').count()) > 0) {
    const card = await name('match-left-0', 'Турецкий: ');
    const target = (await rightNames()).indexOf(partner(card));
    // Counted before the clicks; read afterwards, it could already be one lower and the wait would
    // then expect a card too few.
    const before = await page.locator('[data-testid^="match-left-"]').count();
    await page.getByTestId('match-left-0').click();
    await page.getByTestId(`match-right-${target}`).click();
    // The last pair ends the game, so there is no smaller board to wait for; the result is awaited
    // after the loop.
    if (before === 1) break;
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="match-left-"]').length === count,
      before - 1,
    );
  }
  await visibleText(page, 'Результат').waitFor();
  assert.deepEqual(await mistakeRows(page), [
    [wrongDrop.turkish, `Правильно: ${partner(wrongDrop.turkish)}`, `Ваш ответ: ${wrongDrop.russian}`],
  ]);
  assert.equal(await visible(page, '[data-testid^="mistake-speak-"]').count(), 0, 'the game speaks nothing');
  await shootResult(page, 'mistakes-match');
  assert.deepEqual(errors, []);
});

test('a practice set lists its wrong answers under its result', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await page.getByRole('tab', { name: /Тесты/ }).filter({ visible: true }).click();
  await visibleText(page, 'Слова').click();
  await visibleText(page, 'Тест 1').click();
  // The expected set is the first 15 entries across category borders: if the first two categories
  // had 10 and 12 entries, it would take all 10 and then 5 of the next.
  const pool = content.vocabulary.flatMap((category) => category.questions).slice(0, 15);
  // Misses steps 0, 5 and 10, which makes three mistakes in a run of 15, the very first question
  // among them.
  const { wrong } = await playRussianPrompts(page, pool, pool.length, (step) => step % 5 === 0);
  assert.deepEqual(
    await mistakeRows(page),
    wrong.map(({ prompt, right, chosen }) => [prompt, `Правильно: ${right}`, `Ваш ответ: ${chosen}`]),
  );
  await shootResult(page, 'mistakes-practice');
  assert.deepEqual(errors, []);
});
