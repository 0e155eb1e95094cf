import {
  arrangeCardsByGroup,
  deDuplicateNotifications,
  filterClassifiedNotifications,
  findAndUpdateCardAtClassificationLevel,
  removeNotificationsFromClassificationsById,
  sortCardGroupByClassification,
} from '../notifications/notificationUtilities';
import type { ClassificationGroup, UserNotification } from '../notifications/types';
import {
  DELETED_OR_EXPIRED_NOTIFICATION,
  NEW_NOTIFICATION,
  PUSH_NOTIFICATION,
  feedTypeNames,
} from './feedActionTypes';
import type { FeedAction, FeedFrame } from './feedCreators';
import type { FeedParams } from './feedParams';
import { buildIndex, keepClean, markClean } from './feedIndex';
import { appendOlderPage, prependCards } from './olderPage';
import type { FeedState, NewNotificationEntry, NotificationEventData } from './feedTypes';
import { isRecord } from '../../foundation/isRecord';

export type { FeedAction };

// Frozen all the way down: every store starts from this one record.
export const initialFeedState: FeedState = {
  notifications: [],
  error: null,
  newNotifications: [],
  pushNotifications: [],
};
Object.freeze(initialFeedState.notifications);
Object.freeze(initialFeedState.newNotifications);
Object.freeze(initialFeedState.pushNotifications);
Object.freeze(initialFeedState);

/** Announced cards waiting to be loaded are kept up to this many; older ones are dropped. */
export const MAX_NEW_NOTIFICATIONS = 300;

// The ids of a list of announcements, kept beside the list and handed on to the list that replaces
// it, so a frame looks its card up at once instead of reading every entry. A list without one (an
// older state, or one another action made) gets it built on first use.
const announcedIds = new WeakMap<readonly NewNotificationEntry[], Set<string>>();

function idsOf(entries: readonly NewNotificationEntry[]): Set<string> {
  let ids = announcedIds.get(entries);
  if (!ids) {
    ids = new Set(entries.map((entry) => entry.id));
    announcedIds.set(entries, ids);
  }
  return ids;
}

// Each card once, in arrival order, at most MAX_NEW_NOTIFICATIONS of them: a frame then costs the
// same however many frames came before, and a socket that repeats itself loads nothing twice.
function withAnnounced(entries: NewNotificationEntry[], data: NotificationEventData): NewNotificationEntry[] {
  const id = data.id as string;
  const ids = idsOf(entries);
  if (ids.has(id)) return entries;
  const dropped = Math.max(0, entries.length - MAX_NEW_NOTIFICATIONS + 1);
  const next = [...(dropped > 0 ? entries.slice(dropped) : entries), { id, spaceId: data.spaceId as string }];
  // The set moves to the new list; the old list builds its own again if it is ever read.
  announcedIds.delete(entries);
  for (let i = 0; i < dropped; i += 1) ids.delete(entries[i].id);
  ids.add(id);
  announcedIds.set(next, ids);
  return next;
}

export function hasCursor(cursor: unknown): boolean {
  return cursor !== undefined && cursor !== null && cursor !== '';
}

function cardsIn(list: unknown): UserNotification[] | undefined {
  return Array.isArray(list) ? (list.filter(isRecord) as UserNotification[]) : undefined;
}

function firstPageGroups(list: unknown, shouldClassify: boolean): ClassificationGroup[] {
  const cards = cardsIn(list);
  if (!cards || cards.length === 0) return [];
  const groups = shouldClassify
    ? sortCardGroupByClassification(arrangeCardsByGroup(cards) ?? [])
    : [{ classification: '', data: cards.map((card) => ({ ...card, classification: '' })) }];
  const clean = deDuplicateNotifications(groups);
  return markClean(clean, buildIndex(clean));
}

// Groups as given, unless some entry is no group or holds entries that are no cards: a list
// of that kind (say from a socket frame) would break every later page, prepend and screen.
function wellFormedGroups(list: unknown[]): ClassificationGroup[] {
  const sound = (group: unknown): group is ClassificationGroup =>
    isRecord(group) && Array.isArray(group.data) && group.data.every(isRecord);
  if (list.every(sound)) return list;
  const groups: ClassificationGroup[] = [];
  for (const group of list) {
    if (!isRecord(group) || !Array.isArray(group.data)) continue;
    const data = cardsIn(group.data) ?? [];
    groups.push({ ...group, classification: group.classification, data } as ClassificationGroup);
  }
  return groups;
}

// A failure with no code but with data (a JSend "fail") tells the card what went wrong in its data.
function cardError(error: unknown): unknown {
  if (isRecord(error) && (error.code === undefined || error.code === null) && error.data !== undefined) {
    return error.data;
  }
  return error;
}

function isCardId(id: unknown): id is string {
  return typeof id === 'string' && id !== '';
}

function eventData(action: FeedFrame, key: string): NotificationEventData | undefined {
  const data = action.data;
  return isRecord(data) && data.location === key ? (data as NotificationEventData) : undefined;
}

export function createFeedReducer(params: FeedParams) {
  const t = feedTypeNames(params.prefix);

  const updateCards = (
    state: FeedState,
    cardId: unknown,
    update: (card: UserNotification) => UserNotification,
  ) =>
    typeof cardId === 'string'
      ? keepClean(
          state.notifications,
          findAndUpdateCardAtClassificationLevel(state.notifications, cardId, update),
        )
      : state.notifications;

  return function feedReducer(
    state: FeedState = initialFeedState,
    received: FeedAction | { type: string },
  ): FeedState {
    if (!received || typeof received.type !== 'string') return state;
    const action = received as FeedAction;
    switch (action.type) {
      case t.fetchRequest:
        return { ...state, isFetchingNotifications: true, isRefresh: Boolean(action.isRefresh), error: null };

      case t.fetchSuccess:
        return {
          ...state,
          notifications: firstPageGroups(action.notifications, action.shouldClassify !== false),
          cursor: action.cursor,
          allOlderNotificationsHaveBeenFetched: !hasCursor(action.cursor),
          isFetchingNotifications: false,
          isRefresh: false,
          error: null,
        };

      case t.fetchError:
        return { ...state, isFetchingNotifications: false, isRefresh: false, error: action.error ?? null };

      case t.olderRequest:
        return { ...state, isFetchingOlderNotifications: true };

      case t.olderSuccess: {
        const cards = cardsIn(action.notifications);
        // An answer without cards, or without a list at all, ends paging and keeps what is shown.
        if (!cards || cards.length === 0) {
          return {
            ...state,
            allOlderNotificationsHaveBeenFetched: true,
            isFetchingOlderNotifications: false,
          };
        }
        const incoming = action.shouldClassify
          ? cards
          : cards.map((card) => ({ ...card, classification: '' }));
        return {
          ...state,
          notifications: appendOlderPage(state.notifications, incoming),
          error: null,
          cursor: action.cursor,
          allOlderNotificationsHaveBeenFetched: !hasCursor(action.cursor),
          isFetchingOlderNotifications: false,
        };
      }

      case t.olderError:
        return { ...state, isFetchingOlderNotifications: false, error: action.error ?? null };

      case t.submitRequest:
      case t.deleteRequest:
        return {
          ...state,
          notifications: updateCards(state, action.cardId, (card) => ({
            ...card,
            status: 'processing',
            isProcessing: true,
            error: null,
          })),
          error: null,
        };

      case t.submitSuccess:
      case t.deleteSuccess:
        return {
          ...state,
          notifications: updateCards(state, action.cardId, (card) => ({
            ...card,
            status: 'submitted',
            isProcessing: false,
          })),
          error: null,
        };

      case t.submitError:
      case t.deleteError: {
        const error = cardError(action.error);
        return {
          ...state,
          notifications: updateCards(state, action.cardId, (card) => ({
            ...card,
            status: 'error',
            isProcessing: false,
            error,
          })),
        };
      }

      case t.markViewedSuccess:
        return {
          ...state,
          notifications: updateCards(state, action.cardId, (card) => ({ ...card, viewed: true })),
        };

      case t.setNotifications:
        return Array.isArray(action.notifications)
          ? { ...state, notifications: wellFormedGroups(action.notifications) }
          : state;

      case t.removeById: {
        const ids = action.notificationIdsToRemove;
        if (typeof ids !== 'string' && !Array.isArray(ids)) return state;
        return {
          ...state,
          notifications: keepClean(
            state.notifications,
            removeNotificationsFromClassificationsById(state.notifications, ids),
            (index) => {
              for (const id of typeof ids === 'string' ? [ids] : ids) index.delete(id);
            },
          ),
        };
      }

      case t.prepend: {
        const cards = cardsIn(action.notifications);
        if (!cards || cards.length === 0) return state;
        return { ...state, notifications: prependCards(state.notifications, cards) };
      }

      case t.clearNew:
        return { ...state, newNotifications: [] };

      case t.clearDeleted: {
        const gone: string[] = [];
        const kept = filterClassifiedNotifications(state.notifications, (card) => {
          if (card.status !== 'deleted') return true;
          gone.push(card.id);
          return false;
        });
        return {
          ...state,
          notifications: keepClean(state.notifications, kept, (index) =>
            gone.forEach((id) => index.delete(id)),
          ),
        };
      }

      case NEW_NOTIFICATION: {
        const data = eventData(action, params.key);
        // An announcement without a card id names nothing that could be loaded.
        if (!data || !isCardId(data.id)) return state;
        const announced = withAnnounced(state.newNotifications, data);
        return announced === state.newNotifications ? state : { ...state, newNotifications: announced };
      }

      case PUSH_NOTIFICATION: {
        const data = eventData(action, params.key);
        if (!data || !isCardId(data.id)) return state;
        const entry = {
          id: data.id as string,
          spaceId: data.spaceId as string,
          title: data.title,
          body: data.body,
        };
        return { ...state, pushNotifications: [...state.pushNotifications, entry] };
      }

      case DELETED_OR_EXPIRED_NOTIFICATION: {
        const data = eventData(action, params.key);
        if (!data) return state;
        const id = data.id;
        // Only the withdrawn card's marks go; marks of other spaces stay for when that space is shown.
        return {
          ...state,
          notifications: updateCards(state, id, (card) =>
            card.status === 'submitted' ? card : { ...card, status: 'deleted' },
          ),
          newNotifications: state.newNotifications.filter((entry) => entry.id !== id),
          pushNotifications: state.pushNotifications.filter((entry) => entry.id !== id),
        };
      }

      default:
        return state;
    }
  };
}
