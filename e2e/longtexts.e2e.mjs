// Texts far longer than the course's own stay inside their card and clear of the row's buttons.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot } from './support/browser.mjs';
import { button, CONTENT_ADDRESS, servedContent, untilStill, visible } from './support/page.mjs';

const SMALL_PHONE = { width: 320, height: 640 };
const LONG_RUSSIAN = 'очень длинный текст '.repeat(8).trim();
const LONG_WORD = 'Çekoslovakyalılaştıramadıklarımızdanmışsınızcasına';

let browser;
let longContent;
// The content is fetched once and changed in place, so both tests share the same altered object.
// Each entry of the first category gets the same two texts, so a lookup by text can match several
// rows.
before(async () => {
  browser = await launchBrowser();
  longContent = await servedContent();
  for (const entry of longContent.vocabulary[0].questions) {
    entry.questionText = LONG_RUSSIAN;
    entry.answer = LONG_WORD;
  }
});
after(() => browser.close());

/**
 * The route can only be set on a page that already exists, so the app first loads with its
 * ordinary content. The reload then repeats the content request, this time answered with the long
 * texts.
 */
async function openWithLongTexts() {
  const app = await openApp(browser, { viewport: SMALL_PHONE, path: '/?adDelay=0' });
  await app.page.route(CONTENT_ADDRESS, (route) =>
    route.fulfill({ body: JSON.stringify(longContent), contentType: 'application/json' }),
  );
  await app.page.reload();
  await visible(app.page, '[data-testid="category-tile-0"]').click({ timeout: 15_000 });
  return app;
}

const boxOf = async (locator) => {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn on screen');
  return box;
};
/**
 * Half a pixel of slack absorbs fractional layout: with the outer box at x = 10, an inner one at
 * 9.6 passes and one at 9.4 fails.
 */
const inside = (inner, outer) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
/**
 * Compares horizontal extents only, so a text that dropped below a button would still count as
 * overlapping it. Touching edges pass.
 */
const apart = (a, b) => a.x + a.width <= b.x || b.x + b.width <= a.x;

test('a long entry wraps between the speaker and the star of its learn row', async () => {
  const { page, errors } = await openWithLongTexts();
  const speaker = await boxOf(visible(page, '[data-testid="speak-0"]'));
  const star = await boxOf(visible(page, '[data-testid="favorite-0"]'));
  for (const text of [LONG_RUSSIAN, LONG_WORD]) {
    const drawn = await boxOf(page.getByText(text, { exact: true }).locator('visible=true').first());
    assert.ok(apart(drawn, speaker) && apart(drawn, star), `"${text.slice(0, 12)}…" clears the buttons`);
  }
  await screenshot(page, 'long-texts-learn');
  assert.deepEqual(errors, []);
});

test('a long entry stays on both faces of its flip card', async () => {
  const { page, errors } = await openWithLongTexts();
  await visible(page, '[role="tab"]', { hasText: 'предполагать' }).click();
  await button(page, 'Начинать').click();
  const card = visible(page, '[data-testid="flip-card"]');
  // Measured once, before the turn, so both faces are held to the same resting box.
  const cardBox = await boxOf(card);
  for (const [face, text] of [
    ['front', LONG_RUSSIAN],
    ['back', LONG_WORD],
  ]) {
    if (face === 'back') {
      await card.click();
      // The default wait is for a visible element; `attached` asks only that the hidden front face
      // be in the DOM.
      await page.waitForSelector('[data-testid="flip-card-front"][aria-hidden="true"]', {
        state: 'attached',
      });
      await untilStill(page.getByTestId('flip-card-back')); // the turn has ended
    }
    const drawn = await boxOf(page.getByTestId(`flip-card-${face}`).getByText(text, { exact: true }));
    assert.ok(inside(drawn, cardBox), `the ${face} text stays on the card`);
  }
  await screenshot(page, 'long-texts-flip');
  assert.deepEqual(errors, []);
});
