/*
 * Checks the two small helpers that other services build on: the rounds of `Listeners` while its
 * set changes, and the guarded read of `installedOnce`.
 */
import { installedOnce } from './installed';
import { Listeners } from './listeners';

describe('Listeners', () => {
  it('tells each listener with its arguments until it leaves; one that leaves or comes meanwhile does not disturb the round', () => {
    const changes = new Listeners<[string]>();
    const heard: string[] = [];
    const late = (value: string) => heard.push(`late ${value}`);
    const leaveFirst = changes.subscribe((value) => {
      heard.push(`first ${value}`);
      leaveFirst();
      changes.subscribe(late);
    });
    changes.subscribe((value) => heard.push(`second ${value}`));
    // The round runs over a copy of the set: `late` joins during 'a' but is first told of 'b',
    // after `second`, since the set keeps the order of joining.
    changes.notify('a');
    changes.notify('b');
    expect(heard).toEqual(['first a', 'second a', 'second b', 'late b']);
  });
});

describe('installedOnce', () => {
  it('says what is missing when read before the install, and gives what was installed after it', () => {
    const widgets = installedOnce<{ count: number }>('The widgets');
    expect(() => widgets.get()).toThrow('The widgets have not been installed');
    const installed = { count: 1 };
    widgets.install(installed);
    expect(widgets.get()).toBe(installed);
  });
});
