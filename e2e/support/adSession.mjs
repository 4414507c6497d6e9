// A learner's scripted session on a category page, run on the page's fake clock: star taps, tab
// switches and flip cards, ten seconds of the clock between actions. It uses only the stable test
// ids and texts, so it runs the same on any build of the app.
import { button, tab, visible } from './page.mjs';

const STEP_MS = 10_000;
const STEPS = 30;

const settle = (page) => page.waitForTimeout(150);

const actions = [
  async function tapStar(page) {
    await visible(page, '[data-testid="favorite-0"]').click();
  },
  async function visitExerciseTab(page) {
    await tab(page, 'Тесты').click();
    await settle(page);
    await tab(page, 'Учиться').click();
  },
  async function turnFlipCards(page) {
    await tab(page, 'предполагать').click();
    await button(page, 'Начинать').click();
    for (let card = 0; card < 2; card += 1) {
      await settle(page);
      await button(page, 'Продолжать').click();
    }
    await visible(page, '[data-testid="screen-close"]').click();
    await tab(page, 'Учиться').click();
  },
];

/** Opens the first category and plays the session; resolves with its length in minutes. */
export async function scriptedSession(page) {
  await visible(page, '[data-testid="category-tile-0"]').click({ timeout: 10_000 });
  await visible(page, '[data-testid="favorite-0"]').waitFor();
  for (let step = 0; step < STEPS; step += 1) {
    await actions[step % actions.length](page);
    await settle(page);
    await page.clock.fastForward(STEP_MS);
  }
  await settle(page);
  return (STEPS * STEP_MS) / 60_000;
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
