/*
 * Checks that a store started from the start-up slices alone ends up equal to one from buildStore
 * once the signed-in slices are handed over. Each case works on its own copy of the start-up
 * module, so a handover in one case can't reach the next. The cases look at the key order as well
 * as the state, before the handover, across it and after a reset, and at stores built on either
 * side of it.
 */
import { buildStore } from './buildStore';
import { resetStore } from '../../foundation/reset';
import { SLICE_ORDER } from './sliceOrder';

type StartupStoreModule = typeof import('./startupStore');
type SignedInModule = typeof import('./signedInReducers');

// Each case loads the module afresh: whether the signed-in slices were handed over is process-wide.
async function freshModules(): Promise<StartupStoreModule & SignedInModule> {
  // The isolation callback returns nothing, so the loaded exports leave it through this variable;
  // awaiting the isolation first is what makes the assertion on return hold.
  let loaded: (StartupStoreModule & SignedInModule) | undefined;
  await jest.isolateModulesAsync(async () => {
    loaded = { ...(await import('./startupStore')), ...(await import('./signedInReducers')) };
  });
  return loaded!;
}

const SIGNED_IN_KEYS = ['bar', 'toknow', 'todo', 'activity', 'apps', 'tasks'];
const configSuccess = { type: 'CONFIG_SUCCESS', data: { user: { userId: 'u-7', spaceId: 's-1' } } };

describe('start-up store', () => {
  it('holds the start-up slices alone, in their order, until the signed-in slices come', async () => {
    const { buildStartupStore } = await freshModules();
    const state = buildStartupStore().getState();
    expect(Object.keys(state)).toEqual(SLICE_ORDER.filter((key) => !SIGNED_IN_KEYS.includes(key)));
  });

  it('then holds every slice in the fixed order, keeping the start-up state, like a store from buildStore', async () => {
    const { buildStartupStore, addSignedInSlices, signedInReducers } = await freshModules();
    const store = buildStartupStore();
    const full = buildStore();
    store.dispatch(configSuccess);
    full.dispatch(configSuccess);
    const config = store.getState().config;

    addSignedInSlices(signedInReducers);

    expect(Object.keys(store.getState())).toEqual([...SLICE_ORDER]);
    // Identity, not just equality: swapping the root reducer must hand the existing config object
    // through untouched, or whatever compares by reference would see a change.
    expect(store.getState().config).toBe(config);
    expect(store.getState()).toEqual(full.getState());
    // The signed-in slices take part in everything that follows, sign-out included.
    store.dispatch({ type: 'BAR_FETCH_BADGES_REQUEST' });
    full.dispatch({ type: 'BAR_FETCH_BADGES_REQUEST' });
    expect(store.getState()).toEqual(full.getState());
    store.dispatch(resetStore());
    expect(store.getState()).toEqual(buildStore().getState());
  });

  it('is whole from the start once the signed-in slices are in, and keeps given reducers in place', async () => {
    const { buildStartupStore, addSignedInSlices, signedInReducers } = await freshModules();
    // Built before the handover, so its own reducers have to be kept and laid over the signed-in
    // ones when these arrive: 'tasks' stays 'mine' and 'extra' follows the fourteen.
    const early = buildStartupStore({
      reducers: { tasks: () => 'mine', extra: (state: number = 5) => state },
    });
    addSignedInSlices(signedInReducers);
    const late = buildStartupStore();

    expect(Object.keys(late.getState())).toEqual([...SLICE_ORDER]);
    expect(late.getState()).toEqual(buildStore().getState());
    expect(Object.keys(early.getState())).toEqual([...SLICE_ORDER, 'extra']);
    expect(early.getState().tasks).toBe('mine');
    expect(early.getState().extra).toBe(5);
  });
});
