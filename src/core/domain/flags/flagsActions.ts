import type { Action, Dispatch } from '@reduxjs/toolkit';

import { httpClient } from '../../foundation/httpClient';
import { getApiHost } from '../../foundation/settings';
import {
  fetchFlagsError,
  fetchFlagsRequest,
  fetchFlagsSuccess,
  setFeatureFlagsExpired,
} from './flagsCreators';
import { featureFlagsOf } from './flagsAnswer';
import type { FeatureFlags, FetchFlagsSuccessAction } from './types';

type Operation<R> = (dispatch: Dispatch<Action>) => Promise<R>;

/**
 * Asks the service which features are on. A failure closes the call (so the activity indicator
 * does not stay on) and reaches the caller unchanged; the flags stay as they were.
 */
export function fetchFlags(host: string = getApiHost()): Operation<FetchFlagsSuccessAction> {
  return async (dispatch) => {
    dispatch(fetchFlagsRequest(host));
    let flags: FeatureFlags;
    try {
      flags = featureFlagsOf(await httpClient.post(`${host}/v1/flags`, {}));
    } catch (error) {
      dispatch(fetchFlagsError(error));
      throw error;
    }
    return dispatch(fetchFlagsSuccess(flags));
  };
}

export const flagsActions = {
  fetchFlags,
  setFeatureFlagsExpired,
  fetchFlagsRequest,
  fetchFlagsSuccess,
  fetchFlagsError,
};
