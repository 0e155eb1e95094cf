// Polls for a state the browser or the service reaches on its own time.

/** Asks `probe` every 200 ms until it gives a value, failing once `timeout` ms have passed. */
export async function waitUntil<T>(
  what: string,
  probe: () => Promise<T | undefined>,
  timeout = 20000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
