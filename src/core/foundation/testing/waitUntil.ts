/**
 * Resolves once `condition()` holds, checked after each turn of real I/O; rejects naming `what`
 * after `timeoutMs`. For tests that must wait until something observable happened (a request
 * reached the server, a frame arrived) instead of waiting a fixed time and hoping it did.
 */
export async function waitUntil(
  condition: () => boolean,
  what = 'the condition',
  timeoutMs = 5000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
