/*
 * Plays one test set over different stored histories: the latest score is replaced each time,
 * while the best never drops.
 */
import { fake } from '@/testing/support';

import { bestScoreKey, readBestScore, storeWithBest } from './bestScores';
import { ProgressStore } from './ProgressStore';

const SCORE = 'velmira-score-quiz-0-2';
const BEST = bestScoreKey(0, 2);

describe('the best score of a test set', () => {
  // Columns are the name, what is stored, the new score and the expected best. The damaged best
  // reads as missing, so the earlier latest, 0.3, beats 0.2.
  it.each([
    ['a first play', {}, 0.4, 0.4],
    ['a better play', { [SCORE]: 0.4, [BEST]: 0.6 }, 0.8, 0.8],
    ['a worse play', { [SCORE]: 0.8, [BEST]: 0.8 }, 0.2, 0.8],
    ['a set played before best scores were kept', { [SCORE]: 0.9 }, 0.5, 0.9],
    ['a damaged best', { [SCORE]: 0.3, [BEST]: 'high' }, 0.2, 0.3],
  ])('after %s, is the best so far', async (_, stored, score, best) => {
    for (const [key, value] of Object.entries(stored)) fake().storage.data.set(key, value);
    await storeWithBest(SCORE, BEST, score);
    expect(fake().storage.data.get(SCORE)).toBe(score);
    expect(fake().storage.data.get(BEST)).toBe(best);
    expect(readBestScore(await ProgressStore.instance(), BEST, SCORE)).toBe(best);
  });
});
