/*
 * Runs one real service for the whole file and sends it requests under different Origin headers.
 * The first block reads the CORS grants from API answers, the configuration document and
 * preflights; the second checks when the authorize address shows the account picker and when it
 * redirects with a code. The cases change settings through the control object or its HTTP routes,
 * so they depend on the reset that runs before each of them.
 */
import { startDevServer, type DevServer } from './server';
import { apiHeaders, authorizeUrl, pkcePair } from './testSupport';

// A page of another origin on this machine, open in the same browser as the app, must neither read
// the service's answers nor sign anyone in by itself.

const APP = 'http://127.0.0.1:19006';
const FOREIGN = 'http://127.0.0.1:4444';
let server: DevServer;
let authorization: string;

beforeAll(async () => {
  // Port 0 leaves the choice to the system, so the cases take their addresses from the server
  // object.
  server = await startDevServer({ port: 0, allowedOrigins: [APP] });
  authorization = `Bearer ${server.control.issueTokens({ username: 'alice' }).access_token}`;
});

afterAll(() => server.close());

beforeEach(() => server.control.reset());

/**
 * A header that is absent reads as null, so two nulls mean that no grant was given.
 */
const grantOf = (res: Response) => ({
  origin: res.headers.get('access-control-allow-origin'),
  credentials: res.headers.get('access-control-allow-credentials'),
});

/**
 * Redirects are not followed, so that a 302 and its Location can be examined. The code is not
 * redeemed here, which is why the PKCE verifier is dropped.
 */
const authorize = (user?: string) =>
  fetch(
    authorizeUrl(server, {
      clientId: 'acme-web-client',
      redirectUri: `${APP}/signin`,
      challenge: pkcePair().challenge,
      user,
    }),
    { redirect: 'manual', headers: { Origin: FOREIGN } },
  );

describe('CORS grants', () => {
  it.each([
    ['the app', APP, { origin: APP, credentials: 'true' }],
    ['the service itself', 'SELF', { origin: 'SELF', credentials: 'true' }],
    ['another local page', FOREIGN, { origin: null, credentials: null }],
    ['a localhost name', 'http://evil.localhost:8081', { origin: null, credentials: null }],
    ['another site', 'https://evil.example', { origin: null, credentials: null }],
  ])('for %s: %s', async (_name, given, expected) => {
    // The table is built before beforeAll has started the server, so its rows say 'SELF' and the
    // real address is filled in here.
    const origin = given === 'SELF' ? server.url : given;
    const want = { ...expected, origin: expected.origin === 'SELF' ? server.url : expected.origin };
    const api = await fetch(`${server.url}/v1/userspaces`, {
      headers: { ...apiHeaders({ authorization }), Origin: origin },
    });
    expect(grantOf(api)).toEqual(want);
    const document = await fetch(server.configUrl('acme'), { headers: { Origin: origin } });
    expect(grantOf(document)).toEqual(want);
    const preflight = await fetch(`${server.url}/v1/todo`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    // An origin without a grant has its preflight refused outright, not just answered without the
    // headers.
    expect(preflight.status).toBe(want.origin ? 204 : 403);
  });

  it('lets the controls add a test page as one of the app origins, until a reset', async () => {
    const before = await fetch(`${server.url}/v1/userspaces`, { headers: { Origin: FOREIGN } });
    expect(grantOf(before).origin).toBeNull();
    const added = await fetch(`${server.url}/__control/origins`, {
      method: 'POST',
      body: JSON.stringify({ origins: [FOREIGN] }),
    });
    // The added origin joins the one given at start instead of replacing it.
    expect(await added.json()).toEqual({ origins: [APP, FOREIGN] });
    const after = await fetch(`${server.url}/v1/userspaces`, { headers: { Origin: FOREIGN } });
    expect(grantOf(after).origin).toBe(FOREIGN);
    server.control.reset();
    expect(server.control.allowedOrigins()).toEqual([APP]);
    const bad = await fetch(`${server.url}/__control/origins`, {
      method: 'POST',
      body: JSON.stringify({ origins: ['javascript:alert(1)'] }),
    });
    expect(bad.status).toBe(400);
  });
});

describe('automatic sign-in', () => {
  it('ignores a user named in the authorize address unless a test turned that on', async () => {
    const page = await authorize('alice');
    // Status 200 without a Location is the picker page; the named user appears there as a choice
    // and is not signed in.
    expect(page.status).toBe(200);
    expect(page.headers.get('location')).toBeNull();
    expect(await page.text()).toContain('value="alice"');

    server.control.setAuth({ autoLoginParameter: true });
    const signedIn = await authorize('alice');
    expect(signedIn.status).toBe(302);
    // A missing Location makes the URL constructor throw, which fails the case as well.
    expect(new URL(signedIn.headers.get('location') ?? '').searchParams.get('code')).toBeTruthy();
  });

  it('cannot be switched on by a page of another origin', async () => {
    // A browser sends a text/plain POST without a preflight, so the refusal has to come from the
    // handling of the POST itself.
    for (const body of [{ autoLoginUser: 'alice' }, { autoLoginParameter: true }]) {
      const res = await fetch(`${server.url}/__control/auth`, {
        method: 'POST',
        headers: { Origin: FOREIGN, 'Content-Type': 'text/plain' },
        body: JSON.stringify(body),
      });
      expect(res.status).toBe(403);
    }
    // Each call would answer 302 if its setting had taken effect: the first without a user for
    // autoLoginUser, the second with one for autoLoginParameter.
    expect((await authorize()).status).toBe(200);
    expect((await authorize('alice')).status).toBe(200);
  });
});
