import type { TextAssetReader } from '@/platform/assets/TextAssetReader';
import { loadOnce } from '@/platform/loadOnce';
import { platform } from '@/platform/services';

const readings = new WeakMap<TextAssetReader, () => Promise<string>>();

/**
 * The text of the content document, read once in a run and shared by every screen that reads it: in
 * the browser each reading would fetch it again. It belongs to the installed asset reader, so a test
 * that installs fresh fakes reads its own document. A failed reading is forgotten: the next caller
 * tries again.
 */
export function readContentText(): Promise<string> {
  const { assets } = platform();
  let read = readings.get(assets);
  if (read === undefined) {
    read = loadOnce(() => assets.readContentDocument());
    readings.set(assets, read);
  }
  return read();
}
