/*
 * Holds the service's open sockets and runs their frame protocol. An upgrade request on the right
 * path becomes a numbered connection, whose first frame must authenticate it; after that it
 * receives the greeting and can be reached by push. Frames in both directions go through the
 * recorder, so the traffic can be read back. The origin has to be set once the port is known,
 * because it is written into outgoing frames.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { AuthService } from './auth';
import type { Recorder } from './recorder';
import type { SignedInUser } from './state';

/**
 * A set user is what marks a connection as authenticated. The space and agent fields are taken as
 * the client states them.
 */
interface Connection {
  id: number;
  socket: WebSocket;
  user?: SignedInUser;
  spaceId?: string;
  userAgent?: string;
  clientAgent?: string;
}

/**
 * A field left out does not narrow the choice; those given must all match.
 */
export interface PushFilter {
  userId?: string;
  spaceId?: string;
  tenant?: string;
}

export interface RealtimeSettings {
  /** Off to let the client's ping time out. */
  answerPings: boolean;
  /** A socket that has not authenticated by then is closed. */
  authTimeoutMs: number;
}

export const CLOSE_AUTH_REQUIRED = 4001;
export const CLOSE_UNAUTHORIZED = 4003;

/** The "/rtm-ws" socket: "authenticate" first, "ping" answered with "PONG", the rest recorded. */
export class RealtimeHub {
  /**
   * With noServer the HTTP servers keep the port and hand upgrades over. A message above 1 MiB
   * makes ws close the connection.
   */
  readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  private connections = new Map<number, Connection>();
  private nextId = 0;
  settings: RealtimeSettings = { answerPings: true, authTimeoutMs: 10_000 };

  constructor(
    private readonly auth: AuthService,
    private readonly recorder: Recorder,
    /** The frames a socket gets once it has authenticated (what the service holds for that user now). */
    private readonly greeting: (user: SignedInUser) => unknown[] = () => [],
  ) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
    const path = (req.url ?? '').split('?')[0];
    if (path !== '/rtm-ws') {
      // An upgrade has no response object, so the HTTP answer is written to the raw socket by
      // hand.
      socket.end('HTTP/1.1 404 Not Found\r\nContent-Type: text/plain\r\n\r\nThe socket lives at /rtm-ws\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
  }

  private accept(socket: WebSocket) {
    this.nextId += 1;
    const connection: Connection = { id: this.nextId, socket };
    this.connections.set(connection.id, connection);
    // The limit is read when the socket is accepted, so a changed setting affects later sockets
    // only.
    const timer = setTimeout(() => {
      if (!connection.user) socket.close(CLOSE_AUTH_REQUIRED, 'Authentication timed out');
    }, this.settings.authTimeoutMs);
    socket.on('message', (data: RawData) => this.receive(connection, data.toString()));
    socket.on('close', () => {
      clearTimeout(timer);
      this.connections.delete(connection.id);
    });
    // An "error" event without a listener would throw. Terminating leads to "close", where the
    // timer and map entry are removed.
    socket.on('error', () => socket.terminate());
  }

  private receive(connection: Connection, text: string) {
    let frame: unknown = text;
    try {
      frame = JSON.parse(text);
    } catch {
      // Recorded as text; a frame that is not JSON is ignored.
    }
    // Recording comes before the authentication check, so refused frames are kept too. The
    // "authenticate" frame itself is recorded without a user id.
    this.recorder.addFrame({
      connectionId: connection.id,
      userId: connection.user?.user.id,
      direction: 'in',
      frame,
    });
    const record =
      typeof frame === 'object' && frame !== null ? (frame as Record<string, unknown>) : undefined;
    const type = typeof record?.type === 'string' ? record.type.toLowerCase() : undefined;
    if (!connection.user) {
      if (type !== 'authenticate') {
        connection.socket.close(CLOSE_AUTH_REQUIRED, 'Send "authenticate" first');
        return;
      }
      const data = (record?.data ?? {}) as Record<string, unknown>;
      const found =
        typeof data.token === 'string' ? this.auth.userOfToken(data.token) : { reason: 'No token' };
      if ('reason' in found) {
        // The protocol limits a close reason to 123 bytes, hence the cut.
        connection.socket.close(CLOSE_UNAUTHORIZED, `Unauthorized: ${found.reason}`.slice(0, 120));
        return;
      }
      // Set before the greeting goes out, so those frames are recorded under the user's id.
      connection.user = found;
      connection.spaceId = typeof data.spaceId === 'string' ? data.spaceId : undefined;
      connection.userAgent = typeof data.userAgent === 'string' ? data.userAgent : undefined;
      connection.clientAgent = typeof data.clientAgent === 'string' ? data.clientAgent : undefined;
      for (const greeting of this.greeting(found)) this.send(connection, greeting);
      return;
    }
    if (type === 'ping' && this.settings.answerPings) this.send(connection, { type: 'PONG' });
  }

  private send(connection: Connection, frame: unknown) {
    if (connection.socket.readyState !== WebSocket.OPEN) return false;
    connection.socket.send(JSON.stringify(frame).split('$ORIGIN').join(this.origin));
    this.recorder.addFrame({
      connectionId: connection.id,
      userId: connection.user?.user.id,
      direction: 'out',
      frame,
    });
    return true;
  }

  origin = 'http://localhost:8787';

  /** Sends a frame to every authenticated socket that matches; gives how many got it. */
  push(frame: unknown, filter: PushFilter = {}): number {
    let delivered = 0;
    for (const connection of this.connections.values()) {
      if (!connection.user) continue;
      if (filter.userId && connection.user.user.id !== filter.userId) continue;
      if (filter.tenant && connection.user.tenant.code !== filter.tenant) continue;
      // A socket that named no space when authenticating still gets frames meant for a particular
      // one.
      if (filter.spaceId && connection.spaceId && connection.spaceId !== filter.spaceId) continue;
      if (this.send(connection, frame)) delivered += 1;
    }
    return delivered;
  }

  list() {
    return [...this.connections.values()].map((c) => ({
      id: c.id,
      authenticated: Boolean(c.user),
      userId: c.user?.user.id,
      username: c.user?.user.username,
      spaceId: c.spaceId,
      userAgent: c.userAgent,
      clientAgent: c.clientAgent,
    }));
  }

  /**
   * Counts the sockets asked to close, authenticated or not; each leaves the map later, on its own
   * "close" event.
   */
  closeAll(code = 1001, reason = 'Closed by the control interface') {
    let closed = 0;
    for (const connection of this.connections.values()) {
      connection.socket.close(code, reason);
      closed += 1;
    }
    return closed;
  }

  shutdown() {
    for (const connection of this.connections.values()) connection.socket.terminate();
    this.connections.clear();
    this.wss.close();
  }
}
