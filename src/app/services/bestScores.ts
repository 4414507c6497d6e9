import { ProgressStore, progressKey } from './ProgressStore';

/** Prefix of the best score of each practice test set, beside its latest score, e.g. velmira-best-quiz-0-2. */
export const BEST_SCORE_PREFIX = 'velmira-best-quiz';

export function bestScoreKey(kind: number, set: number): string {
  return progressKey(BEST_SCORE_PREFIX, kind, set);
}

/**
 * The best score of a set so far: the best kept, or the latest score when that is higher (a set
 * played before best scores were kept has only its latest).
 */
export function readBestScore(store: ProgressStore, bestKey: string, scoreKey: string): number | undefined {
  const best = store.readDouble(bestKey);
  const latest = store.readDouble(scoreKey);
  if (best === undefined) return latest;
  return latest === undefined ? best : Math.max(best, latest);
}

/**
 * Stores `score` as the set's latest score and, when it is the best so far, as its best too. The
 * best is worked out before the latest is replaced, so a set played before best scores were kept
 * carries its earlier latest over as its best. A failed write rejects.
 */
export async function storeWithBest(
  scoreKey: string,
  bestKey: string | undefined,
  score: number,
): Promise<void> {
  const store = await ProgressStore.instance();
  if (bestKey === undefined) return store.writeDouble(scoreKey, score);
  const best = Math.max(score, readBestScore(store, bestKey, scoreKey) ?? 0);
  await store.writeDouble(scoreKey, score);
  if (store.readDouble(bestKey) !== best) await store.writeValue(bestKey, best);
}
