import { Controller } from '@/app/framework/Controller';
import { translate, type TextKey } from '@/app/framework/textService';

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
