/*
 * Runs the device-token handler against a loopback HTTP server, through the store and the core's
 * registration action, while sign-in, storage, permission and badge are in-memory fakes. A test
 * calls setup, reports tokens, then compares the requests the server recorded with what ended up
 * in the saved object. The server is shared by the whole suite, but the store, the handler and the
 * saved values are new with each setup call.
 */
import { pushNotificationsActions, buildStore } from '../../core/client';
import { startLoopbackClient } from '../../core/foundation/testing/loopbackClient';
import { jsendSuccess, sendJson, type LoopbackServer } from '../../core/foundation/testing/loopbackServer';
import { waitUntil } from '../../core/foundation/testing/waitUntil';
import { createDeviceTokenHandler, type DeviceTokenDependencies } from './deviceTokenRules';

describe('device-token registration against a real service', () => {
  let server: LoopbackServer;

  beforeAll(async () => {
    server = await startLoopbackClient();
  });
  afterAll(() => server.close());
  // The tests count requests from zero, so the shared server has to start each one without those
  // of the test before.
  beforeEach(() => server.reset());

  // The fakes read the saved object when they are called, not when the handler is built, so a test
  // can still change signedIn or enabled afterwards. Overrides are spread last and win.
  function setup(overrides: Partial<DeviceTokenDependencies> = {}) {
    const store = buildStore();
    const saved: { token: string | null; badges: number[]; signedIn: boolean; enabled: boolean } = {
      token: null,
      badges: [],
      signedIn: true,
      enabled: true,
    };
    const handler = createDeviceTokenHandler({
      isSignedIn: async () => saved.signedIn,
      getStoredToken: async () => saved.token,
      storeToken: async (token) => {
        saved.token = token;
      },
      notificationsEnabled: async () => saved.enabled,
      setBadgeCount: async (count) => saved.badges.push(count),
      register: (token) =>
        store.dispatch(pushNotificationsActions.register('ios', 'com.halvex.mobile', token, server.host)),
      ...overrides,
    });
    // Filters afresh on each call, so the same helper serves before and after a report; requests
    // to other paths do not count.
    const registrations = () => server.requests.filter((r) => r.url === '/v1/deviceregistrations');
    return { handler, saved, registrations };
  }

  it('registers a new token once, with the platform, bundle id and token, and stores it', async () => {
    const { handler, saved, registrations } = setup();
    await handler.report('token-1');
    // The stored token now equals the reported one, so this report returns before it registers.
    await handler.report('token-1');
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].method).toBe('POST');
    expect(JSON.parse(registrations()[0].body)).toEqual({
      platform: 'ios',
      bundleId: 'com.halvex.mobile',
      deviceToken: 'token-1',
    });
    expect(saved.token).toBe('token-1');

    await handler.report('token-2');
    expect(registrations()).toHaveLength(2);
    expect(saved.token).toBe('token-2');

    // the platform may report one token twice at once; it is still registered once
    await Promise.all([handler.report('token-3'), handler.report('token-3')]);
    // One more than the two above: the first report puts 0:token-3 into the pending set and the
    // second finds it there.
    expect(registrations()).toHaveLength(3);
  });

  it('ignores a token reported before sign-in and registers a later report once signed in', async () => {
    const { handler, saved, registrations } = setup();
    saved.signedIn = false;
    await handler.report('token-1');
    expect(registrations()).toHaveLength(0);
    saved.signedIn = true;
    // The early report left no trace, so the token has to be reported again before it can be
    // registered.
    await handler.report('token-1');
    expect(registrations()).toHaveLength(1);
  });

  it('with notifications off clears the app badge and registers nothing', async () => {
    const { handler, saved, registrations } = setup();
    saved.enabled = false;
    await handler.report('token-1');
    expect(saved.badges).toEqual([0]);
    expect(registrations()).toHaveLength(0);
    // Storing the token here would make later reports look already registered, even once
    // notifications are turned on.
    expect(saved.token).toBeNull();
  });

  it('keeps nothing after a refused registration, so the next report tries again', async () => {
    const { handler, saved, registrations } = setup();
    server.setHandler((_request, response) =>
      sendJson(response, 400, { status: 'fail', data: { code: 'X' } }),
    );
    await handler.report('token-1');
    expect(saved.token).toBeNull();
    server.setHandler(jsendSuccess({}));
    await handler.report('token-1');
    // A lower bound, so a refused registration may be sent more than once; the stored token shows
    // that the second report got through.
    expect(registrations().length).toBeGreaterThanOrEqual(2);
    expect(saved.token).toBe('token-1');
  });

  // Only a non-empty string passes the first check, which comes before any dependency is asked.
  it.each([undefined, null, '', 42, { data: 'x' }])('does nothing for the report %p', async (token) => {
    const { handler, registrations } = setup();
    await handler.report(token);
    expect(registrations()).toHaveLength(0);
  });

  it('does not store a token whose registration outlived the session it started in', async () => {
    // Assigned only when the request reaches the server, so it may be called only after the wait
    // for one registration.
    let release!: () => void;
    server.setHandler(async (_request, response) => {
      await new Promise<void>((resolve) => (release = resolve));
      sendJson(response, 200, { status: 'success', data: {} });
    });
    const { handler, saved, registrations } = setup();
    const reported = handler.report('token-1');
    await waitUntil(() => registrations().length >= 1, '1 registration');
    // Moves the session from 0 to 1 while the report still holds 0, so its successful answer no
    // longer leads to storing the token.
    handler.endSession();
    release();
    await reported;
    expect(saved.token).toBeNull();
  });

  it('registers the token for the next employee while the last one’s registration is still under way', async () => {
    // Two requests are held open at the same time here, so each adds its own release function.
    const releases: (() => void)[] = [];
    server.setHandler(async (_request, response) => {
      await new Promise<void>((resolve) => releases.push(resolve));
      sendJson(response, 200, { status: 'success', data: {} });
    });
    const { handler, saved, registrations } = setup();
    const first = handler.report('token-1');
    await waitUntil(() => registrations().length >= 1, '1 registration');
    handler.endSession();
    // Its key is 1:token-1, so the pending 0:token-1 of the ended session does not block it.
    const second = handler.report('token-1');
    try {
      await waitUntil(() => registrations().length >= 2, '2 registrations');
    } finally {
      // Answers the held requests even when the wait fails, so none stays open.
      releases.forEach((release) => release());
    }
    await Promise.all([first, second]);
    expect(registrations()).toHaveLength(2);
    expect(saved.token).toBe('token-1');
  });
});
