/**
 * A slot for one async run at a time: a caller that arrives while a run is under way shares that
 * run, whichever task it brought; once the run settles, the next call starts a fresh one.
 */
export function sharedRun<T>(): (task: () => Promise<T>) => Promise<T> {
  let running: Promise<T> | undefined;
  return task => {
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

/** Wraps an async task so that callers arriving while it runs share the same run. */
export function singleFlight<T>(task: () => Promise<T>): () => Promise<T> {
  const run = sharedRun<T>();
  return () => run(task);
}
