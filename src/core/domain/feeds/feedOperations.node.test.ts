/*
 * Runs the operations of both feeds through a complete store and a loopback server, then compares
 * the requests sent, the actions dispatched, the resulting state and the errors reported. A test
 * first calls setup(), which empties the answer table and builds a store with a recording
 * middleware, and then fills in answers for the routes it needs. The main block runs once per feed
 * from the feeds table. The later blocks check the action type tables, realtime events and very
 * deep cards, the last with a handler of their own.
 */
import { malformed } from '../../foundation/testing/malformed';
import type { Middleware } from '@reduxjs/toolkit';

import { JSendError, MID_ERROR } from '../../foundation/errors';
import { setApiHost } from '../../foundation/settings';
import { buildStore } from '../../client/store';
import { drive, FAKE_TIMERS_FOR_HTTP } from '../../foundation/testing/fakeTimers';
import { setUpLoopbackClient } from '../../foundation/testing/loopbackClient';
import { sendJson, type Handler, type RecordedRequest } from '../../foundation/testing/loopbackServer';
import { getErrorCard } from '../cards';
import type { UserNotification } from '../notifications/types';
import {
  ToknowError,
  TodoError,
  toDoActionTypes,
  toDoActions,
  toKnowActionTypes,
  toKnowActions,
} from './index';

// The real operations through a real store, against a real HTTP server on 127.0.0.1.

const CARD_MEDIA_TYPE = 'application/vnd.com.halvex.acschema+json;version=2';
let answers: Record<string, (request: RecordedRequest) => [number, unknown]>;

/**
 * The JSend envelope for a success; the operations receive what is under data.
 */
const ok = (data: unknown): [number, unknown] => [200, { status: 'success', data }];
/**
 * An undefined classification leaves the member out, while an empty string is kept as one. The
 * extra fields come last and can override the rest.
 */
const card = (
  id: string,
  classification?: string,
  extra: Partial<UserNotification> = {},
): UserNotification => ({
  id,
  ...(classification === undefined ? {} : { classification }),
  card: { type: 'AdaptiveCard', body: [] },
  ...extra,
});

const route: Handler = (request, response) => {
  // Cutting at the question mark lets a first page and an older page share one key. An encoded %3F
  // inside an id is not cut.
  const path = request.url.split('?')[0];
  const answer = answers[`${request.method} ${path}`];
  // Several failure tests rely on this: they set no answer and let the 404 be the failure.
  if (!answer) return sendJson(response, 404, { message: 'no route' });
  const [status, body] = answer(request);
  sendJson(response, status, body);
};

// setup() sets the API host again, since one test points it elsewhere.
const { server, reports } = setUpLoopbackClient({ handler: route });

function setup() {
  answers = {};
  setApiHost(server.host);
  const actions: { type: string; [field: string]: unknown }[] = [];
  // The action is recorded before it is passed on, so it is in the list even when something
  // further down throws. Thunks do not appear, which is why the tests can compare exact lists.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as (typeof actions)[number]);
    return next(action);
  };
  const store = buildStore({ middleware: [record] });
  // types() reads the array at call time, so it stays correct after a test empties the array.
  return { store, actions, types: () => actions.map((action) => action.type) };
}

/**
 * Turns a rejection into a value that can be inspected. An operation that unexpectedly succeeds
 * makes the returned promise reject.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return drive(promise).then(
    () => {
      // The rejection handler beside this one does not catch this error, so it reaches the test
      // instead of being returned as the expected failure.
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

/**
 * The const assertion keeps key and other as literals, so they can index the store's state. The
 * entry under other is the feed that has to stay untouched.
 */
const feeds = [
  {
    name: 'To Know',
    actions: toKnowActions,
    key: 'toknow',
    path: '/v1/toknow',
    prefix: 'TOKNOW_',
    other: 'todo',
  },
  { name: 'To Do', actions: toDoActions, key: 'todo', path: '/v1/todo', prefix: 'TODO_', other: 'toknow' },
] as const;

describe.each(feeds)('$name operations', ({ actions: family, key, path, prefix, other }) => {
  // Flattens the groups to short text such as "icymi:3,2", so one comparison covers group order,
  // membership and card order.
  const shape = (state: { notifications: { classification: string; data: { id: string }[] }[] }) =>
    state.notifications.map((group) => `${group.classification}:${group.data.map((c) => c.id).join(',')}`);

  describe('first page', () => {
    // Card 2 appears twice and the groups arrive mixed, so this answer exercises both the removal
    // of repeats and the ordering of groups.
    it('reads recommended order without orderBy, naming the card media type, and groups it', async () => {
      const { store, actions, types } = setup();
      answers[`GET ${path}`] = () =>
        ok({
          notifications: [
            card('1', 'fyi'),
            card('2', 'mostimportant'),
            card('3', 'icymi'),
            card('4', 'fyi'),
            card('2', 'icymi'),
            card('5', 'later'),
          ],
          cursor: 'next page',
        });
      const result = await store.dispatch(family.fetchCards(25, false, 'recommended'));

      expect(server.requests).toHaveLength(1);
      const [request] = server.requests;
      expect(request.method).toBe('GET');
      expect(request.url).toBe(`${path}?limit=25`);
      expect(request.headers['content-type']).toBe(CARD_MEDIA_TYPE);
      expect(request.headers.authorization).toMatch(/^Bearer /);

      expect(types()).toEqual([`${prefix}FETCH_CARDS_REQUEST`, `${prefix}FETCH_CARDS_SUCCESS`]);
      expect(actions[0]).toEqual({ type: `${prefix}FETCH_CARDS_REQUEST`, isRefresh: false });
      // Identity, not equality: the thunk hands back the very action that was dispatched.
      expect(result).toBe(actions[1]);
      expect(result).toMatchObject({ cursor: 'next page', shouldClassify: true });

      const feed = store.getState()[key];
      // Although an fyi card came first, icymi leads. Card 2 is kept once and stands after 3,
      // where its later copy was.
      expect(shape(feed)).toEqual(['icymi:3,2', 'fyi:1,4', 'later:5']);
      expect(feed).toMatchObject({ cursor: 'next page', allOlderNotificationsHaveBeenFetched: false });
      expect(store.getState()[other].notifications).toEqual([]);
    });

    it('sends any other order as orderBy after limit and turns grouping off', async () => {
      const { store, actions } = setup();
      answers[`GET ${path}`] = () => ok({ notifications: [card('1', 'icymi'), card('2', 'fyi')] });
      await store.dispatch(family.fetchCards(25, true, 'date'));
      expect(server.requests[0].url).toBe(`${path}?limit=25&orderBy=date`);
      expect(actions[0]).toEqual({ type: `${prefix}FETCH_CARDS_REQUEST`, isRefresh: true });
      expect(actions[1]).toMatchObject({ shouldClassify: false });
      // Without grouping the cards land in a single group whose classification is empty, in the
      // order received, whatever classification they carried.
      expect(shape(store.getState()[key])).toEqual([':1,2']);
      // The answer holds no cursor, which the state takes as the end of the feed.
      expect(store.getState()[key].allOlderNotificationsHaveBeenFetched).toBe(true);
    });

    it('takes the API host at call time and defaults to recommended order', async () => {
      const { store } = setup();
      answers[`GET ${path}`] = () => ok({ notifications: [] });
      // The thunk is made while the host still points at the test server. The change on the next
      // line comes before the dispatch, yet the request arrives, which shows that the host was
      // read here.
      const pending = family.fetchCards(10);
      setApiHost('127.0.0.1:1');
      await store.dispatch(pending);
      expect(server.requests.map((r) => r.url)).toEqual([`${path}?limit=10`]);
    });

    it('refuses a missing limit before anything is dispatched or sent', () => {
      const { actions } = setup();
      // The cast allows a call without arguments. The error is thrown by the outer call itself, so
      // the check wraps a function and does not await a rejection.
      expect(() => (family.fetchCards as () => unknown)()).toThrow(/^limit is required$/);
      expect(() => (family.fetchOlderCards as () => unknown)()).toThrow('limit is required');
      expect(actions).toEqual([]);
      expect(server.requests).toEqual([]);
    });
  });

  describe('older pages', () => {
    it('sends the stored cursor, limit and order in that order and appends the page', async () => {
      const { store, types } = setup();
      // The first request has no cursor and gets the page with cards 1 and 2; the second carries
      // one and gets 3 and 1 with a null cursor.
      answers[`GET ${path}`] = (request) =>
        request.url.includes('cursor=')
          ? ok({ notifications: [card('3', ''), card('1', '')], cursor: null })
          : ok({ notifications: [card('1', 'icymi'), card('2', 'fyi')], cursor: 'a b&c' });
      await store.dispatch(family.fetchCards(25, false, 'date'));
      const result = await store.dispatch(family.fetchOlderCards(25, 'date'));

      // The stored cursor "a b&c" has to be encoded, or its ampersand would split it into two
      // query parameters.
      expect(server.requests[1].url).toBe(`${path}?cursor=a%20b%26c&limit=25&orderBy=date`);
      expect(server.requests[1].headers['content-type']).toBe(CARD_MEDIA_TYPE);
      expect(result).toMatchObject({ type: `${prefix}FETCH_OLDER_CARDS_SUCCESS`, shouldClassify: false });
      expect(types().slice(2)).toEqual([
        `${prefix}FETCH_OLDER_CARDS_REQUEST`,
        `${prefix}FETCH_OLDER_CARDS_SUCCESS`,
      ]);
      // Card 1 is on both pages. It keeps its place from the first, and only 3 is appended.
      expect(shape(store.getState()[key])).toEqual([':1,2,3']);
      expect(store.getState()[key]).toMatchObject({
        allOlderNotificationsHaveBeenFetched: true,
        isFetchingOlderNotifications: false,
      });
    });

    it('leaves orderBy out for recommended order', async () => {
      const { store } = setup();
      answers[`GET ${path}`] = (request) =>
        ok({ notifications: [card(request.url.includes('cursor') ? '2' : '1', 'fyi')], cursor: 'c1' });
      await store.dispatch(family.fetchCards(5));
      await store.dispatch(family.fetchOlderCards(5));
      expect(server.requests[1].url).toBe(`${path}?cursor=c1&limit=5`);
      // The older card joins the existing fyi group and does not open a second one.
      expect(shape(store.getState()[key])).toEqual(['fyi:1,2']);
    });

    it.each([[undefined], [null], ['']])(
      'with the cursor %j sends and dispatches nothing and reports once',
      async (cursor) => {
        const { store, actions } = setup();
        // The state is filled by dispatching the success record directly, so no request is made
        // and the check for an empty request list holds.
        store.dispatch(family.fetchCardsSuccess([card('1', 'icymi')], cursor));
        // Removes the success action just recorded, leaving only what the older page call
        // dispatches.
        actions.length = 0;
        await expect(store.dispatch(family.fetchOlderCards(25))).resolves.toBeUndefined();
        expect(server.requests).toEqual([]);
        expect(actions).toEqual([]);
        expect(reports.captures).toHaveLength(1);
        const reported = reports.captures[0].error as ToknowError;
        // These codes end in 2, unlike the static codes of the error classes, because they come
        // with the feed's olderUnavailable parameter.
        const expected =
          key === 'toknow'
            ? { code: 'TOKNOW-2', message: 'Unable to fetch older ToKnows' }
            : { code: 'TODO-2', message: 'Unable to fetch older ToDos' };
        expect(reported).toBeInstanceOf(key === 'toknow' ? ToknowError : TodoError);
        expect(reported).toMatchObject({ ...expected, level: MID_ERROR });
      },
    );
  });

  describe('card calls', () => {
    // Loads the given cards as a first page, then clears both logs so that a test sees only its
    // own calls. The cursor in the answer is what lets the older page test get past the cursor
    // check.
    async function withFeed(cards: UserNotification[]) {
      const harness = setup();
      answers[`GET ${path}`] = () => ok({ notifications: cards, cursor: 'c' });
      await harness.store.dispatch(family.fetchCards(25));
      // Setting the length to zero empties the existing array. The server goes on writing to that
      // same array, so replacing it would not do.
      server.requests.length = 0;
      harness.actions.length = 0;
      return harness;
    }
    const cardIn = (state: { notifications: { data: UserNotification[] }[] }, id: string) =>
      state.notifications.flatMap((group) => group.data).find((c) => c.id === id);

    it('submits the gathered values and marks the card submitted', async () => {
      // The slash and the question mark in this id would change the path if they were sent as they
      // are; encoded, they give c%2F1%3Fx, a single segment.
      const { store, types, actions } = await withFeed([card('c/1?x', 'icymi')]);
      answers['POST /v1/usernotifications/c%2F1%3Fx/action'] = () => ok(null);
      await expect(store.dispatch(family.submitCard('c/1?x', { answer: 'yes' }))).resolves.toBeUndefined();

      const [request] = server.requests;
      expect(request.url).toBe('/v1/usernotifications/c%2F1%3Fx/action');
      expect(request.headers['content-type']).toBe('application/json');
      // An exact comparison, so it also proves that no analytics member is sent when none was
      // given.
      expect(JSON.parse(request.body)).toEqual({ type: 'Action.Submit', data: { answer: 'yes' } });
      expect(types()).toEqual([`${prefix}CARD_SUBMIT_ACTION_REQUEST`, `${prefix}CARD_SUBMIT_ACTION_SUCCESS`]);
      expect(actions[1]).toEqual({
        type: `${prefix}CARD_SUBMIT_ACTION_SUCCESS`,
        cardId: 'c/1?x',
        data: { answer: 'yes' },
      });
      expect(cardIn(store.getState()[key], 'c/1?x')).toMatchObject({
        status: 'submitted',
        isProcessing: false,
      });
    });

    it('sends the analytics context when one is given', async () => {
      const { store } = await withFeed([card('1', 'icymi')]);
      answers['POST /v1/usernotifications/1/action'] = () => ok(null);
      await store.dispatch(family.submitCard('1', { v: 1 }, { source: 'detail' }));
      expect(JSON.parse(server.requests[0].body)).toEqual({
        type: 'Action.Submit',
        data: { v: 1 },
        analytics: { source: 'detail' },
      });
    });

    describe('failures', () => {
      // Failed calls are repeated after a wait, and failureOf drives the fake clock so that the
      // tests do not sit through it.
      beforeEach(() => jest.useFakeTimers(FAKE_TIMERS_FOR_HTTP));
      afterEach(() => jest.useRealTimers());

      it('a JSend fail on submit goes on unchanged and leaves an error card', async () => {
        const { store, actions, types } = await withFeed([card('1', 'icymi'), card('2', 'icymi')]);
        answers['POST /v1/usernotifications/2/action'] = () => [
          200,
          { status: 'fail', data: { field: 'answer is required' } },
        ];
        const error = await failureOf(store.dispatch(family.submitCard('2', { answer: '' })));

        expect(error).toBeInstanceOf(JSendError);
        // One submit leads to six requests, the first and five repeats, although the server
        // answered with status 200: the fail in the body is what counts.
        expect(server.requests).toHaveLength(6);
        expect(types()).toEqual([`${prefix}CARD_SUBMIT_ACTION_REQUEST`, `${prefix}CARD_SUBMIT_ACTION_ERROR`]);
        expect(actions[1]).toMatchObject({ error, cardId: '2', data: { answer: '' } });
        // Reported once, not once per attempt, and with the same error that the caller receives.
        expect(reports.captures.map((c) => c.error)).toEqual([error]);
        // The data of the JSend fail becomes the error of the card, which is where the message for
        // the field can be read.
        expect(cardIn(store.getState()[key], '2')).toMatchObject({
          status: 'error',
          isProcessing: false,
          error: { field: 'answer is required' },
        });
        // The other card in the same group keeps no status, so the failure touches only the card
        // addressed.
        expect(cardIn(store.getState()[key], '1')?.status).toBeUndefined();
      });

      it('a failed first page keeps the cards and stores the error as it came', async () => {
        const { store, actions } = await withFeed([card('1', 'icymi')]);
        answers[`GET ${path}`] = () => [503, { message: 'down' }];
        const error = await failureOf(store.dispatch(family.fetchCards(25)));

        expect(error).toBeInstanceOf(Error);
        // An error without a level still goes on unwrapped, so it counts as critical. The feed's
        // own class would have added one.
        expect(error).not.toHaveProperty('level');
        expect(actions.map((a) => a.type)).toEqual([
          `${prefix}FETCH_CARDS_REQUEST`,
          `${prefix}FETCH_CARDS_ERROR`,
        ]);
        expect(store.getState()[key].error).toBe(error);
        // A refresh that fails does not empty the list.
        expect(shape(store.getState()[key])).toEqual(['icymi:1']);
        expect(reports.captures.map((c) => c.error)).toEqual([error]);
      });

      // The columns are the case name, the operation, its route, the base of its action types, the
      // card's status afterwards and the feed's error. The operations are wrapped in functions
      // because their default host is read when they are called, which has to be after setup() has
      // set it.
      it.each([
        [
          'an older page',
          () => family.fetchOlderCards(25),
          `GET ${path}`,
          'FETCH_OLDER_CARDS',
          undefined,
          'kept',
        ],
        [
          'a delete',
          () => family.deleteCard('1'),
          'DELETE /v1/usernotifications/1',
          'DELETE_CARD',
          'error',
          null,
        ],
      ] as const)(
        '%s that fails dispatches its error action and goes on unchanged',
        async (_, operation, route, base, status, feedError) => {
          const { store, actions, types } = await withFeed([card('1', 'icymi')]);
          answers[route] = () => [503, { message: 'down' }];
          const error = await failureOf(store.dispatch(malformed(operation())));

          expect(types()).toEqual([`${prefix}${base}_REQUEST`, `${prefix}${base}_ERROR`]);
          expect(actions[1].error).toBe(error);
          expect(reports.captures.map((c) => c.error)).toEqual([error]);
          expect(cardIn(store.getState()[key], '1')?.status).toBe(status);
          // A failed page is an error of the feed and is stored there; a failed delete marks only
          // its card and leaves the feed's error null.
          expect(store.getState()[key].error).toBe(feedError === 'kept' ? error : null);
          // The error action has to close the call that the request action opened, which brings
          // the count from one back to zero.
          expect(store.getState().networkCallsInProgress).toBe(0);
        },
      );

      // No answer is set, so the server replies 404. The promise still resolves, since callers do
      // not wait for this call and would leave a rejection unhandled.
      it('a detail-view mark that fails resolves after one report', async () => {
        const { store, types } = await withFeed([card('1', 'icymi')]);
        await expect(drive(store.dispatch(family.markDetailAsViewed('1')))).resolves.toBeUndefined();
        expect(server.requests[0]).toMatchObject({
          method: 'PUT',
          url: '/v1/usernotifications/1/view-detail',
        });
        expect(types()).toEqual([
          `${prefix}MARK_DETAIL_AS_VIEWED_REQUEST`,
          `${prefix}MARK_DETAIL_AS_VIEWED_ERROR`,
        ]);
        expect(reports.captures).toHaveLength(1);
        expect(store.getState().networkCallsInProgress).toBe(0);
      });

      it('a view mark that fails is passed on and closes its call', async () => {
        const { store, types } = await withFeed([card('1', 'icymi')]);
        // The same 404 as for the detail view, but here the caller gets the error.
        const error = await failureOf(store.dispatch(family.markCardAsViewed('1')));
        expect(error).toBeInstanceOf(Error);
        expect(types()).toEqual([
          `${prefix}MARK_CARD_AS_VIEWED_REQUEST`,
          `${prefix}MARK_CARD_AS_VIEWED_ERROR`,
        ]);
        expect(store.getState().networkCallsInProgress).toBe(0);
        // The card counts as viewed only after the server has accepted the mark.
        expect(store.getState()[key].notifications[0].data[0].viewed).toBeUndefined();
      });

      it('a card that cannot be read is not prepended', async () => {
        const { store, actions } = await withFeed([card('1', 'icymi')]);
        await failureOf(store.dispatch(family.loadNotification('gone')));
        // loadNotification dispatches nothing until the card has been read, so a failed read
        // leaves no actions at all.
        expect(actions).toEqual([]);
        expect(reports.captures).toHaveLength(1);
      });
    });

    it('wraps a milder failure in the feed error class, keeping its code', async () => {
      // Called for the host and the empty answers; the store comes from below, with a middleware
      // that throws.
      setup();
      // The level makes this error one that isCritical does not let through unchanged, so it has
      // to come back wrapped.
      const mild = Object.assign(new Error('reducer hiccup'), { code: 'X-9', level: MID_ERROR });
      const store = buildStore({
        middleware: [
          () => (next) => (action) => {
            // The server has already accepted the delete when this throws. The error comes out of
            // the success dispatch, inside the operation's try block, and so takes the same way as
            // a failed call.
            if ((action as { type: string }).type === `${prefix}DELETE_CARD_SUCCESS`) throw mild;
            return next(action);
          },
        ],
      });
      answers['DELETE /v1/usernotifications/1'] = () => ok(null);
      const error = await store.dispatch(family.deleteCard('1')).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(key === 'toknow' ? ToknowError : TodoError);
      // The wrapper takes over the code X-9 and the message and does not fall back to the code of
      // its own class.
      expect(error).toMatchObject({ code: 'X-9', message: 'reducer hiccup', level: MID_ERROR });
      expect(reports.captures.map((c) => c.error)).toEqual([error]);
    });

    it('deletes, marks viewed and refuses ids that cannot be one path segment', async () => {
      const { store, actions } = await withFeed([card('1', 'icymi'), card('2', 'fyi')]);
      answers['DELETE /v1/usernotifications/1'] = () => ok(null);
      answers['PUT /v1/usernotifications/2/view'] = () => ok(null);
      await expect(store.dispatch(family.deleteCard('1'))).resolves.toMatchObject({
        type: `${prefix}DELETE_CARD_SUCCESS`,
        cardId: '1',
      });
      await store.dispatch(family.markCardAsViewed('2'));
      answers['PUT /v1/usernotifications/2/view-detail'] = () => ok(null);
      await store.dispatch(family.markDetailAsViewed('2'));
      expect(store.getState().networkCallsInProgress).toBe(0);
      // Each entry ends in a blank because the body after it is empty: none of these three calls
      // sends one.
      expect(server.requests.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
        'DELETE /v1/usernotifications/1 ',
        'PUT /v1/usernotifications/2/view ',
        'PUT /v1/usernotifications/2/view-detail ',
      ]);
      // A deleted card is still in the state, marked as submitted; the delete itself does not take
      // it out of its group.
      expect(cardIn(store.getState()[key], '1')?.status).toBe('submitted');
      expect(cardIn(store.getState()[key], '2')?.viewed).toBe(true);

      server.requests.length = 0;
      actions.length = 0;
      // The two dot segments would be resolved away by URL handling and the empty one would
      // address the list path, so none of them can name a card.
      for (const bad of ['..', '.', '']) {
        await expect(store.dispatch(family.deleteCard(bad))).rejects.toThrow('Invalid path segment');
        await expect(store.dispatch(family.loadNotification(bad))).rejects.toThrow('Invalid path segment');
      }
      // The same bad id that rejects above only gets reported here.
      await expect(store.dispatch(family.markDetailAsViewed('..'))).resolves.toBeUndefined();
      expect(server.requests).toEqual([]);
      expect(actions).toEqual([]);
      // The required arguments are checked in the outer call, before there is a promise, hence the
      // plain toThrow.
      expect(() => (family.submitCard as (id: string) => unknown)('1')).toThrow('data is required');
      expect(() => (family.deleteCard as () => unknown)()).toThrow('cardId is required');
    });

    it('loads an announced card with one prepend action, first in its group', async () => {
      const { store, actions } = await withFeed([card('1', 'fyi'), card('2', 'icymi')]);
      // Left as it is, the # would start a URL fragment and the server would see only "n".
      answers['GET /v1/usernotifications/n%23ew'] = () => ok(card('n#ew', 'fyi'));
      await expect(store.dispatch(family.loadNotification('n#ew'))).resolves.toBeUndefined();
      expect(server.requests[0].url).toBe('/v1/usernotifications/n%23ew');
      expect(server.requests[0].headers['content-type']).toBe(CARD_MEDIA_TYPE);
      expect(actions).toEqual([
        { type: `${prefix}PREPEND_NOTIFICATIONS`, notifications: [card('n#ew', 'fyi')] },
      ]);
      // The new card goes ahead of 1 inside fyi, while the group itself stays behind icymi.
      expect(shape(store.getState()[key])).toEqual(['icymi:2', 'fyi:n#ew,1']);
    });
  });

  it('plain creators give the records the screens and the shell dispatch', () => {
    expect(family.removeNotificationsFromClassificationsById('1')).toEqual({
      type: `${prefix}REMOVE_NOTIFICATIONS_FROM_CLASSIFICATIONS_BY_ID`,
      notificationIdsToRemove: ['1'],
    });
    const ids = ['1', '2'];
    // The caller's array is handed on as it is, so changing it afterwards would also change the
    // action.
    expect(family.removeNotificationsFromClassificationsById(ids).notificationIdsToRemove).toBe(ids);
    expect(family.clearNotifications()).toEqual({ type: `${prefix}SET_NOTIFICATIONS`, notifications: [] });
    expect(family.fetchCardsSuccess([], 'c')).toEqual({
      type: `${prefix}FETCH_CARDS_SUCCESS`,
      notifications: [],
      cursor: 'c',
      shouldClassify: true,
    });
  });
});

// The 24 types every feed's table holds, without their prefix.
const FEED_TYPE_NAMES = [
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
  'SET_NOTIFICATIONS',
  'REMOVE_NOTIFICATIONS_FROM_CLASSIFICATIONS_BY_ID',
  'PREPEND_NOTIFICATIONS',
  'CLEAR_NEW_NOTIFICATIONS',
  'CLEAR_DELETED_NOTIFICATIONS',
  'NEW_NOTIFICATION',
  'PUSH_NOTIFICATION',
  'DELETED_OR_EXPIRED_NOTIFICATION',
  'BADGE_UPDATE',
];

describe('action-type tables', () => {
  it.each([
    ['TOKNOW_', toKnowActionTypes as Record<string, string>],
    ['TODO_', toDoActionTypes as Record<string, string>],
  ])('%s types equal their names, but for the shared realtime types', (prefix, table) => {
    // Walks the complete table, so a type added later is held to the same naming rule.
    for (const [name, value] of Object.entries(table)) {
      expect(name.startsWith(prefix)).toBe(true);
      const bare = name.slice(prefix.length);
      const realtime = ['NEW_NOTIFICATION', 'PUSH_NOTIFICATION', 'DELETED_OR_EXPIRED_NOTIFICATION'].includes(
        bare,
      );
      expect(value).toBe(realtime ? bare : name);
    }
    // Allows further keys: the table also holds the types that close the view calls, which the
    // list leaves out.
    expect(Object.keys(table)).toEqual(expect.arrayContaining(FEED_TYPE_NAMES.map((name) => prefix + name)));
    expect(table[`${prefix}BADGE_UPDATE`]).toBe(`${prefix}BADGE_UPDATE`);
    expect(table[`${prefix}CARD_SUBMIT_ACTION_ERROR`]).toBe(`${prefix}CARD_SUBMIT_ACTION_ERROR`);
  });
});

describe('realtime events in the store', () => {
  it('reach both feeds, and each acts only on its own location', async () => {
    const { store } = setup();
    const before = store.getState();
    store.dispatch({ type: 'NEW_NOTIFICATION', data: { location: 'todo', id: '1', spaceId: 'A' } });
    store.dispatch({ type: 'NEW_NOTIFICATION', data: { location: 'todo', id: '2', spaceId: 'A' } });
    expect(store.getState().toknow).toBe(before.toknow);
    expect(store.getState().todo.newNotifications).toEqual([
      { id: '1', spaceId: 'A' },
      { id: '2', spaceId: 'A' },
    ]);

    store.dispatch({
      type: 'PUSH_NOTIFICATION',
      data: { location: 'toknow', id: '2', spaceId: 'B', title: 'Hello', body: 'World' },
    });
    // The space differs from the one under which id 1 was announced. The entry is removed all the
    // same, so the id alone decides.
    store.dispatch({
      type: 'DELETED_OR_EXPIRED_NOTIFICATION',
      data: { location: 'todo', id: '1', spaceId: 'B' },
    });
    expect(store.getState().toknow.pushNotifications).toEqual([
      { id: '2', spaceId: 'B', title: 'Hello', body: 'World' },
    ]);
    expect(store.getState().todo.newNotifications).toEqual([{ id: '2', spaceId: 'A' }]);
  });

  it('files badge updates per space in the bar slice', () => {
    const { store } = setup();
    // The type has no feed prefix, and one frame carries the counts of both feeds for a space.
    store.dispatch({
      type: 'BADGE_UPDATE',
      data: { spaceId: 'A', toknow: { count: 3 }, todo: { count: 1 } },
    });
    store.dispatch({ type: 'BAR_DECREMENT_TOKNOW_BADGES', spaceId: 'A' });
    expect(store.getState().bar.badges?.toRecord()).toEqual({
      A: { toknow: { count: 2, lastUpdated: expect.any(String) }, todo: { count: 1 } },
    });
  });
});

describe('a card nested far too deep in an answer', () => {
  const LEVELS = 5000;
  // Written as text: serialising such a document is exactly what overflows the stack.
  const deepCardText = (id: string) =>
    `{"id":"${id}","classification":"fyi","title":"Deep","card":{"body":[` +
    '{"type":"Container","items":['.repeat(LEVELS) +
    ']}'.repeat(LEVELS) +
    ']}}';
  // Sends the prepared text as it is. sendJson takes a value, and turning one this deep into text
  // is what has to be avoided.
  const rawRoute =
    (body: string): Handler =>
    (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(body);
    };

  // The handler belongs to the shared server and outlives the test, so the usual one has to be put
  // back.
  afterEach(() => server.setHandler(route));

  it.each([
    [
      'the first page',
      (store: ReturnType<typeof setup>['store']) => store.dispatch(toDoActions.fetchCards(25)),
    ],
    [
      'a card loaded by id',
      (store: ReturnType<typeof setup>['store']) => store.dispatch(toDoActions.loadNotification('deep')),
    ],
  ])('is kept from %s as the error card, and the rest of the state stays usable', async (name, load) => {
    const { store } = setup();
    // An ordinary card follows the deep one, to show that one bad card does not cost the page its
    // others.
    const page = `{"status":"success","data":{"notifications":[${deepCardText('deep')},{"id":"fine","classification":"fyi","card":{"body":[]}}],"cursor":null}}`;
    // A page holds its cards in a list, whereas a read by id has the card itself under data.
    server.setHandler(
      rawRoute(name === 'the first page' ? page : `{"status":"success","data":${deepCardText('deep')}}`),
    );
    await load(store);
    const stored = store
      .getState()
      .todo.notifications.flatMap((group: { data: UserNotification[] }) => group.data);
    const deep = stored.find((notification: UserNotification) => notification.id === 'deep');
    // Only the card body is replaced; the id, classification and title survive, so the entry can
    // still be grouped and addressed.
    expect(deep).toMatchObject({ id: 'deep', classification: 'fyi', title: 'Deep' });
    expect(deep?.card).toEqual(getErrorCard({ id: 'deep' }).card);
    // Were the deep body still anywhere in the state, turning the state into text would overflow
    // the stack.
    expect(() => JSON.stringify(store.getState())).not.toThrow();
    if (name === 'the first page')
      expect(stored.find((n: UserNotification) => n.id === 'fine')?.card).toEqual({ body: [] });
  });
});
