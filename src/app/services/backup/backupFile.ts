import { BEST_RUN_KEY, isActivityKey, isBestRun, isDayCount } from '@/app/services/activity/activityDays';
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
const isScore = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;
const isLatestScores = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.entries(value).every(
    ([group, score]) => (SCORE_GROUPS as readonly string[]).includes(group) && isScore(score),
  );

/** Exactly the key `key`. */
const only = (key: string) => ({ test: (candidate: string) => candidate === key });

/** The kinds of key the app keeps, each with the values it may hold. */
const KEY_KINDS: readonly {
  kind: KeyKind;
  pattern: { test(key: string): boolean };
  holds: (value: unknown) => boolean;
}[] = [
  {
    kind: 'score',
    pattern: new RegExp(`^velmira-score-(vocabulary|phrases)-${POSITION}-[0-3]$`),
    holds: isScore,
  },
  { kind: 'score', pattern: new RegExp(`^velmira-score-quiz-[0-3]-${POSITION}$`), holds: isScore },
  { kind: 'best', pattern: new RegExp(`^${BEST_SCORE_PREFIX}-[0-3]-${POSITION}$`), holds: isScore },
  {
    kind: 'favorite',
    pattern: new RegExp(`^favorite-(vocabulary|phrases)-${POSITION}-${POSITION}$`),
    holds: (v) => v === true,
  },
  { kind: 'card', pattern: REVIEW_KEY_PATTERN, holds: (value) => unpackCard(value) !== undefined },
  { kind: 'latest', pattern: only(LATEST_SCORES_KEY), holds: isLatestScores },
  { kind: 'activity', pattern: { test: isActivityKey }, holds: isDayCount },
  { kind: 'activity', pattern: only(BEST_RUN_KEY), holds: isBestRun },
  { kind: 'setting', pattern: only(REMINDER_ON_KEY), holds: isReminderOn },
  { kind: 'setting', pattern: only(REMINDER_TIME_KEY), holds: isReminderTime },
  { kind: 'setting', pattern: only(SPEAK_AFTER_ANSWER_KEY), holds: isSpeakAfterAnswer },
];
export type KeyKind = 'score' | 'best' | 'favorite' | 'card' | 'latest' | 'activity' | 'setting';

/** The kind of an app key holding a value of its type; undefined for anything else. */
export function kindOf(key: string, value: unknown): KeyKind | undefined {
  const known = KEY_KINDS.find(({ pattern }) => pattern.test(key));
  return known?.holds(value) ? known.kind : undefined;
}

/** Whether the key is one of the app's, whatever it holds. */
export function isAppKey(key: string): boolean {
  return KEY_KINDS.some(({ pattern }) => pattern.test(key));
}

/** Every key of the app that holds a value of its type (a damaged value is left out, as it reads as missing). */
export function buildBackup(store: ProgressStore, now: Date): Backup {
  const entries: Record<string, JsonValue> = {};
  for (const key of store.keys().sort()) {
    const value = store.readValue(key);
    if (kindOf(key, value)) entries[key] = value as JsonValue;
  }
  return { app: BACKUP_APP, version: BACKUP_VERSION, exportedAt: now.toISOString(), entries };
}

export type BackupProblem = 'too-large' | 'damaged' | 'foreign' | 'newer';
export type BackupReading = { ok: true; backup: Backup } | { ok: false; problem: BackupProblem };

const fail = (problem: BackupProblem): BackupReading => ({ ok: false, problem });

/** Reads a backup file strictly: a file of another app, another version, or any unknown key or value is refused whole. */
export function readBackup(text: string): BackupReading {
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
  if (typeof exportedAt !== 'string' || Number.isNaN(Date.parse(exportedAt))) return fail('damaged');
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) return fail('damaged');
  for (const [key, held] of Object.entries(entries)) {
    if (!kindOf(key, held)) return fail('damaged');
  }
  return { ok: true, backup: { app, version, exportedAt, entries: entries as Record<string, JsonValue> } };
}

/** What a backup holds, to show before it replaces the progress. */
export function summarize(backup: Backup): Record<KeyKind, number> {
  const counts: Record<KeyKind, number> = {
    score: 0,
    best: 0,
    favorite: 0,
    card: 0,
    latest: 0,
    activity: 0,
    setting: 0,
  };
  for (const [key, value] of Object.entries(backup.entries)) counts[kindOf(key, value)!] += 1;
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
