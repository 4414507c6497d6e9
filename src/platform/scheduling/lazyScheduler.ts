import type { SpacedScheduler } from './SpacedScheduler';

/**
 * The scheduler, its library fetched on first use: on the web it is a bundle of its own, so the
 * first screen does not wait for it.
 */
export function lazyScheduler(): () => Promise<SpacedScheduler> {
  let loading: Promise<SpacedScheduler> | undefined;
  return () => {
    if (!loading) {
      const next = import('./fsrsScheduler').then((module) => module.createFsrsScheduler());
      // A failed fetch is not kept, so the next use tries again.
      next.catch(() => {
        if (loading === next) loading = undefined;
      });
      loading = next;
    }
    return loading;
  };
}
