import type { AdService } from '@/platform/ads/AdService';
import { platform } from '@/platform/services';

/**
 * A value shared by every screen of one run of the app, made at its first use. It belongs to the
 * installed ad service, so a test that installs fresh fakes also starts from a fresh value.
 */
export function sharedPerRun<T>(create: () => T): () => T {
  const values = new WeakMap<AdService, T>();
  return () => {
    const { ads } = platform();
    const known = values.get(ads);
    if (known !== undefined) return known;
    const made = create();
    values.set(ads, made);
    return made;
  };
}
