/*
 * Builds the action type strings of one feed from its prefix, in two layouts.
 * createFeedActionTypes gives a frozen table keyed by the full constant name, while feedTypeNames
 * gives neutral keys such as fetchRequest, which feedCreators reads. The compile-time types spell
 * the same strings as template literals, so a reducer can narrow on them. A suffix added to
 * OWN_TYPES reaches the table and its type without further work, but a neutral name has to be
 * added by hand to both FeedTypeNames and feedTypeNames; BADGE_UPDATE has none.
 */
import type { FeedPrefix } from './feedParams';

// The action types of one feed. Every value is its constant's name, except the three realtime
// types: they carry no prefix, so one socket frame reaches both feed slices.

const OWN_TYPES = [
  'FETCH_CARDS_REQUEST',
  'FETCH_CARDS_SUCCESS',
  'FETCH_CARDS_ERROR',
  'FETCH_OLDER_CARDS_REQUEST',
  'FETCH_OLDER_CARDS_SUCCESS',
  'FETCH_OLDER_CARDS_ERROR',
  'DELETE_CARD_REQUEST',
  'DELETE_CARD_SUCCESS',
  'DELETE_CARD_ERROR',
  'CARD_SUBMIT_ACTION_REQUEST',
  'CARD_SUBMIT_ACTION_SUCCESS',
  'CARD_SUBMIT_ACTION_ERROR',
  'MARK_CARD_AS_VIEWED_REQUEST',
  'MARK_CARD_AS_VIEWED_SUCCESS',
  'MARK_DETAIL_AS_VIEWED_REQUEST',
  // Close the view calls, so the count of calls in progress comes back down; no slice reads them.
  'MARK_CARD_AS_VIEWED_ERROR',
  'MARK_DETAIL_AS_VIEWED_SUCCESS',
  'MARK_DETAIL_AS_VIEWED_ERROR',
  'SET_NOTIFICATIONS',
  'REMOVE_NOTIFICATIONS_FROM_CLASSIFICATIONS_BY_ID',
  'PREPEND_NOTIFICATIONS',
  'CLEAR_NEW_NOTIFICATIONS',
  'CLEAR_DELETED_NOTIFICATIONS',
  'BADGE_UPDATE',
] as const;

/**
 * The const assertion keeps the three literals. As plain strings they would widen RealtimeType to
 * string and the table type would lose its exact keys.
 */
const REALTIME_TYPES = ['NEW_NOTIFICATION', 'PUSH_NOTIFICATION', 'DELETED_OR_EXPIRED_NOTIFICATION'] as const;

/**
 * These constants repeat the entries of REALTIME_TYPES so that FeedFrame can refer to them with
 * typeof. A renamed type has to change in both places.
 */
export const NEW_NOTIFICATION = 'NEW_NOTIFICATION' as const;
export const PUSH_NOTIFICATION = 'PUSH_NOTIFICATION' as const;
export const DELETED_OR_EXPIRED_NOTIFICATION = 'DELETED_OR_EXPIRED_NOTIFICATION' as const;

type OwnSuffix = (typeof OWN_TYPES)[number];
type RealtimeType = (typeof REALTIME_TYPES)[number];

export type FeedActionTypes<P extends string> = { readonly [S in OwnSuffix as `${P}${S}`]: `${P}${S}` } & {
  readonly [R in RealtimeType as `${P}${R}`]: R;
};

/**
 * Neutral names of one feed's types, so the shared design can address either table. Each is a
 * literal of the feed's prefix, so the feed's action union derives from its creators.
 */
export interface FeedTypeNames<P extends string = FeedPrefix> {
  fetchRequest: `${P}FETCH_CARDS_REQUEST`;
  fetchSuccess: `${P}FETCH_CARDS_SUCCESS`;
  fetchError: `${P}FETCH_CARDS_ERROR`;
  olderRequest: `${P}FETCH_OLDER_CARDS_REQUEST`;
  olderSuccess: `${P}FETCH_OLDER_CARDS_SUCCESS`;
  olderError: `${P}FETCH_OLDER_CARDS_ERROR`;
  deleteRequest: `${P}DELETE_CARD_REQUEST`;
  deleteSuccess: `${P}DELETE_CARD_SUCCESS`;
  deleteError: `${P}DELETE_CARD_ERROR`;
  submitRequest: `${P}CARD_SUBMIT_ACTION_REQUEST`;
  submitSuccess: `${P}CARD_SUBMIT_ACTION_SUCCESS`;
  submitError: `${P}CARD_SUBMIT_ACTION_ERROR`;
  markViewedRequest: `${P}MARK_CARD_AS_VIEWED_REQUEST`;
  markViewedSuccess: `${P}MARK_CARD_AS_VIEWED_SUCCESS`;
  markDetailViewedRequest: `${P}MARK_DETAIL_AS_VIEWED_REQUEST`;
  markViewedError: `${P}MARK_CARD_AS_VIEWED_ERROR`;
  markDetailViewedSuccess: `${P}MARK_DETAIL_AS_VIEWED_SUCCESS`;
  markDetailViewedError: `${P}MARK_DETAIL_AS_VIEWED_ERROR`;
  setNotifications: `${P}SET_NOTIFICATIONS`;
  removeById: `${P}REMOVE_NOTIFICATIONS_FROM_CLASSIFICATIONS_BY_ID`;
  prepend: `${P}PREPEND_NOTIFICATIONS`;
  clearNew: `${P}CLEAR_NEW_NOTIFICATIONS`;
  clearDeleted: `${P}CLEAR_DELETED_NOTIFICATIONS`;
}

export function createFeedActionTypes<P extends string>(prefix: P): FeedActionTypes<P> {
  const table: Record<string, string> = {};
  for (const suffix of OWN_TYPES) table[`${prefix}${suffix}`] = `${prefix}${suffix}`;
  for (const type of REALTIME_TYPES) table[`${prefix}${type}`] = type;
  // The loops fill a plain string record, so the compiler cannot check the cast; it holds because
  // the type is derived from the same two arrays. Freezing matters as the table is handed out by
  // reference.
  return Object.freeze(table) as FeedActionTypes<P>;
}

/**
 * Written out instead of looped, so the compiler checks each string against its member of
 * FeedTypeNames.
 */
export function feedTypeNames<P extends string>(prefix: P): FeedTypeNames<P> {
  return {
    fetchRequest: `${prefix}FETCH_CARDS_REQUEST`,
    fetchSuccess: `${prefix}FETCH_CARDS_SUCCESS`,
    fetchError: `${prefix}FETCH_CARDS_ERROR`,
    olderRequest: `${prefix}FETCH_OLDER_CARDS_REQUEST`,
    olderSuccess: `${prefix}FETCH_OLDER_CARDS_SUCCESS`,
    olderError: `${prefix}FETCH_OLDER_CARDS_ERROR`,
    deleteRequest: `${prefix}DELETE_CARD_REQUEST`,
    deleteSuccess: `${prefix}DELETE_CARD_SUCCESS`,
    deleteError: `${prefix}DELETE_CARD_ERROR`,
    submitRequest: `${prefix}CARD_SUBMIT_ACTION_REQUEST`,
    submitSuccess: `${prefix}CARD_SUBMIT_ACTION_SUCCESS`,
    submitError: `${prefix}CARD_SUBMIT_ACTION_ERROR`,
    markViewedRequest: `${prefix}MARK_CARD_AS_VIEWED_REQUEST`,
    markViewedSuccess: `${prefix}MARK_CARD_AS_VIEWED_SUCCESS`,
    markDetailViewedRequest: `${prefix}MARK_DETAIL_AS_VIEWED_REQUEST`,
    markViewedError: `${prefix}MARK_CARD_AS_VIEWED_ERROR`,
    markDetailViewedSuccess: `${prefix}MARK_DETAIL_AS_VIEWED_SUCCESS`,
    markDetailViewedError: `${prefix}MARK_DETAIL_AS_VIEWED_ERROR`,
    setNotifications: `${prefix}SET_NOTIFICATIONS`,
    removeById: `${prefix}REMOVE_NOTIFICATIONS_FROM_CLASSIFICATIONS_BY_ID`,
    prepend: `${prefix}PREPEND_NOTIFICATIONS`,
    clearNew: `${prefix}CLEAR_NEW_NOTIFICATIONS`,
    clearDeleted: `${prefix}CLEAR_DELETED_NOTIFICATIONS`,
  };
}
