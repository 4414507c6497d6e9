import type { DecodedContent } from '@/app/models/contentDocument';

/** The app's first release: nothing it stored can be older. */
export const FIRST_RELEASE_MS = Date.UTC(2026, 11, 19);
const DAY_MS = 24 * 60 * 60 * 1000;
/** The longest interval the review scheduler gives a card, with a day to spare. */
const LONGEST_INTERVAL_MS = 36_501 * DAY_MS;
/** Questions of a practice test set. */
const SET_SIZE = 15;

/** What the positions inside stored keys can be: the course's categories, entries and test sets. */
export interface CourseShape {
  /** The number of entries of each category, per section. */
  vocabulary: readonly number[];
  phrases: readonly number[];
  /** The number of test sets of each practice kind. */
  practiceSets: readonly number[];
}

/** What a backup's values are checked against: the time now and the course the app has. */
export interface Bounds {
  now: number;
  course: CourseShape;
}

export function courseShape(course: DecodedContent): CourseShape {
  const sizes = (section: 'vocabulary' | 'phrases') =>
    course[section].map((category) => category.questions.length);
  const total = (counts: number[]) => counts.reduce((sum, count) => sum + count, 0);
  // The practice kinds deal every entry of a section, every antonym pair, and the grammar questions
  // that have options, in sets of 15.
  const pools = [
    total(sizes('vocabulary')),
    total(sizes('phrases')),
    course.antonymes.length,
    course.grammar.filter((question) => question.options.length > 0).length,
  ];
  return {
    vocabulary: sizes('vocabulary'),
    phrases: sizes('phrases'),
    practiceSets: pools.map((size) => Math.ceil(size / SET_SIZE)),
  };
}

/** A moment the app has lived through: after its first release, at most a day ahead of the clock. */
export const isLivedMoment = (ms: number, { now }: Bounds) => ms >= FIRST_RELEASE_MS && ms <= now + DAY_MS;

/** A moment the app may schedule for: after its first release, within the scheduler's longest interval. */
export const isLaterMoment = (ms: number, { now }: Bounds) =>
  ms >= FIRST_RELEASE_MS && ms <= now + LONGEST_INTERVAL_MS;
