/*
 * One test covers the whole sequence, because the module's `shown` flag turns true once and has no
 * way back within a run.
 */
import { afterFirstContent, firstContentShown } from './firstContent';

it('runs the work put off until the first content once, when it is shown, and later work at once', () => {
  const early = jest.fn();
  const late = jest.fn();
  afterFirstContent(early);
  expect(early).not.toHaveBeenCalled();

  firstContentShown();
  firstContentShown();
  expect(early).toHaveBeenCalledTimes(1);

  afterFirstContent(late);
  expect(late).toHaveBeenCalledTimes(1);
  expect(early).toHaveBeenCalledTimes(1);
});
