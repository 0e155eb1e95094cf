/*
 * Drives `RealtimeSocket` over sockets of the `ws` class against a server started afresh for each
 * test. Timers are faked, so a test advances the client's waits by hand, usually to one
 * millisecond before the limit and then over it, while `waitUntil` and `settle` let the socket
 * traffic catch up. The client reads its token and space from variables that a test may replace at
 * any moment. What happened is read from three places: the frames and close codes the server
 * recorded, the callbacks recorded in a `Harness`, and the lists of sockets made. The static
 * switches of the socket class and those lists are shared by all tests, so they are set back
 * before each one.
 */
import { WebSocket as WS } from 'ws';
import { MAX_FRAME_CHARS, MAX_QUEUED_FRAMES, RealtimeSocket, type SocketMessage } from './realtimeSocket';
import {
  FAKE_TIMERS,
  settle,
  startSilentServer,
  startSocketServer,
  type SocketServer,
} from './testing/socketHarness';
import { waitUntil } from '../testing/waitUntil';

// Every socket the client makes, so tests can tell how many attempts there were.
const made: WS[] = [];
// The address each socket was asked for (ws itself rewrites http(s) to ws(s)).
const addresses: string[] = [];
/**
 * The socket class handed to the client. Its static switches let a test make the constructor or a
 * single `send` throw, as a platform socket might, while everything else goes through `ws`
 * unchanged.
 */
class CountingWS extends WS {
  static refuse: ((data: string) => boolean) | null = null;
  static refuseToCreate = false;
  static creations = 0;
  constructor(url: string) {
    // Counted before the refusal, so a refused creation shows up here although it never reaches
    // `made` or `addresses`.
    CountingWS.creations += 1;
    if (CountingWS.refuseToCreate) throw new SyntaxError('refused address');
    addresses.push(url);
    super(url);
    made.push(this);
  }
  send(data: string): void {
    // Throws ahead of `super.send`, so a refused text never reaches the server and the frames
    // recorded there are exactly the accepted ones.
    if (CountingWS.refuse?.(data)) throw new Error('refused');
    super.send(data);
  }
}

/**
 * What one client reported. `disconnected` holds the flag of each disconnect callback in order:
 * true for a drop, false for a close that followed `unsubscribe`.
 */
interface Harness {
  client: RealtimeSocket;
  messages: SocketMessage[];
  connected: number;
  disconnected: boolean[];
}

let server: SocketServer;
let token: () => Promise<string>;
let spaceId: string | null;

function makeClient(): Harness {
  const harness: Harness = {
    client: new RealtimeSocket({
      WebSocket: CountingWS,
      // Wrapped in a function so that the variable is read at each connection; a test can then
      // replace `token` after the client was made. `spaceId` works the same way.
      getAuthorization: () => token(),
      getUserAgent: () => 'Agent/1.0',
      getClientAgent: () => 'com.halvex.app/2.0+7 ios',
      getSpaceId: () => spaceId,
    }),
    messages: [],
    connected: 0,
    disconnected: [],
  };
  return harness;
}

function subscribe(h: Harness, url = server.url) {
  return h.client.subscribe(
    url,
    (m) => h.messages.push(m),
    () => {
      h.connected += 1;
    },
    (unexpected) => h.disconnected.push(unexpected),
  );
}

const parsed = (frames: string[]) => frames.map((f) => JSON.parse(f));
const types = (frames: string[]) => parsed(frames).map((f) => f.type);

/**
 * The default index is taken before `subscribe` runs, so it names the connection about to be made.
 * Waiting for a first frame means that authentication has been sent, and with it the heartbeat and
 * the connected check are already scheduled when this returns.
 */
async function connect(h: Harness, connectionIndex = server.connections.length) {
  subscribe(h);
  await waitUntil(() => server.connections[connectionIndex]?.frames.length > 0, 'authenticate');
  return server.connections[connectionIndex];
}

let clients: RealtimeSocket[] = [];

beforeAll(() => {
  process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
});

beforeEach(async () => {
  // Faked before any client exists, so every timer a client sets is under the test's control.
  jest.useFakeTimers(FAKE_TIMERS);
  made.length = 0;
  addresses.length = 0;
  CountingWS.refuse = null;
  CountingWS.refuseToCreate = false;
  CountingWS.creations = 0;
  token = async () => 'Bearer header.payload.sig';
  spaceId = 'space-1';
  server = await startSocketServer();
  clients = [];
});

// The stop comes first because it clears the client's timers and keeps it from reconnecting to a
// server that is about to close. Real timers return last, once nothing of the client is left
// running.
afterEach(async () => {
  for (const client of clients) client.unsubscribe();
  await settle();
  await server.close();
  jest.useRealTimers();
});

/**
 * Registers the client for the stop in `afterEach`; one made with `makeClient` alone would not be
 * stopped there.
 */
function tracked(): Harness {
  const h = makeClient();
  clients.push(h.client);
  return h;
}

describe('connecting and authenticating', () => {
  it('sends "authenticate" first, then the frames queued before and during the token wait', async () => {
    const h = tracked();
    h.client.send({ type: 'analytics', data: { n: 1 } });
    // `type` is given last on purpose: `send` builds the text with `type` in front, so the exact
    // string expected below has it first again.
    h.client.send({ data: { n: 2 }, type: 'analytics' });
    let release: (value: string) => void = () => {};
    // Holds the token back, which keeps the socket open but not authenticated. In that state a
    // flush sends nothing, so the third frame has to queue behind the first two.
    token = () =>
      new Promise((resolve) => {
        release = resolve;
      });
    subscribe(h);
    await waitUntil(() => server.connections.length === 1 && h.client.socketConnected, 'open');
    h.client.send({ type: 'analytics', data: { n: 3 } });
    release('Bearer abc.def.ghi');
    await waitUntil(() => server.connections[0].frames.length === 4, 'four frames');

    const [auth, ...rest] = server.connections[0].frames;
    expect(auth).toBe(
      '{"type":"authenticate","data":{"token":"abc.def.ghi","userAgent":"Agent/1.0",' +
        '"clientAgent":"com.halvex.app/2.0+7 ios","spaceId":"space-1"}}',
    );
    expect(rest).toEqual([
      '{"type":"analytics","data":{"n":1}}',
      '{"type":"analytics","data":{"n":2}}',
      '{"type":"analytics","data":{"n":3}}',
    ]);
    expect(h.client.messageQueue).toEqual([]);
  });

  // Empty members are left out of the frame altogether, not sent as null or "". The token here
  // also lacks the "Bearer " prefix and must arrive unchanged.
  it.each([[''], [null]])('leaves out spaceId when the current space is %j', async (space) => {
    spaceId = space;
    token = async () => 'raw-token-without-prefix';
    const h = tracked();
    const connection = await connect(h);
    expect(parsed(connection.frames)[0]).toEqual({
      type: 'authenticate',
      data: {
        token: 'raw-token-without-prefix',
        userAgent: 'Agent/1.0',
        clientAgent: 'com.halvex.app/2.0+7 ios',
      },
    });
  });

  it('reports the connection 500 ms after authenticating', async () => {
    const h = tracked();
    await connect(h);
    jest.advanceTimersByTime(499);
    expect(h.connected).toBe(0);
    jest.advanceTimersByTime(1);
    expect(h.connected).toBe(1);
  });

  // The second call finds a socket still connecting, discards it and makes another. The third
  // finds an open connection and returns at once. That gives two sockets made, of which one stays
  // open.
  it('never keeps two sockets: a second subscribe while connecting or connected makes none', async () => {
    const h = tracked();
    subscribe(h);
    subscribe(h);
    await waitUntil(() => server.connections.length >= 1 && h.client.socketConnected, 'open');
    await waitUntil(() => server.open().length === 1 && made[0].readyState === WS.CLOSED, 'discard');
    subscribe(h);
    await settle();
    expect(made).toHaveLength(2);
    expect(server.open()).toHaveLength(1);
    expect(made.filter((s) => s.readyState === WS.OPEN)).toHaveLength(1);
  });

  // The socket is made inside `subscribe`, so the address can be checked at once. The stop right
  // after gives up the attempt before its timeout or a retry can matter.
  it.each([['http://ws.invalid/rtm-ws'], ['https://ws.invalid/rtm-ws'], ['ws.invalid/rtm-ws']])(
    'makes a wss address from %j',
    (url) => {
      const h = tracked();
      expect(() => subscribe(h, url)).not.toThrow();
      expect(addresses).toEqual(['wss://ws.invalid/rtm-ws']);
      h.client.unsubscribe();
    },
  );

  // The address is worked out before the back-off starts its first attempt, so the error reaches
  // the caller and no socket is even tried.
  it.each([['/rtm-ws'], ['https:///rtm-ws'], ['  /rtm-ws']])('makes no socket without a host: %j', (url) => {
    const h = tracked();
    expect(() => subscribe(h, url)).toThrow('No service host');
    expect(CountingWS.creations).toBe(0);
  });
});

describe('heartbeat', () => {
  it('pings 300 s after authenticating and after each pong, in any letter case', async () => {
    const h = tracked();
    const connection = await connect(h);
    jest.advanceTimersByTime(299999);
    await settle();
    expect(types(connection.frames)).toEqual(['authenticate']);
    jest.advanceTimersByTime(1);
    await waitUntil(() => connection.frames.length === 2, 'ping');
    expect(connection.frames[1]).toBe('{"type":"ping"}');

    connection.socket.send('{"type":"pong"}');
    // `pingTimeout` was set together with the ping, so null here means that the pong has been
    // handled. The 2000 ms that follow pass the pong deadline and would close the connection if
    // that timer were still running.
    await waitUntil(() => h.client.pingTimeout === null, 'pong');
    jest.advanceTimersByTime(2000);
    await settle();
    expect(connection.closed).toBeNull();
    // The pong restarted the heartbeat and 2000 ms have passed since: 2000 + 298000 makes the full
    // 300000.
    jest.advanceTimersByTime(298000);
    await waitUntil(() => connection.frames.length === 3, 'second ping');
    connection.socket.send('{"type":"PoNg"}');
    await waitUntil(() => h.client.pingTimeout === null, 'second pong');
    expect(h.messages).toEqual([]);
  });

  // Two waits follow one another: 2000 ms from the ping to the close, then 1000 ms from the
  // handled close to the new socket. Nobody called `unsubscribe`, so the disconnect is reported as
  // unexpected.
  it('closes with 4040 when no pong comes within 2 s, then reconnects after 1 s', async () => {
    const h = tracked();
    const first = await connect(h);
    jest.advanceTimersByTime(300000);
    await waitUntil(() => first.frames.length === 2, 'ping');
    jest.advanceTimersByTime(1999);
    await settle();
    expect(first.closed).toBeNull();
    jest.advanceTimersByTime(1);
    await waitUntil(() => first.closed !== null && h.disconnected.length === 1, 'close');
    expect(first.closed).toEqual({ code: 4040, reason: 'Ping timed out' });
    expect(h.disconnected).toEqual([true]);

    jest.advanceTimersByTime(999);
    expect(made).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(made).toHaveLength(2);
    await waitUntil(() => server.connections[1]?.frames.length === 1, 'new authenticate');
    expect(types(server.connections[1].frames)).toEqual(['authenticate']);
  });
});

describe('closing', () => {
  it('reconnects 1 s after a close nobody asked for', async () => {
    const h = tracked();
    const first = await connect(h);
    first.socket.close(1011, 'going away');
    await waitUntil(() => h.disconnected.length === 1, 'disconnect');
    expect(h.disconnected).toEqual([true]);
    expect(h.client.socketConnected).toBe(false);
    jest.advanceTimersByTime(999);
    expect(made).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await waitUntil(() => server.connections[1]?.frames.length === 1, 'reconnect');
  });

  it('stops with 4000 "Unsubscribe", resolves after the close and never reconnects', async () => {
    const h = tracked();
    const connection = await connect(h);
    const closed = h.client.unsubscribe();
    expect(closed).toBeInstanceOf(Promise);
    let done = false;
    void closed?.then(() => {
      done = true;
    });
    await waitUntil(() => done, 'disconnect promise');
    expect(h.disconnected).toEqual([false]);
    await waitUntil(() => connection.closed !== null, 'server close');
    expect(connection.closed).toEqual({ code: 4000, reason: 'Unsubscribe' });
    // An hour is far beyond the longest wait the client uses (300000 ms), so a reconnect left
    // scheduled by mistake would show up as a second socket.
    jest.advanceTimersByTime(3600000);
    await settle();
    expect(made).toHaveLength(1);
  });

  it('does not hang when the close is never confirmed: stop resolves, a lost ping reconnects', async () => {
    const h = tracked();
    const first = await connect(h);
    // The server stops reading, as over a dead network: no close handshake ever completes.
    first.stopReading();
    // A single advance covers both steps: the ping leaves at 300000 and its missing pong asks for
    // the close at 302000. The close is not confirmed, so nothing is reported until the client's
    // own 3000 ms limit has run out.
    jest.advanceTimersByTime(300000 + 2000);
    await settle();
    expect(h.disconnected).toEqual([]);
    jest.advanceTimersByTime(3000);
    expect(h.disconnected).toEqual([true]);
    expect(h.client.socketConnected).toBe(false);
    jest.advanceTimersByTime(1000);
    await waitUntil(() => server.connections[1]?.frames.length === 1, 'reconnected');

    // The same dead network, now for a stop: its promise stays pending until the 3000 ms are over,
    // and the disconnect is reported as expected, with no reconnect after it.
    server.connections[1].stopReading();
    let stopped = false;
    void h.client.unsubscribe()?.then(() => (stopped = true));
    await settle();
    expect(stopped).toBe(false);
    jest.advanceTimersByTime(3000);
    await waitUntil(() => stopped, 'stop resolved');
    expect(h.disconnected).toEqual([true, false]);
    jest.advanceTimersByTime(600000);
    expect(made).toHaveLength(2);
  });

  // The client still counts as connected while its close is pending, so the new start is
  // remembered and runs from the close handling. No time is advanced here: it does not wait for
  // the reconnect delay.
  it('a start while the close of a stop is under way connects again once that close is done', async () => {
    const h = tracked();
    const first = await connect(h);
    void h.client.unsubscribe();
    subscribe(h);
    await waitUntil(() => server.connections[1]?.frames.length === 1, 'second connection');
    expect(first.closed).toEqual({ code: 4000, reason: 'Unsubscribe' });
    expect(h.disconnected).toEqual([false]);
    expect(server.open()).toHaveLength(1);
  });

  // The two states wait on different timers, the 1000 ms reconnect and the 60000 ms back-off, and
  // a stop has to clear both. In each case one socket exists when the stop comes, and it must
  // remain the only one.
  it.each([
    [
      'the reconnect after a drop',
      async (h: Harness) => {
        const first = await connect(h);
        first.socket.close(1011, 'going away');
        await waitUntil(() => h.disconnected.length === 1, 'disconnect');
      },
    ],
    [
      'the next back-off attempt',
      async (h: Harness) => {
        token = async () => {
          throw new Error('no token');
        };
        subscribe(h);
        await waitUntil(() => server.connections[0]?.closed != null, 'attempt dropped');
      },
    ],
  ])('a stop cancels %s', async (_, reachWaitingState) => {
    const h = tracked();
    await reachWaitingState(h);
    h.client.unsubscribe();
    jest.advanceTimersByTime(600000);
    await settle();
    expect(made).toHaveLength(1);
  });

  // The promise is created when a socket opens, so before that there is none to return.
  it('gives nothing to wait for when no socket ever opened', () => {
    expect(tracked().client.unsubscribe()).toBeUndefined();
  });

  // The promise already exists, since it is made before the token is asked for. After the close
  // the client still refers to this socket, so it is the check of its ready state that keeps the
  // late token from being sent.
  it('a stop during the token wait closes without sending or reconnecting', async () => {
    let release: (value: string) => void = () => {};
    token = () =>
      new Promise((resolve) => {
        release = resolve;
      });
    const h = tracked();
    subscribe(h);
    await waitUntil(() => h.client.socketConnected, 'open');
    await h.client.unsubscribe();
    release('Bearer late');
    await settle();
    await waitUntil(() => server.connections[0].closed !== null, 'server close');
    expect(server.connections[0].frames).toEqual([]);
    expect(h.disconnected).toEqual([false]);
    jest.advanceTimersByTime(600000);
    expect(made).toHaveLength(1);
  });
});

describe('back-off', () => {
  // The wait is 60000 doubled per failure and capped at 300000: 60000, 120000, 240000, then 480000
  // cut to 300000. A socket that opens without authenticating does not reset the count, otherwise
  // every wait would be 60000.
  it('backs off 60 s, 120 s, 240 s, then 5 min while the token fails, and resets on success', async () => {
    let failing = true;
    token = async () => {
      if (failing) throw new Error('no token');
      return 'Bearer ok';
    };
    const h = tracked();
    subscribe(h);
    await waitUntil(() => server.connections[0]?.closed != null, 'first attempt dropped');
    expect(server.connections[0].frames).toEqual([]);
    for (const [index, wait] of [
      [1, 60000],
      [2, 120000],
      [3, 240000],
      [4, 300000],
      [5, 300000],
    ]) {
      jest.advanceTimersByTime(wait - 1);
      expect(made).toHaveLength(index);
      jest.advanceTimersByTime(1);
      expect(made).toHaveLength(index + 1);
      await waitUntil(() => server.connections[index]?.closed != null, `attempt ${index + 1} dropped`);
    }
    // An attempt that never authenticated is dropped without telling the listener, however often
    // it repeats.
    expect(h.disconnected).toEqual([]);

    // The first attempt and five retries used connections 0 to 5, so the one that succeeds is
    // number 6. Its drop leads to the eighth socket after only 1000 ms.
    failing = false;
    jest.advanceTimersByTime(300000);
    await waitUntil(() => server.connections[6]?.frames.length === 1, 'authenticated');
    // A later drop starts again from the short reconnect delay.
    server.connections[6].socket.close(1011, 'bye');
    await waitUntil(() => h.disconnected.length === 1, 'drop');
    jest.advanceTimersByTime(1000);
    expect(made).toHaveLength(8);
  });

  // The reconnect after 1000 ms is refused (creation 2) and falls back to the back-off. The try
  // after 60000 ms is refused too (creation 3), and the back-off schedules the next one itself,
  // 120000 ms later.
  it('keeps trying on the back-off when the platform refuses to make the socket', async () => {
    const h = tracked();
    const first = await connect(h);
    CountingWS.refuseToCreate = true;
    first.socket.close(1011, 'bye');
    await waitUntil(() => h.disconnected.length === 1, 'drop');
    jest.advanceTimersByTime(1000);
    expect(CountingWS.creations).toBe(2);
    jest.advanceTimersByTime(60000);
    expect(CountingWS.creations).toBe(3);
    CountingWS.refuseToCreate = false;
    jest.advanceTimersByTime(120000);
    await waitUntil(() => server.connections[1]?.frames.length === 1, 'back');
  });

  it('gives up an attempt that does not open within 2 s and retries after 60 s', async () => {
    const silent = await startSilentServer();
    try {
      const h = tracked();
      subscribe(h, silent.url);
      await waitUntil(() => silent.accepted() === 1, 'tcp accept');
      jest.advanceTimersByTime(1999);
      expect(made[0].readyState).toBe(WS.CONNECTING);
      jest.advanceTimersByTime(1);
      expect(made[0].readyState).not.toBe(WS.CONNECTING);
      jest.advanceTimersByTime(59999);
      expect(made).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(made).toHaveLength(2);
      // The second attempt first uses up its own 2000 ms to open; only then does the doubled wait
      // of 120000 ms begin. The last millisecond is left for the next advance.
      jest.advanceTimersByTime(2000 + 119999);
      expect(made).toHaveLength(2);
      jest.advanceTimersByTime(1);
      expect(made).toHaveLength(3);
      h.client.unsubscribe();
      jest.advanceTimersByTime(3600000);
      expect(made).toHaveLength(3);
      // The close callbacks are attached when a socket opens, so attempts that never open report
      // no disconnect.
      expect(h.disconnected).toEqual([]);
    } finally {
      await silent.close();
    }
  });
});

describe('server frames', () => {
  it('drops frames it cannot use and keeps the connection', async () => {
    const h = tracked();
    const connection = await connect(h);
    const junk = [
      'not json',
      '{"data":{"id":"1"}}',
      '{"type":42}',
      '{"type":""}',
      '["NEW_NOTIFICATION"]',
      'null',
      '{"type":"store_reset"}',
      JSON.stringify({ type: 'NEW_NOTIFICATION', data: { pad: 'x'.repeat(MAX_FRAME_CHARS) } }),
      Buffer.from('{"type":"BINARY"}'),
    ];
    for (const frame of junk) connection.socket.send(frame);
    // Sent last on the same connection, so once it arrives all the junk before it has been
    // handled. Its lower-case type reaches the listener in capitals.
    connection.socket.send('{"type":"new_notification","data":{"location":"todo","id":"n1"}}');
    await waitUntil(() => h.messages.length === 1, 'the good frame');
    expect(h.messages).toEqual([{ type: 'NEW_NOTIFICATION', data: { location: 'todo', id: 'n1' } }]);
    expect(connection.closed).toBeNull();
    expect(h.client.socketConnected).toBe(true);
  });

  // The second frame is the point: it is delivered only if the error thrown for the first one was
  // caught and the connection kept.
  it('survives a listener that throws', async () => {
    const h = tracked();
    const connection = await connect(h);
    let calls = 0;
    h.client.unsubscribe();
    await waitUntil(() => connection.closed !== null, 'closed');
    h.client.subscribe(server.url, () => {
      calls += 1;
      throw new Error('reducer failed');
    });
    await waitUntil(() => server.connections[1]?.frames.length === 1, 'second connection');
    server.connections[1].socket.send('{"type":"BADGE_UPDATE"}');
    server.connections[1].socket.send('{"type":"BADGE_UPDATE"}');
    await waitUntil(() => calls === 2, 'both frames');
    expect(server.connections[1].closed).toBeNull();
  });
});

describe('outgoing queue', () => {
  it('rejects what is not a frame and what cannot become JSON, leaving the queue unchanged', () => {
    const h = tracked();
    // Each value is either no plain record or has a `type` that is absent, null or empty, so it is
    // refused before any JSON is made.
    for (const bad of [undefined, null, 'text', 3, [], {}, { data: 1 }, { type: '' }, { type: null }]) {
      expect(() => h.client.send(bad)).toThrow('Invalid socket message');
    }
    // These pass the shape check but fail in `JSON.stringify`, which runs before the text is
    // queued; hence the other error message and the empty queue.
    const circular: Record<string, unknown> = { type: 'analytics' };
    circular.self = circular;
    expect(() => h.client.send(circular)).toThrow(/^Error parsing socket message /);
    expect(() => h.client.send({ type: 'x', n: BigInt(1) })).toThrow(/^Error parsing socket/);
    expect(h.client.messageQueue).toEqual([]);
  });

  it(`keeps at most ${MAX_QUEUED_FRAMES} frames, dropping the oldest`, () => {
    const h = tracked();
    for (let n = 0; n < MAX_QUEUED_FRAMES + 20; n += 1) h.client.send({ type: 'e', n });
    expect(h.client.messageQueue).toHaveLength(MAX_QUEUED_FRAMES);
    // Of the frames numbered from 0, the first twenty were pushed out, so number 20 is now the
    // oldest.
    expect(JSON.parse(h.client.messageQueue[0]).n).toBe(20);
    h.client.clearQueue();
    expect(h.client.messageQueue).toEqual([]);
  });

  it('removes each text as it is sent, so a refusal never resends earlier ones', async () => {
    const h = tracked();
    const connection = await connect(h);
    h.client.unsubscribe();
    await waitUntil(() => connection.closed !== null, 'closed');
    // Queued while no usable connection exists; they leave together after the next authentication.
    for (const n of [1, 2, 3]) h.client.send({ type: 'e', n });

    // The flush sends 1 and stops at 2. A text is removed only after its `send` returned, so 2 and
    // 3 stay in order, and the server has two frames: the authentication and number 1.
    CountingWS.refuse = (data) => data.includes('"n":2');
    await connect(h, 1);
    await waitUntil(() => server.connections[1].frames.length === 2, 'first queued frame');
    expect(h.client.messageQueue.map((t) => JSON.parse(t).n)).toEqual([2, 3]);

    CountingWS.refuse = null;
    // A new frame triggers a flush of the whole queue, so 2 and 3 go out ahead of 4 and number 1
    // is not repeated.
    h.client.send({ type: 'e', n: 4 });
    await waitUntil(() => server.connections[1].frames.length === 5, 'rest of the queue');
    expect(parsed(server.connections[1].frames.slice(1)).map((f) => f.n)).toEqual([1, 2, 3, 4]);
  });

  // The text is queued before the flush that fails, so the caller gets an error although the frame
  // stays in the queue for a later flush.
  it('throws "Error parsing socket message" when the open socket refuses a text, and keeps it', async () => {
    const h = tracked();
    await connect(h);
    CountingWS.refuse = () => true;
    expect(() => h.client.send({ type: 'e', n: 1 })).toThrow('Error parsing socket message refused');
    expect(h.client.messageQueue).toHaveLength(1);
  });
});
