import { isRecord } from '../../foundation/isRecord';
import type { UserNotification } from '../notifications/types';
import type { FeedPage } from './feedTypes';

// Any record may be a card: what a card lacks is the card's own error state, not the page's.
const isCard = (entry: unknown): entry is UserNotification => isRecord(entry);

function cursorOf(cursor: unknown): string | null | undefined {
  if (typeof cursor === 'string' || cursor === null) return cursor;
  // A numeric cursor goes back to the service as the same text it would have been sent as.
  if (typeof cursor === 'number' && Number.isFinite(cursor)) return String(cursor);
  return undefined;
}

/**
 * One page of a feed list as the service answered it. A page that is no record holds nothing; a
 * list that is no list is no cards; entries that are no records are left out; a cursor that is
 * neither text nor a number means there is no further page.
 */
export function feedPageOf(answer: unknown): FeedPage {
  if (!isRecord(answer)) return {};
  const { notifications, cursor } = answer;
  return {
    notifications: Array.isArray(notifications)
      ? notifications.filter(isCard)
      : notifications === null
        ? null
        : undefined,
    cursor: cursorOf(cursor),
  };
}
