/*
 * Drives the control interface over real HTTP against one server shared by the whole suite. The
 * usual pattern is to plant something through the `control` helper, then watch its effect through
 * `api`, which calls the service as a signed-in user. Tests that need a raw body, an Origin or a
 * foreign Host header go around the helpers. Because the server is shared, each test depends on
 * the reset that runs before it.
 */
import { request } from 'node:http';

import { startDevServer, type DevServer } from './server';
import { apiHeaders, signIn, type TestSession, TEST_APP_ORIGINS } from './testSupport';

let server: DevServer;
let alice: TestSession;

beforeAll(async () => {
  server = await startDevServer({ port: 0, autoLoginParameter: true, allowedOrigins: TEST_APP_ORIGINS });
  alice = await signIn(server, 'alice');
});
afterAll(() => server.close());
// Without this, a planted failure, latency or configuration patch would leak into the next test.
// Alice signs in once, before the first reset, so a reset has to leave her session usable.
beforeEach(() => server.control.reset());

/**
 * The method follows from the body: none means GET, any body means POST. That is why a reset is
 * sent with `{}`, and why a DELETE passes `undefined` explicitly to reach the third parameter.
 */
const control = async (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') => {
  const res = await fetch(`${server.url}/__control${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};

const api = async (path: string, init: RequestInit = {}) => {
  // `headers` comes after the spread, so headers given in `init` are replaced, not merged.
  const res = await fetch(`${server.url}${path}`, { ...init, headers: apiHeaders(alice, 'space-acme-hq') });
  return { status: res.status, body: await res.json() };
};

describe('control interface', () => {
  it('lists its operations', async () => {
    const { body } = await control('/');
    expect(Object.keys(body)).toEqual(
      expect.arrayContaining([
        'POST /__control/reset',
        'POST /__control/fail {path, method?, status?, jsend?, message?, code?, data?, times?, delay?}',
      ]),
    );
  });

  it('makes the next call to a path fail with a status, then lets calls through', async () => {
    // With `times: 2` the first two calls get 503 and the third goes through. The rule gives no
    // code, so the answer carries the default `PLANTED-1`.
    await control('/fail', { path: '/v1/todo', status: 503, times: 2 });
    expect((await api('/v1/todo')).status).toBe(503);
    const second = await api('/v1/todo');
    expect(second).toMatchObject({ status: 503, body: { status: 'error', code: 'PLANTED-1' } });
    expect((await api('/v1/todo')).status).toBe(200);
  });

  it('makes a call answer a JSend failure with the given code and message', async () => {
    await control('/fail', {
      path: '/v1/usernotifications/*',
      method: 'POST',
      jsend: 'fail',
      code: 'TODO-9',
      message: 'Nope',
    });
    // This GET matches the rule's path but not its method, so it passes and leaves the rule in
    // place for the POST below. That POST also shows that the trailing `*` spans further slashes.
    expect((await api('/v1/usernotifications/todo-acme-hq-03')).status).toBe(200);
    const res = await api('/v1/usernotifications/todo-acme-hq-03/action', {
      method: 'POST',
      body: JSON.stringify({ type: 'Action.Submit', data: {} }),
    });
    expect(res).toEqual({
      status: 200,
      body: { status: 'fail', code: 'TODO-9', message: 'Nope', data: null },
    });
  });

  // One case for each check: a path without its leading slash, a status below 400, and a `jsend`
  // value outside the two allowed.
  it.each([
    [{ path: 'v1/todo' }, /path/],
    [{ path: '/v1/todo', status: 200 }, /status/],
    [{ path: '/v1/todo', jsend: 'maybe' }, /jsend/],
  ])('refuses a bad failure rule %j', async (rule, message) => {
    const res = await control('/fail', rule);
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(message);
  });

  it('adds latency to the matching paths only', async () => {
    // Latency well above what a busy machine adds to a plain loopback call.
    await control('/latency', { ms: 800, path: '/v1/badges' });
    let start = Date.now();
    await api('/v1/badges');
    // The bound sits 10 ms under the planted 800, which leaves room for timer rounding; the
    // unmatched path must stay under the same bound.
    expect(Date.now() - start).toBeGreaterThanOrEqual(790);
    start = Date.now();
    await api('/v1/userspaces');
    expect(Date.now() - start).toBeLessThan(790);
  });

  it('reads back the requests it received, with headers and bodies', async () => {
    await api('/v1/flags', { method: 'POST', body: '{}' });
    const { body } = await control('/requests?path=/v1/flags&method=POST');
    expect(body).toHaveLength(1);
    expect(body[0]).toMatchObject({
      method: 'POST',
      body: {},
      status: 200,
      headers: { 'x-halvex-space': 'space-acme-hq' },
    });
    // The empty list afterwards also shows that control calls are not recorded themselves, since
    // both this DELETE and the GET that follows would otherwise appear in it.
    await control('/requests', undefined, 'DELETE');
    expect((await control('/requests')).body).toEqual([]);
  });

  it('changes the configuration for a stale-data test and resets it', async () => {
    await control('/configuration', {
      company: 'acme',
      patch: { theme: { colors: { primary: { normal: '#FF0000' } } } },
    });
    const changed = await api('/v1/configuration');
    expect(changed.body.data.theme.colors.primary.normal).toBe('#FF0000');
    // The patch named only one colour, so the bar's four icons must still be there: a merge, not a
    // replacement of `theme`.
    expect(changed.body.data.theme.bar.icons).toHaveLength(4);
    // A bare `false` is stored wrapped, which is why the flags answer holds `{ value: false }`.
    await control('/flags', { flags: { 'client-language-select': false } });
    expect(
      (await api('/v1/flags', { method: 'POST', body: '{}' })).body.data['client-language-select'],
    ).toEqual({ value: false });
    await control('/reset', {});
    expect((await api('/v1/configuration')).body.data.theme.colors.primary.normal).toBe('#2E6FD8');
  });

  it('reset brings back removed cards', async () => {
    // The card is removed through the service's own address, so this checks that a reset also
    // undoes changes made by ordinary calls.
    await api('/v1/usernotifications/toknow-acme-hq-01', { method: 'DELETE' });
    expect((await api('/v1/usernotifications/toknow-acme-hq-01')).status).toBe(404);
    await control('/reset', {});
    expect((await api('/v1/usernotifications/toknow-acme-hq-01')).status).toBe(200);
  });

  it.each([
    ['an unknown operation', '/nothing', {}, 404],
    ['a body that is not JSON', '/fail', 'not json', 400],
    ['a push without a type', '/push', { frame: { data: 1 } }, 400],
    ['a card for an unknown space', '/notifications', { spaceId: 'nowhere' }, 404],
  ])('answers %s with a message', async (_name, path, body, status) => {
    // Calls `fetch` directly because the helper would turn the text `not json` into a valid JSON
    // string, and the parse error would not occur.
    const res = await fetch(`${server.url}/__control${path}`, {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    expect((await res.json()).message).toEqual(expect.any(String));
  });

  // Rules and switches are consulted on later requests and sockets: a malformed one must be
  // refused up front, not break every call that follows.
  it.each([
    ['a latency path that is no text', '/latency', { ms: 5, path: 7 }],
    ['a failure method that is no text', '/fail', { path: '/v1/userspaces', method: 5 }],
    ['a failure count that is no number', '/fail', { path: '/v1/userspaces', times: 'often' }],
    ['a failure delay that is no number', '/fail', { path: '/v1/userspaces', delay: 'long' }],
    ['a failure message that is no text', '/fail', { path: '/v1/userspaces', message: {} }],
    ['a socket time-out that is no number', '/sockets/settings', { authTimeoutMs: 'soon' }],
    ['a ping switch that is no flag', '/sockets/settings', { answerPings: 'no' }],
    ['a close reason that is no text', '/sockets/close', { reason: 5 }],
    ['an automatic user that is no text', '/auth', { autoLoginUser: 5 }],
  ])('refuses %s and keeps answering', async (_name, path, body) => {
    const res = await control(path, body);
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
    expect((await api('/v1/userspaces')).status).toBe(200);
    const { body: state } = await control('/state');
    // A refused call must leave no trace: no rule planted, and each switch still at its starting
    // value.
    expect(state).toMatchObject({
      failures: [],
      latency: [],
      socket: { answerPings: true, authTimeoutMs: 10_000 },
      auth: { autoLoginUser: null },
    });
  });

  it('keeps a configuration patch out of the prototype of every object', async () => {
    // The body is written as text on purpose. In an object literal `__proto__` sets the prototype,
    // so `JSON.stringify` would leave it out, whereas parsing this text creates an ordinary key of
    // that name.
    const res = await fetch(`${server.url}/__control/configuration`, {
      method: 'POST',
      body: '{"patch":{"__proto__":{"planted":1},"theme":{"constructor":{"prototype":{"planted":2}}}}}',
    });
    expect(res.status).toBe(200);
    // A fresh object inherits from `Object.prototype`, so a value merged into the prototype would
    // be visible here.
    expect(({} as Record<string, unknown>).planted).toBeUndefined();
    expect((await api('/v1/configuration')).status).toBe(200);
  });

  it('answers a malformed escape in a card id with 400', async () => {
    // The last escape, `%A`, has one hex digit instead of two, so decoding the id throws.
    const res = await fetch(`${server.url}/__control/notifications/%E0%A4%A/expire`, { method: 'POST' });
    expect(res.status).toBe(400);
  });

  it('issues tokens for a user without the sign-in pages', async () => {
    const { status, body } = await control('/tokens', {
      username: 'gina',
      company: 'globex',
      platform: 'web',
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      token_type: 'Bearer',
      client_id: 'globex-web-client',
      refresh_token: expect.any(String),
    });
    // Uses the issued token on a normal call: the first space returned belongs to globex, so the
    // token really stands for gina.
    const res = await fetch(`${server.url}/v1/userspaces`, {
      headers: apiHeaders({ authorization: `Bearer ${body.access_token}` }),
    });
    expect((await res.json()).data[0].id).toBe('space-globex-ops');
    // Users are looked up inside the named company, so alice is not found in globex. `toString`
    // exists on every plain object by inheritance, so it checks that platforms are matched by own
    // keys.
    expect((await control('/tokens', { username: 'alice', company: 'globex' })).status).toBe(404);
    expect((await control('/tokens', { username: 'alice', platform: 'toString' })).status).toBe(400);
  });

  // Its answers hold the recorded requests with their tokens, and its calls change what the
  // service answers: a page of another site open in the same browser must reach neither.
  it.each([
    ['another site', 'https://evil.example', false],
    ['a page on this machine', 'http://127.0.0.1:19006', true],
    ['a page on a localhost name', 'http://app.localhost:8081', true],
  ])('from %s (%s), lets preflights and calls through: %p', async (_name, origin, allowed) => {
    const preflight = await fetch(`${server.url}/__control/requests`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'DELETE' },
    });
    expect(preflight.status).toBe(allowed ? 204 : 403);
    // This rule is the evidence: a reset that ran leaves 0 failures, a refused one leaves 1. The
    // status alone would not show whether the call had taken effect.
    await control('/fail', { path: '/v1/todo', status: 503 });
    // A browser sends a `text/plain` POST without a preflight, so the refusal has to happen on the
    // call itself and not only on OPTIONS.
    const reset = await fetch(`${server.url}/__control/reset`, {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(reset.status).toBe(allowed ? 200 : 403);
    expect(reset.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    expect((await control('/state')).body.failures).toHaveLength(allowed ? 0 : 1);
  });

  it('refuses callers that do not name a loopback host', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // The connection does come from loopback; only the Host header names something else, so the
      // 403 must come from the Host check.
      const req = request(
        { host: '127.0.0.1', port: server.port, path: '/__control/state', headers: { Host: 'evil.example' } },
        (res) => {
          // Discards the body, which would otherwise stay unread and hold the connection open.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(403);
  });
});
