// The phone's setting (motion.ts): react-native's AccessibilityInfo answers isReduceMotionEnabled()
// with a promise and tells later changes through its 'reduceMotionChanged' event.
import { AccessibilityInfo } from 'react-native';

import { createMotionPreference } from './motion';

type ChangeHandler = (reduced: boolean) => void;

/**
 * Both stubs must be in place before createMotionPreference runs, because it adds its change
 * handler and asks for the setting while it is being created. The returned `change` plays the
 * system's part by calling the collected handlers directly.
 */
function fakeSetting(answer: Promise<boolean>) {
  const handlers: ChangeHandler[] = [];
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answer);
  const listen = (_event: string, handler: ChangeHandler) => {
    handlers.push(handler);
    return { remove: jest.fn() };
  };
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
  return { change: (reduced: boolean) => handlers.forEach((handler) => handler(reduced)) };
}

afterEach(() => jest.restoreAllMocks());

describe('reduce-motion setting on the phone', () => {
  it('reads false until the system answers, then follows its changes', async () => {
    const setting = fakeSetting(Promise.resolve(true));
    const motion = createMotionPreference(jest.fn());
    const listener = jest.fn();
    motion.subscribe(listener);
    expect(motion.isReduced()).toBe(false);

    // One microtask turn is enough: the answer is already resolved and its `then` was attached
    // during creation, so that callback runs before this await continues.
    await Promise.resolve();
    expect(motion.isReduced()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    setting.change(false);
    expect(motion.isReduced()).toBe(false);
    // This repeats the value already held, so listeners are not called. The count of 2 is the
    // answer (false to true) plus the first change (true to false).
    setting.change(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('logs a setting it cannot read and stays with motion', async () => {
    fakeSetting(Promise.reject(new Error('no accessibility manager')));
    const log = jest.fn();
    const motion = createMotionPreference(log);
    // Waiting a tick lets the rejection handler run before the assertions.
    await new Promise(process.nextTick);
    expect(motion.isReduced()).toBe(false);
    expect(log).toHaveBeenCalledWith('Reduce motion setting unreadable: no accessibility manager');
  });

  it('stops telling a listener that has unsubscribed', () => {
    // The answer never settles, so the change event is the only thing that could reach the
    // listener.
    const setting = fakeSetting(new Promise(() => {}));
    const motion = createMotionPreference(jest.fn());
    const listener = jest.fn();
    // The second pair of parentheses unsubscribes straight away.
    motion.subscribe(listener)();
    setting.change(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
