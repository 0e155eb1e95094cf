import type { ThunkMiddleware, UnknownAction } from '@reduxjs/toolkit';

import { OperationCancelledError } from '../../foundation/errors';
import { STORE_RESET } from '../../foundation/reset';

// Operations run across awaits, and a sign-out or a change of space can come in between: what an
// operation dispatches after that belongs to a session that is over. Every operation gets a
// dispatch bound to the session it started in; once that session ends, the dispatch drops what it
// is given and the operation settles as cancelled (`OperationCancelledError`) whatever it came to,
// so no caller of the old session goes on to store, report or sign out on the next one's behalf,
// and none is left waiting (holding whatever it holds) for the life of the app.
//
// A session ends on STORE_RESET and when the current space changes from one space to another.

function currentSpaceOf(state: unknown): unknown {
  return (state as { spaces?: { currentSpaceId?: unknown } } | undefined)?.spaces?.currentSpaceId;
}

const isChosen = (spaceId: unknown) => spaceId !== '' && spaceId !== null && spaceId !== undefined;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

// Settled as cancelled. Marked as handled, here and on the operation's outcome, so that a caller
// that does not wait for it gets no unhandled-rejection warning (nor a report of one), while one
// that does sees the cancellation.
function cancelled(): Promise<never> {
  const settled = Promise.reject(new OperationCancelledError());
  settled.catch(() => undefined);
  return settled;
}

export interface SessionGuard {
  middleware: ThunkMiddleware;
  /** The session under way; it moves on whenever one ends. */
  generation(): number;
}

/** The asynchronous-operation middleware, with each operation's dispatch bound to its session. */
export function createSessionGuard(): SessionGuard {
  let generation = 0;

  const middleware: ThunkMiddleware =
    ({ dispatch, getState }) =>
    (next) =>
    (action) => {
      if (typeof action === 'function') {
        let startedIn = generation;
        const guardedDispatch = (inner: unknown): unknown => {
          if (startedIn !== generation) return typeof inner === 'function' ? cancelled() : inner;
          const before = generation;
          const result = dispatch(inner as UnknownAction);
          // The operation that changed the space itself carries on in the space it chose; a
          // reset ends its own session too.
          if (generation !== before && (inner as UnknownAction | null)?.type !== STORE_RESET) {
            startedIn = generation;
          }
          return result;
        };
        const result: unknown = action(guardedDispatch as typeof dispatch, getState, undefined);
        if (!isThenable(result)) return result;
        const cancelledQuietly = () => {
          outcome.catch(() => undefined);
          return cancelled();
        };
        const outcome: Promise<unknown> = Promise.resolve(result).then(
          (value) => (startedIn === generation ? value : cancelledQuietly()),
          (error: unknown) => (startedIn === generation ? Promise.reject(error) : cancelledQuietly()),
        );
        return outcome;
      }
      const spaceBefore = currentSpaceOf(getState());
      const result = next(action);
      if ((action as UnknownAction | null)?.type === STORE_RESET) {
        generation += 1;
      } else {
        const spaceAfter = currentSpaceOf(getState());
        if (isChosen(spaceBefore) && spaceAfter !== spaceBefore) generation += 1;
      }
      return result;
    };

  return { middleware, generation: () => generation };
}
