// A real `ws` server on loopback for the socket tests, with waits that work under fake timers
// (they spin on setImmediate, which the tests leave real).
import { createServer, type Server as NetServer, type Socket as NetSocket } from 'net';
import { WebSocketServer, type WebSocket as ServerSocket, type RawData } from 'ws';

export interface ServerConnection {
  socket: ServerSocket;
  frames: string[];
  closed: { code: number; reason: string } | null;
  /** The server stops reading the connection, as over a dead network: no close handshake completes. */
  stopReading(): void;
}

export interface SocketServer {
  port: number;
  url: string;
  connections: ServerConnection[];
  open(): ServerConnection[];
  close(): Promise<void>;
}

export async function startSocketServer(): Promise<SocketServer> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0, path: '/rtm-ws' });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  const port = (wss.address() as { port: number }).port;
  const connections: ServerConnection[] = [];
  wss.on('connection', (socket, request) => {
    const connection: ServerConnection = {
      socket,
      frames: [],
      closed: null,
      // The upgraded request's TCP socket is the one the web socket runs on.
      stopReading: () => request.socket.pause(),
    };
    connections.push(connection);
    socket.on('message', (data: RawData) => connection.frames.push(data.toString()));
    socket.on('close', (code, reason) => {
      connection.closed = { code, reason: reason.toString() };
    });
  });
  return {
    port,
    url: `127.0.0.1:${port}/rtm-ws`,
    connections,
    open: () => connections.filter((c) => c.closed === null),
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of wss.clients) client.terminate();
        wss.close(() => resolve());
      }),
  };
}

/** Accepts TCP connections and never answers, so a web socket to it never opens. */
export async function startSilentServer(): Promise<{
  url: string;
  accepted: () => number;
  close(): Promise<void>;
}> {
  const sockets: NetSocket[] = [];
  const server: NetServer = createServer((socket) => {
    sockets.push(socket);
    socket.on('error', () => {});
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const port = (server.address() as { port: number }).port;
  return {
    url: `127.0.0.1:${port}/rtm-ws`,
    accepted: () => sockets.length,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Lets pending I/O and promise callbacks run for a few turns of the loop. */
export async function settle(turns = 50): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Fake clocks for the long waits; the loop's own turns stay real so sockets keep working. */
export const FAKE_TIMERS: {
  doNotFake: ('nextTick' | 'setImmediate' | 'queueMicrotask' | 'performance' | 'hrtime')[];
} = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
};
