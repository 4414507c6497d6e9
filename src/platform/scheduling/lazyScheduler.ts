import { loadOnce } from '../loadOnce';
import type { SpacedScheduler } from './SpacedScheduler';

/**
 * The scheduler, its library fetched on first use: on the web it is a bundle of its own, so the
 * first screen does not wait for it.
 */
export function lazyScheduler(): () => Promise<SpacedScheduler> {
  return loadOnce(() => import('./fsrsScheduler').then((module) => module.createFsrsScheduler()));
}
