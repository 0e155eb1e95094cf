/*
 * Builds the plain action objects that barReducer switches on by type. BarAction is derived from
 * the creators' return types, so changing a creator's fields changes what the reducer's cases may
 * read. Errors and socket data pass through unchecked; the reducer does the narrowing.
 */
import {
  BADGE_UPDATE,
  BAR_DECREMENT_TODO_BADGES,
  BAR_DECREMENT_TOKNOW_BADGES,
  BAR_FETCH_BADGES_ERROR,
  BAR_FETCH_BADGES_REQUEST,
  BAR_FETCH_BADGES_SUCCESS,
} from './barActionTypes';
import type { SpaceBadges } from './badgeTypes';

export const fetchBadgesRequest = () => ({ type: BAR_FETCH_BADGES_REQUEST });
export const fetchBadgesError = (error: unknown) => ({ type: BAR_FETCH_BADGES_ERROR, error });
/**
 * Carries one space's badges, which the reducer files beside the spaces it already holds.
 */
export const fetchBadgesSuccess = (badges: SpaceBadges) => ({
  type: BAR_FETCH_BADGES_SUCCESS,
  badges,
});
export const decrementToDoBadges = (spaceId: string) => ({
  type: BAR_DECREMENT_TODO_BADGES,
  spaceId,
});
export const decrementToKnowBadges = (spaceId: string) => ({
  type: BAR_DECREMENT_TOKNOW_BADGES,
  spaceId,
});
// What the socket delivers; the reducer reads `data` as one space's badges.
export const badgeUpdate = (data: unknown) => ({ type: BADGE_UPDATE, data });

/** The slice's actions, as its creators build them. */
export type BarAction = ReturnType<
  | typeof fetchBadgesRequest
  | typeof fetchBadgesError
  | typeof fetchBadgesSuccess
  | typeof decrementToDoBadges
  | typeof decrementToKnowBadges
  | typeof badgeUpdate
>;
