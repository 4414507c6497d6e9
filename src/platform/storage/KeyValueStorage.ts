export type StoredValue = number | boolean;

/**
 * The platform's persistent key-value store. Values are kept as JSON under their own key; whatever
 * cannot be decoded reads as `undefined`, and the caller decides what a value of the wrong type means.
 */
export interface KeyValueStorage {
  readAll(): Promise<Map<string, unknown>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}
