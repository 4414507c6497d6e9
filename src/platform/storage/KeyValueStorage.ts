/** A value as JSON holds it. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [field: string]: JsonValue };

/** Scores are numbers and favourites `true`; the app's own keys hold other JSON. */
export type StoredValue = JsonValue;

/**
 * The platform's persistent key-value store. Values are kept as JSON under their own key; whatever
 * cannot be decoded reads as `undefined`, and the caller decides what a value of the wrong type means.
 */
export interface KeyValueStorage {
  readAll(): Promise<Map<string, unknown>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Hears what others write into the same store (another tab of the browser): a key with its new
   * value (undefined: removed), or no key when the whole store was cleared. Gives back the call that
   * stops listening.
   */
  listenToOthers(listener: OthersListener): () => void;
}

export type OthersListener = (key: string | undefined, value: unknown) => void;
