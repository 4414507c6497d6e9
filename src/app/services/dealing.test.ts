/*
 * Checks the dealt options on small lists with repeated or too few texts, then on thirty distinct
 * ones. Seeded random sources repeat the same draws on each run, so a failure can be reproduced.
 */
import { seeded } from '@/testing/support';

import { optionDealer } from './dealing';

/** A repeatable random source (a linear congruential generator). */
const sorted = (texts: string[]) => [...texts].sort();

describe('optionDealer', () => {
  it.each([
    { texts: ['a', 'b', 'c', 'd'], entry: 2, options: ['a', 'b', 'c', 'd'] },
    { texts: ['a', 'a', 'b', 'c', 'd'], entry: 0, options: ['a', 'b', 'c', 'd'] },
    { texts: ['a', 'a', 'a', 'b'], entry: 3, options: ['a', 'a', 'a', 'b'] },
    { texts: ['x', 'y'], entry: 0, options: ['x', 'y'] },
    { texts: ['x'], entry: 0, options: ['x'] },
  ])('deals $texts, entry $entry: $options', ({ texts, entry, options }) => {
    for (const seed of [1, 2, 3, 4, 5]) {
      const dealt = optionDealer(texts, seeded(seed))(entry).map((answer) => answer.text);
      // Sorting takes the random order out. For entry 3 of a, a, a, b the only distinct wrong text
      // is a, so two more are filled in from other entries.
      expect(sorted(dealt)).toEqual(options);
    }
  });

  it('gives every entry its own text and three distinct others, in random order', () => {
    const texts = Array.from({ length: 30 }, (_, index) => `tr${index}`);
    const optionsOf = optionDealer(texts, seeded(11));
    const firstPlaces = new Set<number>();
    const wrongSeen = new Set<string>();
    texts.forEach((right, entry) => {
      const dealt = optionsOf(entry).map((answer) => answer.text);
      expect(dealt).toHaveLength(4);
      expect(new Set(dealt).size).toBe(4);
      expect(dealt).toContain(right);
      firstPlaces.add(dealt.indexOf(right));
      for (const text of dealt) if (text !== right) wrongSeen.add(text);
    });
    // Thirty deals must put the right text at each of the four places at least once.
    expect(firstPlaces.size).toBe(4);
    expect(wrongSeen.size).toBeGreaterThan(20);
  });
});
