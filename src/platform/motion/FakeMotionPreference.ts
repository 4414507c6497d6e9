import type { MotionPreference } from './MotionPreference';

/** A reduce-motion setting that a test turns on and off. */
export class FakeMotionPreference implements MotionPreference {
  private reduced = false;
  private readonly listeners = new Set<() => void>();

  // Arrow fields: React's useSyncExternalStore calls them unbound.
  isReduced = (): boolean => this.reduced;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setReduced(reduced: boolean): void {
    this.reduced = reduced;
    this.listeners.forEach((listener) => listener());
  }
}
