/**
 * Resolves once `condition()` holds, checked after each turn of real I/O; rejects naming `what`
 * after `timeoutMs`. For tests that must wait until something observable happened (a request
 * reached the server, a frame arrived) instead of waiting a fixed time and hoping it did. The
 * deadline reads `performance.now()`, which fake clocks that keep "performance" real leave running.
 */
export async function waitUntil(
  condition: () => boolean,
  what = 'the condition',
  timeoutMs = 5000,
): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
