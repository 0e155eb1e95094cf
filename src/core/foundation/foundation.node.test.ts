/*
 * Exercises the settings, identity, address and argument helpers that requests are built from. The
 * config object, the two providers and process.env are shared by the whole module, so what one
 * test stores is still there for the next unless it is cleared. The tests that expect unset values
 * therefore have to come before those that store something, and the blocks that change the store
 * or the environment tidy up after themselves.
 */
import { configureStore } from '@reduxjs/toolkit';

import { buildSettings } from './buildSettings';
import { ClientProvider, SpaceProvider } from './identity';
import { config, onAuthorizationHeaderChange } from './settings';
import { isLoopbackHost, serviceOrigin, serviceUrl } from './transport';
import { required } from './required';

describe('config', () => {
  it('gives the empty text for an unset API host and the stored one after', () => {
    // Holds only while nothing has stored a host yet, so this must stay ahead of any setApiHost
    // call.
    expect(config.getApiHost()).toBe('');
    config.setApiHost('https://api.example.test');
    expect(config.getApiHost()).toBe('https://api.example.test');
  });

  it('tracks whether a token provider is stored and tells listeners on every store', () => {
    const listener = jest.fn();
    onAuthorizationHeaderChange(listener);
    const provider = async () => 'Bearer x';
    config.setAuthorizationHeader(provider);
    expect(config.hasAuthorizationHeader()).toBe(true);
    expect(config.getAuthorizationHeader()).toBe(provider);
    config.setAuthorizationHeader(provider);
    config.setAuthorizationHeader(undefined);
    expect(config.hasAuthorizationHeader()).toBe(false);
    // Three stores, three calls: storing the same provider again and storing undefined both
    // notify, so listeners can't take a call to mean that the value changed.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('keeps the schema version and the error message', () => {
    expect(config.getSupportedSchemaVersion()).toBeUndefined();
    config.setSupportedSchemaVersion(2);
    expect(config.getSupportedSchemaVersion()).toBe(2);
    config.setAuthorizationErrorMessage('Nope');
    expect(config.getAuthorizationErrorMessage()).toBe('Nope');
  });
});

describe('ClientProvider', () => {
  // An empty comment acts like a missing one: no trailing space is left after the version.
  it.each([
    [undefined, 'com.halvex.mobile/1.0.0+7'],
    ['', 'com.halvex.mobile/1.0.0+7'],
    ['ios', 'com.halvex.mobile/1.0.0+7 ios'],
  ])('with comment %p gives %p', (comment, expected) => {
    ClientProvider.setProduct('com.halvex.mobile');
    ClientProvider.setVersion('1.0.0+7');
    ClientProvider.comment = comment;
    expect(ClientProvider.getCurrentClient()).toBe(expected);
  });
});

describe('SpaceProvider', () => {
  // Without this the throwing store of the first test would stay in place for whatever runs next.
  afterEach(() => SpaceProvider.setStore(undefined));

  it('gives no value without a store or when reading fails', () => {
    expect(SpaceProvider.getCurrentSpace()).toBeUndefined();
    // A failing read must end as undefined, not as an exception: attemptInit reads the space for
    // each request and falls back to an empty text.
    SpaceProvider.setStore({
      getState: () => {
        throw new Error('broken');
      },
    });
    expect(SpaceProvider.getCurrentSpace()).toBeUndefined();
  });

  it('reads the current space of the store at each call', () => {
    const store = configureStore({
      reducer: {
        // The state starts with an empty id, which has to come back as it is and not as undefined,
        // the answer for having no store.
        spaces: (state = { currentSpaceId: '' as string | null }, action: { type: string }) =>
          action.type === 'SET' ? { currentSpaceId: 's-2' } : state,
      },
    });
    SpaceProvider.setStore(store);
    expect(SpaceProvider.getCurrentSpace()).toBe('');
    // The store is handed over once, before this change, so the second read passes only if the
    // provider asks the store again and keeps no copy.
    store.dispatch({ type: 'SET' });
    expect(SpaceProvider.getCurrentSpace()).toBe('s-2');
  });
});

describe('serviceOrigin', () => {
  // Read while the tests are being collected, before any of them changes the variable.
  const saved = process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP;
  afterEach(() => {
    process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = saved;
  });

  it.each([
    ['localhost:8787', true],
    ['acme.localhost:8787', true],
    ['127.0.0.1', true],
    ['http://LOCALHOST:8787/x', true],
    ['localhost.evil.com', false],
    ['evil-localhost', false],
    ['127.0.0.1.evil.com', false],
    ['api.halvex.test', false],
    ['evil.test#@localhost', false],
    ['evil.test?@127.0.0.1:8787', false],
    ['evil.test\\@localhost', false],
  ])('treats %p as loopback: %p', (host, expected) => {
    // The host has to match as a whole name or end in ".localhost", so "evil-localhost" and
    // "localhost.evil.com" fail. In the last three rows "#", "?" or a backslash ends the host
    // before the "@", which leaves evil.test as the host and not the name behind the "@".
    expect(isLoopbackHost(host)).toBe(expected);
  });

  it.each([undefined, '', '0', 'true'])('always gives https/wss when loopback http is %p', (value) => {
    // Deleting makes the variable truly absent; the empty text is a case of its own.
    if (value === undefined) delete process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP;
    else process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = value;
    expect(serviceOrigin('localhost:8787', 'http')).toBe('https://localhost:8787');
    expect(serviceOrigin('localhost:8787', 'ws')).toBe('wss://localhost:8787');
  });

  it('gives http/ws only for loopback hosts when allowed', () => {
    process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
    // The variable was set after buildSettings was imported, so this needs the setting to be read
    // at each access.
    expect(buildSettings.allowLoopbackHttp).toBe(true);
    expect(serviceOrigin('acme.localhost:8787')).toBe('http://acme.localhost:8787');
    expect(serviceOrigin('localhost:8787', 'ws')).toBe('ws://localhost:8787');
    expect(serviceOrigin('api.halvex.test', 'ws')).toBe('wss://api.halvex.test');
    expect(serviceOrigin('http://api.halvex.test/')).toBe('https://api.halvex.test');
    expect(serviceUrl('localhost:8787', '/v1/todo')).toBe('http://localhost:8787/v1/todo');
  });

  // Before an API host is stored, addresses stay paths rather than naming their first segment
  // as the host.
  it.each([
    ['', 'http', '/v1/badges', '/v1/badges'],
    ['  ', 'http', '/v1/badges', '/v1/badges'],
    ['https://', 'http', '/v1/badges', '/v1/badges'],
    ['', 'ws', '/rtm-ws', '/rtm-ws'],
  ] as const)('gives no origin for the host %j (%s)', (host, kind, path, address) => {
    // Blanks alone or a scheme without a name count as no host, for both kinds of address.
    expect(serviceOrigin(host, kind)).toBe('');
    expect(serviceUrl(host, path, kind)).toBe(address);
  });
});

describe('buildSettings', () => {
  it('leaves production values unset and asks for openid', () => {
    expect(buildSettings.crashReportAddress).toBe('');
    expect(buildSettings.enableSentry).toBe(false);
    expect(buildSettings.authentication.scopes[0]).toBe('openid');
  });

  it('asks for openid first, then the service API scope', () => {
    process.env.EXPO_PUBLIC_SERVICE_API_SCOPE = 'https://api.halvex.example/userclient.all';
    try {
      // Compares the whole list, so an extra scope or another order fails too.
      expect(buildSettings.authentication.scopes).toEqual([
        'openid',
        'https://api.halvex.example/userclient.all',
      ]);
    } finally {
      // Runs even when the expectation fails, so the scope can't leak into later tests.
      delete process.env.EXPO_PUBLIC_SERVICE_API_SCOPE;
    }
  });
});

describe('required', () => {
  it('throws the name followed by " is required"', () => {
    // Given an Error object, toThrow compares only the message.
    expect(() => required('limit')).toThrow(new Error('limit is required'));
    expect(() => required()).toThrow(/^param is required$/);
    // A default value is evaluated only when the argument is missing, so fetch(3) never reaches
    // required, while fetch() throws before its body runs. The local name hides the global fetch
    // inside this test.
    const fetch = (limit: number = required('limit')) => limit;
    expect(fetch(3)).toBe(3);
    expect(() => fetch()).toThrow('limit is required');
  });
});
