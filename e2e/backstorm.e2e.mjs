// Back presses faster than the page can answer them: each goes back one screen, and none leaves the app.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './support/browser.mjs';
import { button, byTestId, tab } from './support/page.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/** Home, a category, its quiz: three screens. */
async function openQuiz(page) {
  await byTestId(page, 'category-tile-0').click({ timeout: 10_000 });
  await tab(page, 'Тесты').click();
  await button(page, 'русский / турецкий').click();
  await byTestId(page, 'header-close').waitFor();
}

// Each storm is a function that runs inside the page, without a round trip between its two
// presses. history.back() only schedules the move, so the second press is made before the first
// has been answered.
for (const [name, storm] of [
  ['two presses in one go', () => [history.back(), history.back()]],
  ['two presses 5 ms apart', () => [history.back(), setTimeout(() => history.back(), 5)]],
]) {
  test(`back from a quiz, ${name}: home, and still the app`, async () => {
    const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
    // Repeated on the same page, so each round also proves that the last one left a home screen
    // from which a quiz can be opened again.
    for (let round = 0; round < 3; round += 1) {
      await openQuiz(page);
      await page.evaluate(storm);
      await byTestId(page, 'category-tile-0').waitFor({ timeout: 5000 });
      // Leaves time for a late second press to take effect; one step too many would show in the
      // address checked next.
      await page.waitForTimeout(300);
      assert.ok(page.url().startsWith(process.env.E2E_BASE_URL), `round ${round}: ${page.url()}`);
      assert.equal(await byTestId(page, 'header-close').count(), 0, `round ${round}: the quiz is closed`);
      assert.equal((await tab(page, 'Учиться').count()) > 0, true);
    }
    assert.deepEqual(errors, []);
  });
}
