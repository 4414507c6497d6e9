import { parseContentDocument, readCategories } from '@/app/models/contentDocument';
import { LOAD_DELAY_MS } from '@/app/modules/group/GroupController';
import type { TextAssetReader } from '@/platform/assets/TextAssetReader';
import { platform } from '@/platform/services';

import { SearchIndex } from './searchIndex';

let reading: { assets: TextAssetReader; index: Promise<SearchIndex> } | undefined;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits as every reading of the content document does, reads both category sections and indexes them. */
async function readIndex(assets: TextAssetReader): Promise<SearchIndex> {
  await wait(LOAD_DELAY_MS);
  const doc = parseContentDocument(await assets.readContentDocument());
  return SearchIndex.build([
    { section: 'vocabulary', categories: readCategories(doc, 'vocabulary') },
    { section: 'phrases', categories: readCategories(doc, 'phrases') },
  ]);
}

/**
 * The index of every entry of the category lists, read once in a run and shared by every search
 * screen. A failed reading is not kept, so the next search screen tries again.
 */
export function loadSearchIndex(): Promise<SearchIndex> {
  const { assets } = platform();
  if (reading?.assets !== assets) {
    const index = readIndex(assets);
    index.catch(() => {
      if (reading?.index === index) reading = undefined;
    });
    reading = { assets, index };
  }
  return reading.index;
}
