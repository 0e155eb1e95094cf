/*
 * Runs the HTTP client from createHttpClient against a real server on the loopback interface and
 * checks both ends of a call: the requests that arrive and the value or failure the caller gets. A
 * pass-through spy on the global fetch shows what the wire does not, such as the cookie mode and
 * the signal. The shared client and token handler use waits that return at once, and the client's
 * waits are recorded so that the backoff can be compared as numbers. Server handler, spy, waits,
 * space, token handler and provider are reset before every test, so a test sets just what it
 * needs. Cases about elapsed time build their own client over the same token handler, with a
 * hand-moved clock or fake timers.
 */
import { isCancellation, JSendError, OperationCancelledError, TokenError } from './errors';
import { ATTEMPT_TIMEOUT_MS, createHttpClient, encodeQuery, RETRY_OPTIONS } from './httpClient';
import { defaultWait, type Wait } from './retry';
import { drive, FAKE_TIMERS_FOR_HTTP } from './testing/fakeTimers';
import { ClientProvider, SpaceProvider } from './identity';
import { config } from './settings';
import { jsendSuccess, sendJson, startLoopbackServer, type LoopbackServer } from './testing/loopbackServer';
import { bearerExpiringIn } from './testing/jwt';
import { createTokenHandler } from './tokenHandler';

/**
 * Assigned in beforeAll, so its origin and host can be read inside a test body but not in an
 * it.each table, which Jest evaluates earlier while it collects the tests.
 */
let server: LoopbackServer;
/**
 * The store set in beforeAll closes over this variable, so a change takes effect the next time
 * getState runs, even between two attempts of one call.
 */
let space: string | null | undefined = 'space-1';
let waits: number[] = [];
/**
 * Resolves without a timer and notes the requested delay, so a sequence of six attempts finishes
 * at once and still shows its backoff.
 */
const instant = async (ms: number) => {
  waits.push(ms);
};
/**
 * Has a wait of its own that records nothing; delays between provider runs therefore do not mix
 * with the client's delays in `waits`.
 */
const tokens = createTokenHandler({ wait: async () => {} });
const client = createHttpClient({ wait: instant, tokens });
/**
 * No mock implementation is given, so calls still go through to the real fetch and reach the
 * server.
 */
const fetchSpy = jest.spyOn(globalThis, 'fetch');

/**
 * Gives the options of the latest fetch call, or an empty record if there was none. A check for
 * missing credentials therefore proves something only beside a check that a request arrived.
 */
function lastInit(): RequestInit {
  return fetchSpy.mock.calls[fetchSpy.mock.calls.length - 1]?.[1] ?? {};
}

/**
 * Turns a rejection into a value the test can inspect. The error handler is the second argument of
 * the same then, so the throw for an unexpected success is not caught here and fails the test. It
 * also handles the rejection from the start, which matters when the test does other work before
 * awaiting it.
 */
function failureOf(promise: Promise<unknown>): Promise<Record<string, unknown>> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: Record<string, unknown>) => error,
  );
}

beforeAll(async () => {
  // The loopback server speaks plain http, which only a local-run build may use.
  process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
  server = await startLoopbackServer();
  // getState builds its record from `space` on each run; a fixed object would freeze the first
  // value.
  SpaceProvider.setStore({ getState: () => ({ spaces: { currentSpaceId: space } }) });
  ClientProvider.setProduct('com.halvex.mobile');
  ClientProvider.setVersion('1.0.0+7');
  ClientProvider.setComment('ios');
});

afterAll(() => server.close());

// Tokens made here last an hour, so without clearing the handler and removing the provider one
// test's token could reach the next test.
beforeEach(() => {
  server.reset();
  // mockClear drops the recorded calls but keeps the spy in place, so mock.calls[0] is the first
  // fetch of the current test.
  fetchSpy.mockClear();
  waits = [];
  space = 'space-1';
  tokens.clear();
  config.setAuthorizationHeader(undefined);
});

describe('headers and cookie mode', () => {
  // The client header joins the three values set in beforeAll as product/version and then the
  // comment: com.halvex.mobile, 1.0.0+7 and ios give "com.halvex.mobile/1.0.0+7 ios".
  it('sends the four headers and includes cookies with a token provider', async () => {
    const value = bearerExpiringIn(3600);
    config.setAuthorizationHeader(async () => value);
    await client.get(`${server.origin}/v1/badges`);
    const [request] = server.requests;
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: value,
      'x-halvex-space': 'space-1',
      'x-halvex-client': 'com.halvex.mobile/1.0.0+7 ios',
    });
    expect(lastInit().credentials).toBe('include');
  });

  it('sends neither Authorization nor a cookie mode without a provider', async () => {
    await client.get(`${server.origin}/v1/badges`);
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(server.requests[0].headers['x-halvex-space']).toBe('space-1');
    expect(lastInit().credentials).toBeUndefined();
  });

  // Null is a setting of its own, unlike leaving credentials out: it switches off token and
  // cookies together. The provider must not even run, so such a call does not depend on being
  // signed in.
  it('sends neither with credentials null even when a provider is set', async () => {
    const provider = jest.fn(async () => bearerExpiringIn(3600));
    config.setAuthorizationHeader(provider);
    await client.get(`${server.origin}/config/config.json`, null, {
      credentials: null,
      jsend: false,
    });
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(lastInit().credentials).toBeUndefined();
    expect(provider).not.toHaveBeenCalled();
  });

  // The caller's mode changes cookies only; 'omit' replaces the default 'include' while the
  // Authorization header is still sent.
  it("uses the caller's cookie mode beside the token", async () => {
    config.setAuthorizationHeader(async () => bearerExpiringIn(3600));
    await client.get(`${server.origin}/v1/badges`, null, { credentials: 'omit' });
    expect(lastInit().credentials).toBe('omit');
    expect(server.requests[0].headers.authorization).toMatch(/^Bearer /);
  });

  // Header names have no case, and fetch joins two spellings of one name into a single
  // comma-separated value. The exact match on content-type shows that the caller's value took the
  // place of application/json instead of being added to it.
  it("lets the caller's headers replace the client's, whatever their case", async () => {
    const media = 'application/vnd.com.halvex.acschema+json;version=2';
    const value = bearerExpiringIn(3600);
    config.setAuthorizationHeader(async () => value);
    await client.get(`${server.origin}/v1/activity`, null, {
      headers: { 'content-type': media, 'x-extra': 'yes' },
    });
    const { headers } = server.requests[0];
    expect(headers['content-type']).toBe(media);
    expect(headers['x-extra']).toBe('yes');
    expect(headers).toMatchObject({
      authorization: value,
      'x-halvex-space': 'space-1',
      'x-halvex-client': 'com.halvex.mobile/1.0.0+7 ios',
    });
  });

  it('lets the caller replace the space and client headers as well', async () => {
    await client.get(`${server.origin}/v1/badges`, null, {
      headers: { 'X-Halvex-Space': 'other-space', 'x-halvex-client': 'other/1' },
    });
    expect(server.requests[0].headers).toMatchObject({
      'x-halvex-space': 'other-space',
      'x-halvex-client': 'other/1',
    });
  });

  it('hands forceAuthentication to the token handler as its force flag', async () => {
    const provider = jest.fn(async (_force: boolean) => bearerExpiringIn(3600));
    config.setAuthorizationHeader(provider);
    await client.get(`${server.origin}/v1/badges`);
    await client.get(`${server.origin}/v1/badges`, null, { forceAuthentication: true });
    // Comparing the whole argument lists also proves the count: one provider run for each call,
    // and the flag of the second does not affect the first.
    expect(provider.mock.calls).toEqual([[false], [true]]);
  });

  // The header stays present with an empty value; if it were left out, the received value would be
  // undefined and not ''.
  it.each([null, undefined])('sends an empty space header while the space is %p', async (id) => {
    space = id;
    await client.get(`${server.origin}/v1/badges`);
    expect(server.requests[0].headers['x-halvex-space']).toBe('');
  });
});

describe('query', () => {
  // Null and undefined values drop their key, while an empty string keeps it as "cursor=". No "?"
  // is added when there is nothing to send. Values are percent-encoded as UTF-8, so é becomes
  // %C3%A9, but keys go out as written: a[b] keeps its brackets.
  it.each([
    [undefined, '/v1/todo'],
    [{}, '/v1/todo'],
    [{ limit: 25, orderBy: null }, '/v1/todo?limit=25'],
    [{ cursor: '', limit: 25, orderBy: 'date' }, '/v1/todo?cursor=&limit=25&orderBy=date'],
    [{ q: 'a b&c=d/é' }, '/v1/todo?q=a%20b%26c%3Dd%2F%C3%A9'],
    [{ keep: '-_.!~*()' }, '/v1/todo?keep=-_.!~*()'],
    [{ 'a[b]': 1, flag: true, gone: undefined }, '/v1/todo?a[b]=1&flag=true'],
  ])('get with %p asks for %s', async (params, path) => {
    await client.get(`${server.origin}/v1/todo`, params);
    expect(server.requests[0].url).toBe(path);
  });

  it('adds no second "?" to an address that ends in one', async () => {
    await client.get(`${server.origin}/v1/todo?`, { limit: 1 });
    expect(server.requests[0].url).toBe('/v1/todo?limit=1');
  });

  // The second argument of post and put is the body, so their query has to come from the options.
  // The comma in "id,title" is encoded as %2C. For delete, params in the options have no effect on
  // the address.
  it('takes the query of post and put from the options and adds none to delete', async () => {
    await client.post(`${server.origin}/v1/lists`, { a: 1 }, { params: { fields: 'id,title' } });
    await client.put(`${server.origin}/v1/lists/1`, null, { params: { fields: 'id' } });
    await client.delete(`${server.origin}/v1/lists/1`, { params: { nope: 1 } });
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /v1/lists?fields=id%2Ctitle',
      'PUT /v1/lists/1?fields=id',
      'DELETE /v1/lists/1',
    ]);
  });

  it('encodes in key order and leaves the URI-component marks as they are', () => {
    // The pairs follow the order in which the object lists its keys; they are not sorted by name.
    expect(encodeQuery({ b: 2, a: 1 })).toBe('b=2&a=1');
    // (the URL parser of fetch still sends the apostrophe as %27 on the wire)
    expect(encodeQuery({ keep: "-_.!~*'()" })).toBe("keep=-_.!~*'()");
  });
});

describe('bodies', () => {
  // Null and undefined mean no body at all, whereas an empty object is still serialised as "{}".
  // The const assertion keeps the method names as literal types, which client[method] needs.
  it.each([
    ['post', null, ''],
    ['post', undefined, ''],
    ['post', {}, '{}'],
    ['put', { title: 'Ünïcode', n: [1] }, '{"title":"Ünïcode","n":[1]}'],
    ['put', null, ''],
  ] as const)('%s with %p sends %p', async (method, body, sent) => {
    await client[method](`${server.origin}/v1/x`, body);
    expect(server.requests[0].body).toBe(sent);
    expect(server.requests[0].method).toBe(method.toUpperCase());
  });
});

describe('answers', () => {
  it('yields the data of a JSend success, and the whole body without jsend', async () => {
    server.setHandler(jsendSuccess({ notifications: [1], cursor: 'c' }));
    await expect(client.get(`${server.origin}/v1/todo`)).resolves.toEqual({
      notifications: [1],
      cursor: 'c',
    });
    // A null jsend counts as not given, so the envelope is still unwrapped; false is what switches
    // unwrapping off.
    await expect(client.get(`${server.origin}/v1/todo`, null, { jsend: null })).resolves.toEqual({
      notifications: [1],
      cursor: 'c',
    });
    await expect(client.get(`${server.origin}/v1/todo`, null, { jsend: false })).resolves.toEqual({
      status: 'success',
      data: { notifications: [1], cursor: 'c' },
    });
  });

  // A 204 has no body, which reads as an empty record. With jsend on, that record has no success
  // status, so the same answer becomes a failure with an empty message, level 1 and no code.
  it('yields an empty record for 204 without jsend, and a coded-less JSendError with jsend', async () => {
    server.setHandler((_req, res) => {
      res.writeHead(204);
      res.end();
    });
    await expect(client.delete(`${server.origin}/v1/tasks/1`, { jsend: false })).resolves.toEqual({});
    const failure = await failureOf(client.delete(`${server.origin}/v1/tasks/1`));
    expect(failure).toBeInstanceOf(JSendError);
    expect(failure).toMatchObject({ message: '', level: 1 });
    expect(failure.code).toBeUndefined();
  });

  // Text that cannot be parsed and JSON null both end up as {}. Without jsend that is a normal
  // result; with jsend the absent status makes it a JSendError.
  it.each([
    ['a non-JSON body', 'hello <html>'],
    ['a truncated body', '{"status":"success","data":{"a"'],
    ['JSON null', 'null'],
  ])('treats %s as an empty record', async (_label, text) => {
    server.setHandler((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(text);
    });
    await expect(client.get(`${server.origin}/v1/x`, null, { jsend: false })).resolves.toEqual({});
    const failure = await failureOf(client.get(`${server.origin}/v1/x`));
    expect(failure).toBeInstanceOf(JSendError);
    expect(failure.code).toBeUndefined();
  });

  it('retries an answer cut off mid-body and ends in a plain error', async () => {
    server.setHandler((_req, res) => {
      // The header promises 200 bytes and far fewer are written, so closing the socket breaks the
      // transfer. This differs from the truncated body above, which arrives complete and is merely
      // not valid JSON.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '200' });
      res.write('{"status":"success","da');
      // The short delay lets the headers and the first bytes go out, so the failure comes while
      // the body is being read.
      setTimeout(() => res.destroy(), 5);
    });
    const failure = await failureOf(client.get(`${server.origin}/v1/x`));
    expect(server.requests).toHaveLength(6);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.code).toBeUndefined();
    expect(failure.level).toBeUndefined();
  });

  it('accepts null options', async () => {
    server.setHandler(jsendSuccess('fine'));
    await expect(client.post(`${server.origin}/v1/x`, {}, null)).resolves.toBe('fine');
    await expect(client.delete(`${server.origin}/v1/x`, null)).resolves.toBe('fine');
  });

  // An HTTP 200 is not enough: without a status the envelope counts as failed, and its code and
  // data are carried over to the error.
  it('fails a JSend envelope without status as a JSendError', async () => {
    server.setHandler((_req, res) => sendJson(res, 200, { data: { a: 1 }, code: 'X-1' }));
    const failure = await failureOf(client.get(`${server.origin}/v1/x`));
    expect(failure).toBeInstanceOf(JSendError);
    expect(failure).toMatchObject({ code: 'X-1', data: { a: 1 }, status: undefined });
  });

  it('gives a non-JSend answer such as a list unchanged', async () => {
    server.setHandler((_req, res) => sendJson(res, 200, [{ id: 1 }]));
    await expect(client.get(`${server.origin}/v1/x`, null, { jsend: false })).resolves.toEqual([{ id: 1 }]);
  });
});

describe('retries', () => {
  it('tries a failing JSend GET 6 times, then fails with its code, message and data', async () => {
    server.setHandler((_req, res) =>
      sendJson(res, 200, { status: 'fail', code: 'TODO-9', message: 'nope', data: { x: 1 } }),
    );
    const failure = await failureOf(client.get(`${server.origin}/v1/todo`));
    expect(server.requests).toHaveLength(6);
    expect(failure).toBeInstanceOf(JSendError);
    expect(failure).toMatchObject({ code: 'TODO-9', message: 'nope', data: { x: 1 }, level: 1 });
    // Five waits lie between six attempts. The delay doubles from 100 ms and is capped at 1000, so
    // the fifth is 1000 and not 1600, and no wait follows the last attempt.
    expect(waits).toEqual([100, 200, 400, 800, 1000]);
  });

  // An HTTP error status gives a plain error even if the body is JSON, so callers can tell it from
  // a JSendError by the missing code and level.
  it.each([
    [404, '{"message":"not here"}'],
    [500, 'Internal <b>error</b>'],
  ])('retries a %d answer and ends in an error without code and level', async (status, body) => {
    server.setHandler((_req, res) => {
      res.writeHead(status);
      res.end(body);
    });
    const failure = await failureOf(client.get(`${server.origin}/v1/x`));
    expect(server.requests).toHaveLength(6);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.code).toBeUndefined();
    expect(failure.level).toBeUndefined();
    expect(failure.message).toContain(String(status));
    if (status === 500) expect(failure.message).toContain('Unknown');
  });

  it('succeeds when a later attempt succeeds', async () => {
    let count = 0;
    server.setHandler((_req, res) =>
      ++count < 3 ? sendJson(res, 503, {}) : sendJson(res, 200, { status: 'success', data: 7 }),
    );
    await expect(client.get(`${server.origin}/v1/x`)).resolves.toBe(7);
    expect(server.requests).toHaveLength(3);
  });

  // With 12.4 s attempts the third would start 25.1 s after the first (12.4 + 0.1 + 12.4 + 0.2).
  it.each([
    [12000, 3],
    [12400, 2],
  ])(
    'starts no new attempt once 25 s have passed since the first (%d ms attempts: %d)',
    async (attemptMs, count) => {
      // This clock moves only when the server handler or the wait adds to it. With 12000 ms
      // attempts the second starts at 12100 and ends at 24100, and the third starts at 24300,
      // still inside 25000. It ends at 36300, so no fourth follows.
      let clock = 0;
      const slowClient = createHttpClient({
        tokens,
        now: () => clock,
        wait: async (ms) => {
          clock += ms;
        },
      });
      server.setHandler((_req, res) => {
        clock += attemptMs;
        sendJson(res, 500, {});
      });
      await failureOf(slowClient.get(`${server.origin}/v1/x`));
      expect(server.requests).toHaveLength(count);
      expect(RETRY_OPTIONS.maxRetryTime).toBe(25000);
    },
  );

  it('reads the current token and space at each attempt', async () => {
    // The differing n claims make sure the two tokens are different strings although both have the
    // same lifetime.
    const first = bearerExpiringIn(3600, Date.now(), { n: 1 });
    const second = bearerExpiringIn(3600, Date.now(), { n: 2 });
    config.setAuthorizationHeader(async () => first);
    server.setHandler((_req, res) => {
      // The server has already recorded the request when the handler runs, so the length is 1
      // during the first attempt. Space and provider change before the 500 is sent, which puts the
      // change ahead of the retry.
      if (server.requests.length === 1) {
        space = 'space-2';
        config.setAuthorizationHeader(async () => second);
        tokens.clear(); // what a new provider does to the shared handler
        sendJson(res, 500, {});
      } else sendJson(res, 200, { status: 'success', data: 'ok' });
    });
    await expect(client.get(`${server.origin}/v1/x`)).resolves.toBe('ok');
    expect(server.requests.map((r) => [r.headers.authorization, r.headers['x-halvex-space']])).toEqual([
      [first, 'space-1'],
      [second, 'space-2'],
    ]);
  });

  it('retries token failures and passes the TokenError on', async () => {
    const provider = jest.fn(async () => {
      throw new Error('signed out');
    });
    config.setAuthorizationHeader(provider);
    const failure = await failureOf(client.get(`${server.origin}/v1/x`));
    expect(failure).toBeInstanceOf(TokenError);
    expect(failure).toMatchObject({ message: 'signed out', code: 'TOKEN-1' });
    expect(provider).toHaveBeenCalledTimes(18); // 3 runs in each of 6 attempts
    // The token is obtained before anything is sent, so an attempt that gets no token leaves no
    // request on the server.
    expect(server.requests).toHaveLength(0);
  });

  // The error keeps the original kind only as a prefix of its message. As with a failing provider,
  // nothing is sent.
  it('turns a provider that gives no JWT into a plain error, never an uncaught exception', async () => {
    config.setAuthorizationHeader(async () => 'Bearer definitely-not-a-jwt');
    const failure = await failureOf(client.get(`${server.origin}/v1/x`));
    expect(failure.message).toMatch(/^InvalidTokenError: /);
    expect(failure.level).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('time limit of each attempt', () => {
  beforeEach(() => jest.useFakeTimers(FAKE_TIMERS_FOR_HTTP));
  // Later tests wait on real sockets and immediates, so the real timers have to come back after
  // each test here.
  afterEach(() => jest.useRealTimers());

  it('ends a call to a service that never answers within the retry budget, in a plain error', async () => {
    // Built without wait and now, so the client's own defaults run on the faked time; the shared
    // client's instant wait would skip the pauses that count towards the budget.
    const timedClient = createHttpClient({ tokens });
    server.setHandler(() => undefined); // takes the request and never answers
    const started = Date.now();
    const failure = await drive(failureOf(timedClient.get(`${server.origin}/v1/userspaces`)), 500);
    const elapsed = Date.now() - started;
    // The number is left open because the last attempt gets a shorter limit than the others: two
    // attempts of 10000 ms and waits of 100 and 200 use 20300 ms, which leaves about 4700 of the
    // 25000.
    expect(failure.message).toMatch(/^TimeoutError: No answer within \d+ ms$/);
    expect(failure.level).toBeUndefined();
    // 10 s, 10 s, then what is left of the 25 s for the third.
    expect(server.requests).toHaveLength(3);
    expect(elapsed).toBeGreaterThanOrEqual(RETRY_OPTIONS.maxRetryTime - 500);
    expect(elapsed).toBeLessThanOrEqual(RETRY_OPTIONS.maxRetryTime + 500);
    // If one attempt could use up the whole budget, a service that hangs once would leave no time
    // for a second try.
    expect(ATTEMPT_TIMEOUT_MS).toBeLessThan(RETRY_OPTIONS.maxRetryTime);
  });

  it('gives a slow answer that comes within the limit as usual', async () => {
    const timedClient = createHttpClient({ tokens });
    server.setHandler((_req, res) => {
      // The answer comes one second before the limit. The single request below shows that the
      // attempt was neither cut off nor repeated.
      setTimeout(() => sendJson(res, 200, { status: 'success', data: 'late' }), ATTEMPT_TIMEOUT_MS - 1000);
    });
    await expect(drive(timedClient.get(`${server.origin}/v1/x`), 500)).resolves.toBe('late');
    expect(server.requests).toHaveLength(1);
  });

  it("still tells the caller's abort from a time-out", async () => {
    const timedClient = createHttpClient({ tokens });
    server.setHandler(() => undefined);
    const controller = new AbortController();
    const pending = failureOf(timedClient.get(`${server.origin}/v1/x`, null, { signal: controller.signal }));
    // One second is enough for the request to be under way and far below the attempt limit, so the
    // abort is what ends the call.
    await drive(new Promise((resolve) => setTimeout(resolve, 1000)), 500);
    controller.abort();
    const failure = await drive(pending, 500);
    expect(failure.message).toContain('AbortError');
    expect(server.requests).toHaveLength(1);
  });
});

describe('a refused token', () => {
  it('is renewed once through the token handler before the next attempt', async () => {
    // The claim copies the force flag, so a renewed token differs from the first one even if both
    // are made within the same second.
    const provider = jest.fn(async (force: boolean) =>
      bearerExpiringIn(3600, Date.now(), { renewed: force }),
    );
    config.setAuthorizationHeader(provider);
    server.setHandler((_req, res) =>
      server.requests.length === 1
        ? sendJson(res, 401, { message: 'Unauthorized' })
        : sendJson(res, 200, { status: 'success', data: 'ok' }),
    );
    await expect(client.get(`${server.origin}/v1/x`)).resolves.toBe('ok');
    expect(provider.mock.calls).toEqual([[false], [true]]);
    const [first, second] = server.requests.map((request) => request.headers.authorization);
    expect(second).not.toBe(first);
    // The provider is async, so the recorded result is a promise and has to be awaited before it
    // can be compared with the header.
    expect(second).toBe(await provider.mock.results[1]?.value);
  });

  it('is renewed only after the first 401, and the number of attempts stays as it was', async () => {
    const provider = jest.fn(async (force: boolean) =>
      bearerExpiringIn(3600, Date.now(), { renewed: force }),
    );
    config.setAuthorizationHeader(provider);
    server.setHandler((_req, res) => sendJson(res, 401, { message: 'Unauthorized' }));
    const failure = await failureOf(client.get(`${server.origin}/v1/x`));
    expect(failure.message).toContain('401');
    expect(server.requests).toHaveLength(6);
    // Six refusals lead to a single forced renewal. Forcing one after every 401 would call the
    // provider again and again for a service that keeps refusing.
    expect(provider.mock.calls.filter(([force]) => force)).toHaveLength(1);
  });
});

describe('abort', () => {
  it('fails at once with an AbortError failure, without retrying', async () => {
    server.setHandler(() => undefined); // never answers: only the abort can end the call
    const controller = new AbortController();
    const pending = failureOf(client.get(`${server.origin}/v1/tasks`, null, { signal: controller.signal }));
    // Polling through setImmediate lets the event loop handle socket events between checks; a loop
    // on resolved promises alone would starve them. The abort must come after the request has
    // arrived, or it would test a call that was not yet sent.
    while (server.requests.length < 1) await new Promise((resolve) => setImmediate(resolve));
    controller.abort();
    const failure = await pending;
    expect(failure.message).toContain('AbortError');
    expect(failure.code).toBeUndefined();
    expect(failure.level).toBeUndefined();
    expect(server.requests).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  it('stops every call under way when the session ends, so none is tried again with the next token', async () => {
    server.setHandler(() => undefined);
    const calls = [client.get(`${server.origin}/v1/a`), client.post(`${server.origin}/v1/b`, {})];
    // The handlers are attached before abortAll, so neither rejection is left unhandled while the
    // other call is still ending.
    const failures = calls.map(failureOf);
    while (server.requests.length < 2) await new Promise((resolve) => setImmediate(resolve));
    client.abortAll();
    for (const failure of await Promise.all(failures)) {
      // abortAll gives its own error type, which isCancellation recognises; a caller's abort shows
      // up as a message containing AbortError.
      expect(failure).toBeInstanceOf(OperationCancelledError);
      expect(isCancellation(failure)).toBe(true);
    }
    expect(server.requests).toHaveLength(2);
    expect(waits).toEqual([]);
    server.setHandler((_req, res) => sendJson(res, 200, { status: 'success', data: 'next' }));
    await expect(client.get(`${server.origin}/v1/c`)).resolves.toBe('next'); // a new call runs as usual
    expect(server.requests).toHaveLength(3);
  });

  it('stops only the call whose caller aborts: calls under way at once never share a signal', async () => {
    // Maps each request path to a function that sends its answer, so the test decides when a call
    // ends. Entries stay after use, which makes the size a count of the distinct paths seen so
    // far.
    const waiting = new Map<string, () => void>();
    server.setHandler((req, res) => {
      waiting.set(req.url, () => sendJson(res, 200, { status: 'success', data: req.url }));
    });
    const answer = async (url: string) => {
      while (!waiting.has(url)) await new Promise((resolve) => setImmediate(resolve));
      waiting.get(url)?.();
    };
    // Earlier calls that ended leave their controllers for later attempts.
    for (const url of ['/v1/e1', '/v1/e2', '/v1/e3']) {
      const earlier = client.get(`${server.origin}${url}`);
      await answer(url);
      await expect(earlier).resolves.toBe(url);
    }
    const controller = new AbortController();
    const stopped = failureOf(client.get(`${server.origin}/v1/a`, null, { signal: controller.signal }));
    const kept = client.get(`${server.origin}/v1/b`);
    // Three earlier paths plus /v1/a and /v1/b make five, so both calls are under way at this
    // point.
    while (waiting.size < 5) await new Promise((resolve) => setImmediate(resolve));
    const [first, second] = fetchSpy.mock.calls.slice(-2).map(([, init]) => init?.signal);
    expect(first).not.toBe(second);
    controller.abort();
    expect((await stopped).message).toContain('AbortError');
    // The second call is answered only after the first was aborted, so a signal shared by both
    // would already have ended it.
    await answer('/v1/b');
    await expect(kept).resolves.toBe('/v1/b');
  });

  it('sends the next calls as usual after calls were stopped during their attempts', async () => {
    server.setHandler(() => undefined);
    const stopped = Array.from({ length: 3 }, (_, i) => failureOf(client.get(`${server.origin}/v1/${i}`)));
    while (server.requests.length < 3) await new Promise((resolve) => setImmediate(resolve));
    client.abortAll();
    await Promise.all(stopped);
    server.setHandler(jsendSuccess('after'));
    const next = await Promise.all(Array.from({ length: 3 }, () => client.get(`${server.origin}/v1/x`)));
    expect(next).toEqual(['after', 'after', 'after']);
    // fetch rejects at once when its signal is already aborted, so a controller left over from a
    // stopped call must not be handed to a new attempt.
    for (const [, init] of fetchSpy.mock.calls.slice(-3)) expect(init?.signal?.aborted).toBe(false);
  });

  // The signal is honoured before the first attempt, not just while a request is open.
  it('sends nothing for a signal that is already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    const failure = await failureOf(client.get(`${server.origin}/v1/x`, null, { signal: controller.signal }));
    expect(failure.message).toContain('AbortError');
    expect(server.requests).toHaveLength(0);
  });

  it('names the abort even when it was given a reason of its own', async () => {
    const controller = new AbortController();
    // With a reason given, signal.reason is this bare string and not the default AbortError, so
    // the failure cannot take the name from the reason.
    controller.abort('superseded');
    const failure = await failureOf(client.get(`${server.origin}/v1/x`, null, { signal: controller.signal }));
    expect(failure.message).toContain('AbortError');
  });

  it('stops during the wait between attempts', async () => {
    const controller = new AbortController();
    // The real wait, made long, with the abort arriving as it begins: only honouring the signal
    // ends the call before the test's own time limit.
    const abortingWait: Wait = (_ms, signal) => {
      controller.abort();
      // The signal is already aborted when the wait begins and its abort event has fired, so
      // defaultWait must check the state on entry; listening for the event alone would last the
      // full ten minutes.
      return defaultWait(10 * 60_000, signal);
    };
    const realWaitClient = createHttpClient({ tokens, wait: abortingWait });
    server.setHandler((_req, res) => sendJson(res, 500, {}));
    const failure = await failureOf(
      realWaitClient.get(`${server.origin}/v1/x`, null, { signal: controller.signal }),
    );
    expect(failure.message).toContain('AbortError');
    expect(server.requests).toHaveLength(1);
  });
});

describe('addresses', () => {
  afterEach(() => {
    // The environment belongs to the whole process, so a test that changes or deletes the setting
    // has to leave it as beforeAll set it; otherwise later calls to the loopback server would go
    // out as https.
    process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
  });

  it('gives an API host without a scheme the transport origin', async () => {
    process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
    // After a reset the server's standard answer is a JSend success with null data, hence the null
    // result.
    await expect(client.get(`${server.host}/v1/x`)).resolves.toBeNull();
    expect(server.requests[0].url).toBe('/v1/x');
  });

  // An API host written with "http://" must not carry the token in clear beyond this machine.
  it.each([
    ['http://api.halvex.invalid/v1/x', 'https://api.halvex.invalid/v1/x'],
    ['HTTP://api.halvex.invalid:8080/v1/x?a=1', 'https://api.halvex.invalid:8080/v1/x?a=1'],
    ['http://evil.invalid#@localhost/v1/x', 'https://evil.invalid#@localhost/v1/x'],
    ['https://api.halvex.invalid/v1/x', 'https://api.halvex.invalid/v1/x'],
  ])('sends %s as %s', async (address, sent) => {
    await failureOf(client.get(address));
    expect(fetchSpy.mock.calls[0]?.[0]).toBe(sent);
  });

  // One rule for every address: plain http only in a local-run build, and only to a loopback host.
  it.each([
    ['http://127.0.0.1:9/v1/x', '1', 'http://127.0.0.1:9/v1/x'],
    ['http://localhost:9/v1/x', '1', 'http://localhost:9/v1/x'],
    ['http://acme.localhost:9/v1/x', '1', 'http://acme.localhost:9/v1/x'],
    ['http://127.0.0.1:9/v1/x', '', 'https://127.0.0.1:9/v1/x'],
    ['http://localhost:9/v1/x', undefined, 'https://localhost:9/v1/x'],
    ['http://acme.localhost:9/v1/x', '0', 'https://acme.localhost:9/v1/x'],
    ['http://api.halvex.invalid/v1/x', '1', 'https://api.halvex.invalid/v1/x'],
    ['http://localhost.halvex.invalid/v1/x', '1', 'https://localhost.halvex.invalid/v1/x'],
  ])('sends %s with the local-run setting %p as %s', async (address, setting, sent) => {
    // Assigning undefined to an environment variable would store the text "undefined", so the
    // unset case needs delete.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP;
    else process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = setting;
    // The 1 ms limit ends attempts quickly where nothing answers; the check needs just the address
    // of the first fetch.
    const noRetries = createHttpClient({ wait: instant, tokens, attemptTimeout: 1 });
    await failureOf(noRetries.get(address));
    // Plain http needs both conditions: the setting is exactly '1' and the host is loopback.
    // Empty, unset and '0' all lead to https, and so does localhost.halvex.invalid, which merely
    // starts with "localhost".
    expect(fetchSpy.mock.calls[0]?.[0]).toBe(sent);
  });

  // A host name with a port ("localhost:8787") must not pass for a scheme, and the path keeps
  // its trailing slash.
  it.each([
    [(host: string) => `acme.localhost:${host.split(':')[1]}/v1/x`, { limit: 1 }, '/v1/x?limit=1'],
    [(host: string) => `${host}/v1/usernotifications/`, null, '/v1/usernotifications/'],
    [(host: string) => `${host}/v1/todo?`, { limit: 1 }, '/v1/todo?limit=1'],
  ])('sends a host:port API host to that host with its path unchanged (%#)', async (address, params, url) => {
    process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
    // The table holds functions because the server's port is not known until beforeAll has run;
    // the address is built here from the live host.
    await expect(client.get(address(server.host), params)).resolves.toBeNull();
    expect(server.requests[0].url).toBe(url);
  });
});
