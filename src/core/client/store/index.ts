import { buildStore } from './buildStore';

export { buildStore, buildRootReducer, type AppStore, type BuildStoreOptions } from './buildStore';
export { coreReducers, SLICE_KEYS, type AppDispatch, type AppThunk, type RootState } from './rootReducers';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { STORE_RESET, resetStore, onStoreReset, type StoreResetAction } from '../../foundation/reset';
export { APPLICATION_NETWORK_ERROR, errorReducer, networkCallsInProgressReducer } from './coreSlices';

/** The `store` namespace of the client entry. */
export const store = { buildStore };
