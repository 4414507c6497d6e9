// A learner's scripted session on a category page, run on the page's fake clock: star taps, tab
// switches and flip cards, ten seconds of the clock between actions. It uses only the stable test
// ids and texts, so it runs the same on any build of the app.
import { button, byTestId, frames, pagesInPlace, tab, visible } from './page.mjs';

const STEP_MS = 10_000;
const STEPS = 30;

/** Taps the tab `name` and waits until its page stands in place. */
async function switchTab(page, name) {
  await tab(page, name).click();
  await visible(page, '[role="tab"][aria-selected="true"]', { hasText: name }).waitFor();
  await pagesInPlace(page);
}

const actions = [
  async function tapStar(page) {
    const star = byTestId(page, 'favorite-0');
    const before = await star.getAttribute('aria-checked');
    await star.click();
    await page.waitForFunction(
      (was) => document.querySelector('[data-testid="favorite-0"]')?.getAttribute('aria-checked') !== was,
      before,
    );
  },
  async function visitExerciseTab(page) {
    await switchTab(page, 'Тесты');
    await switchTab(page, 'Учиться');
  },
  async function turnFlipCards(page) {
    await switchTab(page, 'предполагать');
    await button(page, 'Начинать').click();
    // Continue takes every tap: two taps, two cards on.
    for (let card = 0; card < 2; card += 1) await button(page, 'Продолжать').click();
    await byTestId(page, 'screen-close').click();
    await switchTab(page, 'Учиться');
  },
];

/**
 * Opens the first category and plays the session; resolves with its length in minutes and how often
 * it opened the flip cards.
 */
export async function scriptedSession(page) {
  await byTestId(page, 'category-tile-0').click({ timeout: 10_000 });
  await byTestId(page, 'favorite-0').waitFor();
  let flipVisits = 0;
  for (let step = 0; step < STEPS; step += 1) {
    const action = actions[step % actions.length];
    await action(page);
    if (action.name === 'turnFlipCards') flipVisits += 1;
    await page.clock.fastForward(STEP_MS);
    // What the jump set due (a banner's reload) is drawn and asked for in the next frames.
    await frames(page, 3);
  }
  return { minutes: (STEPS * STEP_MS) / 60_000, flipVisits };
}

/** Banner requests by placement, from the stand-in's "Ad request: banner <placement>" lines. */
export function bannerRequests(logs) {
  const counts = {};
  for (const line of logs) {
    const placement = /^Ad request: banner (.+)$/.exec(line)?.[1];
    if (placement) counts[placement] = (counts[placement] ?? 0) + 1;
  }
  return counts;
}
