import type { ReminderNotifications } from './ReminderNotifications';

/** The browser offers no reminder: the page cannot wake itself when it is closed. */
export function createReminderNotifications(): ReminderNotifications {
  return {
    offered: false,
    permission: async () => 'denied',
    askPermission: async () => 'denied',
    schedule: async () => {},
    onOpened: () => () => {},
  } satisfies ReminderNotifications;
}
