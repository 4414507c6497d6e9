// Small helpers the journeys share for looking at and acting on the app's page.

/** Elements of the screen on top: screens beneath stay in the page, hidden. */
export const visible = (page, selector, options) => page.locator(`${selector}:visible`, options);

/** A visible element whose text is exactly `text`. */
export const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The content document the app itself reads, from the build being tested. */
export async function servedContent() {
  return (await fetch(process.env.E2E_BASE_URL + '/assets/data.json')).json();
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

/** What the app stored under `key`, parsed; null when nothing is. */
export const stored = (page, key) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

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
