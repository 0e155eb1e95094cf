import type { Reducer } from '@reduxjs/toolkit';

import {
  configureClientStore,
  rootReducerOf,
  type AppStore,
  type BuildStoreOptions,
} from './configureClientStore';
import { startupReducers } from './startupReducers';

// The app's one store starts with the start-up slices, so the start-up path carries none of the
// signed-in slices' code; the full client entry hands them over when it loads, which on the web is
// with the App branch, before any of its screens draws. From then on the store holds all fourteen
// slices in their fixed key order, the start-up slices keeping their state, exactly as a store
// from buildStore.

let signedInReducers: Record<string, Reducer> | undefined;
const waiting: { store: AppStore; given?: Record<string, Reducer> }[] = [];

export function buildStartupStore(options: BuildStoreOptions = {}): AppStore {
  const { reducers: given, ...rest } = options;
  const store = configureClientStore({ ...startupReducers, ...signedInReducers, ...given }, rest);
  if (signedInReducers === undefined) waiting.push({ store, given });
  return store;
}

/** Adds the signed-in slices to every start-up store, and to those built later. */
export function addSignedInSlices(reducers: Record<string, Reducer>): void {
  signedInReducers = reducers;
  for (const { store, given } of waiting.splice(0)) {
    store.replaceReducer(rootReducerOf({ ...startupReducers, ...reducers, ...given }));
  }
}
