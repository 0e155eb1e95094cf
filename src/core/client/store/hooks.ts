import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from './buildStore';
import type { AppDispatch, RootState } from './rootReducers';

// The store hooks, typed once: a thunk's dispatch gives back what the operation resolves to, and a
// selector sees every slice without naming the state type again.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
