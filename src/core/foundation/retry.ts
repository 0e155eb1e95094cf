// Retry with exponential back-off: waits grow from `minTimeout` by `factor` up to `maxTimeout`;
// no new attempt starts once `maxRetryTime` has passed since the first. The last failure is given.

export type Wait = (ms: number, signal?: AbortSignal) => Promise<void>;

export interface RetryOptions {
  retries: number;
  minTimeout: number;
  maxTimeout: number;
  factor?: number;
  maxRetryTime?: number;
  /** False stops at once with this failure. */
  shouldRetry?: (error: unknown) => boolean;
  signal?: AbortSignal;
  wait?: Wait;
  now?: () => number;
}

export const defaultWait: Wait = (ms, signal) =>
  new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal?.reason);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });

export function backoffDelay(
  retryIndex: number,
  options: Pick<RetryOptions, 'minTimeout' | 'maxTimeout' | 'factor'>,
): number {
  const factor = options.factor ?? 2;
  return Math.min(options.maxTimeout, options.minTimeout * Math.pow(factor, retryIndex));
}

/**
 * The wait before the retry after failure number `retryIndex + 1`, `elapsed` ms after the first
 * attempt started; undefined when no retry may start (the retries are used up, or the wait would
 * end past `maxRetryTime`).
 */
export function retryDelay(
  retryIndex: number,
  elapsed: number,
  options: Pick<RetryOptions, 'retries' | 'minTimeout' | 'maxTimeout' | 'factor' | 'maxRetryTime'>,
): number | undefined {
  if (retryIndex >= options.retries) return undefined;
  const delay = backoffDelay(retryIndex, options);
  if (options.maxRetryTime !== undefined && elapsed + delay >= options.maxRetryTime) return undefined;
  return delay;
}

export async function retry<T>(
  attempt: (attemptNumber: number) => Promise<T>,
  options: RetryOptions,
): Promise<T> {
  const wait = options.wait ?? defaultWait;
  const now = options.now ?? Date.now;
  const started = now();
  for (let retryIndex = 0; ; retryIndex += 1) {
    try {
      return await attempt(retryIndex + 1);
    } catch (error) {
      if (retryIndex >= options.retries) throw error;
      if (options.shouldRetry && !options.shouldRetry(error)) throw error;
      const delay = retryDelay(retryIndex, now() - started, options);
      if (delay === undefined) throw error;
      try {
        await wait(delay, options.signal);
      } catch {
        // the wait was cut short (abort): the attempt's own failure is the answer
        throw error;
      }
    }
  }
}
