type Listener = () => void;

/**
 * Base of every controller: plain fields that screens read, and `refreshViews`, which redraws every
 * view bound to the controller at the next frame.
 */
export abstract class Controller {
  private version = 0;
  private readonly listeners = new Set<Listener>();

  refreshViews(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs once, when the registry first hands this controller out. */
  onFirstUse(): void | Promise<void> {}

  /** Runs once, when the screen this controller is tied to leaves the stack. */
  onRemove(): void {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

export type ControllerType<T extends Controller> = abstract new (...args: never[]) => T;
