/**
 * Work put off until the home screen's first content (its category list, or the error in its place)
 * has been drawn, so that during the wait for the content file the network carries only what that
 * drawing needs.
 */
const waiting: (() => void)[] = [];
let shown = false;

/** Runs `task` once the first content has been drawn: at once if it has. */
export function afterFirstContent(task: () => void): void {
  if (shown) task();
  else waiting.push(task);
}

/** Tells that the first content has been drawn; the tasks waiting for it run, once. */
export function firstContentShown(): void {
  if (shown) return;
  shown = true;
  for (const task of waiting.splice(0)) task();
}
