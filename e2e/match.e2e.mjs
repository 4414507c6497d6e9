// The matching game without dragging: by clicks on the cards, and by the keyboard alone.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot, WIDE } from './support/browser.mjs';
import { button, servedContent, stored, visible, visibleText } from './support/page.mjs';

const CATEGORY = 0;
const SCORE_KEY = `velmira-score-vocabulary-${CATEGORY}-3`;
const RED = 'rgb(245, 75, 75)';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

async function openMatch(viewport) {
  const opened = await openApp(browser, { path: '/?adDelay=0', viewport });
  const { page } = opened;
  await page.getByTestId(`category-tile-${CATEGORY}`).click();
  await visible(page, '[role="tab"]', { hasText: 'Тесты' }).click();
  await button(page, 'Подходящая игра').click();
  await page.getByTestId('match-left-0').waitFor();
  return opened;
}

/**
 * The board as its buttons name it: the Turkish texts of the left column and the Russian texts of
 * the right one, top to bottom. Every card is a button named with its side.
 */
async function boardNames(page) {
  const names = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="match-"]')]
      .filter((card) => /^match-(left|right)-\d+$/.test(card.dataset.testid))
      .map((card) => [card.dataset.testid, card.getAttribute('role'), card.getAttribute('aria-label')]),
  );
  const column = (side, prefix) =>
    names
      .filter(([id]) => id.startsWith(`match-${side}-`))
      .map(([id, role, name]) => {
        assert.equal(role, 'button', `${id} is a button`);
        assert.ok(name.startsWith(prefix), `${id} is named "${name}"`);
        return name.slice(prefix.length);
      });
  return { left: column('left', 'Турецкий: '), right: column('right', 'Русский: ') };
}

/** The position in the right column of the Russian card that belongs with the Turkish `turkish`. */
const partnerIndex = (entries, right, turkish) =>
  right.indexOf(entries.find((entry) => entry.answer === turkish).questionText);

const pressed = (page, id) => page.getByTestId(id).getAttribute('aria-pressed');
const borderOf = (page, id) => page.getByTestId(id).evaluate((card) => getComputedStyle(card).borderTopColor);

/** The result view shows `score` as a percentage; continue stores it. */
async function expectResult(page, score) {
  await visibleText(page, 'Результат').waitFor();
  const percent = `${Math.round(score * 100)}%`;
  assert.equal(await visibleText(page, percent).count(), 1, `the result shows ${percent}`);
  await button(page, 'Продолжать').click();
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, SCORE_KEY);
  assert.equal(await stored(page, SCORE_KEY), score);
}

const servedEntries = async () => (await servedContent()).vocabulary[CATEGORY].questions;
const cut = (fraction) => Math.trunc(fraction * 100) / 100;

test('the matching game played by clicks alone: pick, let go, move the pick, a wrong pair, every pair', async () => {
  const { page, errors } = await openMatch();
  const entries = await servedEntries();
  let { left, right } = await boardNames(page);
  const pairs = left.length;

  // A click picks a card and marks it; it is no drag, so no placeholder stays behind.
  await page.getByTestId('match-left-0').click();
  assert.equal(await pressed(page, 'match-left-0'), 'true');
  assert.equal(await page.getByTestId('match-placeholder').count(), 0);
  await screenshot(page, 'match-selected-phone');
  // Clicking it again lets it go; a card of the same column takes the pick over.
  await page.getByTestId('match-left-0').click();
  assert.equal(await pressed(page, 'match-left-0'), 'false');
  await page.getByTestId('match-left-0').click();
  await page.getByTestId('match-left-1').click();
  assert.deepEqual(
    [await pressed(page, 'match-left-0'), await pressed(page, 'match-left-1')],
    ['false', 'true'],
  );

  // A wrong pair flashes both cards, which stay; the pick is gone.
  const wrong = right.findIndex((_, index) => index !== partnerIndex(entries, right, left[1]));
  await page.getByTestId(`match-right-${wrong}`).click();
  assert.deepEqual(
    [await borderOf(page, 'match-left-1'), await borderOf(page, `match-right-${wrong}`)],
    [RED, RED],
  );
  await screenshot(page, 'match-wrong-pair-phone');
  assert.equal(await pressed(page, 'match-left-1'), 'false');
  assert.deepEqual(await boardNames(page), { left, right });
  await page.waitForFunction(
    (red) => getComputedStyle(document.querySelector('[data-testid="match-left-1"]')).borderTopColor !== red,
    RED,
  );

  // Every pair, right card first on every other one.
  for (let turn = 0; left.length > 0; turn += 1) {
    const ids = ['match-left-0', `match-right-${partnerIndex(entries, right, left[0])}`];
    for (const id of turn % 2 === 0 ? ids : ids.reverse()) await page.getByTestId(id).click();
    if (left.length === 1) break;
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="match-left-"]').length === count,
      left.length - 1,
    );
    ({ left, right } = await boardNames(page));
  }
  await expectResult(page, cut((pairs - 1) / pairs));
  assert.deepEqual(errors, []);
});

const focusedId = (page) => page.evaluate(() => document.activeElement?.dataset.testid);

/** Presses Tab until the element with test id `id` has the focus (if it has not already). */
async function tabTo(page, id) {
  for (let presses = 0; (await focusedId(page)) !== id; presses += 1) {
    assert.ok(presses < 40, `Tab never reaches ${id}`);
    await page.keyboard.press('Tab');
  }
}

test('the matching game played by the keyboard alone, in a wide window', async () => {
  const { page, errors } = await openMatch(WIDE);
  const entries = await servedEntries();
  let { left, right } = await boardNames(page);
  while (left.length > 0) {
    await tabTo(page, 'match-left-0');
    await page.keyboard.press('Enter');
    assert.equal(await pressed(page, 'match-left-0'), 'true');
    if (left.length === 6) await screenshot(page, 'match-selected-keyboard-wide');
    await tabTo(page, `match-right-${partnerIndex(entries, right, left[0])}`);
    await page.keyboard.press('Enter');
    if (left.length === 1) break;
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="match-left-"]').length === count,
      left.length - 1,
    );
    // The focus goes on to the first card left, so the next pair starts there.
    assert.equal(await focusedId(page), 'match-left-0');
    ({ left, right } = await boardNames(page));
  }
  await expectResult(page, 1);
  assert.deepEqual(errors, []);
});

test('a finger tap picks a card and one on its partner makes the pair; a short drag back onto its own card picks nothing', async () => {
  const { page, errors } = await openMatch();
  const entries = await servedEntries();
  const { left, right } = await boardNames(page);
  const centre = async (id) => {
    const box = await page.getByTestId(id).boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  // A mouse press moved a little on the card and let go there is a drag that put the card back.
  const from = await centre('match-left-0');
  await page.mouse.move(from.x - 30, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 30, from.y, { steps: 6 });
  await page.mouse.up();
  await page.waitForFunction(() => !document.querySelector('[data-testid="match-placeholder"]'));
  assert.equal(await pressed(page, 'match-left-0'), 'false');
  assert.deepEqual(await boardNames(page), { left, right });

  const finger = await page.context().newCDPSession(page);
  await finger.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const tap = async (id) => {
    const at = await centre(id);
    await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await tap('match-left-0');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="match-left-0"]').ariaPressed === 'true',
  );
  await tap(`match-right-${partnerIndex(entries, right, left[0])}`);
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="match-left-"]').length === count,
    left.length - 1,
  );
  assert.ok(!(await boardNames(page)).left.includes(left[0]));
  assert.deepEqual(errors, []);
});
