/*
 * Exercises the session guard through a real store. The tests start an operation, hold it at an
 * await, end or change the session meanwhile, and then let it go on. What they look at is whether
 * the operation's late dispatch reached the state and whether its promise settled with its own
 * result or as cancelled.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { buildStore } from './buildStore';
import { isCancellation, isCritical, OperationCancelledError } from '../../foundation/errors';
import { resetStore } from '../../foundation/reset';
import { setCurrentSpace } from '../../domain/spaces/spacesCreators';
import { initialSpacesState } from '../../domain/spaces/spacesReducer';

// An operation that waits for its answer until the test releases it, then stores flags.
function heldOperation() {
  // The no-op only satisfies the compiler. A promise runs its executor at once, so release is
  // already the real resolver when it is returned below.
  let release: (value: Record<string, { value: boolean }>) => void = () => undefined;
  const answer = new Promise<Record<string, { value: boolean }>>((resolve) => (release = resolve));
  const operation = async (dispatch: Dispatch<UnknownAction>) => {
    const flags = await answer;
    return dispatch({ type: 'FLAGS_FETCH_CARDS_SUCCESS', flags });
  };
  return { operation, release };
}

// Signed in to space-a, with space-b to change to.
const inSpaceA = {
  spaces: {
    ...initialSpacesState,
    availableSpaces: [
      { id: 'space-a', name: 'A', isDefault: true },
      { id: 'space-b', name: 'B', isDefault: false },
    ],
    currentSpaceId: 'space-a',
  },
};

/**
 * Widens the slice's type so that a test can look up flag names of its own.
 */
const flagsOf = (store: ReturnType<typeof buildStore>) => store.getState().flags as Record<string, unknown>;

describe('operations bound to their session', () => {
  it('lets an operation of the current session dispatch and answer as before', async () => {
    const store = buildStore();
    const held = heldOperation();
    const run = store.dispatch(held.operation);
    held.release({ a: { value: true } });
    await expect(run).resolves.toMatchObject({ type: 'FLAGS_FETCH_CARDS_SUCCESS' });
    // The reducer stores the bare value, so { value: true } arrives in the state as true.
    expect(flagsOf(store).a).toBe(true);
  });

  it.each([
    ['a store reset', (store: ReturnType<typeof buildStore>) => store.dispatch(resetStore())],
    [
      'a change to another space',
      (store: ReturnType<typeof buildStore>) => store.dispatch(setCurrentSpace('space-b')),
    ],
  ])('drops what an operation dispatches after %s, and settles it as cancelled', async (_name, end) => {
    // A space must already be chosen for the second case: moving from space-a to space-b ends the
    // session, while moving from no space to one does not.
    const store = buildStore({ initialState: inSpaceA });
    const held = heldOperation();
    const run = store.dispatch(held.operation);
    end(store);
    // Taken after the session has ended, so the reset or space change itself is not counted as a
    // difference.
    const before = store.getState();
    held.release({ late: { value: true } });
    await expect(run).rejects.toBeInstanceOf(OperationCancelledError);
    // Compares identity, not content: had the late flags action reached the reducers, the state
    // would be a new object.
    expect(store.getState()).toBe(before);
  });

  it('settles a failure of the ended session as cancelled, so it cannot sign the next one out', async () => {
    const store = buildStore();
    let fail: (error: Error) => void = () => undefined;
    // The operation is called during dispatch and the executor runs at once, so fail is set before
    // the reset below.
    const run = store.dispatch(() => new Promise((_resolve, reject) => (fail = reject)));
    store.dispatch(resetStore());
    fail(new Error('Missing token'));
    const outcome = await run.catch((error: unknown) => error);
    expect(isCancellation(outcome)).toBe(true);
    // The caller sees the cancellation in place of the 'Missing token' error, and a cancellation
    // is not critical.
    expect(isCritical(outcome)).toBe(false);
  });

  it('settles an operation the ended one starts as cancelled, without running it', async () => {
    const store = buildStore();
    const held = heldOperation();
    const nested = jest.fn(async () => 'ran');
    let inner: Promise<unknown> = Promise.resolve();
    const run = store.dispatch(async (dispatch) => {
      // Called directly, so it uses the outer operation's bound dispatch. After the reset that
      // dispatch drops the flags action and returns it without throwing, which is why the code
      // still reaches the next line.
      await held.operation(dispatch);
      // Given a function after the session has ended, the bound dispatch returns a rejected
      // promise and never calls it.
      inner = dispatch(nested);
      return inner;
    });
    store.dispatch(resetStore());
    held.release({ late: { value: true } });
    await expect(run).rejects.toBeInstanceOf(OperationCancelledError);
    await expect(inner).rejects.toBeInstanceOf(OperationCancelledError);
    expect(nested).not.toHaveBeenCalled();
  });

  it('does not count the first choice of a space as a change', async () => {
    const store = buildStore();
    const held = heldOperation();
    const run = store.dispatch(held.operation);
    // The space before this action is not a chosen one, so the guard leaves the session number at
    // 0 and the held operation still belongs to it.
    store.dispatch(setCurrentSpace('space-a'));
    held.release({ kept: { value: true } });
    await run;
    expect(flagsOf(store).kept).toBe(true);
  });

  it('lets the operation that changed the space carry on in it, and the nested ones it starts', async () => {
    const store = buildStore({ initialState: inSpaceA });
    const held = heldOperation();
    const result = await store.dispatch(async (dispatch) => {
      // The session number goes from 0 to 1 during this dispatch, and the bound dispatch moves its
      // own start to 1 with it.
      dispatch(setCurrentSpace('space-b'));
      // Starts in session 1, the one just entered, so its flags are stored and its result comes
      // back through the outer operation.
      const inner = dispatch(held.operation);
      held.release({ mine: { value: true } });
      return inner;
    });
    expect(result).toMatchObject({ type: 'FLAGS_FETCH_CARDS_SUCCESS' });
    expect(store.getState().spaces.currentSpaceId).toBe('space-b');
    expect(flagsOf(store).mine).toBe(true);
  });
});
