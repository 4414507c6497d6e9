import type { JsonValue, KeyValueStorage, StoredValue } from '@/platform/storage/KeyValueStorage';
import { platform } from '@/platform/services';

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

function isFavoriteKey(key: string): boolean {
  return key.startsWith(FAVORITE_KEY_PREFIX + '-');
}

/**
 * Whether `value` is of the type its key holds: a favourite is marked only by `true`, every other key
 * holds a finite number. Anything else (left by an older build or a damaged store) reads as missing
 * and is left in place.
 */
function holdsValueOfItsType(key: string, value: unknown): boolean {
  return isFavoriteKey(key) ? value === true : typeof value === 'number' && Number.isFinite(value);
}

let loading: { storage: KeyValueStorage; store: Promise<ProgressStore> } | undefined;

/**
 * The learner's progress: scores and favourite marks. Every pair is loaded into memory once; reads
 * come from memory, and writes change memory at once before they persist.
 */
export class ProgressStore {
  private constructor(
    private readonly storage: KeyValueStorage,
    private readonly memory: Map<string, unknown>,
  ) {}

  /** The one store of the run, over the installed platform's storage; the first call loads it. */
  static instance(): Promise<ProgressStore> {
    const storage = platform().storage;
    if (loading?.storage !== storage) {
      const store = storage.readAll().then((pairs) => new ProgressStore(storage, pairs));
      // A failed load is not kept, so the next call tries again.
      store.catch(() => {
        if (loading?.store === store) loading = undefined;
      });
      loading = { storage, store };
    }
    return loading.store;
  }

  /** Forgets the loaded store, as a restart of the app would; the next `instance` loads again. */
  static resetForTests(): void {
    loading = undefined;
  }

  readDouble(key: string): number | undefined {
    const value = this.memory.get(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  /** Whether the key holds a value of its type: for a favourite key, whether the entry is marked. */
  contains(key: string): boolean {
    return holdsValueOfItsType(key, this.memory.get(key));
  }

  /** Hears every score written, before it is stored; the progress screen keeps the latest ones. */
  static scoreListener?: (key: string, score: number) => void;

  writeDouble(key: string, value: number): Promise<void> {
    ProgressStore.scoreListener?.(key, value);
    return this.write(key, value);
  }

  writeBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.memory.delete(key);
    await this.storage.remove(key);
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

  private async write(key: string, value: StoredValue): Promise<void> {
    this.memory.set(key, value);
    await this.storage.write(key, value);
  }
}
