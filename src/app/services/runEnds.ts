import { Listeners } from '@/platform/listeners';

const ends = new Listeners();

/** Hears the end of every run of questions (a quiz, a test set, a review, a retry). */
export const onRunEnded = ends.subscribe;

export function runEnded(): void {
  ends.notify();
}
