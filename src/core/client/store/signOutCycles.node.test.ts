import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { startDevServer, type DevServer } from '../../../../devserver';
import { signIn } from '../../../../devserver/testSupport';
import { fetchActivity } from '../../domain/activity/activityActions';
import { toDoActions, toKnowActions } from '../../domain/feeds';
import { fetchLists } from '../../domain/tasks/tasksOperations';
import { getUser } from '../../domain/user/userActions';
import { createRecordingBackend, setCrashReporterBackend } from '../../foundation/crashReporter';
import { isCancellation } from '../../foundation/errors';
import { resetStore } from '../../foundation/reset';
import { setApiHost, setAuthorizationHeader } from '../../foundation/settings';
import { waitUntil } from '../../foundation/testing/waitUntil';
import { buildStore } from './buildStore';

// Employees sign in and out of one device while their first loads are still under way. Each load
// that a sign-out cuts off must settle as cancelled, unreported, and let go of what its caller
// holds: a caller left waiting for ever keeps its closure, and with it its screen's data, for the
// life of the app.

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const CYCLES = 50;
const WARM_UP = 5;
// The service holds each answer this long, so the loads are still under way at the sign-out.
const LATENCY_MS = 300;
// What each waiting caller holds: about 200 KB on the heap, 1 MB a cycle when it leaks.
const HELD_NUMBERS = 25_000;
const HEAP_BOUND_BYTES = 4 * 1024 * 1024;

const reports = createRecordingBackend();
let server: DevServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
  server = await startDevServer({ port: 0, autoLoginParameter: true });
  for (const user of ['alice', 'bob']) {
    tokens[user] = (await signIn(server, user, { platform: 'web' })).authorization;
  }
  setApiHost(server.apiHost);
  setCrashReporterBackend(reports);
});

afterAll(async () => {
  setAuthorizationHeader(undefined);
  setCrashReporterBackend(null);
  await server.close();
});

type Store = ReturnType<typeof buildStore>;

// The first loads of the tabs, as their containers start them.
const loads: ((store: Store) => Promise<unknown>)[] = [
  (store) => store.dispatch(toDoActions.fetchCards(25)),
  (store) => store.dispatch(toKnowActions.fetchCards(25)),
  (store) => store.dispatch(fetchLists(25)),
  (store) => store.dispatch(getUser('preferredLanguage')),
  (store) => store.dispatch(fetchActivity()),
];

type Outcome = 'answered' | 'cancelled' | 'failed';

/** One employee signs in, starts the loads, and signs out before any answer comes. */
async function cycle(store: Store, user: string): Promise<Outcome[]> {
  setAuthorizationHeader(async () => tokens[user]);
  const since = server.control.requests({ path: '/v1/*' }).length;
  const outcomes: Outcome[] = [];
  for (const load of loads) {
    const held = Array.from({ length: HELD_NUMBERS }, (_, i) => i);
    void load(store).then(
      () => outcomes.push(held.length > 0 ? 'answered' : 'failed'),
      (error: unknown) => outcomes.push(isCancellation(error) && held.length > 0 ? 'cancelled' : 'failed'),
    );
  }
  await waitUntil(
    () => server.control.requests({ path: '/v1/*' }).length === since + loads.length,
    'the loads at the service',
  );
  store.dispatch(resetStore());
  setAuthorizationHeader(undefined);
  await waitUntil(() => outcomes.length === loads.length, 'every cut-off load to settle');
  return outcomes;
}

// The service's answers to the cut-off loads are still held; one more request, held as long and
// sent last, comes back after all of them. Then nothing but what the client keeps is on the heap.
async function heapAtRest(): Promise<number> {
  await fetch(`${server.apiHost}/v1/flags`, { method: 'POST', body: '{}' }).catch(() => undefined);
  server.control.clearRecordings();
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

describe('sign-in and sign-out with loads under way', () => {
  it('settles every cut-off load as cancelled, reports none of them, and keeps the heap flat', async () => {
    const store = buildStore();
    server.control.setLatency(LATENCY_MS);
    const users = ['alice', 'bob'];

    for (let i = 0; i < WARM_UP; i += 1) await cycle(store, users[i % 2]);
    const before = await heapAtRest();

    const outcomes: Outcome[] = [];
    for (let i = 0; i < CYCLES; i += 1) outcomes.push(...(await cycle(store, users[i % 2])));
    const after = await heapAtRest();

    expect(outcomes).toEqual(Array(CYCLES * loads.length).fill('cancelled'));
    expect(reports.captures).toEqual([]);
    expect(after - before).toBeLessThan(HEAP_BOUND_BYTES);
    // The store holds nothing of any of them.
    expect(store.getState()).toEqual(buildStore().getState());
  });
});
