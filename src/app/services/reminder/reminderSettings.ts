import type { ProgressStore } from '@/app/services/ProgressStore';

/** `true` while the daily reminder is on; off when absent. */
export const REMINDER_ON_KEY = 'velmira-setting-reminder';
/** The reminder's time of day, in minutes after midnight (19:00 is 1140). */
export const REMINDER_TIME_KEY = 'velmira-setting-reminder-time';
export const DEFAULT_REMINDER_MINUTES = 19 * 60;
const MINUTES_A_DAY = 24 * 60;

export const isReminderOn = (value: unknown): value is boolean => typeof value === 'boolean';
export const isReminderTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < MINUTES_A_DAY;

export interface ReminderSettings {
  on: boolean;
  /** Minutes after midnight. */
  minutes: number;
}

/** The reminder as the learner set it; a damaged value reads as its default (off, 19:00). */
export function readReminderSettings(store: ProgressStore): ReminderSettings {
  const on = store.readValue(REMINDER_ON_KEY);
  const minutes = store.readValue(REMINDER_TIME_KEY);
  return {
    on: isReminderOn(on) && on,
    minutes: isReminderTime(minutes) ? minutes : DEFAULT_REMINDER_MINUTES,
  };
}

/** "19:00" for 1140. */
export function clockText(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}
