import type { OthersListener } from './KeyValueStorage';

/** On the phone the app is the only writer of its store. */
export function listenToOtherWriters(_listener: OthersListener): () => void {
  return () => {};
}
