// The records a feed's operations dispatch, and what the socket sends both feeds.
import type { ClassificationGroup, NotificationIds, UserNotification } from '../notifications/types';
import type {
  DELETED_OR_EXPIRED_NOTIFICATION,
  FeedTypeNames,
  NEW_NOTIFICATION,
  PUSH_NOTIFICATION,
} from './feedActionTypes';

/**
 * Because t carries the types, one set of creators serves both feeds. The return types are
 * inferred, and FeedAction is built from them, so a field added to a record here reaches the
 * reducers' types too.
 */
export function feedCreators(t: FeedTypeNames) {
  return {
    fetchCardsRequest: (isRefresh?: boolean) => ({ type: t.fetchRequest, isRefresh }),
    // Grouping is on unless the caller turns it off, so a direct call with only cards and a cursor
    // classifies them.
    fetchCardsSuccess: (
      notifications: UserNotification[] | null | undefined,
      cursor?: string | null,
      shouldClassify = true,
    ) => ({
      type: t.fetchSuccess,
      notifications,
      cursor,
      shouldClassify,
    }),
    fetchCardsError: (error: unknown) => ({ type: t.fetchError, error }),
    fetchOlderCardsRequest: () => ({ type: t.olderRequest }),
    // Nothing has a default here: the caller has to state the cursor, even when it is undefined,
    // and whether to group.
    fetchOlderCardsSuccess: (
      notifications: UserNotification[] | null | undefined,
      cursor: string | null | undefined,
      shouldClassify: boolean,
    ) => ({ type: t.olderSuccess, notifications, cursor, shouldClassify }),
    fetchOlderCardsError: (error: unknown) => ({ type: t.olderError, error }),
    // The host travels only in the request record; the success and error records identify the card
    // by its id.
    deleteCardRequest: (cardId: string, host?: string) => ({ type: t.deleteRequest, cardId, host }),
    deleteCardSuccess: (cardId: string) => ({ type: t.deleteSuccess, cardId }),
    deleteCardError: (error: unknown, cardId: string) => ({ type: t.deleteError, error, cardId }),
    submitCardRequest: (cardId: string, data: unknown, host?: string) => ({
      type: t.submitRequest,
      cardId,
      data,
      host,
    }),
    submitCardSuccess: (cardId: string, data: unknown) => ({ type: t.submitSuccess, cardId, data }),
    // The submitted data goes along with the error, so a reducer can still see what was sent when
    // the call fails.
    submitCardError: (error: unknown, cardId: string, data: unknown) => ({
      type: t.submitError,
      error,
      cardId,
      data,
    }),
    markCardAsViewedRequest: (cardId: string, host?: string) => ({ type: t.markViewedRequest, cardId, host }),
    markCardAsViewedSuccess: (cardId: string) => ({ type: t.markViewedSuccess, cardId }),
    markDetailAsViewedRequest: (cardId: string, host?: string) => ({
      type: t.markDetailViewedRequest,
      cardId,
      host,
    }),
    // Clearing is a SET_NOTIFICATIONS with a new empty list, so it needs no type of its own. The
    // cast gives the list its element type, which an empty literal does not supply.
    clearNotifications: () => ({ type: t.setNotifications, notifications: [] as ClassificationGroup[] }),
    clearNewNotifications: () => ({ type: t.clearNew }),
    clearDeletedNotifications: () => ({ type: t.clearDeleted }),
    // A single id becomes a one-element list, "1" giving ["1"], so reducers handle one shape. An
    // array is passed on by reference, not copied.
    removeNotificationsFromClassificationsById: (ids: NotificationIds) => ({
      type: t.removeById,
      notificationIdsToRemove: typeof ids === 'string' ? [ids] : ids,
    }),
    markCardAsViewedError: (error: unknown, cardId: string) => ({ type: t.markViewedError, error, cardId }),
    markDetailAsViewedSuccess: (cardId: string) => ({ type: t.markDetailViewedSuccess, cardId }),
    markDetailAsViewedError: (error: unknown, cardId: string) => ({
      type: t.markDetailViewedError,
      error,
      cardId,
    }),
    prependNotifications: (notifications: UserNotification[]) => ({ type: t.prepend, notifications }),
  };
}

/**
 * Indexing this type by its own keys gives the union of creators, and their return types form the
 * action union.
 */
type FeedCreators = ReturnType<typeof feedCreators>;

/** A realtime frame: the same for both feeds; `data.location` names the feed it is for. */
export interface FeedFrame {
  type: typeof NEW_NOTIFICATION | typeof PUSH_NOTIFICATION | typeof DELETED_OR_EXPIRED_NOTIFICATION;
  data?: unknown;
}

/** A feed slice's actions, as its creators build them, and the realtime frames. */
export type FeedAction = ReturnType<FeedCreators[keyof FeedCreators]> | FeedFrame;
