// Restoring from a file that comes late (a provider that downloads it first): the progress screen
// says that it waits, and takes the file when it comes.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot } from './support/browser.mjs';
import {
  button,
  byTestId,
  emptyBackupFile,
  openFromDrawer,
  openImport,
  visibleText,
} from './support/page.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

for (const width of [320, 390, 1280]) {
  test(`a file chosen late is taken, and the wait is shown, ${width} wide`, async () => {
    const { page, errors } = await openApp(browser, {
      viewport: { width, height: width > 400 ? 800 : 700 },
      path: '/?adDelay=0',
    });
    await byTestId(page, 'category-tile-0').waitFor({ timeout: 10_000 });
    await openFromDrawer(page, 'Мой прогресс');
    const chooser = await openImport(page);
    // The page has its focus back long before the file arrives.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await page.waitForTimeout(2500);
    await visibleText(page, 'Ждём выбранный файл…').waitFor();
    // The page scrolls to it.
    await page.waitForTimeout(500);
    await screenshot(page, `progress-pick-waiting-${width}`);
    await chooser.setFiles(emptyBackupFile());
    await button(page, 'Заменить').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `progress-restore-question-${width}`);
    assert.deepEqual(errors, []);
  });
}
