/*
 * Stores values as JSON text under their keys and loads the whole store in one pass, keys first
 * and then their texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './KeyValueStorage';
import { listenToOtherWriters } from './otherWriters';
import { decodeStored } from './storedText';

/** AsyncStorage: SharedPreferences-like storage on Android, localStorage on web. */
export function createKeyValueStorage(): KeyValueStorage {
  return {
    async readAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      // Text that fails to parse keeps its key here with the value undefined, so `has` and `get`
      // disagree.
      return new Map(pairs.map(([key, text]) => [key, decodeStored(text)]));
    },
    write: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
    remove: (key) => AsyncStorage.removeItem(key),
    listenToOthers: listenToOtherWriters,
  } satisfies KeyValueStorage;
}
