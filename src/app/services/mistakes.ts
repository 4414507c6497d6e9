import type { Answer } from '@/app/models/Answer';
import { Question } from '@/app/models/Question';

import { taggedEntry, tagForReview } from './review/reviewTags';
import { type RandomSource, shuffle } from './shuffle';

/** How a question is asked in its run, all a retry needs to ask it again the same way. */
export interface AskedQuestion {
  question: Question;
  /** The Turkish side of the question: what its speaker says; none where the run uses no speech. */
  turkish?: string;
  /** The prompt is heard, not read. */
  listening: boolean;
  /** The run says the Turkish side once the answer is given. */
  speaksAfter: boolean;
}

/** One wrong first answer of a run, as its result lists it. */
export interface Mistake {
  prompt: string;
  right: string;
  chosen: string;
  /** The Turkish text the row's speaker says; none for a pair of the matching game. */
  turkish?: string;
  /** The question a retry of the run's mistakes asks for it. */
  again: AskedQuestion;
}

/** The mistake of answering `asked` with `chosen`. */
export function mistakeOf(asked: AskedQuestion, chosen: string): Mistake {
  const { question, turkish } = asked;
  return { prompt: question.questionText, right: question.answer, chosen, turkish, again: asked };
}

const dealers = new WeakMap<Question, () => Answer[]>();

/** Keeps how `question`'s options were dealt, so a retry draws new ones the same way. */
export function dealtBy(question: Question, deal: () => Answer[]): Question {
  dealers.set(question, deal);
  return question;
}

/**
 * `question` with its options dealt afresh as its run dealt them (new wrong options of the same
 * list; a question with options of its own gets them in a new order), still asking the same entry
 * for the review schedule.
 */
export function dealAgain(question: Question, random: RandomSource): Question {
  const deal = dealers.get(question);
  const options = deal ? deal() : shuffle([...question.options], random);
  const again = new Question(question.questionText, question.answer, options, question.explanation);
  if (deal) dealtBy(again, deal);
  const entry = taggedEntry(question);
  return entry ? tagForReview(again, entry) : again;
}
