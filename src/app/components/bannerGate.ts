import { Listeners } from '@/platform/listeners';

/**
 * How long a slot that has asked for its banner before in this screen waits on top before it asks
 * again (its screen drawn again from its state, or come back on top): a walk back through many
 * screens asks for nothing on the screens passed through.
 */
export const RETURN_SETTLE_MS = 1000;

/** Whether a slot of a screen has asked for its banner yet; kept with the screen. */
export class SlotAsks {
  private asked = false;
  get askedBefore(): boolean {
    return this.asked;
  }
  markAsked(): void {
    this.asked = true;
  }
}

/**
 * When a banner slot may ask for its banner: only while its screen is on top (a screen beneath asks
 * for nothing); the slot's first time at once, every later time once the screen has stayed on top
 * for `RETURN_SETTLE_MS`.
 */
export class BannerGate {
  private open = false;
  private timer?: ReturnType<typeof setTimeout>;
  private readonly changes = new Listeners();

  constructor(private readonly asks: SlotAsks) {}

  readonly isOpen = (): boolean => this.open;
  readonly subscribe = this.changes.subscribe;

  /** The screen has come on top, or gone beneath. */
  onTop(onTop: boolean): void {
    this.stop();
    if (!onTop) return this.set(false);
    if (!this.asks.askedBefore) return this.set(true);
    this.timer = setTimeout(() => this.set(true), RETURN_SETTLE_MS);
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  private set(open: boolean): void {
    if (open) this.asks.markAsked();
    if (open === this.open) return;
    this.open = open;
    this.changes.notify();
  }
}
