// The category list shown after its 2-second wait, for the 20x document / for the shipped one: the
// time from navigation until the first tile is visible, on cold loads of two copies of the export.
import { openPage } from './browser.mjs';
import { inTurns, median, medianOfRuns } from './stats.mjs';

const RUNS = 7;
const FIRST_TILE = '[data-testid="category-tile-0"]';
const TIMEOUT_MS = 30_000;

async function listShown(browser, url) {
  const { page, errors, close } = await openPage(browser, url, [FIRST_TILE]);
  try {
    let timer;
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${url}: no category list within ${TIMEOUT_MS} ms`)),
        TIMEOUT_MS,
      );
    });
    const shown = await Promise.race([
      page.evaluate((watched) => window.__benchShown[watched], FIRST_TILE),
      timeout,
    ]).finally(() => clearTimeout(timer));
    if (errors.length > 0) throw new Error(`${url}: ${errors.join('; ')}`);
    return shown;
  } finally {
    await close();
  }
}

export async function measureListShown(browser, shippedUrl, largerUrl) {
  const times = { shipped: [], larger: [] };
  const result = await medianOfRuns(RUNS, async (run) => {
    const [larger, shipped] = await inTurns(
      run,
      () => listShown(browser, largerUrl),
      () => listShown(browser, shippedUrl),
    );
    times.larger.push(larger);
    times.shipped.push(shipped);
    return larger / shipped;
  });
  return { ...result, largerMs: median(times.larger), shippedMs: median(times.shipped) };
}
