import { dayFrom } from '@/app/services/activity/activityDays';

/** Reminders kept scheduled ahead: a learner who stays away gets a week of them, then none. */
export const REMINDER_COUNT = 7;

/**
 * When the next reminders fall, one a day at `minutes` after midnight: from today, unless today's
 * time has passed or the learner has answered a question today.
 */
export function reminderTimes(now: Date, minutes: number, answeredToday: boolean): number[] {
  const times: number[] = [];
  for (let offset = 0; times.length < REMINDER_COUNT; offset += 1) {
    const day = dayFrom(now, offset);
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes).getTime();
    if (offset === 0 && (answeredToday || at <= now.getTime())) continue;
    times.push(at);
  }
  return times;
}
