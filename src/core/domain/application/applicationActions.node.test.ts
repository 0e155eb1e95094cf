/*
 * Drives the realtime actions through a real store against a local WebSocket server, then checks
 * how error records are built. A new server and store are made for each test, but realtimeSocket,
 * the settings and the crash reporter are shared by the whole module. A test that changes one of
 * these must put it back, and the connection must be stopped before the next test starts. Most
 * tests go through start(), which returns the server's end of an authenticated connection.
 */
import { WebSocket as WS } from 'ws';
import { buildStore, resetStore, type AppStore } from '../../client/store';
import { initialSpacesState } from '../spaces/spacesReducer';
import { ClientProvider } from '../../foundation/identity';
import { setApiHost, setAuthorizationHeader } from '../../foundation/settings';
import { makeJwt } from '../../foundation/testing/jwt';
import { createRecordingBackend, setCrashReporterBackend } from '../../foundation/crashReporter';
import { applicationActions, applicationError } from './applicationActions';
import { realtimeSocket } from '../../foundation/realtime/realtimeSocket';
import { RealtimeError } from '../../foundation/realtime/RealtimeError';
import {
  FAKE_TIMERS,
  settle,
  startSocketServer,
  type SocketServer,
} from '../../foundation/realtime/testing/socketHarness';
import { waitUntil } from '../../foundation/testing/waitUntil';

/** A platform that refuses the address outright while it is given a failure to throw. */
class RefusingWS extends WS {
  /**
   * Read at construction time, so a case can set it after the class exists; null makes the class
   * behave like plain WS.
   */
  static failure: Error | null = null;
  constructor(url: string) {
    // Throwing ahead of super means no connection attempt begins and the failure leaves the
    // constructor synchronously.
    if (RefusingWS.failure) throw RefusingWS.failure;
    super(url);
  }
}

let server: SocketServer;
let store: AppStore;
let seen: { type: string; [key: string]: unknown }[];
/**
 * The expiry is 1 January 2100 in epoch seconds, so the token does not run out while the tests
 * run.
 */
const jwt = makeJwt({ sub: 'u-1', exp: 4102444800 });

beforeAll(() => {
  process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
  realtimeSocket.configure({ WebSocket: WS });
  setAuthorizationHeader(async () => `Bearer ${jwt}`);
  ClientProvider.setUserAgent('UA/1');
  ClientProvider.setProduct('com.halvex.app');
  ClientProvider.setVersion('2.0+7');
  ClientProvider.setComment('android');
});

// The server has to be up before the host is set, because the host is taken from its address. The
// path is cut off since startRealtime appends "/rtm-ws" itself.
beforeEach(async () => {
  jest.useFakeTimers(FAKE_TIMERS);
  server = await startSocketServer();
  setApiHost(server.url.replace('/rtm-ws', ''));
  seen = [];
  store = buildStore({
    initialState: { spaces: { ...initialSpacesState, currentSpaceId: 'sp-9' } },
    middleware: [
      () => (next) => (action) => {
        // Recorded before next runs, so an action is listed even when a reducer further down
        // throws on it.
        seen.push(action as { type: string });
        return next(action);
      },
    ],
  });
});

// The client stops first, so the disconnect is one it asked for and not a server going away under
// a live subscription. Real timers return last, once both closes are through.
afterEach(async () => {
  await store.dispatch(applicationActions.stopRealtime());
  await server.close();
  jest.useRealTimers();
});

/**
 * The dispatch is not awaited; the sign of success is the server holding exactly one frame on its
 * first connection. The optional chaining lets the poll run before any connection exists. The fake
 * clock then moves on by 500 ms before the connection is handed over.
 */
async function start() {
  void store.dispatch(applicationActions.startRealtime());
  await waitUntil(() => server.connections[0]?.frames.length === 1, 'authenticate');
  jest.advanceTimersByTime(500);
  return server.connections[0];
}

describe('startRealtime and stopRealtime through the store', () => {
  it('authenticates with the real token, identity and space, and reports the connection', async () => {
    const connection = await start();
    // The client agent joins product, version and comment as "com.halvex.app" + "/" + "2.0+7" + "
    // " + "android", and the space id comes from the preloaded spaces slice.
    expect(JSON.parse(connection.frames[0])).toEqual({
      type: 'authenticate',
      data: { token: jwt, userAgent: 'UA/1', clientAgent: 'com.halvex.app/2.0+7 android', spaceId: 'sp-9' },
    });
    expect(store.getState().application).toEqual({ realtimeConnected: true });
  });

  it('reaches "/rtm-ws" from a host given with its scheme and a trailing slash', async () => {
    setApiHost(`http://${server.url.replace('/rtm-ws', '')}/`);
    const connection = await start();
    expect(JSON.parse(connection.frames[0]).type).toBe('authenticate');
  });

  it('dispatches server frames with the type in capitals, reaching the slices', async () => {
    const connection = await start();
    connection.socket.send(
      JSON.stringify({ type: 'badge_update', data: { spaceId: 'sp-9', todo: { count: 3 } } }),
    );
    // This frame doubles as a marker: it arrives after the badge frame, so once it has raised the
    // call count to 1 the badges must have been handled too.
    connection.socket.send('{"type":"SOMETHING_REQUEST"}');
    await waitUntil(() => store.getState().networkCallsInProgress === 1, 'count moved');
    expect(store.getState().bar.badges?.get('sp-9')?.todo).toEqual({ count: 3 });
  });

  it('never lets a server frame reset the store', async () => {
    const connection = await start();
    connection.socket.send('{"type":"STORE_RESET"}');
    connection.socket.send('{"type":"X_REQUEST"}');
    // Frames arrive in order, so a count of 1 shows the reset frame has already been passed. Had
    // it reset the store, realtimeConnected would be back at its initial false.
    await waitUntil(() => store.getState().networkCallsInProgress === 1, 'later frame');
    expect(store.getState().application.realtimeConnected).toBe(true);
  });

  it('stopRealtime resolves after the close, marking the disconnect as wanted', async () => {
    const connection = await start();
    await store.dispatch(applicationActions.stopRealtime());
    expect(store.getState().application).toEqual({ realtimeConnected: false });
    // Comparing the whole filtered list also proves that the disconnect is reported once, not once
    // per closing step.
    expect(seen.filter((a) => a.type === 'REALTIME_DISCONNECTED')).toEqual([
      { type: 'REALTIME_DISCONNECTED', unexpected: false },
    ]);
    await waitUntil(() => connection.closed !== null, 'server close');
    expect(connection.closed).toEqual({ code: 4000, reason: 'Unsubscribe' });
    // A minute of fake time gives a pending reconnect the chance to fire; the server must still
    // have seen one connection.
    jest.advanceTimersByTime(60000);
    await settle();
    expect(server.connections).toHaveLength(1);
  });

  it('stopRealtime resolves at once when nothing ever opened', async () => {
    await expect(store.dispatch(applicationActions.stopRealtime())).resolves.toBeUndefined();
  });

  it('STORE_RESET empties the outgoing queue, so frames never leave on the next connection', async () => {
    // Nothing is connected yet, so the message waits in the queue that the reset has to clear.
    realtimeSocket.send({ type: 'analytics', data: { user: 'previous' } });
    store.dispatch(resetStore());
    expect(realtimeSocket.messageQueue).toEqual([]);
    const connection = await start();
    await settle();
    // The single frame is the authenticate one; a surviving analytics message would make it two.
    expect(connection.frames).toHaveLength(1);
  });

  // The first case has no code, so undefined is expected. In the second, the wrapper must keep
  // both the message and the code "X" of the error it wraps.
  it.each([
    ['a critical failure unchanged', new SyntaxError('bad address'), SyntaxError, undefined],
    [
      'a milder failure as RealtimeError',
      Object.assign(new Error('bad address'), { code: 'X', level: 20 }),
      RealtimeError,
      'X',
    ],
  ])('reports a start the platform refuses and throws %s', async (_, failure, thrownClass, code) => {
    const reports = createRecordingBackend();
    setCrashReporterBackend(reports);
    RefusingWS.failure = failure;
    realtimeSocket.configure({ WebSocket: RefusingWS });
    try {
      // Turning the rejection into a value lets class, message and code be checked on one and the
      // same error.
      const thrown = await store.dispatch(applicationActions.startRealtime('h')).catch((e: unknown) => e);
      expect(thrown).toBeInstanceOf(thrownClass);
      expect((thrown as Error).message).toBe('bad address');
      expect((thrown as { code?: unknown }).code).toBe(code);
      expect(reports.captures).toHaveLength(1);
    } finally {
      // Restored even when an assertion fails, or later tests, and the stop in afterEach, would
      // run with the refusing constructor.
      RefusingWS.failure = null;
      realtimeSocket.configure({ WebSocket: WS });
      setCrashReporterBackend(null);
    }
  });
});

describe('applicationError', () => {
  // The second case shows that an empty message counts as present: '' is kept although data has
  // "inner", while the absent code and status are filled from data.
  it.each([
    [
      'a text',
      'Network down',
      { name: undefined, message: 'Network down', code: undefined, data: {}, status: undefined },
    ],
    [
      'an error whose data carries code, message and status',
      Object.assign(new Error(''), { data: { code: 'D-1', message: 'inner', status: 'fail' } }),
      {
        name: 'Error',
        message: '',
        code: 'D-1',
        data: { code: 'D-1', message: 'inner', status: 'fail' },
        status: 'fail',
      },
    ],
    [
      'a record with its own fields',
      { name: 'JSendError', message: 'm', code: 'C', status: 'error', data: { code: 'D' } },
      { name: 'JSendError', message: 'm', code: 'C', data: { code: 'D' }, status: 'error' },
    ],
    [
      'a record without message takes it from data',
      { data: { message: 'from data' } },
      {
        name: undefined,
        message: 'from data',
        code: undefined,
        data: { message: 'from data' },
        status: undefined,
      },
    ],
    [
      'nothing',
      undefined,
      { name: undefined, message: undefined, code: undefined, data: {}, status: undefined },
    ],
  ])('builds the error record from %s', (_, input, error) => {
    expect(applicationError(input)).toEqual({ type: 'APPLICATION_NETWORK_ERROR', error });
  });

  it('sets the error slice', () => {
    store.dispatch(applicationError('Network down'));
    expect(store.getState().error).toMatchObject({ message: 'Network down' });
  });
});
