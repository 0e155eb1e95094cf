import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware } from '@reduxjs/toolkit';
import WebSocket from 'ws';

import { startDevServer, type DevServer } from '../../../devserver';
import { SUPPORTED_SCHEMA_VERSION } from '../../cards/base/schemaVersion';
import {
  getCookies,
  createRecordingBackend,
  setCrashReporterBackend,
  fetchFlagsSuccess,
  stopRealtime,
  getSupportedSchemaVersion,
  setAuthorizationHeader,
  setSupportedSchemaVersion,
  buildStore,
  isCancellation,
  resetStore,
} from '../../core/client';
import { malformed } from '../../core/foundation/testing/malformed';
import { configStorage } from '../storage/configStorage';
import { bindInitializerOperations } from './operations';
import { createStartSequence, INIT_BREADCRUMBS } from './startSequence';
import { signInAt } from './testing/devserverSession';
import type { InitializerOperations } from './types';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The width 390 is this run's window. Tests that put 1024 on the device tell a refreshed
 * configuration from the old one by 390 coming back.
 */
const OVERRIDES = {
  deviceThemeOverrides: { summary: { width: 390 } },
  languageOverrides: { toDoEndPhrases: ['Done'] },
};
const recorder = createRecordingBackend();
let server: DevServer;
/**
 * Filled once before the tests and keyed by username; every test reuses these tokens, although the
 * service's controls are reset in between.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  // Port 0 lets the system pick a free port, so the address is known only once the server runs and
  // has to be read from it.
  server = await startDevServer({ port: 0, autoLoginParameter: true });
  for (const user of ['alice', 'bob', 'nora']) tokens[user] = await signInAt(server, 'acme-web-client', user);
});

afterAll(async () => {
  setCrashReporterBackend(null);
  await server.close();
});

let store: ReturnType<typeof buildStore>;

// The storage and the store are both renewed, because a copy left in either would turn a first run
// into a restore.
beforeEach(async () => {
  server.control.reset();
  recorder.clear();
  setCrashReporterBackend(recorder);
  await AsyncStorage.clear();
  store = buildStore();
});

afterEach(async () => {
  await store.dispatch(stopRealtime());
});

/**
 * Leaving out the space omits the key, as on a device that never chose one. Passing false stores
 * the mark of a sign-out, which makes the sequence ignore the stored list of spaces and fetch a
 * new one.
 */
async function signedInAs(user: string, currentSpaceId?: string | false) {
  setAuthorizationHeader(async () => `Bearer ${tokens[user]}`);
  await configStorage.setGlobalConfig({
    companyCode: 'acme',
    config: { apiHost: server.apiHost },
    ...(currentSpaceId === undefined ? {} : { currentSpaceId }),
  });
}

/**
 * The operations are bound to the dispatch of the store that exists now, while the space is read
 * from the variable later. Call this after replacing the store, or the sequence would write to the
 * old one and read from the new one.
 */
function sequenceFor(
  overrides: {
    requestPushPermission?: () => Promise<unknown>;
    operations?: Partial<InitializerOperations>;
  } = {},
) {
  const goToMain = jest.fn();
  const sequence = createStartSequence({
    operations: { ...bindInitializerOperations(store.dispatch, OVERRIDES), ...overrides.operations },
    storage: configStorage,
    storeSpaceId: () => store.getState().spaces.currentSpaceId,
    getCookies: () => getCookies(),
    requestPushPermission: overrides.requestPushPermission ?? (async () => ({ granted: true })),
    goToMain,
    supportedSchemaVersion: SUPPORTED_SCHEMA_VERSION,
  });
  return { sequence, goToMain };
}

/**
 * The cookie request is left out because the start does not wait for it, so its place among the
 * others is not fixed. The rest can then be compared as an exact ordered list.
 */
const apiPaths = () =>
  server.control
    .requests({ path: '/v1/*' })
    .map((request) => request.path)
    .filter((path) => path !== '/v1/cookies');

const initCrumbs = () => recorder.breadcrumbs.filter((b) => b.category === 'init').map((b) => b.message);

/**
 * Checks first and then every 10 ms, up to 300 times, so it gives up after roughly three seconds.
 * It returns quietly when the condition never holds; the expectation after it has to catch that.
 */
async function settle(check: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 300 && !(await check()); i += 1)
    await new Promise((resolve) => setTimeout(resolve, 10));
}

const storedWidth = async () =>
  (
    (await configStorage.getConfiguration()).deviceThemeOverrides as
      { summary?: { width?: number } } | undefined
  )?.summary?.width;

describe('the start sequence against the local service', () => {
  it('on a first run loads spaces, language, flags and configuration in order, opens the socket and goes on', async () => {
    await signedInAs('bob');
    const { sequence, goToMain } = sequenceFor();
    // Starts from a value the sequence would not set, so that reading 2 afterwards proves the
    // start passed its version on.
    setSupportedSchemaVersion(0);

    await expect(sequence.automaticStart()).resolves.toEqual({ kind: 'started', spaceId: 'space-acme-hq' });
    expect(getSupportedSchemaVersion()).toBe(2);

    // With nothing stored, each restore waits for its fetch before the next step begins, which is
    // what makes this order exact. The GraphQL request is the language read.
    expect(apiPaths()).toEqual(['/v1/userspaces', '/v1/graphql', '/v1/flags', '/v1/configuration']);
    expect(server.control.requests({ path: '/v1/cookies', method: 'POST' })).toHaveLength(1);
    // Compares with the object's key order, so a new breadcrumb has to be declared at the place
    // where a full start leaves it.
    expect(initCrumbs()).toEqual(Object.values(INIT_BREADCRUMBS));
    expect(goToMain).toHaveBeenCalledTimes(1);
    await settle(() => server.control.sockets().length > 0);
    expect(server.control.sockets()).toHaveLength(1);

    const state = store.getState();
    expect(state.spaces.currentSpaceId).toBe('space-acme-hq');
    expect(state.user.preferredLanguage).toBe('de-DE');
    expect((await configStorage.getGlobalConfig()).currentSpaceId).toBe('space-acme-hq');
    expect(await configStorage.getSpaces()).toEqual(state.spaces.availableSpaces);
    expect((await configStorage.getConfiguration()).deviceThemeOverrides).toEqual(
      OVERRIDES.deviceThemeOverrides,
    );
    expect([state.spaces.isExpired, state.flags._isExpired, state.config.isConfigurationExpired]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('asks the employee to choose when two spaces are known and none is stored', async () => {
    await signedInAs('alice', false);
    const { sequence, goToMain } = sequenceFor();
    // The stored false leaves no wanted space, and two entries give no single one to fall back on,
    // so no candidate is found. The start ends before any space is initialized, hence the lone
    // request below.
    await expect(sequence.automaticStart()).resolves.toEqual({ kind: 'choose' });
    expect(apiPaths()).toEqual(['/v1/userspaces']);
    expect(store.getState().spaces.availableSpaces.map((space: { id: string }) => space.id)).toEqual([
      'space-acme-hq',
      'space-acme-labs',
    ]);
    expect(goToMain).not.toHaveBeenCalled();
  });

  it.each([
    ['one space after two, and starts it', 'alice', 'bob', { kind: 'started', spaceId: 'space-acme-hq' }],
    ['two spaces after one, and asks', 'bob', 'alice', { kind: 'choose' }],
  ])('after a sign-out, the next employee gets their own spaces: %s', async (_case, first, next, outcome) => {
    // Alice has two spaces and needs a stored one for the first run to start. Bob has one, which
    // is taken without a stored choice.
    await signedInAs(first, first === 'alice' ? 'space-acme-labs' : undefined);
    await sequenceFor().sequence.automaticStart();
    await settle(() => apiPaths().length === 4);
    // Sign-out: the space is stored as false and the store starts empty.
    await configStorage.updateGlobalConfig('currentSpaceId', false);
    store = buildStore();
    server.control.clearRecordings();

    setAuthorizationHeader(async () => `Bearer ${tokens[next]}`);
    await expect(sequenceFor().sequence.automaticStart()).resolves.toEqual(outcome);
    // Fetched and waited for, not taken from the device.
    expect(apiPaths()[0]).toBe('/v1/userspaces');
    const ids = store.getState().spaces.availableSpaces.map((space: { id: string }) => space.id);
    expect(ids).toEqual(next === 'alice' ? ['space-acme-hq', 'space-acme-labs'] : ['space-acme-hq']);
    expect(await configStorage.getSpaces()).toEqual(store.getState().spaces.availableSpaces);
    // The refreshes of the flags and the configuration end here, not in the next test.
    if (outcome.kind === 'started') await settle(() => apiPaths().length === 4);
  });

  it('signs nobody in without spaces: the empty list fails the start with USERSPACES-1, critical', async () => {
    await signedInAs('nora');
    const { sequence, goToMain } = sequenceFor();
    // The spaces are not an optional restore, so the failed fetch is rethrown through the start
    // and no space is initialized.
    await expect(sequence.automaticStart()).rejects.toMatchObject({ code: 'USERSPACES-1' });
    expect(goToMain).not.toHaveBeenCalled();
  });

  it('restores stored copies at once and marks only what the service changed as expired', async () => {
    await signedInAs('alice', 'space-acme-labs');
    await sequenceFor().sequence.automaticStart();
    await settle(() => apiPaths().length === 4);

    // A second run in a wider window, after the tenant changed its theme on the service.
    const stored = await configStorage.getConfiguration();
    await configStorage.setConfiguration({ ...stored, deviceThemeOverrides: { summary: { width: 1024 } } });
    // The theme lies in the part that is compared, so this change must raise the flag. The width
    // of 1024 stored above lies outside it and has no say.
    server.control.patchConfiguration('acme', { theme: { newBubble: { backgroundColor: '#112233' } } });
    store = buildStore();
    server.control.clearRecordings();
    const { sequence, goToMain } = sequenceFor();
    await sequence.automaticStart();
    expect(goToMain).toHaveBeenCalled();

    // The start returns with the stored copies in place; the flag changes only when the background
    // refresh has answered.
    await settle(() => store.getState().config.isConfigurationExpired === true);
    const state = store.getState();
    expect(state.config.isConfigurationExpired).toBe(true);
    await settle(() => apiPaths().length === 4);
    expect(store.getState().spaces.isExpired).toBe(false);
    expect(store.getState().flags._isExpired).toBe(false);
    const fresh = await configStorage.getConfiguration();
    expect((fresh.networkConfig as { theme: { newBubble: unknown } }).theme.newBubble).toMatchObject({
      backgroundColor: '#112233',
    });
  });

  it('with stored copies, gives the store every kind its request, then its stored copy, then its fresh copy', async () => {
    await signedInAs('bob');
    await sequenceFor().sequence.automaticStart();
    await settle(() => apiPaths().length === 4);
    const seen: string[] = [];
    // Notes each action before passing it on, so the list keeps the order in which actions
    // arrived. A dispatched function has no type and is noted as 'thunk'.
    const record: Middleware = () => (next) => (action) => {
      seen.push((action as { type?: string }).type ?? 'thunk');
      return next(action);
    };
    store = buildStore({ middleware: [record] });
    const { sequence, goToMain } = sequenceFor();
    await sequence.automaticStart();
    expect(goToMain).toHaveBeenCalled();
    // The success action comes twice per kind, once for the stored copy and once for the fetched
    // one.
    await settle(() => seen.filter((type) => type === 'CONFIG_SUCCESS').length === 2);
    for (const [request, success] of [
      ['SPACES_REQUEST', 'SPACES_SUCCESS'],
      ['FLAGS_FETCH_REQUEST', 'FLAGS_FETCH_CARDS_SUCCESS'],
      ['CONFIG_REQUEST', 'CONFIG_SUCCESS'],
    ]) {
      const requestAt = seen.indexOf(request);
      // Collects the positions of the success action: for a request at 0 and successes at 1 and 4
      // it gives [1, 4], and the check below compares 0 with 1.
      const successes = seen.flatMap((type, index) => (type === success ? [index] : []));
      expect(successes).toHaveLength(2);
      // A missing request would give -1, which is below any position and would slip through the
      // next check.
      expect(requestAt).toBeGreaterThanOrEqual(0);
      expect(requestAt).toBeLessThan(successes[0]);
    }
  });

  it('does not mark the configuration expired when only the stored window width differs', async () => {
    await signedInAs('bob');
    await sequenceFor().sequence.automaticStart();
    const stored = await configStorage.getConfiguration();
    await configStorage.setConfiguration({ ...stored, deviceThemeOverrides: { summary: { width: 1024 } } });
    store = buildStore();
    server.control.clearRecordings();
    await sequenceFor().sequence.automaticStart();
    // The background refresh is done once its fresh copy, in this window's width, is stored.
    await settle(async () => (await storedWidth()) === 390);
    expect(await storedWidth()).toBe(390);
    // The restore sets the flag before it saves the fresh copy. With 390 back on the device, the
    // flag therefore already has its final value.
    expect(store.getState().config.isConfigurationExpired).toBe(false);
  });

  it('a renamed space raises the spaces flag; a change of space reloads all three and clears them', async () => {
    await signedInAs('alice', 'space-acme-hq');
    await sequenceFor().sequence.automaticStart();
    server.control.setSpaces('acme', [
      { id: 'space-acme-hq', name: 'Acme Head Office', isDefault: true },
      { id: 'space-acme-labs', name: 'Acme Labs', isDefault: false },
    ]);
    store = buildStore();
    server.control.clearRecordings();
    await sequenceFor().sequence.automaticStart();
    // Waiting for all four requests as well keeps a late one from landing in the log after it is
    // cleared for the next run.
    await settle(() => store.getState().spaces.isExpired === true && apiPaths().length === 4);
    expect(store.getState().spaces.isExpired).toBe(true);

    // The space screen sets the new space in the store before the initializer runs again.
    store.dispatch({ type: 'SPACES_SET_SPACE', spaceId: 'space-acme-labs' });
    server.control.clearRecordings();
    const { sequence } = sequenceFor();
    // The store now names the labs space while the device still holds the headquarters, and this
    // difference forces the restore. Stored copies are passed over, every fetch is waited for, and
    // each kind is marked as not expired.
    await expect(sequence.automaticStart()).resolves.toEqual({ kind: 'started', spaceId: 'space-acme-labs' });
    expect(apiPaths()).toEqual(['/v1/userspaces', '/v1/graphql', '/v1/flags', '/v1/configuration']);
    const state = store.getState();
    expect([state.spaces.isExpired, state.flags._isExpired, state.config.isConfigurationExpired]).toEqual([
      false,
      false,
      false,
    ]);
    expect((await configStorage.getGlobalConfig()).currentSpaceId).toBe('space-acme-labs');
  });

  it('goes on to Main when the flags request fails with nothing stored', async () => {
    await signedInAs('bob');
    // The failure is set for 20 requests, so a repeated attempt would fail too; the longer time
    // limit of this test leaves room for that.
    server.control.failNext({ path: '/v1/flags', status: 500, times: 20 });
    const { sequence, goToMain } = sequenceFor();
    await sequence.automaticStart();
    expect(goToMain).toHaveBeenCalledTimes(1);
    // A failed waited fetch saves nothing, and the empty record read here counts as nothing stored
    // on the next start.
    expect(await configStorage.getFlags()).toEqual({});
  }, 30000);

  it('stops where a sign-out cuts it off, though the flags it waited for are optional', async () => {
    await signedInAs('bob');
    // Holds the flags answer back for five seconds, so that the reset below falls while the start
    // is waiting for it.
    server.control.setLatency(5_000, '/v1/flags');
    const { sequence, goToMain } = sequenceFor();
    // The handler is attached at once and turns the rejection into a value, so it is not unhandled
    // while the test is still polling.
    const start = sequence.automaticStart().catch((error: unknown) => error);
    await settle(() => apiPaths().includes('/v1/flags'));
    store.dispatch(resetStore());
    expect(isCancellation(await start)).toBe(true);
    expect(goToMain).not.toHaveBeenCalled();
    expect(apiPaths()).not.toContain('/v1/configuration');
    // A cancellation is rethrown before the step that reports a failed optional fetch, so nothing
    // is captured.
    expect(recorder.captures).toEqual([]);
  });

  it.each([
    ['null, with nothing stored', null, undefined],
    ['null, with flags stored', null, { old: { value: true } }],
    ['missing, with flags stored', undefined, { old: { value: true } }],
    ['a text, with nothing stored', 'off', undefined],
    ['a list, with flags stored', [{ value: true }], { old: { value: true } }],
  ])(
    'keeps the tenant and the stored flags when the flags the service sent are %s',
    async (_case, answer, stored) => {
      await signedInAs('bob');
      if (stored) await configStorage.setFlags(stored);
      // The service's answer goes through the real store, as the core's fetch would hand it on.
      const getFlagsFromNetwork = async () => store.dispatch(fetchFlagsSuccess(malformed(answer)));
      // The answer is refused as a failed fetch. With flags stored this happens in the background
      // refresh, otherwise in the waited one; both report it and go on without saving.
      const { sequence, goToMain } = sequenceFor({ operations: { getFlagsFromNetwork } });
      await sequence.automaticStart();
      expect(goToMain).toHaveBeenCalledTimes(1);

      expect(await configStorage.getFlags()).toEqual(stored ?? {});
      expect(await configStorage.getGlobalConfig()).toMatchObject({ companyCode: 'acme' });
      // The refusal comes before the comparison, so the flag is not raised by an answer that
      // cannot be used.
      expect(store.getState().flags._isExpired).toBe(false);
    },
  );

  it('goes on to Main when the push-permission request fails, and reports the failure', async () => {
    await signedInAs('bob');
    const failure = new Error('The push service is unavailable');
    const { sequence, goToMain } = sequenceFor({ requestPushPermission: () => Promise.reject(failure) });
    await sequence.automaticStart();
    expect(goToMain).toHaveBeenCalledTimes(1);
    // The permission request is waited for, but its failure is caught and captured before the
    // start goes on to Main.
    expect(recorder.captures.map((capture) => capture.error)).toContain(failure);
  });

  it.each([
    ['never answers', () => new Promise<void>(() => undefined)],
    ['fails', () => Promise.reject(new Error('socket refused'))],
  ])('goes on to Main when starting the socket %s, since nothing waits for it', async (_case, start) => {
    await signedInAs('bob');
    // The promise that never settles would hang the start if it were awaited, and the rejected one
    // would fail it.
    const { sequence, goToMain } = sequenceFor({ operations: { startRealtimeConnection: start } });
    await expect(sequence.automaticStart()).resolves.toEqual({ kind: 'started', spaceId: 'space-acme-hq' });
    expect(goToMain).toHaveBeenCalledTimes(1);
  });

  it('treats a stored spaces list without usable entries as nothing stored', async () => {
    await signedInAs('bob');
    // Each entry fails the check for a record with a non-empty text id, so the filtered list is
    // empty. The spaces are then fetched and waited for.
    await configStorage.setSpaces([{}, null, 5, { id: '' }]);
    const { sequence } = sequenceFor();
    await expect(sequence.automaticStart()).resolves.toEqual({ kind: 'started', spaceId: 'space-acme-hq' });
    expect(await configStorage.getSpaces()).toEqual(store.getState().spaces.availableSpaces);
  });

  it('fails, critical, when the stored global configuration names no API host', async () => {
    // Without a config record there is no host to read, and the start throws before it touches the
    // spaces.
    await configStorage.setGlobalConfig({ companyCode: 'acme' });
    await expect(sequenceFor().sequence.automaticStart()).rejects.toThrow('names no API host');
  });
});
