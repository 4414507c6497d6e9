/*
 * Checks the progress store against a fake key-value storage: its key format, the single load per
 * storage, writes that show in memory before they are persisted, rollback on failure, and changes
 * made by other writers. Tests that need given contents or failures install their own storage
 * first, since the store is tied to whichever storage the platform has when `instance` is called.
 */
import { createFakePlatform, type FakePlatform } from '@/platform/fakePlatform';
import { installPlatform, platform } from '@/platform/services';
import { FakeKeyValueStorage } from '@/platform/storage/FakeKeyValueStorage';

import { notices } from './notices';
import { favoriteKey, ProgressStore, progressKey, SCORE_KEY_PREFIX } from './ProgressStore';

const storage = () => (platform() as FakePlatform).storage;

/**
 * Call this before `ProgressStore.instance()`: the new storage object no longer matches the one
 * the loaded store belongs to, so the next call loads afresh. The store works on the returned fake
 * itself, so a method replaced on it takes effect there too.
 */
function useStorage(initial: Record<string, unknown>): FakeKeyValueStorage {
  const fake = new FakeKeyValueStorage(initial);
  installPlatform(createFakePlatform({ storage: fake }));
  return fake;
}

describe('progress keys', () => {
  it.each([
    [progressKey(SCORE_KEY_PREFIX, 'vocabulary', 2, 1), 'velmira-score-vocabulary-2-1'],
    [favoriteKey('phrases', 0, 7), 'favorite-phrases-0-7'],
    [progressKey('velmira-score-quiz', 3, 1), 'velmira-score-quiz-3-1'],
  ])('%s', (key, expected) => {
    expect(key).toBe(expected);
  });
});

describe('ProgressStore', () => {
  // Both calls start before the load ends, and they share it because `instance` keeps the promise
  // rather than the finished store.
  it('loads every pair once and hands out the same store', async () => {
    useStorage({ 'velmira-score-vocabulary-0-0': 0.5 });
    const [first, second] = await Promise.all([ProgressStore.instance(), ProgressStore.instance()]);
    expect(second).toBe(first);
    expect(await ProgressStore.instance()).toBe(first);
    expect(storage().readAllCalls).toBe(1);
    expect(first.readDouble('velmira-score-vocabulary-0-0')).toBe(0.5);
  });

  it('serves writes and removals from memory at once, then persists them for the next run', async () => {
    const store = await ProgressStore.instance();
    // Neither write is awaited yet: memory changes before the storage is called, so the reads
    // below must see both values already.
    const written = store.writeDouble('velmira-score-phrases-1-2', 0.93);
    const marked = store.writeBool('favorite-vocabulary-2-4', true);
    expect(store.readDouble('velmira-score-phrases-1-2')).toBe(0.93);
    expect(store.contains('favorite-vocabulary-2-4')).toBe(true);
    await Promise.all([written, marked]);

    // Only the loaded store is forgotten; the storage stays installed, so the new store can know
    // these values only from what was persisted.
    ProgressStore.resetForTests();
    const nextRun = await ProgressStore.instance();
    expect(nextRun).not.toBe(store);
    expect(nextRun.readDouble('velmira-score-phrases-1-2')).toBe(0.93);
    expect(nextRun.contains('favorite-vocabulary-2-4')).toBe(true);

    const removed = nextRun.remove('favorite-vocabulary-2-4');
    expect(nextRun.contains('favorite-vocabulary-2-4')).toBe(false);
    await removed;
    expect(storage().data.has('favorite-vocabulary-2-4')).toBe(false);
  });

  it('reads a missing key as missing', async () => {
    const store = await ProgressStore.instance();
    expect(store.readDouble('velmira-score-vocabulary-0-0')).toBeUndefined();
    expect(store.contains('favorite-vocabulary-0-0')).toBe(false);
  });

  // Scores must be numbers from 0 to 1, so 1.01 fails just above the range and '0.8' fails for
  // being a string. A favourite counts only when it is exactly `true`, so 'true', 1 and false read
  // as unmarked.
  it('reads a value of the wrong type or an impossible score as missing, without touching it', async () => {
    const stored = {
      'velmira-score-vocabulary-0-0': '0.8',
      'velmira-score-vocabulary-0-1': true,
      'velmira-score-vocabulary-0-2': null,
      'velmira-score-vocabulary-0-3': { value: 1 },
      'velmira-score-phrases-0-0': 5,
      'velmira-score-phrases-0-1': 1e308,
      'velmira-score-phrases-0-2': -5,
      'velmira-score-quiz-0-0': 1.01,
      'favorite-vocabulary-0-0': 'true',
      'favorite-vocabulary-0-1': 1,
      'favorite-vocabulary-0-2': false,
    };
    const fake = useStorage(stored);
    const store = await ProgressStore.instance();
    for (const key of Object.keys(stored).filter((key) => key.startsWith('velmira-score'))) {
      expect(store.readDouble(key)).toBeUndefined();
    }
    for (let entry = 0; entry < 3; entry += 1) {
      expect(store.contains(`favorite-vocabulary-0-${entry}`)).toBe(false);
    }
    expect(Object.fromEntries(fake.data)).toEqual(stored);
  });

  it('keeps the run going in memory when the platform refuses its store, and says so once', async () => {
    const fake = useStorage({});
    fake.readAll = () => Promise.reject(new Error('SecurityError: storage is blocked'));
    fake.write = jest.fn(() => Promise.reject(new Error('SecurityError')));
    const store = await ProgressStore.instance();
    expect(notices.shown).toBe('Прогресс нельзя сохранить на этом устройстве');
    // With the notice dismissed, the last check below would catch a second one raised by the later
    // writes.
    notices.dismiss();

    await store.writeDouble('velmira-score-quiz-3-1', 0.6);
    await store.writeBool('favorite-vocabulary-0-2', true);
    expect(store.readDouble('velmira-score-quiz-3-1')).toBe(0.6);
    expect(store.contains('favorite-vocabulary-0-2')).toBe(true);
    // After the failed load the store works over a memory-only storage, so its writes succeed
    // without reaching this fake's rejecting `write`.
    expect(fake.write).not.toHaveBeenCalled();
    expect(await ProgressStore.instance()).toBe(store);
    expect(notices.shown).toBeUndefined();
  });

  // Memory takes the change while the storage call runs; the rejection brings 0.4 back and still
  // reaches the caller, who must handle it.
  it.each([
    ['write', (store: ProgressStore) => store.writeDouble('velmira-score-vocabulary-0-1', 0.9), 0.4],
    ['removal', (store: ProgressStore) => store.remove('velmira-score-vocabulary-0-1'), 0.4],
  ])('puts memory back when a %s fails', async (_, change, before) => {
    const fake = useStorage({ 'velmira-score-vocabulary-0-1': before });
    fake.write = fake.remove = () => Promise.reject(new Error('disk full'));
    const store = await ProgressStore.instance();
    await expect(change(store)).rejects.toThrow('disk full');
    expect(store.readDouble('velmira-score-vocabulary-0-1')).toBe(before);
  });

  // Here there is no earlier value to restore, so undoing the write deletes the key.
  it('puts a key that was missing back to missing when its first write fails', async () => {
    const fake = useStorage({});
    fake.write = () => Promise.reject(new Error('disk full'));
    const store = await ProgressStore.instance();
    await expect(store.writeBool('favorite-phrases-1-1', true)).rejects.toThrow('disk full');
    expect(store.contains('favorite-phrases-1-1')).toBe(false);
  });

  // The platform's storage object decides which store is handed out, so swapping it is enough,
  // without `resetForTests`.
  it('belongs to the installed storage: a new platform gets a new store', async () => {
    const first = await ProgressStore.instance();
    useStorage({});
    expect(await ProgressStore.instance()).not.toBe(first);
  });

  it('holds what another tab writes, removes or clears, and tells which key changed', async () => {
    const fake = useStorage({ 'velmira-score-vocabulary-0-0': 0.5, 'favorite-vocabulary-0-1': true });
    const store = await ProgressStore.instance();
    const heard: (string | undefined)[] = [];
    const stop = ProgressStore.changedElsewhere.subscribe((key) => heard.push(key));
    // A key with a value stands for a write elsewhere, a key alone for a removal, and no
    // arguments, as further down, for clearing everything.
    fake.writtenByOthers('favorite-vocabulary-0-2', true);
    fake.writtenByOthers('favorite-vocabulary-0-1');
    fake.writtenByOthers('velmira-score-vocabulary-0-0', 0.8);
    expect(store.contains('favorite-vocabulary-0-2')).toBe(true);
    expect(store.contains('favorite-vocabulary-0-1')).toBe(false);
    expect(store.readDouble('velmira-score-vocabulary-0-0')).toBe(0.8);
    fake.writtenByOthers();
    expect(store.keys()).toEqual([]);
    stop();
    // The clearing names no key, so listeners get `undefined` and must treat every key as changed.
    expect(heard).toEqual([
      'favorite-vocabulary-0-2',
      'favorite-vocabulary-0-1',
      'velmira-score-vocabulary-0-0',
      undefined,
    ]);
  });

  it('reads the storage again when asked, for what another writer stored unheard', async () => {
    const fake = useStorage({ 'velmira-score-vocabulary-0-0': 0.5 });
    const store = await ProgressStore.instance();
    // Editing the data directly tells no listener, so only `reload` can bring these two changes
    // into memory.
    fake.data.set('favorite-phrases-0-0', true);
    fake.data.delete('velmira-score-vocabulary-0-0');
    await store.reload();
    expect(store.keys()).toEqual(['favorite-phrases-0-0']);
  });
});
