// Small helpers the journeys share for looking at and acting on the app's page.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Elements of the screen on top: screens beneath stay in the page, hidden. */
export const visible = (page, selector, options) => page.locator(`${selector}:visible`, options);

/**
 * Waits for the home screen's banner: when its ad arrives the list is drawn again, its spinner
 * standing in for it a moment (longer on a loaded machine), and a click on a tile in that moment
 * reaches the spinner and opens nothing.
 */
export const homeBannerShown = (page) => visible(page, '[data-testid="ad-banner-discover-banner"]').waitFor();

/** A visible element whose text is exactly `text`. */
export const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Every address the content document of a build can have: the export names it by its hash. */
export const CONTENT_ADDRESS = '**/assets/data-*.json';

/** The content document the app itself reads, from the build being tested: the one its page names. */
export async function servedContent() {
  const page = await (await fetch(process.env.E2E_BASE_URL + '/')).text();
  const [, address] = page.match(/<link rel="preload" href="([^"]+)" as="fetch"/) ?? [];
  if (!address) throw new Error('the page names no content document');
  return (await fetch(process.env.E2E_BASE_URL + address)).json();
}

/** Pretends the learner left the app and came back, as a phone's app switch would. */
export async function leaveAndReturn(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** A visible button of the screen on top whose text contains `name`. */
export const button = (page, name) => visible(page, '[role="button"]', { hasText: name });

/** The visible element of the screen on top with the test id `id`. */
export const byTestId = (page, id) => visible(page, `[data-testid="${id}"]`);

/** A visible tab of the screen on top whose text contains `name`. */
export const tab = (page, name) => visible(page, '[role="tab"]', { hasText: name });

/** Waits until the visible button whose text is `name` takes presses. */
export const untilPressable = (page, name) =>
  page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (element) =>
          element.checkVisibility() &&
          element.textContent === label &&
          element.getAttribute('aria-disabled') !== 'true',
      ),
    name,
  );

/** Every pair the app stored, each value parsed. */
export const storedPairs = (page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((key) => [key, JSON.parse(localStorage.getItem(key))])),
  );

/** What the app stored under `key`, parsed; null when nothing is. */
export const stored = (page, key) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

/** Opens the progress screen from the drawer, and waits for its backup buttons. */
export async function openProgress(page) {
  await byTestId(page, 'drawer-open').click();
  await byTestId(page, 'progress-open').click();
  await byTestId(page, 'progress-export').waitFor();
}

/** Opens the drawer and taps its item whose label matches `name`. */
export async function openFromDrawer(page, name) {
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer').getByRole('button', { name }).click();
}

/** Waits for what follows an answered question: the next one, whose `continueLabel` waits for a choice, or the result. */
export function nextQuestionOrResult(page, continueLabel) {
  return page.waitForFunction(
    (label) =>
      document.body.innerText.includes('Результат') ||
      [...document.querySelectorAll('[role="button"][aria-disabled="true"]')].some(
        (item) => item.checkVisibility() && item.textContent === label,
      ),
    continueLabel,
  );
}

/** Waits for the page to draw `count` more frames. */
export async function frames(page, count = 1) {
  await page.evaluate(async (left) => {
    for (let frame = 0; frame < left; frame += 1)
      await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * Waits until the element of `locator` has stopped moving: its box, transform and opacity the same
 * over `still` frames in a row. For the end of a slide or a turn, once what starts it has shown.
 */
export async function untilStill(locator, still = 3) {
  await locator.evaluate(
    (element, needed) =>
      new Promise((resolve) => {
        let last = '';
        let same = 0;
        const look = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const { transform, opacity } = getComputedStyle(element);
          const now = [x, y, width, height, transform, opacity].join();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= needed) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    still,
  );
}

/** Waits until the shown tab page of the screen on top stands in its place: the pages have settled. */
export function pagesInPlace(page) {
  return page.waitForFunction(() =>
    [...document.querySelectorAll('[role="tabpanel"]:not([aria-hidden="true"])')]
      .filter((panel) => panel.checkVisibility())
      .every((panel) => {
        const viewport = panel.parentElement.parentElement.getBoundingClientRect();
        return Math.abs(panel.getBoundingClientRect().left - viewport.left) < 0.5;
      }),
  );
}

/** Waits until the app has written a console line that `matches`, or has already. */
export async function untilLogged(page, logs, matches) {
  if (logs.some(matches)) return;
  await page.waitForEvent('console', { predicate: (message) => matches(message.text()) });
}

const CONTINUE = 'Продолжать';

/** Answers each question of the run on screen with its first option, up to the result; gives its ring text. */
export async function playToResult(page) {
  const result = visibleText(page, 'Результат');
  while ((await result.count()) === 0) {
    const options = visible(page, '[role="button"]:not([data-testid])', { hasNotText: CONTINUE });
    await options.first().click();
    const next = visible(page, '[role="button"]:not([aria-disabled="true"])', { hasText: CONTINUE });
    await next.click();
    // Either the next question, whose continue waits for a choice, or the result.
    await nextQuestionOrResult(page, CONTINUE);
  }
  return (await page.locator('text=/^\\d+%$/').filter({ visible: true }).first().textContent()).trim();
}

/** A backup file the app takes, holding no progress, dated now; its path. */
export function emptyBackupFile() {
  const file = join(mkdtempSync(join(tmpdir(), 'velmira-')), 'velmira.json');
  const backup = { app: 'velmira', version: 1, exportedAt: new Date().toISOString(), entries: {} };
  writeFileSync(file, JSON.stringify(backup));
  return file;
}

/** Presses the progress screen's restore button; the file chooser it opens. */
export async function openImport(page) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('progress-import').click(),
  ]);
  return chooser;
}
