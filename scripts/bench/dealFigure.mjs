// Dealing a category quiz and a practice pool with the app's own dealing module: the time per entry
// for a 10,000-entry category against a 100-entry one (1 when dealing is linear), and the time of
// the large deal itself.
import { median } from './stats.mjs';

export const LARGE_CATEGORY = 10000;
const SMALL_CATEGORY = 100;
const RUNS = 9;
const MIN_MS = 50;

const entries = (count) =>
  Array.from({ length: count }, (_, index) => ({
    questionText: `слово ${index}`,
    answer: `kelime ${index}`,
  }));

/** Every entry of `category` dealt as the category quiz (mode 0) and as the practice pool do. */
function dealBoth(dealing, category) {
  dealing.dealCategoryQuiz(category, 0, Math.random);
  const optionsOf = dealing.optionDealer(
    category.map((entry) => entry.answer),
    Math.random,
  );
  category.forEach((_, index) => optionsOf(index));
}

/** Milliseconds per deal of `category`, over as many deals as fill MIN_MS. */
function timeDeals(dealing, category) {
  let deals = 0;
  const start = performance.now();
  while (performance.now() - start < MIN_MS || deals === 0) {
    dealBoth(dealing, category);
    deals += 1;
  }
  return (performance.now() - start) / deals;
}

export function measureDealing(dealing) {
  const large = entries(LARGE_CATEGORY);
  const small = entries(SMALL_CATEGORY);
  timeDeals(dealing, large);
  timeDeals(dealing, small);
  const largeMs = [];
  const ratios = [];
  for (let run = 0; run < RUNS; run += 1) {
    const largeDeal = timeDeals(dealing, large);
    const smallDeal = timeDeals(dealing, small);
    largeMs.push(largeDeal);
    ratios.push(largeDeal / LARGE_CATEGORY / (smallDeal / SMALL_CATEGORY));
  }
  return { ratio: median(ratios), ratios, largeMs: median(largeMs) };
}
