// Cost of one answer tap in a category quiz with 60 screens on the stack / with 2, and the JS heap
// added per pushed screen.
import { openPage } from './browser.mjs';
import { CONTINUE, continueQuiz, stackCategoryPages, startCategoryQuiz } from './learnerJourney.mjs';
import { inTurns, median, medianOfRuns } from './stats.mjs';

const RUNS = 7;
/** Taps per page and run; a quiz has at most 15 questions. */
const TAPS = 14;
export const SHALLOW_SCREENS = 2;
export const DEEP_SCREENS = 60;

/** The JS heap in use after a full garbage collection, in bytes. */
async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * A page with `screens` screens stacked by the learner's way and a category quiz open on top; the
 * heap measured at 2 and at `screens` screens when `watchHeap`.
 */
async function quizOnStack(browser, url, screens, watchHeap) {
  const opened = await openPage(browser, url);
  const cdp = watchHeap ? await opened.page.context().newCDPSession(opened.page) : undefined;
  const heap = {};
  await stackCategoryPages(opened.page, screens / 2, async (stacked) => {
    if (cdp && (stacked === SHALLOW_SCREENS || stacked === screens)) heap[stacked] = await usedHeap(cdp);
  });
  await startCategoryQuiz(opened.page);
  return { ...opened, heap };
}

async function tap(opened) {
  const ms = await opened.page.evaluate((label) => window.__benchTap(label), CONTINUE);
  await continueQuiz(opened.page);
  return ms;
}

/** Runs, each on two fresh pages whose taps are taken in turns; the ratio of their median taps. */
export async function measureTaps(browser, appUrl) {
  const taps = { shallow: [], deep: [] };
  const heapPerScreen = [];
  const result = await medianOfRuns(RUNS, async () => {
    const shallow = await quizOnStack(browser, appUrl, SHALLOW_SCREENS, false);
    const deep = await quizOnStack(browser, appUrl, DEEP_SCREENS, true);
    try {
      const run = { shallow: [], deep: [] };
      for (let turn = 0; turn < TAPS; turn += 1) {
        const [onShallow, onDeep] = await inTurns(
          turn,
          () => tap(shallow),
          () => tap(deep),
        );
        run.shallow.push(onShallow);
        run.deep.push(onDeep);
      }
      const errors = [...shallow.errors, ...deep.errors];
      if (errors.length > 0) throw new Error(`uncaught errors in the quiz: ${errors.join('; ')}`);
      taps.shallow.push(...run.shallow);
      taps.deep.push(...run.deep);
      heapPerScreen.push(
        (deep.heap[DEEP_SCREENS] - deep.heap[SHALLOW_SCREENS]) / (DEEP_SCREENS - SHALLOW_SCREENS),
      );
      return median(run.deep) / median(run.shallow);
    } finally {
      await shallow.close();
      await deep.close();
    }
  });
  return {
    ...result,
    shallowMs: median(taps.shallow),
    deepMs: median(taps.deep),
    heapPerScreen: median(heapPerScreen),
  };
}
