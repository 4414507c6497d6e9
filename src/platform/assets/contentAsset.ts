import type { TextAssetReader } from './TextAssetReader';
import { contentDocumentText } from '../generated/contentDocument';

/** On the phone the document ships inside the bundle as a text module, made by scripts/syncContent.mjs. */
export function createTextAssetReader(): TextAssetReader {
  return { readContentDocument: async () => contentDocumentText } satisfies TextAssetReader;
}
