import type { OthersListener } from './KeyValueStorage';
import { decodeStored } from './storedText';

/**
 * Another tab of the same site writes into the same localStorage; the browser tells every other tab
 * with a `storage` event (never the tab that wrote).
 */
export function listenToOtherWriters(listener: OthersListener): () => void {
  const heard = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null) listener(undefined, undefined);
    else listener(event.key, decodeStored(event.newValue));
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
}
