import type { Middleware } from '@reduxjs/toolkit';

// One action resets the whole client (sign-out): the root reducer gives every slice its initial
// state, and modules that keep process-wide state outside the store register a clear function here.

export const STORE_RESET = 'STORE_RESET';

// A type alias, not an interface, so it fits the store's dispatch (which wants an index signature).
export type StoreResetAction = { type: typeof STORE_RESET };

export function resetStore(): StoreResetAction {
  return { type: STORE_RESET };
}

const clearFunctions = new Set<() => void>();

/** Registers `clear` to run on every STORE_RESET; gives a function that unregisters it. */
export function onStoreReset(clear: () => void): () => void {
  clearFunctions.add(clear);
  return () => {
    clearFunctions.delete(clear);
  };
}

/** Runs every registered clear; one that fails does not keep the others from running. */
export function runStoreResetHandlers(): void {
  for (const clear of [...clearFunctions]) {
    try {
      clear();
    } catch {
      // a failing clear must not break sign-out
    }
  }
}

export const storeResetMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  if ((action as { type?: unknown } | null)?.type === STORE_RESET) runStoreResetHandlers();
  return result;
};
