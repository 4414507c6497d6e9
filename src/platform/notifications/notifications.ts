import * as Notifications from 'expo-notifications';

import type { NotificationPermission, Reminder, ReminderNotifications } from './ReminderNotifications';
import { systemScreens } from '../systemScreens/screens';

const CHANNEL_ID = 'reminders';
/** The data every reminder carries, so a tap is told from the tap of another app's notification. */
const REMINDER_DATA = { velmira: 'reminder' };

/** The channel the reminders go on; Android 13 shows the permission dialog only once one exists. */
function ensureChannel(name: string) {
  return Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

const statusOf = ({ status }: Notifications.NotificationPermissionsStatus): NotificationPermission =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

const isReminderTap = (response: Notifications.NotificationResponse | null) =>
  response?.notification.request.content.data?.velmira === REMINDER_DATA.velmira;

/** expo-notifications on Android: local notifications at a date, on a channel of their own. */
export function createReminderNotifications(): ReminderNotifications {
  return {
    offered: true,
    permission: async () => statusOf(await Notifications.getPermissionsAsync()),
    async askPermission(channelName) {
      await ensureChannel(channelName);
      return statusOf(await systemScreens.askToNotify());
    },
    async schedule(reminders: readonly Reminder[], channelName) {
      await Notifications.cancelAllScheduledNotificationsAsync();
      if (reminders.length === 0) return;
      await ensureChannel(channelName);
      for (const { at, title, body } of reminders) {
        await Notifications.scheduleNotificationAsync({
          content: { title, body, data: REMINDER_DATA },
          trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: CHANNEL_ID },
        });
      }
    },
    onOpened(listener) {
      // The tap that started the app came before anybody listened: it is the last response.
      if (isReminderTap(Notifications.getLastNotificationResponse())) {
        Notifications.clearLastNotificationResponse();
        listener();
      }
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (isReminderTap(response)) listener();
      });
      return () => subscription.remove();
    },
  } satisfies ReminderNotifications;
}
