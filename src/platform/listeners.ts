/** The listeners of something that changes; `subscribe` suits `useSyncExternalStore`. */
export class Listeners<Args extends unknown[] = []> {
  private readonly listening = new Set<(...args: Args) => void>();

  /** Adds `listener`; the function returned removes it. */
  readonly subscribe = (listener: (...args: Args) => void): (() => void) => {
    this.listening.add(listener);
    return () => void this.listening.delete(listener);
  };

  /** Tells every listener; one that comes or goes meanwhile does not disturb the round. */
  notify(...args: Args): void {
    for (const listener of [...this.listening]) listener(...args);
  }
}
