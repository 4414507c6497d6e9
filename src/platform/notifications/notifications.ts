// The library's functions one by one, not its index: the index also starts the push-token
// registration, which the reminders (local notifications only) neither need nor ship.
import type { NotificationPermissionsStatus, NotificationResponse } from 'expo-notifications';
import { cancelAllScheduledNotificationsAsync } from 'expo-notifications/build/cancelAllScheduledNotificationsAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { getPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';

import type { NotificationPermission, Reminder, ReminderNotifications } from './ReminderNotifications';
import { systemScreens } from '../systemScreens/screens';

const CHANNEL_ID = 'reminders';
/** The data every reminder carries, so a tap is told from the tap of another app's notification. */
const REMINDER_DATA = { velmira: 'reminder' };

/** The channel the reminders go on; Android 13 shows the permission dialog only once one exists. */
function ensureChannel(name: string) {
  return setNotificationChannelAsync(CHANNEL_ID, {
    name,
    importance: AndroidImportance.DEFAULT,
  });
}

const statusOf = ({ status }: NotificationPermissionsStatus): NotificationPermission =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

const isReminderTap = (response: NotificationResponse | null) =>
  response?.notification.request.content.data?.velmira === REMINDER_DATA.velmira;

/** expo-notifications on Android: local notifications at a date, on a channel of their own. */
export function createReminderNotifications(): ReminderNotifications {
  return {
    offered: true,
    permission: async () => statusOf(await getPermissionsAsync()),
    async askPermission(channelName) {
      await ensureChannel(channelName);
      return statusOf(await systemScreens.askToNotify());
    },
    async schedule(reminders: readonly Reminder[], channelName) {
      await cancelAllScheduledNotificationsAsync();
      if (reminders.length === 0) return;
      await ensureChannel(channelName);
      for (const { at, title, body } of reminders) {
        await scheduleNotificationAsync({
          content: { title, body, data: REMINDER_DATA },
          trigger: { type: SchedulableTriggerInputTypes.DATE, date: at, channelId: CHANNEL_ID },
        });
      }
    },
    onOpened(listener) {
      // The tap that started the app came before anybody listened: it is the last response.
      if (isReminderTap(getLastNotificationResponse())) {
        clearLastNotificationResponse();
        listener();
      }
      const subscription = addNotificationResponseReceivedListener((response) => {
        if (isReminderTap(response)) listener();
      });
      return () => subscription.remove();
    },
  } satisfies ReminderNotifications;
}
