import { Controller } from '@/app/framework/Controller';
import { translate, type TextKey } from '@/app/framework/textService';

import { logFailure } from './failures';

/** How long a notice stays up unless the learner taps it away. */
export const NOTICE_MS = 6000;

/**
 * Short messages to the learner about what went wrong with their progress, shown over every screen.
 * The same text is never shown twice at once; `tellOnce` shows a text at most once in the run.
 */
class NoticeBoard extends Controller {
  /** The text on screen, if any. */
  shown?: string;
  private readonly toldKeys = new Set<TextKey>();
  private readonly toldRuns = new WeakSet<object>();
  private timer?: ReturnType<typeof setTimeout>;

  /** Shows the text of `key`. */
  tell(key: TextKey): void {
    const text = translate(key);
    if (this.shown === text) return;
    this.shown = text;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.dismiss(), NOTICE_MS);
    this.refreshViews();
  }

  /** Shows the text of `key` unless it has been shown before in this run. */
  tellOnce(key: TextKey): void {
    if (this.toldKeys.has(key)) return;
    this.toldKeys.add(key);
    this.tell(key);
  }

  /** Shows the text of `key` unless something has been told for `run` (a quiz, a game) already. */
  tellOncePer(run: object, key: TextKey): void {
    if (this.toldRuns.has(run)) return;
    this.toldRuns.add(run);
    this.tell(key);
  }

  dismiss(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.shown === undefined) return;
    this.shown = undefined;
    this.refreshViews();
  }

  /** Forgets what was told; for tests, which each start a fresh run of the app. */
  reset(): void {
    this.dismiss();
    this.toldKeys.clear();
  }
}

export const notices = new NoticeBoard();

/**
 * A write of the learner's run failed: logged, and told once per run however many of its writes
 * (the score, each answer's rating) fail.
 */
export function notSaved(run: object, what: string, error: unknown): void {
  logFailure(what)(error);
  notices.tellOncePer(run, 'result-not-saved');
}
