import type { KeyValueStorage, OthersListener, StoredValue } from './KeyValueStorage';

/** Characters a pair takes, as a browser counts it: the key and the value's JSON text. */
const pairLength = (key: string, value: unknown) => key.length + JSON.stringify(value).length;

/**
 * An in-memory store for tests; `data` survives "restarts" made by building a new ProgressStore.
 * With a `capacity` (characters of every pair together), a write that would pass it is refused, as
 * a full localStorage refuses it.
 */
export class FakeKeyValueStorage implements KeyValueStorage {
  readonly data = new Map<string, unknown>();
  readAllCalls = 0;
  capacity?: number;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async readAll() {
    this.readAllCalls += 1;
    return new Map(this.data);
  }
  async write(key: string, value: StoredValue) {
    if (this.capacity !== undefined && this.lengthWith(key, value) > this.capacity) {
      throw new Error('The quota has been exceeded.');
    }
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }

  private readonly others = new Set<OthersListener>();
  listenToOthers(listener: OthersListener) {
    this.others.add(listener);
    return () => this.others.delete(listener);
  }

  /** Another tab writes `value` under `key` (undefined: removes it); no key: it clears the store. */
  writtenByOthers(key?: string, value?: unknown) {
    if (key === undefined) this.data.clear();
    else if (value === undefined) this.data.delete(key);
    else this.data.set(key, value);
    for (const listener of this.others) listener(key, value);
  }

  /** Characters held once `key` holds `value`. */
  private lengthWith(key: string, value: StoredValue): number {
    let length = pairLength(key, value);
    for (const [held, heldValue] of this.data) if (held !== key) length += pairLength(held, heldValue);
    return length;
  }
}
