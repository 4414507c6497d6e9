/**
 * `load` run at the first call, its result shared by every later call. A failed load is forgotten,
 * so the next call tries again (a chunk of the web build that could not be fetched, say).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
