/*
 * Fetches the badges from the service and tells the store how the call went, using creators kept
 * in a sibling module. A fetch dispatches the request action first, then either success or error.
 * The caller gets the success action back or a rejection, so it must handle failure itself as
 * well.
 */
import {
  BADGE_UPDATE,
  BAR_DECREMENT_TODO_BADGES,
  BAR_DECREMENT_TOKNOW_BADGES,
  BAR_FETCH_BADGES_ERROR,
  BAR_FETCH_BADGES_REQUEST,
  BAR_FETCH_BADGES_SUCCESS,
  type SpaceBadges,
} from '.';
import {
  decrementToDoBadges,
  decrementToKnowBadges,
  fetchBadgesError,
  fetchBadgesRequest,
  fetchBadgesSuccess,
} from './barCreators';
import { BadgesError, isCritical } from '../../foundation/errors';
import { httpClient } from '../../foundation/httpClient';
import { getApiHost } from '../../foundation/settings';
import { serviceUrl } from '../../foundation/transport';
import type { Dispatch } from '../../foundation/storeTypes';

export const barActionTypes = {
  BAR_FETCH_BADGES_REQUEST,
  BAR_FETCH_BADGES_ERROR,
  BAR_FETCH_BADGES_SUCCESS,
  BAR_DECREMENT_TODO_BADGES,
  BAR_DECREMENT_TOKNOW_BADGES,
  BADGE_UPDATE,
} as const;

/** The badges of the space the answer names. No crash report: badges are a nicety. */
export const fetchBadges =
  (host: string = getApiHost()) =>
  async (dispatch: Dispatch) => {
    dispatch(fetchBadgesRequest());
    try {
      const badges = await httpClient.get<SpaceBadges>(serviceUrl(host, '/v1/badges'));
      // Dispatched inside the try on purpose: if the store throws while taking the badges, that
      // also ends in the error action and a rejection.
      return dispatch(fetchBadgesSuccess(badges));
    } catch (error) {
      dispatch(fetchBadgesError(error));
      // The store gets the original error; the caller gets it unchanged only if critical,
      // otherwise wrapped as BadgesError.
      throw isCritical(error) ? error : new BadgesError(error);
    }
  };

export const barActions = {
  fetchBadges,
  decrementToDoBadges,
  decrementToKnowBadges,
  fetchBadgesRequest,
  fetchBadgesError,
  fetchBadgesSuccess,
};
