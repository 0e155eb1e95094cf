import type { Badge, BarState, SpaceBadges, TabBadges } from './badgeTypes';
import { isRecord } from '../../foundation/isRecord';
import { SpaceBadgeMap } from './spaceBadgeMap';

import {
  BADGE_UPDATE,
  BAR_DECREMENT_TODO_BADGES,
  BAR_DECREMENT_TOKNOW_BADGES,
  BAR_FETCH_BADGES_ERROR,
  BAR_FETCH_BADGES_REQUEST,
  BAR_FETCH_BADGES_SUCCESS,
} from './barActionTypes';
import type { BarAction } from './barCreators';
export type { BarAction };

export const initialBarState: BarState = Object.freeze({
  fetching: false,
  badges: SpaceBadgeMap.empty,
  error: null,
}) as BarState;

function badgeOf(value: unknown): Badge {
  return isRecord(value) ? (value as Badge) : {};
}

function timeOf(badge: Badge): string | undefined {
  return typeof badge.lastUpdated === 'string' && badge.lastUpdated !== '' ? badge.lastUpdated : undefined;
}

/** Of two badges that both carry a time, the older never replaces the newer. */
export function getMostRecentBadgeObject(incoming?: Badge | null, stored?: Badge | null): Badge {
  const next = badgeOf(incoming);
  const held = badgeOf(stored);
  const nextTime = timeOf(next);
  const heldTime = timeOf(held);
  if (!nextTime || !heldTime) return next;
  // An unparsable time makes the comparison false, so the incoming badge wins.
  return Date.parse(heldTime) >= Date.parse(nextTime) ? held : next;
}

// The badges of one space as the service or a socket frame sends them; none without a space id.
function spaceBadgesOf(value: unknown): SpaceBadges | undefined {
  if (!isRecord(value) || typeof value.spaceId !== 'string') return undefined;
  return { spaceId: value.spaceId, toknow: badgeOf(value.toknow), todo: badgeOf(value.todo) };
}

function applyBadges(state: BarState, incoming: unknown): BarState {
  const spaceBadges = spaceBadgesOf(incoming);
  // Badges that name no space cannot be filed; the fetch is over all the same.
  if (!spaceBadges) return { ...state, fetching: false };
  const stored = state.badges ?? SpaceBadgeMap.empty;
  const held = stored.get(spaceBadges.spaceId) ?? {};
  const entry: TabBadges = {
    toknow: getMostRecentBadgeObject(spaceBadges.toknow, held.toknow),
    todo: getMostRecentBadgeObject(spaceBadges.todo, held.todo),
  };
  return { fetching: false, badges: stored.set(spaceBadges.spaceId, entry) };
}

function decrement(state: BarState, spaceId: unknown, tab: keyof TabBadges): BarState {
  if (typeof spaceId !== 'string') return state;
  const stored = state.badges ?? SpaceBadgeMap.empty;
  const held = stored.get(spaceId) ?? {};
  const badge = badgeOf(held[tab]);
  const count = typeof badge.count === 'number' && Number.isFinite(badge.count) ? badge.count : 1;
  const next: Badge = { ...badge, count: Math.max(0, count - 1), lastUpdated: new Date().toISOString() };
  return { ...state, badges: stored.set(spaceId, { ...held, [tab]: next }) };
}

export function barReducer(
  state: BarState = initialBarState,
  action: BarAction | { type: string },
): BarState {
  if (!action || typeof action.type !== 'string') return state;
  const a = action as BarAction;
  switch (a.type) {
    case BAR_FETCH_BADGES_REQUEST:
      return { ...state, fetching: true };
    case BADGE_UPDATE:
      return applyBadges(state, a.data);
    case BAR_FETCH_BADGES_SUCCESS:
      return applyBadges(state, a.badges);
    case BAR_FETCH_BADGES_ERROR:
      // The badges shown stay: a failed fetch says nothing about the counts.
      return { ...state, fetching: false, error: a.error ?? null };
    case BAR_DECREMENT_TODO_BADGES:
      return decrement(state, a.spaceId, 'todo');
    case BAR_DECREMENT_TOKNOW_BADGES:
      return decrement(state, a.spaceId, 'toknow');
    default:
      return state;
  }
}
