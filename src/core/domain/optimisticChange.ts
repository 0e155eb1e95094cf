// One optimistic change, the same way for every slice: the change shows at once, the request
// goes out, and the service's answer confirms it; a failure rolls back what still shows the failed
// value and is then raised to the caller.

export interface OptimisticChange<R> {
  /** Shows the expected result at once (dispatches the optimistic action); absent for a plain call. */
  show?: () => void;
  /** Sends the change and confirms it with the service's answer. */
  send: () => Promise<R>;
  /** Undoes what still shows the failed value; only the part the change showed. */
  rollBack?: (error: unknown) => void;
  /** Reports the failure and throws the error the caller sees. */
  raise: (error: unknown) => never;
}

export async function optimisticChange<R>({ show, send, rollBack, raise }: OptimisticChange<R>): Promise<R> {
  try {
    show?.();
    return await send();
  } catch (error) {
    try {
      rollBack?.(error);
    } catch {
      // a rollback that fails must not hide the failure that caused it
    }
    return raise(error);
  }
}
