/** Share of the page width a drag must cover to move to the next tab, unless it is flung. */
export const SWITCH_SHARE = 0.25;
/** Speed of a fling, in page widths a millisecond as the gesture reports it. */
export const FLING_SPEED = 0.5;

/**
 * The tab that the pages settle on when a drag that started on tab `from` is let go: the next one
 * the way the pages moved once they moved more than SWITCH_SHARE of a page, or flung that way;
 * otherwise `from`. Never past the first or the `last` tab.
 */
export function settledTab(
  from: number,
  { moved, velocity, last }: { moved: number; velocity: number; last: number },
): number {
  const flung = Math.abs(velocity) > FLING_SPEED ? Math.sign(velocity) : 0;
  const step = Math.abs(moved) > SWITCH_SHARE ? Math.sign(moved) : flung;
  return Math.min(Math.max(from + step, 0), last);
}
