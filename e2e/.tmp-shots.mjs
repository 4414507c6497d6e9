/*
 * Takes screenshots of the built app in two phone-sized viewports, walking from the home screen
 * through a category, a quiz and the flip cards to the search. It serves the `dist` folder itself,
 * so the app must have been built first. The images share the path prefix given as the first
 * argument.
 */
import { launchBrowser, openApp } from './support/browser.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';
import { stubSpeech } from './support/speech.mjs';
/**
 * Port 0 lets the system choose a free port, so the base address can only be put together once the
 * server is listening.
 */
const server = await serveStatic(new URL('../dist/', import.meta.url), 0);
process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();
const out = process.argv[2] ?? '/tmp/a11y-names-shots';
for (const [name, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['small', { width: 320, height: 640 }],
]) {
  const { page } = await openApp(browser, { path: '/?adDelay=0', viewport, init: stubSpeech() });
  const v = (s) => page.locator(s + ':visible');
  const shot = (w) => page.screenshot({ path: `${out}-${name}-${w}.png` });
  await v('[data-testid="category-tile-0"]').waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  await shot('home');
  await v('[data-testid="category-tile-0"]').click();
  await v('[data-testid="speak-0"]').waitFor();
  await page.waitForTimeout(500);
  await shot('learn');
  await v('[role="tab"]').filter({ hasText: 'Тесты' }).click();
  await page.waitForTimeout(500);
  await v('[role="button"]').filter({ hasText: 'русский / турецкий' }).click();
  await page.waitForTimeout(600);
  await v('[role="button"]:not([data-testid])').first().click();
  await page.waitForTimeout(300);
  await shot('quiz');
  await page.goBack();
  await v('[role="tab"]').filter({ hasText: 'предполагать' }).click();
  await page.waitForTimeout(500);
  await v('[role="button"]').filter({ hasText: 'Начинать' }).click();
  await page.waitForTimeout(600);
  await shot('flip');
  // Going back twice leaves the flip cards and then the category, which returns to the home screen
  // and its search button.
  await page.goBack();
  await page.goBack();
  await v('[data-testid="search-open"]').click();
  await v('[data-testid="search-input"]').pressSequentially('kah');
  await page.waitForTimeout(2500);
  await shot('search');
}
await browser.close();
server.close();
