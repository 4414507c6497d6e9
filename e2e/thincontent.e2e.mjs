// Content below the limits the content check keeps out of the shipped file: runs with nothing to ask.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './support/browser.mjs';
import { button, CONTENT_ADDRESS, servedContent, visible, visibleText } from './support/page.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/** The app with its first vocabulary category emptied of entries. */
async function openWithEmptyCategory() {
  const content = await servedContent();
  // Only the entries go. The category keeps its place and its name, so the test can still open
  // tile 0 and match the heading it comes back to.
  content.vocabulary[0].questions = [];
  const opened = await openApp(browser, { path: '/?adDelay=0' });
  // openApp has already loaded the page by now, so the route catches nothing until the reload
  // below makes the app fetch its content again.
  await opened.page.route(CONTENT_ADDRESS, (route) => route.fulfill({ json: content }));
  await opened.page.reload();
  return { ...opened, name: content.vocabulary[0].categoryName };
}

for (const mode of ['русский / турецкий', 'Подходящая игра']) {
  test(`"${mode}" of a category without entries shows its end view at once and stores nothing`, async () => {
    const { page, errors, name } = await openWithEmptyCategory();
    const tile = visible(page, '[data-testid="category-tile-0"]');
    await tile.waitFor({ timeout: 10_000 });
    await tile.click();
    await visible(page, '[role="tab"]', { hasText: 'Тесты' }).click();
    await button(page, mode).click();

    // No question is answered and no pair matched before this wait, so the result can only come
    // from the run ending by itself.
    await visibleText(page, 'Результат').waitFor();
    await button(page, 'Продолжать').click();
    // The name comes from the served document, so this shows that leaving the result leads back to
    // the emptied category.
    await page.getByRole('heading', { name }).locator('visible=true').waitFor();
    const keys = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('velmira')),
    );
    assert.deepEqual(keys, []);
    assert.deepEqual(errors, []);
  });
}
