import type { Question } from '@/app/models/Question';

/**
 * Hears the first answer to each question of a run, right or wrong, and whether it was a blind guess
 * (a prompt to be heard with no Turkish voice to say it); what it stores of the answer settles with
 * its promise, so the run can tell the learner when it was not kept.
 */
export type AnswerListener = (question: Question, right: boolean, blind: boolean) => Promise<void> | void;

let listener: AnswerListener | undefined;

/** Installs the one listener of the run (the review schedule), or none. */
export function listenToAnswers(next: AnswerListener | undefined): void {
  listener = next;
}

export function answerGiven(question: Question, right: boolean, blind: boolean): Promise<void> | void {
  return listener?.(question, right, blind);
}
