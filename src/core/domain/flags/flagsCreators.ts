/*
 * Builds the flag slice's plain actions. The slice's action union is derived from the exports
 * here, so each must be a function that returns an action.
 */
import * as types from './flagsActionTypes';
import type { FeatureFlags } from './types';

export const setFeatureFlagsExpired = (isExpired: boolean) => ({
  type: types.SET_FLAGS_EXPIRED,
  isExpired,
});

export const fetchFlagsRequest = (host: string) => ({
  type: types.FLAGS_FETCH_REQUEST,
  host,
});

export const fetchFlagsError = (error: unknown) => ({
  type: types.FLAGS_FETCH_ERROR,
  error,
});

export const fetchFlagsSuccess = (flags: FeatureFlags) => ({
  type: types.FLAGS_FETCH_CARDS_SUCCESS,
  flags,
});
