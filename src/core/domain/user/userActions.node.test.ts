/*
 * Runs the user operations through a real store against a loopback HTTP server and checks both
 * ends: the exact request sent and the state and actions that result. Each test first sets the
 * shared `answer`, then builds its own store and runs an operation on it. A promise in `hold`
 * keeps the server from answering, which opens a window for looking at the state while a change is
 * still in flight. Failures are checked for what they raise and for what they leave in the slice.
 */
import type { Middleware } from '@reduxjs/toolkit';

import { setApiHost } from '../../foundation/settings';
import { buildStore, type RootState } from '../../client/store';
import { setUpLoopbackClient } from '../../foundation/testing/loopbackClient';
import { sendJson, type Handler } from '../../foundation/testing/loopbackServer';
import { waitUntil } from '../../foundation/testing/waitUntil';
import { drive, FAKE_TIMERS_FOR_HTTP } from '../../foundation/testing/fakeTimers';
import { userActions, type UserOperation } from './userActions';
import { UserError } from './userError';

/**
 * Written out here instead of imported, so a change to the context that the operations send shows
 * up as a failing request test.
 */
const AUTH = { spaceId: 'auto', tenantId: 'auto', userId: 'auto' };

/**
 * Read by the handler when a request arrives, so a test must assign it before running an
 * operation. Tests replace the whole object, which keeps a status or hold from an earlier test out
 * of the next one.
 */
let answer: { status?: number; body: unknown; hold?: Promise<void> } = { body: {} };

const answering: Handler = async (_request, response) => {
  if (answer.hold) await answer.hold;
  sendJson(response, answer.status ?? 200, answer.body);
};

// No token and no card schema version; the API host, the server's origin, is set before each test.
const { server, reports } = setUpLoopbackClient({ handler: answering, configure: () => {} });

beforeEach(() => {
  // The creators read the host as a default argument when they are called, not when they are
  // dispatched, so it must be set before any creator runs.
  setApiHost(server.origin);
});

/**
 * Sets no status, so the handler answers 200.
 */
const currentUser = (user: unknown) => ({ body: { data: { currentUser: user } } });

/**
 * Each call builds a separate store; without a user the slice starts from its own initial state.
 */
function makeStore(user?: Record<string, unknown>) {
  const types: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    // The type is noted before the action moves on, so the list follows the order of dispatch.
    types.push((action as { type: string }).type);
    return next(action);
  };
  const store = buildStore({ middleware: [record], ...(user ? { initialState: { user } } : {}) });
  return {
    // Keeps only this slice's actions, so others passing through the store do not disturb the
    // exact lists expected below.
    types: () => types.filter((type) => type.startsWith('USER_')),
    user: () => (store.getState() as RootState).user,
    run: (op: UserOperation) => store.dispatch(op) as Promise<unknown>,
  };
}

const sentBody = () => server.requests[0].body;

describe('current user over GraphQL: exact requests', () => {
  it('posts getUser with the selection inserted verbatim', async () => {
    answer = currentUser({ preferredLanguage: 'de-DE' });
    const { run } = makeStore();
    const selection = 'preferredLanguage, name { givenName, familyName }, photos { value, primary }';
    await run(userActions.getUser(selection));
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].url).toBe('/v1/graphql');
    // Bodies are compared as text, so key order counts: `variables` comes before `query`, and
    // inside it `authContext` before `input`.
    expect(sentBody()).toBe(
      JSON.stringify({
        variables: { authContext: AUTH },
        query: `query ($authContext: AuthContext!) {currentUser(authContext: $authContext) { ${selection} }}`,
      }),
    );
  });

  // The creators are wrapped in functions because the table is built before `beforeEach` sets the
  // host. The removal expects no `input` key at all, since `send` adds one only when it is given
  // an input.
  it.each([
    [
      'updatePreferredLanguage',
      () => userActions.updatePreferredLanguage('fr-FR'),
      { authContext: AUTH, input: { preferredLanguage: 'fr-FR' } },
      'mutation($authContext: AuthContext!, $input: UpdatePreferredLanguageInput!) {\n' +
        '  currentUser: updatePreferredLanguage(authContext: $authContext, input: $input) {\n' +
        '    preferredLanguage\n  }\n}',
    ],
    [
      'updatePrimaryPhoto',
      () => userActions.updatePrimaryPhoto('https://cdn/p.png'),
      { authContext: AUTH, input: { url: 'https://cdn/p.png' } },
      'mutation($authContext: AuthContext!, $input: UpdatePrimaryPhotoInput!) {\n' +
        '  currentUser: updatePrimaryPhoto(authContext: $authContext, input: $input) {\n' +
        '    photos {\n      value\n      type\n      primary\n    }\n  }\n}',
    ],
    [
      'removePrimaryPhoto',
      () => userActions.removePrimaryPhoto(),
      { authContext: AUTH },
      'mutation($authContext: AuthContext!) {\n' +
        '  currentUser: removePrimaryPhoto(authContext: $authContext) {\n' +
        '    photos {\n      value\n      primary\n    }\n  }\n}',
    ],
  ])('posts %s with its variables and document', async (_name, operation, variables, query) => {
    answer = currentUser({});
    const { run } = makeStore();
    await run(operation());
    expect(sentBody()).toBe(JSON.stringify({ variables, query }));
    expect(server.requests[0].headers['content-type']).toBe('application/json');
  });

  it('throws the required error for a getUser without selection, sending nothing', () => {
    // The check sits in a default argument, so it throws while the creator is called, before there
    // is an operation or a promise; hence `toThrow` and not `rejects`.
    expect(() => userActions.getUser(undefined)).toThrow('selection is required');
    expect(server.requests).toEqual([]);
  });
});

describe('current user over GraphQL: answers', () => {
  it('overlays only the fields the answer carries and resolves to the action', async () => {
    answer = currentUser({ preferredLanguage: 'de-DE' });
    const name = { givenName: 'Ann', familyName: 'Lee' };
    const { run, user, types } = makeStore({ name, photos: [{ value: 'a', primary: true }] });
    const done = await run(userActions.getUser('preferredLanguage'));
    // The promise resolves to the very record that was dispatched, holding only the answered
    // fields and not the merged user.
    expect(done).toEqual({ type: 'USER_SUCCESS', user: { preferredLanguage: 'de-DE' } });
    expect(user()).toEqual({ name, photos: [{ value: 'a', primary: true }], preferredLanguage: 'de-DE' });
    expect(types()).toEqual(['USER_SUCCESS']);
  });

  it('accepts an empty errors list beside a current user', async () => {
    answer = { body: { errors: [], data: { currentUser: { preferredLanguage: 'nl-BE' } } } };
    const { run, user } = makeStore();
    await run(userActions.getUser('preferredLanguage'));
    expect(user().preferredLanguage).toBe('nl-BE');
  });

  // The last two rows pass the errors check, one with an empty list and one with none, and fail
  // only because no current user record follows.
  it.each([
    [
      'an error with a message',
      { errors: [{ message: 'Not allowed' }], data: { currentUser: {} } },
      'Not allowed',
    ],
    ['an error without message', { errors: [{}] }, ''],
    ['no data', { errors: [] }, 'The answer holds no current user'],
    ['a null current user', { data: { currentUser: null } }, 'The answer holds no current user'],
  ])('fails with a UserError for %s, dispatching and reporting nothing', async (_name, body, message) => {
    answer = { body };
    const { run, types } = makeStore();
    // Turning the rejection into a value lets several checks look at one failure; an operation
    // that wrongly succeeded would yield its action and fail the first of them.
    const failure = await run(userActions.getUser('preferredLanguage')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UserError);
    expect(failure).toMatchObject({ code: 'USER-1', level: 1, message });
    expect(types()).toEqual([]);
    expect(reports.captures).toEqual([]);
  });

  // The answer also carries an empty photo list, so the stored photo survives only if errors
  // outweigh the data beside them.
  it('treats a mutation answer with errors as a failure too', async () => {
    answer = { body: { errors: [{ message: 'bad url' }], data: { currentUser: { photos: [] } } } };
    const { run, user } = makeStore({ photos: [{ value: 'a', primary: true }] });
    await expect(run(userActions.updatePrimaryPhoto('x'))).rejects.toMatchObject({ message: 'bad url' });
    expect(user().photos).toEqual([{ value: 'a', primary: true }]);
  });
});

describe('current user over GraphQL: optimistic changes', () => {
  it('shows the chosen language at once and keeps the service answer', async () => {
    // The promise executor runs at once and replaces this empty function, so `release` already
    // frees the server when the operation starts.
    let release = () => {};
    answer = {
      ...currentUser({ preferredLanguage: 'fr-FR' }),
      hold: new Promise<void>((resolve) => (release = resolve)),
    };
    const { run, user, types } = makeStore({ preferredLanguage: 'en-US' });
    const pending = run(userActions.updatePreferredLanguage('fr-FR'));
    // Nothing is awaited since the dispatch, so the expected language has to be shown
    // synchronously while the server still holds its answer.
    expect(user().preferredLanguage).toBe('fr-FR');
    release();
    await expect(pending).resolves.toEqual({ type: 'USER_SUCCESS', user: { preferredLanguage: 'fr-FR' } });
    // The first success shows the expected value, the second stores the answer.
    expect(types()).toEqual(['USER_SUCCESS', 'USER_SUCCESS']);
  });

  // The answer has status 200, so it is the errors list that triggers the rollback, from `fr-FR`
  // to the remembered `en-US`.
  it('puts the language back when the change fails', async () => {
    answer = { body: { errors: [{ message: 'nope' }] } };
    const { run, user } = makeStore({ preferredLanguage: 'en-US' });
    await expect(run(userActions.updatePreferredLanguage('fr-FR'))).rejects.toBeInstanceOf(UserError);
    expect(user().preferredLanguage).toBe('en-US');
  });

  it('empties the photos before the removal leaves, then takes the answer', async () => {
    let release = () => {};
    answer = {
      ...currentUser({ photos: [{ value: 'b', primary: false }] }),
      hold: new Promise<void>((resolve) => (release = resolve)),
    };
    const { run, user } = makeStore({ photos: [{ value: 'a', primary: true }] });
    const pending = run(userActions.removePrimaryPhoto());
    expect(user().photos).toEqual([]);
    release();
    await pending;
    // The answer differs from the expected empty list, which shows that the service has the last
    // word.
    expect(user().photos).toEqual([{ value: 'b', primary: false }]);
  });

  it('restores the photos when the removal fails at the transport, passing its failure on', async () => {
    // The clock is faked before the request starts, and the `finally` below returns the real one
    // even when a check fails, so later tests do not inherit it.
    jest.useFakeTimers(FAKE_TIMERS_FOR_HTTP);
    try {
      answer = { status: 503, body: { message: 'down' } };
      const { run, user, types } = makeStore({ photos: [{ value: 'a', primary: true }] });
      const pending = run(userActions.removePrimaryPhoto()).catch((error: unknown) => error);
      const failure = await drive(pending, 1000);
      // A failed transport rejects before the GraphQL answer is examined, so the error arrives as
      // it was raised and is not turned into a UserError.
      expect(failure).not.toBeInstanceOf(UserError);
      expect(String((failure as Error).message)).toContain('503');
      expect(user().photos).toEqual([{ value: 'a', primary: true }]);
      // One success for the emptied list, then the rollback; no second success, because no answer
      // was accepted.
      expect(types()).toEqual(['USER_SUCCESS', 'USER_ROLLBACK']);
      expect(reports.captures).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves the photos alone until a new primary photo is answered', async () => {
    let release = () => {};
    const photos = [{ value: 'new', type: 'userImage', primary: true }];
    answer = { ...currentUser({ photos }), hold: new Promise<void>((resolve) => (release = resolve)) };
    const { run, user } = makeStore({ photos: [{ value: 'a', primary: true }] });
    const pending = run(userActions.updatePrimaryPhoto('new'));
    // Without this wait the photos could be checked before the request had even left, which would
    // prove nothing about the time in flight.
    await waitUntil(() => server.requests.length > 0, 'the photo request');
    expect(user().photos).toEqual([{ value: 'a', primary: true }]);
    release();
    await pending;
    expect(user().photos).toEqual(photos);
  });
});
