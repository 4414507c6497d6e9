/** Where a card stands in the schedule: new, being learnt, in review, or learnt again after a lapse. */
export const CardPhase = { New: 0, Learning: 1, Review: 2, Relearning: 3 } as const;
export type CardPhaseValue = (typeof CardPhase)[keyof typeof CardPhase];

/** The two grades the app gives: a wrong first answer and a right one. */
export type ReviewGrade = 'again' | 'good';

/** The schedule of one card; times in milliseconds since the epoch, durations in days. */
export interface CardSchedule {
  due: number;
  stability: number;
  difficulty: number;
  scheduledDays: number;
  learningSteps: number;
  reps: number;
  lapses: number;
  phase: CardPhaseValue;
  /** When it was last rated; none for a new card. */
  lastReview?: number;
}

/** A spaced-repetition scheduler: a new card, and a card's schedule after a grade. */
export interface SpacedScheduler {
  newCard(now: number): CardSchedule;
  rate(card: CardSchedule, grade: ReviewGrade, now: number): CardSchedule;
}
