/*
 * Checks that overlapping calls share one run and its outcome. Each run is a promise the test
 * settles by hand, so it decides exactly when callers overlap.
 */
import { singleFlight } from './singleFlight';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('singleFlight', () => {
  it.each([
    ['success', (d: ReturnType<typeof deferred<string>>) => d.resolve('pair-2'), 'pair-2'],
    ['failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('refused')), 'refused'],
  ])('callers that arrive during a run share its %s, and the next call starts a new run', async (_case, settle, outcome) => {
    const runs: Array<ReturnType<typeof deferred<string>>> = [];
    const shared = singleFlight(() => {
      const run = deferred<string>();
      runs.push(run);
      return run.promise;
    });

    // Both outcomes become plain text, so the success and failure rows can share one assertion. No
    // caller is awaited yet: all three must arrive before the run settles.
    const callers = [shared(), shared(), shared()].map(p => p.then(String, (e: Error) => e.message));
    settle(runs[0]);
    expect(await Promise.all(callers)).toEqual([outcome, outcome, outcome]);
    expect(runs).toHaveLength(1);

    const next = shared();
    // The second run is already in the list, because the task is called synchronously within
    // shared().
    runs[1].resolve('pair-3');
    await expect(next).resolves.toBe('pair-3');
    expect(runs).toHaveLength(2);
  });

  it('turns a task that throws at once into a shared failure', async () => {
    const shared = singleFlight<string>(() => {
      throw new Error('no refresh token');
    });
    await expect(Promise.all([shared(), shared()])).rejects.toThrow('no refresh token');
  });
});
