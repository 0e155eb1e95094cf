import { getErrorCard } from './errorCard';

// Card answers are checked where they enter the store. A document nested thousands of levels deep
// parses fine but overflows the stack of everything that walks it later (copying the state,
// serialising it for the device, rendering), so such a card is kept as the local error card.

/** Far beyond any card a service builds (a card's elements nest a few levels each). */
export const MAX_CARD_DEPTH = 64;

/** Does `value` nest objects or lists more than `limit` levels deep? Walks without recursion. */
export function isNestedDeeperThan(value: unknown, limit: number = MAX_CARD_DEPTH): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  const seen = new Set<object>();
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (typeof current !== 'object' || current === null || seen.has(current)) continue;
    if (depth > limit) return true;
    seen.add(current);
    for (const member of Object.values(current)) stack.push([member, depth + 1]);
  }
  return false;
}

const isPlain = (value: unknown) => value === null || typeof value !== 'object';

/**
 * The notification as the store may keep it: unchanged when it nests sanely; otherwise only its
 * plain fields (id, title, classification...) with the error card as its card.
 */
export function withinCardDepth<T>(notification: T): T {
  if (!isNestedDeeperThan(notification)) return notification;
  const record = notification as Record<string, unknown>;
  const kept = Object.fromEntries(Object.entries(record).filter(([, value]) => isPlain(value)));
  const id = typeof record.id === 'string' ? record.id : undefined;
  return { ...kept, card: getErrorCard({ id }).card } as T;
}

/** A feed page's, or the activity log's, list of notifications, each checked. */
export function withinCardDepthAll<T>(notifications: T[] | null | undefined): T[] | null | undefined {
  return Array.isArray(notifications) ? notifications.map(withinCardDepth) : notifications;
}
