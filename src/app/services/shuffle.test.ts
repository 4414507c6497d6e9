import { shuffle } from './shuffle';

describe('shuffle', () => {
  it('reorders the list in place, keeping every element', () => {
    const list = [1, 2, 3, 4, 5, 6];
    const result = shuffle(list, Math.random);
    expect(result).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('follows the random source: always 0 moves each element from the back to the front', () => {
    expect(shuffle(['a', 'b', 'c', 'd'], () => 0)).toEqual(['b', 'c', 'd', 'a']);
    expect(shuffle(['a', 'b', 'c', 'd'], () => 0.999)).toEqual(['a', 'b', 'c', 'd']);
  });

  // A biased shuffle (e.g. swapping with any position of the list) is off by 0.018 for some orders;
  // a fair one leaves 0.01 less than once in a billion runs.
  it('gives every order of three elements about equally often', () => {
    const counts = new Map<string, number>();
    const rounds = 60000;
    for (let round = 0; round < rounds; round += 1) {
      const order = shuffle(['a', 'b', 'c'], Math.random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(Math.abs(count / rounds - 1 / 6)).toBeLessThan(0.01);
  });

  it('leaves empty and single lists alone', () => {
    expect(shuffle([], Math.random)).toEqual([]);
    expect(shuffle(['x'], Math.random)).toEqual(['x']);
  });
});
