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
import { createSessionGuard } from './sessionGuard';
import { coreReducers, type AppDispatch, type RootState } from './rootReducers';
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

// Redux's own store with the middleware applied, which is all the Toolkit's configureStore added
// here (its checks and thunk middleware were off): the start-up path then carries none of the
// Toolkit's immutable-update and selector libraries.
export function buildStore(options: BuildStoreOptions = {}): AppStore {
  const { reducers, middleware = [], initialState = {} } = options;
  const enhancer = applyMiddleware<{ dispatch: AppDispatch }, StoreState>(
    // Only the asynchronous-operation middleware (bound to the session, see sessionGuard); slices
    // hold values (abort controllers, errors) that development checks would flag on every action.
    createSessionGuard().middleware,
    storeResetMiddleware,
    ...middleware,
  );
  const store = legacy_createStore(buildRootReducer(reducers), initialState, devToolsCompose()(enhancer));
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
