import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { buildStore } from '../../src/core/client/store/buildStore';
import { applicationActions } from '../../src/core/domain/application/applicationActions';
import { realtimeSocket } from '../../src/core/foundation/realtime/realtimeSocket';
import { setApiHost, setAuthorizationHeader } from '../../src/core/foundation/settings';

// Realtime frames through the app's whole road (the socket, the store from buildStore, the feed
// slices) against a bare `ws` client that only parses each frame, over the same loopback server:
// 10,000 and 100,000 NEW_NOTIFICATION frames, each announcing a new card, then one closing frame.
// Pairs alternate which client goes first; the ratio is the median of the pairs' ratios. Memory is
// what the store adds to the heap (after a collection, the store still held) after 10,000 and after
// 100,000 frames: with the announcements capped it stays the same. Then BADGE_UPDATE floods of 2,500
// and 10,000 frames, each for a space not seen before: a frame must cost the same however many
// spaces came before it.

const DONE = 'BENCH_DONE';

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const token = `${base64url({ alg: 'none' })}.${base64url({ sub: 'bench', exp: 4102444800 })}.x`;
const TARGET = 3;

type RootState = ReturnType<ReturnType<typeof buildStore>['getState']>;

/** One kind of flood: the i-th frame, and how much of the flood the store holds at its end. */
interface Flood {
  frame(i: number): unknown;
  held(state: RootState): number;
}

const announcements: Flood = {
  frame: (i) => ({
    type: 'NEW_NOTIFICATION',
    data: { location: i % 2 === 0 ? 'toknow' : 'todo', id: `card-${i}`, spaceId: 'sp-1' },
  }),
  held: ({ toknow, todo }) => toknow.newNotifications.length + todo.newNotifications.length,
};

const spaceBadges: Flood = {
  frame: (i) => ({
    type: 'BADGE_UPDATE',
    data: { spaceId: `space-${i}`, toknow: { count: i % 7 }, todo: {} },
  }),
  held: ({ bar }) => bar.badges?.size ?? 0,
};

function frames(count: number, flood: Flood): string[] {
  const texts = Array.from({ length: count }, (_, i) => JSON.stringify(flood.frame(i)));
  texts.push(JSON.stringify({ type: DONE }));
  return texts;
}

interface FrameServer {
  host: string;
  url: string;
  /** When the server began sending the frames of the latest connection. */
  sendingSince(): number;
  close(): Promise<void>;
}

// Sends the prepared frames once the client has said something (the app's "authenticate").
async function startServer(texts: () => string[]): Promise<FrameServer> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0, path: '/rtm-ws' });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  let since = 0;
  wss.on('connection', (socket) => {
    socket.once('message', () => {
      since = performance.now();
      for (const text of texts()) socket.send(text);
    });
  });
  const port = (wss.address() as { port: number }).port;
  return {
    host: `127.0.0.1:${port}`,
    url: `ws://127.0.0.1:${port}/rtm-ws`,
    sendingSince: () => since,
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of wss.clients) client.terminate();
        wss.close(() => resolve());
      }),
  };
}

async function bareRun(server: FrameServer): Promise<number> {
  const socket = new WebSocket(server.url);
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  let count = 0;
  await new Promise<void>((resolve) => {
    socket.on('message', (data: RawData) => {
      const frame = JSON.parse(data.toString()) as { type?: string };
      count += 1;
      if (frame.type === DONE) resolve();
    });
    socket.send('hello');
  });
  const elapsed = performance.now() - server.sendingSince();
  socket.terminate();
  if (count < 2) throw new Error('the bare client saw no frames');
  return elapsed;
}

async function storeRun(server: FrameServer, expected: number, flood: Flood) {
  let finish!: () => void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  const store = buildStore({
    middleware: [
      () => (next) => (action) => {
        const result = next(action);
        if ((action as { type?: string }).type === DONE) finish();
        return result;
      },
    ],
  });
  setApiHost(server.host);
  await store.dispatch(applicationActions.startRealtime());
  await done;
  const elapsed = performance.now() - server.sendingSince();
  const kept = flood.held(store.getState());
  if (kept === 0 || kept > expected) throw new Error('the store lost or invented what the frames carried');
  await store.dispatch(applicationActions.stopRealtime());
  return { elapsed, store, kept };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const gc = (globalThis as { gc?: () => void }).gc;

function heapMb(): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

async function pairRounds(count: number, rounds: number, flood: Flood = announcements) {
  const texts = frames(count, flood);
  const server = await startServer(() => texts);
  const ratios: number[] = [];
  const storeTimes: number[] = [];
  const bareTimes: number[] = [];
  let kept = 0;
  let heapWithStore = NaN;
  try {
    for (let round = 0; round < rounds; round += 1) {
      const storeFirst = round % 2 === 0;
      let storeMs = 0;
      let bareMs = 0;
      if (!storeFirst) bareMs = await bareRun(server);
      const heapBefore = heapMb();
      const result = await storeRun(server, count, flood);
      storeMs = result.elapsed;
      kept = result.kept;
      heapWithStore = heapMb() - heapBefore;
      if (storeFirst) bareMs = await bareRun(server);
      storeTimes.push(storeMs);
      bareTimes.push(bareMs);
      ratios.push(storeMs / bareMs);
    }
  } finally {
    await server.close();
  }
  return { ratio: median(ratios), store: median(storeTimes), bare: median(bareTimes), kept, heapWithStore };
}

export async function run(): Promise<void> {
  process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
  realtimeSocket.configure({ WebSocket });
  setAuthorizationHeader(async () => `Bearer ${token}`);
  try {
    await pairRounds(2000, 2); // warms the JIT and the socket path
    const small = await pairRounds(10_000, 5);
    const large = await pairRounds(100_000, 3);
    for (const [label, result] of [
      ['10,000', small],
      ['100,000', large],
    ] as const) {
      console.log(
        `${label} NEW_NOTIFICATION frames, buildStore road vs bare ws client: ${result.ratio.toFixed(2)}x ` +
          `(${result.store.toFixed(0)} ms vs ${result.bare.toFixed(0)} ms; ${result.kept} announcements kept)`,
      );
    }
    console.log(
      `100,000 frames ratio ${large.ratio.toFixed(2)}x (target at most ${TARGET}x: ` +
        `${large.ratio <= TARGET ? 'met' : 'NOT met'}); heap the store adds: ` +
        (gc
          ? `${small.heapWithStore.toFixed(2)} MB after 10,000, ${large.heapWithStore.toFixed(2)} MB after 100,000`
          : 'not measured (run node with --expose-gc)'),
    );
    const fewSpaces = await pairRounds(2_500, 3, spaceBadges);
    const manySpaces = await pairRounds(10_000, 3, spaceBadges);
    console.log(
      `BADGE_UPDATE frames for distinct spaces, buildStore road vs bare ws client: ` +
        `${fewSpaces.ratio.toFixed(2)}x at 2,500 (${fewSpaces.store.toFixed(0)} ms), ` +
        `${manySpaces.ratio.toFixed(2)}x at 10,000 (${manySpaces.store.toFixed(0)} ms vs ` +
        `${manySpaces.bare.toFixed(0)} ms; target at most ${TARGET}x: ${manySpaces.ratio <= TARGET ? 'met' : 'NOT met'})`,
    );
  } finally {
    setAuthorizationHeader(undefined);
  }
}
