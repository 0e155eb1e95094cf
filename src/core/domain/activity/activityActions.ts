/*
 * Loads the activity log and tells the store how the load goes. fetchActivity announces the
 * request, reads the answer, and ends in either a success or an error action, which the activity
 * reducer turns into state. A failure is also reported and thrown on, so callers have to handle
 * the rejection.
 */
import { ActivityError, isCritical } from '../../foundation/errors';
import { httpClient } from '../../foundation/httpClient';
import { getApiHost } from '../../foundation/settings';
import { serviceUrl } from '../../foundation/transport';
import { crashReporter } from '../../foundation/crashReporter';
import { cardReadOptions } from '../../foundation/cardMediaType';
import type { Dispatch } from '../../foundation/storeTypes';
import { withinCardDepthAll } from '../cards/cardDepth';
import { activityNotificationsOf } from './activityAnswer';

export const ACTIVITY_FETCH_REQUEST = 'ACTIVITY_FETCH_REQUEST' as const;
export const ACTIVITY_FETCH_SUCCESS = 'ACTIVITY_FETCH_SUCCESS' as const;
export const ACTIVITY_FETCH_ERROR = 'ACTIVITY_FETCH_ERROR' as const;

export const activityActionTypes = {
  ACTIVITY_FETCH_REQUEST,
  ACTIVITY_FETCH_SUCCESS,
  ACTIVITY_FETCH_ERROR,
} as const;

export const fetchActivityRequest = (host: string) => ({ type: ACTIVITY_FETCH_REQUEST, host });
/**
 * Undefined stands for an answer without a list and leaves the shown notifications in place,
 * whereas an empty array clears them.
 */
export const fetchActivitySuccess = (notifications: unknown[] | undefined) => ({
  type: ACTIVITY_FETCH_SUCCESS,
  notifications,
});
export const fetchActivityError = (error: unknown) => ({ type: ACTIVITY_FETCH_ERROR, error });

/** The slice's actions, as its creators build them. */
export type ActivityAction =
  | ReturnType<typeof fetchActivityRequest>
  | ReturnType<typeof fetchActivitySuccess>
  | ReturnType<typeof fetchActivityError>;

/** The notifications the employee has already acted on. */
export const fetchActivity =
  (host: string = getApiHost()) =>
  async (dispatch: Dispatch) => {
    dispatch(fetchActivityRequest(host));
    try {
      const answer = await httpClient.get(serviceUrl(host, '/v1/activity'), null, cardReadOptions());
      const notifications = activityNotificationsOf(answer);
      // A null from the depth check becomes undefined, which the reducer takes as no list. This
      // dispatch is inside the try, so an error thrown while it runs also ends in
      // ACTIVITY_FETCH_ERROR.
      return dispatch(fetchActivitySuccess(withinCardDepthAll(notifications) ?? undefined));
    } catch (error) {
      crashReporter.captureException(error);
      dispatch(fetchActivityError(error));
      // Critical errors keep their identity for callers that test for them; others arrive wrapped
      // as ActivityError. The error action went out before, so the slice is no longer marked as
      // fetching.
      throw isCritical(error) ? error : new ActivityError(error);
    }
  };

export const activityActions = {
  fetchActivity,
  fetchActivityRequest,
  fetchActivitySuccess,
  fetchActivityError,
};
