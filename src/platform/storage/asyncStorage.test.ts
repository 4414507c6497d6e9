// The phone's store (asyncStorage.ts) over the library's own jest mock
// (@react-native-async-storage/async-storage/jest/async-storage-mock.js), which keeps texts by key
// as the native module does.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKeyValueStorage } from './asyncStorage';

// Jest lifts this call above the imports, so the adapter under test and this test share the same
// mocked store.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The mock's contents outlive a test, and the first test compares the whole map, so a leftover key
// would fail it.
beforeEach(() => AsyncStorage.clear());

describe('AsyncStorage key-value store', () => {
  it('reads back what it wrote as JSON, and forgets a removed key', async () => {
    const store = createKeyValueStorage();
    await store.write('vocabulary-Дом-0', 0.75);
    await store.write('favorite-Дом-Ev', true);
    await store.remove('favorite-Дом-Ev');
    // Read past the adapter to pin the stored form: the number 0.75 is kept as the text 0.75.
    expect(await AsyncStorage.getItem('vocabulary-Дом-0')).toBe('0.75');
    expect(await store.readAll()).toEqual(new Map([['vocabulary-Дом-0', 0.75]]));
  });

  it('reads a damaged or foreign text as no value, keeping the others', async () => {
    // Written straight to the library, since the adapter's write would turn each text into valid
    // JSON.
    await AsyncStorage.multiSet([
      ['vocabulary-Дом-1', '0.5'],
      ['vocabulary-Дом-2', '{"broken'],
      ['other-app-key', 'plain text'],
    ]);
    const pairs = await createKeyValueStorage().readAll();
    expect(pairs.get('vocabulary-Дом-1')).toBe(0.5);
    expect(pairs.get('vocabulary-Дом-2')).toBeUndefined();
    expect(pairs.get('other-app-key')).toBeUndefined();
  });
});
