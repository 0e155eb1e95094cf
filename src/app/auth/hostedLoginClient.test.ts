/*
 * Drives a real HostedLoginClient on top of the secure storage, while the token endpoint functions
 * are spied on or given prepared answers. Most tests put a session under the client's storage key,
 * ask the client for it, then check what the caller gets, what storage holds afterwards and which
 * events the hub announced. The second group covers failed and late refreshes, where a refusal
 * ends the stored session but an outage leaves it. Storage and spies are shared by the whole file,
 * so both are reset before each test.
 */
import { HXSecureStorage } from '../storage/HXSecureStorage';
import { HostedLoginClient, type UrlOpener } from './hostedLoginClient';
import * as tokenEndpoint from './tokenEndpoint';
import type { OAuthSession } from './tokenEndpoint';

/**
 * Must equal the client's own session key, which is built from the web client id in
 * configuredSettings. If one changes without the other, store() writes where the client does not
 * look.
 */
const key = 'HX.hostedLogin.client-1.session';
const now = () => Math.floor(Date.now() / 1000);

/**
 * The default opener answers "cancel", which makes a sign-in return without any event and does not
 * stop a sign-out.
 */
function configuredSettings(opener: UrlOpener = jest.fn(async () => ({ type: 'cancel' }))) {
  return {
    region: 'eu',
    userPoolId: 'eu_1',
    userPoolWebClientId: 'client-1',
    oauth: {
      domain: 'login.test',
      scope: ['openid'],
      redirectSignIn: 'app://signin',
      redirectSignOut: 'app://signout',
      responseType: 'code',
      urlOpener: opener,
    },
    storage: HXSecureStorage,
  } as Parameters<HostedLoginClient['configure']>[0];
}

function configured(opener: UrlOpener = jest.fn(async () => ({ type: 'cancel' }))) {
  const client = new HostedLoginClient();
  client.configure(configuredSettings(opener));
  // Collects event names in the order they are dispatched; the listener is attached before any
  // session call, so early events are not missed.
  const events: string[] = [];
  client.hub.listen('auth', ({ payload }) => events.push(payload.event));
  return { client, events };
}

function store(session: OAuthSession) {
  HXSecureStorage.setItem(key, JSON.stringify(session));
}

/**
 * Close to expiry but still valid: the lifetime is 3600 s, so the renewal margin is min(300, 1800)
 * = 300 s, and 100 s left falls inside it. The times are fixed when the file loads, so tests that
 * need a valid token rely on running within those 100 s.
 */
const expiring: OAuthSession = {
  accessToken: 'old',
  refreshToken: 'r1',
  issuedAt: now() - 3500,
  expiresAt: now() + 100,
};

beforeEach(async () => {
  HXSecureStorage.clear();
  await HXSecureStorage.flush();
  // Puts the real endpoint functions back, so a prepared answer or a call count does not leak into
  // the next test.
  jest.restoreAllMocks();
});

describe('HostedLoginClient sessions', () => {
  it('hands out a fresh stored token without asking the endpoint', async () => {
    const refresh = jest.spyOn(tokenEndpoint, 'refreshSession');
    store({ accessToken: 'fresh', issuedAt: now(), expiresAt: now() + 3600 });
    const { client } = configured();
    await expect(client.currentSession()).resolves.toMatchObject({ accessToken: 'fresh' });
    expect(refresh).not.toHaveBeenCalled();
  });

  it('renews a token close to its expiry once for many callers and stores the result', async () => {
    const renewed: OAuthSession = {
      ...expiring,
      accessToken: 'new',
      issuedAt: now(),
      expiresAt: now() + 3600,
    };
    const refresh = jest.spyOn(tokenEndpoint, 'refreshSession').mockResolvedValue(renewed);
    store(expiring);
    const { client, events } = configured();
    // All three calls find the same session due for renewal. The first one starts the refresh and
    // the others get its pending promise, hence one request, one write and one event.
    const sessions = await Promise.all([
      client.currentSession(),
      client.currentSession(),
      client.currentSession(),
    ]);
    expect(sessions.map((s) => s.accessToken)).toEqual(['new', 'new', 'new']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith('https://login.test/oauth2/token', 'client-1', expiring);
    expect(JSON.parse(HXSecureStorage.getItem(key)!).accessToken).toBe('new');
    expect(events).toEqual(['tokenRefresh']);
  });

  it('renews a token far from its expiry when asked to, for a token the service refused', async () => {
    const renewed: OAuthSession = {
      accessToken: 'new',
      refreshToken: 'r1',
      issuedAt: now(),
      expiresAt: now() + 3600,
    };
    const refresh = jest.spyOn(tokenEndpoint, 'refreshSession').mockResolvedValue(renewed);
    const refused: OAuthSession = {
      accessToken: 'refused',
      refreshToken: 'r1',
      issuedAt: now(),
      expiresAt: now() + 3600,
    };
    store(refused);
    const { client } = configured();
    // With 3600 s left against a margin of 300 s, a plain call hands the refused token out again;
    // forceRefresh is what gets past that check.
    await expect(client.currentSession()).resolves.toMatchObject({ accessToken: 'refused' });
    await expect(client.currentSession({ forceRefresh: true })).resolves.toMatchObject({
      accessToken: 'new',
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith('https://login.test/oauth2/token', 'client-1', refused);
  });

  it('ends the session when the endpoint refuses the refresh token', async () => {
    // The status 400 alone makes this a refusal, so the 100 s left on the token do not save the
    // session. The caller gets NoSessionError, while the endpoint's error travels with the failure
    // event.
    jest
      .spyOn(tokenEndpoint, 'refreshSession')
      .mockRejectedValue(
        new tokenEndpoint.TokenEndpointError('refused', { status: 400, oauthError: 'invalid_grant' }),
      );
    store(expiring);
    const { client, events } = configured();
    await expect(client.currentSession()).rejects.toMatchObject({ name: 'NoSessionError' });
    expect(HXSecureStorage.getItem(key)).toBeUndefined();
    expect(events).toEqual(['tokenRefresh_failure']);
  });

  it('keeps a still-valid token when the endpoint cannot be reached', async () => {
    // A plain TypeError is not a TokenEndpointError and so no refusal: with a refresh token
    // present and time left, the stored session itself is returned.
    jest.spyOn(tokenEndpoint, 'refreshSession').mockRejectedValue(new TypeError('Network request failed'));
    store(expiring);
    const { client } = configured();
    await expect(client.currentSession()).resolves.toMatchObject({ accessToken: 'old' });
    expect(HXSecureStorage.getItem(key)).toBeDefined();
  });

  it('fails without a stored session and drops an unreadable one', async () => {
    const { client } = configured();
    await expect(client.currentSession()).rejects.toMatchObject({ name: 'NoSessionError' });
    // Cut-off JSON parses to no session, yet the key holds text, so the client removes it before
    // failing. In the call above there was nothing to remove.
    HXSecureStorage.setItem(key, '{"accessToken":');
    await expect(client.currentSession()).rejects.toMatchObject({ name: 'NoSessionError' });
    expect(HXSecureStorage.getItem(key)).toBeUndefined();
  });

  it('drops a sign-in that completes after the client was configured for another tenant', async () => {
    const fresh: OAuthSession = { accessToken: 'a.b.c', issuedAt: now(), expiresAt: now() + 3600 };
    const opener = jest.fn(async (url: string) => {
      // The answer has to repeat the state of this very request, or parsing the return address
      // fails and the code exchange, where the reconfiguration happens, is not reached.
      const state = new URL(url).searchParams.get('state');
      return { type: 'success', url: `app://signin?code=abc&state=${state}` };
    });
    const { client, events } = configured(opener);
    jest.spyOn(tokenEndpoint, 'exchangeCode').mockImplementation(async () => {
      // Reconfigures while the exchange is pending. The client compares settings by object
      // identity, so a new object with the same values already counts as another tenant and the
      // fresh session is not stored.
      client.configure(configuredSettings());
      return fresh;
    });
    await client.federatedSignIn();
    expect(events).toEqual(['signIn_failure']);
    expect(HXSecureStorage.getItem(key)).toBeUndefined();
  });

  it('refuses to work before it is configured', async () => {
    await expect(new HostedLoginClient().currentSession()).rejects.toThrow('not configured');
  });
});

describe('HostedLoginClient refresh failures', () => {
  // Same lifetime and refresh token as `expiring`, but 100 s past its expiry, so there is no valid
  // token to fall back on.
  const expired: OAuthSession = { ...expiring, issuedAt: now() - 3700, expiresAt: now() - 100 };

  // None of these is a refusal: 502 and 200 lie outside the 4xx range, 429 is exempt from it, and
  // the last error has no status at all.
  it.each<[string, unknown]>([
    ['an error page of a failing gateway', new tokenEndpoint.TokenEndpointError('no JSON', { status: 502 })],
    ['a non-JSON page answered with 200', new tokenEndpoint.TokenEndpointError('no JSON', { status: 200 })],
    ['a throttled request', new tokenEndpoint.TokenEndpointError('slow down', { status: 429 })],
    ['an answer without tokens', new tokenEndpoint.TokenEndpointError('no access token')],
  ])('keeps the session after %s', async (_case, failure) => {
    jest.spyOn(tokenEndpoint, 'refreshSession').mockRejectedValue(failure);
    store(expiring);
    const { client } = configured();
    await expect(client.currentSession()).resolves.toMatchObject({ accessToken: 'old' });

    // The first refresh has cleared itself on settling, so this call starts a second one. It fails
    // alike, but now the token is expired and the caller gets NoSessionError.
    store(expired);
    await expect(client.currentSession()).rejects.toMatchObject({ name: 'NoSessionError' });
    // the refresh token stays for a later attempt
    expect(JSON.parse(HXSecureStorage.getItem(key)!).refreshToken).toBe('r1');
  });

  it.each([400, 401])('ends the session when the endpoint refuses with %i', async (status) => {
    jest
      .spyOn(tokenEndpoint, 'refreshSession')
      .mockRejectedValue(new tokenEndpoint.TokenEndpointError('refused', { status }));
    store(expiring);
    const { client } = configured();
    await expect(client.currentSession()).rejects.toMatchObject({ name: 'NoSessionError' });
    expect(HXSecureStorage.getItem(key)).toBeUndefined();
  });

  // Returns a getter because `settle` is assigned only once the client calls refreshSession; read
  // earlier, it would still be undefined.
  function pendingRefresh() {
    let settle!: { resolve(session: OAuthSession): void; reject(error: unknown): void };
    jest.spyOn(tokenEndpoint, 'refreshSession').mockImplementation(
      () =>
        new Promise<OAuthSession>((resolve, reject) => {
          settle = { resolve, reject };
        }),
    );
    return () => settle;
  }

  it('does not bring a signed-out session back when a refresh answers after the sign-out', async () => {
    const settle = pendingRefresh();
    store(expiring);
    const { client, events } = configured();
    const asked = client.currentSession();
    // currentSession first waits for the storage sync. This pause lets it read the session and
    // start the refresh, so the sign-out lands in the middle of it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await client.signOut();

    // The sign-out has cleared the running refresh, so this late success is turned into
    // NoSessionError before anything is stored or announced.
    settle().resolve({ ...expiring, accessToken: 'new', issuedAt: now(), expiresAt: now() + 3600 });
    await expect(asked).rejects.toMatchObject({ name: 'NoSessionError' });
    expect(HXSecureStorage.getItem(key)).toBeUndefined();
    expect(events).not.toContain('tokenRefresh');
  });

  it('leaves a session stored after the sign-out alone when the old refresh is refused late', async () => {
    const settle = pendingRefresh();
    store(expiring);
    const { client } = configured();
    const asked = client.currentSession();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await client.signOut();
    // Stands for a later sign-in. It is kept as text so the last check can show that the entry was
    // not even rewritten.
    const next = JSON.stringify({ accessToken: 'next', issuedAt: now(), expiresAt: now() + 3600 });
    HXSecureStorage.setItem(key, next);

    // A 400 would normally remove the stored entry. The check for an ended refresh comes first, so
    // the removal is skipped and the newer session stays.
    settle().reject(new tokenEndpoint.TokenEndpointError('refused', { status: 400 }));
    await expect(asked).rejects.toMatchObject({ name: 'NoSessionError' });
    expect(HXSecureStorage.getItem(key)).toBe(next);
  });
});
