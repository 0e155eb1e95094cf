export {
  BADGE_UPDATE,
  BAR_DECREMENT_TODO_BADGES,
  BAR_DECREMENT_TOKNOW_BADGES,
  BAR_FETCH_BADGES_ERROR,
  BAR_FETCH_BADGES_REQUEST,
  BAR_FETCH_BADGES_SUCCESS,
} from './barActionTypes';
export { barReducer, getMostRecentBadgeObject, initialBarState } from './barReducer';
export type { Badge, BarState, SpaceBadges, TabBadges } from './badgeTypes';
export { SpaceBadgeMap } from './spaceBadgeMap';
