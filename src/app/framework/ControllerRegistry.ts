import type { Controller, ControllerType } from './Controller';

type ScreenKey = string;

interface Entry {
  controller?: Controller;
  factory?: () => Controller;
  /** Screen that was on top at the first hand-out; unset until then. */
  screen?: ScreenKey;
}

const ROOT_SCREEN: ScreenKey = 'root';

/**
 * One controller per controller type. The first hand-out ties a controller to the screen on top at
 * that moment; when that screen leaves the stack the controller is dropped, and the next `register`
 * of its type stores the new instance.
 */
class Registry {
  private readonly entries = new Map<ControllerType<Controller>, Entry>();
  private topScreen: () => ScreenKey = () => ROOT_SCREEN;

  register<T extends Controller>(controller: T): T {
    const type = controller.constructor as ControllerType<T>;
    if (!this.entries.has(type)) this.entries.set(type, { controller });
    return this.lookup(type);
  }

  registerLazy<T extends Controller>(type: ControllerType<T>, factory: () => T): void {
    if (!this.entries.has(type)) this.entries.set(type, { factory });
  }

  lookup<T extends Controller>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.controller) entry.controller = entry.factory!();
    if (entry.screen === undefined) {
      entry.screen = this.topScreen();
      const firstUse = entry.controller.onFirstUse();
      if (firstUse) firstUse.catch((error: unknown) => console.log(`onFirstUse failed: ${String(error)}`));
    }
    return entry.controller as T;
  }

  /** Called by the navigator: which screen is on top right now. */
  trackScreens(topScreen: () => ScreenKey): void {
    this.topScreen = topScreen;
  }

  /** Called by the navigator when a screen has been closed and discarded. */
  screenClosed(screen: ScreenKey): void {
    if (screen === ROOT_SCREEN) return;
    for (const [type, entry] of [...this.entries]) {
      if (entry.screen !== screen) continue;
      this.entries.delete(type);
      entry.controller?.onRemove();
    }
  }

  /** Forgets every controller; for tests, which each start a fresh run of the app. */
  reset(): void {
    this.entries.clear();
    this.topScreen = () => ROOT_SCREEN;
  }
}

export const ControllerRegistry = new Registry();
export { ROOT_SCREEN };
export type { ScreenKey };
