/*
 * Checks how the sign-in service turns hub events, browser results and thrown errors into settled
 * promises, coded errors and breadcrumbs. The first group drives it with a fake library, which
 * opens its page through the service's own opener and then announces a chosen outcome on a real
 * hub. The second group puts the real hosted-login client behind the same service, with only the
 * browser faked, and looks at stored sessions and the addresses opened. Both share one crash
 * recorder and one secure storage, which are emptied before each test.
 */
import * as SecureStore from 'expo-secure-store';

import { createRecordingBackend, setCrashReporterBackend } from '../../core/client';
import { deviceInfo } from '../deviceInfo';
import { HXSecureStorage } from '../storage/HXSecureStorage';
import { clearSecureStoreMock } from '../storage/testing/secureStoreMock';
import { createAuthHub } from './authHub';
import { AuthService, type AuthBrowser } from './authService';
import { HostedLoginClient, type HostedLoginSettings, type SignInLibrary } from './hostedLoginClient';

const recorder = createRecordingBackend();

/**
 * Builds a token in the usual three dot-separated parts, header and payload as base64url JSON. The
 * signature is a fixed word, so it suits only code that reads the payload without verifying it.
 */
function jwt(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(payload)}.sig`;
}

function fakeBrowser(...results: ({ type: string; url?: string } | Error)[]) {
  const calls: { url: string; redirect: string }[] = [];
  const browser: AuthBrowser = {
    warmUpAsync: jest.fn(async () => undefined),
    openAuthSessionAsync: jest.fn(async (url: string, redirect: string) => {
      calls.push({ url, redirect });
      // Each opening uses up one scripted result, in order; when none is left the browser reports
      // a cancel, so a test that scripts nothing still ends.
      const next = results.shift() ?? { type: 'cancel' };
      // An Error in the list stands for a browser that fails to open: the call rejects instead of
      // giving a result.
      if (next instanceof Error) throw next;
      return next;
    }),
  };
  return { browser, calls };
}

// A stand-in library: sign-in opens the page through the service's opener and then announces
// whatever the test wants.
function fakeLibrary(outcome: 'signIn' | 'signIn_failure' | 'none' = 'signIn') {
  const hub = createAuthHub();
  let settings: HostedLoginSettings | undefined;
  const library = {
    hub,
    starts: 0,
    configure: jest.fn((next: HostedLoginSettings) => {
      settings = next;
    }),
    federatedSignIn: jest.fn(async () => {
      library.starts += 1;
      // The opener comes from the configure call, so config must run before a sign-in. When the
      // browser fails, this await throws and no event is sent.
      const result = await settings!.oauth.urlOpener('https://login.test/authorize', 'app://signin');
      // Any other end sends no event, which leaves it to the service's opener to settle the
      // waiting sign-in.
      if (result && result.type === 'success') {
        if (outcome === 'signIn') hub.dispatch('signIn', { username: 'ada' });
        if (outcome === 'signIn_failure') hub.dispatch('signIn_failure', { code: 'UNCOMMON' });
      }
    }),
    signOut: jest.fn(async () => hub.dispatch('signOut', {})),
    currentSession: jest.fn(async (): Promise<{ accessToken: string; expiresAt: number }> => {
      // Signed out is the default; a test that needs a session replaces this answer.
      throw new Error('No current user');
    }),
  } satisfies SignInLibrary & { starts: number };
  return library;
}

function serviceWith(library: ReturnType<typeof fakeLibrary>, browser: AuthBrowser) {
  // The constructor subscribes to the library's hub, so events reach the service even before
  // config is called.
  const service = new AuthService(library, browser);
  service.config('client-1', ['openid', 'api'], 'login.test', 'eu-west-1_Pool');
  return service;
}

beforeEach(async () => {
  recorder.clear();
  setCrashReporterBackend(recorder);
  HXSecureStorage.clear();
  await HXSecureStorage.flush();
  clearSecureStoreMock();
});

afterAll(() => setCrashReporterBackend(null));

// These tests see the service alone: whatever it does must follow from the fake library's events
// and the browser's scripted results.
describe('authService with the library', () => {
  it('configures the library from the tenant values', () => {
    const library = fakeLibrary();
    serviceWith(library, fakeBrowser().browser);
    expect(library.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        region: 'eu-west-1',
        userPoolId: 'eu-west-1_Pool',
        userPoolWebClientId: 'client-1',
        storage: HXSecureStorage,
        oauth: expect.objectContaining({
          domain: 'login.test',
          scope: ['openid', 'api'],
          responseType: 'code',
          redirectSignIn: `${deviceInfo.bundleId}://signin`,
          redirectSignOut: `${deviceInfo.bundleId}://signout`,
        }),
      }),
    );
  });

  it('takes the whole pool id as region when it has no "_"', () => {
    const library = fakeLibrary();
    const service = new AuthService(library, fakeBrowser().browser);
    service.config('c', ['openid'], 'd', 'poolwithoutregion');
    // Splitting a string that lacks the separator gives a single piece, the string itself, so the
    // first piece is the whole id.
    expect(library.configure.mock.calls[0][0].region).toBe('poolwithoutregion');
  });

  it('resolves a sign-in with the success event after the browser completes', async () => {
    const library = fakeLibrary('signIn');
    const { browser, calls } = fakeBrowser({ type: 'success', url: 'app://signin?code=1' });
    const service = serviceWith(library, browser);
    // The value travels from the browser's success to the library's event, and the event's data
    // resolves the deferred that signIn awaits.
    await expect(service.signIn()).resolves.toEqual({ username: 'ada' });
    expect(calls).toEqual([{ url: 'https://login.test/authorize', redirect: 'app://signin' }]);
    expect(browser.openAuthSessionAsync).toHaveBeenCalledWith(
      'https://login.test/authorize',
      'app://signin',
      expect.objectContaining({
        dismissButtonStyle: 'cancel',
        showTitle: false,
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: false,
      }),
    );
    // The slot is emptied in a finally block before the caller's promise settles, so it can be
    // checked straight after the await.
    expect(service.signInDeferred).toBeUndefined();
    // the operation's own breadcrumb, then the library's event
    expect(recorder.breadcrumbs).toEqual([
      { category: 'auth', level: 'info', message: 'signIn' },
      { category: 'auth', level: 'info', message: 'signIn' },
    ]);
  });

  // Each row holds the event, whether the sign-out should resolve, and the code expected
  // otherwise. The failure's Error has no code of its own, so the default USERAUTH-2 applies.
  it.each([
    ['signOut', 'signOut', undefined],
    ['signOut_failure', undefined, 'USERAUTH-2'],
  ] as const)('settles a sign-out by its %s event', async (event, resolved, code) => {
    const library = fakeLibrary();
    // The event is dispatched synchronously, while signOut is still starting. It is heard only
    // because the service stores its deferred before it calls the library; in the reverse order
    // the promise would stay pending.
    library.signOut.mockImplementationOnce(async () =>
      library.hub.dispatch(event, event === 'signOut' ? {} : new Error('hosted logout failed')),
    );
    const service = serviceWith(library, fakeBrowser().browser);
    const outcome = service.signOut();
    if (resolved) await expect(outcome).resolves.toEqual({});
    else await expect(outcome).rejects.toMatchObject({ name: 'AuthenticationError', code });
    expect(service.signOutDeferred).toBeUndefined();
    expect(recorder.breadcrumbs.map((crumb) => crumb.message)).toEqual(['signOut', event]);
  });

  it('fails the sign-in, instead of waiting for ever, when the library cannot start it', async () => {
    const library = fakeLibrary();
    // No event follows a start that rejects, so the rejection itself has to settle the deferred.
    // Its code is a usable string and passes through the wrapper unchanged.
    library.federatedSignIn.mockRejectedValueOnce(
      Object.assign(new Error('not configured'), { code: 'NOCONFIG' }),
    );
    const service = serviceWith(library, fakeBrowser().browser);
    await expect(service.signIn()).rejects.toMatchObject({
      name: 'AuthenticationError',
      code: 'NOCONFIG',
    });
    expect(service.signInDeferred).toBeUndefined();
  });

  it('shares one hosted login between overlapping sign-ins', async () => {
    const library = fakeLibrary('signIn');
    const service = serviceWith(
      library,
      fakeBrowser({ type: 'success', url: 'app://signin?code=1' }).browser,
    );
    // Both calls run up to their first await before anything settles, so the second finds the
    // first one's deferred and does not start the library again.
    const [first, second] = await Promise.all([service.signIn(), service.signIn()]);
    expect(first).toEqual(second);
    expect(library.starts).toBe(1);
  });

  // Only "success" with an address counts as completed, so a result type nobody knows, such as
  // "whatever", ends as cancelled too.
  it.each(['cancel', 'dismiss', 'locked', 'opened', 'whatever'])(
    'settles the sign-in as cancelled when the browser ends with %s',
    async (type) => {
      const service = serviceWith(fakeLibrary('none'), fakeBrowser({ type }).browser);
      // The caller gets the wrapper, not the UserCancelledError inside it: the code is taken from
      // the inner error, while name and level are the wrapper's own.
      await expect(service.signIn()).rejects.toMatchObject({
        name: 'AuthenticationError',
        code: 'USERCANCELLED-1',
        level: 1,
      });
      expect(service.signInDeferred).toBeUndefined();
    },
  );

  it('ends a sign-in whose login window never answers as cancelled when the service is set up again', async () => {
    const library = fakeLibrary('signIn');
    const browser: AuthBrowser = {
      openAuthSessionAsync: jest
        .fn()
        .mockImplementationOnce(() => new Promise(() => undefined))
        .mockResolvedValue({ type: 'success', url: 'app://signin?code=3' }),
    };
    const service = serviceWith(library, browser);
    const waiting = service.signIn();
    // The opener awaits the optional warm-up even when the browser has none, which takes one
    // microtask. After this turn the login window has been asked for and is hanging.
    await Promise.resolve();
    // Setting up again rejects the pending sign-in before the library gets its new settings; the
    // hanging browser promise itself is never settled.
    service.config('client-2', ['openid'], 'login.test', 'eu-west-1_Other');
    await expect(waiting).rejects.toMatchObject({ code: 'USERCANCELLED-1' });
    await expect(service.signIn()).resolves.toEqual({ username: 'ada' });
  });

  it('fails the sign-in when the browser cannot be opened and allows a new attempt', async () => {
    const library = fakeLibrary('signIn');
    const service = serviceWith(
      library,
      fakeBrowser(Object.assign(new Error('blocked'), { code: 'ERR_WEB_BROWSER_BLOCKED' }), {
        type: 'success',
        url: 'app://signin?code=2',
      }).browser,
    );
    await expect(service.signIn()).rejects.toMatchObject({ code: 'ERR_WEB_BROWSER_BLOCKED' });
    // The failed attempt has emptied the slot, so this call creates a new deferred and uses the
    // second scripted result.
    await expect(service.signIn()).resolves.toEqual({ username: 'ada' });
  });

  it('wraps a failure event coded "UNCOMMON" as USERAUTH-2 and reports it', async () => {
    const service = serviceWith(
      fakeLibrary('signIn_failure'),
      fakeBrowser({ type: 'success', url: 'app://signin?code=1' }).browser,
    );
    await expect(service.signIn()).rejects.toMatchObject({
      message: 'Authentication Error',
      code: 'USERAUTH-2',
    });
    // The capture happens where the pending promise is awaited, once for each caller; with a
    // single caller there is one.
    expect(recorder.captures).toHaveLength(1);
  });

  it('only leaves a breadcrumb for a failure event while nothing is pending', () => {
    const library = fakeLibrary();
    serviceWith(library, fakeBrowser().browser);
    // With no deferred in the slot the rejection has nothing to act on, and the event handler
    // itself captures nothing.
    library.hub.dispatch('signIn_failure', new Error('late'));
    expect(recorder.breadcrumbs.at(-1)).toEqual({
      category: 'auth',
      level: 'info',
      message: 'signIn_failure',
    });
    expect(recorder.captures).toEqual([]);
  });

  // A missing code and the code "UNCOMMON" both fall back to USERAUTH-2; any other non-empty
  // string, such as "NET-9", is kept.
  it.each([
    [new Error('No current user'), 'USERAUTH-2'],
    [Object.assign(new Error('x'), { code: 'UNCOMMON' }), 'USERAUTH-2'],
    [Object.assign(new Error('x'), { code: 'NET-9' }), 'NET-9'],
  ])('getAuthorizationHeader without a session throws with the code %#', async (failure, code) => {
    const library = fakeLibrary();
    library.currentSession.mockRejectedValueOnce(failure);
    const service = serviceWith(library, fakeBrowser().browser);
    await expect(service.getAuthorizationHeader()).rejects.toMatchObject({ code });
    // The one-time failure was used up by the call above, so this one meets the fake's default
    // error, which isSignedIn turns into false.
    await expect(service.isSignedIn()).resolves.toBe(false);
  });

  it('gives "Bearer " and the access token of the current session', async () => {
    const library = fakeLibrary();
    // The service reads only the access token here; the expiry is passed over, as judging it is
    // left to the library.
    library.currentSession.mockResolvedValue({ accessToken: 'a.b.c', expiresAt: 9e9 });
    const service = serviceWith(library, fakeBrowser().browser);
    await expect(service.getAuthorizationHeader()).resolves.toBe('Bearer a.b.c');
    await expect(service.isSignedIn()).resolves.toBe(true);
    expect(recorder.breadcrumbs).toEqual([
      { category: 'auth', level: 'info', message: 'getAuthorizationHeader' },
      { category: 'auth', level: 'info', message: 'isSignedIn' },
    ]);
  });
});

describe('authService with the hosted-login client', () => {
  // The tests read and write the session under this key directly, so its client id has to match
  // the one given to config below.
  const sessionKey = 'HX.hostedLogin.client-1.session';

  function realService(browser: AuthBrowser) {
    const service = new AuthService(new HostedLoginClient(), browser);
    service.config('client-1', ['openid'], 'login.test', 'eu_1');
    return service;
  }

  it('restores a stored session from the encrypted store', async () => {
    // As a token expiry in seconds since 1970, 4e9 falls in the year 2096, so the session is still
    // valid when the test runs.
    const session = { accessToken: jwt({ exp: 4e9, iat: 1 }), expiresAt: 4e9, issuedAt: 1 };
    // Storage keeps its entries as one JSON object under a single item, and the session is itself
    // a JSON string within it, hence the two rounds of stringify.
    await SecureStore.setItemAsync(
      'HXSecureStorage',
      JSON.stringify({ [sessionKey]: JSON.stringify(session) }),
    );
    const service = realService(fakeBrowser().browser);
    await expect(service.isSignedIn()).resolves.toBe(true);
    await expect(service.getAuthorizationHeader()).resolves.toBe(`Bearer ${session.accessToken}`);
  });

  // The three values fail in different ways: text that does not parse, a token that is a number,
  // and a session without an expiry.
  it.each(['not json', '{"accessToken":5}', JSON.stringify({ accessToken: 'x' })])(
    'treats a stored session %j as signed out, without a crash',
    async (stored) => {
      await SecureStore.setItemAsync('HXSecureStorage', JSON.stringify({ [sessionKey]: stored }));
      const service = realService(fakeBrowser().browser);
      await expect(service.isSignedIn()).resolves.toBe(false);
    },
  );

  it('fails a sign-in whose redirect carries another state, before any token request', async () => {
    const { browser, calls } = fakeBrowser();
    // This replaces the scripted browser for one call, so it has to record the address itself. The
    // redirect is left blank because the test does not look at it.
    jest.mocked(browser.openAuthSessionAsync).mockImplementationOnce(async (url: string) => {
      calls.push({ url, redirect: '' });
      return { type: 'success', url: `${deviceInfo.bundleId}://signin?code=abc&state=forged` };
    });
    const service = realService(browser);
    await expect(service.signIn()).rejects.toMatchObject({
      name: 'AuthenticationError',
      code: 'state_mismatch',
    });
    const sent = new URL(calls[0].url);
    expect(sent.origin + sent.pathname).toBe('https://login.test/oauth2/authorize');
    expect(sent.searchParams.get('response_type')).toBe('code');
    expect(sent.searchParams.get('client_id')).toBe('client-1');
    expect(sent.searchParams.get('redirect_uri')).toBe(`${deviceInfo.bundleId}://signin`);
    expect(sent.searchParams.get('code_challenge_method')).toBe('S256');
    // The state is made anew by the client, so its presence is checked and not its value; it is
    // what the redirect's "forged" is compared with.
    expect(sent.searchParams.get('state')).toBeTruthy();
  });

  // Signing out must succeed however the logout page ends, even when opening it throws. A
  // cancelled page rejects only a pending sign-in, so it cannot fail the sign-out.
  it.each([
    ['cancelled', { type: 'cancel' }],
    ['completed', { type: 'success', url: `${deviceInfo.bundleId}://signout` }],
    ['unreachable', new Error('no browser')],
  ])('signs out locally when the logout page is %s', async (_label, outcome) => {
    const session = { accessToken: jwt({ exp: 4e9 }), expiresAt: 4e9, issuedAt: 1 };
    HXSecureStorage.setItem(sessionKey, JSON.stringify(session));
    const { browser, calls } = fakeBrowser(outcome);
    const service = realService(browser);
    await expect(service.signOut()).resolves.toEqual({});
    // The stored session has to be gone as well; otherwise a later start could restore it.
    expect(HXSecureStorage.getItem(sessionKey)).toBeUndefined();
    await expect(service.isSignedIn()).resolves.toBe(false);
    const logout = new URL(calls[0].url);
    expect(logout.pathname).toBe('/logout');
    expect(logout.searchParams.get('logout_uri')).toBe(`${deviceInfo.bundleId}://signout`);
  });
});
