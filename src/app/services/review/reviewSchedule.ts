import type { Question } from '@/app/models/Question';
import { ProgressStore } from '@/app/services/ProgressStore';
import type { ReviewGrade } from '@/platform/scheduling/SpacedScheduler';
import { platform } from '@/platform/services';

import { cardsChanged } from './cardsChanged';
import {
  asOf,
  packCard,
  type ReviewCard,
  type ReviewEntry,
  reviewKey,
  unpackCard,
  withRating,
} from './reviewCards';
import { taggedEntry } from './reviewTags';

/** The entry's card as stored; none for an entry never rated (or whose value is damaged). */
export function readCard(store: ProgressStore, entry: ReviewEntry): ReviewCard | undefined {
  return unpackCard(store.readValue(reviewKey(entry)));
}

/** Rates the entry's card at `now` and stores it with the rating appended to its log. */
export async function rateEntry(entry: ReviewEntry, grade: ReviewGrade, now: number): Promise<void> {
  const [store, scheduler] = await Promise.all([ProgressStore.instance(), platform().loadScheduler()]);
  const stored = readCard(store, entry);
  const card = stored ? asOf(stored, now) : { schedule: scheduler.newCard(now), log: [] };
  const rated = withRating(card, scheduler.rate(card.schedule, grade, now), grade, now);
  await store.writeValue(reviewKey(entry), packCard(rated));
  cardsChanged();
}

/**
 * The answer listener of the app: a first answer to a question dealt from an entry rates it, unless
 * it was a blind guess (a prompt to be heard while no Turkish voice could say it).
 */
export async function rateAnswer(question: Question, right: boolean, blind = false): Promise<void> {
  const entry = taggedEntry(question);
  if (entry && !blind) await rateEntry(entry, right ? 'good' : 'again', Date.now());
}
