import WebSocket from 'ws';

import { startDevServer, type DevServer } from '../../../../devserver';
import { signIn } from '../../../../devserver/testSupport';
import { fetchActivity } from '../../domain/activity/activityActions';
import { fetchBadges } from '../../domain/badges/barActions';
import { getConfiguration } from '../../domain/config/configActions';
import { createRecordingBackend, setCrashReporterBackend } from '../../foundation/crashReporter';
import { sentryMiddleware } from '../../foundation/crashReporting/middleware';
import { fetchFlags } from '../../domain/flags/flagsActions';
import { startRealtime } from '../../domain/application/applicationActions';
import { realtimeSocket } from '../../foundation/realtime/realtimeSocket';
import { setApiHost, setAuthorizationHeader } from '../../foundation/settings';
import { getSpaces } from '../../domain/spaces/spacesActions';
import { setCurrentSpace } from '../../domain/spaces/spacesCreators';
import { buildStore } from './buildStore';
import { resetStore } from '../../foundation/reset';
import { isCancellation } from '../../foundation/errors';
import { waitUntil } from '../../foundation/testing/waitUntil';
import { toDoActions } from '../../domain/feeds';
import { fetchLists } from '../../domain/tasks/tasksOperations';
import { getUser } from '../../domain/user/userActions';

// One device, two employees: whatever the first one's requests bring back after the sign-out,
// the next employee's store and crash reports hold nothing of it.

const reports = createRecordingBackend();
let server: DevServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
  realtimeSocket.configure({ WebSocket });
  server = await startDevServer({ port: 0, autoLoginParameter: true });
  for (const user of ['alice', 'bob']) {
    tokens[user] = (await signIn(server, user, { platform: 'web' })).authorization;
  }
  setApiHost(server.apiHost);
});

afterAll(async () => {
  await realtimeSocket.unsubscribe();
  setAuthorizationHeader(undefined);
  setCrashReporterBackend(null);
  await server.close();
});

beforeEach(() => {
  server.control.reset();
  reports.clear();
  setCrashReporterBackend(reports);
});

const signedInAs = (user: string) => setAuthorizationHeader(async () => tokens[user]);

// Seven calls as a start and the first tabs make them: spaces, configuration, user, flags, To Do
// cards, task lists, badges and activity.
function loadEverything(store: ReturnType<typeof buildStore>) {
  const runs = [
    store.dispatch(getSpaces()),
    store.dispatch(getConfiguration()),
    store.dispatch(getUser('preferredLanguage name { givenName familyName }')),
    store.dispatch(fetchFlags()),
    store.dispatch(toDoActions.fetchCards(25)),
    store.dispatch(fetchLists(25)),
    store.dispatch(fetchBadges()),
    store.dispatch(fetchActivity()),
  ];
  // Callers swallow what their operations raise; so does this one.
  return Promise.allSettled(runs);
}

// Badge counts carry the time the service counted them, which differs from one read to the next.
const withoutClock = (state: unknown) =>
  JSON.parse(JSON.stringify(state, (key, value: unknown) => (key === 'lastUpdated' ? undefined : value)));

const apiRequests = () => server.control.requests({ path: '/v1/*' });

describe('sign-out between two employees against the local service', () => {
  it("stops the first employee's requests and keeps them out of the next one's store and reports", async () => {
    const store = buildStore({ middleware: [sentryMiddleware(reports)] });
    const sent: Promise<Response>[] = [];
    const send = globalThis.fetch;
    const watched = jest.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
      const answer = send(...args);
      sent.push(answer);
      return answer;
    });
    signedInAs('alice');
    server.control.setLatency(1500);
    void loadEverything(store);
    await waitUntil(() => apiRequests().length === 8, "alice's requests at the service");
    const alices = [...sent];

    // What the sign-out does to the client, then the next employee signs in and loads.
    store.dispatch(resetStore());
    signedInAs('bob');
    server.control.setLatency(0);
    await loadEverything(store);
    // The reset stopped alice's requests; none was sent again with bob's token.
    const ends = await Promise.allSettled(alices);
    expect(ends.map((end) => end.status)).toEqual(Array(8).fill('rejected'));
    const withAlicesToken = apiRequests().filter((r) => r.headers.authorization === tokens.alice);
    expect(withAlicesToken).toHaveLength(8);
    watched.mockRestore();

    // Exactly what bob sees when he is the only one who ever used the device.
    const alone = buildStore();
    await loadEverything(alone);
    const state = store.getState();
    expect(withoutClock(state)).toEqual(withoutClock(alone.getState()));
    expect(state.user).toMatchObject({ preferredLanguage: 'de-DE', name: { givenName: 'Bob' } });
    expect(state.config.user).toMatchObject({ userId: 'user-bob' });
    expect(reports.user).toEqual({ id: 'user-bob' });
    // Alice's stopped calls were cut off, not failed: none of them is reported.
    expect(reports.captures).toEqual([]);
    expect(state.networkCallsInProgress).toBe(0);
  });

  it('closes the socket on sign-out and lets no frame pushed to the first employee land', async () => {
    const emptyBar = buildStore().getState().bar;
    const store = buildStore();
    signedInAs('alice');
    await store.dispatch(startRealtime());
    await waitUntil(
      () => server.control.sockets().some((socket) => socket.userId === 'user-alice'),
      'socket',
    );
    await waitUntil(() => store.getState().application.realtimeConnected, 'connected');
    // The service greets the socket with the employee's badges: frames do land before the sign-out.
    await waitUntil(() => JSON.stringify(store.getState().bar) !== JSON.stringify(emptyBar), 'the greeting');

    const frame = { type: 'BADGE_UPDATE', data: { spaceId: 'space-acme-hq', todo: 7, toknow: 7 } };
    store.dispatch(resetStore());
    // Pushed while the close is still on its way, and again once it is done.
    server.control.push(frame, { userId: 'user-alice' });
    await waitUntil(() => server.control.sockets().length === 0, 'the socket to close');
    expect(server.control.push(frame, { userId: 'user-alice' })).toEqual({ delivered: 0 });

    expect(store.getState().bar).toEqual(emptyBar);
    expect(store.getState().application.realtimeConnected).toBe(false);
  });
});

describe('a change of space against the local service', () => {
  it("keeps a refresh of the space left behind from landing in the new space's store", async () => {
    const noConfigurationUser = buildStore().getState().config.user;
    // Built last: the store built last is the one whose space the requests name.
    const store = buildStore();
    signedInAs('alice');
    await store.dispatch(getSpaces());
    store.dispatch(setCurrentSpace('space-acme-hq'));
    server.control.setLatency(300, '/v1/configuration');
    const refresh = store.dispatch(getConfiguration()).catch((error: unknown) => error);
    await waitUntil(
      () => apiRequests().some((r) => r.path === '/v1/configuration'),
      'the refresh at the service',
    );

    store.dispatch(setCurrentSpace('space-acme-labs'));
    // The service answers the refresh for the old space; the client takes it in and drops it.
    await waitUntil(
      () => apiRequests().some((r) => r.path === '/v1/configuration' && r.status === 200),
      'the answer for the old space',
    );
    await store.dispatch(getSpaces());
    expect(store.getState().config.user).toEqual(noConfigurationUser);
    expect(isCancellation(await refresh)).toBe(true);

    await store.dispatch(getConfiguration());
    expect(store.getState().config.user).toMatchObject({ spaceId: 'space-acme-labs' });
  });
});
