// Small numeric helpers of the bench.

export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `measureOnce` (which resolves with a ratio) `runs` times, one after another; their median. */
export async function medianOfRuns(runs, measureOnce) {
  const ratios = [];
  for (let run = 0; run < runs; run += 1) ratios.push(await measureOnce(run));
  return { ratio: median(ratios), ratios };
}

/** Runs `first` and `second` one after the other, the odd runs in the other order; both results. */
export async function inTurns(run, first, second) {
  if (run % 2 === 0) {
    const a = await first();
    return [a, await second()];
  }
  const b = await second();
  return [await first(), b];
}
