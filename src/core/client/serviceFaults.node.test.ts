/*
 * Runs real client operations against a local development server that is told to misbehave, and
 * checks how they end. One server serves the whole file: it is started once, its host is given to
 * the client settings, and its control object is reset before each test. Every test sets its own
 * authorization provider and builds its own store, then reads the outcome from the promise, the
 * store's state or the server's record of requests.
 */
import { startDevServer, type DevServer } from '../../../devserver';
import { getConfiguration } from '../domain/config/configActions';
import { getSpaces } from '../domain/spaces/spacesActions';
import { ConfigurationError } from '../foundation/errors';
import { RETRY_OPTIONS } from '../foundation/httpClient';
import { setApiHost, setAuthorizationHeader } from '../foundation/settings';
import { drive, FAKE_TIMERS_FOR_HTTP } from '../foundation/testing/fakeTimers';
import { buildStore } from './store';

// A service that misbehaves must still let every operation end: in its answer, or in its own
// coded failure within the retry budget.

let server: DevServer;
/**
 * Gives the full header value, scheme included, so it can be returned by a provider and compared
 * with the authorization header the server received.
 */
const tokenOf = (username: string) => `Bearer ${server.control.issueTokens({ username }).access_token}`;

beforeAll(async () => {
  process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
  server = await startDevServer({ port: 0 });
  // The host is known only once the server has started, so this has to follow the await.
  setApiHost(server.apiHost);
});

afterAll(async () => {
  setAuthorizationHeader(undefined);
  await server.close();
});

// Clears what an earlier test set up, such as the long latency, before the next one sends
// anything.
beforeEach(() => server.control.reset());

describe('operations against a local service that misbehaves', () => {
  describe('one that takes the request and never answers', () => {
    // Faked here rather than for the whole file, so the server starts on real timers and the token
    // test below runs on them too.
    beforeEach(() => jest.useFakeTimers(FAKE_TIMERS_FOR_HTTP));
    afterEach(() => jest.useRealTimers());

    it('fails the configuration fetch with its coded error within the 25 s budget', async () => {
      const token = tokenOf('alice');
      setAuthorizationHeader(async () => token);
      // Longer than the whole budget: on this clock the answer never comes in time.
      server.control.setLatency(120_000, '/v1/configuration');
      const store = buildStore();
      const started = Date.now();
      // The catch turns the rejection into a value, so the error can be examined below; an
      // unexpected success would fail the instanceof check instead.
      const failure = await drive(
        store.dispatch(getConfiguration()).catch((error: unknown) => error),
        500,
      );
      // Date is on the fake clock as well, so this measures simulated time. The 500 ms of slack
      // matches the figure passed to drive.
      expect(Date.now() - started).toBeLessThanOrEqual(RETRY_OPTIONS.maxRetryTime + 500);
      expect(failure).toBeInstanceOf(ConfigurationError);
      expect(failure).toMatchObject({ code: 'CONFIG-1', message: expect.stringContaining('TimeoutError') });
      expect(store.getState().config.error).toBeTruthy();
      // The count went up with the _REQUEST action and must come down with the _ERROR one. The
      // reducer stops at 0, so this catches a call left open but not one closed twice.
      expect(store.getState().networkCallsInProgress).toBe(0);
    });
  });

  it('renews a token refused before its expiry once, through the token handler, then succeeds', async () => {
    const revoked = tokenOf('alice');
    server.control.setAuth({ accessTokenLifetime: 1800 });
    const renewed = tokenOf('alice');
    // The assertions on the sent headers tell the two tokens apart by their text, so equal tokens
    // would make them meaningless.
    expect(renewed).not.toBe(revoked);
    // Plays the token handler: force is false for an ordinary request and true when the client
    // asks for a new token after the 401.
    const provider = jest.fn(async (force: boolean) => (force ? renewed : revoked));
    setAuthorizationHeader(provider);
    server.control.failNext({ path: '/v1/userspaces', status: 401, message: 'Unauthorized' });

    const store = buildStore();
    await expect(store.dispatch(getSpaces())).resolves.toMatchObject({ type: 'SPACES_SUCCESS' });

    // Exactly two calls, the second forced: one renewal, with no further attempt to renew.
    expect(provider.mock.calls).toEqual([[false], [true]]);
    const sent = server.control.requests({ path: '/v1/userspaces' });
    expect(sent.map((request) => [request.status, request.headers.authorization])).toEqual([
      [401, revoked],
      [200, renewed],
    ]);
  });
});
