/*
 * Runs the token endpoint functions over real HTTP against a small loopback server, so form
 * encoding, status handling and the timeout pass through the platform's fetch. A network test sets
 * `handler` before its call; the server gathers the body, records it in `seen` and lets the
 * handler reply. `seen` is emptied before each test, so its first entry belongs to the current
 * one. The last group checks the session helpers directly, without a request.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  exchangeCode,
  needsRefresh,
  parseStoredSession,
  refreshSession,
  sessionFromTokenAnswer,
  TokenEndpointError,
  type OAuthSession,
} from './tokenEndpoint';

/**
 * Builds a token with a readable header and payload and a dummy signature. That is enough here,
 * since jwtDecode reads the payload without verifying the signature.
 */
function jwt(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.sig`;
}

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;
let handler: Handler;
let server: Server;
let endpoint: string;
const seen: { body: string; contentType?: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded once the body is complete and before the handler runs, so a request is kept even
      // when the handler never replies.
      seen.push({ body, contentType: req.headers['content-type'] });
      handler(req, body, res);
    });
  });
  // Port 0 lets the system pick a free port, which is why the endpoint address can be built only
  // after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/oauth2/token`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen.length = 0;
});

/**
 * Labels every reply as JSON, even HTML; the client parses the text and does not look at this
 * header.
 */
function answer(status: number, text: string): Handler {
  return (_req, _body, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(text);
  };
}

describe('token endpoint', () => {
  it('exchanges a code with the verifier and redirect as a form and returns the session', async () => {
    // The session takes its times from these claims, not from expires_in. That they lie far in the
    // past does not matter: exp only has to be a finite number.
    const access = jwt({ exp: 2000, iat: 1000, sub: 'u1' });
    handler = answer(
      200,
      JSON.stringify({ access_token: access, id_token: 'id', refresh_token: 'r1', expires_in: 1000 }),
    );
    const session = await exchangeCode(endpoint, {
      clientId: 'web-client',
      code: 'c-1',
      codeVerifier: 'v'.repeat(43),
      redirectUri: 'http://127.0.0.1:1/signin',
    });
    expect(session).toEqual({
      accessToken: access,
      idToken: 'id',
      refreshToken: 'r1',
      expiresAt: 2000,
      issuedAt: 1000,
    });
    expect(seen[0].contentType).toBe('application/x-www-form-urlencoded');
    expect(Object.fromEntries(new URLSearchParams(seen[0].body))).toEqual({
      grant_type: 'authorization_code',
      client_id: 'web-client',
      code: 'c-1',
      code_verifier: 'v'.repeat(43),
      redirect_uri: 'http://127.0.0.1:1/signin',
    });
  });

  // The cases stop at different steps: HTML and the 500 page at JSON parsing, the 400 at the
  // status check, and an empty body, read as undefined, at the record check. Each must still
  // surface as TokenEndpointError.
  it.each([
    ['HTML instead of JSON', 200, '<html>oops</html>'],
    ['an empty body', 200, ''],
    ['a JSON list', 200, '[1,2]'],
    ['no access token', 200, '{"id_token":"x"}'],
    ['an access token that is no JWT', 200, '{"access_token":"not-a-jwt"}'],
    ['a JWT without exp', 200, JSON.stringify({ access_token: jwt({ sub: 'u' }) })],
    ['a JWT with a text exp', 200, JSON.stringify({ access_token: jwt({ exp: 'soon' }) })],
    ['an OAuth error', 400, '{"error":"invalid_grant"}'],
    ['a server error page', 500, 'Internal error'],
  ])('refuses a garbage answer: %s', async (_label, status, text) => {
    handler = answer(status, text);
    await expect(
      exchangeCode(endpoint, { clientId: 'c', code: 'x', codeVerifier: 'v', redirectUri: 'r' }),
    ).rejects.toMatchObject({ name: 'TokenEndpointError' });
  });

  it('keeps the old refresh token when a refresh answer brings none', async () => {
    const fresh = jwt({ exp: 5000, iat: 4000 });
    // Without refresh_token and id_token in the answer, both are carried over from the old
    // session; losing the refresh token would make the next renewal impossible.
    handler = answer(200, JSON.stringify({ access_token: fresh }));
    const old: OAuthSession = {
      accessToken: jwt({ exp: 2000, iat: 1000 }),
      refreshToken: 'r-old',
      idToken: 'id-old',
      expiresAt: 2000,
      issuedAt: 1000,
    };
    const session = await refreshSession(endpoint, 'c', old);
    expect(session).toMatchObject({ accessToken: fresh, refreshToken: 'r-old', idToken: 'id-old' });
    expect(new URLSearchParams(seen[0].body).get('grant_type')).toBe('refresh_token');
    expect(new URLSearchParams(seen[0].body).get('refresh_token')).toBe('r-old');
  });

  // Both calls pass 150 ms in place of the 30 s default, so the abort comes quickly.
  it.each<[string, () => Promise<unknown>]>([
    [
      'code exchange',
      () => exchangeCode(endpoint, { clientId: 'c', code: 'k', codeVerifier: 'v', redirectUri: 'r' }, 150),
    ],
    [
      'refresh',
      () =>
        refreshSession(
          endpoint,
          'c',
          { accessToken: 'a', refreshToken: 'r', expiresAt: 1, issuedAt: 0 },
          150,
        ),
    ],
  ])('gives up a %s that the endpoint never answers, as no refusal', async (_name, call) => {
    const stalled: ServerResponse[] = [];
    handler = (_req, _body, res) => stalled.push(res);
    try {
      // Turns the rejection into a value. Should the call succeed instead, the result is no
      // TokenEndpointError and the next check fails.
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(TokenEndpointError);
      // The missing status matters: HostedLoginClient then sees no refusal and keeps the session.
      expect(failure).toMatchObject({
        message: 'The token endpoint did not answer in time',
        status: undefined,
      });
    } finally {
      // Ends the held responses, since server.close waits for open connections and afterAll would
      // otherwise hang.
      stalled.forEach((res) => res.destroy());
    }
  });

  it('reports the OAuth error code of a refused refresh', async () => {
    handler = answer(400, '{"error":"invalid_grant"}');
    await expect(
      refreshSession(endpoint, 'c', { accessToken: 'a', refreshToken: 'r', expiresAt: 1, issuedAt: 0 }),
    ).rejects.toMatchObject({ oauthError: 'invalid_grant', status: 400 });
  });
});

describe('session helpers', () => {
  // A lifetime of 3600 s gives a margin of 300 s: at 3000 there are 600 s left, at 3300 exactly
  // 300, which already counts as due. A lifetime of 120 s gives 60 s: 70 left at 50 is enough, 59
  // left at 61 is not.
  it.each([
    [{ issuedAt: 0, expiresAt: 3600 }, 3000, false],
    [{ issuedAt: 0, expiresAt: 3600 }, 3300, true],
    [{ issuedAt: 0, expiresAt: 120 }, 50, false],
    [{ issuedAt: 0, expiresAt: 120 }, 61, true],
    [{ issuedAt: 0, expiresAt: 3600 }, 9999, true],
  ])('needsRefresh(%j at %d) is %s', (times, now, expected) => {
    expect(needsRefresh({ accessToken: 'a', ...times }, now)).toBe(expected);
  });

  // "null" and "[]" are valid JSON, so they get past parsing and are turned away by the value and
  // field checks.
  it.each([undefined, '', 'not json', '{"accessToken":1}', 'null', '[]'])(
    'reads a broken stored session %j as none',
    (text) => {
      expect(parseStoredSession(text)).toBeNull();
    },
  );

  it('builds a session from an answer without iat using the current time', () => {
    const session = sessionFromTokenAnswer({ access_token: jwt({ exp: 99 }) });
    // Far above the exp of 99, so a zero or a copy of the expiry would fail here; the clock in
    // seconds passes.
    expect(session.issuedAt).toBeGreaterThan(1_600_000_000);
  });
});
