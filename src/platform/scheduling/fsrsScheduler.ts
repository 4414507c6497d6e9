/*
 * Adapts ts-fsrs to the app's schedule type, which holds plain numbers where the library uses Date
 * objects. A rating converts the stored schedule to a library card, lets the engine compute the
 * next one and converts that back, so the caller's schedule is not modified.
 */
import { type Card, createEmptyCard, fsrs, generatorParameters, Rating, type State } from 'ts-fsrs';

import type { CardPhaseValue, CardSchedule, SpacedScheduler } from './SpacedScheduler';

/** FSRS-6 with its default weights, asking for 90 % retention, intervals fuzzed. */
export function createFsrsScheduler(): SpacedScheduler {
  const engine = fsrs(generatorParameters({ request_retention: 0.9, enable_fuzz: true }));

  // The phase is cast, not mapped, so CardPhase's numbers must stay equal to the library's State.
  // A missing lastReview stays undefined, since new Date(undefined) would be an invalid date.
  const toCard = (card: CardSchedule): Card => ({
    due: new Date(card.due),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: 0,
    scheduled_days: card.scheduledDays,
    learning_steps: card.learningSteps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.phase as number as State,
    last_review: card.lastReview === undefined ? undefined : new Date(card.lastReview),
  });

  const fromCard = (card: Card): CardSchedule => ({
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    phase: card.state as number as CardPhaseValue,
    lastReview: card.last_review?.getTime(),
  });

  return {
    newCard: (now) => fromCard(createEmptyCard(new Date(now))),
    rate: (card, grade, now) =>
      fromCard(engine.next(toCard(card), new Date(now), grade === 'good' ? Rating.Good : Rating.Again).card),
  } satisfies SpacedScheduler;
}
