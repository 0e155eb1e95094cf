/*
 * Runs fetchFlags through a real store against a loopback server. The tests look at three things:
 * the requests the server received, the actions a recording middleware saw, and the state left in
 * the store. The recorded list is replaced before each test, while the server's handler is set by
 * the tests themselves.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { buildStore } from '../../client/store/buildStore';
import { drive, FAKE_TIMERS_FOR_HTTP } from '../../foundation/testing/fakeTimers';
import { setUpLoopbackClient } from '../../foundation/testing/loopbackClient';
import { sendJson } from '../../foundation/testing/loopbackServer';
import { setApiHost } from '../../foundation/settings';
import { flagsActions } from './flagsActions';

const { server, reports } = setUpLoopbackClient();
let actions: UnknownAction[];
/**
 * Records an action before passing it on, so the list keeps dispatch order even when handling one
 * action dispatches another. It reads the variable on each call, so a list assigned later is used
 * by stores that already exist.
 */
const recordActions: Middleware = () => (next) => (action) => {
  actions.push(action as UnknownAction);
  return next(action);
};
const makeStore = () => buildStore({ middleware: [recordActions] });

beforeEach(() => {
  actions = [];
});

/**
 * Stays in force for every later request until a handler is set again.
 */
const answer = (data: unknown) =>
  server.setHandler((_request, response) => sendJson(response, 200, { status: 'success', data }));

describe('fetchFlags', () => {
  it('asks the API host that was set, also when the tenant gives it with trailing slashes', async () => {
    answer({});
    // If the slashes were kept, the requested path would start with more than one.
    setApiHost(`${server.host}//`);
    try {
      await makeStore().dispatch(flagsActions.fetchFlags());
    } finally {
      // Restored even when the fetch throws, so later tests do not inherit the changed host.
      setApiHost(server.host);
    }
    expect(server.requests.map((request) => request.url)).toEqual(['/v1/flags']);
  });

  it('posts "{}" and merges each answer into the slice flag by flag', async () => {
    const store = makeStore();
    answer({
      'client-language-select': { value: false },
      'client-user-profile-photo': { value: true },
    });
    await store.dispatch(flagsActions.fetchFlags());
    // This answer leaves out the photo flag, which must stay true from the first one, while the
    // language flag turns from false to true.
    answer({ 'client-language-select': { value: true, note: 'kept in the answer' } });
    const action = await store.dispatch(flagsActions.fetchFlags());

    // The action carries the answer as it came, note included; the slice below holds only each
    // flag's value.
    expect(action).toEqual({
      type: 'FLAGS_FETCH_CARDS_SUCCESS',
      flags: { 'client-language-select': { value: true, note: 'kept in the answer' } },
    });
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/v1/flags', '{}'],
      ['POST', '/v1/flags', '{}'],
    ]);
    expect(actions[0]).toEqual({ type: 'FLAGS_FETCH_REQUEST', host: server.host });
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      expect.stringMatching(/^Bearer /),
      expect.stringMatching(/^Bearer /),
    ]);
    expect(store.getState().flags).toEqual({
      _isExpired: false,
      'client-language-select': true,
      'client-user-profile-photo': true,
    });
    // Back at 0 only if each fetch that was opened has also been closed.
    expect(store.getState().networkCallsInProgress).toBe(0);
  });

  it('asks the host it is given rather than the stored API host', async () => {
    answer({});
    // Another host name with the same port, so the request still reaches the loopback server and
    // its Host header tells which name was used.
    const host = `tenant.localhost:${server.host.split(':')[1]}`;
    await makeStore().dispatch(flagsActions.fetchFlags(host));
    expect(actions[0]).toEqual({ type: 'FLAGS_FETCH_REQUEST', host });
    expect(server.requests[0].headers.host).toBe(host);
  });

  describe('when the service fails', () => {
    beforeEach(() => jest.useFakeTimers(FAKE_TIMERS_FOR_HTTP));
    afterEach(() => jest.useRealTimers());

    it('raises the HTTP failure, keeps the flags, closes the call and reports nothing', async () => {
      const store = makeStore();
      // Gives the slice a flag and an expired mark first, so that a reset to its starting state
      // would be noticed.
      store.dispatch(flagsActions.fetchFlagsSuccess({ a: { value: true } }));
      store.dispatch(flagsActions.setFeatureFlagsExpired(true));
      const before = store.getState().flags;
      // Drops the two set-up actions, so the list checked below starts with the fetch.
      actions = [];
      server.setHandler((_request, response) => sendJson(response, 500, { message: 'down' }));
      // The catch turns the rejection into a value; a fetch that resolved would yield an action
      // and fail the next check.
      const error = await drive(store.dispatch(flagsActions.fetchFlags())).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(actions.map((a) => a.type)).toEqual(['FLAGS_FETCH_REQUEST', 'FLAGS_FETCH_ERROR']);
      // Checks identity, not just equal content: the failure must leave the very same object in
      // place.
      expect(store.getState().flags).toBe(before);
      expect(store.getState().networkCallsInProgress).toBe(0);
      expect(reports.captures).toEqual([]);
    });
  });
});
