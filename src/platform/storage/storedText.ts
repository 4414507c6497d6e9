/** A stored text as its value: undefined for none, and for text that is not JSON (not ours, or damaged). */
export function decodeStored(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Not ours, or damaged: the reader sees no value.
    return undefined;
  }
}
