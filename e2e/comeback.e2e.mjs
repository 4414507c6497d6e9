// Screens that come back as they were left, and screens beneath the top that stay quiet.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './support/browser.mjs';
import { byTestId, tab } from './support/page.mjs';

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
