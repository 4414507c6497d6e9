import { Answer } from '@/app/models/Answer';
import { type ContentDocument, readCategories } from '@/app/models/contentDocument';
import type { LearnCategory } from '@/app/models/LearnCategory';
import { Question } from '@/app/models/Question';
import { dayFrom } from '@/app/services/activity/activityDays';
import { dealtBy } from '@/app/services/mistakes';
import type { ProgressStore } from '@/app/services/ProgressStore';
import {
  type ReviewCard,
  reviewEntry,
  type ReviewEntry,
  reviewKey,
  unpackCard,
  asOf,
} from '@/app/services/review/reviewCards';
import { tagForReview } from '@/app/services/review/reviewTags';
import { type RandomSource, shuffle } from '@/app/services/shuffle';
import { CardPhase } from '@/platform/scheduling/SpacedScheduler';

/** Most cards in one review run. */
export const REVIEW_RUN_LENGTH = 20;
/** Below this stability (days) a card is asked from Turkish, the easier way round. */
export const LOW_STABILITY_DAYS = 7;
/** Above this stability (days) a word counts as well known. */
export const WELL_KNOWN_DAYS = 21;
const OPTIONS = 4;

/** An entry of the course that can have a card, with the category its options come from. */
export interface CourseEntry {
  entry: ReviewEntry;
  /** The key of its card, worked out once. */
  key: string;
  category: LearnCategory;
}

/** A rated entry of the course and its card. */
export interface DeckCard extends CourseEntry {
  card: ReviewCard;
}

/** What the cards of the course come to at one moment. */
export interface Deck {
  /** Cards due, most overdue first. */
  due: DeckCard[];
  /** When the next card not yet due falls due; none when no other card is waiting. */
  nextDue?: number;
  /** When each card not yet due falls due, in the course's order. */
  upcoming: number[];
  met: number;
  inReview: number;
  wellKnown: number;
}

/** Every entry of both category sections. */
export function courseEntries(doc: ContentDocument): CourseEntry[] {
  return (['vocabulary', 'phrases'] as const).flatMap((section) =>
    readCategories(doc, section).flatMap((category) =>
      category.questions.map((question) => {
        const entry = reviewEntry(section, category.categoryName, question);
        return { entry, key: reviewKey(entry), category };
      }),
    ),
  );
}

/** The cards of the course's entries at `now`; cards of entries the course no longer holds are not seen. */
export function readDeck(course: readonly CourseEntry[], store: ProgressStore, now: number): Deck {
  const deck: Deck = { due: [], upcoming: [], met: 0, inReview: 0, wellKnown: 0 };
  for (const courseEntry of course) {
    const stored = unpackCard(store.readValue(courseEntry.key));
    if (!stored) continue;
    const card = asOf(stored, now);
    const { due, phase, stability } = card.schedule;
    deck.met += 1;
    if (phase === CardPhase.Review) deck.inReview += 1;
    if (stability > WELL_KNOWN_DAYS) deck.wellKnown += 1;
    if (due <= now) deck.due.push({ ...courseEntry, card });
    else {
      deck.upcoming.push(due);
      if (deck.nextDue === undefined || due < deck.nextDue) deck.nextDue = due;
    }
  }
  // Sorting is stable: cards due at the same time keep the course's order.
  deck.due.sort((a, b) => a.card.schedule.due - b.card.schedule.due);
  return deck;
}

/** How many words are due by `at`: those due now and those falling due before it. */
export function dueBy(deck: Deck, at: number): number {
  return deck.due.length + deck.upcoming.filter((due) => due <= at).length;
}

/**
 * The words falling due on each of the `days` local days from `now`'s: today's count holds the words
 * already due.
 */
export function dueByDay(deck: Deck, now: Date, days: number): number[] {
  const counts = Array.from({ length: days }, () => 0);
  counts[0] = deck.due.length;
  const starts = Array.from({ length: days + 1 }, (_, i) => dayFrom(now, i).getTime());
  for (const due of deck.upcoming) {
    const day = starts.findIndex((start) => due < start) - 1;
    if (day >= 0) counts[day]! += 1;
  }
  return counts;
}

/** Whether a card is asked from Turkish (still being learnt, or not yet stable) or from Russian. */
export function asksFromTurkish({ schedule }: ReviewCard): boolean {
  return schedule.phase !== CardPhase.Review || schedule.stability < LOW_STABILITY_DAYS;
}

/**
 * The question of `entry`, from Turkish or from Russian, with the right text and up to three others
 * of its own category, no text twice, in random order; tagged so its first answer rates the entry.
 */
export function dealEntry(
  entry: ReviewEntry,
  category: LearnCategory,
  fromTurkish: boolean,
  random: RandomSource,
): Question {
  const optionOf = (question: Question) => (fromTurkish ? question.questionText : question.answer);
  const right = fromTurkish ? entry.russian : entry.turkish;
  const deal = () => {
    const texts = new Set([right]);
    for (const other of shuffle([...category.questions], random)) {
      if (texts.size === OPTIONS) break;
      texts.add(optionOf(other));
    }
    return shuffle([...texts], random).map((text) => new Answer(text));
  };
  const prompt = fromTurkish ? entry.turkish : entry.russian;
  return tagForReview(dealtBy(new Question(prompt, right, deal()), deal), entry);
}

/** The questions of a review run: the most overdue cards, each asked the way its stability calls for. */
export function dealReview(due: readonly DeckCard[], random: RandomSource): Question[] {
  return due
    .slice(0, REVIEW_RUN_LENGTH)
    .map(({ entry, category, card }) => dealEntry(entry, category, asksFromTurkish(card), random));
}
