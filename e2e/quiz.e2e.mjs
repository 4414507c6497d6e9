/*
 * Plays category quizzes in their three question modes and the matching game by mouse and by
 * touch, then checks the score on the result view, in local storage and on the exercise tab.
 * Journeys start from openExerciseTab; playQuiz answers questions by looking up the prompt in the
 * content, while playMatch and the touch journey drag cards at measured positions. Since the
 * content decides what is right, the expected scores follow from its size. Further journeys leave
 * a quiz or game early, let the ads fail, or resize the window in the middle of a drag.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, PHONE, screenshot, WIDE } from './support/browser.mjs';
import { button, frames, visible } from './support/page.mjs';
import { stubSpeech } from './support/speech.mjs';

/**
 * Read synchronously at load, because the quiz length is needed while the tests are being
 * registered: it goes into their names and their numbers of right answers.
 */
const content = JSON.parse(readFileSync(new URL('../assets/data.json', import.meta.url), 'utf8'));
const CATEGORY = 0;
const entries = content.vocabulary[CATEGORY].questions;
const quizLength = Math.min(entries.length, 15);

/**
 * The position is the mode number, which also ends the storage key. Mode 0 asks in Russian with
 * Turkish options, mode 1 the other way round, mode 2 speaks the Turkish text with Russian
 * options, and mode 3 is the matching game.
 */
const MODE_LABELS = ['русский / турецкий', 'турецкий / русский', 'Аудирование', 'Подходящая игра'];
const CONTINUE = 'Продолжать';
/**
 * Expects a Turkish text of the category; any other text finds no entry and throws.
 */
const russianOf = (turkish) => entries.find((entry) => entry.answer === turkish).questionText;
/**
 * Keeps two decimals without rounding up: 14 / 15 is 0.933… and gives 0.93, 2 / 3 gives 0.66.
 */
const cut = (fraction) => Math.trunc(fraction * 100) / 100;

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

// Icons are glyphs of the icon font, in the Unicode private use area.
const withoutIcons = (text) => text.replace(/[\uE000-\uF8FF]/g, '').trim();

async function openExerciseTab(browserPage) {
  await browserPage.getByTestId(`category-tile-${CATEGORY}`).click();
  await visible(browserPage, '[role="tab"]', { hasText: 'Тесты' }).click();
  await button(browserPage, MODE_LABELS[0]).waitFor();
}

/** Whether `text` stands on screen on its own, as the prompt or an option does. */
async function shows(page, text) {
  // The exact match keeps a word from being found inside a longer text.
  return (await page.getByText(text, { exact: true }).filter({ visible: true }).count()) > 0;
}

/** The entry asked now: read from the card, or heard from its speaker in listening mode. */
async function askedEntry(page, mode) {
  if (mode === 2) {
    // The count is taken before the click, so a text spoken earlier is not mistaken for the answer
    // to this click. Once the list has grown, its last item is the new one. Journeys that play
    // this mode open the page with stubSpeech().
    const heard = await page.evaluate(() => window.__spoken.length);
    await visible(page, '[data-testid="question-speak"]').click();
    await page.waitForFunction((count) => window.__spoken.length > count, heard);
    const spoken = await page.evaluate(() => window.__spoken.at(-1));
    return entries.find((entry) => entry.answer === spoken);
  }
  // Looks for the prompt's language only. The options are in the other language, so they do not
  // pass for the prompt.
  for (const entry of entries) {
    if (await shows(page, mode === 0 ? entry.questionText : entry.answer)) return entry;
  }
  assert.fail('no prompt of the category on screen');
}

/** Plays a whole quiz of `mode`, right on the first `rightAnswers` questions, up to its result. */
async function playQuiz(page, mode, rightAnswers, { onAnswered } = {}) {
  await button(page, MODE_LABELS[mode]).click();
  for (let asked = 0; asked < quizLength; asked += 1) {
    const entry = await askedEntry(page, mode);
    assert.ok(entry, 'the prompt is an entry of the category');
    const rightText = mode === 0 ? entry.answer : entry.questionText;
    if (mode === 2) assert.equal(await shows(page, entry.answer), false, 'the listening prompt is not shown');
    // Continue is a button as well and is left out here; buttons that show only an icon become
    // empty below and drop out, which leaves the four options.
    const options = visible(page, '[role="button"]').filter({ hasNotText: CONTINUE });
    const texts = (await options.allInnerTexts()).map(withoutIcons).filter((text) => text !== '');
    assert.ok(texts.includes(rightText), 'the right text is among the options');
    assert.equal(texts.length, 4, `four options, got ${texts.join(' | ')}`);
    // Questions from number `rightAnswers` on get the first option that is not right. With 15
    // questions and 14 right answers, only the last one is missed.
    const choice = asked < rightAnswers ? rightText : texts.find((text) => text !== rightText);
    const continueButton = button(page, CONTINUE);
    assert.equal(await continueButton.getAttribute('aria-disabled'), 'true', 'continue waits for a choice');
    await page.getByText(choice, { exact: true }).filter({ visible: true }).click();
    // Continue is enabled by the choice, possibly a moment after the click, so the page is watched
    // until an enabled button with exactly this text exists.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[role="button"]')].some(
          (element) => element.textContent === name && element.getAttribute('aria-disabled') !== 'true',
        ),
      CONTINUE,
    );
    // Runs after the first choice and before continue, while the answered question is still on
    // screen, which is the moment a screenshot needs.
    if (asked === 0) await onAnswered?.();
    await continueButton.click();
  }
  await page.getByText('Результат', { exact: true }).filter({ visible: true }).waitFor();
}

async function waitForLine(logs, start) {
  // The log lines are collected in the test process, so they are polled here and not in the page:
  // 100 tries 50 ms apart, about five seconds, before the test fails.
  for (let tries = 0; !logs.some((line) => line.startsWith(start)); tries += 1) {
    assert.ok(tries < 100, `no log line "${start}…"`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function storedScore(page, mode) {
  const text = await page.evaluate(
    (key) => localStorage.getItem(key),
    `velmira-score-vocabulary-${CATEGORY}-${mode}`,
  );
  // A missing score becomes undefined, which the journeys that leave early compare against.
  return text === null ? undefined : JSON.parse(text);
}

/** The percentage a mode row of the exercise tab shows. */
async function rowPercent(page, mode) {
  const row = button(page, MODE_LABELS[mode]);
  await row.waitFor();
  // Gives the digits without the percent sign, as a string, or undefined when the row shows no
  // score.
  return (await row.innerText()).match(/(\d+)%/)?.[1];
}

async function expectExerciseTab(page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some(
      (tab) => tab.checkVisibility() && tab.textContent.includes('Тесты'),
    ),
  );
}

// With a full quiz of 15 the three runs store 0.93, 0.53 and 0.06. The first two stand above the
// 0.5 at which the result's message changes, and the last below it.
for (const [mode, rightAnswers] of [
  [0, quizLength - 1],
  [1, Math.ceil(quizLength / 2)],
  [2, 1],
]) {
  test(`a quiz of mode ${mode} with ${rightAnswers} right stores its score and shows it on the exercise tab`, async () => {
    const { page, errors } = await openApp(browser, { path: '/?adDelay=0', init: stubSpeech() });
    await openExerciseTab(page);
    await playQuiz(page, mode, rightAnswers, {
      // Gives false for the modes without a screenshot; awaiting that in playQuiz does nothing.
      onAnswered: () => mode === 0 && screenshot(page, 'quiz-answered-phone'),
    });
    const stored = cut(rightAnswers / quizLength);
    // The score is checked while the result is still showing, before continue is pressed.
    assert.equal(await storedScore(page, mode), stored);
    assert.ok(await shows(page, `${Math.round(stored * 100)}%`), 'the result ring shows the score');
    assert.ok(await shows(page, stored < 0.5 ? 'Вам нужно больше практиковаться' : 'Молодец, продолжай'));
    if (mode === 1) await screenshot(page, 'quiz-result-phone');

    // A quiz of four or more questions has asked for its interstitial on the way.
    await button(page, CONTINUE).click();
    await page.getByTestId('ad-interstitial').waitFor();
    await page.getByTestId('ad-interstitial-close').click();
    await expectExerciseTab(page);
    assert.equal(await rowPercent(page, mode), String(Math.trunc(stored * 100)));
    assert.deepEqual(errors, []);
  });
}

test('with ads failing, the end of a quiz goes to the exercise tab at once', async () => {
  const { page, errors, logs } = await openApp(browser, { path: '/?ads=fail' });
  await openExerciseTab(page);
  await playQuiz(page, 0, quizLength);
  // Continue is pressed once the failure has been logged, so the outcome of the ad is already
  // settled when the quiz ends.
  await waitForLine(logs, 'Failed to load an interstitial ad: ');
  await button(page, CONTINUE).click();
  await expectExerciseTab(page);
  assert.equal(await page.getByTestId('ad-interstitial').count(), 0);
  assert.equal(await rowPercent(page, 0), '100');
  assert.deepEqual(errors, []);
});

test('the header close leaves a quiz for the exercise tab without storing it', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await openExerciseTab(page);
  await button(page, MODE_LABELS[1]).click();
  await visible(page, '[data-testid="header-close"]').click();
  await expectExerciseTab(page);
  assert.equal(await storedScore(page, 1), undefined);
  assert.deepEqual(errors, []);
});

/** The centre of what `locator` shows. */
async function centreOf(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags the left card at `left` by mouse onto the right card at `right`, as a learner would. */
async function drag(page, left, right, { whileOver } = {}) {
  // Both ends are measured before the press, while the cards are at rest. The card is gripped 20
  // right and 8 below its centre and released at the same offset from the target's centre, so it
  // lands centred on the target.
  const from = await centreOf(page.getByTestId(`match-left-${left}`));
  const to = await centreOf(page.getByTestId(`match-right-${right}`));
  await page.mouse.move(from.x + 20, from.y + 8);
  await page.mouse.down();
  // The steps send intermediate moves, so the page sees a drag passing over the board and not a
  // single leap.
  await page.mouse.move(to.x + 20, to.y + 8, { steps: 12 });
  // The mouse button is still held down here, so the callback sees the card hovering over its
  // target.
  await whileOver?.();
  await page.mouse.up();
}

const leftCardsShown = (page, count) =>
  page.waitForFunction((n) => document.querySelectorAll('[data-testid^="match-left-"]').length === n, count);

const backgroundOf = (locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);

async function board(page) {
  // Cards are read by number from 0 to the count less one, so each column has to be numbered
  // without gaps.
  const texts = async (side) =>
    Promise.all(
      Array.from({ length: await page.locator(`[data-testid^="match-${side}-"]`).count() }, (_, n) =>
        page.getByTestId(`match-${side}-${n}`).innerText(),
      ),
    );
  return { left: await texts('left'), right: await texts('right') };
}

async function playMatch(viewport, shotName) {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0', viewport });
  await openExerciseTab(page);
  await button(page, MODE_LABELS[3]).click();
  await page.getByTestId('match-left-0').waitFor();
  let { left, right } = await board(page);
  assert.equal(left.length, Math.min(entries.length, 6));
  // The right column is copied before sorting, because `right` must keep its order on screen: the
  // indexes used for the drops come from it.
  assert.deepEqual([...right].sort(), left.map(russianOf).sort(), 'the right column holds the same entries');

  // One wrong drop: both cards stay, the target lit while hovered and white again afterwards.
  const wrong = right.findIndex((text) => text !== russianOf(left[0]));
  const target = page.getByTestId(`match-right-${wrong}`);
  await drag(page, 0, wrong, {
    whileOver: async () => {
      assert.equal(await backgroundOf(target), 'rgb(248, 248, 254)');
      assert.equal(await page.getByTestId('match-placeholder').count(), 1, 'the card leaves a placeholder');
      await screenshot(page, `${shotName}-drag`);
    },
  });
  // The drop is tested once the cards have been measured where they stand at the drop.
  await page.waitForFunction(
    (id) =>
      getComputedStyle(document.querySelector(`[data-testid="${id}"]`)).backgroundColor ===
      'rgb(255, 255, 255)',
    `match-right-${wrong}`,
  );
  // Neither the wrong drop nor the release that follows may change the texts or their order in
  // either column.
  assert.deepEqual(await board(page), { left, right });

  // A card released over no right card goes back.
  const from = await centreOf(page.getByTestId('match-left-0'));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 40, from.y + 300, { steps: 5 });
  await page.mouse.up();
  assert.deepEqual(await board(page), { left, right });

  while (left.length > 0) {
    // Card 0 is dragged each time because the remaining cards are numbered again from 0 after a
    // pair leaves. The partner's index comes from the board as last read, hence the new reading
    // after each pair.
    await drag(page, 0, right.indexOf(russianOf(left[0])));
    const next = left.length - 1;
    if (next > 0) await leftCardsShown(page, next);
    // The last pair ends the game, so there is no smaller board to wait for or read; empty columns
    // end the loop.
    ({ left, right } = next > 0 ? await board(page) : { left: [], right: [] });
  }

  const pairs = Math.min(entries.length, 6);
  // The wrong drop costs one pair and the release over no card costs nothing. With 6 pairs that is
  // 5 / 6, cut to 0.83 and shown as 83%.
  const stored = cut((pairs - 1) / pairs);
  await page.getByText('Результат', { exact: true }).filter({ visible: true }).waitFor();
  assert.ok(await shows(page, `${Math.round(stored * 100)}%`));
  assert.ok(await shows(page, 'Молодец, продолжай'));
  await screenshot(page, `${shotName}-result`);
  await button(page, CONTINUE).click();
  await expectExerciseTab(page);
  // The score is read here after continue has led back to the exercise tab.
  assert.equal(await storedScore(page, 3), stored);
  assert.equal(await rowPercent(page, 3), String(Math.trunc(stored * 100)));
  assert.equal(await page.getByTestId('ad-interstitial').count(), 0, 'the game shows no interstitial');
  assert.deepEqual(errors, []);
}

// The arrow function returns the promise of playMatch, so the runner waits for the whole game.
test('the matching game played by mouse with one wrong drop scores one pair less', () =>
  playMatch(PHONE, 'match-phone'));

test('the matching game plays the same in a wide window', () => playMatch(WIDE, 'match-wide'));

test('a finger drags a card onto its partner as well', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await openExerciseTab(page);
  await button(page, MODE_LABELS[3]).click();
  const { left, right } = await board(page);
  const from = await centreOf(page.getByTestId('match-left-0'));
  const to = await centreOf(page.getByTestId(`match-right-${right.indexOf(russianOf(left[0]))}`));
  // page.mouse sends mouse events, so the touches go through a DevTools session, with touch
  // emulation switched on first.
  const finger = await page.context().newCDPSession(page);
  await finger.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // At a finger's pace: a frame between moves, as a touch screen reports them.
  for (let step = 1; step <= 10; step += 1) {
    await frames(page);
    // A straight line in ten equal parts: from x 100 to x 300, step 3 is at 160 and step 10
    // exactly on the partner's centre.
    const at = { x: from.x + ((to.x - from.x) * step) / 10, y: from.y + ((to.y - from.y) * step) / 10 };
    await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await frames(page);
  // An empty list of points means that no finger is left on the screen; the drop happens where the
  // last move ended.
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await leftCardsShown(page, left.length - 1);
  assert.ok(!(await board(page)).left.includes(left[0]));
  assert.deepEqual(errors, []);
});

test('the close button leaves a matching game; the next one deals the full board again', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await openExerciseTab(page);
  await button(page, MODE_LABELS[3]).click();
  const { left, right } = await board(page);
  await drag(page, 0, right.indexOf(russianOf(left[0])));
  // Waits until the pair is really gone, so the game is left half played and the full count
  // further down proves a new deal.
  await leftCardsShown(page, left.length - 1);
  await visible(page, '[data-testid="screen-close"]').click();
  await button(page, MODE_LABELS[3]).click();
  await leftCardsShown(page, left.length);
  // A game that was left early must not leave a score behind.
  assert.equal(await storedScore(page, 3), undefined);
  assert.deepEqual(errors, []);
});

test('the question and result views hold together in a wide window', async () => {
  const { page, errors } = await openApp(browser, {
    path: '/?adDelay=0',
    viewport: WIDE,
    init: stubSpeech(),
  });
  await openExerciseTab(page);
  await playQuiz(page, 2, 2, { onAnswered: () => screenshot(page, 'quiz-listening-wide') });
  await screenshot(page, 'quiz-result-wide');
  assert.deepEqual(errors, []);
});

test('a card dropped after the window was resized during its drag lands on the card now under it', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await openExerciseTab(page);
  await button(page, MODE_LABELS[3]).click();
  const { left, right } = await board(page);
  const from = await centreOf(page.getByTestId('match-left-0'));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // A small move gets the drag under way before the window changes size.
  await page.mouse.move(from.x + 10, from.y + 10, { steps: 3 });
  await page.setViewportSize(WIDE);
  // Measured after the resize, since the wide layout may put the partner elsewhere; the drop has
  // to be judged by these new positions, not by those from the start of the drag.
  const to = await centreOf(page.getByTestId(`match-right-${right.indexOf(russianOf(left[0]))}`));
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
  await leftCardsShown(page, left.length - 1);
  assert.ok(!(await board(page)).left.includes(left[0]));
  assert.deepEqual(errors, []);
});
