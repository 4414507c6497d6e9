import { readRenamedEntries, type RenamedEntry } from '@/app/models/RenamedEntry';
import type { TextPair } from '@/app/models/TextPair';
import { messageOf } from '@/app/services/failures';
import type { ProgressStore } from '@/app/services/ProgressStore';
import { platform } from '@/platform/services';
import type { JsonValue } from '@/platform/storage/KeyValueStorage';

import { reviewKey } from './reviewCards';
import renamesDocument from '../../../../assets/renames.json';

function keyOf(rename: RenamedEntry, texts: TextPair): string {
  return reviewKey({
    section: rename.section,
    category: rename.category,
    russian: texts.questionText,
    turkish: texts.answer,
  });
}

/** The mends of the course shipped with the app; none when the list cannot be read. */
function shippedRenames(): RenamedEntry[] {
  try {
    return readRenamedEntries(renamesDocument);
  } catch (error) {
    platform().log('Renamed entries cannot be read: ' + messageOf(error));
    return [];
  }
}

/**
 * Moves the review card of each mended entry to the entry's new key, in the order of the list (so a
 * mend of a mend follows both). The card is written under the new key before the old is removed; a new
 * card already there (rated since) is kept. A failed write leaves the old card for the next start.
 */
export async function carryRenamedCards(
  store: ProgressStore,
  renames: readonly RenamedEntry[] = shippedRenames(),
): Promise<void> {
  for (const rename of renames) {
    const from = keyOf(rename, rename.from);
    const to = keyOf(rename, rename.to);
    // Read from the store, so a value the storage took as JSON.
    const card = store.readValue(from) as JsonValue | undefined;
    if (card === undefined || from === to) continue;
    try {
      if (store.readValue(to) === undefined) await store.writeValue(to, card);
      await store.remove(from);
    } catch (error) {
      platform().log('Failed to carry a review card over: ' + messageOf(error));
    }
  }
}
