/*
 * Drives the analytics recorder through the real realtime socket against a local socket server, so
 * the frames checked are those that crossed the connection. The socket and its queue are shared by
 * all cases, hence the clearing before each one and the unsubscribe after it. Failures are
 * observed through a recording crash-report backend installed for the whole run.
 */
import { malformed } from '../testing/malformed';
import { WebSocket as WS } from 'ws';
import { analytics } from './analytics';
import { ANALYTIC_TYPES } from './analyticTypes';
import { realtimeSocket } from '../realtime/realtimeSocket';
import { FAKE_TIMERS, startSocketServer, type SocketServer } from '../realtime/testing/socketHarness';
import { waitUntil } from '../testing/waitUntil';
import { createRecordingBackend, setCrashReporterBackend } from '../crashReporter';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b; the fallback generator in
 * randomId builds its ids to the same shape.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let server: SocketServer;
const recorder = createRecordingBackend();

beforeAll(() => {
  // The build settings read this variable on each access, not at import, so setting it after the
  // imports still takes effect.
  process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
  setCrashReporterBackend(recorder);
  realtimeSocket.configure({
    WebSocket: WS,
    getAuthorization: async () => 'Bearer t',
    getSpaceId: () => 's-1',
  });
});

afterAll(() => setCrashReporterBackend(null));

beforeEach(async () => {
  // The fixed clock makes the timestamp exact: the event holds a Date, which JSON turns into this
  // same ISO string.
  jest.useFakeTimers({ ...FAKE_TIMERS, now: Date.parse('2026-03-04T05:06:07.089Z') });
  recorder.clear();
  realtimeSocket.clearQueue();
  server = await startSocketServer();
});

afterEach(async () => {
  await realtimeSocket.unsubscribe();
  await server.close();
  jest.useRealTimers();
});

describe('analytics.captureEvent', () => {
  it('sends each event in its own frame, in order, right after "authenticate"', async () => {
    analytics.captureEvent({ type: ANALYTIC_TYPES.summaryShow, data: { tab: 'todo' } });
    // The recorder doesn't check the type against the table, so an unknown name is sent as it
    // stands.
    analytics.captureEvent(malformed({ type: 'not-in-the-table' }));
    realtimeSocket.subscribe(server.url);
    // Three frames are "authenticate" plus one for each of the two events queued before the
    // connection existed.
    await waitUntil(() => server.connections[0]?.frames.length === 3, 'three frames');

    const [auth, first, second] = server.connections[0].frames.map((f) => JSON.parse(f));
    expect(auth.type).toBe('authenticate');
    expect(first).toEqual({
      type: 'analytics',
      data: {
        analytics: [
          {
            id: expect.stringMatching(UUID_V4),
            type: 'summary-show',
            timestamp: '2026-03-04T05:06:07.089Z',
            data: { tab: 'todo' },
          },
        ],
      },
    });
    expect(Object.keys(first.data.analytics[0])).toEqual(['id', 'type', 'timestamp', 'data']);
    // The data member is assigned only when given, so an event without it has no such key.
    expect(second.data.analytics[0]).not.toHaveProperty('data');
    expect(second.data.analytics[0].type).toBe('not-in-the-table');
    expect(second.data.analytics[0].id).not.toBe(first.data.analytics[0].id);
  });

  it('goes straight out on an authenticated connection', async () => {
    realtimeSocket.subscribe(server.url);
    await waitUntil(() => server.connections[0]?.frames.length === 1, 'authenticate');
    analytics.captureEvent({ type: ANALYTIC_TYPES.detailShow, data: { appId: 'a', tab: 'apps' } });
    await waitUntil(() => server.connections[0].frames.length === 2, 'event');
  });

  it('never throws: an event that cannot be sent is reported and dropped', () => {
    const data: Record<string, unknown> = {};
    // A self-reference cannot be turned into JSON, so sending fails; the undefined input below
    // fails earlier, when it is destructured. Both happen inside the recorder's try block, which
    // gives two captures and leaves the queue empty.
    data.self = data;
    expect(() => analytics.captureEvent({ type: ANALYTIC_TYPES.createTask, data })).not.toThrow();
    expect(() => analytics.captureEvent(malformed(undefined))).not.toThrow();
    expect(realtimeSocket.messageQueue).toEqual([]);
    expect(recorder.captures).toHaveLength(2);
    expect(String(recorder.captures[0].error)).toContain('Error parsing socket message');
  });

  it('gives distinct ids to events of one type in the same millisecond', () => {
    // Nothing is subscribed here, so all 50 events stay in the queue and can be read from it; with
    // the clock faked, only the id tells them apart.
    for (let i = 0; i < 50; i += 1) analytics.captureEvent({ type: ANALYTIC_TYPES.completeTask });
    const ids = realtimeSocket.messageQueue.map((t) => JSON.parse(t).data.analytics[0].id);
    expect(new Set(ids).size).toBe(50);
  });
});

describe('ANALYTIC_TYPES', () => {
  it('holds the 24 names, the order-by one spelt as the service expects', () => {
    expect(Object.keys(ANALYTIC_TYPES)).toHaveLength(24);
    expect(ANALYTIC_TYPES.smartNotificationsOrderBy).toBe('smartnotificatons-orderby');
    expect(Object.isFrozen(ANALYTIC_TYPES)).toBe(true);
  });
});
