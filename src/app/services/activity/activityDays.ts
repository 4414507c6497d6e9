import { ProgressStore } from '@/app/services/ProgressStore';
import { Listeners } from '@/platform/listeners';

/** Prefix of a day's count of answers: velmira-activity-2027-01-03, one key per local day. */
export const ACTIVITY_KEY_PREFIX = 'velmira-activity-';
export const ACTIVITY_KEY_PATTERN = /^velmira-activity-(\d{4})-(\d{2})-(\d{2})$/;
/** The longest run of days in a row, kept beside the days, which are dropped after a while. */
export const BEST_RUN_KEY = 'velmira-activity-best-run';
/** Days older than this are dropped; the best run outlives them. */
export const KEPT_DAYS = 400;
/** More answers in one day than anybody gives: a larger number is a damaged value. */
const MOST_PER_DAY = 1_000_000;

const isCount = (value: unknown, least: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= least && value <= MOST_PER_DAY;

/** A day's count: a whole number of answers, at least one (a day with none has no key). */
export const isDayCount = (value: unknown): value is number => isCount(value, 1);
/** The best run: a whole number of days. */
export const isBestRun = (value: unknown): value is number => isCount(value, 0);

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local day of `date` as the key writes it, e.g. 2027-01-03. */
export function dayName(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export const dayKey = (date: Date) => ACTIVITY_KEY_PREFIX + dayName(date);

/** The local day `offset` days from `date`'s (midnight), whatever the clock changes in between. */
export function dayFrom(date: Date, offset: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset);
}

/** Whether the key names a day that exists on the calendar (not 2027-02-30). */
export function isActivityKey(key: string): boolean {
  const match = ACTIVITY_KEY_PATTERN.exec(key);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  return dayName(new Date(year, month - 1, day)) === key.slice(ACTIVITY_KEY_PREFIX.length);
}

/** Answers given on each local day, as stored; a damaged value reads as none. */
export type ActivityDays = ReadonlyMap<string, number>;

export function readActivity(store: ProgressStore): ActivityDays {
  const days = new Map<string, number>();
  for (const key of store.keys()) {
    const count = store.readValue(key);
    if (isActivityKey(key) && isDayCount(count)) days.set(key.slice(ACTIVITY_KEY_PREFIX.length), count);
  }
  return days;
}

/** What the progress screen shows of the days: the run ending today or yesterday, the best one, the week. */
export interface ActivitySummary {
  daysInARow: number;
  bestRun: number;
  /** The last seven days, oldest first, today last. */
  week: { day: Date; answers: number }[];
}

/**
 * The run of days with answers that ends today, or yesterday when today has none yet. Days after
 * today (the clock was set back) are not part of it.
 */
export function daysInARow(answeredOn: (day: Date) => boolean, today: Date): number {
  const answered = (offset: number) => answeredOn(dayFrom(today, offset));
  let offset = answered(0) ? 0 : -1;
  let run = 0;
  while (answered(offset)) {
    run += 1;
    offset -= 1;
  }
  return run;
}

/** The longest run of days in a row among the days held (a day the clock has not reached counts too). */
export function longestRun(days: ActivityDays): number {
  let best = 0;
  for (const name of days.keys()) {
    const [year, month, day] = name.split('-').map(Number) as [number, number, number];
    const start = new Date(year, month - 1, day);
    // Counted from the first day of each run only.
    if (days.has(dayName(dayFrom(start, -1)))) continue;
    let run = 1;
    while (days.has(dayName(dayFrom(start, run)))) run += 1;
    best = Math.max(best, run);
  }
  return best;
}

export function summarizeActivity(days: ActivityDays, storedBest: number, today: Date): ActivitySummary {
  const week = Array.from({ length: 7 }, (_, i) => {
    const day = dayFrom(today, i - 6);
    return { day, answers: days.get(dayName(day)) ?? 0 };
  });
  const run = daysInARow((day) => days.has(dayName(day)), today);
  return { daysInARow: run, bestRun: Math.max(storedBest, longestRun(days)), week };
}

/** The best run as stored; a damaged value reads as none. */
export function readBestRun(store: ProgressStore): number {
  const value = store.readValue(BEST_RUN_KEY);
  return isBestRun(value) ? value : 0;
}

let prunedThisRun = false;
const firstAnswers = new Listeners();

/** Hears the first answer of each day: that day's reminder is no longer wanted. */
export const onFirstAnswerOfDay = firstAnswers.subscribe;

/**
 * Counts one answer on the local day of `now`, keeps the best run, and, once a run of the app,
 * drops the days older than KEPT_DAYS.
 */
export async function countAnswer(now: Date): Promise<void> {
  const store = await ProgressStore.instance();
  const key = dayKey(now);
  const held = store.readValue(key);
  await store.writeValue(key, isDayCount(held) ? held + 1 : 1);
  if (!isDayCount(held)) firstAnswers.notify();
  const run = daysInARow((day) => isDayCount(store.readValue(dayKey(day))), now);
  if (run > readBestRun(store)) await store.writeValue(BEST_RUN_KEY, run);
  if (!prunedThisRun) {
    prunedThisRun = true;
    await pruneActivity(store, now);
  }
}

/** Drops the days older than KEPT_DAYS before `now`'s day. */
export async function pruneActivity(store: ProgressStore, now: Date): Promise<void> {
  const oldestKept = dayName(dayFrom(now, -KEPT_DAYS));
  const old = store
    .keys()
    .filter((key) => isActivityKey(key) && key.slice(ACTIVITY_KEY_PREFIX.length) < oldestKept);
  await Promise.all(old.map((key) => store.remove(key)));
}

/** Forgets that this run has pruned, as a restart of the app would. */
export function resetActivityForTests(): void {
  prunedThisRun = false;
}
