// The first category list is drawn in Roboto: the font has arrived during the list's wait for the
// content, so no screen is laid out again when it comes.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './support/browser.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/** Notes which Roboto faces had loaded when the first category tile was drawn. */
function watchFirstTile() {
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="category-tile-0"]')) return;
    observer.disconnect();
    window.__fontsAtFirstTile = [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '').startsWith('Roboto') && face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, ''))
      .sort();
  }).observe(document, { childList: true, subtree: true });
}

test('the first category list is drawn in the Roboto it keeps', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0', init: `(${watchFirstTile})();` });
  await page.getByTestId('category-tile-0').waitFor({ timeout: 10_000 });
  assert.deepEqual(await page.evaluate(() => window.__fontsAtFirstTile), ['Roboto', 'Roboto-Bold']);
  assert.deepEqual(errors, []);
});
