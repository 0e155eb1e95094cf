/*
 * Shapes of a feed's state, of the socket events that change it and of a list answer. An event's
 * data is loose, with every field optional, and the reducer checks it before an entry is stored.
 */
import type { ClassificationGroup, UserNotification } from '../notifications/types';

export type FeedKey = 'toknow' | 'todo';

export interface NewNotificationEntry {
  id: string;
  spaceId: string;
}

export interface PushNotificationEntry extends NewNotificationEntry {
  title?: string;
  body?: string;
}

export interface FeedState {
  notifications: ClassificationGroup[];
  cursor?: string | null;
  /**
   * True once a page brings an undefined, null or empty cursor, or an older page brings no cards.
   */
  allOlderNotificationsHaveBeenFetched?: boolean;
  isFetchingNotifications?: boolean;
  isRefresh?: boolean;
  isFetchingOlderNotifications?: boolean;
  error: unknown | null;
  newNotifications: NewNotificationEntry[];
  pushNotifications: PushNotificationEntry[];
}

export interface NotificationEventData {
  /**
   * Must equal the feed's key, or that feed ignores the event.
   */
  location?: string;
  id?: string;
  spaceId?: string;
  title?: string;
  body?: string;
}

export interface NotificationEvent {
  type: 'NEW_NOTIFICATION' | 'PUSH_NOTIFICATION' | 'DELETED_OR_EXPIRED_NOTIFICATION';
  data?: NotificationEventData;
}

/** Answer of a list read. */
export interface FeedPage {
  notifications?: UserNotification[] | null;
  cursor?: string | null;
}
