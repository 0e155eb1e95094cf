// The one realtime connection of the process. It authenticates every new connection before
// anything else goes out, pings every five minutes, reconnects after a drop and keeps outgoing
// frames in a bounded queue while no authenticated connection exists.
import { BackoffOperation } from './backoff';
import { socketAddress } from './socketAddress';
import { TokenHandler } from '../tokenHandler';
import { ClientProvider, SpaceProvider } from '../identity';
import { onStoreReset } from '../reset';
import { deferred, type Deferred } from '../deferred';
import { isRecord } from '../isRecord';

export const CONNECT_TIMEOUT_MS = 2000;
export const CONNECTED_CHECK_MS = 500;
export const HEARTBEAT_INTERVAL_MS = 300000;
export const PONG_WAIT_MS = 2000;
export const RECONNECT_DELAY_MS = 1000;
export const BACKOFF = { factor: 2, minTimeout: 60000, maxTimeout: 300000 };
/** Frames kept while offline; beyond this the oldest are dropped so memory stays bounded. */
export const MAX_QUEUED_FRAMES = 500;
/** Longer server frames are dropped unread: no event of the service comes near this size. */
export const MAX_FRAME_CHARS = 512 * 1024;

/** A close we asked for that the platform has not confirmed by then is taken as done. */
export const CLOSE_CONFIRM_WAIT_MS = 3000;

export const CLOSE_UNSUBSCRIBE = { code: 4000, reason: 'Unsubscribe' };
export const CLOSE_PING_TIMEOUT = { code: 4040, reason: 'Ping timed out' };
const CLOSE_DISCARDED = { code: 4001, reason: 'Discarded' };

const OPEN = 1;

/**
 * A handler slot of a platform socket. Each platform calls it with its own event type; the client
 * only ever puts handlers in (never reads one back to call it), so the slot is typed by what it
 * accepts and the browser's, the phone's and `ws`'s classes all fit it as they are.
 */
type EventHandlerSlot = ((event: never) => void) | null;

/** What the message handler reads of a platform's message event. */
interface MessageEventLike {
  data?: unknown;
}

/** What the client needs of a platform web socket (browser, phone, or `ws` under Node). */
export interface SocketLike {
  readonly readyState: number;
  onopen: EventHandlerSlot;
  onmessage: EventHandlerSlot;
  onclose: EventHandlerSlot;
  onerror: EventHandlerSlot;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketClass = new (url: string) => SocketLike;

export interface SocketMessage {
  type: string;
  data?: unknown;
  [key: string]: unknown;
}

export type MessageCallback = (message: SocketMessage) => void;
export type ConnectedCallback = () => void;
export type DisconnectedCallback = (unexpected: boolean) => void;

interface Callbacks {
  onMessage: MessageCallback;
  onConnected: ConnectedCallback;
  onDisconnected: DisconnectedCallback;
}

export interface RealtimeSocketDependencies {
  /** Defaults to the platform's global WebSocket, looked up when a connection starts. */
  WebSocket?: WebSocketClass;
  getAuthorization?: () => Promise<string>;
  getUserAgent?: () => string | undefined;
  getClientAgent?: () => string | undefined;
  getSpaceId?: () => string | null | undefined;
}

type Timer = ReturnType<typeof setTimeout>;

function noop(): void {}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class RealtimeSocket {
  socket: SocketLike | null = null;
  socketConnected = false;
  socketConnectTimeout: Timer | null = null;
  pingTimeout: Timer | null = null;
  socketRetryOperation = new BackoffOperation(BACKOFF);
  shouldRecover = true;
  heartbeatTimer: Timer | null = null;
  unexpectedClosureTimer: Timer | null = null;
  isConnectedTimer: Timer | null = null;
  socketDisconnectedPromise: Deferred<void> | null = null;
  messageQueue: string[] = [];

  private authenticated = false;
  private closeConfirmTimer: Timer | null = null;
  /** The close handling of each opened socket until it has run, for a close the platform never confirms. */
  private readonly pendingCloses = new WeakMap<SocketLike, () => void>();
  /** A start that came while the close of a stop was still under way; it runs after that close. */
  private startAfterClose: (() => void) | null = null;
  private deps: RealtimeSocketDependencies;

  constructor(deps: RealtimeSocketDependencies = {}) {
    this.deps = deps;
  }

  /** Swaps platform pieces (tests use the `ws` class); pieces not given keep their defaults. */
  configure(deps: RealtimeSocketDependencies): void {
    this.deps = { ...this.deps, ...deps };
  }

  subscribe = (
    url: string,
    onMessage: MessageCallback = noop,
    onConnected: ConnectedCallback = noop,
    onDisconnected: DisconnectedCallback = noop,
  ): (() => Promise<void> | undefined) => {
    if (this.socketConnected) {
      if (!this.shouldRecover && this.closeConfirmTimer) {
        this.startAfterClose = () => this.subscribe(url, onMessage, onConnected, onDisconnected);
      }
      return this.unsubscribe;
    }
    const address = socketAddress(url);
    const callbacks: Callbacks = { onMessage, onConnected, onDisconnected };
    this.shouldRecover = true;
    this.clearTimer('unexpectedClosureTimer');
    this.socketRetryOperation.attempt(() => this.connect(address, url, callbacks));
    return this.unsubscribe;
  };

  unsubscribe = (): Promise<void> | undefined => {
    this.shouldRecover = false;
    this.startAfterClose = null;
    this._cleanUpSocketTimers();
    const socket = this.socket;
    if (socket) {
      if (this.socketConnected) {
        this.closeAndConfirm(socket, CLOSE_UNSUBSCRIBE);
      } else {
        // Never opened (or given up after a failed authentication): nobody waits for its close.
        this.discard(socket);
      }
    }
    return this.socketDisconnectedPromise?.promise;
  };

  send = (message: unknown): void => {
    if (!isRecord(message) || !hasValue(message.type)) {
      throw new Error('Invalid socket message');
    }
    try {
      const text = JSON.stringify({ type: message.type, ...message });
      this.messageQueue.push(text);
      if (this.messageQueue.length > MAX_QUEUED_FRAMES) {
        this.messageQueue.splice(0, this.messageQueue.length - MAX_QUEUED_FRAMES);
      }
      this._flushQueue();
    } catch (error) {
      throw new Error('Error parsing socket message ' + messageOf(error));
    }
  };

  /** Empties the outgoing queue, so one user's frames never leave on the next user's connection. */
  clearQueue = (): void => {
    this.messageQueue = [];
  };

  _flushQueue(): void {
    const socket = this.socket;
    if (!socket || !this.authenticated || socket.readyState !== OPEN) return;
    // Each text leaves the queue as soon as it is sent, so a refusal halfway never resends it.
    while (this.messageQueue.length > 0) {
      socket.send(this.messageQueue[0]);
      this.messageQueue.shift();
    }
  }

  _registerSocketEvents(socket: SocketLike, url: string, callbacks: Callbacks): void {
    socket.onmessage = (event: MessageEventLike | undefined) => {
      // After a stop (a sign-out above all) nothing more is let in, even before the close is done.
      if (this.socket !== socket || !this.shouldRecover) return;
      this.handleFrame(socket, event?.data, callbacks.onMessage);
    };
    const closed = () => {
      if (this.socket !== socket) return;
      this.dropCloseHandling(socket);
      this.handleClose(url, callbacks);
    };
    this.pendingCloses.set(socket, closed);
    socket.onclose = closed;
  }

  _createDisconnectPromise(): void {
    this.socketDisconnectedPromise = deferred();
  }

  _sendPing(socket: SocketLike): void {
    socket.send(JSON.stringify({ type: 'ping' }));
    this.clearTimer('pingTimeout');
    this.pingTimeout = setTimeout(() => {
      this.pingTimeout = null;
      this.closeAndConfirm(socket, CLOSE_PING_TIMEOUT);
    }, PONG_WAIT_MS);
  }

  _onPong(socket: SocketLike): void {
    this.clearTimer('pingTimeout');
    this._heartbeat(socket);
  }

  _heartbeat(socket: SocketLike): void {
    this.clearTimer('heartbeatTimer');
    this.heartbeatTimer = setTimeout(() => {
      this.heartbeatTimer = null;
      if (this.socket !== socket) return;
      try {
        this._sendPing(socket);
      } catch {
        // a socket that refuses the ping is closing; its close event takes over
      }
    }, HEARTBEAT_INTERVAL_MS);
  }

  _cleanUpSocketTimers(): void {
    this.clearTimer('pingTimeout');
    this.clearTimer('socketConnectTimeout');
    this.clearTimer('heartbeatTimer');
    this.clearTimer('unexpectedClosureTimer');
    this.clearTimer('isConnectedTimer');
    this.socketRetryOperation.reset();
  }

  async _sendSocketAuth(socket: SocketLike): Promise<boolean> {
    const value = await this.getAuthorization();
    // The connection may have closed, or been replaced, while the token was on its way.
    if (this.socket !== socket || socket.readyState !== OPEN) return false;
    const token = value.startsWith('Bearer ') ? value.slice('Bearer '.length) : value;
    const data: Record<string, unknown> = {};
    const members: [string, unknown][] = [
      ['token', token],
      ['userAgent', this.readSafely(this.deps.getUserAgent ?? (() => ClientProvider.userAgent))],
      ['clientAgent', this.readSafely(this.deps.getClientAgent ?? (() => ClientProvider.getCurrentClient()))],
      ['spaceId', this.readSafely(this.deps.getSpaceId ?? (() => SpaceProvider.getCurrentSpace()))],
    ];
    for (const [name, member] of members) if (hasValue(member)) data[name] = member;
    socket.send(JSON.stringify({ type: 'authenticate', data }));
    return true;
  }

  // --- inner steps -------------------------------------------------------------------------

  private connect(address: string, url: string, callbacks: Callbacks): void {
    // One socket slot: an earlier attempt that has not opened is given up before a new one starts.
    if (this.socket && !this.socketConnected) this.discard(this.socket);
    if (this.socket && this.socketConnected) return;
    const SocketClass = this.webSocketClass();
    const socket = new SocketClass(address);
    this.socket = socket;
    this.authenticated = false;
    socket.onerror = noop; // failures surface as a missing open or as a close event
    socket.onopen = () => {
      if (this.socket !== socket) {
        socket.close(CLOSE_DISCARDED.code, CLOSE_DISCARDED.reason);
        return;
      }
      void this.handleOpen(socket, url, callbacks);
    };
    this.clearTimer('socketConnectTimeout');
    this.socketConnectTimeout = setTimeout(() => {
      this.socketConnectTimeout = null;
      if (this.socket !== socket || this.socketConnected) return;
      this.discard(socket);
      this.socketRetryOperation.retry();
    }, CONNECT_TIMEOUT_MS);
  }

  private async handleOpen(socket: SocketLike, url: string, callbacks: Callbacks): Promise<void> {
    this.clearTimer('socketConnectTimeout');
    this.socketConnected = true;
    let sent: boolean;
    try {
      this._createDisconnectPromise();
      this._registerSocketEvents(socket, url, callbacks);
      sent = await this._sendSocketAuth(socket);
    } catch {
      // Above all a token that cannot be had. A socket that closed meanwhile is the close
      // handler's business.
      if (this.socket === socket && this.socketConnected) this.failOpenedAttempt(socket);
      return;
    }
    if (!sent) return;
    this.authenticated = true;
    // Waits shrink again only once a connection is usable, so a token that keeps failing
    // backs off to the longest wait instead of retrying every minute.
    this.socketRetryOperation.resetWaits();
    try {
      this._flushQueue();
    } catch {
      // refused texts stay queued and leave with the next flush
    }
    this._heartbeat(socket);
    this.clearTimer('isConnectedTimer');
    this.isConnectedTimer = setTimeout(() => {
      this.isConnectedTimer = null;
      if (this.socket === socket && socket.readyState === OPEN) callbacks.onConnected();
    }, CONNECTED_CHECK_MS);
  }

  /** The socket opened but could not be authenticated: drop it quietly and back off. */
  private failOpenedAttempt(socket: SocketLike): void {
    this.socketConnected = false;
    this.authenticated = false;
    this.clearTimer('heartbeatTimer');
    this.clearTimer('pingTimeout');
    this.socketDisconnectedPromise?.resolve();
    this.discard(socket);
    if (this.shouldRecover) this.socketRetryOperation.retry();
  }

  private handleFrame(socket: SocketLike, data: unknown, onMessage: MessageCallback): void {
    try {
      if (typeof data !== 'string' || data.length > MAX_FRAME_CHARS) return;
      const record: unknown = JSON.parse(data);
      if (!isRecord(record) || typeof record.type !== 'string' || record.type === '') return;
      const type = record.type.toUpperCase();
      if (type === 'PONG') {
        this._onPong(socket);
        return;
      }
      // A server frame must never wipe the client's state.
      if (type === 'STORE_RESET') return;
      onMessage({ ...record, type });
    } catch {
      // a frame the client cannot use is dropped; the connection stays
    }
  }

  /**
   * Closes the socket and, should the platform never confirm (a dead network can hold a close
   * handshake for a long time), runs the close handling itself so that a stop never hangs and a
   * reconnect still happens. The socket's own late close event is then ignored.
   */
  private closeAndConfirm(socket: SocketLike, { code, reason }: { code: number; reason: string }) {
    try {
      socket.close(code, reason);
    } catch {
      // already closing
    }
    if (this.closeConfirmTimer) clearTimeout(this.closeConfirmTimer);
    this.closeConfirmTimer = setTimeout(() => {
      this.closeConfirmTimer = null;
      const closed = this.pendingCloses.get(socket);
      if (this.socket !== socket || !closed) return;
      closed();
    }, CLOSE_CONFIRM_WAIT_MS);
  }

  private handleClose(url: string, callbacks: Callbacks): void {
    if (this.closeConfirmTimer) clearTimeout(this.closeConfirmTimer);
    this.closeConfirmTimer = null;
    this.socketConnected = false;
    this.authenticated = false;
    this._cleanUpSocketTimers();
    this.socketDisconnectedPromise?.resolve();
    const unexpected = this.shouldRecover;
    try {
      callbacks.onDisconnected(unexpected);
    } catch {
      // a failing listener must not stop the reconnect
    }
    const startAfterClose = this.startAfterClose;
    this.startAfterClose = null;
    if (startAfterClose) {
      try {
        startAfterClose();
      } catch {
        // the platform refused the socket; a later start tries again
      }
    } else if (unexpected) {
      this.unexpectedClosureTimer = setTimeout(() => {
        this.unexpectedClosureTimer = null;
        try {
          this.subscribe(url, callbacks.onMessage, callbacks.onConnected, callbacks.onDisconnected);
        } catch {
          // the platform refused the socket; keep trying on the back-off's waits
          this.socketRetryOperation.retry();
        }
      }, RECONNECT_DELAY_MS);
    }
  }

  /** Stops using a socket: its events are ignored from now on and it is closed if it can be. */
  private discard(socket: SocketLike): void {
    socket.onmessage = null;
    this.dropCloseHandling(socket);
    socket.onopen = () => socket.close(CLOSE_DISCARDED.code, CLOSE_DISCARDED.reason);
    if (this.socket === socket) {
      this.socket = null;
      this.authenticated = false;
    }
    try {
      socket.close(CLOSE_DISCARDED.code, CLOSE_DISCARDED.reason);
    } catch {
      // closing a socket that is still connecting may throw on some platforms
    }
  }

  private dropCloseHandling(socket: SocketLike): void {
    socket.onclose = null;
    this.pendingCloses.delete(socket);
  }

  private getAuthorization(): Promise<string> {
    const get = this.deps.getAuthorization ?? (() => TokenHandler.getAuthorizationToken(false));
    return get();
  }

  private readSafely<T>(read: () => T): T | undefined {
    try {
      return read();
    } catch {
      return undefined;
    }
  }

  private webSocketClass(): WebSocketClass {
    // Typed as possibly absent: a platform need not have one.
    const platform: { WebSocket?: WebSocketClass } = globalThis;
    const given = this.deps.WebSocket ?? platform.WebSocket;
    if (!given) throw new Error('No WebSocket implementation available');
    return given;
  }

  private clearTimer(
    name:
      | 'pingTimeout'
      | 'socketConnectTimeout'
      | 'heartbeatTimer'
      | 'unexpectedClosureTimer'
      | 'isConnectedTimer',
  ): void {
    const timer = this[name];
    if (timer) clearTimeout(timer);
    this[name] = null;
  }
}

export const realtimeSocket = new RealtimeSocket();

// A reset ends the session the connection was authenticated for: its queue goes and so does it.
onStoreReset(() => {
  realtimeSocket.clearQueue();
  void realtimeSocket.unsubscribe();
});
