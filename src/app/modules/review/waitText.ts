import { translate, translateWith } from '@/app/framework/textService';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** How long until a time `ms` away, as the tile says it: minutes, then hours up to two days, then days. */
export function waitText(ms: number): string {
  if (ms < HOUR_MS) return translateWith('time-minutes', { count: Math.max(1, Math.ceil(ms / MINUTE_MS)) });
  if (ms < 2 * DAY_MS) return translateWith('time-hours', { count: Math.round(ms / HOUR_MS) });
  return translateWith('time-days', { count: Math.round(ms / DAY_MS) });
}

/** What the review tile says under its title. */
export function deckCaption(dueCount: number, nextDue: number | undefined, now: number): string {
  if (dueCount > 0) return translate('review-due');
  if (nextDue === undefined) return translate('review-empty');
  return translateWith('review-next', { time: waitText(nextDue - now) });
}
