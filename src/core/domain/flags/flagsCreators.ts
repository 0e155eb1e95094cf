import * as types from './flagsActionTypes';
import type {
  FeatureFlags,
  FetchFlagsErrorAction,
  FetchFlagsRequestAction,
  FetchFlagsSuccessAction,
  SetFlagsExpiredAction,
} from './types';

export const setFeatureFlagsExpired = (isExpired: boolean): SetFlagsExpiredAction => ({
  type: types.SET_FLAGS_EXPIRED,
  isExpired,
});

export const fetchFlagsRequest = (host: string): FetchFlagsRequestAction => ({
  type: types.FLAGS_FETCH_REQUEST,
  host,
});

export const fetchFlagsError = (error: unknown): FetchFlagsErrorAction => ({
  type: types.FLAGS_FETCH_ERROR,
  error,
});

export const fetchFlagsSuccess = (flags: FeatureFlags): FetchFlagsSuccessAction => ({
  type: types.FLAGS_FETCH_CARDS_SUCCESS,
  flags,
});
