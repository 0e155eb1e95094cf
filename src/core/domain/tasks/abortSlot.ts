// Abort slots of the requests where only the latest answer counts. The list-task fetch has its
// controller in the `tasks` slice; the user search has its own slot here, so a search never stops
// the fetch of the list on screen (nor a fetch a search). The latest controllers are also kept
// here so that a store reset can stop a request whose answer would otherwise land in the fresh store.
import { onStoreReset } from '../../foundation/reset';
import { setAbortController } from './taskActionCreators';
import type { AbortSlot, TasksState } from './taskTypes';

type Dispatch = (action: unknown) => unknown;
type GetState = () => { tasks?: TasksState } | undefined;

let latest: AbortController | null = null;
let latestSearch: AbortController | null = null;

onStoreReset(() => {
  latest?.abort();
  latest = null;
  latestSearch?.abort();
  latestSearch = null;
});

function abortQuietly(slot: AbortSlot | null | undefined): void {
  if (!slot || typeof slot.abort !== 'function') return;
  try {
    slot.abort();
  } catch {
    // an abort that fails leaves nothing to undo
  }
}

const newController = () => (typeof AbortController === 'function' ? new AbortController() : null);

/** Aborts the task fetch in the slot, puts a new controller there and gives it (none without one). */
export function takeAbortSlot(dispatch: Dispatch, getState: GetState): AbortController | null {
  abortQuietly(getState()?.tasks?.abortController);
  const controller = newController();
  latest = controller;
  dispatch(setAbortController(controller));
  return controller;
}

/** Aborts the user search under way and gives the controller of the next one. */
export function takeSearchSlot(): AbortController | null {
  abortQuietly(latestSearch);
  latestSearch = newController();
  return latestSearch;
}

/** A failure that only means a newer fetch or search took the slot. */
export function isTakenOver(error: unknown, controller: AbortController | null): boolean {
  if (controller?.signal.aborted) return true;
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && message.includes('AbortError'));
}
