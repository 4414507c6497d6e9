import type { Section } from '@/app/models/contentDocument';
import type { Question } from '@/app/models/Question';
import type { CardPhaseValue, CardSchedule, ReviewGrade } from '@/platform/scheduling/SpacedScheduler';

/** Prefix of every review card's key. */
export const REVIEW_KEY_PREFIX = 'velmira-review-';
/** A review card's key: the prefix and the entry's hash in base 36. */
export const REVIEW_KEY_PATTERN = /^velmira-review-[0-9a-z]{1,11}$/;
/** Ratings kept per card, the latest ones, so a schedule can be rebuilt from them. */
export const LOG_LIMIT = 20;

/** The entry of a category a card belongs to; what identifies it, however the file is ordered. */
export interface ReviewEntry {
  section: Section;
  category: string;
  russian: string;
  turkish: string;
}

export function reviewEntry(section: Section, category: string, entry: Question): ReviewEntry {
  return { section, category, russian: entry.questionText, turkish: entry.answer };
}

/**
 * A 53-bit hash of the text (two 32-bit FNV-1a lanes with different seeds, mixed). Keys stay short,
 * which keeps the whole course with its logs well inside the browser's storage quota.
 */
function hash53(text: string): number {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193);
    b = Math.imul(b ^ code, 0x5bd1e995);
    b ^= b >>> 15;
  }
  a = Math.imul(a ^ (a >>> 16), 0x85ebca6b) ^ Math.imul(b ^ (b >>> 13), 0xc2b2ae35);
  b = Math.imul(b ^ (b >>> 16), 0x85ebca6b) ^ Math.imul(a ^ (a >>> 13), 0xc2b2ae35);
  return 0x200000 * ((b >>> 0) & 0x1fffff) + (a >>> 0);
}

/** The key of the entry's card. The parts are joined by a character no text of the content holds. */
export function reviewKey(entry: ReviewEntry): string {
  const identity = [entry.section, entry.category, entry.russian, entry.turkish].join('\u0000');
  return REVIEW_KEY_PREFIX + hash53(identity).toString(36);
}

/** One rating: when (ms since the epoch) and which grade. */
export interface RatingRecord {
  at: number;
  grade: ReviewGrade;
}

/** A card as kept: its schedule and its latest ratings, oldest first. */
export interface ReviewCard {
  schedule: CardSchedule;
  log: RatingRecord[];
}

/**
 * The stored form, numbers only: `c` the schedule (due, stability, difficulty, scheduled days,
 * learning step, reps, lapses, phase, last review), `l` the log, each rating packed as
 * minutes × 10 + grade (1 again, 3 good), the first in minutes since the epoch, the rest after the one
 * before. Times are kept to the minute, stability and difficulty to a thousandth.
 */
export type PackedCard = { c: number[]; l: number[] };

const MINUTE_MS = 60_000;
const GRADE_CODES: Record<ReviewGrade, number> = { again: 1, good: 3 };
const toMinutes = (ms: number) => Math.round(ms / MINUTE_MS);
const thousandths = (value: number) => Math.round(value * 1000) / 1000;

export function packCard({ schedule, log }: ReviewCard): PackedCard {
  const s = schedule;
  const c = [
    toMinutes(s.due),
    thousandths(s.stability),
    thousandths(s.difficulty),
    s.scheduledDays,
    s.learningSteps,
    s.reps,
    s.lapses,
    s.phase,
    toMinutes(s.lastReview ?? s.due),
  ];
  let before = 0;
  const l = log.map(({ at, grade }) => {
    const minute = toMinutes(at);
    const packed = (minute - before) * 10 + GRADE_CODES[grade];
    before = minute;
    return packed;
  });
  return { c, l };
}

const isCount = (value: number) => Number.isInteger(value) && value >= 0;

/** The packed schedule's nine numbers, in the order `packCard` writes them. */
type PackedSchedule = [number, number, number, number, number, number, number, number, number];

const isPackedSchedule = (value: unknown): value is PackedSchedule =>
  Array.isArray(value) &&
  value.length === 9 &&
  value.every((n) => typeof n === 'number' && Number.isFinite(n));

/** The card a stored value holds, or undefined when it is not one (damaged, or not ours). */
export function unpackCard(value: unknown): ReviewCard | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { c, l } = value as Partial<Record<keyof PackedCard, unknown>>;
  if (!isPackedSchedule(c) || !Array.isArray(l) || l.length > LOG_LIMIT) return undefined;
  const [due, stability, difficulty, scheduledDays, learningSteps, reps, lapses, phase, last] = c;
  const counts = [due, scheduledDays, learningSteps, reps, lapses, last];
  if (!counts.every(isCount) || stability < 0 || difficulty < 0) return undefined;
  if (!Number.isInteger(phase) || phase < 0 || phase > 3) return undefined;

  const log: RatingRecord[] = [];
  let minute = 0;
  for (const packed of l) {
    if (typeof packed !== 'number' || !isCount(packed)) return undefined;
    const code = packed % 10;
    const grade = code === 1 ? 'again' : code === 3 ? 'good' : undefined;
    if (!grade) return undefined;
    minute += (packed - code) / 10;
    log.push({ at: minute * MINUTE_MS, grade });
  }
  return {
    schedule: {
      due: due * MINUTE_MS,
      stability,
      difficulty,
      scheduledDays,
      learningSteps,
      reps,
      lapses,
      phase: phase as CardPhaseValue,
      lastReview: last * MINUTE_MS,
    },
    log,
  };
}

/** The card after a rating at `at`: the new schedule, the rating appended and the log kept bounded. */
export function withRating(
  card: ReviewCard,
  schedule: CardSchedule,
  grade: ReviewGrade,
  at: number,
): ReviewCard {
  return { schedule, log: [...card.log, { at, grade }].slice(-LOG_LIMIT) };
}

/**
 * The card as the clock reads it at `now`: a last review ahead of it (rated while the clock ran
 * ahead, or restored from a phone whose clock did) is read as now, and the due moment comes as much
 * nearer, so the word is not parked for as long as the clock was wrong.
 */
export function asOf(card: ReviewCard, now: number): ReviewCard {
  const { lastReview, due } = card.schedule;
  if (lastReview === undefined || lastReview <= now) return card;
  return {
    schedule: { ...card.schedule, lastReview: now, due: due - (lastReview - now) },
    // Its ratings ahead of the clock too, so that the next one comes after them in the log.
    log: card.log.map((rating) => (rating.at > now ? { ...rating, at: now } : rating)),
  };
}
