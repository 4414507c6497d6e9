// The JS heap held with 200 screens on the stack / with 10, the screens pushed the learner's way
// (home screen, category page, its back arrow to a new home screen, …).
import { openPage } from './browser.mjs';
import { stackCategoryPages } from './learnerJourney.mjs';
import { median, medianOfRuns } from './stats.mjs';

const RUNS = 5;
export const FEW_SCREENS = 10;
export const MANY_SCREENS = 200;

/** The JS heap in use after a full garbage collection, in bytes. */
async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export async function measureHeap(browser, appUrl) {
  const heaps = { few: [], many: [] };
  const result = await medianOfRuns(RUNS, async () => {
    const opened = await openPage(browser, appUrl);
    try {
      const cdp = await opened.page.context().newCDPSession(opened.page);
      const heap = {};
      await stackCategoryPages(opened.page, MANY_SCREENS / 2, async (stacked) => {
        if (stacked === FEW_SCREENS || stacked === MANY_SCREENS) heap[stacked] = await usedHeap(cdp);
      });
      if (opened.errors.length > 0) throw new Error(`uncaught errors: ${opened.errors.join('; ')}`);
      heaps.few.push(heap[FEW_SCREENS]);
      heaps.many.push(heap[MANY_SCREENS]);
      return heap[MANY_SCREENS] / heap[FEW_SCREENS];
    } finally {
      await opened.close();
    }
  });
  return { ...result, fewBytes: median(heaps.few), manyBytes: median(heaps.many) };
}
