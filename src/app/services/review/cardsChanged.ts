type Listener = () => void;

const listeners = new Set<Listener>();

/** Hears every stored rating; gives back the call that stops listening. */
export function onCardsChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function cardsChanged(): void {
  for (const listener of [...listeners]) listener();
}
