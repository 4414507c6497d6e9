/*
 * Renders the whole ProgressPage against the fake platform and drives the daily reminder through
 * its switch and step buttons. The setup freezes the clock, supplies the course text and registers
 * a GroupController before the page mounts. Each press is followed by settle(), so the
 * controller's asynchronous work is finished before the screen and the stored value are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { GroupController } from '@/app/modules/group/GroupController';
import { courseText, NOW } from '@/testing/reviewFixture';
import { fake, settle } from '@/testing/support';

import { ProgressPage } from './ProgressPage';

beforeEach(() => {
  // The clock is fixed at the fixture's NOW, so nothing on the page depends on the day the tests
  // run; afterEach restores the real timers.
  jest.useFakeTimers({ now: NOW });
  fake().assets.text = courseText;
  ControllerRegistry.register(new GroupController());
});
afterEach(() => jest.useRealTimers());

test('the reminder is off by default; turned on it shows 19:00, which the learner moves', async () => {
  render(<ProgressPage />);
  await settle();
  const toggle = screen.getByRole('switch', { name: /Напоминать каждый день/ });
  expect(toggle).not.toBeChecked();
  fireEvent.press(toggle);
  await settle();
  expect(toggle).toBeChecked();
  expect(screen.getByTestId('reminder-time')).toHaveTextContent('Время: 19:00');
  fireEvent.press(screen.getByRole('button', { name: 'Позже на 30 минут' }));
  await settle();
  expect(screen.getByTestId('reminder-time')).toHaveTextContent('Время: 19:30');
  // The time is stored as minutes since midnight: 19 * 60 + 30 = 1170 for 19:30.
  expect(fake().storage.data.get('velmira-setting-reminder-time')).toBe(19 * 60 + 30);
  fireEvent.press(screen.getByRole('button', { name: 'Раньше на 30 минут' }));
  await settle();
  expect(screen.getByTestId('reminder-time')).toHaveTextContent('Время: 19:00');
});

test('a refused permission is told in Russian and the switch returns to off', async () => {
  // The answer has to be set before the switch is pressed, because turning the reminder on is what
  // asks for permission.
  fake().notifications.answer = 'denied';
  render(<ProgressPage />);
  await settle();
  fireEvent.press(screen.getByRole('switch', { name: /Напоминать каждый день/ }));
  await settle();
  expect(screen.getByRole('switch', { name: /Напоминать каждый день/ })).not.toBeChecked();
  expect(screen.getByRole('alert')).toHaveTextContent(
    'Без разрешения на уведомления напоминание не придёт. Его можно дать в настройках телефона.',
  );
  // The time row is rendered only while the reminder is on, so its absence confirms that the
  // setting itself went back, not just the switch.
  expect(screen.queryByTestId('reminder-time')).toBeNull();
});

test('is not shown where there are no notifications to offer', async () => {
  fake().notifications.offered = false;
  render(<ProgressPage />);
  await settle();
  expect(screen.queryByRole('switch', { name: /Напоминать каждый день/ })).toBeNull();
});
