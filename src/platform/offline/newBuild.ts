let listener: (() => void) | undefined;

/** Installs what the app does once it learns that the page's build has been replaced by a newer one. */
export function whenBuildReplaced(next: (() => void) | undefined): void {
  listener = next;
}

/** The page's build is no longer the one served: a newer one is waiting, or the server has only that. */
export function buildReplaced(): void {
  listener?.();
}
