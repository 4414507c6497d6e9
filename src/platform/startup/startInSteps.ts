/** On the phone the app must be registered while its bundle loads: the steps run at once, in order. */
export function startInSteps(steps: (() => void)[]): void {
  for (const step of steps) step();
}
