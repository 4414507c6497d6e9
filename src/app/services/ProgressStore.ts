import { Listeners } from '@/platform/listeners';
import { platform } from '@/platform/services';
import type { JsonValue, KeyValueStorage, StoredValue } from '@/platform/storage/KeyValueStorage';

import { messageOf } from './failures';
import { notices } from './notices';
import { carryRenamedCards } from './review/renamedCards';

/** Prefix of the scores of the category quizzes. */
export const SCORE_KEY_PREFIX = 'velmira-score';
const FAVORITE_KEY_PREFIX = 'favorite';

/** A progress key: the prefix and the parts, each after a "-", e.g. velmira-score-vocabulary-2-1. */
export function progressKey(prefix: string, ...parts: readonly (string | number)[]): string {
  let key = prefix;
  for (const part of parts) key += '-' + part;
  return key;
}

/** The key of a favourite mark, e.g. favorite-phrases-0-7. */
export function favoriteKey(section: string, category: number, entry: number): string {
  return progressKey(FAVORITE_KEY_PREFIX, section, category, entry);
}

export function isFavoriteKey(key: string): boolean {
  return key.startsWith(FAVORITE_KEY_PREFIX + '-');
}

/** A score is a fraction of right answers; anything else under a score key cannot be one. */
function isScore(value: unknown): value is number {
  return typeof value === 'number' && value >= 0 && value <= 1;
}

/**
 * Whether `value` is of the type its key holds: a favourite is marked only by `true`, every other key
 * holds a score. Anything else (left by an older build or a damaged store) reads as missing and is
 * left in place.
 */
function holdsValueOfItsType(key: string, value: unknown): boolean {
  return isFavoriteKey(key) ? value === true : isScore(value);
}

/** Stands in for a platform store that refuses to work: the run keeps its progress in memory only. */
const memoryOnly: KeyValueStorage = {
  readAll: async () => new Map(),
  write: async () => {},
  remove: async () => {},
  listenToOthers: () => () => {},
};

let loading: { storage: KeyValueStorage; store: Promise<ProgressStore> } | undefined;

/**
 * The learner's progress: scores and favourite marks. Every pair is loaded into memory once; reads
 * come from memory. A write changes memory at once and puts it back when the platform fails to
 * persist it, so memory never holds what the disk did not get.
 */
export class ProgressStore {
  private constructor(
    private readonly storage: KeyValueStorage,
    private memory: Map<string, unknown>,
  ) {
    storage.listenToOthers((key, value) => {
      if (key === undefined) this.memory.clear();
      else if (value === undefined) this.memory.delete(key);
      else this.memory.set(key, value);
      ProgressStore.changedElsewhere.notify(key);
    });
  }

  /**
   * Tells every key another tab changed (none: all of them), once the store holds the change, so the
   * screens that show stored values can read them again.
   */
  static readonly changedElsewhere = new Listeners<[key: string | undefined]>();

  /**
   * The storage's pairs, the review cards of mended entries carried over to their new texts; or, when
   * the platform refuses its store, an empty memory for this run.
   */
  private static async open(storage: KeyValueStorage): Promise<ProgressStore> {
    try {
      const store = new ProgressStore(storage, await storage.readAll());
      await carryRenamedCards(store);
      return store;
    } catch (error) {
      platform().log('Progress cannot be stored: ' + messageOf(error));
      notices.tellOnce('progress-not-saved');
      return new ProgressStore(memoryOnly, new Map());
    }
  }

  /** The one store of the run, over the installed platform's storage; the first call loads it. */
  static instance(): Promise<ProgressStore> {
    const storage = platform().storage;
    if (loading?.storage !== storage) loading = { storage, store: ProgressStore.open(storage) };
    return loading.store;
  }

  /** Forgets the loaded store, as a restart of the app would; the next `instance` loads again. */
  static resetForTests(): void {
    loading = undefined;
  }

  /** The score stored under `key`; a value that cannot be a score reads as missing. */
  readDouble(key: string): number | undefined {
    const value = this.memory.get(key);
    return isScore(value) ? value : undefined;
  }

  /** Whether the key holds a value of its type: for a favourite key, whether the entry is marked. */
  contains(key: string): boolean {
    return holdsValueOfItsType(key, this.memory.get(key));
  }

  /**
   * Hears every score written; the progress screen keeps the latest ones. The score's write fails
   * when what the listener stores fails, so the writer tells the learner either way.
   */
  static scoreListener?: (key: string, score: number) => Promise<void>;

  async writeDouble(key: string, value: number): Promise<void> {
    await Promise.all([this.write(key, value), ProgressStore.scoreListener?.(key, value)]);
  }

  writeBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.change(key, undefined, () => this.storage.remove(key));
  }

  /**
   * Reads the storage again, for what must hold everything stored (a backup, a restore) even where
   * another writer's changes may not have been heard yet. A store kept in memory only stays as it is.
   */
  async reload(): Promise<void> {
    if (this.storage === memoryOnly) return;
    this.memory = await this.storage.readAll();
  }

  /** Every key held, for the backup and the review cards. */
  keys(): string[] {
    return [...this.memory.keys()];
  }

  /** The value held under one of the app's own keys, as decoded; the reader checks its shape. */
  readValue(key: string): unknown {
    return this.memory.get(key);
  }

  /** Writes a value as it is, as `writeDouble` does: the app's own keys, and a restored backup. */
  writeValue(key: string, value: JsonValue): Promise<void> {
    return this.write(key, value);
  }

  private write(key: string, value: StoredValue): Promise<void> {
    return this.change(key, value, () => this.storage.write(key, value));
  }

  /** Sets `key` in memory to `value` (none: removed) while `persist` runs; puts it back if that fails. */
  private async change(key: string, value: StoredValue | undefined, persist: () => Promise<void>) {
    const had = this.memory.has(key);
    const before = this.memory.get(key);
    const set = (next: unknown, present: boolean) =>
      present ? this.memory.set(key, next) : this.memory.delete(key);
    set(value, value !== undefined);
    try {
      await persist();
    } catch (error) {
      // Unless a later change of the key has taken its place meanwhile.
      if (this.memory.get(key) === value) set(before, had);
      throw error;
    }
  }
}
