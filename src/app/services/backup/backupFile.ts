import type { Section } from '@/app/models/contentDocument';
import {
  ACTIVITY_KEY_PATTERN,
  BEST_RUN_KEY,
  isActivityKey,
  isBestRun,
  isDayCount,
} from '@/app/services/activity/activityDays';
import { BEST_SCORE_PREFIX } from '@/app/services/bestScores';
import { logFailure } from '@/app/services/failures';
import { type ProgressStore } from '@/app/services/ProgressStore';
import {
  isReminderOn,
  isReminderTime,
  REMINDER_ON_KEY,
  REMINDER_TIME_KEY,
} from '@/app/services/reminder/reminderSettings';
import { LATEST_SCORES_KEY, SCORE_GROUPS } from '@/app/services/review/latestScores';
import { REVIEW_KEY_PATTERN, unpackCard } from '@/app/services/review/reviewCards';
import { isSpeakAfterAnswer, SPEAK_AFTER_ANSWER_KEY } from '@/app/services/speakAfterAnswer';
import type { JsonValue } from '@/platform/storage/KeyValueStorage';

import { type Bounds, type CourseShape, isLaterMoment, isLivedMoment } from './backupBounds';

export const BACKUP_APP = 'velmira';
export const BACKUP_VERSION = 1;
/** Largest file read: the whole course reviewed many times comes to well under a megabyte. */
export const MAX_BACKUP_BYTES = 4 * 1024 * 1024;

/** The file: every key of the app with its value, as it is stored. */
export interface Backup {
  app: typeof BACKUP_APP;
  version: typeof BACKUP_VERSION;
  exportedAt: string;
  entries: Record<string, JsonValue>;
}

const POSITION = '(0|[1-9][0-9]{0,3})';
const SECTION = '(vocabulary|phrases)';

/** A score as the app writes it: a fraction cut to two decimals. */
const isScore = (value: unknown): value is number =>
  typeof value === 'number' && value >= 0 && value <= 1 && Math.round(value * 100) / 100 === value;
const isLatestScores = (value: unknown) =>
  isRecord(value) &&
  Object.entries(value).every(
    ([group, score]) => (SCORE_GROUPS as readonly string[]).includes(group) && isScore(score),
  );
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A review card as the app packs it: its own two fields, rated at moments the app has lived through. */
function isWrittenCard(value: unknown, bounds: Bounds): boolean {
  const card = unpackCard(value);
  if (!card || Object.keys(value as object).some((field) => field !== 'c' && field !== 'l')) return false;
  const { due, lastReview } = card.schedule;
  return (
    lastReview !== undefined &&
    isLivedMoment(lastReview, bounds) &&
    card.log.every((rating) => isLivedMoment(rating.at, bounds)) &&
    isLaterMoment(due, bounds)
  );
}

/** A score of a practice test set the course holds, the key's parts being its kind and set. */
const isSetScore = (value: unknown, [, kind, set]: readonly (string | undefined)[], { course }: Bounds) =>
  isScore(value) && Number(set) < course.practiceSets[Number(kind)]!;

/** Exactly the key `key`. */
const only = (key: string) => ({ exec: (candidate: string) => (candidate === key ? [key] : null) });
const activityDay = { exec: (key: string) => (isActivityKey(key) ? ACTIVITY_KEY_PATTERN.exec(key) : null) };

/**
 * The families of key the app keeps. Each says which keys are its own (`pattern`, whose groups are
 * the key's parts) and which values the app could have written under one of them (`holds`, given the
 * parts, the time now and the course): a backup holds and takes nothing else.
 */
const KEY_FAMILIES: readonly {
  kind: KeyKind;
  pattern: { exec(key: string): readonly (string | undefined)[] | null };
  holds: (value: unknown, parts: readonly (string | undefined)[], bounds: Bounds) => boolean;
}[] = [
  {
    kind: 'score',
    pattern: new RegExp(`^velmira-score-${SECTION}-${POSITION}-([0-3])$`),
    // The phrases have no matching game, mode 3.
    holds: (value, [, section, category, mode], { course }) =>
      isScore(value) && isCategory(course, section, category) && (section === 'vocabulary' || mode !== '3'),
  },
  { kind: 'score', pattern: new RegExp(`^velmira-score-quiz-([0-3])-${POSITION}$`), holds: isSetScore },
  { kind: 'best', pattern: new RegExp(`^${BEST_SCORE_PREFIX}-([0-3])-${POSITION}$`), holds: isSetScore },
  {
    kind: 'favorite',
    pattern: new RegExp(`^favorite-${SECTION}-${POSITION}-${POSITION}$`),
    holds: (value, [, section, category, entry], { course }) =>
      value === true &&
      isCategory(course, section, category) &&
      Number(entry) < course[section as Section][Number(category)]!,
  },
  { kind: 'card', pattern: REVIEW_KEY_PATTERN, holds: (value, _, bounds) => isWrittenCard(value, bounds) },
  { kind: 'latest', pattern: only(LATEST_SCORES_KEY), holds: isLatestScores },
  {
    kind: 'activity',
    pattern: activityDay,
    holds: (value, [, year, month, day], bounds) =>
      isDayCount(value) && isLivedMoment(Date.UTC(Number(year), Number(month) - 1, Number(day)), bounds),
  },
  { kind: 'activity', pattern: only(BEST_RUN_KEY), holds: isBestRun },
  { kind: 'setting', pattern: only(REMINDER_ON_KEY), holds: isReminderOn },
  { kind: 'setting', pattern: only(REMINDER_TIME_KEY), holds: isReminderTime },
  { kind: 'setting', pattern: only(SPEAK_AFTER_ANSWER_KEY), holds: isSpeakAfterAnswer },
];
export type KeyKind = 'score' | 'best' | 'favorite' | 'card' | 'latest' | 'activity' | 'setting';

const isCategory = (course: CourseShape, section: string | undefined, category: string | undefined) =>
  Number(category) < course[section as Section].length;

/** The kind of an app key holding a value the app could have written; undefined for anything else. */
export function kindOf(key: string, value: unknown, bounds: Bounds): KeyKind | undefined {
  for (const { kind, pattern, holds } of KEY_FAMILIES) {
    const parts = pattern.exec(key);
    if (parts) return holds(value, parts, bounds) ? kind : undefined;
  }
  return undefined;
}

/** A date as the export writes it (`toISOString`), at a moment the app has lived through. */
function isExportDate(value: unknown, bounds: Bounds): value is string {
  if (typeof value !== 'string') return false;
  const ms = Date.parse(value);
  return isLivedMoment(ms, bounds) && new Date(ms).toISOString() === value;
}

/** Whether the key is one of the app's, whatever it holds. */
export function isAppKey(key: string): boolean {
  return KEY_FAMILIES.some(({ pattern }) => pattern.exec(key) !== null);
}

/**
 * Every key of the app that holds a value the app could have written: a damaged value is left out,
 * as it reads as missing, and so is one the reader would refuse.
 */
export function buildBackup(store: ProgressStore, bounds: Bounds): Backup {
  const entries: Record<string, JsonValue> = {};
  for (const key of store.keys().sort()) {
    const value = store.readValue(key);
    if (kindOf(key, value, bounds)) entries[key] = value as JsonValue;
  }
  return {
    app: BACKUP_APP,
    version: BACKUP_VERSION,
    exportedAt: new Date(bounds.now).toISOString(),
    entries,
  };
}

export type BackupProblem = 'too-large' | 'damaged' | 'foreign' | 'newer';
export type BackupReading = { ok: true; backup: Backup } | { ok: false; problem: BackupProblem };

const fail = (problem: BackupProblem): BackupReading => ({ ok: false, problem });

/**
 * Reads a backup file strictly: a file of another app, another version, or any unknown key or value
 * the app could not have written (see `KEY_FAMILIES`) is refused whole.
 */
export function readBackup(text: string, bounds: Bounds): BackupReading {
  if (text.length > MAX_BACKUP_BYTES) return fail('too-large');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Not JSON at all: a damaged or foreign file, told as damaged.
    return fail('damaged');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail('foreign');
  const { app, version, exportedAt, entries, ...others } = value as Record<string, unknown>;
  if (app !== BACKUP_APP) return fail('foreign');
  if (typeof version === 'number' && version > BACKUP_VERSION) return fail('newer');
  if (version !== BACKUP_VERSION || Object.keys(others).length > 0) return fail('damaged');
  if (!isExportDate(exportedAt, bounds)) return fail('damaged');
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) return fail('damaged');
  for (const [key, held] of Object.entries(entries)) {
    if (!kindOf(key, held, bounds)) return fail('damaged');
  }
  return { ok: true, backup: { app, version, exportedAt, entries: entries as Record<string, JsonValue> } };
}

/** What a backup holds, to show before it replaces the progress. */
export function summarize(backup: Backup, bounds: Bounds): Record<KeyKind, number> {
  const counts: Record<KeyKind, number> = {
    score: 0,
    best: 0,
    favorite: 0,
    card: 0,
    latest: 0,
    activity: 0,
    setting: 0,
  };
  for (const [key, value] of Object.entries(backup.entries)) counts[kindOf(key, value, bounds)!] += 1;
  return counts;
}

/**
 * Replaces every key of the app by the backup's, all or nothing: the keys it lacks are removed first,
 * so their room serves its values, then its keys are written as they are. When a step fails (a full
 * storage), the progress it replaced is put back before the failure is passed on.
 */
export async function restoreBackup(store: ProgressStore, backup: Backup): Promise<void> {
  // Every key stored, also those another tab wrote since this one read the storage.
  await store.reload();
  const replaced = new Map(
    store
      .keys()
      .filter(isAppKey)
      .map((key) => [key, store.readValue(key)]),
  );
  try {
    for (const key of replaced.keys()) if (!(key in backup.entries)) await store.remove(key);
    for (const [key, value] of Object.entries(backup.entries)) await store.writeValue(key, value);
  } catch (error) {
    await putBack(store, replaced, Object.keys(backup.entries)).catch(
      logFailure('Failed to put the progress back'),
    );
    throw error;
  }
}

/**
 * Puts back the app's keys as they were before a restore: every key it touched goes first, so the
 * old values find the room they had.
 */
async function putBack(store: ProgressStore, replaced: Map<string, unknown>, written: string[]) {
  for (const key of new Set([...replaced.keys(), ...written])) await store.remove(key);
  for (const [key, value] of replaced) {
    // A value that could not be decoded read as missing; there is nothing of it to put back.
    if (value !== undefined) await store.writeValue(key, value as JsonValue);
  }
}
