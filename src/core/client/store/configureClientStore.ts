import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore,
  type Middleware,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';

import { STORE_RESET, storeResetMiddleware } from '../../foundation/reset';
import { SpaceProvider } from '../../foundation/identity';
import type { AppDispatch, RootState } from './rootReducers';
import { createSessionGuard } from './sessionGuard';
import { inSliceOrder } from './sliceOrder';

export interface BuildStoreOptions {
  /** Further slice reducers by key; a core key replaces that core reducer. */
  reducers?: Record<string, Reducer>;
  /** Runs after the asynchronous-operation middleware, in list order. */
  middleware?: Middleware[];
  initialState?: Partial<RootState> & Record<string, unknown>;
}

export type StoreState = RootState & Record<string, unknown>;

/**
 * The root reducer over the given slices, the core ones in their fixed key order. It is typed with
 * the whole state: a start-up store (see startupStore) lacks the signed-in slices until the full
 * client has loaded, and only the signed-in app reads them.
 */
export function rootReducerOf(
  reducers: Record<string, Reducer>,
): Reducer<StoreState, UnknownAction, Partial<StoreState>> {
  const combined = combineReducers(inSliceOrder(reducers));
  // STORE_RESET: every slice starts over from its own initial state.
  return (state, action) => combined(action.type === STORE_RESET ? undefined : state, action) as StoreState;
}

// Redux's own store with the middleware applied, which is all the Toolkit's configureStore adds
// here (its checks and thunk middleware are off): the start-up path then carries none of the
// Toolkit's immutable-update and selector libraries.
export function configureClientStore(
  reducers: Record<string, Reducer>,
  { middleware = [], initialState = {} }: Omit<BuildStoreOptions, 'reducers'> = {},
): AppStore {
  const enhancer = applyMiddleware<{ dispatch: AppDispatch }, StoreState>(
    // Only the asynchronous-operation middleware (bound to the session, see sessionGuard).
    createSessionGuard().middleware,
    storeResetMiddleware,
    ...middleware,
  );
  const store = legacy_createStore(rootReducerOf(reducers), initialState, devToolsCompose()(enhancer));
  SpaceProvider.setStore(store);
  return store;
}

/** The browser extension's compose outside production builds, where there is one; else plain compose. */
function devToolsCompose(): typeof compose {
  const extension =
    process.env.NODE_ENV !== 'production' && typeof window === 'object'
      ? (window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose })
          .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
      : undefined;
  return extension ?? compose;
}

export type AppStore = Omit<Store<StoreState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };
