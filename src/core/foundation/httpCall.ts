import { giveBackController, takeController, type PooledController } from './controllerPool';
import { isCancellation, JSendError } from './errors';
import { ClientProvider, SpaceProvider } from './identity';
import { retryDelay, type Wait } from './retry';
import { hasAuthorizationHeader } from './settings';

// One request of the HTTP client, from its first attempt to its answer or failure. Every request
// of the app passes here, so the road is kept short: a fresh cached token is used at once, each
// step of an attempt hands on to the next directly, and the time limit and the stops settle the
// attempt themselves instead of racing it through another promise.

export const RETRY_OPTIONS = {
  retries: 5,
  minTimeout: 100,
  maxTimeout: 1000,
  factor: 2,
  maxRetryTime: 25000,
} as const;

/**
 * The longest one attempt may take, answer body included. A service that takes the connection and
 * never answers would otherwise hold the call for ever: the retry budget is only checked between
 * attempts. The last attempt gets what is left of the budget.
 */
export const ATTEMPT_TIMEOUT_MS = 10000;

const UNAUTHORIZED = 401;
const JSON_TYPE = 'application/json';

export interface AttemptInit extends RequestInit {
  headers: Record<string, string>;
}

/** The parts of a call's options that shape each attempt's request. */
export interface RequestParts {
  method: string | undefined;
  body: RequestInit['body'] | undefined;
  /** Any other field the caller gave, for fetch as it is; undefined when there is none. */
  others: RequestInit | undefined;
  credentials: RequestCredentials | null | undefined;
  headers: Record<string, string> | undefined;
}

// What the client reads from a call's options itself; every other field goes to fetch unchanged.
const OWN_FIELDS = new Set([
  'jsend',
  'params',
  'forceAuthentication',
  'signal',
  'headers',
  'credentials',
  'method',
  'body',
]);

/** The fields of `options` that the client does not read itself, or undefined when there are none. */
export function otherFields(options: object): RequestInit | undefined {
  let others: Record<string, unknown> | undefined;
  for (const [name, value] of Object.entries(options)) {
    if (!OWN_FIELDS.has(name)) (others ??= {})[name] = value;
  }
  return others;
}

export interface CallRequest extends RequestParts {
  address: string;
  forceAuthentication: boolean;
  jsend: boolean;
  /** The caller's: the call stops when it aborts. */
  signal: AbortSignal | undefined;
}

export interface TokenSource {
  getAuthorizationToken(force: boolean): Promise<string>;
  /** A value that `getAuthorizationToken(false)` would give without asking anyone, if there is one. */
  freshToken?(): string | undefined;
}

/** What the calls of one client share. */
export interface CallSettings {
  tokens: TokenSource;
  wait: Wait;
  /** Longest attempt in ms; never more than the budget left. */
  attemptTimeout: number;
  /** Every call under way, so that the end of the session can stop them. */
  calls: Set<Call>;
}

/** A failed attempt whose answer was a 401: the service refused the token. */
class RefusedTokenError extends Error {}

/** Whether one attempt carries `Authorization` (and with it the cookie mode "include"). */
export function carriesToken(parts: RequestParts): boolean {
  return parts.credentials !== null && hasAuthorizationHeader();
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = value;
}

/**
 * One attempt's request: the JSON type, `authorization` when the attempt carries a token, then the
 * space and client as they are now, the caller's headers laid over them.
 */
export function attemptInit(
  parts: RequestParts,
  authorization: string | undefined,
  signal: AbortSignal | undefined,
): AttemptInit {
  const space = SpaceProvider.getCurrentSpace() ?? '';
  const client = ClientProvider.getCurrentClient();
  const headers: Record<string, string> =
    authorization === undefined
      ? { 'Content-Type': JSON_TYPE, 'x-halvex-space': space, 'x-halvex-client': client }
      : {
          'Content-Type': JSON_TYPE,
          Authorization: authorization,
          'x-halvex-space': space,
          'x-halvex-client': client,
        };
  if (parts.headers) {
    for (const [name, value] of Object.entries(parts.headers)) setHeader(headers, name, value);
  }
  // Built as a literal: copying an object and adding fields to the copy costs far more.
  const init: AttemptInit = { method: parts.method, headers, signal };
  if (parts.body !== undefined) init.body = parts.body;
  if (parts.others) Object.assign(init, parts.others, { method: parts.method, headers, signal });
  const mode = parts.credentials ?? (authorization === undefined ? undefined : 'include');
  if (mode !== undefined) init.credentials = mode;
  return init;
}

const NOT_JSON = Symbol('not JSON');

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

function describeBody(body: unknown): string {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return text.length > 300 ? `${text.slice(0, 300)}…` : text;
}

/** What an answer gives the caller; a failure of the attempt is thrown. */
function answerOf(status: number, text: string, jsend: boolean): unknown {
  const value = parsed(text);
  if (status < 200 || status > 299) {
    const message = `Request failed with status ${status}: ${describeBody(value === NOT_JSON ? 'Unknown' : value)}`;
    throw status === UNAUTHORIZED ? new RefusedTokenError(message) : new Error(message);
  }
  const record = value === NOT_JSON || value === null ? {} : value;
  if (!jsend) return record;
  const envelope = record as { status?: unknown; data?: unknown };
  if (envelope.status === 'success') return envelope.data;
  throw new JSendError(record);
}

function hasLevel(error: unknown): boolean {
  return typeof (error as { level?: unknown } | null)?.level === 'number';
}

function textForm(error: unknown): string {
  if (error instanceof Error || (typeof error === 'object' && error !== null)) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return `${String(name ?? 'Error')}: ${String(message ?? '')}`;
  }
  return `Error: ${String(error)}`;
}

/**
 * One call: its attempts, each with its own controller and time limit, and the waits between them.
 * Attempts are numbered; each step of one goes on only while it is the attempt under way, so an
 * attempt that was given up (its time ran out, the call was stopped) changes nothing when its work
 * ends after all.
 */
export class Call {
  readonly result: Promise<unknown>;
  private resolve!: (value: unknown) => void;
  private reject!: (error: unknown) => void;
  private readonly started: number;
  private aborted = false;
  private reason: unknown;
  private ended = false;
  private attempts = 0;
  /** The number of the attempt under way; 0 between attempts. */
  private live = 0;
  private controller: PooledController | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The signal of the waits between attempts, made at the first wait: most calls never wait. */
  private waiting: AbortController | undefined;
  private lastFailure: unknown;
  private retryIndex = 0;
  // The first refusal of the token gets one renewal through the token handler before the next
  // attempt: a token revoked before its expiry would otherwise be sent unchanged every time.
  private renewal: 'none' | 'next' | 'done' = 'none';
  private stopWithCaller: (() => void) | undefined;

  constructor(
    private readonly settings: CallSettings,
    private readonly request: CallRequest,
    private readonly now: () => number,
  ) {
    this.result = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    this.started = now();
    settings.calls.add(this);
    const outer = request.signal;
    if (outer?.aborted) this.abort(outer.reason);
    else if (outer) {
      this.stopWithCaller = () => this.abort(outer.reason);
      outer.addEventListener('abort', this.stopWithCaller, { once: true });
    }
    this.startAttempt();
  }

  /** Stops the call: the attempt under way or the wait ends at once, and nothing is tried again. */
  abort(reason: unknown): void {
    if (this.aborted || this.ended) return;
    this.aborted = true;
    this.reason = reason;
    if (this.live !== 0) {
      this.controller?.controller.abort(reason);
      this.attemptFailed(this.live, reason);
    } else if (this.attempts > 0) {
      this.waiting?.abort(reason);
      // The wait was cut short: the last attempt's own failure is the answer.
      this.fail(this.lastFailure);
    }
  }

  private startAttempt(): void {
    this.attempts += 1;
    const number = this.attempts;
    this.live = number;
    if (this.aborted) {
      this.attemptFailed(number, this.reason);
      return;
    }
    const budget = RETRY_OPTIONS.maxRetryTime - (this.now() - this.started);
    const limit = Math.max(1, Math.min(this.settings.attemptTimeout, budget));
    this.controller = takeController();
    this.timer = setTimeout(() => this.timedOut(number, limit), limit);
    const force = this.request.forceAuthentication || this.renewal === 'next';
    if (this.renewal === 'next') this.renewal = 'done';
    if (!carriesToken(this.request)) {
      this.send(number, undefined);
      return;
    }
    const { tokens } = this.settings;
    const fresh = force ? undefined : tokens.freshToken?.();
    if (fresh !== undefined) {
      this.send(number, fresh);
      return;
    }
    try {
      tokens.getAuthorizationToken(force).then(
        (value) => this.send(number, value),
        (error: unknown) => this.attemptFailed(number, error),
      );
    } catch (error) {
      this.attemptFailed(number, error);
    }
  }

  private send(number: number, authorization: string | undefined): void {
    if (number !== this.live) return;
    try {
      const init = attemptInit(this.request, authorization, this.controller?.controller.signal);
      fetch(this.request.address, init).then(
        (response) => this.read(number, response),
        (error: unknown) => this.attemptFailed(number, error),
      );
    } catch (error) {
      this.attemptFailed(number, error);
    }
  }

  private read(number: number, response: Response): void {
    if (number !== this.live) return;
    try {
      response.text().then(
        (text) => this.answered(number, response.status, text),
        (error: unknown) => this.attemptFailed(number, error),
      );
    } catch (error) {
      this.attemptFailed(number, error);
    }
  }

  private answered(number: number, status: number, text: string): void {
    if (number !== this.live) return;
    let value: unknown;
    try {
      value = answerOf(status, text, this.request.jsend);
    } catch (error) {
      this.attemptFailed(number, error);
      return;
    }
    this.endAttempt();
    this.close();
    this.resolve(value);
  }

  private timedOut(number: number, ms: number): void {
    if (number !== this.live) return;
    const error = new Error(`No answer within ${ms} ms`);
    error.name = 'TimeoutError';
    this.controller?.controller.abort(error);
    this.attemptFailed(number, error);
  }

  private attemptFailed(number: number, error: unknown): void {
    if (number !== this.live) return;
    this.endAttempt();
    if (error instanceof RefusedTokenError && this.renewal === 'none') this.renewal = 'next';
    const delay = this.aborted
      ? undefined
      : retryDelay(this.retryIndex, this.now() - this.started, RETRY_OPTIONS);
    if (delay === undefined) {
      this.fail(error);
      return;
    }
    this.retryIndex += 1;
    this.lastFailure = error;
    this.waiting ??= new AbortController();
    try {
      this.settings.wait(delay, this.waiting.signal).then(
        () => {
          if (!this.ended) this.startAttempt();
        },
        () => {
          if (!this.ended) this.fail(error);
        },
      );
    } catch {
      this.fail(error);
    }
  }

  private endAttempt(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.controller) giveBackController(this.controller);
    this.controller = undefined;
    this.live = 0;
  }

  private fail(error: unknown): void {
    this.close();
    this.reject(this.failureOf(error));
  }

  private close(): void {
    this.ended = true;
    this.settings.calls.delete(this);
    if (this.stopWithCaller) this.request.signal?.removeEventListener('abort', this.stopWithCaller);
  }

  // A failure with a level is the service client's own and goes on unchanged; any other becomes a
  // plain error in its text form, named an abort when the call was stopped. A stop because the
  // session ended is a cancellation, which callers pass on without a word.
  private failureOf(error: unknown): unknown {
    if (this.aborted && isCancellation(this.reason)) return this.reason;
    if (hasLevel(error) && !this.aborted) return error;
    let message = textForm(error);
    if (this.aborted && !message.includes('AbortError')) message = `AbortError: ${message}`;
    return new Error(message);
  }
}
