/*
 * Exercises the search from its button on the home screen: matching, stars, the jump to a found
 * entry, a failed code download, layout and speed. The tests share one browser but open a page
 * each, so stars and typed queries do not carry over between them. Entries are located in the
 * served content first, and their category and entry indexes then give the test ids and storage
 * keys to look for. Most steps go through openSearch and typeQuery, which wait for the search to
 * be ready and retype the query.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot, WIDE } from './support/browser.mjs';
import { byTestId, servedContent, visibleText } from './support/page.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/**
 * Rows are numbered from zero, so row 0 is the top result.
 */
const resultRow = (page, n) => byTestId(page, `search-result-${n}`);
const starOf = (row) => row.getByRole('checkbox');

/** Where the first entry whose Russian side is `russian` stands in the served content. */
async function entryOf(russian) {
  const content = await servedContent();
  // Vocabulary is searched before phrases, so a text present in both is reported at its vocabulary
  // place. The comparison is exact, with case and ё kept, unlike the search under test.
  for (const section of ['vocabulary', 'phrases']) {
    for (const [categoryIndex, category] of content[section].entries()) {
      const entryIndex = category.questions.findIndex((entry) => entry.questionText === russian);
      if (entryIndex >= 0) return { section, categoryIndex, entryIndex, category };
    }
  }
  throw new Error(`no entry "${russian}" in the content`);
}

async function openSearch(page) {
  await byTestId(page, 'search-open').click();
  await byTestId(page, 'search-input').waitFor();
  // Results need the loading mark gone. A mark that never appeared counts as detached, so this
  // also passes when loading was already over.
  await byTestId(page, 'search-loading').waitFor({ state: 'detached', timeout: 10_000 });
}

/** Types `text` into the field in place of what it holds, key by key as a learner would. */
async function typeQuery(page, text) {
  const input = byTestId(page, 'search-input');
  // Emptying the field first keeps the new text from being appended to the previous query.
  await input.fill('');
  await input.pressSequentially(text);
}

test('a Turkish word typed in capitals without its letters, a Russian one with е for ё, starred and seen in its category', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await byTestId(page, 'category-tile-0').waitFor({ timeout: 10_000 });
  // The three boxes are read together, before anything on the title row is pressed.
  const [menu, flag, button] = await Promise.all(
    ['drawer-open', 'home-flag', 'search-open'].map((id) => byTestId(page, id).boundingBox()),
  );
  assert.ok(menu.x < flag.x && flag.x + flag.width < button.x, 'the search button ends the title row');
  await screenshot(page, 'search-button-phone');
  await byTestId(page, 'search-open').click();
  const input = byTestId(page, 'search-input');
  await input.waitFor();
  // The field must take the focus by itself: the typing below goes to whatever element is focused,
  // with no click on the field.
  assert.equal(await page.evaluate(() => document.activeElement?.dataset.testid), 'search-input');
  await byTestId(page, 'search-loading').waitFor({ state: 'detached', timeout: 10_000 });
  await visibleText(page, 'Введите слово или фразу по-русски или по-турецки').waitFor();

  await page.keyboard.type('CICEK');
  const flower = resultRow(page, 0);
  await flower.getByText('çiçek', { exact: true }).waitFor();
  assert.ok(await flower.getByText('цветок', { exact: true }).isVisible());
  await screenshot(page, 'search-phone');

  // One extra letter turns a match into none, and the message must quote the query as typed.
  await typeQuery(page, 'cicekq');
  await visibleText(page, 'Ничего не найдено').waitFor();
  assert.ok(await visibleText(page, '«cicekq»').isVisible());

  // The entry is looked up with its ё, while the query below is typed with е. Its indexes are used
  // later to find the same entry in its category.
  const allIncluded = await entryOf('всё включено');
  await typeQuery(page, 'все включено');
  const row = resultRow(page, 0);
  await row.getByText('всё включено', { exact: true }).waitFor();
  assert.ok(await row.getByText(allIncluded.category.categoryName, { exact: true }).isVisible());
  assert.equal(await starOf(row).getAttribute('aria-checked'), 'false');
  await starOf(row).click();
  // The press is followed by a wait for the checked state, so that going back cannot overtake the
  // update.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="search-result-0"] [role="checkbox"]')?.ariaChecked === 'true',
  );

  // The system's back closes the search; the star is there in the category, under the same key.
  await page.goBack();
  await byTestId(page, 'search-input').waitFor({ state: 'detached' });
  // The steps below rely on a vocabulary entry: they press a category tile of the home screen and
  // build a vocabulary key.
  assert.equal(allIncluded.section, 'vocabulary');
  await byTestId(page, `category-tile-${allIncluded.categoryIndex}`).click();
  await page.getByRole('heading', { name: allIncluded.category.categoryName }).waitFor();
  const categoryStar = byTestId(page, `favorite-${allIncluded.entryIndex}`);
  await categoryStar.scrollIntoViewIfNeeded();
  assert.equal(await categoryStar.getAttribute('aria-checked'), 'true');
  // The key joins section, category index and entry index. Entry 5 of category 2, for example,
  // would be favorite-vocabulary-2-5.
  const key = `favorite-vocabulary-${allIncluded.categoryIndex}-${allIncluded.entryIndex}`;
  assert.equal(await page.evaluate((k) => localStorage.getItem(k), key), 'true');

  // Un-marked in the category, the search shows it un-marked too.
  await categoryStar.click();
  // Removing a star deletes its key instead of storing 'false', so the wait is for null.
  await page.waitForFunction((k) => localStorage.getItem(k) === null, key);
  await byTestId(page, 'back-arrow').click();
  await openSearch(page);
  // Capitals with ё this time, so the same entry is reached by another spelling.
  await typeQuery(page, 'ВСЁ ВКЛЮЧЕНО');
  await resultRow(page, 0).getByText('всё включено', { exact: true }).waitFor();
  assert.equal(await starOf(resultRow(page, 0)).getAttribute('aria-checked'), 'false');
  assert.deepEqual(errors, []);
});

test('a found entry opens its category on the learn tab, scrolled to that entry and framed', async () => {
  const content = await servedContent();
  // A category of at least 30 entries is long enough that its end does not fit on the first
  // screen. The last but one entry is chosen, index 28 of 30, so the list has to scroll to show
  // it.
  const categoryIndex = content.vocabulary.findIndex((category) => category.questions.length >= 30);
  const category = content.vocabulary[categoryIndex];
  const entryIndex = category.questions.length - 2;
  const entry = category.questions[entryIndex];
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await byTestId(page, 'category-tile-0').waitFor({ timeout: 10_000 });
  await openSearch(page);
  await typeQuery(page, entry.questionText);
  // The same text can occur in more than one category, and a query can match longer entries too.
  // The row must therefore carry both the category name and the exact text, and the first such row
  // is taken.
  const row = page
    .locator('[data-testid^="search-result-"]')
    .filter({ hasText: category.categoryName })
    .filter({ has: page.getByText(entry.questionText, { exact: true }) })
    .first();
  await row.getByText(entry.questionText, { exact: true }).click();
  await page.getByRole('heading', { name: category.categoryName }).waitFor();
  const found = byTestId(page, 'found-entry');
  await found.waitFor();
  assert.ok(await found.getByText(entry.questionText, { exact: true }).isVisible());
  // The box below is read a single time, so the list gets a moment to finish scrolling first.
  await page.waitForTimeout(300);
  const box = await found.boundingBox();
  const { height } = page.viewportSize();
  // The whole frame has to be visible, from its top edge to its bottom edge.
  assert.ok(box.y > 0 && box.y + box.height < height, `the found entry in view: ${box.y} of ${height}`);
  assert.equal(await page.locator('[data-testid="found-entry"]').count(), 1);
  await screenshot(page, 'search-found-entry-phone');
  assert.deepEqual(errors, []);
});

test("the search screen's code that cannot be fetched shows the error view, and a later opening fetches it", async () => {
  const { page, errors } = await openApp(browser);
  // The middle part of the file name changes between builds, so only the SearchPage- prefix and
  // the ending are fixed.
  const chunk = /\/SearchPage-[^/]*\.js$/;
  // Without a network for it, neither the fetch after the first screen nor the opening gets it.
  await page.route(chunk, (route) => route.abort());
  // The first opening may already have fetched the code. Loading the page again with the route in
  // place makes the app ask for it anew and fail.
  await page.reload();
  await byTestId(page, 'category-tile-0').waitFor({ timeout: 10_000 });
  await byTestId(page, 'search-open').click();
  await visibleText(page, 'Error').waitFor();
  await screenshot(page, 'search-code-failed');
  await byTestId(page, 'back-arrow').click();
  await byTestId(page, 'search-open').waitFor();

  // With the route lifted, the same page opens the search without a reload, which shows that the
  // earlier failure was not kept.
  await page.unroute(chunk);
  await openSearch(page);
  await typeQuery(page, 'kahve');
  await resultRow(page, 0).getByText('kahve', { exact: true }).waitFor();
  // The only errors are those of the fetches that were cut off.
  assert.deepEqual(
    errors.filter((error) => !/net::ERR_FAILED|AsyncRequireError: Loading module .*SearchPage-/.test(error)),
    [],
  );
});

test('the search screen holds together on a small phone and in a wide window', async () => {
  for (const [name, viewport] of [
    ['small', { width: 320, height: 640 }],
    ['wide', WIDE],
  ]) {
    // Each size gets its own context, closed at the end of the pass, so the two windows share no
    // storage.
    const { page, errors, context } = await openApp(browser, { viewport });
    await openSearch(page);
    await typeQuery(page, 'kah');
    await resultRow(page, 0).waitFor();
    // A document wider than the window means that some element overflows to the side.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    assert.ok(width <= viewport.width, `nothing sticks out of the ${name} window (${width} px)`);
    await screenshot(page, `search-${name}`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('opened cold and typed into at once, the search shows its first results with no wait of its own', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await byTestId(page, 'search-open').click();
  const input = byTestId(page, 'search-input');
  await input.waitFor();
  // The clock starts once the field is there, so the time to open the screen is left out. Unlike
  // openSearch, nothing waits for the loading mark, so loading still under way counts towards the
  // result.
  const typed = Date.now();
  await input.pressSequentially('к');
  // The long timeout lets a slow run reach the assertion below, which then reports the measured
  // time.
  await resultRow(page, 0).waitFor({ timeout: 10_000 });
  const ms = Date.now() - typed;
  // The category lists wait 2 s before their reading; the search has no such wait (the bench holds it
  // under 300 ms).
  assert.ok(ms < 1000, `first results after ${ms} ms`);
  assert.deepEqual(errors, []);
});
