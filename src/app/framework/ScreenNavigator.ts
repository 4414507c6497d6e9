import type { ReactElement } from 'react';

import { ControllerRegistry, ROOT_SCREEN, type ScreenKey } from './ControllerRegistry';
import { screenNameOf } from './screens';

export interface ScreenEntry {
  key: ScreenKey;
  /** "/" for the root screen, "/" + the page's name for every screen opened later. */
  name: string;
  element?: ReactElement;
}

/** What the navigator needs of the UI's stack: push one screen, pop the top one. */
export interface StackDriver {
  push(key: ScreenKey): void;
  pop(): void;
}

type Listener = () => void;

/** A route registered by name; the app opens screens directly, never by these names. */
export interface NamedRoute {
  name: string;
}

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
  }

  open(builder: () => ReactElement): void {
    const element = builder();
    const name = '/' + screenNameOf(element);
    if (this.top().name === name) return;
    const key = `screen-${this.nextKey++}`;
    this.entries = [...this.entries, { key, name, element }];
    this.elements.set(key, element);
    this.driver?.push(key);
    this.notify();
  }

  /** Closes the top screen's open drawer, else the top screen; never the root. Tells whether it did. */
  back(): boolean {
    const top = this.top();
    if (this.drawers.get(top.key)?.()) return true;
    if (this.entries.length <= 1) return false;
    this.entries = this.entries.slice(0, -1);
    this.driver?.pop();
    this.screenClosed(top.key);
    this.notify();
    return true;
  }

  /** The UI's stack lost screens on its own (a system gesture): follow it. */
  keepOnly(keys: readonly ScreenKey[]): void {
    const kept = this.entries.filter((entry) => entry.key === ROOT_SCREEN || keys.includes(entry.key));
    const closed = this.entries.filter((entry) => !kept.includes(entry));
    if (closed.length === 0) return;
    this.entries = kept;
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

  private screenClosed(key: ScreenKey): void {
    this.kept.delete(key);
    ControllerRegistry.screenClosed(key);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const ScreenNavigator = new Navigator();
