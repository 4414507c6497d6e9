import type { EngineSettings } from './engineSettings';
import { SPEAK_FAILED, SPEAK_OK, type SpeechHandlers, type UtteranceOptions } from './SpeechEngine';
import type { UtteranceEvents } from './utteranceQueue';

/** What a platform's engine reports of one utterance. */
export interface UtteranceCourse {
  started(): void;
  completed(): void;
  /** Stopped before its end: an ending, not a failure. */
  cancelled(): void;
  failed(message: string): void;
}

/** Each report of an utterance told to the app's handlers, then to the queue that tracks it. */
export function utteranceCourse(
  events: UtteranceEvents,
  handlers: SpeechHandlers | undefined,
): UtteranceCourse {
  return {
    started: () => {
      handlers?.onStart();
      events.started();
    },
    completed: () => {
      handlers?.onComplete();
      events.ended(SPEAK_OK);
    },
    cancelled: () => {
      handlers?.onCancel();
      events.ended(SPEAK_OK);
    },
    failed: (message) => {
      handlers?.onError(message);
      events.ended(SPEAK_FAILED);
    },
  };
}

/** The rate of one utterance on the platform's scale, whose normal pace is 1.0; ours is 0.5. */
export function platformRate(options: UtteranceOptions, settings: EngineSettings): number | undefined {
  const rate = options.rate ?? settings.rate;
  return rate === undefined ? undefined : rate * 2;
}
