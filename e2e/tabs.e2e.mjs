// The app open in two tabs of one browser: each sees what the other stored, a backup made in one
// holds what the other did, and a restore in one replaces the keys the other wrote.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launchBrowser } from './support/browser.mjs';
import { byTestId, openFromDrawer, openImport, visibleText } from './support/page.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

const storedPairs = (page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((key) => [key, JSON.parse(localStorage.getItem(key))])),
  );

async function openFirstCategory(page) {
  const tile = byTestId(page, 'category-tile-0');
  await tile.waitFor({ timeout: 10_000 });
  await tile.click();
  await byTestId(page, 'favorite-0').waitFor();
}

const starred = (page, entry) =>
  page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((star) => star.ariaChecked === 'true'),
    `favorite-${entry}`,
  );

test('two tabs: stars, a backup and a restore follow what the other tab stored', async () => {
  const context = await browser.newContext({ acceptDownloads: true, serviceWorkers: 'block' });
  const [first, second] = [await context.newPage(), await context.newPage()];
  const errors = [];
  for (const page of [first, second]) {
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(process.env.E2E_BASE_URL + '/?adDelay=0');
    await openFirstCategory(page);
  }

  // A star marked in the second tab shows in the first, which has the category open.
  await byTestId(second, 'favorite-0').click();
  await starred(second, 0);
  await starred(first, 0);

  // A backup made in the first tab holds what the second stored.
  await byTestId(second, 'favorite-1').click();
  await starred(second, 1);
  await first.goBack();
  await openFromDrawer(first, 'Мой прогресс');
  const [download] = await Promise.all([
    first.waitForEvent('download'),
    byTestId(first, 'progress-export').click(),
  ]);
  const file = join(await mkdtemp(join(tmpdir(), 'velmira-')), download.suggestedFilename());
  await download.saveAs(file);
  const saved = JSON.parse(readFileSync(file, 'utf8'));
  assert.deepEqual(saved.entries, await storedPairs(first));
  assert.equal(saved.entries['favorite-vocabulary-0-1'], true);

  // A restore in the first tab replaces what the second stored after the backup.
  await byTestId(second, 'favorite-2').click();
  await starred(second, 2);
  await (await openImport(first)).setFiles(file);
  await visibleText(first, 'Заменить').click();
  await visibleText(first, 'Прогресс восстановлен.').waitFor();
  assert.deepEqual(await storedPairs(first), saved.entries);
  // And the second tab shows the restored marks.
  await second.waitForFunction(
    () => document.querySelector('[data-testid="favorite-2"]:not([aria-checked="true"])') !== null,
  );

  assert.deepEqual(errors, []);
  await context.close();
});
