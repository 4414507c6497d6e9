/*
 * Plays practice sets from the home screen to their result and follows the score through the
 * result view, local storage and the list of sets, also after a fresh load. The expected questions
 * come from the served content, fetched once before the tests. playFirstSet matches the prompt on
 * screen against that content and picks right or wrong options to reach a chosen score. Other
 * journeys cover the way back when ads fail, and the practice grid on a phone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot, WIDE } from './support/browser.mjs';
import { servedContent, visibleText } from './support/page.mjs';

let browser;
let content;
before(async () => {
  browser = await launchBrowser();
  content = await servedContent();
});
after(() => browser.close());

const SET_SIZE = 15;
/**
 * The position in this list is the practice kind, which the helpers take as a number; the score of
 * kind 0 is looked up under velmira-score-quiz-0-0. The pools are functions because `content` is
 * still undefined when this list is built and is set by the before hook.
 */
const kinds = [
  { label: 'Слова', pool: () => content.vocabulary.flatMap((category) => category.questions) },
  { label: 'понимание', pool: () => content.phrases.flatMap((category) => category.questions) },
  { label: 'антонимы', pool: () => content.antonymes },
  { label: 'Грамматика', pool: () => content.grammar },
];

const visibleTestId = (page, id) => page.getByTestId(id).filter({ visible: true });
const continueButton = (page) =>
  page.getByRole('button', { name: 'Продолжать', exact: true }).filter({ visible: true });
/** The learner's stored score, as the browser build keeps it. */
const storedScore = (page, key) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);
/** As the app cuts a score: trunc(f × 100) / 100. */
const cut = (fraction) => Math.trunc(fraction * 100) / 100;

/** From the home screen to the set list of practice kind `kind`, once its rows are shown. */
async function openSetList(page, kind) {
  await page.getByRole('tab', { name: /Тесты/ }).filter({ visible: true }).click();
  await visibleText(page, kinds[kind].label).click();
  await visibleText(page, 'Тест 1').waitFor();
}

/** The set's questions whose prompt is on screen (more than one when two share a prompt). */
async function shownQuestions(page, set) {
  // The question is found by its prompt and not by the step number, so the journey does not depend
  // on the order in which the set is asked.
  for (const question of set) {
    if ((await visibleText(page, question.questionText).count()) > 0) {
      return set.filter((other) => other.questionText === question.questionText);
    }
  }
  throw new Error('None of the set questions is on screen');
}

/** The option texts on screen: every visible button but continue, read from its text. */
async function shownOptions(page) {
  const buttons = page.getByRole('button').filter({ visible: true });
  // Drops private use characters, which leaves a button showing nothing else with an empty text;
  // the next line then leaves it out of the options.
  const texts = (await buttons.allInnerTexts()).map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim());
  return texts.filter((text) => text !== '' && text !== 'Продолжать');
}

/**
 * Plays set 1 of `kind` from its list: the first `rightAnswers` questions right, the rest wrong.
 * Gives the set's length.
 */
async function playFirstSet(page, kind, rightAnswers, shotName) {
  // A pool with fewer than 15 entries gives a shorter set, so callers work with the real length.
  const set = kinds[kind].pool().slice(0, SET_SIZE);
  await visibleText(page, 'Тест 1').click();
  for (let step = 0; step < set.length; step += 1) {
    const shown = await shownQuestions(page, set);
    const answers = shown.map((question) => question.answer);
    const options = await shownOptions(page);
    // The comparison with `rightAnswers` binds tighter than the equality, so an option fits when
    // being an answer agrees with this step having to be right. With `rightAnswers` 1, step 0
    // takes an answer and step 1 a text that is none. When questions share a prompt, a wrong pick
    // avoids the answers of them all.
    const pick = options.find((text) => answers.includes(text) === step < rightAnswers);
    assert.ok(pick, `an option to pick among ${options.join(', ')}`);
    // The locator is resolved at each use: it counts zero before the click and finds the
    // explanation after it.
    const explanation = page.getByTestId('quiz-explanation').filter({ visible: true });
    assert.equal(await explanation.count(), 0, 'no explanation before the answer');
    await visibleText(page, pick).click();
    if (shown[0].explanation !== undefined) {
      const text = await explanation.textContent();
      // Questions with the same prompt cannot be told apart on screen, so the explanation of any
      // of them is accepted.
      assert.ok(
        shown.some((question) => question.explanation === text),
        `the explanation of "${shown[0].questionText}" under its options`,
      );
    }
    if (step === 0 && shotName) await screenshot(page, shotName);
    await continueButton(page).click();
  }
  await visibleText(page, 'Результат').waitFor();
  return set.length;
}

test('a practice set played to its result shows its score in the set list, also after a reload', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await openSetList(page, 0);
  await screenshot(page, 'practice-list-phone');

  const length = Math.min(SET_SIZE, kinds[0].pool().length);
  // A full set of 15 gives 8 right answers; 8 / 15 is 0.533…, cut to 0.53 and shown as 53%.
  const right = Math.ceil(length / 2);
  await playFirstSet(page, 0, right, 'practice-question-phone');
  const score = cut(right / length);
  await visibleText(page, `${Math.round(score * 100)}%`).waitFor();
  await screenshot(page, 'practice-result-phone');
  // Read before continue is pressed, so the score must already be stored while the result is
  // showing.
  assert.equal(await storedScore(page, 'velmira-score-quiz-0-0'), score);

  await continueButton(page).click();
  if (length >= 4) {
    // The set asked for its interstitial at its third question from the end; it shows now.
    await page.getByTestId('ad-interstitial').waitFor();
    await page.getByTestId('ad-interstitial-close').click();
  }
  // The list is expected to cut where the result rounds. The two can differ by one, since 0.57 *
  // 100 is 56.99999999999999 in floating point: 57% on the result, 56% in the list.
  const listed = `${Math.trunc(score * 100)}%`;
  await visibleText(page, 'Тест 1').waitFor();
  assert.equal(await visibleText(page, listed).count(), 1);

  // A full page load drops what the app held in memory, so the percentage listed next has to come
  // from storage.
  await page.goto(process.env.E2E_BASE_URL + '/?adDelay=0');
  await openSetList(page, 0);
  assert.equal(await visibleText(page, listed).count(), 1);
  await screenshot(page, 'practice-list-scored-phone');
  assert.deepEqual(errors, []);
});

test('with failing ads the end of a set leads straight to the set list, whose back arrow goes home', async () => {
  const { page, errors, logs } = await openApp(browser, { path: '/?ads=fail&adDelay=0', viewport: WIDE });
  await page.getByRole('tab', { name: /Тесты/ }).click();
  await visibleText(page, kinds[3].label).waitFor();
  await screenshot(page, 'practice-grid-wide');
  await openSetList(page, 3);
  await screenshot(page, 'practice-list-wide');

  const length = await playFirstSet(page, 3, 1, 'practice-question-wide');
  await screenshot(page, 'practice-result-wide');
  await continueButton(page).click();
  // The short limit is part of the check: the list must be back within a second, with no
  // advertisement to close first.
  await visibleTestId(page, 'back-arrow').waitFor({ timeout: 1000 });
  assert.equal(await page.getByTestId('ad-interstitial').count(), 0);
  if (length >= 4) assert.ok(logs.some((line) => line.startsWith('Failed to load an interstitial ad: ')));

  await visibleTestId(page, 'back-arrow').click();
  await visibleTestId(page, 'home-flag').waitFor();
  // Going back must leave the practice tab selected on the home screen, not the tab the app starts
  // on.
  const selected = page.locator('[role="tab"][aria-selected="true"]').filter({ visible: true });
  assert.match(await selected.textContent(), /Тесты/);
  assert.deepEqual(errors, []);
});

test('the practice grid on a phone', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await page.getByRole('tab', { name: /Тесты/ }).click();
  // Waiting for the banner puts it in the screenshot.
  await visibleTestId(page, 'ad-banner-practice-banner').waitFor();
  await screenshot(page, 'practice-grid-phone');
  assert.deepEqual(errors, []);
});
