/*
 * Runs the getSpaces thunk in a store from buildStore against a loopback HTTP server, then checks
 * the requests received, the actions recorded, the resulting state and the captured errors. A test
 * calls serve to set the answers before it dispatches. The recording middleware fills the shared
 * `actions` array, which is renewed before each test. Failures are caught as values, so the
 * identity of the thrown, stored and reported error can be compared.
 */
import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';

import {
  AreaError,
  CRITICAL_ERROR,
  MID_ERROR,
  SpacesError,
  UserDoesNotHaveAnySpacesError,
} from '../../foundation/errors';
import { flagsActions } from '../flags/flagsActions';
import { buildStore } from '../../client/store/buildStore';
import { drive, FAKE_TIMERS_FOR_HTTP } from '../../foundation/testing/fakeTimers';
import { setUpLoopbackClient } from '../../foundation/testing/loopbackClient';
import { sendJson } from '../../foundation/testing/loopbackServer';
import { spacesActions } from './spacesActions';

/**
 * The default stands second, so choosing space-b cannot be mistaken for taking the first entry.
 * The extra color field shows that unknown fields pass through.
 */
const SPACES = [
  { id: 'space-a', name: 'Head office', isDefault: false, color: 'blue' },
  { id: 'space-b', name: 'Field', isDefault: true },
];

const { server, reports } = setUpLoopbackClient();
let actions: UnknownAction[];
/**
 * Records before calling next, so an action whose reducer throws is still in the list. The
 * SpacesError test depends on this order.
 */
const recordActions: Middleware = () => (next) => (action) => {
  actions.push(action as UnknownAction);
  return next(action);
};

/**
 * Takes the whole response body, envelope included, while getSpaces works on its data field.
 * Calling it again replaces the handler, so one test can change the answer between two fetches.
 */
function serve(userspaces: unknown, status = 200) {
  server.setHandler((request, response) => {
    if (request.url === '/v1/userspaces') sendJson(response, status, userspaces);
    else if (request.url === '/v1/flags') sendJson(response, 200, { status: 'success', data: {} });
    else sendJson(response, 404, {});
  });
}

const makeStore = (reducers?: Record<string, Reducer>) =>
  buildStore({ reducers, middleware: [recordActions] });

beforeEach(() => {
  actions = [];
});

describe('getSpaces', () => {
  it('fetches the list, chooses by the rules, and every later request names the space', async () => {
    serve({ status: 'success', data: SPACES });
    const store = makeStore();
    // The id is only carried on the request action: fetching chooses no space, so currentSpaceId
    // stays empty until setCurrentSpace is dispatched.
    const action = await store.dispatch(spacesActions.getSpaces('wanted'));
    expect(action).toEqual({ type: 'SPACES_SUCCESS', availableSpaces: SPACES });
    expect(actions[0]).toEqual({
      type: 'SPACES_REQUEST',
      requestedInitialSpaceId: 'wanted',
      host: server.host,
    });
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/v1/userspaces' });
    expect(server.requests[0].headers['x-halvex-space']).toBe('');
    expect(server.requests[0].headers.authorization).toMatch(/^Bearer /);
    expect(store.getState().spaces).toEqual({
      currentSpaceId: '',
      availableSpaces: SPACES,
      error: '',
      isExpired: false,
    });

    // Without an id the default entry wins, here space-b.
    store.dispatch(spacesActions.setCurrentSpace());
    expect(store.getState().spaces.currentSpaceId).toBe('space-b');
    await store.dispatch(flagsActions.fetchFlags());
    store.dispatch(spacesActions.setCurrentSpace('space-a'));
    await store.dispatch(flagsActions.fetchFlags());
    // The first request was for the list itself, made before any choice. Dropping it leaves the
    // two flag requests, one after each choice.
    const named = server.requests.slice(1).map((r) => r.headers['x-halvex-space']);
    expect(named).toEqual(['space-b', 'space-a']);
    expect(store.getState().networkCallsInProgress).toBe(0);
  });

  it('asks the host it is given rather than the stored API host', async () => {
    serve({ status: 'success', data: SPACES });
    // Keeps the loopback server's port under another host name, so the request reaches the same
    // server and its Host header tells which name was used.
    const host = `tenant.localhost:${server.host.split(':')[1]}`;
    await makeStore().dispatch(spacesActions.getSpaces(undefined, host));
    expect(actions[0]).toMatchObject({ type: 'SPACES_REQUEST', host });
    expect(server.requests[0].headers.host).toBe(host);
  });

  it('leaves out entries it could never choose', async () => {
    // Each bad entry fails a different check: not an object, no id, an empty id, an id that is not
    // text.
    serve({ status: 'success', data: [null, { name: 'no id' }, { id: '' }, { id: 7 }, SPACES[0]] });
    const action = await makeStore().dispatch(spacesActions.getSpaces());
    expect(action.availableSpaces).toEqual([SPACES[0]]);
  });

  it.each([
    ['an empty list', []],
    ['a list without usable entries', [{ name: 'x' }]],
  ])('raises UserDoesNotHaveAnySpacesError unchanged for %s', async (_, data) => {
    const store = makeStore();
    // A successful fetch first fills the list, so the state check below can show that a later
    // failure keeps it.
    serve({ status: 'success', data: SPACES });
    await store.dispatch(spacesActions.getSpaces());
    serve({ status: 'success', data });
    // Drops the actions of the first fetch, so the sequence below covers the failing one alone.
    actions = [];
    const error = await store.dispatch(spacesActions.getSpaces()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UserDoesNotHaveAnySpacesError);
    expect(error).toMatchObject({ code: 'USERSPACES-1', level: CRITICAL_ERROR });
    expect(actions.map((a) => a.type)).toEqual(['SPACES_REQUEST', 'SPACES_ERROR']);
    expect(store.getState().spaces).toMatchObject({ error, availableSpaces: SPACES });
    expect(reports.captures.map((c) => c.error)).toEqual([error]);
  });

  it('fails with a critical error when the answer is not a list', async () => {
    serve({ status: 'success', data: { id: 'space-a' } });
    const error = await makeStore()
      .dispatch(spacesActions.getSpaces())
      .catch((e: unknown) => e);
    // The TypeError arrives unwrapped, so isCritical accepts an error that is not an AreaError.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(AreaError);
    expect(reports.captures).toHaveLength(1);
  });

  it('wraps a lesser failure while the store applies the list in SpacesError', async () => {
    serve({ status: 'success', data: SPACES });
    const lesser = Object.assign(new Error('slice broke'), { code: 'UNCOMMON', level: MID_ERROR });
    // Throws while the store handles SPACES_SUCCESS, so the error surfaces from dispatch inside
    // the thunk's try block and takes the same path as a failed request.
    const failing: Reducer = (state = null, action) => {
      if (action.type === 'SPACES_SUCCESS') throw lesser;
      return state;
    };
    const store = makeStore({ failing });
    const error = await store.dispatch(spacesActions.getSpaces()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SpacesError);
    // The wrapper keeps the message but replaces the code and raises the level from MID_ERROR to
    // CRITICAL_ERROR.
    expect(error).toMatchObject({
      code: 'UNK-USERSPACES',
      level: CRITICAL_ERROR,
      message: 'slice broke',
    });
    expect(actions.map((a) => a.type)).toEqual(['SPACES_REQUEST', 'SPACES_SUCCESS', 'SPACES_ERROR']);
  });

  describe('when the service fails', () => {
    // The retries wait on timers; fake ones let the test get through those waits without spending
    // the real time.
    beforeEach(() => jest.useFakeTimers(FAKE_TIMERS_FOR_HTTP));
    afterEach(() => jest.useRealTimers());

    it('raises the HTTP failure unchanged after the retries', async () => {
      serve({ message: 'down' }, 503);
      const store = makeStore();
      const error = await drive(store.dispatch(spacesActions.getSpaces())).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      // An error without a level is still raised as it is, so isCritical must count it as
      // critical.
      expect(error).not.toHaveProperty('level');
      // One first attempt and five retries.
      expect(server.requests).toHaveLength(6);
      expect(store.getState().spaces.error).toBe(error);
      expect(store.getState().networkCallsInProgress).toBe(0);
    });
  });
});
