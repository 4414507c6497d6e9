// A repeatable stand-in for `Math.random`, shared by the Jest tests and the browser journeys (plain
// CommonJS, so that both can load it).

/**
 * Mulberry32: the same seed deals the same sequence, so a failure can be replayed.
 * @param {number} seed
 * @returns {() => number}
 */
function seeded(seed) {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

module.exports = { seeded };
