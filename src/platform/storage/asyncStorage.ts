import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './KeyValueStorage';

function decode(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Not ours, or damaged: the reader sees no value.
    return undefined;
  }
}

/** AsyncStorage: SharedPreferences-like storage on Android, localStorage on web. */
export function createKeyValueStorage(): KeyValueStorage {
  return {
    async readAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      return new Map(pairs.map(([key, text]) => [key, decode(text)]));
    },
    write: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
    remove: (key) => AsyncStorage.removeItem(key),
  } satisfies KeyValueStorage;
}
