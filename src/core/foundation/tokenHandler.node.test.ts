/*
 * Pins down how the token cache behaves: when a value is renewed, which values are refused, what a
 * failing provider leads to and how overlapping calls share a run. A typical case stores a mock
 * provider in the process-wide settings, builds a handler with its own cache and clock, then
 * checks both the value given and the number of provider calls. Two cases use the shared
 * `TokenHandler` instead, since that is the instance wired to provider changes and store resets.
 * It runs on the real clock, so their tokens are dated from the present.
 */
import { TokenError } from './errors';
import { config } from './settings';
import { runStoreResetHandlers } from './reset';
import { bearerExpiringIn, makeJwt } from './testing/jwt';
import { AUTH_TOKEN_RETRIES, createTokenHandler, TokenHandler, validateToken } from './tokenHandler';

/** A token whose payload is the given JSON text, whatever it holds. */
function rawJwt(payloadJson: string): string {
  const part = (text: string) => Buffer.from(text).toString('base64url');
  return `${part('{"alg":"none"}')}.${part(payloadJson)}.signature`;
}

/**
 * A whole second, so the rounding down in `bearerExpiringIn` loses nothing and the 179, 180 and
 * 181 s cases fall exactly where they claim.
 */
const NOW = Date.UTC(2026, 0, 5, 12, 0, 0);
const instant = async () => {};

function handler() {
  // Not registered with the settings, so storing another provider leaves this handler's cache as
  // it is; a case that needs it emptied calls `clear` itself.
  return createTokenHandler({ now: () => NOW, wait: instant });
}

function providerGiving(...values: string[]) {
  let index = 0;
  // The last value repeats once the list runs out: with two values, calls 1, 2 and 3 give the
  // first, the second and the second again.
  return jest.fn(async (_force: boolean) => values[Math.min(index++, values.length - 1)]);
}

// The settings outlive a test. Taking the provider away also empties the shared `TokenHandler`,
// which listens for that change.
afterEach(() => config.setAuthorizationHeader(undefined));

describe('renewal by expiry', () => {
  it('renews a cached value that expires in 179 s', async () => {
    const soon = bearerExpiringIn(179, NOW);
    const fresh = bearerExpiringIn(3600, NOW);
    const provider = providerGiving(bearerExpiringIn(3600, NOW, { n: 1 }));
    config.setAuthorizationHeader(provider);
    const tokens = handler();
    // First value: a token that is about to expire, so the handler asks again at once.
    provider.mockResolvedValueOnce(soon).mockResolvedValueOnce(fresh);
    // The queued values go before the mock's base value, so the `n: 1` token is never given.
    // `soon` less the 180 s margin is 1 s before `NOW`, which makes the same run ask a second
    // time.
    expect(await tokens.getAuthorizationToken(false)).toBe(fresh);
    // The renewal asks with the caller's own force flag.
    expect(provider.mock.calls).toEqual([[false], [false]]);
  });

  it('keeps a value exactly 180 s from expiry: only less than that is renewed', async () => {
    const value = bearerExpiringIn(180, NOW);
    const provider = providerGiving(value, bearerExpiringIn(3600, NOW));
    config.setAuthorizationHeader(provider);
    const tokens = handler();
    // 180 s less the margin leaves exactly `NOW`, and the comparison is strict, so the second
    // value stays unused.
    expect(await tokens.getAuthorizationToken(false)).toBe(value);
    expect(provider).toHaveBeenCalledTimes(1);
  });

  it('gives a cached value that expires in 181 s without asking', async () => {
    const value = bearerExpiringIn(181, NOW);
    const provider = providerGiving(value);
    config.setAuthorizationHeader(provider);
    const tokens = handler();
    expect(await tokens.getAuthorizationToken(false)).toBe(value);
    // This call is served from the cache: 181 s less the margin is still 1 s ahead of the clock.
    expect(await tokens.getAuthorizationToken(false)).toBe(value);
    expect(provider).toHaveBeenCalledTimes(1);
  });

  it.each([
    [181, 1],
    [179, 2],
  ])(
    'as time passes, a cached value %d s from expiry makes %d provider calls in all',
    async (left, calls) => {
      const value = bearerExpiringIn(3600, NOW, { n: 1 });
      const provider = providerGiving(value, bearerExpiringIn(3600 * 2, NOW, { n: 2 }));
      config.setAuthorizationHeader(provider);
      let now = NOW;
      const tokens = createTokenHandler({ now: () => now, wait: instant });
      await tokens.getAuthorizationToken(false);
      // For 181 the clock moves on by 3419 s and the cache still serves. For 179 it moves by 3421
      // s; the run then starts from the cached value, finds it too old and asks once, which makes
      // two calls in all.
      now = NOW + (3600 - left) * 1000;
      const given = await tokens.getAuthorizationToken(false);
      expect(provider).toHaveBeenCalledTimes(calls);
      expect(given === value).toBe(calls === 1);
    },
  );

  it('gives and caches a renewal that is itself short-lived, and renews again next time', async () => {
    const first = bearerExpiringIn(10, NOW, { n: 1 });
    const second = bearerExpiringIn(20, NOW, { n: 2 });
    const third = bearerExpiringIn(30, NOW, { n: 3 });
    const provider = providerGiving(first, second, third);
    config.setAuthorizationHeader(provider);
    const tokens = handler();
    // A run renews at most once. `first` has 10 s left and is replaced, but `second` is accepted
    // with its 20 s, otherwise a provider of short-lived tokens would be asked without end.
    expect(await tokens.getAuthorizationToken(false)).toBe(second);
    expect(tokens.hasCachedToken()).toBe(true);
    // The cached `second` is near expiry too: renewed with `third`.
    expect(await tokens.getAuthorizationToken(false)).toBe(third);
    expect(provider).toHaveBeenCalledTimes(3);
  });

  it('asks the provider when forced, passing the flag on', async () => {
    const provider = providerGiving(bearerExpiringIn(3600, NOW));
    config.setAuthorizationHeader(provider);
    const tokens = handler();
    await tokens.getAuthorizationToken(false);
    await tokens.getAuthorizationToken(true);
    expect(provider.mock.calls).toEqual([[false], [true]]);
  });

  it('asks again after the provider is stored again', async () => {
    const provider = providerGiving(bearerExpiringIn(3600));
    config.setAuthorizationHeader(provider);
    await TokenHandler.getAuthorizationToken(false);
    // Storing the very same function still counts as a change: the setting tells its listeners
    // without comparing, and the cache is emptied.
    config.setAuthorizationHeader(provider);
    await TokenHandler.getAuthorizationToken(false);
    expect(provider).toHaveBeenCalledTimes(2);
  });

  it('forgets the cached value on a store reset', async () => {
    const provider = providerGiving(bearerExpiringIn(3600));
    config.setAuthorizationHeader(provider);
    await TokenHandler.getAuthorizationToken(false);
    expect(TokenHandler.hasCachedToken()).toBe(true);
    // Runs the `clear` that the shared handler registered when its module was loaded.
    runStoreResetHandlers();
    expect(TokenHandler.hasCachedToken()).toBe(false);
    await TokenHandler.getAuthorizationToken(false);
    expect(provider).toHaveBeenCalledTimes(2);
  });
});

describe('validation', () => {
  // `validateToken` reads no clock. It asks only for a finite `exp` other than 0, so a fixed
  // instant serves here.
  const exp = Math.floor(NOW / 1000) + 3600;

  it.each([
    ['no "Bearer "', makeJwt({ exp, sub: 'u' }), 'Missing token'],
    ['an empty value', '', 'Missing token'],
    ['"Bearer " alone', 'Bearer ', 'Missing token'],
    ['an email without "@"', `Bearer ${makeJwt({ exp, email: 'nobody' })}`, 'The token is invalid'],
    ['no exp', `Bearer ${makeJwt({ sub: 'u' })}`, 'The token is invalid'],
    ['exp 0', `Bearer ${makeJwt({ exp: 0, sub: 'u' })}`, 'The token is invalid'],
    ['an empty username', `Bearer ${makeJwt({ exp, username: '' })}`, 'The token is invalid'],
    ['a null payload', `Bearer ${rawJwt('null')}`, 'The token is invalid'],
    ['a bare number as payload', `Bearer ${rawJwt('5')}`, 'The token is invalid'],
  ])('rejects %s with TokenError %p', async (_label, value, message) => {
    // Turns the rejection into a value, so that class and fields can both be checked. Should
    // validation pass, `failure` is undefined and the class check fails.
    const failure = await validateToken(value).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TokenError);
    expect(failure).toMatchObject({ message, code: 'TOKEN-1' });
  });

  // Each field is enough by itself to identify the user; only the email has a form to meet, the
  // "@".
  it.each([
    ['only sub', { exp, sub: 'u-1' }],
    ['only username', { exp, username: 'ann' }],
    ['only an email with "@"', { exp, email: 'ann@example.test' }],
  ])('accepts %s', async (_label, payload) => {
    await expect(validateToken(`Bearer ${makeJwt(payload)}`)).resolves.toBeUndefined();
  });

  it('uses the configured message for an invalid token', async () => {
    config.setAuthorizationErrorMessage('Please sign in again');
    await expect(validateToken(`Bearer ${makeJwt({ exp })}`)).rejects.toThrow('Please sign in again');
    // The `afterEach` resets the provider but not this message, and later cases expect the default
    // text.
    config.setAuthorizationErrorMessage(undefined);
  });

  it.each(['Bearer not-a-jwt', 'Bearer a.b.c', 'Bearer ☃'])(
    'fails %p with the decoder error, not an uncaught exception',
    async (value) => {
      const failure = await validateToken(value).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      // `validateToken` passes the decoder's error on as it is; wrapping it in a `TokenError` is
      // left to the renewal step of the handler.
      expect((failure as Error).name).toBe('InvalidTokenError');
    },
  );
});

describe('failures', () => {
  it('fails with TokenError without a provider', async () => {
    // No provider is stored at this point, because the `afterEach` removes the one of the test
    // before.
    await expect(handler().getAuthorizationToken(false)).rejects.toBeInstanceOf(TokenError);
  });

  it(`retries a failing provider ${AUTH_TOKEN_RETRIES} times, then fails with its message`, async () => {
    const provider = jest.fn(async () => {
      // The message survives the wrapping but the code does not: callers see `TOKEN-1` instead of
      // the provider's own.
      throw Object.assign(new Error('session expired'), { code: 'USERAUTH-2' });
    });
    config.setAuthorizationHeader(provider);
    const failure = await handler()
      .getAuthorizationToken(false)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TokenError);
    expect(failure).toMatchObject({ message: 'session expired', code: 'TOKEN-1' });
    // The first attempt and two retries.
    expect(provider).toHaveBeenCalledTimes(3);
  });

  // Every run starts from an empty cache, is given a short-lived value and then renews it with
  // the bad one, so the failure seen is always the renewal's.
  it.each([
    ['is not a JWT', 'Bearer not-a-jwt', /^Invalid token/],
    ['names nobody', `Bearer ${makeJwt({ exp: Math.floor(NOW / 1000) + 3600 })}`, 'The token is invalid'],
    ['lacks "Bearer "', 'not a bearer value', 'Missing token'],
  ])('fails a renewal whose value %s with a TokenError and caches nothing', async (_, bad, message) => {
    let calls = 0;
    // Odd calls give the 10 s token and even calls the bad one. An attempt uses one of each, and
    // as nothing gets cached the next attempt starts with an odd call again, so three attempts
    // make six calls.
    const provider = jest.fn(async () => (++calls % 2 === 1 ? bearerExpiringIn(10, NOW) : bad));
    config.setAuthorizationHeader(provider);
    const tokens = handler();
    const failure = await tokens.getAuthorizationToken(false).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TokenError);
    expect((failure as Error).message).toMatch(message);
    expect(tokens.hasCachedToken()).toBe(false);
    expect(provider).toHaveBeenCalledTimes(2 * (AUTH_TOKEN_RETRIES + 1));
  });

  it('leaves the cache empty when a renewal fails', async () => {
    const provider = jest.fn<Promise<string>, [boolean]>().mockResolvedValueOnce(bearerExpiringIn(3600, NOW));
    config.setAuthorizationHeader(provider);
    let now = NOW;
    const tokens = createTokenHandler({ now: () => now, wait: instant });
    await tokens.getAuthorizationToken(false);
    // The cached token expires at this very moment. The run empties the cache before it asks for
    // the renewal, so the rejection leaves no stale value behind, and the retries find nothing to
    // fall back on.
    now += 3600 * 1000;
    provider.mockRejectedValue(new Error('offline'));
    await expect(tokens.getAuthorizationToken(false)).rejects.toMatchObject({
      message: 'offline',
      code: 'TOKEN-1',
    });
    expect(tokens.hasCachedToken()).toBe(false);
  });
});

describe('the value at once', () => {
  it('is the cached value while it is fresh, and nothing while a run is under way or once it nears expiry', async () => {
    let now = NOW;
    let release: (value: string) => void = () => {};
    const cached = bearerExpiringIn(3600, NOW, { n: 1 });
    const renewed = bearerExpiringIn(7200, NOW, { n: 2 });
    const provider = jest
      .fn(async (_force: boolean) => cached)
      .mockImplementationOnce(async () => cached)
      .mockImplementationOnce(() => new Promise<string>((resolve) => (release = resolve)));
    config.setAuthorizationHeader(provider);
    const tokens = createTokenHandler({ now: () => now, wait: instant });
    expect(tokens.freshToken()).toBeUndefined();
    await tokens.getAuthorizationToken(false);
    expect(tokens.freshToken()).toBe(cached);
    // A forced run under way: its value, not the cache, is what the next caller gets.
    const forced = tokens.getAuthorizationToken(true);
    expect(tokens.freshToken()).toBeUndefined();
    release(renewed);
    // The run gives up its in-flight slot before this promise settles, so the cache can be read
    // straight afterwards.
    await forced;
    expect(tokens.freshToken()).toBe(renewed);
    // 179 s are left of the 7200, less than the margin, so the value is withheld though still
    // cached.
    now = NOW + (7200 - 179) * 1000;
    expect(tokens.freshToken()).toBeUndefined();
    // Turning the clock back makes the cached value fresh again, so the final undefined can only
    // come from `clear`.
    now = NOW;
    tokens.clear();
    expect(tokens.freshToken()).toBeUndefined();
  });
});

describe('overlapping calls', () => {
  it('share one run: many concurrent callers, one provider call', async () => {
    let release: (value: string) => void = () => {};
    const provider = jest.fn(
      (_force: boolean) =>
        new Promise<string>((resolve) => {
          release = resolve;
        }),
    );
    config.setAuthorizationHeader(provider);
    const tokens = handler();
    // The first call puts its promise in the in-flight slot before it returns, and the other 19
    // are handed that same promise.
    const calls = Array.from({ length: 20 }, () => tokens.getAuthorizationToken(false));
    // `release` does nothing until the provider has been called, so the run gets a turn first.
    await Promise.resolve();
    const value = bearerExpiringIn(3600, NOW);
    release(value);
    expect(await Promise.all(calls)).toEqual(Array(20).fill(value));
    expect(provider).toHaveBeenCalledTimes(1);
  });

  it('does not cache a value from a provider that was replaced meanwhile', async () => {
    let release: (value: string) => void = () => {};
    const oldProvider = jest.fn(
      () =>
        new Promise<string>((resolve) => {
          release = resolve;
        }),
    );
    config.setAuthorizationHeader(oldProvider);
    const tokens = handler();
    const pending = tokens.getAuthorizationToken(false);
    // The old provider has to be asked before the swap, because the handler looks up the setting
    // at the moment it asks.
    await Promise.resolve();
    const fresh = bearerExpiringIn(3600, NOW, { who: 'new' });
    config.setAuthorizationHeader(providerGiving(fresh));
    tokens.clear(); // what the settings do for the shared handler
    release(bearerExpiringIn(3600, NOW, { who: 'old' }));
    // The waiting caller still gets the old value. It is not stored, since `clear` raised the
    // generation after this run had started.
    await pending;
    expect(tokens.hasCachedToken()).toBe(false);
    // `clear` also dropped the in-flight slot, so this call starts a run of its own with the new
    // provider.
    expect(await tokens.getAuthorizationToken(false)).toBe(fresh);
  });
});
