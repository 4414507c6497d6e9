/*
 * Checks the two things stored review cards depend on: keys that follow an entry's content alone,
 * and a packed form that survives storage. Cards are built by running the real scheduler through a
 * list of grades, then packed, unpacked and compared. Damaged values must read as no card.
 */
import { createFsrsScheduler } from '@/platform/scheduling/fsrsScheduler';

import {
  LOG_LIMIT,
  packCard,
  REVIEW_KEY_PATTERN,
  type ReviewCard,
  reviewKey,
  type ReviewEntry,
  unpackCard,
  withRating,
} from './reviewCards';

const entry: ReviewEntry = { section: 'vocabulary', category: 'Животные', russian: 'кошка', turkish: 'kedi' };

describe('card identity', () => {
  it('is the same for the same entry wherever the file puts it, and a pattern the backup knows', () => {
    expect(reviewKey({ ...entry })).toBe(reviewKey(entry));
    expect(reviewKey(entry)).toMatch(REVIEW_KEY_PATTERN);
  });

  // Each row changes the base entry so that one part of the key's input is put to the test. In the
  // last row the parts run together into the same text as before, so only the separator between
  // them keeps the keys apart.
  it.each<[string, Partial<ReviewEntry>]>([
    ['section', { section: 'phrases' }],
    ['category', { category: 'Животные 2' }],
    ['Russian text', { russian: 'кошки' }],
    ['Turkish text', { turkish: 'kediler' }],
    ['texts swapped', { russian: 'kedi', turkish: 'кошка' }],
    ['parts joined differently', { category: 'Животныекошка', russian: '' }],
  ])('changes with the %s', (_, change) => {
    expect(reviewKey({ ...entry, ...change })).not.toBe(reviewKey(entry));
  });

  it('gives every entry of a large course its own key', () => {
    // The texts repeat in every category, so the category must tell 80 entries with the same words
    // apart; one collision among the 4800 would make the set smaller.
    const keys = new Set<string>();
    for (let c = 0; c < 80; c += 1) {
      for (let e = 0; e < 60; e += 1) {
        keys.add(
          reviewKey({
            section: 'vocabulary',
            category: `Категория ${c}`,
            russian: `слово ${e}`,
            turkish: `kelime ${e}`,
          }),
        );
      }
    }
    expect(keys.size).toBe(80 * 60);
  });
});

describe('stored form', () => {
  const scheduler = createFsrsScheduler();
  // A whole minute, because packing rounds times to the minute and the log is later compared
  // exactly.
  const start = Date.UTC(2026, 0, 5, 9, 30);

  function reviewed(grades: ('again' | 'good')[]): ReviewCard {
    let card: ReviewCard = { schedule: scheduler.newCard(start), log: [] };
    let now = start;
    for (const grade of grades) {
      card = withRating(card, scheduler.rate(card.schedule, grade, now), grade, now);
      // Rates again when the card falls due, but at least a minute later, so ratings stay in order
      // and on distinct minutes.
      now = Math.max(card.schedule.due, now + 60_000);
    }
    return card;
  }

  it('gives back the schedule and the log, to the minute and the thousandth', () => {
    const card = reviewed(['again', 'good', 'good', 'again', 'good']);
    const back = unpackCard(JSON.parse(JSON.stringify(packCard(card))))!;
    expect(back.log).toEqual(card.log);
    expect(back.schedule.phase).toBe(card.schedule.phase);
    expect(back.schedule.reps).toBe(5);
    expect(back.schedule.lapses).toBe(card.schedule.lapses);
    expect(back.schedule.stability).toBeCloseTo(card.schedule.stability, 3);
    // Rounding to the nearest minute moves a time by half a minute at most.
    expect(Math.abs(back.schedule.due - card.schedule.due)).toBeLessThanOrEqual(30_000);
    expect(packCard(back)).toEqual(packCard(card));
  });

  it('keeps only the latest ratings', () => {
    // 25 ratings go in and the first five drop out of the log, while the schedule's reps still
    // count all 25.
    const card = reviewed(Array.from({ length: LOG_LIMIT + 5 }, (_, i) => (i % 4 === 0 ? 'again' : 'good')));
    expect(card.log).toHaveLength(LOG_LIMIT);
    expect(card.schedule.reps).toBe(LOG_LIMIT + 5);
    expect(unpackCard(packCard(card))!.log).toEqual(card.log);
  });

  const good = packCard(reviewed(['good']));
  // Each row spoils one thing in a valid card. Index 5 is reps and index 7 the phase, which ends
  // at 3. A Good rating ends in 3, so adding 1 gives the unknown code 4. The overlong log repeats
  // 13, one minute and Good, valid by itself, so only the length is refused.
  it.each<[string, unknown]>([
    ['not an object', 42],
    ['null', null],
    ['a schedule too short', { ...good, c: good.c.slice(1) }],
    ['a text in the schedule', { ...good, c: ['1', ...good.c.slice(1)] }],
    ['a negative count', { ...good, c: good.c.map((n, i) => (i === 5 ? -1 : n)) }],
    ['an unknown phase', { ...good, c: good.c.map((n, i) => (i === 7 ? 9 : n)) }],
    ['an unknown grade', { ...good, l: [good.l[0]! + 1] }],
    ['a log too long', { ...good, l: Array.from({ length: LOG_LIMIT + 1 }, () => 13) }],
    ['no log', { c: good.c }],
  ])('reads %s as no card', (_, value) => {
    expect(unpackCard(value)).toBeUndefined();
  });
});
