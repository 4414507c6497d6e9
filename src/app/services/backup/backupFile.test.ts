/*
 * Exports, reads and restores backups against an in-memory storage, with a fixed clock and a small
 * made-up course in place of the real ones. `storeHolding` installs a fresh fake platform with the
 * given pairs and hands back a store over it, so a second call within a test stands for another
 * phone. `progress` is the shared set of acceptable entries: the export must return it unchanged,
 * and many refusal cases spoil one thing in a file built from it. The last group limits the
 * storage's capacity to make a restore fail midway, then compares the raw storage as well as what
 * the store reports.
 */
import { ProgressStore } from '@/app/services/ProgressStore';
import { LATEST_SCORES_KEY } from '@/app/services/review/latestScores';
import { packCard, reviewKey } from '@/app/services/review/reviewCards';
import { createFakePlatform, type FakePlatform } from '@/platform/fakePlatform';
import { installPlatform, platform } from '@/platform/services';
import { FakeKeyValueStorage } from '@/platform/storage/FakeKeyValueStorage';

import type { Bounds } from './backupBounds';
import { buildBackup, MAX_BACKUP_BYTES, readBackup, restoreBackup, summarize } from './backupFile';

/**
 * The moments lie inside `BOUNDS`: both ratings and the last review fall after the first release
 * of 19 December 2026 and before the clock, and the due date is the last review plus the two
 * scheduled days. The refusal cases move one of them out of range.
 */
const card = packCard({
  schedule: {
    due: Date.UTC(2027, 0, 3),
    stability: 2.3,
    difficulty: 5.1,
    scheduledDays: 2,
    learningSteps: 0,
    reps: 2,
    lapses: 0,
    phase: 2,
    lastReview: Date.UTC(2027, 0, 1),
  },
  log: [
    { at: Date.UTC(2026, 11, 31), grade: 'again' },
    { at: Date.UTC(2027, 0, 1), grade: 'good' },
  ],
});
/**
 * The bounds let a lived moment run one day past the clock, to 4 January 12:00. A review 1.5 days
 * past it falls on 5 January 00:00, half a day too late.
 */
const DAY = 24 * 60 * 60 * 1000;
/** The card with field `field` of its schedule (0 due, 8 last review) at `at`. */
const cardWith = (field: number, at: number) => ({
  ...card,
  c: card.c.map((n, i) => (i === field ? Math.round(at / 60_000) : n)),
});
/**
 * Built from the word's texts, not from positions, so the reader does not look the word up in the
 * course; it checks the card's value alone.
 */
const CARD_KEY = reviewKey({
  section: 'vocabulary',
  category: 'Животные',
  russian: 'кошка',
  turkish: 'kedi',
});

/**
 * Holds at least one entry of each kind, several of them at the edge of `BOUNDS`: category 2 of
 * three, set 12 of thirteen, and a score of 0, which must count as a value and not as missing.
 */
const progress = {
  'velmira-score-vocabulary-2-1': 0.6,
  'velmira-score-phrases-0-2': 0,
  'velmira-score-quiz-3-12': 1,
  'velmira-best-quiz-3-12': 1,
  'favorite-phrases-0-7': true,
  [CARD_KEY]: card,
  [LATEST_SCORES_KEY]: { vocabulary: 0.6, practice: 1 },
  'velmira-activity-2027-01-02': 31,
  'velmira-activity-best-run': 4,
  'velmira-setting-reminder': true,
  'velmira-setting-reminder-time': 1140,
  'velmira-setting-speak-after-answer': false,
};

/** The reading's clock, and a course of three word categories of ten, one of phrases, 13 grammar sets. */
const NOW = Date.UTC(2027, 0, 3, 12);
/**
 * `practiceSets` is indexed by the kind in a quiz key, so kind 3 has sets 0 to 12. The counts are
 * set by hand: thirty words dealt in fifteens would make 2 sets, not 20.
 */
const BOUNDS: Bounds = {
  now: NOW,
  course: { vocabulary: [10, 10, 10], phrases: [10], practiceSets: [20, 5, 8, 13] },
};

/**
 * The platform is installed before the store's single instance is dropped, so the instance made
 * next works on the new storage. From then on `platform()` means this phone, no longer an earlier
 * one.
 */
async function storeHolding(pairs: Record<string, unknown>): Promise<ProgressStore> {
  const storage = new FakeKeyValueStorage(pairs);
  installPlatform(createFakePlatform({ storage }));
  ProgressStore.resetForTests();
  return ProgressStore.instance();
}

/**
 * `head` is spread last, so it can replace a field of a good file or add one the format does not
 * have.
 */
const fileOf = (entries: Record<string, unknown>, head: Record<string, unknown> = {}) =>
  JSON.stringify({ app: 'velmira', version: 1, exportedAt: '2027-01-02T10:00:00.000Z', entries, ...head });

describe('export', () => {
  it('holds every key of the app with its value as stored, and nothing else', async () => {
    const store = await storeHolding({
      ...progress,
      'velmira-setting-voice': 'tr-TR-1',
      'velmira-score-vocabulary-0-0': 'damaged',
      'favorite-vocabulary-1-1': false,
      // Values the app could not have written: a card carrying more than its own fields, a score of a
      // category the course does not have.
      [reviewKey({ section: 'vocabulary', category: 'Животные', russian: 'собака', turkish: 'köpek' })]: {
        ...card,
        note: 'x'.repeat(1000),
      },
      'velmira-score-vocabulary-9999-0': 0.5,
    });
    // The clock is set to the expected export date. The activity of 2 January still passes, as a
    // day is checked by its midnight, ten hours earlier.
    const backup = buildBackup(store, { ...BOUNDS, now: Date.parse('2027-01-02T10:00:00Z') });
    expect(backup).toEqual({
      app: 'velmira',
      version: 1,
      exportedAt: '2027-01-02T10:00:00.000Z',
      entries: progress,
    });
    // Section and quiz scores are counted together, and the best run counts as activity beside the
    // day.
    expect(summarize(backup, BOUNDS)).toEqual({
      score: 3,
      best: 1,
      favorite: 1,
      card: 1,
      latest: 1,
      activity: 2,
      setting: 3,
    });
  });

  it('restored into another phone and exported again gives back the same entries', async () => {
    // The export is finished before the second `storeHolding` below swaps the platform.
    const exported = buildBackup(await storeHolding(progress), BOUNDS);
    const reading = readBackup(JSON.stringify(exported), BOUNDS);
    const other = await storeHolding({ 'velmira-score-vocabulary-9-0': 0.1, 'velmira-setting-voice': 'x' });
    await restoreBackup(other, reading.ok ? reading.backup : exported);
    expect(buildBackup(other, BOUNDS).entries).toEqual(exported.entries);
    // Keys that are not the app's progress are left alone.
    expect(other.readValue('velmira-setting-voice')).toBe('x');
    // Asked of the store directly: category 9 is outside the course, so an export would leave the
    // key out even if the restore had not removed it.
    expect(other.contains('velmira-score-vocabulary-9-0')).toBe(false);
  });
});

describe('with another tab writing into the same storage', () => {
  it('a restore replaces the keys the other tab wrote too', async () => {
    const store = await storeHolding({ 'velmira-score-vocabulary-0-0': 0.5 });
    // Written by the other tab, and not (yet) heard of here.
    (platform() as FakePlatform).storage.data.set('favorite-vocabulary-3-3', true);
    // The restore reloads the store before it lists the keys to replace; otherwise the other tab's
    // favourite would be missed and stay behind.
    await restoreBackup(store, { app: 'velmira', version: 1, exportedAt: '', entries: progress });
    expect(Object.fromEntries((platform() as FakePlatform).storage.data)).toEqual(progress);
  });
});

describe('import', () => {
  it('takes a file the app wrote', () => {
    const reading = readBackup(fileOf(progress), BOUNDS);
    expect(reading).toEqual({ ok: true, backup: expect.objectContaining({ entries: progress }) });
  });

  // Each row gives a name, the file's text and the problem expected. Checks run in order: size,
  // JSON, shape, app, version, extra fields, date, entries. So the oversized file of spaces is too
  // large rather than damaged, and a newer version is told before its entries are looked at.
  // Several rows sit just past a limit: category 3 of three, set 13 of thirteen, entry 10 of ten,
  // minute 1440. A score of 0.555 fails because rounding to two decimals gives 0.56.
  it.each<[string, string, string]>([
    ['not JSON', '{"app": "velmira", "entr', 'damaged'],
    ['an empty file', '', 'damaged'],
    ['a list', '[1, 2]', 'foreign'],
    ['another app', fileOf(progress, { app: 'anki' }), 'foreign'],
    ['no app', JSON.stringify({ version: 1, entries: {} }), 'foreign'],
    ['a newer version', fileOf(progress, { version: 2 }), 'newer'],
    ['a version as text', fileOf(progress, { version: '1' }), 'damaged'],
    ['no date', fileOf(progress, { exportedAt: 'yesterday' }), 'damaged'],
    ['an extra field', fileOf(progress, { extra: true }), 'damaged'],
    ['entries as a list', fileOf(progress, { entries: [] }), 'damaged'],
    ['an unknown key', fileOf({ ...progress, 'velmira-setting-voice': 'x' }), 'damaged'],
    ['a score as text', fileOf({ 'velmira-score-vocabulary-2-1': '0.6' }), 'damaged'],
    ['a score above 1', fileOf({ 'velmira-score-quiz-0-0': 1.5 }), 'damaged'],
    ['mode 4', fileOf({ 'velmira-score-vocabulary-2-4': 0.5 }), 'damaged'],
    ['a position with a leading zero', fileOf({ 'velmira-score-vocabulary-02-1': 0.5 }), 'damaged'],
    ['a favourite stored as false', fileOf({ 'favorite-phrases-0-7': false }), 'damaged'],
    ['a damaged card', fileOf({ [CARD_KEY]: { c: [1, 2], l: [] } }), 'damaged'],
    ['latest scores of an unknown part', fileOf({ [LATEST_SCORES_KEY]: { grammar: 0.5 } }), 'damaged'],
    ['a day of no answers', fileOf({ 'velmira-activity-2027-01-02': 0 }), 'damaged'],
    ['a day count as text', fileOf({ 'velmira-activity-2027-01-02': '31' }), 'damaged'],
    ['a day not on the calendar', fileOf({ 'velmira-activity-2027-02-30': 3 }), 'damaged'],
    ['a best run of half a day', fileOf({ 'velmira-activity-best-run': 1.5 }), 'damaged'],
    ['the reminder as text', fileOf({ 'velmira-setting-reminder': 'on' }), 'damaged'],
    ['a reminder time past midnight', fileOf({ 'velmira-setting-reminder-time': 1440 }), 'damaged'],
    ['the spoken answer as text', fileOf({ 'velmira-setting-speak-after-answer': 'off' }), 'damaged'],
    ['a best score above 1', fileOf({ 'velmira-best-quiz-0-0': 1.5 }), 'damaged'],
    ['a file too large', ' '.repeat(MAX_BACKUP_BYTES + 1), 'too-large'],
    [
      'a card with a field of its own',
      fileOf({ [CARD_KEY]: { ...card, x: 'x'.repeat(100_000) } }),
      'damaged',
    ],
    [
      'a card reviewed in the year 20000',
      fileOf({ [CARD_KEY]: cardWith(8, Date.UTC(20000, 0, 1)) }),
      'damaged',
    ],
    ['a card reviewed tomorrow and a half', fileOf({ [CARD_KEY]: cardWith(8, NOW + 1.5 * DAY) }), 'damaged'],
    [
      'a card reviewed before the app existed',
      fileOf({ [CARD_KEY]: cardWith(8, Date.UTC(2020, 0, 1)) }),
      'damaged',
    ],
    [
      'a card due before the app existed',
      fileOf({ [CARD_KEY]: cardWith(0, Date.UTC(2020, 0, 1)) }),
      'damaged',
    ],
    [
      'a rating in the future',
      fileOf({ [CARD_KEY]: { ...card, l: [card.l[0]!, card.l[1]! + 10 * 60 * 24 * 30] } }),
      'damaged',
    ],
    ['an export date of "1"', fileOf(progress, { exportedAt: '1' }), 'damaged'],
    ['an export date written otherwise', fileOf(progress, { exportedAt: '2027-01-02' }), 'damaged'],
    ['an export date next week', fileOf(progress, { exportedAt: '2027-01-10T10:00:00.000Z' }), 'damaged'],
    ['a score of category 9999', fileOf({ 'velmira-score-vocabulary-9999-1': 0.5 }), 'damaged'],
    [
      'a score of a category just past the course',
      fileOf({ 'velmira-score-vocabulary-3-1': 0.5 }),
      'damaged',
    ],
    ['a phrases score of the matching game', fileOf({ 'velmira-score-phrases-0-3': 0.5 }), 'damaged'],
    ['a score of three decimals', fileOf({ 'velmira-score-vocabulary-0-0': 0.555 }), 'damaged'],
    ['a test set the course does not have', fileOf({ 'velmira-score-quiz-3-13': 0.5 }), 'damaged'],
    ['a favourite past the category', fileOf({ 'favorite-phrases-0-10': true }), 'damaged'],
    ['a favourite of a section without categories', fileOf({ 'favorite-phrases-1-0': true }), 'damaged'],
    ['an answer day in the future', fileOf({ 'velmira-activity-2027-01-05': 3 }), 'damaged'],
    ['an answer day before the app existed', fileOf({ 'velmira-activity-2025-01-05': 3 }), 'damaged'],
  ])('refuses %s', (_, text, problem) => {
    expect(readBackup(text, BOUNDS)).toEqual({ ok: false, problem });
  });
});

describe('restore into a storage that fills', () => {
  const old = { 'velmira-score-vocabulary-0-0': 0.5, 'favorite-vocabulary-0-1': true, [CARD_KEY]: card };
  // With 40 the categories run far past the course; the restore does not check values against it,
  // so they serve as bulk.
  const scores = (count: number) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`velmira-score-vocabulary-${i}-1`, 0.75]));
  // Counts key and JSON characters: one score such as `velmira-score-vocabulary-0-1` at 0.75 takes
  // 28 + 4 = 32.
  const length = (pairs: Record<string, unknown>) =>
    Object.entries(pairs).reduce((sum, [key, value]) => sum + key.length + JSON.stringify(value).length, 0);

  async function fullStore(room: number) {
    const store = await storeHolding({ ...old, 'velmira-setting-voice': 'tr' });
    // Set once the store is filled, leaving `room` characters beyond what it holds. The voice
    // setting counts too, since a restore does not free it.
    (platform() as FakePlatform).storage.capacity =
      length(old) + length({ 'velmira-setting-voice': 'tr' }) + room;
    return store;
  }

  it('changes nothing when the backup does not fit, however often it is tried', async () => {
    const store = await fullStore(200);
    const backup = { app: 'velmira', version: 1, exportedAt: '', entries: scores(40) } as const;
    // The second attempt would start from a different storage if the first had left a written key
    // behind or lost an old one.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await expect(restoreBackup(store, backup)).rejects.toThrow('quota');
      expect(Object.fromEntries((platform() as FakePlatform).storage.data)).toEqual({
        ...old,
        'velmira-setting-voice': 'tr',
      });
      // The store's own view must be rolled back too, not just the storage under it.
      expect(buildBackup(store, BOUNDS).entries).toEqual(old);
    }
  });

  it('uses the room of the progress it replaces', async () => {
    const store = await fullStore(0);
    const entries = scores(3);
    // With no spare room, the 96 characters of new scores fit only if the old keys are removed
    // before the first write.
    expect(length(entries)).toBeLessThan(length(old));
    await restoreBackup(store, { app: 'velmira', version: 1, exportedAt: '', entries });
    expect(buildBackup(store, BOUNDS).entries).toEqual(entries);
  });
});
