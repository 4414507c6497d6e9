import type { ReactElement } from 'react';

import { ControllerRegistry, ROOT_SCREEN, type ScreenKey } from './ControllerRegistry';
import { screenNameOf } from './screens';

export interface ScreenEntry {
  key: ScreenKey;
  /** "/" for the root screen, "/" + the page's name for every screen opened later. */
  name: string;
  element?: ReactElement;
}

/** What the navigator needs of the UI's stack: to show these screens, the last on top. */
export interface StackDriver {
  show(keys: readonly ScreenKey[]): void;
}

type Listener = () => void;

/** A route registered by name; the app opens screens directly, never by these names. */
export interface NamedRoute {
  name: string;
}

/**
 * Screens on top of the stack that the UI holds; those beneath are only entries of this model (their
 * element, their controllers, their kept values) and are drawn again from them when they come back
 * among the top ones. So the memory that screens beneath hold stays small however long the stack.
 * Two would do for the top and the one a back gesture shows; one more covers a quick double back.
 */
export const DRAWN_SCREENS = 3;

/**
 * The one stack of full screens. The app only ever opens screens on top; `back` closes the top
 * drawer or screen. This model is updated at once, so a double tap never opens or closes twice.
 */
class Navigator {
  private entries: ScreenEntry[] = [{ key: ROOT_SCREEN, name: '/' }];
  private readonly elements = new Map<ScreenKey, ReactElement>();
  private readonly drawers = new Map<ScreenKey, () => boolean>();
  /** Values kept for each screen while it is in the stack (`keptValue`). */
  private readonly kept = new Map<ScreenKey, Map<string, unknown>>();
  private readonly listeners = new Set<Listener>();
  private driver?: StackDriver;
  private namedRoutes: readonly NamedRoute[] = [];
  private nextKey = 1;

  constructor() {
    ControllerRegistry.trackScreens(() => this.topKey());
  }

  registerRoutes(routes: readonly NamedRoute[]): void {
    this.namedRoutes = routes;
  }

  attach(driver: StackDriver | undefined): void {
    this.driver = driver;
    this.showTop();
  }

  open(builder: () => ReactElement): void {
    const element = builder();
    const name = '/' + screenNameOf(element);
    if (this.top().name === name) return;
    const key = `screen-${this.nextKey++}`;
    this.entries = [...this.entries, { key, name, element }];
    this.elements.set(key, element);
    this.showTop();
    this.notify();
  }

  /** Closes the top screen's open drawer, else the top screen; never the root. Tells whether it did. */
  back(): boolean {
    const top = this.top();
    if (this.drawers.get(top.key)?.()) return true;
    if (this.entries.length <= 1) return false;
    this.entries = this.entries.slice(0, -1);
    this.showTop();
    this.screenClosed(top.key);
    this.notify();
    return true;
  }

  /**
   * The UI's stack lost screens on its own (a system gesture) and now has `uiTop` on top (none: only
   * the root is left): the screens above it are closed.
   */
  closeAbove(uiTop: ScreenKey | undefined): void {
    const index = uiTop === undefined ? 0 : this.entries.findIndex((entry) => entry.key === uiTop);
    if (index < 0 || index === this.entries.length - 1) return;
    const closed = this.entries.slice(index + 1);
    this.entries = this.entries.slice(0, index + 1);
    this.showTop();
    for (const entry of closed) this.screenClosed(entry.key);
    this.notify();
  }

  /** A screen's drawer: `closeIfOpen` closes it when open and tells whether it was. */
  attachDrawer(key: ScreenKey, closeIfOpen: () => boolean): () => void {
    this.drawers.set(key, closeIfOpen);
    return () => {
      if (this.drawers.get(key) === closeIfOpen) this.drawers.delete(key);
    };
  }

  /** The value `name` of screen `key`, made by `make` the first time it is asked for. */
  keptValue<T>(key: ScreenKey, name: string, make: () => T): T {
    let values = this.kept.get(key);
    if (!values) {
      values = new Map();
      this.kept.set(key, values);
    }
    if (!values.has(name)) values.set(name, make());
    return values.get(name) as T;
  }

  /** The element to show for a screen; kept until the UI has let go of the screen. */
  elementOf(key: ScreenKey): ReactElement | undefined {
    return this.elements.get(key);
  }

  releaseElement(key: ScreenKey): void {
    if (!this.entries.some((entry) => entry.key === key)) this.elements.delete(key);
  }

  /** The screens the UI holds: the DRAWN_SCREENS on top, the last on top. */
  drawnKeys(): ScreenKey[] {
    return this.entries.slice(-DRAWN_SCREENS).map((entry) => entry.key);
  }

  top(): ScreenEntry {
    return this.entries[this.entries.length - 1]!;
  }

  readonly topKey = (): ScreenKey => this.top().key;

  get depth(): number {
    return this.entries.length;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Back to a fresh run with only the root screen; for tests. */
  reset(): void {
    this.entries = [{ key: ROOT_SCREEN, name: '/' }];
    this.elements.clear();
    this.drawers.clear();
    this.kept.clear();
    this.nextKey = 1;
    this.driver = undefined;
    ControllerRegistry.trackScreens(() => this.topKey());
    this.notify();
  }

  private showTop(): void {
    this.driver?.show(this.drawnKeys());
  }

  private screenClosed(key: ScreenKey): void {
    this.kept.delete(key);
    ControllerRegistry.screenClosed(key);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const ScreenNavigator = new Navigator();
