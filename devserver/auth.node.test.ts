/*
 * Runs the development login server over real HTTP and checks the whole sign-in path: authorize
 * page, redirect with a code, exchange of that code for tokens, refresh, expiry and logout. One
 * server is started for the suite and shared by the tests, so its state is reset before each of
 * them. The helpers build form posts and obtain a fresh code together with its PKCE verifier; the
 * refusal tables then spoil a single field of an otherwise valid request, so that the intended
 * check is the one that answers.
 */
import { jwtDecode } from 'jwt-decode';

import { startDevServer, type DevServer } from './server';
import { apiHeaders, authorizeUrl, pkcePair, signIn, TEST_APP_ORIGINS } from './testSupport';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests read the address from
  // `server`. `autoLoginParameter` must be on for `codeFor`, because the authorize page otherwise
  // ignores a user named in the address and shows its form instead of redirecting.
  server = await startDevServer({ port: 0, autoLoginParameter: true, allowedOrigins: TEST_APP_ORIGINS });
});
afterAll(() => server.close());
// Tests below change token lifetimes and the automatic user on the shared server, so each one
// starts from a reset.
beforeEach(() => server.control.reset());

/**
 * Redirects are left unfollowed because the assertions read the `location` header, and fetch could
 * not follow one to an app scheme such as `com.halvex.mobile:` anyway.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
  redirect: 'manual' as const,
});

/**
 * Gets an unused authorization code without the form, by naming the user in the authorize address.
 * The verifier comes back with the code since the exchange needs both. If the server answers
 * without a redirect, `new URL('')` throws here, so the failure shows up at this step and not
 * later in the exchange.
 */
async function codeFor(user = 'alice', overrides: { redirectUri?: string; clientId?: string } = {}) {
  const pkce = pkcePair();
  const clientId = overrides.clientId ?? 'acme-ios-client';
  const redirectUri = overrides.redirectUri ?? 'com.halvex.mobile://signin';
  const res = await fetch(authorizeUrl(server, { clientId, redirectUri, challenge: pkce.challenge, user }), {
    redirect: 'manual',
  });
  const location = new URL(res.headers.get('location') ?? '');
  return { ...pkce, clientId, redirectUri, code: location.searchParams.get('code') ?? '', location };
}

/**
 * Posts to the token endpoint and leaves the answer unchecked, so success and refusal tests can
 * share it. Fields are spread last and could therefore replace `grant_type`.
 */
const exchange = (fields: Record<string, string>) =>
  fetch(`${server.url}/oauth2/token`, form({ grant_type: 'authorization_code', ...fields }));

describe('tenant configuration document', () => {
  it.each(['acme', 'globex'])('answers %s with the api host, login pool and three clients', async (code) => {
    const res = await fetch(`${server.configUrl(code)}?cacheBust=0.123`, {
      headers: { Origin: 'http://127.0.0.1:9' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9');
    const doc = await res.json();
    expect(doc.apiHost).toBe(server.apiHost);
    const pool = doc.cognito.userPools[0];
    expect(pool.appDomain).toBe(server.apiHost);
    expect(pool.userPoolId).toMatch(/^[\w-]+_\w+$/);
    expect(Object.keys(pool.clients).sort()).toEqual(['android', 'ios', 'web']);
    expect(pool.clients.android.clientId).toBe(`${code}-android-client`);
  });

  it.each([
    ['an unknown company code', `http://initech.localhost:${0}/config/config.json`],
    ['the bare host', `http://localhost:${0}/config/config.json`],
  ])('answers 404 for %s', async (_name, address) => {
    const res = await fetch(address.replace(':0', `:${server.port}`));
    expect(res.status).toBe(404);
    expect((await res.json()).message).toBeTruthy();
  });
});

describe('hosted login with PKCE', () => {
  it('shows a user picker and signs the picked user in through the form', async () => {
    const { challenge, verifier } = pkcePair();
    // No user is named and no automatic one is set, so this address leads to the picker page and
    // not straight to a redirect.
    const address = authorizeUrl(server, {
      clientId: 'acme-web-client',
      redirectUri: 'http://127.0.0.1:19006/',
      challenge,
      state: 'xyz',
    });
    const page = await fetch(address);
    expect(page.status).toBe(200);
    const html = await page.text();
    for (const user of ['alice', 'bob', 'nora']) expect(html).toContain(`value="${user}"`);
    expect(html).toContain('name="code_challenge"');

    // The form post carries the same parameters as the address, as the page's own fields would,
    // because the submit handler validates them again from the body.
    const params = Object.fromEntries(new URL(address).searchParams);
    const submitted = await fetch(
      `${server.url}/oauth2/authorize`,
      form({ ...params, user: 'bob', action: 'signin' }),
    );
    expect(submitted.status).toBe(302);
    const back = new URL(submitted.headers.get('location') ?? '');
    expect(back.origin + back.pathname).toBe('http://127.0.0.1:19006/');
    expect(back.searchParams.get('state')).toBe('xyz');

    const token = await exchange({
      client_id: 'acme-web-client',
      redirect_uri: 'http://127.0.0.1:19006/',
      code: back.searchParams.get('code') ?? '',
      code_verifier: verifier,
    });
    expect(token.status).toBe(200);
    const body = await token.json();
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    const claims = jwtDecode<Record<string, unknown>>(body.access_token);
    expect(claims).toMatchObject({ sub: 'user-bob', username: 'bob', email: 'bob.brown@acme.example' });
    expect(claims.exp).toEqual(expect.any(Number));
    expect(jwtDecode<Record<string, unknown>>(body.id_token)).toMatchObject({
      aud: 'acme-web-client',
      given_name: 'Bob',
    });

    // Proves that the token from the exchange is accepted by the API as well, not merely well
    // formed.
    const spaces = await fetch(`${server.url}/v1/userspaces`, {
      headers: apiHeaders({ authorization: `Bearer ${body.access_token}` }),
    });
    expect(spaces.status).toBe(200);
  });

  it('cancelling the page sends access_denied with the state', async () => {
    const { challenge } = pkcePair();
    const params = Object.fromEntries(
      new URL(
        authorizeUrl(server, {
          clientId: 'acme-ios-client',
          redirectUri: 'com.halvex.mobile://signin',
          challenge,
          state: 's',
        }),
      ).searchParams,
    );
    // No user is sent: cancel is handled before the user is looked up, and the answer is still a
    // redirect to the app, not an error page.
    const res = await fetch(`${server.url}/oauth2/authorize`, form({ ...params, action: 'cancel' }));
    const back = new URL(res.headers.get('location') ?? '');
    expect(back.searchParams.get('error')).toBe('access_denied');
    expect(back.searchParams.get('state')).toBe('s');
  });

  it('the control switch signs a user in without showing the page', async () => {
    await fetch(`${server.url}/__control/auth`, {
      method: 'POST',
      body: JSON.stringify({ autoLoginUser: 'gina' }),
    });
    // The address names no user, so the code in the redirect can only come from the
    // `autoLoginUser` setting. That name is looked up within the client's tenant, which is why a
    // globex client is used for gina.
    const { challenge } = pkcePair();
    const res = await fetch(
      authorizeUrl(server, {
        clientId: 'globex-android-client',
        redirectUri: 'com.halvex.mobile://signin',
        challenge,
      }),
      { redirect: 'manual' },
    );
    expect(res.status).toBe(302);
    expect(new URL(res.headers.get('location') ?? '').searchParams.get('code')).toBeTruthy();
  });

  // The authorize checks run in a fixed order and stop at the first failure, so each row breaks
  // one parameter and leaves the earlier ones valid. An empty `code_challenge` counts as absent,
  // which gives the "required" message and not the one about its format.
  it.each([
    ['an unknown client', { client_id: 'nobody' }, /Unknown client_id/],
    ['a redirect to another site', { redirect_uri: 'https://evil.example/cb' }, /not allowed/],
    ['a script redirect', { redirect_uri: 'javascript:alert(1)' }, /not allowed/],
    ['no code challenge', { code_challenge: '' }, /code_challenge is required/],
    ['the plain method', { code_challenge_method: 'plain' }, /S256/],
    ['another response type', { response_type: 'token' }, /response_type/],
  ])('the authorize page refuses %s with 400', async (_name, change, message) => {
    const { challenge } = pkcePair();
    const url = new URL(
      authorizeUrl(server, {
        clientId: 'acme-ios-client',
        redirectUri: 'com.halvex.mobile://signin',
        challenge,
      }),
    );
    for (const [key, value] of Object.entries(change)) url.searchParams.set(key, value);
    const res = await fetch(url, { redirect: 'manual' });
    expect(res.status).toBe(400);
    expect(await res.text()).toMatch(message);
  });

  // Each row overrides one field of a valid exchange. The other client must be a registered one:
  // an unknown `client_id` is turned away earlier with 401 and `invalid_client`, and would never
  // reach the comparison with the code's client.
  it.each([
    [
      'a wrong verifier',
      (c: Awaited<ReturnType<typeof codeFor>>) => ({ code_verifier: `${c.verifier}x` }),
      /code_verifier/,
    ],
    ['no verifier', () => ({ code_verifier: '' }), /code_verifier is required/],
    ['another redirect address', () => ({ redirect_uri: 'com.halvex.mobile://other' }), /redirect_uri/],
    ['another client', () => ({ client_id: 'acme-android-client' }), /another client/],
    ['an unknown code', () => ({ code: 'made-up' }), /unknown/],
  ])('the token endpoint refuses %s', async (_name, change, message) => {
    const issued = await codeFor();
    const res = await exchange({
      client_id: issued.clientId,
      redirect_uri: issued.redirectUri,
      code: issued.code,
      code_verifier: issued.verifier,
      ...change(issued),
    });
    expect(res.status).toBe(400);
    const body = await res.json();
    // A missing verifier is reported as `invalid_request`; the other rows give `invalid_grant`.
    expect(body.error).toMatch(/^invalid_(grant|request)$/);
    expect(body.error_description).toMatch(message);
  });

  it('a code works once', async () => {
    const issued = await codeFor();
    const fields = {
      client_id: issued.clientId,
      redirect_uri: issued.redirectUri,
      code: issued.code,
      code_verifier: issued.verifier,
    };
    expect((await exchange(fields)).status).toBe(200);
    // The same fields are sent again, so the spent code is the only possible reason for the
    // refusal.
    const again = await exchange(fields);
    expect(again.status).toBe(400);
    expect((await again.json()).error_description).toMatch(/already been used/);
  });

  it('a refresh token gives new tokens with the configured lifetime', async () => {
    server.control.setAuth({ accessTokenLifetime: 30 });
    const session = await signIn(server, 'alice', { platform: 'ios' });
    const claims = jwtDecode<{ exp: number; iat: number }>(session.accessToken);
    // Both claims derive from one clock reading in whole seconds, so the difference is exactly 30
    // however slow the test runs.
    expect(claims.exp - claims.iat).toBe(30);
    const res = await fetch(
      `${server.url}/oauth2/token`,
      form({ grant_type: 'refresh_token', client_id: session.clientId, refresh_token: session.refreshToken }),
    );
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(jwtDecode<{ sub: string }>(body.access_token).sub).toBe('user-alice');

    // The refresh token is still valid here, since refreshing does not use it up; only the client
    // differs from the one it was granted to.
    const wrong = await fetch(
      `${server.url}/oauth2/token`,
      form({
        grant_type: 'refresh_token',
        client_id: 'acme-web-client',
        refresh_token: session.refreshToken,
      }),
    );
    expect(wrong.status).toBe(400);
  });

  it('an expired access token is refused with 401', async () => {
    server.control.setAuth({ accessTokenLifetime: 1 });
    const session = await signIn(server);
    // The clock moves past the token's one second instead of the test waiting it out; sockets and
    // the event loop stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: Date.now() });
    try {
      // `exp` is the issue time rounded down to a second, plus 1. A token issued at 5.0 s expires
      // at 6 and the clock jumps to at least 6.1; one issued at 5.95 s also expires at 6, and the
      // clock reads 7.05 or more.
      jest.setSystemTime(Date.now() + 1100);
      const res = await fetch(`${server.url}/v1/userspaces`, { headers: apiHeaders(session) });
      expect(res.status).toBe(401);
      expect((await res.json()).data.reason).toMatch(/expired/);
    } finally {
      // Restored even when an assertion fails, or the later tests would run with a frozen clock
      // and faked timers.
      jest.useRealTimers();
    }
  });

  it('logout redirects to the given address and refuses foreign ones', async () => {
    const ok = await fetch(
      `${server.url}/logout?client_id=acme-ios-client&logout_uri=${encodeURIComponent('com.halvex.mobile://signout')}`,
      { redirect: 'manual' },
    );
    expect(ok.status).toBe(302);
    // The address must come back unchanged: without a `state` parameter nothing is appended to it.
    expect(ok.headers.get('location')).toBe('com.halvex.mobile://signout');
    const foreign = await fetch(
      `${server.url}/logout?client_id=acme-ios-client&logout_uri=${encodeURIComponent('https://evil.example/')}`,
      { redirect: 'manual' },
    );
    expect(foreign.status).toBe(400);
  });

  it('publishes its endpoints and signing key', async () => {
    const discovery = await (await fetch(`${server.url}/.well-known/openid-configuration`)).json();
    expect(discovery.authorization_endpoint).toBe(`${server.url}/oauth2/authorize`);
    expect(discovery.code_challenge_methods_supported).toEqual(['S256']);
    // The key address is taken from the discovery answer, so this also shows that the published
    // link leads to a working endpoint.
    const jwks = await (await fetch(discovery.jwks_uri)).json();
    expect(jwks.keys[0]).toMatchObject({ kty: 'RSA', alg: 'RS256' });
  });
});
