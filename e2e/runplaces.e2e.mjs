// Where the learner stands: the alphabet's letter with its hint and place, the flip card of cards.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, PHONE, screenshot, WIDE } from './support/browser.mjs';
import {
  button,
  byTestId,
  openFromDrawer,
  servedContent,
  tab,
  untilStill,
  visible,
  visibleText,
} from './support/page.mjs';

/**
 * The height matters less than the width here: shootAtEveryWidth compares widths alone.
 */
const SMALL = { width: 320, height: 568 };
const SIZES = [
  ['phone', PHONE],
  ['small', SMALL],
  ['wide', WIDE],
];

let browser;
let content;
before(async () => {
  browser = await launchBrowser();
  content = await servedContent();
});
after(() => browser.close());

/** Waits until the visible element with test id `id` reads `text`. */
const shows = (page, id, text) =>
  page.waitForFunction(
    ([testId, wanted]) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(
        (node) => node.checkVisibility() && node.textContent === wanted,
      ),
    [id, text],
  );

/** Screenshots of the screen on top at 390, 320 and 1280 wide, each checked to keep `id` whole on screen. */
async function shootAtEveryWidth(page, name, id) {
  // The element is measured again after each resize, because its box changes with the layout. Only
  // the left and right edges are compared, so an element below the fold still passes.
  for (const [size, viewport] of SIZES) {
    await page.setViewportSize(viewport);
    const box = await byTestId(page, id).boundingBox();
    assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, `${id} fits ${viewport.width} wide`);
    await screenshot(page, `${name}-${size}`);
  }
  // Puts the phone size back, so that the caller's next steps run in the layout they started in.
  await page.setViewportSize(PHONE);
}

test('the alphabet shows each letter with its hint and its place: Ç is "как русское «ч»", 4 / 29', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await openFromDrawer(page, /Алфавиты/);
  const letters = content.alphabets;
  assert.equal(letters.length, 29);
  // Each pass confirms the place before pressing on, so a press cannot land on a letter that has
  // not changed yet. After 1 / 29, 2 / 29 and 3 / 29 the fourth letter is on screen, which is
  // index 3 in the content.
  for (let index = 0; index < 3; index += 1) {
    await shows(page, 'alphabet-place', `${index + 1} / 29`);
    await button(page, 'Продолжать').click();
  }
  await shows(page, 'alphabet-place', '4 / 29');
  assert.equal(await byTestId(page, 'alphabet-letter').innerText(), 'Ç ç');
  assert.equal(await byTestId(page, 'alphabet-hint').innerText(), 'как русское «ч»');
  // Ties the literal hint above to the served content: the hint is the letter's questionText.
  assert.equal(letters[3].questionText, 'как русское «ч»');
  await shootAtEveryWidth(page, 'alphabet-hint', 'alphabet-hint');
  assert.deepEqual(errors, []);
});

test('the flip cards say which card of how many is shown', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  // The total comes from the content of the first category, the one tile 0 opens, so the test
  // holds when cards are added.
  const count = content.vocabulary[0].questions.length;
  await page.getByTestId('category-tile-0').click();
  await tab(page, 'предполагать').click();
  await button(page, 'Начинать').click();
  await shows(page, 'flip-place', `1 / ${count}`);
  // The card may still be moving when its place is already right, and a moving card would spoil
  // the measurements and screenshots.
  await untilStill(byTestId(page, 'flip-card'));
  await shootAtEveryWidth(page, 'flip-place', 'flip-place');
  await button(page, 'Продолжать').click();
  await shows(page, 'flip-place', `2 / ${count}`);
  assert.deepEqual(errors, []);
});

test('the test sets say what they hold; a list opened anew is scrolled to the next set, one come back to keeps its place', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  // Ten sets of the words played, the third one twice.
  await page.evaluate(() => {
    // Scores are stored under zero-based set numbers, so 0 to 9 stand for Тест 1 to Тест 10 and
    // the next set is Тест 11. The page has to be open already, because localStorage belongs to
    // its origin.
    for (let set = 0; set < 10; set += 1) localStorage.setItem(`velmira-score-quiz-0-${set}`, '0.6');
    localStorage.setItem('velmira-best-quiz-0-2', '0.93');
  });
  // Starts the app again, now with the seeded scores in storage.
  await page.reload();
  await page.getByRole('tab', { name: /Тесты/ }).filter({ visible: true }).click();
  await visibleText(page, 'Слова').click();
  const next = byTestId(page, 'test-set-next');
  await next.waitFor();
  await expectInView(page, next);
  // The marker holds no title itself, so the locator climbs two elements up and reads the set's
  // title there.
  assert.equal(
    await byTestId(page, 'test-set-next').locator('xpath=../..').locator('text=/^Тест \\d+$/').innerText(),
    'Тест 11',
  );
  // Index 10 is Тест 11. It has no stored best score, so its details stop at the number of
  // questions, unlike those of the third set below, where 0.93 reads as 93%.
  assert.equal(await byTestId(page, 'test-set-details-10').innerText(), '15 вопросов');
  await shootAtEveryWidth(page, 'test-sets-next', 'test-set-next');

  // Scrolled back up to the third set, a set opened and left by the system's back: the place is kept.
  await byTestId(page, 'test-set-details-2').scrollIntoViewIfNeeded();
  assert.equal(await byTestId(page, 'test-set-details-2').innerText(), '15 вопросов · лучший результат 93%');
  // The height of the row on screen is noted before leaving, to be compared after the return.
  const before = await byTestId(page, 'test-set-details-2').boundingBox();
  await visibleText(page, 'Тест 3').click();
  // The set must be open before going back; otherwise the step back could leave the list itself.
  await visible(page, '[data-testid="header-close"]').waitFor();
  await page.goBack();
  await byTestId(page, 'test-set-details-2').waitFor();
  // Polls until the row is back within 2 px of its old height, which leaves room for rounding and
  // for a scroll position restored late. Hidden copies of the row are passed over by
  // checkVisibility.
  await page.waitForFunction((y) => {
    const row = [...document.querySelectorAll('[data-testid="test-set-details-2"]')].find((node) =>
      node.checkVisibility(),
    );
    return row && Math.abs(row.getBoundingClientRect().y - y) < 2;
  }, before.y);
  assert.deepEqual(errors, []);
});

/** Asserts that the element of `locator` is inside the viewport. */
async function expectInView(page, locator) {
  // Polling lets a scroll that is still running finish. Only the top and bottom edges are tested,
  // and the handle is resolved once, so the element must not be replaced meanwhile.
  await page.waitForFunction(
    (element) => {
      const { top, bottom } = element.getBoundingClientRect();
      return top >= 0 && bottom <= window.innerHeight;
    },
    await locator.elementHandle(),
  );
}
