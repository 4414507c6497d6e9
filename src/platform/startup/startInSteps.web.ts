/**
 * In the browser each step of the start runs in a task of its own, in order, after the task that
 * evaluates the app's code, so that none of them holds the page for long.
 */
export function startInSteps(steps: (() => void)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  setTimeout(() => {
    step();
    startInSteps(rest);
  }, 0);
}
