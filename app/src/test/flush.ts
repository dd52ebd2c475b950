/**
 * `await flush()` lets every promise chain that is already under way settle: pending
 * `then`s, `await`s and the handlers of events added so far. It waits one turn of the
 * real event loop (`setImmediate` as it was before any fake timers), so it works the
 * same with `jest.useFakeTimers()` and never advances a fake clock. It does not wait
 * for timers or real I/O.
 *
 *   bloc.add(new HomeStarted());
 *   await flush();
 *   expect(bloc.state).toEqual(...);
 */
const realSetImmediate = globalThis.setImmediate;

export function flush(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(() => resolve()));
}
