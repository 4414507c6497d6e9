import type { TextAssetReader } from '@/platform/assets/TextAssetReader';
import { loadOnce } from '@/platform/loadOnce';
import { platform } from '@/platform/services';

/**
 * `load` run once for the installed asset reader and its result shared by every later call, so a test
 * that installs fresh fakes gets its own. A failed load is forgotten: the next call tries again.
 */
export function oncePerContent<T>(load: () => Promise<T>): () => Promise<T> {
  const loads = new WeakMap<TextAssetReader, () => Promise<T>>();
  return () => {
    const { assets } = platform();
    let loaded = loads.get(assets);
    if (loaded === undefined) {
      loaded = loadOnce(load);
      loads.set(assets, loaded);
    }
    return loaded();
  };
}

/**
 * The text of the content document, read once in a run and shared by every screen that reads it: in
 * the browser each reading would fetch it again.
 */
export const readContentText = oncePerContent(() => platform().assets.readContentDocument());
