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
