/** `atOnce`: the learner is waiting to see the change (a restored backup), not answering on. */
type Listener = (atOnce: boolean) => void;

const listeners = new Set<Listener>();

/** Hears every change of the stored cards; gives back the call that stops listening. */
export function onCardsChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function cardsChanged(atOnce = false): void {
  for (const listener of [...listeners]) listener(atOnce);
}
