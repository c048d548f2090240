/**
 * A start (a dynamic import, a plugin's set-up) that every caller shares: the first call starts it, later calls
 * get the same promise, and a failed start (offline, plugin missing) is tried again by the next call.
 */
export function sharedUntilFailure<T>(start: () => Promise<T>): () => Promise<T> {
  let current: Promise<T> | null = null;
  return () => {
    if (!current) {
      const started = start();
      current = started;
      started.catch(() => {
        if (current === started) current = null;
      });
    }
    return current;
  };
}
