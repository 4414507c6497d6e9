/*
 * Checks, without timers or waiting, that both steps have run by the time the call returns.
 */
import { startInSteps } from './startInSteps';

it('runs the steps at once, in order, as the phone needs the app registered while its bundle loads', () => {
  const ran: string[] = [];
  startInSteps([() => ran.push('services'), () => ran.push('app')]);
  expect(ran).toEqual(['services', 'app']);
});
