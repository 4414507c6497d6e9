import { Animated, PanResponder, type PanResponderInstance, type View } from 'react-native';

import type { MatchModel } from '@/app/models/MatchModel';

import { rectAt, type Rect } from './boardGeometry';
import type { MatchController } from './MatchController';

export interface Point {
  x: number;
  y: number;
}

/** Keeps the view of `card` in `views` while it is mounted. */
export function attachView(views: Map<MatchModel, View>, card: MatchModel, view: View | null): void {
  if (view) views.set(card, view);
  else views.delete(card);
}

function measure(view: View | null, done: (rect: Rect) => void): void {
  view?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
}

/** Measures every view of `views` into `rects`; resolves once all have answered. */
function measureAll(views: Map<MatchModel, View>, rects: Map<MatchModel, Rect>): Promise<void> {
  return Promise.all(
    [...views].map(
      ([card, view]) =>
        new Promise<void>((resolve) => measure(view, (rect) => resolve(void rects.set(card, rect)))),
    ),
  ).then(() => undefined);
}

/** How far a pointer moves on a card before its press is a drag rather than a tap. */
export const DRAG_SLOP = 8;

/**
 * Whether a press came from a pointer (mouse, finger, pen). A browser gives its clicks a click count
 * of 1 or more; keyboard and screen-reader activations have none, nor do a phone's press events.
 */
export function isPointerPress(event: { nativeEvent?: object } | undefined): boolean {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail > 0;
}

/**
 * The pointer on a left card: a press that moves less than `DRAG_SLOP` and lets go is a tap; one
 * that moves farther drags the card. The copy starts on the card's own rectangle and moves with the
 * pointer, so the point where the card was grabbed stays under it; the right cards are measured when
 * the drag starts (nothing scrolls while it lasts) for the hover, and again at the drop.
 */
export class CardDrag {
  readonly offset = new Animated.ValueXY();
  /** The view the copy is drawn in. */
  private frame: View | null = null;
  private readonly leftViews = new Map<MatchModel, View>();
  private readonly rightViews = new Map<MatchModel, View>();
  private readonly rightRects = new Map<MatchModel, Rect>();

  constructor(
    private readonly match: MatchController,
    private readonly showCopyAt: (at: Point | undefined) => void,
  ) {}

  attachFrame(view: View | null): void {
    this.frame = view;
  }

  attachLeft(card: MatchModel, view: View | null): void {
    attachView(this.leftViews, card, view);
  }

  attachRight(card: MatchModel, view: View | null): void {
    attachView(this.rightViews, card, view);
  }

  /** The pointer handlers of the left card `card`; `onTap` runs for a tap. */
  responderFor(card: MatchModel, onTap: () => void): PanResponderInstance {
    // The card takes the press before the button inside it, and before the board's scrolling.
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, gesture) => {
        if (this.match.dragged !== card) {
          if (Math.hypot(gesture.dx, gesture.dy) < DRAG_SLOP) return;
          this.grab(card);
        }
        this.offset.setValue({ x: gesture.dx, y: gesture.dy });
        this.match.hover(this.targetAt({ x: gesture.x0 + gesture.dx, y: gesture.y0 + gesture.dy }));
      },
      onPanResponderRelease: (_, gesture) => {
        if (this.match.dragged !== card) return onTap();
        // The window may have been resized or turned while the card was held: the drop is tested
        // against where the right cards stand now.
        const at = { x: gesture.x0 + gesture.dx, y: gesture.y0 + gesture.dy };
        this.showCopyAt(undefined);
        void this.measureTargets().then(() => this.match.drop(this.targetAt(at)));
      },
      onPanResponderTerminate: () => {
        if (this.match.dragged !== card) return;
        this.showCopyAt(undefined);
        this.match.cancelDrag();
      },
    });
  }

  /** Measures the right cards anew; settles once all have answered. */
  private measureTargets(): Promise<void> {
    this.rightRects.clear();
    return measureAll(this.rightViews, this.rightRects);
  }

  private grab(card: MatchModel): void {
    void this.measureTargets();
    measure(this.frame, (frame) =>
      measure(this.leftViews.get(card) ?? null, (rect) => {
        if (this.match.dragged === card) this.showCopyAt({ x: rect.x - frame.x, y: rect.y - frame.y });
      }),
    );
    this.match.startDrag(card);
  }

  private targetAt({ x, y }: Point): MatchModel | undefined {
    const right = this.match.group.matchRight;
    return right[
      rectAt(
        right.map((card) => this.rightRects.get(card)),
        x,
        y,
      )
    ];
  }
}
