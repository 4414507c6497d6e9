/** A random number in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

/** Puts `list` into a uniformly random order in place (Fisher-Yates) and returns it. */
export function shuffle<T>(list: T[], random: RandomSource): T[] {
  for (let last = list.length - 1; last > 0; last -= 1) {
    const pick = Math.floor(random() * (last + 1));
    const kept = list[last]!;
    list[last] = list[pick]!;
    list[pick] = kept;
  }
  return list;
}
