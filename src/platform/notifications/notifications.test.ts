// expo-notifications' own JavaScript (node_modules/expo-notifications/build), with only its native
// modules standing in, as their Kotlin sources (android/src/main/java/expo/modules/notifications)
// behave on an Android 13 phone:
// - permissions/NotificationPermissionsModule.kt: the status is "denied" when POST_NOTIFICATIONS is
//   denied or the app's notifications are off, "granted" when it is granted, else "undetermined";
//   requestPermissionsAsync shows the system dialog (once it is refused for good, no more) and
//   answers as getPermissionsAsync does afterwards.
// - notifications/scheduling/NotificationScheduler.kt `triggerFromParams`: "timeInterval", "date"
//   (a numeric `timestamp`), "daily", "weekly", "monthly", "yearly" and "calendar" are taken; a date
//   without a number or an unknown type rejects with ERR_NOTIFICATIONS_FAILED_TO_SCHEDULE.
//   cancelAllScheduledNotificationsAsync leaves nothing scheduled.
// - notifications/channels/NotificationChannelManagerModule.kt: setNotificationChannelAsync makes or
//   renames the channel and resolves with it.
// - notifications/emitting/NotificationsEmitter.kt: the last tap is kept until cleared
//   (getLastNotificationResponse); later taps arrive as "onDidReceiveNotificationResponse".
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';

import { createReminderNotifications } from './notifications';
import { onLeavingApp } from '../systemScreens/ownLeave';

type Status = 'granted' | 'denied' | 'undetermined';

/**
 * The state of the pretend phone, shared by the module fakes below and the tests. Jest lifts the
 * jest.mock calls above the imports, so the factories run before this object exists; they may
 * mention it only inside functions that are called later, during a test. The mock prefix is what
 * lets a lifted factory refer to it.
 */
const mockPhone = {
  permission: 'undetermined' as Status,
  appNotificationsOn: true,
  /** What the learner answers in the dialog. */
  answer: 'granted' as Status,
  refusedForGood: false,
  dialogs: 0,
  channels: new Map<string, { id: string; name: string; importance: number }>(),
  scheduled: new Map<string, { content: Record<string, unknown>; trigger: Record<string, unknown> }>(),
  lastResponse: null as unknown,
};

const mockResponse = () => {
  // Either switch is enough to refuse: a granted permission with the app's notifications off reads
  // as denied. Otherwise the permission passes through as it is, undetermined included.
  const status =
    mockPhone.permission === 'denied' || !mockPhone.appNotificationsOn ? 'denied' : mockPhone.permission;
  return {
    expires: 'never',
    status,
    canAskAgain: !mockPhone.refusedForGood,
    granted: mockPhone.permission === 'granted',
    android: { importance: 3, interruptionFilter: 1 },
  };
};

const TRIGGER_TYPES = ['timeInterval', 'date', 'daily', 'weekly', 'monthly', 'yearly', 'calendar'];

jest.mock('expo-notifications/build/NotificationPermissionsModule', () => ({
  __esModule: true,
  default: {
    getPermissionsAsync: async () => mockResponse(),
    requestPermissionsAsync: async () => {
      // Only an undetermined permission can change here; once granted or denied, a further request
      // just reports the status.
      if (mockPhone.permission === 'undetermined' && !mockPhone.refusedForGood) {
        // Android 13 shows the dialog only to an app that has a channel.
        if (mockPhone.channels.size > 0) mockPhone.dialogs += 1;
        // The answer is taken even when no channel exists, but then dialogs stays 0. The dialog
        // count is therefore what proves that askPermission made the channel before asking.
        mockPhone.permission = mockPhone.answer;
      }
      return mockResponse();
    },
  },
}));

jest.mock('expo-notifications/build/NotificationScheduler', () => ({
  __esModule: true,
  default: {
    scheduleNotificationAsync: async (
      identifier: string,
      content: Record<string, unknown>,
      trigger: Record<string, unknown>,
    ) => {
      // Stands for the native check of a trigger: a date trigger must arrive with a numeric
      // timestamp, so a reminder whose time got lost on the way through the library rejects
      // instead of being stored.
      const bad =
        !TRIGGER_TYPES.includes(String(trigger.type)) ||
        (trigger.type === 'date' && typeof trigger.timestamp !== 'number');
      if (bad)
        throw Object.assign(new Error('Failed to schedule the notification.'), {
          code: 'ERR_NOTIFICATIONS_FAILED_TO_SCHEDULE',
        });
      mockPhone.scheduled.set(identifier, { content, trigger });
      return identifier;
    },
    cancelAllScheduledNotificationsAsync: async () => void mockPhone.scheduled.clear(),
    getAllScheduledNotificationsAsync: async () =>
      [...mockPhone.scheduled].map(([identifier, request]) => ({ identifier, ...request })),
  },
}));

jest.mock('expo-notifications/build/NotificationChannelManager', () => ({
  __esModule: true,
  default: {
    setNotificationChannelAsync: async (id: string, options: { name: string; importance: number }) => {
      const channel = { id, name: options.name, importance: options.importance };
      // Keyed by id, so making the same channel again replaces its name and adds no second one.
      mockPhone.channels.set(id, channel);
      return channel;
    },
  },
}));

// The phone's file of the channel function, as Metro picks it for Android.
jest.mock('expo-notifications/build/setNotificationChannelAsync', () =>
  jest.requireActual('expo-notifications/build/setNotificationChannelAsync.android'),
);

jest.mock('expo-notifications/build/NotificationsEmitterModule', () => {
  // A real emitter, with the last-response functions added to that same object: the library's
  // listeners attach to it as to the native module, and a test can emit a tap through it.
  const emitter = new globalThis.expo.EventEmitter();
  return {
    __esModule: true,
    default: Object.assign(emitter, {
      __expo_module_name__: 'ExpoNotificationsEmitter',
      getLastNotificationResponse: () => mockPhone.lastResponse,
      clearLastNotificationResponse: () => void (mockPhone.lastResponse = null),
    }),
  };
});

/**
 * The same module instance the library has loaded, so what is emitted here reaches the listener
 * that onOpened registered.
 */
const { default: mockEmitter } = jest.requireMock('expo-notifications/build/NotificationsEmitterModule') as {
  default: { emit(event: string, payload: unknown): void };
};

beforeEach(() => {
  // Changed in place, never replaced, because the fakes above keep referring to this one object.
  // The two maps are not in the list and are emptied separately.
  Object.assign(mockPhone, {
    permission: 'undetermined',
    appNotificationsOn: true,
    answer: 'granted',
    refusedForGood: false,
    dialogs: 0,
    lastResponse: null,
  });
  mockPhone.channels.clear();
  mockPhone.scheduled.clear();
});

const CHANNEL = 'Напоминания';
/**
 * A tap as the library reports it. Of all this, isReminderTap looks only at the data, which
 * decides whether the tap counts as a reminder's.
 */
const tapOn = (data: Record<string, unknown>) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: Date.now(),
    request: { identifier: 'x', content: { title: 'Velmira', body: 'b', data }, trigger: { type: 'date' } },
  },
});

describe('permission', () => {
  it.each<[string, Partial<typeof mockPhone>, string]>([
    ['not asked yet', {}, 'undetermined'],
    ['granted', { permission: 'granted' }, 'granted'],
    ['refused', { permission: 'denied' }, 'denied'],
    [
      'granted, but the app notifications switched off in the settings',
      { permission: 'granted', appNotificationsOn: false },
      'denied',
    ],
  ])('reads %s', async (_, phone, status) => {
    // Laid over the defaults that beforeEach has just restored, so an empty object means a phone
    // that was never asked.
    Object.assign(mockPhone, phone);
    expect(await createReminderNotifications().permission()).toBe(status);
  });

  it('asks through the dialog as an own leave, its channel made first, and tells the answer', async () => {
    const leaves = jest.fn();
    // Counts the leaves reported while the dialog is up. beforeEach resets the phone only, so this
    // subscription has to be ended by the test itself.
    const stop = onLeavingApp(leaves);
    mockPhone.answer = 'denied';
    const notifications = createReminderNotifications();
    expect(await notifications.askPermission(CHANNEL)).toBe('denied');
    expect(mockPhone.dialogs).toBe(1);
    expect(leaves).toHaveBeenCalledTimes(1);
    expect(mockPhone.channels.get('reminders')).toEqual({
      id: 'reminders',
      name: CHANNEL,
      importance: AndroidImportance.DEFAULT,
    });
    // Refused for good: no dialog comes again.
    mockPhone.refusedForGood = true;
    // The status is already denied, so the request opens nothing and the count below stays at 1.
    expect(await notifications.askPermission(CHANNEL)).toBe('denied');
    expect(mockPhone.dialogs).toBe(1);
    stop();
  });
});

describe('schedule', () => {
  it('replaces what was scheduled by one date trigger per reminder, on the reminders channel', async () => {
    const notifications = createReminderNotifications();
    // Months count from 0, so this is 4 January 2027, 16:00 UTC; the first round below falls on 5,
    // 6 and 7 January at the same hour.
    const at = Date.UTC(2027, 0, 4, 16);
    await notifications.schedule(
      [1, 2, 3].map((day) => ({ at: at + day * 86_400_000, title: 'Velmira', body: `день ${day}` })),
      CHANNEL,
    );
    await notifications.schedule([{ at, title: 'Velmira', body: 'сегодня' }], CHANNEL);
    // One entry, not four: the second call cancelled the first three before adding its own. The
    // trigger is compared whole, which shows that the date handed to the library reaches the
    // native side as a timestamp, along with the channel id. The content is matched in part,
    // leaving room for fields the library adds.
    expect([...mockPhone.scheduled.values()]).toEqual([
      {
        content: expect.objectContaining({
          title: 'Velmira',
          body: 'сегодня',
          data: { velmira: 'reminder' },
        }),
        trigger: { type: 'date', timestamp: at, channelId: 'reminders' },
      },
    ]);
    expect(mockPhone.channels.get('reminders')?.name).toBe(CHANNEL);
  });

  it('a cancelled week leaves nothing scheduled', async () => {
    const notifications = createReminderNotifications();
    await notifications.schedule([{ at: Date.now() + 60_000, title: 'Velmira', body: 'x' }], CHANNEL);
    // An empty list still cancels first and returns only after that, before any channel is made.
    await notifications.schedule([], CHANNEL);
    expect(mockPhone.scheduled.size).toBe(0);
  });
});

describe('taps', () => {
  it('hears the tap that started the app, once, and the taps after; not the taps of other notifications', () => {
    // Set before onOpened is called, as the tap that launched the app comes before anybody
    // listens.
    mockPhone.lastResponse = tapOn({ velmira: 'reminder' });
    const opened = jest.fn();
    const stop = createReminderNotifications().onOpened(opened);
    // onOpened calls the listener itself, before it returns, so the count is 1 without any event.
    expect(opened).toHaveBeenCalledTimes(1);
    // Cleared once told, so that a later onOpened does not report the same tap again.
    expect(mockPhone.lastResponse).toBeNull();

    mockEmitter.emit('onDidReceiveNotificationResponse', tapOn({ velmira: 'reminder' }));
    // Carries no velmira mark and is ignored: of these two events only the first counts, taking
    // the total from 1 to 2.
    mockEmitter.emit('onDidReceiveNotificationResponse', tapOn({ other: true }));
    expect(opened).toHaveBeenCalledTimes(2);
    stop();
    // A reminder's tap again, but after stop, so the total stays at 2.
    mockEmitter.emit('onDidReceiveNotificationResponse', tapOn({ velmira: 'reminder' }));
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
