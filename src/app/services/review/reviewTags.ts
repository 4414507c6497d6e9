import type { Question } from '@/app/models/Question';

import type { ReviewEntry } from './reviewCards';

const entries = new WeakMap<Question, ReviewEntry>();

/** Marks a dealt question as asking `entry`, so its first answer rates that entry's card. */
export function tagForReview(question: Question, entry: ReviewEntry): Question {
  entries.set(question, entry);
  return question;
}

/** The entry a question asks, when it was dealt from a category's entry. */
export function taggedEntry(question: Question): ReviewEntry | undefined {
  return entries.get(question);
}
