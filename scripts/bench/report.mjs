// The lines the bench prints: one per figure, with its goal and whether it holds.

const LABEL_WIDTH = 58;

/** A measured figure; `goal` is the largest value that holds. */
export function figure(label, value, goal, detail) {
  return { label, value, goal, detail, holds: value <= goal, digits: 2, sense: '≤' };
}

/** A measured score; `least` is the smallest value that holds. */
export function scoreFigure(label, value, least, detail) {
  return { label, value, goal: least, detail, holds: value >= least, digits: 0, sense: '≥' };
}

export function figureLine({ label, value, goal, detail, holds, digits, sense }) {
  const verdict = holds ? 'holds ' : 'MISSES';
  return `${label.padEnd(LABEL_WIDTH)} ${value.toFixed(digits).padStart(6)}   goal ${sense} ${String(goal).padEnd(4)} ${verdict}   ${detail}`;
}

/** A measured value that has no goal of its own. */
export function noteLine(label, text) {
  return `${label.padEnd(LABEL_WIDTH)} ${text}`;
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
export const ms = (value) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
export const spread = (ratios) => `runs ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`;
