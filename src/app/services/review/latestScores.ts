import { ProgressStore, SCORE_KEY_PREFIX } from '@/app/services/ProgressStore';

/** The parts of the course whose scores the progress screen shows: the two sections and practice. */
export const SCORE_GROUPS = ['vocabulary', 'phrases', 'practice'] as const;
export type ScoreGroup = (typeof SCORE_GROUPS)[number];

/** The key of the latest score per group, e.g. {"vocabulary":0.6,"practice":0.46}. */
export const LATEST_SCORES_KEY = 'velmira-review-latest-scores';

const GROUP_PREFIXES: readonly [ScoreGroup, string][] = [
  ['practice', SCORE_KEY_PREFIX + '-quiz-'],
  ['vocabulary', SCORE_KEY_PREFIX + '-vocabulary-'],
  ['phrases', SCORE_KEY_PREFIX + '-phrases-'],
];

/** The group a score key belongs to; none for any other key. */
export function scoreGroupOf(key: string): ScoreGroup | undefined {
  return GROUP_PREFIXES.find(([, prefix]) => key.startsWith(prefix))?.[0];
}

/** The latest scores as stored; a damaged value reads as none, and so does a damaged group. */
export function readLatestScores(store: ProgressStore): Partial<Record<ScoreGroup, number>> {
  const value = store.readValue(LATEST_SCORES_KEY);
  const latest: Partial<Record<ScoreGroup, number>> = {};
  if (typeof value !== 'object' || value === null) return latest;
  for (const group of SCORE_GROUPS) {
    const score = (value as Record<string, unknown>)[group];
    if (typeof score === 'number' && score >= 0 && score <= 1) latest[group] = score;
  }
  return latest;
}

/** The best score stored in each group. */
export function readBestScores(store: ProgressStore): Partial<Record<ScoreGroup, number>> {
  const best: Partial<Record<ScoreGroup, number>> = {};
  for (const key of store.keys()) {
    const group = scoreGroupOf(key);
    const score = group && store.readDouble(key);
    if (group && score !== undefined) best[group] = Math.max(best[group] ?? 0, score);
  }
  return best;
}

/** The score listener of the app: each score written becomes the latest of its group. */
export async function keepLatestScore(key: string, score: number): Promise<void> {
  const group = scoreGroupOf(key);
  if (!group) return;
  const store = await ProgressStore.instance();
  await store.writeValue(LATEST_SCORES_KEY, { ...readLatestScores(store), [group]: score });
}
