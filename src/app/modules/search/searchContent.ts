import { parseContentDocument, readCategories } from '@/app/models/contentDocument';
import { oncePerContent, readContentText } from '@/app/services/contentText';

import { SearchIndex } from './searchIndex';

/**
 * Indexes both category sections of the document, which a category list may have read already. The
 * search has no wait of its own: the wait before a reading belongs to the category lists, and a
 * learner who opens the search types at once.
 */
async function readIndex(): Promise<SearchIndex> {
  const doc = parseContentDocument(await readContentText());
  return SearchIndex.build([
    { section: 'vocabulary', categories: readCategories(doc, 'vocabulary') },
    { section: 'phrases', categories: readCategories(doc, 'phrases') },
  ]);
}

/**
 * The index of every entry of the category lists, read once in a run and shared by every search
 * screen. A failed reading is not kept, so the next search screen tries again.
 */
export const loadSearchIndex = oncePerContent(readIndex);
