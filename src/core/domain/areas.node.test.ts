/*
 * Checks the HTTP side of several domain areas against a loopback server: what each call sends,
 * which actions it dispatches and how it ends. Calls that take a dispatch mostly get a recorder,
 * so the action order can be compared directly; one failure case uses a real store to see the
 * counters and slices settle. The success tests answer by path, while the failure tests mostly use
 * one handler for every request and run on fake timers because failed calls are retried.
 */
import { setUpLoopbackClient } from '../foundation/testing/loopbackClient';
import { sendJson } from '../foundation/testing/loopbackServer';
import { BadgesError, JSendError, ActivityError, LOW_ERROR, MID_ERROR } from '../foundation/errors';
import { barActions } from './badges/barActions';
import { pushNotificationsActions } from './pushNotifications/pushNotificationsActions';
import { appsActions } from './apps/appsActions';
import { activityActions } from './activity/activityActions';
import { fetchNotificationById } from '../foundation/services/userNotificationUtilities';
import { getCookies } from '../foundation/services/getCookies';
import { drive, FAKE_TIMERS_FOR_HTTP } from '../foundation/testing/fakeTimers';
import { recordingDispatch, type Recorder } from './testing/areaHarness';
import { buildStore } from '../client/store';
import { setApiHost } from '../foundation/settings';

const CARD_TYPE = 'application/vnd.com.halvex.acschema+json;version=2';
const BADGES = { spaceId: 's-1', toknow: { count: 2 }, todo: { count: 0, hasUnviewed: true } };

let store: Recorder;
const { server, reports } = setUpLoopbackClient();

beforeEach(() => {
  store = recordingDispatch();
});

const types = () => store.actions.map((a) => a.type);
/**
 * Returns the sole request and fails if there were none or several, so each use also proves that
 * nothing was sent twice.
 */
const only = () => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
};

/**
 * Matches the path without its query and ignores the method, which is why the tests check the
 * method themselves. A path not listed gets a 404, so a wrong address shows up as a failure.
 */
function answerByPath(routes: Record<string, unknown>) {
  server.setHandler((request, response) => {
    const path = request.url.split('?')[0];
    if (path in routes) sendJson(response, 200, routes[path]);
    else sendJson(response, 404, { message: 'no route' });
  });
}

describe('requests on success', () => {
  it('fetchBadges: GET /v1/badges and completes with the success action', async () => {
    answerByPath({ '/v1/badges': { status: 'success', data: BADGES } });
    const result = await barActions.fetchBadges()(store.dispatch);
    const request = only();
    expect([request.method, request.url, request.body]).toEqual(['GET', '/v1/badges', '']);
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(store.actions).toEqual([
      { type: 'BAR_FETCH_BADGES_REQUEST' },
      { type: 'BAR_FETCH_BADGES_SUCCESS', badges: BADGES },
    ]);
    // Identity, not equality: the call must complete with the very action it dispatched.
    expect(result).toBe(store.actions[1]);
  });

  it('register: POST /v1/deviceregistrations with platform, bundleId and deviceToken', async () => {
    // A success answer whose data is null still counts as a registration.
    answerByPath({ '/v1/deviceregistrations': { status: 'success', data: null } });
    const result = await pushNotificationsActions.register('ios', 'com.halvex.app', 'push-1')(store.dispatch);
    const request = only();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/v1/deviceregistrations');
    // Compared as text, so member order matters too. The host appears in the dispatched config but
    // must not be sent in the body.
    expect(request.body).toBe('{"platform":"ios","bundleId":"com.halvex.app","deviceToken":"push-1"}');
    expect(store.actions).toEqual([
      {
        type: 'REGISTRATION_REQUEST',
        config: {
          platform: 'ios',
          bundleId: 'com.halvex.app',
          deviceToken: 'push-1',
          host: server.host,
        },
      },
      { type: 'REGISTRATION_SUCCESS' },
    ]);
    expect(result).not.toHaveProperty('error');
  });

  it.each([
    ['a list', { apps: [{ id: 'a1', appId: 'x', title: 'T', url: 'https://a', extra: 1 }] }],
    ['no apps member', {}],
    ['apps that is not a list', { apps: 'nope' }],
    ['entries that are not records', { apps: [null, 'x', { id: 'a2' }] }],
  ])('getAppsConfiguration: GET /v1/microapps answered with %s', async (_, data) => {
    answerByPath({ '/v1/microapps': { status: 'success', data } });
    const result = await appsActions.getAppsConfiguration()(store.dispatch);
    expect([only().method, only().url]).toEqual(['GET', '/v1/microapps']);
    // Repeats the filtering on the raw answer: [null, 'x', { id: 'a2' }] leaves [{ id: 'a2' }],
    // while a missing or non-list member gives an empty list and still a success.
    const expected = Array.isArray((data as { apps?: unknown }).apps)
      ? ((data as { apps: unknown[] }).apps.filter((a) => a && typeof a === 'object') as object[])
      : [];
    expect(store.actions).toEqual([
      { type: 'FETCH_APPS_CONFIG' },
      { type: 'FETCH_APPS_CONFIG_SUCCESS', apps: expected },
    ]);
    expect(result).toBe(store.actions[1]);
  });

  it('getAuthorizationToken: POSTs the page request unchanged and gives the token, no actions', async () => {
    answerByPath({ '/v1/microapp/tokens': { status: 'success', data: { token: 'app-tok' } } });
    const token = await appsActions.getAuthorizationToken({ appId: 'a1', scope: ['x'] });
    expect(token).toBe('app-tok');
    // The extra scope member must reach the service untouched, since the request type allows
    // members beyond appId.
    expect([only().method, only().url, only().body]).toEqual([
      'POST',
      '/v1/microapp/tokens',
      '{"appId":"a1","scope":["x"]}',
    ]);
  });

  it('fetchActivity: GET /v1/activity naming the card media type', async () => {
    const notifications = [{ id: 'n1', actionStatus: { status: 'done' } }];
    answerByPath({ '/v1/activity': { status: 'success', data: { notifications } } });
    const result = await activityActions.fetchActivity()(store.dispatch);
    expect([only().method, only().url]).toEqual(['GET', '/v1/activity']);
    // The media type travels in content-type even though this is a GET without a body.
    expect(only().headers['content-type']).toBe(CARD_TYPE);
    expect(store.actions).toEqual([
      { type: 'ACTIVITY_FETCH_REQUEST', host: server.host },
      { type: 'ACTIVITY_FETCH_SUCCESS', notifications },
    ]);
    expect(result).toBe(store.actions[1]);
  });

  // Sent raw, 'a/b?c' would split into two path segments and a query; encoded it stays one
  // segment, a%2Fb%3Fc.
  it('fetchNotificationById: the id is one encoded path segment, with the card media type', async () => {
    server.setHandler((_request, response) =>
      sendJson(response, 200, { status: 'success', data: { id: 'a/b?c' } }),
    );
    await expect(fetchNotificationById('a/b?c')).resolves.toEqual({ id: 'a/b?c' });
    expect([only().method, only().url]).toEqual(['GET', '/v1/usernotifications/a%2Fb%3Fc']);
    expect(only().headers['content-type']).toBe(CARD_TYPE);
  });

  // Encoding would not help with these: dots are left as they are and URL resolution would fold
  // '.' and '..' away, and an empty id would address the collection. They must be refused before
  // anything is sent.
  it.each([[''], ['..'], ['.']])('fetchNotificationById refuses the id %j without a request', async (id) => {
    await expect(fetchNotificationById(id)).rejects.toThrow('Invalid path segment');
    expect(server.requests).toHaveLength(0);
  });

  it('getCookies: POST /v1/cookies without body, handing back the plain answer', async () => {
    // The answer has no status and data envelope, so the whole object is expected back.
    answerByPath({ '/v1/cookies': { cookies: 'set' } });
    await expect(getCookies()).resolves.toEqual({ cookies: 'set' });
    const request = only();
    expect([request.method, request.url, request.body]).toEqual(['POST', '/v1/cookies', '']);
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  it.each<[string, (host: string) => Promise<unknown>, string]>([
    ['fetchBadges', (host) => barActions.fetchBadges(host)(store.dispatch), '/v1/badges'],
    [
      'register',
      (host) => pushNotificationsActions.register('ios', 'b', 't', host)(store.dispatch),
      '/v1/deviceregistrations',
    ],
    [
      'getAppsConfiguration',
      (host) => appsActions.getAppsConfiguration(host)(store.dispatch),
      '/v1/microapps',
    ],
    [
      'getAuthorizationToken',
      (host) => appsActions.getAuthorizationToken({ appId: 'a' }, host),
      '/v1/microapp/tokens',
    ],
    ['fetchActivity', (host) => activityActions.fetchActivity(host)(store.dispatch), '/v1/activity'],
    ['fetchNotificationById', (host) => fetchNotificationById('n1', host), '/v1/usernotifications/n1'],
    ['getCookies', (host) => getCookies(host), '/v1/cookies'],
  ])('%s takes the host from its last argument when given', async (_, operation, path) => {
    // One answer serves all seven operations: it carries the badges, a token, an empty app list
    // and empty notifications at once, and each operation reads just its part.
    answerByPath({
      [path]: { status: 'success', data: { ...BADGES, token: 't', apps: [], notifications: [] } },
    });
    // The default host is made unreachable (the .invalid domain never resolves), so a call that
    // ignored its argument could not reach the server.
    setApiHost('unused.invalid');
    try {
      await operation(server.host);
    } finally {
      // The host setting is shared, so it is put back even when the operation fails; later tests
      // rely on the default.
      setApiHost(server.host);
    }
    expect(only().url).toBe(path);
  });
});

// Guards against the two creators being swapped, since their records differ only in the type.
it('badge decrements name their own tab', () => {
  expect(barActions.decrementToDoBadges('s-1')).toEqual({
    type: 'BAR_DECREMENT_TODO_BADGES',
    spaceId: 's-1',
  });
  expect(barActions.decrementToKnowBadges('s-1')).toEqual({
    type: 'BAR_DECREMENT_TOKNOW_BADGES',
    spaceId: 's-1',
  });
});

describe('failures', () => {
  beforeEach(() => jest.useFakeTimers(FAKE_TIMERS_FOR_HTTP));
  afterEach(() => jest.useRealTimers());

  // A JSend failure is told by its body: the tests send it with HTTP status 200, so the status
  // line alone would look like a success.
  const fail = { status: 'fail', code: 'X-9', message: 'nope', data: { why: 1 } };

  it('each area answers a JSend failure its own way', async () => {
    server.setHandler((_request, response) => sendJson(response, 200, fail));
    // The six calls are started together and share one handler and one recorder, so their actions
    // may interleave.
    const badges = drive(barActions.fetchBadges()(store.dispatch));
    const registered = drive(pushNotificationsActions.register('android', 'b', 't')(store.dispatch));
    const apps = drive(appsActions.getAppsConfiguration()(store.dispatch));
    const activity = drive(activityActions.fetchActivity()(store.dispatch));
    const token = drive(appsActions.getAuthorizationToken({ appId: 'a' }));
    const card = drive(fetchNotificationById('n1'));

    // Waits for every outcome; Promise.all would reject at the first failure and hide the others.
    const [b, r, a, act, tok, c] = await Promise.allSettled([
      badges,
      registered,
      apps,
      activity,
      token,
      card,
    ]);
    // Gives undefined for a call that completed, which then fails the instance checks below.
    const reason = (result: PromiseSettledResult<unknown>) =>
      result.status === 'rejected' ? result.reason : undefined;
    expect(reason(b)).toBeInstanceOf(JSendError);
    expect(reason(act)).toMatchObject({ code: 'X-9', message: 'nope' });
    expect(reason(act)).toBeInstanceOf(JSendError);
    expect(reason(tok)).toBeInstanceOf(JSendError);
    expect(reason(c)).toBeInstanceOf(JSendError);
    // The apps call completes with nothing, so its failure can be seen only through the dispatched
    // error action.
    expect(a).toEqual({ status: 'fulfilled', value: undefined });
    const registration = r.status === 'fulfilled' ? r.value : undefined;
    // A failed registration does not reject either; it completes with the failure action, which
    // carries the error.
    expect(registration).toMatchObject({ type: 'REGISTRATION_FAILURE' });
    expect(registration?.error).toBeInstanceOf(JSendError);

    // Drops the actions that mark a start. The anchors matter: FETCH_APPS_CONFIG is removed, but
    // FETCH_APPS_CONFIG_ERROR stays.
    const errorTypes = types().filter((t) => !/REQUEST$|^FETCH_APPS_CONFIG$/.test(t));
    // Sorted because the order between concurrent calls is not fixed. Five types come from three
    // areas plus registration, which dispatches both an error and a failure; the token and card
    // calls dispatch none.
    expect(errorTypes.sort()).toEqual([
      'ACTIVITY_FETCH_ERROR',
      'BAR_FETCH_BADGES_ERROR',
      'FETCH_APPS_CONFIG_ERROR',
      'REGISTRATION_ERROR',
      'REGISTRATION_FAILURE',
    ]);
    // Only the activity log reports to the crash reporter.
    expect(reports.captures).toHaveLength(1);
    expect(reports.captures[0].error).toBeInstanceOf(JSendError);
    // Every JSend failure was retried: six attempts per call.
    expect(server.requests.filter((r) => r.url === '/v1/badges')).toHaveLength(6);
  });

  it('a failed registration through the store leaves no call counted as under way', async () => {
    server.setHandler((_request, response) => sendJson(response, 200, fail));
    const realStore = buildStore();
    const done = await drive(realStore.dispatch(pushNotificationsActions.register('ios', 'b', 't')));
    expect(done).toMatchObject({ type: 'REGISTRATION_FAILURE' });
    // One start is followed by two closing actions, REGISTRATION_ERROR and REGISTRATION_FAILURE,
    // and the count must still end at exactly 0.
    expect(realStore.getState().networkCallsInProgress).toBe(0);
    expect(realStore.getState().pushNotifications).toMatchObject({ loading: false, error: done.error });
  });

  // Covers a failure that happens before any request, such as a refused permission: it is
  // dispatched and returned, not thrown.
  it('registerError dispatches the failure and completes with it', async () => {
    const error = new Error('push permission refused');
    const done = await pushNotificationsActions.registerError(error)(store.dispatch);
    expect(store.actions).toEqual([{ type: 'REGISTRATION_FAILURE', error }]);
    expect(done).toBe(store.actions[0]);
  });

  it('a token answer without a token is a failure', async () => {
    // The envelope reports success, so the error must come from the check on the token itself.
    server.setHandler((_request, response) => sendJson(response, 200, { status: 'success', data: {} }));
    await expect(drive(appsActions.getAuthorizationToken({ appId: 'a' }))).rejects.toThrow('no token');
  });

  it('counts a failing success dispatch as a failure, wrapping what is not critical', async () => {
    // The service answers successfully here, so the calls are awaited directly on real timers
    // instead of being driven.
    jest.useRealTimers();
    answerByPath({
      '/v1/badges': { status: 'success', data: BADGES },
      '/v1/activity': { status: 'success', data: { notifications: [] } },
    });
    // The failure is not critical, so its own code must give way to the area's code, such as
    // BADGES-1 in place of UNCOMMON.
    const storeFailure = Object.assign(new Error('reducer broke'), { level: 20, code: 'UNCOMMON' });
    // Makes the recorder throw when this type is dispatched, as a store would if a reducer broke.
    // The request itself has succeeded by then.
    store.failOn('BAR_FETCH_BADGES_SUCCESS', storeFailure);
    store.failOn('ACTIVITY_FETCH_SUCCESS', storeFailure);

    const badges = barActions.fetchBadges()(store.dispatch);
    // Both assertions await the same promise, so the second one sends no further request.
    await expect(badges).rejects.toBeInstanceOf(BadgesError);
    await expect(badges).rejects.toMatchObject({ code: 'BADGES-1', level: LOW_ERROR });
    const activity = activityActions.fetchActivity()(store.dispatch);
    await expect(activity).rejects.toBeInstanceOf(ActivityError);
    await expect(activity).rejects.toMatchObject({ code: 'ACTIVITY-1', level: MID_ERROR });
    expect(types()).toContain('BAR_FETCH_BADGES_ERROR');
    expect(types()).toContain('ACTIVITY_FETCH_ERROR');
  });
});
