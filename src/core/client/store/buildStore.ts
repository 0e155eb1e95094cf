import {
  combineReducers,
  configureStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { STORE_RESET, storeResetMiddleware } from '../../foundation/reset';
import { createSessionGuard } from './sessionGuard';
import { coreReducers, type RootState } from './rootReducers';
import { SpaceProvider } from '../../foundation/identity';

export interface BuildStoreOptions {
  /** Further slice reducers by key; a core key replaces that core reducer. */
  reducers?: Record<string, Reducer>;
  /** Runs after the asynchronous-operation middleware, in list order. */
  middleware?: Middleware[];
  initialState?: Partial<RootState> & Record<string, unknown>;
}

export type StoreState = RootState & Record<string, unknown>;

export function buildRootReducer(
  reducers: Record<string, Reducer> = {},
): Reducer<StoreState, UnknownAction, Partial<StoreState>> {
  const combined = combineReducers({ ...coreReducers, ...reducers });
  // STORE_RESET: every slice starts over from its own initial state.
  return (state, action) => combined(action.type === STORE_RESET ? undefined : state, action);
}

export function buildStore(options: BuildStoreOptions = {}) {
  const { reducers, middleware = [], initialState = {} } = options;
  const store = configureStore({
    reducer: buildRootReducer(reducers),
    preloadedState: initialState,
    // Only the asynchronous-operation middleware (bound to the session, see sessionGuard); slices hold values (abort controllers, errors)
    // that the development checks would flag on every action.
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false, actionCreatorCheck: false })
        .prepend(createSessionGuard().middleware)
        .concat(storeResetMiddleware)
        .concat(middleware),
    devTools: process.env.NODE_ENV !== 'production',
  });
  SpaceProvider.setStore(store);
  return store;
}

export type AppStore = ReturnType<typeof buildStore>;
