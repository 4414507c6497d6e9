/** The phone's app carries all of its files: nothing to keep for offline use. */
export async function keepForOffline(): Promise<void> {}
