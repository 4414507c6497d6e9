import type { Question } from '@/app/models/Question';

/** Hears the first answer to each question of a run, right or wrong. */
export type AnswerListener = (question: Question, right: boolean) => void;

let listener: AnswerListener | undefined;

/** Installs the one listener of the run (the review schedule), or none. */
export function listenToAnswers(next: AnswerListener | undefined): void {
  listener = next;
}

export function answerGiven(question: Question, right: boolean): void {
  listener?.(question, right);
}
