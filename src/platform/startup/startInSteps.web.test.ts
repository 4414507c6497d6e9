/*
 * Drives the browser's chain of timeouts by hand under fake timers.
 */
import { startInSteps } from './startInSteps.web';

it('runs each step in a task of its own, in order, none of them at once', () => {
  jest.useFakeTimers();
  const ran: string[] = [];
  startInSteps([() => ran.push('services'), () => ran.push('app')]);
  expect(ran).toEqual([]);
  // The second timeout is set only after the first step has run, so one advance runs one step.
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual(['services']);
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual(['services', 'app']);
  jest.useRealTimers();
});
