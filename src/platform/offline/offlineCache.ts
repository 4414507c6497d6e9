/** The phone's app carries all of its files: nothing to keep for offline use. */
export async function keepForOffline(): Promise<void> {}

/** The phone's app is replaced by the store, never under a running page. */
export function loadNewBuild(): void {}
