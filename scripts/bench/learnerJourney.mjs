// The steps a learner takes through the app, as the bench drives them in Chromium (in pages that
// have the bench's probes installed).

export const CONTINUE = 'Продолжать';
const EXERCISE_TAB = 'Тесты';
const FIRST_MODE = 'русский / турецкий';

const visible = (page, selector, options) => page.locator(`${selector}:visible`, options);

/**
 * From a fresh home screen, stacks `categoryPages` category pages, each on a home screen of its own
 * (the category page's back arrow opens a new home screen), so 2 × `categoryPages` screens stand on
 * the stack. The last category opened is the first of the list. `onStacked(screens)` runs after
 * each category page has opened.
 */
export async function stackCategoryPages(page, categoryPages, onStacked = async () => {}) {
  await visible(page, '[data-testid="category-tile-0"]').waitFor({ timeout: 20_000 });
  for (let opened = 0; opened < categoryPages; opened += 1) {
    if (opened > 0) {
      await visible(page, '[data-testid="back-arrow"]').click();
      await visible(page, '[data-testid="category-tile-0"]').waitFor();
    }
    const tile = (categoryPages - 1 - opened) % 4;
    await visible(page, `[data-testid="category-tile-${tile}"]`).click();
    await visible(page, '[data-testid="back-arrow"]').waitFor();
    await onStacked(2 * (opened + 1));
  }
}

/** From a category page, the exercise tab and the quiz of its first mode, up to its first question. */
export async function startCategoryQuiz(page) {
  await visible(page, '[role="tab"]', { hasText: EXERCISE_TAB }).click();
  await visible(page, '[role="button"]', { hasText: FIRST_MODE }).click();
  await page.waitForFunction(optionsReady, CONTINUE);
}

/** In the page: whether the question on screen takes a tap. */
function optionsReady(continueLabel) {
  const options = window.__benchOptions(continueLabel);
  return options.length > 0 && options.every((option) => option.getAttribute('aria-disabled') !== 'true');
}

/** Moves on from an answered question to the next one. */
export async function continueQuiz(page) {
  await visible(page, '[role="button"]', { hasText: CONTINUE }).click();
  await page.waitForFunction(optionsReady, CONTINUE);
}
