import { useEffect, useRef, useState } from 'react';

import { Listeners } from '../listeners';

/**
 * The loads of one banner and the view that makes each one's request. A native banner asks for its
 * ad when its view mounts (ReactNativeGoogleMobileAdsBannerAdViewManager.java:
 * onAfterUpdateTransaction → requestAd) and reports only to that view, so each `load()` lets exactly
 * one view mount: the first view there to take it. A view keeps the load it took until a newer one
 * comes (which it takes in turn when no other view has) or the banner is disposed; a view that
 * unmounts spends its load, and a view mounted later gets nothing until the next `load()`.
 */
export class BannerLoads {
  /** The newest load, counted from 1; 0 while there is none (before the first, after `dispose`). */
  private latest = 0;
  private count = 0;
  private taker?: object;
  private readonly changes = new Listeners();

  load(): void {
    this.count += 1;
    this.latest = this.count;
    this.taker = undefined;
    this.changes.notify();
  }

  dispose(): void {
    this.latest = 0;
    this.taker = undefined;
    this.changes.notify();
  }

  /** Whether `holder`'s view shows the newest load, or may still take it. */
  isAvailableTo(holder: object): boolean {
    return this.latest !== 0 && (this.taker === undefined || this.taker === holder);
  }

  /**
   * The load `holder`'s view shows after a change: the newest when it is `active` and no other view
   * has taken it, else its own.
   */
  take(holder: object, own: number, active = true): number {
    if (this.latest === 0) return 0;
    if (own === this.latest) return own;
    if (active && this.taker === undefined) {
      this.taker = holder;
      return this.latest;
    }
    return own;
  }

  readonly subscribe = this.changes.subscribe;
}

/**
 * The load a banner view shows (0: none), as `BannerLoads.take` gives it; it is taken once the view
 * has mounted, as the native view asks only once it is there, and only while `active`.
 */
export function useBannerLoad(loads: BannerLoads, holder: object, active: boolean): number {
  const [shown, setShown] = useState(0);
  const own = useRef(0);
  useEffect(() => {
    const update = () => {
      own.current = loads.take(holder, own.current, active);
      setShown(own.current);
    };
    update();
    return loads.subscribe(update);
  }, [loads, holder, active]);
  return shown;
}
