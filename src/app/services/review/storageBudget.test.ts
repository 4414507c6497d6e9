/*
 * Fills a map with the key-value pairs a learner who has used the whole course would leave in
 * localStorage, then adds up their size and holds it under a fixed budget. Cards go through the
 * real scheduler, `withRating` and `packCard`, so a larger packed form or longer keys raise the
 * total. The simulated grades and dates are fixed, which makes the total repeatable for the same
 * course data.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeContentDocument } from '@/app/models/contentDocument';
import { BEST_RUN_KEY, dayFrom, dayKey, KEPT_DAYS } from '@/app/services/activity/activityDays';
import { favoriteKey, progressKey, SCORE_KEY_PREFIX } from '@/app/services/ProgressStore';
import { REMINDER_ON_KEY, REMINDER_TIME_KEY } from '@/app/services/reminder/reminderSettings';
import { createFsrsScheduler } from '@/platform/scheduling/fsrsScheduler';

import { packCard, type ReviewCard, reviewEntry, reviewKey, withRating } from './reviewCards';

/**
 * 1,572,864 bytes, which at two bytes a character leaves room for 786,432 characters of keys and
 * values.
 */
const BUDGET_BYTES = 1.5 * 1024 * 1024;
const REVIEWS_PER_CARD = 20;

/** Bytes a browser charges for a pair in localStorage: key and JSON text, two bytes a character. */
const pairBytes = (key: string, value: unknown) => 2 * (key.length + JSON.stringify(value).length);

it('keeps the whole course, every card reviewed 20 times, every score, favourite, day and setting under 1.5 MB', () => {
  const course = decodeContentDocument(readFileSync(join(__dirname, '../../../../assets/data.json'), 'utf8'));
  const scheduler = createFsrsScheduler();
  // Keyed like the storage itself, so entries that share a key are counted once.
  const pairs = new Map<string, unknown>();
  let seed = 1;
  // A seeded generator instead of `Math.random`, so each run grades alike. The product stays below
  // 2^53, so the arithmetic is exact; the first draw is about 0.236, a 'good'.
  const random = () => (seed = (seed * 1664525 + 1013904223) % 4294967296) / 4294967296;

  for (const section of ['vocabulary', 'phrases'] as const) {
    course[section].forEach((category, position) => {
      for (let mode = 0; mode < 4; mode += 1)
        pairs.set(progressKey(SCORE_KEY_PREFIX, section, position, mode), 0.93);
      category.questions.forEach((entry, index) => {
        pairs.set(favoriteKey(section, position, index), true);
        // A learner who is mostly right, reviewing each card when it falls due.
        let now = Date.UTC(2027, 0, 1);
        let card: ReviewCard = { schedule: scheduler.newCard(now), log: [] };
        for (let review = 0; review < REVIEWS_PER_CARD; review += 1) {
          const grade = random() < 0.8 ? 'good' : 'again';
          card = withRating(card, scheduler.rate(card.schedule, grade, now), grade, now);
          now = card.schedule.due;
        }
        // Packed once, after the last review, because `rateEntry` overwrites the same key at each
        // rating.
        pairs.set(reviewKey(reviewEntry(section, category.categoryName, entry)), packCard(card));
      });
    });
  }
  const practicePools = [course.vocabulary, course.phrases].map((list) =>
    list.reduce((sum, category) => sum + category.questions.length, 0),
  );
  [...practicePools, course.antonymes.length, course.grammar.length].forEach((size, kind) => {
    // A last, partly filled set has its own score too: 31 questions give sets 0, 1 and 2.
    for (let set = 0; set * 15 < size; set += 1)
      pairs.set(progressKey('velmira-score-quiz', kind, set), 0.46);
  });

  // Every day kept answered, with a four-digit count; the settings.
  for (let day = 0; day <= KEPT_DAYS; day += 1) pairs.set(dayKey(dayFrom(new Date(2027, 0, 1), -day)), 1234);
  pairs.set(BEST_RUN_KEY, KEPT_DAYS);
  pairs.set(REMINDER_ON_KEY, true);
  pairs.set(REMINDER_TIME_KEY, 1140);

  let bytes = 0;
  for (const [key, value] of pairs) bytes += pairBytes(key, value);
  console.log(`${pairs.size} keys, ${(bytes / 1024).toFixed(0)} KB of ${BUDGET_BYTES / 1024} KB`);
  expect(bytes).toBeLessThan(BUDGET_BYTES);
});
