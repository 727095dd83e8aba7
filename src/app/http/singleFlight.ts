/**
 * Wraps an async task so that callers arriving while it runs share the same run instead of
 * starting their own; once it settles, the next call starts a fresh run.
 */
export function singleFlight<T>(task: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () => {
    if (!running) {
      running = (async () => {
        try {
          return await task();
        } finally {
          running = undefined;
        }
      })();
    }
    return running;
  };
}
