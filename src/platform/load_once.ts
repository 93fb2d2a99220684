/**
 * Loads something the first time it is asked for and keeps it. A load that fails is forgotten, so the
 * next use tries again (a chunk that did not arrive over a poor connection, say).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    });
    return loading;
  };
}

/** The message of whatever a failed load threw. */
export const loadFailureMessage = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);
