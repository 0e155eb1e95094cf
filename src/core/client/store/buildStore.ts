import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import {
  configureClientStore,
  rootReducerOf,
  type BuildStoreOptions,
  type StoreState,
} from './configureClientStore';
import { coreReducers } from './rootReducers';

export type { AppStore, BuildStoreOptions, StoreState } from './configureClientStore';

export function buildRootReducer(
  reducers: Record<string, Reducer> = {},
): Reducer<StoreState, UnknownAction, Partial<StoreState>> {
  return rootReducerOf({ ...coreReducers, ...reducers });
}

/** A store of all fourteen slices (and any given ones). */
export function buildStore(options: BuildStoreOptions = {}) {
  const { reducers, ...rest } = options;
  return configureClientStore({ ...coreReducers, ...reducers }, rest);
}
