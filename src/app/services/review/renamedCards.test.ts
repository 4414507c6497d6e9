/*
 * Checks that a review card follows its entry when the entry's texts are mended, since the key is
 * a hash of those texts. Each test fills a fake storage, loads a fresh `ProgressStore` from it and
 * looks at which keys hold the card afterwards. Most pass their own renames to
 * `carryRenamedCards`; the last relies on the load itself, which uses the mocked list.
 */
import { RenamedEntry } from '@/app/models/RenamedEntry';
import { TextPair } from '@/app/models/TextPair';
import { ProgressStore } from '@/app/services/ProgressStore';
import { createFakePlatform } from '@/platform/fakePlatform';
import { installPlatform } from '@/platform/services';
import { FakeKeyValueStorage } from '@/platform/storage/FakeKeyValueStorage';

import { carryRenamedCards } from './renamedCards';
import { reviewKey } from './reviewCards';

// The list the content build makes, as it would hold one mend.
jest.mock('../../../../assets/renames.json', () => ({
  renames: [
    {
      section: 'vocabulary',
      category: 'Магазин',
      from: { questionText: 'хлеб', answer: 'ekmek' },
      to: { questionText: 'хлеб (белый)', answer: 'ekmek' },
    },
  ],
}));

/**
 * A card in packed form: nine schedule numbers and a log in which 31 reads as "again" at minute 3.
 * The tests use `due` to tell one card from another.
 */
const card = (due: number) => ({ c: [due, 1, 5, 1, 0, 1, 0, 2, due], l: [31] });
const key = (russian: string, turkish: string) =>
  reviewKey({ section: 'vocabulary', category: 'Магазин', russian, turkish });
const rename = (from: [string, string], to: [string, string]) =>
  new RenamedEntry('vocabulary', 'Магазин', new TextPair(...from), new TextPair(...to));

const OLD = key('касса', 'kasa');
const NEW = key('касса (в магазине)', 'kasa');
const LAST = key('касса (в магазине)', 'kasa gişesi');

/**
 * The platform goes in before the store is reset and loaded, so that the store reads this storage.
 * The load carries cards too, but the mocked list names only the bread entry, so the "касса" cards
 * are still under their old keys when a test starts.
 */
async function storeOf(initial: Record<string, unknown>) {
  const storage = new FakeKeyValueStorage(initial);
  installPlatform(createFakePlatform({ storage }));
  ProgressStore.resetForTests();
  return { store: await ProgressStore.instance(), storage };
}

describe('review cards of mended entries', () => {
  const renames = [
    rename(['касса', 'kasa'], ['касса (в магазине)', 'kasa']),
    rename(['касса (в магазине)', 'kasa'], ['касса (в магазине)', 'kasa gişesi']),
  ];

  it('follow their entry through a mend and a mend of it, the old keys gone from the disk', async () => {
    // The score key is there to show that other stored values are left alone.
    const { store, storage } = await storeOf({ [OLD]: card(100), 'velmira-score-vocabulary-0-0': 0.5 });
    await carryRenamedCards(store, renames);
    expect(store.readValue(LAST)).toEqual(card(100));
    expect([OLD, NEW].map((gone) => store.readValue(gone))).toEqual([undefined, undefined]);
    // Read from the storage itself, as a key gone from the store's memory could still be on the
    // disk.
    const reloaded = await storage.readAll();
    expect([...reloaded.keys()].sort()).toEqual([LAST, 'velmira-score-vocabulary-0-0'].sort());
  });

  it('keep a card already rated under the new texts, and drop the old one', async () => {
    const { store } = await storeOf({ [OLD]: card(100), [NEW]: card(200) });
    // Only the first mend; the second would move the card on from `NEW` to `LAST`.
    await carryRenamedCards(store, renames.slice(0, 1));
    expect(store.readValue(NEW)).toEqual(card(200));
    expect(store.readValue(OLD)).toBeUndefined();
  });

  it('stay under the old texts when the new one cannot be written, for the next start', async () => {
    const { store, storage } = await storeOf({ [OLD]: card(100) });
    // Refused only after the load, so the card is in the store. The rejected write skips the
    // `remove` that follows it in the same `try`, which is what keeps the old card.
    jest.spyOn(storage, 'write').mockRejectedValue(new Error('quota exceeded'));
    await carryRenamedCards(store, renames.slice(0, 1));
    expect(store.readValue(OLD)).toEqual(card(100));
    expect(store.readValue(NEW)).toBeUndefined();
  });

  it('are carried when the store is loaded, by the list the content build made', async () => {
    // No call to `carryRenamedCards` here: loading the store must do it.
    const { store } = await storeOf({ [key('хлеб', 'ekmek')]: card(100) });
    expect(store.readValue(key('хлеб (белый)', 'ekmek'))).toEqual(card(100));
    expect(store.readValue(key('хлеб', 'ekmek'))).toBeUndefined();
  });
});
