import { Controller } from '@/app/framework/Controller';
import { translate, type TextKey } from '@/app/framework/textService';

import { logFailure } from './failures';

/** What a notice's button says (a key of the text table) and does. */
export interface NoticeAction {
  label: TextKey;
  run: () => void;
}

/** How long a notice stays up unless the learner taps it away. */
export const NOTICE_MS = 6000;

/**
 * Short messages to the learner about what went wrong with their progress, shown over every screen.
 * The same text is never shown twice at once; `tellOnce` shows a text at most once in the run.
 */
class NoticeBoard extends Controller {
  /** The text on screen, if any. */
  shown?: string;
  /** The button beside it, if it offers one; such a notice stays until it is used or tapped away. */
  action?: { label: string; run: () => void };
  private readonly toldKeys = new Set<TextKey>();
  private readonly toldRuns = new WeakSet<object>();
  private timer?: ReturnType<typeof setTimeout>;

  /** Shows the text of `key`, with the button of `action` when given. */
  tell(key: TextKey, action?: NoticeAction): void {
    const text = translate(key);
    if (this.shown === text) return;
    this.shown = text;
    this.action = action && { label: translate(action.label), run: action.run };
    clearTimeout(this.timer);
    if (!action) this.timer = setTimeout(() => this.dismiss(), NOTICE_MS);
    this.refreshViews();
  }

  /** Shows the text of `key` unless it has been shown before in this run. */
  tellOnce(key: TextKey, action?: NoticeAction): void {
    if (this.toldKeys.has(key)) return;
    this.toldKeys.add(key);
    this.tell(key, action);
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
    this.action = undefined;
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
