import type { SpeakAnswer } from './SpeechEngine';
import { utteranceCourse, type UtteranceCourse } from './utteranceCourse';
import type { UtteranceEvents, UtteranceQueue } from './utteranceQueue';

/** One utterance handed to the engine, and the retries joined to it. */
interface HandedUtterance {
  /** The queue gave up on it for starting late: the engine still holds it and will speak it. */
  givenUp(): void;
  /** `course` with every report of the engine also reaching the retries joined meanwhile. */
  reporting(course: UtteranceCourse): UtteranceCourse;
}

/**
 * Utterances given up for starting late that the engine still holds until it has spoken them:
 * expo-speech adds every utterance to the engine's queue (SpeechModule.kt `speakOut`, QUEUE_ADD) and
 * keeps the ones asked for before the engine has started (`delayedUtterances`, which `stop` does not
 * clear), and a browser's speech queue does the same. A retry of such a text joins the held one instead
 * of being handed over again, so the learner hears it once.
 */
export class LateUtterances {
  private readonly held = new Map<string, { courses: UtteranceCourse[]; started: boolean }>();

  /**
   * Queues an utterance of `text`. Its course is for the engine's reports of it (`courseOf` makes it
   * from the queue's events); there is none to hand over when the engine still holds a late one of
   * the same text, which the retry joins instead.
   */
  add(
    queue: UtteranceQueue,
    text: string,
    awaitCompletion: boolean,
    courseOf: (events: UtteranceEvents) => UtteranceCourse,
  ): { answer: Promise<SpeakAnswer>; course?: UtteranceCourse } {
    const late = this.held.get(text);
    if (late) {
      const retry = queue.add(awaitCompletion);
      const course = utteranceCourse(retry.events, undefined);
      late.courses.push(course);
      if (late.started) course.started();
      return { answer: retry.answer };
    }
    const handed = this.handOver(text);
    const { answer, events } = queue.add(awaitCompletion, handed.givenUp);
    return { answer, course: handed.reporting(courseOf(events)) };
  }

  private handOver(text: string): HandedUtterance {
    const late = { courses: [] as UtteranceCourse[], started: false };
    const ended = () => {
      if (this.held.get(text) === late) this.held.delete(text);
    };
    const toAll = (report: (course: UtteranceCourse) => void, ending: boolean) => () => {
      if (ending) ended();
      for (const course of [...late.courses]) report(course);
    };
    return {
      givenUp: () => void this.held.set(text, late),
      reporting: (course) => {
        late.courses.push(course);
        return {
          started: () => {
            late.started = true;
            toAll((each) => each.started(), false)();
          },
          completed: toAll((each) => each.completed(), true),
          cancelled: toAll((each) => each.cancelled(), true),
          failed: (message) => toAll((each) => each.failed(message), true)(),
        };
      },
    };
  }
}
