/*
 * Runs the configuration operations against a real store and a local HTTP server, and checks what
 * each one leaves behind: the requests sent, the actions dispatched, the resulting state and the
 * crash reports. `serve` sets the server's answers, `recordActions` lists the plain actions, and
 * `invalid` holds the one shape in which a failed company lookup must end. The tests share `port`
 * and `actions`, which are set afresh before each test, so a store must be made and used within a
 * single test. The last block breaks a reducer on purpose to show that a failing store counts as a
 * failed request.
 */
import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';

import { sentryMiddleware, STORE_ACTION_CATEGORY } from '../../foundation/crashReporting';
import {
  ConfigurationError,
  CRITICAL_ERROR,
  GlobalConfigurationError,
  JSendError,
} from '../../foundation/errors';
import { buildStore } from '../../client/store/buildStore';
import { drive, FAKE_TIMERS_FOR_HTTP } from '../../foundation/testing/fakeTimers';
import { setUpLoopbackClient } from '../../foundation/testing/loopbackClient';
import { sendJson, type RecordedRequest } from '../../foundation/testing/loopbackServer';
import { configActions } from './configActions';

/**
 * The expected connection settings come from the first pool; the second is there to show that it
 * is passed over. `unrelated` survives only when the document is read without a platform.
 */
const DOCUMENT = {
  apiHost: 'api.acme.example',
  cognito: {
    userPools: [
      {
        userPoolId: 'eu-west-1_Pool',
        appDomain: 'https://login.acme.example',
        clients: { android: { clientId: 'android-client' }, ios: { clientId: 'ios-client' } },
      },
      { userPoolId: 'second-pool', appDomain: 'second' },
    ],
  },
  unrelated: { kept: true },
};

const { server, reports } = setUpLoopbackClient();
let port: string;
let actions: UnknownAction[];

/**
 * Records before passing the action on, so an action whose reducer throws is still in the list.
 * The last block of this file relies on that to see the `_SUCCESS` action that broke.
 */
const recordActions: Middleware = () => (next) => (action) => {
  actions.push(action as UnknownAction);
  return next(action);
};

function makeStore() {
  return buildStore({ middleware: [recordActions, sentryMiddleware()] });
}

/** Answers config documents by the host's first label; the API under /v1. */
function serve(documents: Record<string, unknown>, api: Record<string, unknown> = {}) {
  // A config request whose label is not in `documents` falls through to the API paths and then to
  // the 404. That is how `serve({})` plays an unknown company.
  server.setHandler((request, response) => {
    const path = request.url.split('?')[0];
    const label = String(request.headers.host).split('.')[0];
    if (path === '/config/config.json' && label in documents) {
      const body = documents[label];
      // A text goes out exactly as written, which lets a test send a body that is not JSON, or
      // JSON that is not a record.
      if (typeof body === 'string') {
        response.writeHead(200, { 'Content-Type': 'text/plain' });
        response.end(body);
      } else sendJson(response, 200, body);
    } else if (path in api) sendJson(response, 200, api[path]);
    else sendJson(response, 404, { message: 'unknown' });
  });
}

const documentRequests = () => server.requests.filter((r) => r.url.startsWith('/config/config.json'));
/**
 * The request holds only a path, which `URL` cannot parse alone; the base address supplies the
 * missing part and is otherwise ignored.
 */
const cacheBust = (request: RecordedRequest) =>
  new URL(request.url, 'http://x').searchParams.get('cacheBust');

// Each test has a server of its own, on a port of its own.
beforeEach(() => {
  // The port goes into the configuration domain, so the code "acme" leads to the host
  // `acme.localhost:<port>`, and `serve` can tell companies apart by the first label.
  port = server.host.split(':')[1];
  process.env.EXPO_PUBLIC_CONFIGURATION_DOMAIN = `localhost:${port}`;
  process.env.EXPO_PUBLIC_DEFAULT_COMPANY_CODE = 'acme';
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_CONFIGURATION_DOMAIN;
  delete process.env.EXPO_PUBLIC_DEFAULT_COMPANY_CODE;
});

beforeEach(() => {
  // A new list for each test, since the expectations compare the whole sequence of actions and not
  // just its end.
  actions = [];
});

describe('getGlobalConfiguration', () => {
  it('reads the document of the company code and keeps the four fields', async () => {
    serve({ acme: DOCUMENT });
    const store = makeStore();
    const action = await store.dispatch(configActions.getGlobalConfiguration('acme', 'ios'));

    expect(action).toEqual({
      type: 'GLOBAL_CONFIG_SUCCESS',
      config: {
        apiHost: 'api.acme.example',
        clientId: 'ios-client',
        userPoolId: 'eu-west-1_Pool',
        domain: 'login.acme.example',
      },
    });
    expect(actions.map((a) => a.type)).toEqual(['GLOBAL_CONFIG_REQUEST', 'GLOBAL_CONFIG_SUCCESS']);
    // The action returned to the caller and the state must agree: the reducer stores the very
    // settings that the operation resolves with.
    expect(store.getState().config.globalConfiguration).toEqual(action.config);
    expect(store.getState().networkCallsInProgress).toBe(0);

    const [request] = documentRequests();
    expect(request.headers.host).toBe(`acme.localhost:${port}`);
    expect(request.url).toMatch(/^\/config\/config\.json\?cacheBust=0\.\d+$/);
    // The document is read before anyone has signed in, and the operation asks for `credentials:
    // null`, so neither header may go out.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
    expect(reports.tags.companyCode).toBe('acme');
  });

  it('sends a fresh cacheBust with every call and uses the default code without one', async () => {
    serve({ acme: DOCUMENT });
    const store = makeStore();
    await store.dispatch(configActions.getGlobalConfiguration(undefined, 'android'));
    // Blanks around the code and its upper case must not matter: this call has to reach the same
    // host and end in the same tag as "acme".
    await store.dispatch(configActions.getGlobalConfiguration('  ACME ', 'android'));
    const [first, second] = documentRequests();
    expect(first.headers.host).toBe(`acme.localhost:${port}`);
    expect(second.headers.host).toBe(`acme.localhost:${port}`);
    const values = [cacheBust(first), cacheBust(second)].map(Number);
    expect(values[0]).not.toBe(values[1]);
    // `cacheBust` comes from `Math.random()`, whose range includes 0 and excludes 1.
    values.forEach((value) => expect(value >= 0 && value < 1).toBe(true));
    expect(reports.tags.companyCode).toBe('acme');
  });

  it.each([
    ['https://login.acme.example', 'login.acme.example'],
    ['http://login.acme.example', 'login.acme.example'],
    ['login.acme.example', 'login.acme.example'],
    ['HTTPS://login.acme.example', 'HTTPS://login.acme.example'],
    ['https://https://twice', 'https://twice'],
  ])('turns appDomain %s into domain %s', async (appDomain, domain) => {
    const pool = { ...DOCUMENT.cognito.userPools[0], appDomain };
    serve({ acme: { ...DOCUMENT, cognito: { userPools: [pool] } } });
    const action = await makeStore().dispatch(configActions.getGlobalConfiguration('acme', 'ios'));
    expect(action.config.domain).toBe(domain);
  });

  // Of the four fields only `clientId` may be missing. A `clientId` of the wrong kind still fails,
  // as the table of bad documents below shows.
  it('leaves clientId out when the platform has no client, and still succeeds', async () => {
    const pool = { ...DOCUMENT.cognito.userPools[0], clients: { android: { clientId: 'a' } } };
    serve({ acme: { ...DOCUMENT, cognito: { userPools: [pool] } } });
    const action = await makeStore().dispatch(configActions.getGlobalConfiguration('acme', 'ios'));
    expect(action.config).toEqual({
      apiHost: 'api.acme.example',
      userPoolId: 'eu-west-1_Pool',
      domain: 'login.acme.example',
    });
  });

  it('gives the whole document without a platform, with the overrides merged in', async () => {
    serve({ acme: DOCUMENT, globex: 'not json at all' });
    const store = makeStore();
    const action = await store.dispatch(
      configActions.getGlobalConfiguration('acme', undefined, {
        apiHost: 'localhost:8787',
        unrelated: { added: 1 },
      }),
    );
    // The overrides merge in depth: `apiHost` is replaced, while `unrelated` keeps `kept` and
    // gains `added`.
    expect(action.config).toEqual({
      ...DOCUMENT,
      apiHost: 'localhost:8787',
      unrelated: { kept: true, added: 1 },
    });
    // A body that is not JSON ends as an empty record here, which is accepted without a platform.
    // With a platform the same sort of body fails, because the required fields are missing.
    const empty = await store.dispatch(configActions.getGlobalConfiguration('globex'));
    expect(empty.config).toEqual({});
  });

  it('merges overrides over the four fields for a platform', async () => {
    serve({ acme: DOCUMENT });
    // The overrides are merged after the platform's fields have been picked, so they can replace
    // `apiHost` and also bring in a member such as `extra` that the picking would have dropped.
    const action = await makeStore().dispatch(
      configActions.getGlobalConfiguration('acme', 'android', { apiHost: 'other', extra: true }),
    );
    expect(action.config).toMatchObject({ apiHost: 'other', clientId: 'android-client', extra: true });
  });

  // Checks the whole failure path at once: the error thrown, the two actions and the report. A
  // promise that resolves gives undefined here and so fails the first expectation, instead of
  // passing unnoticed.
  const invalid = async (promise: Promise<unknown>) => {
    const error = await promise.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(GlobalConfigurationError);
    expect(error).toMatchObject({
      message: 'Invalid Company Code',
      code: 'GCONFIG-1',
      level: CRITICAL_ERROR,
    });
    expect(actions.map((a) => a.type)).toEqual(['GLOBAL_CONFIG_REQUEST', 'GLOBAL_CONFIG_ERROR']);
    // The store gets the plain text, not the cause. The cause goes to the crash report, exactly
    // once even where several requests were tried.
    expect(actions[1]).toEqual({ type: 'GLOBAL_CONFIG_ERROR', error: 'Invalid Company Code' });
    expect(reports.captures).toHaveLength(1);
  };

  // A code must be a single host name label: letters, digits and inner hyphens, 63 characters at
  // most. Anything else could change the host, port or path of the address. The empty text is
  // refused too, since the default code stands in only for undefined.
  it.each([
    ['the empty text', ''],
    ['blanks', '   '],
    ['a dotted name', 'acme.evil'],
    ['a path', 'acme/x'],
    ['a query', 'acme?x=1'],
    ['an inner blank', 'ac me'],
    ['a port', 'acme:80'],
    ['credentials', 'x@acme'],
    ['a leading hyphen', '-acme'],
    ['a trailing hyphen', 'acme-'],
    ['an underscore', 'ac_me'],
    ['64 characters', 'a'.repeat(64)],
    ['a non-ASCII letter', 'acmé'],
    ['a number', 42],
  ])('refuses %s at once, without a request', async (_, code) => {
    serve({ acme: DOCUMENT });
    const store = makeStore();
    await invalid(store.dispatch(configActions.getGlobalConfiguration(code as string, 'ios')));
    // The label is checked before the address is built, so nothing reaches the network, although
    // `GLOBAL_CONFIG_REQUEST` has already been dispatched by then.
    expect(server.requests).toHaveLength(0);
    expect(store.getState().config.globalConfigurationError).toBe('Invalid Company Code');
  });

  it('accepts a code of 63 characters with inner hyphens', async () => {
    // 2 + 59 + 2 = 63 characters, the longest code allowed; the table above refuses 64.
    const code = `a-${'b'.repeat(59)}-c`;
    serve({ [code]: DOCUMENT });
    await makeStore().dispatch(configActions.getGlobalConfiguration(code, 'ios'));
    expect(documentRequests()[0].headers.host).toBe(`${code}.localhost:${port}`);
  });

  const pool = DOCUMENT.cognito.userPools[0];
  // Each document is sound but for one point, so a row that fails shows which check is gone.
  // Members set to undefined vanish when the document is sent as JSON, which makes them missing
  // fields.
  it.each<[string, unknown]>([
    ['no appDomain', { ...DOCUMENT, cognito: { userPools: [{ ...pool, appDomain: undefined }] } }],
    ['a numeric appDomain', { ...DOCUMENT, cognito: { userPools: [{ ...pool, appDomain: 7 }] } }],
    ['a numeric apiHost', { ...DOCUMENT, apiHost: 12 }],
    ['no apiHost', { ...DOCUMENT, apiHost: undefined }],
    [
      'a clientId that is a record',
      { ...DOCUMENT, cognito: { userPools: [{ ...pool, clients: { ios: { clientId: {} } } }] } },
    ],
    ['a userPoolId that is a list', { ...DOCUMENT, cognito: { userPools: [{ ...pool, userPoolId: [] }] } }],
    ['userPools that is a record', { ...DOCUMENT, cognito: { userPools: pool } }],
    ['a document that is a list', [DOCUMENT]],
    ['a body that is not JSON', '<html>oops</html>'],
  ])('fails for a document with %s', async (_, document) => {
    serve({ acme: document });
    await invalid(makeStore().dispatch(configActions.getGlobalConfiguration('acme', 'ios')));
  });

  it('fails without a platform for a document that is a list', async () => {
    // Sent as plain text, yet read as JSON: it arrives as a list and is refused, whereas "not json
    // at all" became an empty record.
    serve({ acme: '[1, 2]' });
    await invalid(makeStore().dispatch(configActions.getGlobalConfiguration('acme')));
  });

  describe('against an unknown company', () => {
    // The retries wait between attempts; on fake timers those waits take no real time.
    beforeEach(() => jest.useFakeTimers(FAKE_TIMERS_FOR_HTTP));
    afterEach(() => jest.useRealTimers());

    it('gives up after the retries with "Invalid Company Code"', async () => {
      serve({});
      await invalid(drive(makeStore().dispatch(configActions.getGlobalConfiguration('nobody', 'ios'))));
      // The first request and five retries. `invalid` has already checked that all six together
      // make one report and one error action.
      expect(documentRequests()).toHaveLength(6);
    });
  });
});

describe('getConfiguration', () => {
  const TENANT = {
    theme: {
      colors: { primary: { normal: '#000000' } },
      bar: { icons: [{ id: 'todo', label: 'Tasks' }] },
    },
    language: { toDoEndPhrases: ['Service phrase'] },
    user: { userId: 'u-1', spaceId: 's-1', tenantId: 't-1' },
    extra: { travels: 'along' },
  };

  it('hands the tenant configuration to the store, which merges the theme', async () => {
    serve({}, { '/v1/configuration': { status: 'success', data: TENANT } });
    const store = makeStore();
    // The device's `large` should survive, since the service sends no font sizes, while its
    // primary colour should lose to the service's.
    const device = { fontSizes: { large: 21 }, colors: { primary: { normal: '#111111' } } };
    const action = await store.dispatch(
      configActions.getConfiguration({ deviceThemeOverrides: device }, { toDoEndPhrases: ['Local'] }),
    );

    // The names and their order are checked apart from the values, because `toEqual` ignores the
    // order of keys.
    expect(Object.keys(action)).toEqual([
      'type',
      'networkConfig',
      'deviceThemeOverrides',
      'siteThemeOverrides',
      'languageOverrides',
    ]);
    expect(action).toEqual({
      type: 'CONFIG_SUCCESS',
      networkConfig: TENANT,
      deviceThemeOverrides: device,
      siteThemeOverrides: {},
      languageOverrides: { toDoEndPhrases: ['Local'] },
    });
    const { config } = store.getState();
    expect(config.loading).toBe(false);
    expect(config.user).toEqual(TENANT.user);
    // Three sources meet here: `normal` is the service's, which beat the device's "#111111", and
    // `subtle` is left from the default theme.
    expect(config.theme.colors.primary).toEqual({ normal: '#000000', subtle: '#CC4A90E2' });
    expect(config.theme.fontSizes.large).toBe(21);
    expect(config.theme.bar.icons).toEqual([{ id: 'todo', label: 'Tasks' }]);
    expect(config.theme.language?.toDoEndPhrases).toEqual(['Service phrase']);
    expect(config.theme.settingsApps[0].actions[0].url).toBe(`http://${server.host}/microapps/catalog/`);

    const [request] = server.requests;
    expect([request.method, request.url]).toEqual(['GET', '/v1/configuration']);
    // Unlike the company document, this request carries the credentials.
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(actions.map((a) => a.type)).toEqual(['CONFIG_REQUEST', 'CONFIG_SUCCESS']);
    expect(actions[0]).toEqual({ type: 'CONFIG_REQUEST', host: server.host });

    // The report names the configuration's user, and every plain action left a breadcrumb.
    expect(reports.user).toEqual({ id: 'u-1' });
    expect(reports.tags).toMatchObject({ spaceId: 's-1', tenantId: 't-1' });
    const crumbs = reports.breadcrumbs.filter((b) => b.category === STORE_ACTION_CATEGORY);
    // The breadcrumbs must match the recorded actions one for one, in the same order.
    expect(crumbs.map((b) => b.message)).toEqual(actions.map((a) => a.type));
  });

  it('asks the host it is given rather than the stored API host', async () => {
    serve({}, { '/v1/configuration': { status: 'success', data: {} } });
    // Another name for the same local server: the port is the same, so only the Host header and
    // the request action can show which host was used.
    const host = `tenant.localhost:${port}`;
    await makeStore().dispatch(configActions.getConfiguration({}, undefined, host));
    expect(actions[0]).toEqual({ type: 'CONFIG_REQUEST', host });
    expect(server.requests[0].headers.host).toBe(host);
  });

  it('gives empty override records and no language overrides by default', async () => {
    serve({}, { '/v1/configuration': { status: 'success', data: {} } });
    const action = await makeStore().dispatch(configActions.getConfiguration());
    expect(action).toEqual({
      type: 'CONFIG_SUCCESS',
      networkConfig: {},
      deviceThemeOverrides: {},
      siteThemeOverrides: {},
      languageOverrides: undefined,
    });
    // `toEqual` treats an undefined member like a missing one, so the presence of the key needs a
    // check of its own.
    expect('languageOverrides' in action).toBe(true);
  });

  it('restores a stored copy into the same state as the fetch', async () => {
    serve({}, { '/v1/configuration': { status: 'success', data: TENANT } });
    const fetchedStore = makeStore();
    const fetched = await fetchedStore.dispatch(
      configActions.getConfiguration({ deviceThemeOverrides: { baseZ: 1 } }, { a: ['b'] }),
    );
    // The trip through JSON stands for storing the action and reading it back. `type` is dropped,
    // because `configSuccess` sets it again.
    const { type: _, ...stored } = JSON.parse(JSON.stringify(fetched));
    const restored = configActions.configSuccess(
      stored.networkConfig,
      { deviceThemeOverrides: stored.deviceThemeOverrides, siteThemeOverrides: stored.siteThemeOverrides },
      stored.languageOverrides,
    );
    expect(restored).toEqual(fetched);
    const restoredStore = makeStore();
    restoredStore.dispatch(restored);
    // Equal actions are not enough: two separate stores, one fed by the fetch and one by the copy,
    // must end in the same state.
    expect(restoredStore.getState().config).toEqual(fetchedStore.getState().config);
  });

  it('fails with CONFIG-1 when the service sends no record', async () => {
    // The answer counts as a success, so it is the operation's own record check that fails, and
    // the error falls back to the code CONFIG-1.
    serve({}, { '/v1/configuration': { status: 'success', data: null } });
    const store = makeStore();
    const error = await store.dispatch(configActions.getConfiguration()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConfigurationError);
    expect(error).toMatchObject({ code: 'CONFIG-1', level: CRITICAL_ERROR });
    // The theme is still the default one, but `loading` has ended, so nothing keeps waiting for a
    // configuration.
    expect(store.getState().config).toMatchObject({ loading: false, theme: { baseZ: 9990 } });
  });

  describe('when the service refuses', () => {
    beforeEach(() => jest.useFakeTimers(FAKE_TIMERS_FOR_HTTP));
    afterEach(() => jest.useRealTimers());

    // The service's own code is passed on to the caller; "UNCOMMON" or a missing code becomes
    // CONFIG-1. The message is kept in all three cases.
    it.each([
      ['a code of its own', { code: 'USERAUTH-1', message: 'Unauthorized' }, 'USERAUTH-1'],
      ['the code UNCOMMON', { code: 'UNCOMMON', message: 'odd' }, 'CONFIG-1'],
      ['no code', { message: 'no code' }, 'CONFIG-1'],
    ])('wraps a JSend failure with %s', async (_, answer, code) => {
      serve({}, { '/v1/configuration': { status: 'fail', ...answer } });
      const store = makeStore();
      const error = await drive(store.dispatch(configActions.getConfiguration())).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ConfigurationError);
      expect(error).toMatchObject({ code, level: CRITICAL_ERROR, message: answer.message });
      expect(actions.map((a) => a.type)).toEqual(['CONFIG_REQUEST', 'CONFIG_ERROR']);
      // The store and the crash report receive the original `JSendError`; only the caller gets it
      // wrapped as a `ConfigurationError`.
      expect((actions[1] as { error?: unknown }).error).toBeInstanceOf(JSendError);
      expect(reports.captures.map((c) => c.error)).toEqual([(actions[1] as { error?: unknown }).error]);
      expect(store.getState().config).toMatchObject({ loading: false, user: {} });
    });
  });
});

describe('a failure while the store applies the success', () => {
  // A reducer that throws on one action type only, so the request and error actions around it
  // still pass. Its state starts as null, because Redux does not accept undefined as a slice's
  // initial state.
  const breaksOn =
    (type: string): Reducer =>
    (state = null, action) => {
      if (action.type === type) throw new Error('slice broke');
      return state;
    };

  it.each([
    ['GLOBAL_CONFIG', () => configActions.getGlobalConfiguration('acme', 'ios'), GlobalConfigurationError],
    ['CONFIG', () => configActions.getConfiguration(), ConfigurationError],
  ] as const)('ends %s_REQUEST like a failed request', async (prefix, operation, ErrorClass) => {
    // Both addresses answer properly, so the broken reducer is the only possible cause of the
    // failure.
    serve({ acme: DOCUMENT }, { '/v1/configuration': { status: 'success', data: {} } });
    const store = buildStore({
      reducers: { broken: breaksOn(`${prefix}_SUCCESS`) },
      middleware: [recordActions, sentryMiddleware()],
    });
    const error = await operation()(store.dispatch).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorClass);
    // The success action is dispatched inside the operation's `try`, so the reducer's error lands
    // in the same `catch` as a failed request and ends in the `_ERROR` action.
    expect(actions.map((a) => a.type)).toEqual([`${prefix}_REQUEST`, `${prefix}_SUCCESS`, `${prefix}_ERROR`]);
    expect(reports.captures).toHaveLength(1);
    // A company whose configuration never took hold does not name the reports.
    expect(reports.tags.companyCode).toBeUndefined();
  });
});
