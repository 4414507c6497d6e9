// Time to the home screen's first paint in Chromium / the same for the empty app.
import { openPage } from './browser.mjs';
import { firstContentfulPaint } from './pageProbes.mjs';
import { inTurns, median, medianOfRuns } from './stats.mjs';

const RUNS = 15;
const FLAG = '[data-testid="home-flag"] img';

/** One cold load of `url` (fresh cache and storage): its first-contentful-paint, and when `selector` showed. */
async function coldLoad(browser, url, selector) {
  const { page, errors, close } = await openPage(browser, url, [selector]);
  try {
    const [paint, shown] = await Promise.all([
      page.evaluate(firstContentfulPaint),
      page.evaluate((watched) => window.__benchShown[watched], selector),
    ]);
    if (errors.length > 0) throw new Error(`${url}: ${errors.join('; ')}`);
    return { paint, shown };
  } finally {
    await close();
  }
}

/** Loads of the app and of the empty app taken in turns (alternating which goes first). */
export async function measureFirstPaint(browser, appUrl, emptyUrl) {
  const flagShown = [];
  const paints = { app: [], empty: [] };
  const result = await medianOfRuns(RUNS, async (run) => {
    const [app, empty] = await inTurns(
      run,
      () => coldLoad(browser, appUrl, FLAG),
      () => coldLoad(browser, emptyUrl, '[data-testid="empty-text"]'),
    );
    flagShown.push(app.shown);
    paints.app.push(app.paint);
    paints.empty.push(empty.paint);
    return app.paint / empty.paint;
  });
  return {
    ...result,
    appPaint: median(paints.app),
    emptyPaint: median(paints.empty),
    flagShown: median(flagShown),
  };
}
