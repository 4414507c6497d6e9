import { Animated, Easing, PanResponder } from 'react-native';

import { settledTab } from './tabSettle';

const SETTLE_MS = 250;
/** Sideways movement, in points, before a touch counts as a drag of the pages. */
const DRAG_START = 10;

/** Which tab is selected and which pages are built: the selected one and those passed on the way. */
export interface PagerView {
  selected: number;
  built: readonly [number, number];
}

/** Where the pages stand and how drags and taps move them; plain state outside React's drawing. */
export class TabPager {
  readonly position: Animated.Value;
  private width = 0;
  private from: number;
  private settling?: Animated.CompositeAnimation;
  /** With less motion asked for, a tab is shown at once instead of sliding into view. */
  private reducedMotion = false;

  constructor(
    private view: PagerView,
    private readonly last: number,
    private readonly show: (view: PagerView) => void,
  ) {
    this.position = new Animated.Value(view.selected);
    this.from = view.selected;
  }

  measured(width: number): void {
    this.width = width;
  }

  setReducedMotion(reduced: boolean): void {
    this.reducedMotion = reduced;
  }

  /** Moves the pages to tab `target`, building the pages on the way until they have settled. */
  select(target: number): void {
    this.settling?.stop();
    const [low, high] = this.view.built;
    if (this.reducedMotion) {
      this.position.setValue(target);
      this.update({ selected: target, built: [target, target] });
      return;
    }
    this.update({ selected: target, built: [Math.min(low, target), Math.max(high, target)] });
    this.settling = Animated.timing(this.position, {
      toValue: target,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    this.settling.start(({ finished }) => {
      if (finished) this.update({ selected: target, built: [target, target] });
    });
  }

  stop(): void {
    this.settling?.stop();
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, move) =>
      Math.abs(move.dx) > DRAG_START && Math.abs(move.dx) > Math.abs(move.dy) * 1.5,
    onPanResponderGrant: () => {
      this.settling?.stop();
      this.from = this.view.selected;
    },
    onPanResponderMove: (_, move) => {
      if (this.width === 0) return;
      this.position.setValue(this.clamp(this.from - move.dx / this.width));
      const peek = this.clamp(this.from + (move.dx < 0 ? 1 : -1));
      const [low, high] = this.view.built;
      if (peek < low || peek > high) {
        this.update({ ...this.view, built: [Math.min(low, peek), Math.max(high, peek)] });
      }
    },
    onPanResponderRelease: (_, move) => {
      // Pages dragged to the left (dx < 0) move on to the next tab.
      const moved = this.width === 0 ? 0 : -move.dx / this.width;
      this.select(settledTab(this.from, { moved, velocity: -move.vx, last: this.last }));
    },
    onPanResponderTerminate: () => this.select(this.from),
  });

  private clamp(tab: number): number {
    return Math.min(Math.max(tab, 0), this.last);
  }

  private update(view: PagerView): void {
    this.view = view;
    this.show(view);
  }
}
