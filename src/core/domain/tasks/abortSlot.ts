// The one abort slot shared by the list-task fetch and the user search: starting either aborts
// whichever of the two is still under way. The controller lives in the `tasks` slice; the latest
// one is also kept here so that a store reset can stop a request whose answer would otherwise
// land in the fresh store.
import { onStoreReset } from '../../foundation/reset';
import { setAbortController } from './taskActionCreators';
import type { AbortSlot, TasksState } from './taskTypes';

type Dispatch = (action: unknown) => unknown;
type GetState = () => { tasks?: TasksState } | undefined;

let latest: AbortController | null = null;

onStoreReset(() => {
  latest?.abort();
  latest = null;
});

function abortQuietly(slot: AbortSlot | null | undefined): void {
  if (!slot || typeof slot.abort !== 'function') return;
  try {
    slot.abort();
  } catch {
    // an abort that fails leaves nothing to undo
  }
}

/** Aborts the request in the slot, puts a new controller there and gives it (none without one). */
export function takeAbortSlot(dispatch: Dispatch, getState: GetState): AbortController | null {
  abortQuietly(getState()?.tasks?.abortController);
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  latest = controller;
  dispatch(setAbortController(controller));
  return controller;
}

/** A failure that only means a newer fetch or search took the slot. */
export function isTakenOver(error: unknown, controller: AbortController | null): boolean {
  if (controller?.signal.aborted) return true;
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && message.includes('AbortError'));
}
