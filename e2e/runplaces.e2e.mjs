// Where the learner stands: the alphabet's letter with its hint and place, the flip card of cards.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, PHONE, screenshot, WIDE } from './support/browser.mjs';
import { button, byTestId, openFromDrawer, servedContent, tab, untilStill } from './support/page.mjs';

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
  for (const [size, viewport] of SIZES) {
    await page.setViewportSize(viewport);
    const box = await byTestId(page, id).boundingBox();
    assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, `${id} fits ${viewport.width} wide`);
    await screenshot(page, `${name}-${size}`);
  }
  await page.setViewportSize(PHONE);
}

test('the alphabet shows each letter with its hint and its place: Ç is "как русское «ч»", 4 / 29', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await openFromDrawer(page, /Алфавиты/);
  const letters = content.alphabets;
  assert.equal(letters.length, 29);
  for (let index = 0; index < 3; index += 1) {
    await shows(page, 'alphabet-place', `${index + 1} / 29`);
    await button(page, 'Продолжать').click();
  }
  await shows(page, 'alphabet-place', '4 / 29');
  assert.equal(await byTestId(page, 'alphabet-letter').innerText(), 'Ç ç');
  assert.equal(await byTestId(page, 'alphabet-hint').innerText(), 'как русское «ч»');
  assert.equal(letters[3].questionText, 'как русское «ч»');
  await shootAtEveryWidth(page, 'alphabet-hint', 'alphabet-hint');
  assert.deepEqual(errors, []);
});

test('the flip cards say which card of how many is shown', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  const count = content.vocabulary[0].questions.length;
  await page.getByTestId('category-tile-0').click();
  await tab(page, 'предполагать').click();
  await button(page, 'Начинать').click();
  await shows(page, 'flip-place', `1 / ${count}`);
  await untilStill(byTestId(page, 'flip-card'));
  await shootAtEveryWidth(page, 'flip-place', 'flip-place');
  await button(page, 'Продолжать').click();
  await shows(page, 'flip-place', `2 / ${count}`);
  assert.deepEqual(errors, []);
});
