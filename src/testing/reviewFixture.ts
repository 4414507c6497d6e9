/*
 * Gives review tests a fixed clock, a small course as JSON text, and stored cards that belong to
 * it. An entry from `animal` goes into `storedCard`, which returns the key and packed value to put
 * in a store.
 */
import { packCard, type ReviewEntry, reviewKey } from '@/app/services/review/reviewCards';
import { type CardPhaseValue, type CardSchedule } from '@/platform/scheduling/SpacedScheduler';

import { ANIMALS, categoryJson, type Pair } from './content';

/**
 * Months count from 0 here, so 2 is March: noon UTC on 10 March 2027.
 */
export const NOW = Date.UTC(2027, 2, 10, 12, 0);
export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

const animals = ANIMALS.slice(0, 6);
const greetings: Pair[] = [
  ['привет', 'merhaba'],
  ['спасибо', 'teşekkürler'],
  ['пожалуйста', 'lütfen'],
  ['да', 'evet'],
];

/** A small course: six animals among the words, four greetings among the phrases. */
export const courseText = JSON.stringify({
  vocabulary: [categoryJson('Животные', animals, { icon: 'pets' })],
  phrases: [categoryJson('Приветствия', greetings, { icon: 'pets' })],
  alphabets: [],
  antonymes: [],
  grammar: [],
});

/**
 * Takes only the six animals of the course; for another word the lookup finds nothing and this
 * throws.
 */
export const animal = (russian: string): ReviewEntry => ({
  section: 'vocabulary',
  category: 'Животные',
  russian,
  turkish: animals.find(([ru]) => ru === russian)![1],
});

/** A stored card of `entry`, due at `due`, in `phase` with `stability` days. */
export function storedCard(
  entry: ReviewEntry,
  due: number,
  phase: CardPhaseValue = 2,
  stability = 10,
): [string, unknown] {
  // The dates must agree: the last review, like the log's one entry, lies three days before `due`,
  // matching `scheduledDays`.
  const schedule: CardSchedule = {
    due,
    stability,
    difficulty: 5,
    scheduledDays: 3,
    learningSteps: 0,
    reps: 3,
    lapses: 0,
    phase,
    lastReview: due - 3 * DAY,
  };
  return [reviewKey(entry), packCard({ schedule, log: [{ at: due - 3 * DAY, grade: 'good' }] })];
}
