/** Lets go of an answer whose body is not read; not every platform's response has a stream. */
export function releaseBody(response: Response): void {
  try {
    const pending = response.body?.cancel?.();
    pending?.catch(() => undefined);
  } catch {
    // nothing held that matters
  }
}
