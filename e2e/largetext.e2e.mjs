// Large text in the browser is browser zoom: the app's sizes are CSS pixels, so a page zoomed to 200 %
// (by the learner, or by Chrome on Android following the system's font size) lays out in half the
// CSS width at twice the device pixels. A 390 x 844 phone at 200 % is a 195 x 422 page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot } from './support/browser.mjs';
import { button, emptyBackupFile, openFromDrawer, openImport, visible } from './support/page.mjs';
import { stubSpeech } from './support/speech.mjs';

const ZOOMED_PHONE = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

const tab = (page, name) => visible(page, '[role="tab"]', { hasText: name });
/** Lets the tab pages and the banners settle before a screenshot. */
const settle = (page) => page.waitForTimeout(500);

/**
 * The texts inside the visible elements matching `selector` that stand out of that element's box, or
 * whose own box is too small for them (more lines than it shows, a word wider than it is), with why.
 * Text cut short on purpose (`numberOfLines`, drawn with a line clamp and an ellipsis) may be taller
 * than its box, but must still stay inside the element.
 */
function overflowingTexts(page, selector) {
  return page.evaluate((boxSelector) => {
    const found = [];
    for (const box of document.querySelectorAll(boxSelector)) {
      if (!box.checkVisibility()) continue;
      const outer = box.getBoundingClientRect();
      const texts = [...box.querySelectorAll('*')].filter((element) =>
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && /\p{L}|\d/u.test(node.data),
        ),
      );
      for (const text of texts) {
        const inner = text.getBoundingClientRect();
        const name = text.textContent.trim();
        if (inner.left < outer.left - 1 || inner.right > outer.right + 1) found.push(`${name}: sideways out`);
        if (inner.top < outer.top - 1 || inner.bottom > outer.bottom + 1)
          found.push(`${name}: out below or above`);
        if (text.scrollWidth > text.clientWidth + 1) found.push(`${name}: wider than its box`);
        const clamped = getComputedStyle(text).webkitLineClamp !== 'none';
        if (!clamped && text.scrollHeight > text.clientHeight + 1) found.push(`${name}: taller than its box`);
      }
    }
    return found;
  }, selector);
}

test('at 200 % zoom the home tiles, a category and the quiz keep their text in their boxes', async () => {
  const { page, errors } = await openApp(browser, {
    ...ZOOMED_PHONE,
    path: '/?adDelay=0',
    init: stubSpeech(),
  });
  await page.getByTestId('category-tile-0').waitFor({ timeout: 10_000 });
  await settle(page);
  await screenshot(page, 'largetext-home');
  assert.deepEqual(await overflowingTexts(page, '[data-testid^="category-tile-"]'), []);
  assert.deepEqual(await overflowingTexts(page, '[role="tablist"] [role="tab"]'), []);

  await tab(page, 'Тесты').click();
  await settle(page);
  await screenshot(page, 'largetext-practice');
  assert.deepEqual(await overflowingTexts(page, '[role="button"]:not([data-testid="drawer-open"])'), []);

  await tab(page, 'Учиться').click();
  await visible(page, '[data-testid="category-tile-0"]').click();
  await settle(page);
  await screenshot(page, 'largetext-category-learn');
  await tab(page, 'Тесты').click();
  await settle(page);
  await screenshot(page, 'largetext-category-exercise');
  assert.deepEqual(await overflowingTexts(page, '[role="tab"]'), []);
  assert.deepEqual(await overflowingTexts(page, '[role="button"]'), []);

  await button(page, 'русский / турецкий').click();
  await visible(page, '[data-testid="header-close"]').waitFor();
  await settle(page);
  await screenshot(page, 'largetext-quiz');
  const card = '[data-testid="question-card"]';
  assert.deepEqual(await overflowingTexts(page, `${card}, [role="button"]`), []);
  await visible(page, `${card} ~ [role="button"]`).first().click();
  await screenshot(page, 'largetext-quiz-answered');
  assert.deepEqual(await overflowingTexts(page, '[role="button"]'), []);
  assert.deepEqual(errors, []);
});

/** The words inside the visible elements matching `selector` that a line break cuts in two. */
function brokenWords(page, selector) {
  return page.evaluate((boxSelector) => {
    const broken = [];
    for (const box of document.querySelectorAll(boxSelector)) {
      if (!box.checkVisibility()) continue;
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of node.data.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) broken.push(word[0]);
        }
      }
    }
    return broken;
  }, selector);
}

/** The visible elements matching `selector` that reach out of the window's width. */
const outOfWindow = (page, selector) =>
  page.evaluate((boxSelector) => {
    const width = document.documentElement.clientWidth;
    return [...document.querySelectorAll(boxSelector)]
      .filter((element) => element.checkVisibility())
      .map((element) => [element.textContent.trim(), element.getBoundingClientRect()])
      .filter(([, box]) => box.left < -1 || box.right > width + 1)
      .map(([text]) => text.slice(0, 40));
  }, selector);

/**
 * The pairs of texts inside the visible element matching `selector` that stand side by side on one
 * line with less than 4 pixels between them, so that they read as one word.
 */
function touchingTexts(page, selector) {
  return page.evaluate((boxSelector) => {
    const box = [...document.querySelectorAll(boxSelector)].find((element) => element.checkVisibility());
    const texts = [...box.querySelectorAll('*')]
      .filter((element) => element.childElementCount === 0 && /\p{L}/u.test(element.textContent))
      .map((element) => [element.textContent.trim(), element.getBoundingClientRect()]);
    const found = [];
    for (const [name, a] of texts) {
      for (const [other, b] of texts) {
        const sameLine =
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > Math.min(a.height, b.height) / 2;
        if (name !== other && sameLine && a.right <= b.left && b.left - a.right < 4)
          found.push(`${name}|${other}`);
      }
    }
    return found;
  }, selector);
}

test('at 200 % zoom the restore question, the search results, a very long query and the scores stay inside the window', async () => {
  const { page, errors } = await openApp(browser, { ...ZOOMED_PHONE, path: '/?adDelay=0' });
  await page.getByTestId('category-tile-0').waitFor({ timeout: 10_000 });

  await page.getByTestId('search-open').click();
  const input = page.getByTestId('search-input');
  await input.fill('как');
  await page.getByTestId('search-result-0').waitFor();
  await settle(page);
  await screenshot(page, 'largetext-search');
  assert.deepEqual(await brokenWords(page, '[data-testid^="search-result-"]'), []);
  await input.fill('ш'.repeat(1000));
  await page.getByText('Ничего не найдено', { exact: false }).waitFor();
  await screenshot(page, 'largetext-search-long-query');
  assert.deepEqual(await outOfWindow(page, 'div[dir="auto"]'), []);
  await page.goBack();

  await openFromDrawer(page, 'Мой прогресс');
  const scores = page.getByTestId('progress-scores');
  await scores.scrollIntoViewIfNeeded();
  await settle(page);
  await screenshot(page, 'largetext-progress-scores');
  assert.deepEqual(await touchingTexts(page, '[data-testid="progress-scores"]'), []);
  assert.deepEqual(await overflowingTexts(page, '[data-testid="progress-scores"]'), []);
  await (await openImport(page)).setFiles(emptyBackupFile());
  await button(page, 'Заменить').waitFor();
  await settle(page);
  await screenshot(page, 'largetext-restore-question');
  assert.deepEqual(await outOfWindow(page, '[role="alert"] [role="button"]'), []);
  assert.deepEqual(await overflowingTexts(page, '[role="alert"] [role="button"]'), []);
  assert.deepEqual(errors, []);
});

test('under 320 wide (a phone at its largest display size) every tile keeps its icon, smaller, and its name', async () => {
  const { page, errors } = await openApp(browser, {
    viewport: { width: 300, height: 640 },
    path: '/?adDelay=0',
  });
  await page.getByTestId('category-tile-0').waitFor({ timeout: 10_000 });
  await settle(page);
  const icons = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="category-tile-"]')]
      .filter((tile) => tile.checkVisibility())
      .map((tile) => {
        const glyph = [...tile.querySelectorAll('*')].find(
          (element) => element.childElementCount === 0 && /[\uE000-\uF8FF]/.test(element.textContent),
        );
        return glyph ? Math.round(glyph.getBoundingClientRect().width) : 0;
      }),
  );
  assert.ok(icons.length >= 3, `tiles in view: ${icons.length}`);
  assert.ok(
    icons.every((width) => width > 0 && width < 40),
    `icon widths: ${icons}`,
  );
  assert.deepEqual(await overflowingTexts(page, '[data-testid^="category-tile-"]'), []);
  assert.deepEqual(await brokenWords(page, '[data-testid^="category-tile-"]'), []);
  await screenshot(page, 'home-tiles-300');
  assert.deepEqual(errors, []);
});
