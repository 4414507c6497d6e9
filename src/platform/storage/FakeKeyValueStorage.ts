import type { KeyValueStorage, StoredValue } from './KeyValueStorage';

/** An in-memory store for tests; `data` survives "restarts" made by building a new ProgressStore. */
export class FakeKeyValueStorage implements KeyValueStorage {
  readonly data = new Map<string, unknown>();
  readAllCalls = 0;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async readAll() {
    this.readAllCalls += 1;
    return new Map(this.data);
  }
  async write(key: string, value: StoredValue) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
