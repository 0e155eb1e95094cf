/*
 * Fetches the feature flags over HTTP and reports the request and its result as actions.
 */
import type { Action, Dispatch } from '@reduxjs/toolkit';

import { httpClient } from '../httpClient';
import { getApiHost } from '../settings';
import { fetchFlagsRequest, fetchFlagsSuccess, setFeatureFlagsExpired } from './flagsCreators';
import type { FeatureFlags, FetchFlagsSuccessAction } from './types';

type Operation<R> = (dispatch: Dispatch<Action>) => Promise<R>;

/** Asks the service which features are on. A failure reaches the caller unchanged. */
export function fetchFlags(host: string = getApiHost()): Operation<FetchFlagsSuccessAction> {
  // The host was already fixed when fetchFlags was called, not when this runs. If the post
  // rejects, the request action has gone out but no success action follows.
  return async (dispatch) => {
    dispatch(fetchFlagsRequest(host));
    const flags = await httpClient.post<FeatureFlags>(`${host}/v1/flags`, {});
    return dispatch(fetchFlagsSuccess(flags));
  };
}

export const flagsActions = {
  fetchFlags,
  setFeatureFlagsExpired,
  fetchFlagsRequest,
  fetchFlagsSuccess,
};
