// The HTTP client retries failures after timer waits. Tests skip those waits on a fake clock while
// sockets, setImmediate and microtasks stay real, so real I/O keeps going.

type RealScheduler = 'nextTick' | 'setImmediate' | 'queueMicrotask';

export const FAKE_TIMERS_FOR_HTTP = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] as RealScheduler[],
};

/** Lets real I/O run a turn, then moves the fake clock on by `stepMs`, until `isDone()` holds. */
export async function advanceUntil(isDone: () => boolean, stepMs = 100): Promise<void> {
  while (!isDone()) {
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(stepMs);
  }
}

/** Runs a promise to its end under fake timers, moving the clock by `stepMs` per turn. */
export async function drive<T>(promise: Promise<T>, stepMs = 100): Promise<T> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await advanceUntil(() => done, stepMs);
  return promise;
}
