/*
 * Pins down what a store from buildStore does: its slices and their order, the options it takes,
 * the count of network calls, the error slice and the reset. Most cases build a store, dispatch
 * plain actions and read the state back. SpaceProvider, the authorization header, the token cache
 * and the registered clears live outside the store, so the reset cases look at those too and undo
 * what they set up.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { buildStore } from './buildStore';
import { onStoreReset, resetStore, STORE_RESET } from '../../foundation/reset';
import { SpaceProvider } from '../../foundation/identity';
import { config } from '../../foundation/settings';
import { bearerExpiringIn } from '../../foundation/testing/jwt';
import { TokenHandler } from '../../foundation/tokenHandler';

/**
 * Written out instead of taken from SLICE_ORDER, so that a change to that list doesn't change the
 * expectation along with it.
 */
const KEY_ORDER = [
  'application',
  'networkCallsInProgress',
  'error',
  'bar',
  'toknow',
  'todo',
  'spaces',
  'config',
  'pushNotifications',
  'activity',
  'apps',
  'flags',
  'tasks',
  'user',
];

describe('buildStore', () => {
  it('holds the fourteen slices in their key order, each at its initial state', () => {
    const state = buildStore().getState();
    expect(Object.keys(state)).toEqual(KEY_ORDER);
    expect(state.networkCallsInProgress).toBe(0);
    expect(state.error).toBeNull();
    expect(state.spaces.currentSpaceId).toBe('');
    expect(state.flags).toEqual({ _isExpired: false });
    expect(state.application).toEqual({ realtimeConnected: false });
    expect(state.apps).toMatchObject({ apps: [], loading: true });
  });

  it('registers itself with SpaceProvider', () => {
    // SpaceProvider reads the current space from the store registered with it, so building a store
    // is enough to make '' the answer here.
    const store = buildStore();
    expect(SpaceProvider.store).toBe(store);
    expect(SpaceProvider.getCurrentSpace()).toBe('');
  });

  it('lets a given reducer replace a core one and adds new keys after the core ones', () => {
    const store = buildStore({
      reducers: { flags: () => 'mine', extra: (state: number = 5) => state },
    });
    const state = store.getState();
    expect(state.flags).toBe('mine');
    expect(Object.keys(state)).toEqual([...KEY_ORDER, 'extra']);
  });

  it('starts from a given state', () => {
    const store = buildStore({ initialState: { networkCallsInProgress: 3 } });
    expect(store.getState().networkCallsInProgress).toBe(3);
  });

  it('runs operations first, so given middleware sees only plain actions', async () => {
    const seen: unknown[] = [];
    // The operation dispatched below is a function, and it is run before it gets this far. The
    // action it dispatches goes through the whole chain again, so that action alone is recorded,
    // and the dispatch itself resolves to what the operation returns.
    const recorder: Middleware = () => (next) => (action) => {
      seen.push(action);
      return next(action);
    };
    const store = buildStore({ middleware: [recorder] });
    const result = await store.dispatch(async (dispatch) => {
      dispatch({ type: 'SPACES_SET_SPACE', spaceId: 'x' });
      return 'done';
    });
    expect(result).toBe('done');
    expect(seen).toEqual([{ type: 'SPACES_SET_SPACE', spaceId: 'x' }]);
  });
});

describe('networkCallsInProgress', () => {
  // Starting at 2 leaves room to see both directions: a request gives 3, a success or an error 1,
  // and anything else leaves 2. The bare '_ERROR' counts as an end too, while
  // 'REGISTRATION_FAILURE' does not.
  it.each([
    ['TODO_FETCH_CARDS_REQUEST', 3],
    ['TODO_FETCH_CARDS_SUCCESS', 1],
    ['TODO_FETCH_CARDS_ERROR', 1],
    ['_ERROR', 1],
    ['SPACES_SET_SPACE', 2],
    ['NEW_NOTIFICATION', 2],
    ['REGISTRATION_FAILURE', 2],
  ])('%s moves 2 to %d', (type, expected) => {
    const store = buildStore({ initialState: { networkCallsInProgress: 2 } });
    store.dispatch({ type });
    expect(store.getState().networkCallsInProgress).toBe(expected);
  });

  it('never goes below 0, so a later call still shows as under way', () => {
    const store = buildStore();
    // Four ends without a start. A count that followed them down to -4 would stand at -3 after the
    // request below, and the call would not show as under way.
    for (const type of ['SPACES_SUCCESS', 'CONFIG_SUCCESS', 'USER_SUCCESS', 'FETCH_APPS_CONFIG_ERROR']) {
      store.dispatch({ type });
    }
    expect(store.getState().networkCallsInProgress).toBe(0);
    store.dispatch({ type: 'BAR_FETCH_BADGES_REQUEST' });
    expect(store.getState().networkCallsInProgress).toBe(1);
  });
});

describe('error slice', () => {
  it('keeps the last APPLICATION_NETWORK_ERROR and ignores other actions', () => {
    const store = buildStore();
    store.dispatch({ type: 'APPLICATION_NETWORK_ERROR', error: { code: 'A' } });
    store.dispatch({ type: 'APPLICATION_NETWORK_ERROR', error: { code: 'B' } });
    // A later success of another call doesn't clear the error; B is kept because it came last, not
    // because it came first.
    store.dispatch({ type: 'SPACES_SUCCESS', availableSpaces: [] });
    expect(store.getState().error).toEqual({ code: 'B' });
  });
});

describe('STORE_RESET', () => {
  // The header belongs to the process, not to a store, so it has to be taken back for the cases
  // that follow.
  afterEach(() => config.setAuthorizationHeader(undefined));

  it('returns every slice to its initial state', () => {
    const store = buildStore();
    const initial = store.getState();
    const actions: UnknownAction[] = [
      { type: 'SPACES_SUCCESS', availableSpaces: [{ id: 's1', name: 'One', isDefault: true }] },
      { type: 'SPACES_SET_SPACE', spaceId: 's1' },
      { type: 'FLAGS_FETCH_CARDS_SUCCESS', flags: { 'client-language-select': { value: true } } },
      { type: 'APPLICATION_NETWORK_ERROR', error: { code: 'X' } },
      { type: 'TODO_FETCH_CARDS_REQUEST' },
    ];
    actions.forEach((action) => store.dispatch(action));
    // Without this check the comparison after the reset would also pass if none of the actions had
    // changed anything.
    expect(store.getState()).not.toEqual(initial);
    // The provider follows the store: 's1' after SPACES_SET_SPACE, and '' again once the reset has
    // emptied the slice.
    expect(SpaceProvider.getCurrentSpace()).toBe('s1');
    store.dispatch(resetStore());
    expect(store.getState()).toEqual(initial);
    expect(SpaceProvider.getCurrentSpace()).toBe('');
    expect(resetStore()).toEqual({ type: STORE_RESET });
  });

  it('empties the token cache and runs every registered clear, even after one fails', async () => {
    config.setAuthorizationHeader(async () => bearerExpiringIn(3600));
    // Fills the cache, which the next line confirms; otherwise finding no token after the reset
    // would prove nothing.
    await TokenHandler.getAuthorizationToken(false);
    expect(TokenHandler.hasCachedToken()).toBe(true);
    const failing = jest.fn(() => {
      throw new Error('clear failed');
    });
    const clear = jest.fn();
    // Registered ahead of the working clear, so an error that ended the run would leave the second
    // one uncalled.
    const unregisterFailing = onStoreReset(failing);
    const unregister = onStoreReset(clear);
    const store = buildStore();
    store.dispatch(resetStore());
    expect(TokenHandler.hasCachedToken()).toBe(false);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    // Registering returns the function that takes the clear out again. The second reset must
    // therefore leave the count at 1, and the throwing clear doesn't linger for later cases.
    unregister();
    unregisterFailing();
    store.dispatch(resetStore());
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('passes through the given middleware', () => {
    const seen: string[] = [];
    const recorder: Middleware = () => (next) => (action) => {
      // Middleware can react to a sign-out because the reset travels the chain like any other
      // action.
      seen.push((action as UnknownAction).type);
      return next(action);
    };
    buildStore({ middleware: [recorder] }).dispatch(resetStore());
    expect(seen).toEqual([STORE_RESET]);
  });
});
