import { SPEAK_FAILED, SPEAK_OK, type SpeakAnswer } from './SpeechEngine';

/** Longest wait for the utterance at the head of the queue to start; a stuck engine never answers. */
export const START_TIMEOUT_MS = 4000;

/** What the engine reports of one utterance. */
export interface UtteranceEvents {
  started(): void;
  /** Done, stopped or failed: the engine has let go of it. */
  ended(answer: SpeakAnswer): void;
}

interface Tracked {
  started: boolean;
  onGivenUp?: () => void;
  settled: boolean;
  timer?: ReturnType<typeof setTimeout>;
  settle(answer: SpeakAnswer): void;
}

/**
 * The utterances handed to an engine that plays them one after another. An utterance waiting behind
 * others is not late: only the one at the head has to start within the time limit, so quick taps on
 * long phrases are never taken for failures (and never spoken twice by a retry).
 */
export class UtteranceQueue {
  private readonly pending: Tracked[] = [];

  constructor(private readonly startTimeoutMs = START_TIMEOUT_MS) {}

  /**
   * Tracks one more utterance. Its answer comes when it starts, or with `awaitCompletion` when it
   * ends; SPEAK_FAILED when it fails or never starts while nothing is ahead of it, in which case
   * `onGivenUp` is told first: the engine may still hold it.
   */
  add(
    awaitCompletion: boolean,
    onGivenUp?: () => void,
  ): { answer: Promise<SpeakAnswer>; events: UtteranceEvents } {
    let resolve!: (answer: SpeakAnswer) => void;
    const answer = new Promise<SpeakAnswer>((settle) => (resolve = settle));
    const tracked: Tracked = {
      started: false,
      onGivenUp,
      settled: false,
      settle: (value) => {
        if (tracked.settled) return;
        tracked.settled = true;
        resolve(value);
      },
    };
    this.pending.push(tracked);
    this.watchHead();
    const events: UtteranceEvents = {
      started: () => {
        tracked.started = true;
        clearTimeout(tracked.timer);
        if (!awaitCompletion) tracked.settle(SPEAK_OK);
      },
      ended: (value) => this.release(tracked, value),
    };
    return { answer, events };
  }

  /** The engine was told to drop everything: every utterance still tracked ends as stopped. */
  releaseAll(): void {
    for (const tracked of [...this.pending]) this.release(tracked, SPEAK_OK);
  }

  private release(tracked: Tracked, answer: SpeakAnswer): void {
    clearTimeout(tracked.timer);
    const index = this.pending.indexOf(tracked);
    if (index >= 0) this.pending.splice(index, 1);
    tracked.settle(answer);
    this.watchHead();
  }

  private watchHead(): void {
    const head = this.pending[0];
    if (!head || head.started || head.timer !== undefined) return;
    head.timer = setTimeout(() => {
      head.onGivenUp?.();
      this.release(head, SPEAK_FAILED);
    }, this.startTimeoutMs);
  }
}
