/*
 * Checks the daily reminder from the stored setting to the notifications handed to the platform,
 * with the clock held at NOW. Four cards with staggered due times are stored before each case, so
 * the word count in a reminder's text shows which cards were counted for its time. `reminderWith`
 * adds settings and returns a controller that has read them; a case then calls it directly, or
 * calls `start` first when it depends on app states, answers or taps. The fake notifications hold
 * the last scheduled week, the permission and the number of requests for it.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { countAnswer, resetActivityForTests } from '@/app/services/activity/activityDays';
import { notices } from '@/app/services/notices';
import { ProgressStore } from '@/app/services/ProgressStore';
import { REMINDER_ON_KEY, REMINDER_TIME_KEY } from '@/app/services/reminder/reminderSettings';
import { animal, courseText, DAY, HOUR, NOW, storedCard } from '@/testing/reviewFixture';
import { fake, settle, testRoutes } from '@/testing/support';

import { ReminderController } from './ReminderController';

// NOW is 2027-03-10 12:00 (the tests run in UTC): the reminder at 19:00 is still to come today.
const at = (date: number, hour: number, minute = 0) => new Date(2027, 2, date, hour, minute).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fake().assets.text = courseText;
  const data = fake().storage.data;
  // Due now, later today before 19:00, tomorrow after 19:00, and in three days.
  for (const [key, value] of [
    storedCard(animal('кошка'), NOW - DAY),
    storedCard(animal('собака'), NOW + 2 * HOUR),
    storedCard(animal('птица'), at(11, 21)),
    storedCard(animal('рыба'), NOW + 3 * DAY),
  ])
    data.set(key, value);
  // Drops the store instance so that the next one reads the cards just seeded, and clears the
  // day's activity so that no answer counts as given today.
  ProgressStore.resetForTests();
  resetActivityForTests();
});
afterEach(() => jest.useRealTimers());

async function reminderWith(pairs: Record<string, unknown>) {
  for (const [key, value] of Object.entries(pairs)) fake().storage.data.set(key, value);
  // The reset must follow the writes: the settings go straight into the fake storage, behind the
  // back of a store already in use.
  ProgressStore.resetForTests();
  const reminder = ControllerRegistry.register(new ReminderController());
  reminder.now = () => new Date(Date.now());
  await reminder.read();
  return reminder;
}

/**
 * Reduces each reminder to its day of the month and its text. The hour is not included, so cases
 * that care about it check `at` separately.
 */
const scheduled = () =>
  fake().notifications.scheduled.map(({ at: time, body }) => [new Date(time).getDate(), body]);

describe('the week of reminders', () => {
  // At 19:00 on the 10th кошка and собака are due, which makes 2. Птица falls due at 21:00 on the
  // 11th, two hours after that day's reminder, so it first counts on the 12th. Рыба, due three
  // days after NOW, raises the count to 4 on the 13th, and it stays there because no further card
  // is stored.
  it('not yet answered today: from today at the time, each naming the words due by then', async () => {
    const reminder = await reminderWith({ [REMINDER_ON_KEY]: true });
    await reminder.reschedule();
    expect(fake().notifications.scheduled[0]!.at).toBe(at(10, 19));
    expect(fake().notifications.channelName).toBe('Напоминания');
    expect(scheduled()).toEqual([
      [10, 'Пора повторить: 2 слова'],
      [11, 'Пора повторить: 2 слова'],
      [12, 'Пора повторить: 3 слова'],
      [13, 'Пора повторить: 4 слова'],
      [14, 'Пора повторить: 4 слова'],
      [15, 'Пора повторить: 4 слова'],
      [16, 'Пора повторить: 4 слова'],
    ]);
  });

  it("a time past today starts the week tomorrow; answered today, today's reminder is removed", async () => {
    // `start` below runs the foreground check, which would turn the reminder off if the permission
    // were not granted.
    fake().notifications.status = 'granted';
    const reminder = await reminderWith({ [REMINDER_ON_KEY]: true, [REMINDER_TIME_KEY]: 8 * 60 + 30 });
    await reminder.reschedule();
    // 8 * 60 + 30 is 8:30, already past at NOW, so the seven days run from the 11th to the 17th.
    expect(fake().notifications.scheduled[0]!.at).toBe(at(11, 8, 30));
    expect(fake().notifications.scheduled).toHaveLength(7);
    expect(scheduled().at(-1)).toEqual([17, 'Пора повторить: 4 слова']);

    // At 19:00 today's comes first, until the day's first answer takes it away.
    await reminder.shiftTime(21);
    // The shift of 21 steps gives 510 + 21 * 30 = 1140 minutes, which is 19:00. `shiftTime` stores
    // the time and reschedules by itself, so no separate call is needed here.
    expect(scheduled()[0]).toEqual([10, 'Пора повторить: 2 слова']);
    // Subscribes to the day's first answer; without it `countAnswer` would leave the scheduled
    // week as it was.
    reminder.start();
    await countAnswer(new Date(NOW));
    await settle();
    expect(scheduled()[0]).toEqual([11, 'Пора повторить: 2 слова']);
    // Dropping today does not shorten the week: it now ends a day later.
    expect(scheduled()).toHaveLength(7);
  });

  it('with no word due, still reminds to practise; turned off, none is left', async () => {
    // Removes the seeded cards too, so the count is 0 for each day and the text falls back to the
    // general one.
    fake().storage.data.clear();
    const reminder = await reminderWith({ [REMINDER_ON_KEY]: true });
    await reminder.reschedule();
    expect(scheduled()[0]).toEqual([10, 'Пора позаниматься турецким: пять минут в день']);
    await reminder.turnOff();
    expect(fake().notifications.scheduled).toEqual([]);
    // Turning off stores an explicit false and keeps the key.
    expect(fake().storage.data.get(REMINDER_ON_KEY)).toBe(false);
  });
});

describe('the permission', () => {
  it('turning on asks for it; granted, the reminder is on and scheduled', async () => {
    const reminder = await reminderWith({});
    // Neither key is stored, so both values are the defaults.
    expect(reminder.settings).toEqual({ on: false, minutes: 19 * 60 });
    await reminder.turnOn();
    // `turnOn` asks only when the current permission is not already granted, and it asks once.
    expect(fake().notifications.requests).toBe(1);
    expect(reminder.settings.on).toBe(true);
    expect(fake().storage.data.get(REMINDER_ON_KEY)).toBe(true);
    // The week appears without a call to `reschedule`, because storing a setting ends with one.
    expect(fake().notifications.scheduled).toHaveLength(7);
  });

  it('refused, the switch stays off and the learner is told why', async () => {
    // This is the reply to the request, as distinct from `status`, the permission that holds
    // already.
    fake().notifications.answer = 'denied';
    const reminder = await reminderWith({});
    await reminder.turnOn();
    expect(reminder.settings.on).toBe(false);
    // A refusal writes nothing at all, so the key is absent, not false.
    expect(fake().storage.data.has(REMINDER_ON_KEY)).toBe(false);
    expect(reminder.message).toBe('reminder-refused');
    expect(fake().notifications.scheduled).toEqual([]);
  });

  it('withdrawn in the phone settings, the next foreground turns the reminder off and cancels the week', async () => {
    fake().notifications.status = 'granted';
    const reminder = await reminderWith({ [REMINDER_ON_KEY]: true });
    reminder.start();
    await settle();
    expect(fake().notifications.scheduled).toHaveLength(7);

    // Changes the permission without telling the controller, which notices it only at the next
    // foreground state; the background state does nothing by itself.
    fake().notifications.status = 'denied';
    fake().ads.emitAppState('background');
    fake().ads.emitAppState('foreground');
    await settle();
    expect(reminder.settings.on).toBe(false);
    expect(reminder.message).toBe('reminder-withdrawn');
    expect(notices.shown).toBe('Уведомления запрещены в настройках телефона, поэтому напоминание выключено.');
    // Storing the switch as off reschedules, and with the reminder off that means handing over an
    // empty list.
    expect(fake().notifications.scheduled).toEqual([]);
  });
});

it('a tap on a reminder starts the review run when words are due', async () => {
  fake().notifications.status = 'granted';
  const reminder = await reminderWith({ [REMINDER_ON_KEY]: true });
  // The tap handler is registered here, so a tap before this call would go unheard. At NOW кошка
  // is due, so the tap takes the path that starts a review run.
  reminder.start();
  await settle();
  fake().notifications.tap();
  await settle();
  expect(testRoutes().openReview).toHaveBeenCalledTimes(1);
});
