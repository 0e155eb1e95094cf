/*
 * Serves the two card feeds and the calls that read, dismiss, act on or view a single card. The
 * list handlers filter a feed by the call's space, order it and cut out a page whose cursor
 * encodes the order and offset. The single-card handlers start from findCard, which searches both
 * feeds across the caller's spaces; submitting or deleting then goes through retire, which moves
 * the card from its feed to the activity log. All of them work on the shared store, and a retired
 * or newly viewed card also pushes a badge update to the user.
 */
import { HttpError, intParam, isRecord, jsonObjectBody, sendJSendSuccess } from '../http';
import type { ApiCall, Route } from '../service';
import type { FeedCard } from '../types';
import { badgesOf } from './core';

type Feed = 'toknow' | 'todo';
/**
 * Lower ranks come first. orderCards gives a missing or unlisted classification 99, so such cards
 * follow both of these.
 */
const RANK: Record<string, number> = { icymi: 1, mostimportant: 2 };
const ORDERS = new Set(['recommended', 'date']);

/**
 * A time on the card's source wins over the card's own. With neither, the result is an empty text,
 * so the comparison still has a string to work on.
 */
const received = (card: FeedCard) =>
  String((card.source as Record<string, unknown> | undefined)?.received ?? card.received ?? '');

/** The service's two orders: classified ("recommended") or newest first ("date"). */
export function orderCards(cards: FeedCard[], orderBy: string): FeedCard[] {
  const byDate = (a: FeedCard, b: FeedCard) => received(b).localeCompare(received(a));
  if (orderBy === 'date') return [...cards].sort(byDate);
  // Sorting a copy matters because sort works in place. Two icymi cards give 1 - 1 = 0 and fall
  // back to newest first, while icymi against mostimportant gives 1 - 2 = -1 and goes first.
  return [...cards].sort((a, b) => {
    const rank = (RANK[a.classification ?? ''] ?? 99) - (RANK[b.classification ?? ''] ?? 99);
    return rank !== 0 ? rank : byDate(a, b);
  });
}

const encodeCursor = (orderBy: string, offset: number) =>
  Buffer.from(JSON.stringify({ o: orderBy, n: offset })).toString('base64url');

function decodeCursor(cursor: string, orderBy: string): number {
  try {
    const parsed = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')) as { o: string; n: number };
    // An offset only has meaning in the order it was counted in, so a cursor from "date" is
    // refused under "recommended".
    if (parsed.o !== orderBy) throw new Error('order');
    if (!Number.isInteger(parsed.n) || parsed.n < 0) throw new Error('offset');
    return parsed.n;
  } catch {
    // Unparsable text and both checks above end here, so the client gets one 400 whatever was
    // wrong with the cursor.
    throw new HttpError(
      400,
      'The cursor is not one this feed gave out (or was given for another order)',
      'CURSOR-1',
    );
  }
}

/**
 * A call can lack a space, as when the caller has none; the feed is then empty rather than an
 * error.
 */
const feedCards = (call: ApiCall, feed: Feed) =>
  call.space ? call.service.store.data[feed].filter((card) => card.spaceId === call.space?.id) : [];

function listFeed(feed: Feed) {
  return (call: ApiCall) => {
    const limit = intParam(call.query, 'limit', 25, 100);
    const orderBy = call.query.get('orderBy') ?? 'recommended';
    if (!ORDERS.has(orderBy)) throw new HttpError(400, 'orderBy must be "recommended" or "date"');
    const cursor = call.query.get('cursor');
    const offset = cursor ? decodeCursor(cursor, orderBy) : 0;
    const ordered = orderCards(feedCards(call, feed), orderBy);
    const page = ordered.slice(offset, offset + limit);
    // With 60 cards and a limit of 25, offsets 0 and 25 give cursors for 25 and 50. At offset 50
    // the test 75 < 60 fails and the null cursor ends the paging.
    const next = offset + limit < ordered.length ? encodeCursor(orderBy, offset + limit) : null;
    sendJSendSuccess(call, { notifications: page, cursor: next });
  };
}

/** A card of one of the caller's spaces, in either feed. */
function findCard(call: ApiCall): { feed: Feed; card: FeedCard; index: number } {
  // The route has decoded the path segment already; decoding again would break ids holding "%".
  const id = call.params[0];
  const spaces = new Set(call.service.store.spacesOf(call.who).map((s) => s.id));
  for (const feed of ['toknow', 'todo'] as Feed[]) {
    const list = call.service.store.data[feed];
    const index = list.findIndex((card) => card.id === id && spaces.has(card.spaceId));
    if (index >= 0) return { feed, card: list[index], index };
  }
  // A card in a space the caller does not belong to ends here too, answered just like an id that
  // does not exist.
  throw new HttpError(404, 'Notification not found', 'NOTIFICATION-404', { id });
}

function announceBadges(call: ApiCall, spaceId: string) {
  call.service.realtime.push(
    { type: 'BADGE_UPDATE', data: badgesOf(call, spaceId) },
    { userId: call.who.user.id },
  );
}

/** A submitted or removed card leaves its feed and joins the activity log. */
function retire(call: ApiCall, found: ReturnType<typeof findCard>, status: string, data?: unknown) {
  const { store } = call.service;
  // The index comes from findCard, so the feed must not change between that call and this splice,
  // or another card would be removed.
  store.data[found.feed].splice(found.index, 1);
  const now = new Date().toISOString();
  const actionStatus = {
    status,
    actedAt: now,
    // The dates the app's activity log shows: when the action was taken and when it completed.
    actionTakenDate: now,
    ...(status === 'pending' || status === 'queued' ? {} : { actionCompletionDate: now }),
    actedBy: call.who.user.id,
    ...(data !== undefined ? { data } : {}),
  };
  // The newest entry goes to the front of the log, and location keeps the feed the card came from.
  store.data.activity.unshift({ ...found.card, viewed: true, location: found.feed, actionStatus });
  announceBadges(call, found.card.spaceId);
  return actionStatus;
}

function readCard(call: ApiCall) {
  sendJSendSuccess(call, findCard(call).card);
}

function deleteCard(call: ApiCall) {
  const found = findCard(call);
  retire(call, found, 'dismissed');
  sendJSendSuccess(call, { id: found.card.id });
}

/**
 * Every check runs before retire, so a refused submission leaves the card in its feed.
 */
function submit(call: ApiCall) {
  const found = findCard(call);
  const body = jsonObjectBody(call);
  if (body.type !== 'Action.Submit') throw new HttpError(400, 'type must be "Action.Submit"');
  if (!isRecord(body.data)) throw new HttpError(400, 'data must be an object of the gathered values');
  if (body.analytics !== undefined && !isRecord(body.analytics))
    throw new HttpError(400, 'analytics must be an object');
  if (found.card.status === 'pending') {
    throw new HttpError(409, 'This notification is still pending and cannot be acted on', 'NOTIFICATION-409');
  }
  // The decision text becomes the status: "approved" is logged with a completion date, while
  // "pending" or "queued" gets none. Without a text decision the status is "completed".
  const decision = typeof body.data.decision === 'string' ? body.data.decision : 'completed';
  const actionStatus = retire(call, found, decision, body.data);
  sendJSendSuccess(call, { id: found.card.id, actionStatus });
}

function markViewed(field: 'viewed' | 'detailViewed') {
  return (call: ApiCall) => {
    const found = findCard(call);
    // Read before the flags change, so that only the first view of a card pushes a badge update.
    const wasViewed = found.card.viewed;
    found.card[field] = true;
    // Opening the detail also counts as viewing the card; the reverse does not hold.
    if (field === 'detailViewed') found.card.viewed = true;
    if (!wasViewed) announceBadges(call, found.card.spaceId);
    sendJSendSuccess(call, { id: found.card.id, [field]: true });
  };
}

export const feedRoutes: Route[] = [
  { method: 'GET', pattern: /^\/v1\/toknow$/, jsend: true, handler: listFeed('toknow') },
  { method: 'GET', pattern: /^\/v1\/todo$/, jsend: true, handler: listFeed('todo') },
  { method: 'GET', pattern: /^\/v1\/usernotifications\/([^/]+)$/, jsend: true, handler: readCard },
  { method: 'DELETE', pattern: /^\/v1\/usernotifications\/([^/]+)$/, jsend: true, handler: deleteCard },
  { method: 'POST', pattern: /^\/v1\/usernotifications\/([^/]+)\/action$/, jsend: true, handler: submit },
  {
    method: 'PUT',
    pattern: /^\/v1\/usernotifications\/([^/]+)\/view$/,
    jsend: true,
    handler: markViewed('viewed'),
  },
  {
    method: 'PUT',
    pattern: /^\/v1\/usernotifications\/([^/]+)\/view-detail$/,
    jsend: true,
    handler: markViewed('detailViewed'),
  },
];
