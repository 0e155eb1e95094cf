import { isCancellation, JSendError, OperationCancelledError } from './errors';
import { ClientProvider, SpaceProvider } from './identity';
import { defaultWait, retry, type Wait } from './retry';
import { onStoreReset } from './reset';
import { hasAuthorizationHeader } from './settings';
import { TokenHandler } from './tokenHandler';
import { allowsPlainTransport, serviceOrigin } from './transport';

// The one HTTP client of the service: JSON and the service headers on every request, the JSend
// envelope unwrapped, every failed attempt retried, errors shaped as the rest of the client expects.

export type QueryParams = Record<string, unknown>;

export interface RequestOptions {
  /** The answer is a JSend envelope and the call yields its `data` (default true). */
  jsend?: boolean | null;
  /** null: neither Authorization nor a cookie mode; absent: "include" with Authorization. */
  credentials?: RequestCredentials | null;
  forceAuthentication?: boolean;
  headers?: Record<string, string>;
  /** Query of `post` and `put`. */
  params?: QueryParams | null;
  signal?: AbortSignal;
}

export interface JSendEnvelope<T = unknown> {
  status: string;
  data?: T;
  message?: string | null;
  code?: string;
}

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

/** A failed attempt whose answer was a 401: the service refused the token. */
class RefusedTokenError extends Error {}

/**
 * What a call under way fails with when the session it belongs to ends (sign-out): a cancellation,
 * which the operation that made the call passes on and nobody reports.
 */
const sessionEnded = () => new OperationCancelledError();

/**
 * One call under way. It stops for the caller's signal or the end of the session, and the attempt
 * under way stops with it, for the same reason. An attempt's own controller is all a call needs
 * until it waits to retry: the wait's signal is made only then, since most calls never wait and a
 * controller is not cheap.
 */
class CallUnderWay {
  aborted = false;
  reason: unknown;
  attempt: AbortController | undefined;
  private waiting: AbortController | undefined;

  abort(reason: unknown): void {
    if (this.aborted) return;
    this.aborted = true;
    this.reason = reason;
    this.attempt?.abort(reason);
    this.waiting?.abort(reason);
  }

  /** A controller for the next attempt, aborted already when the call is. */
  startAttempt(): AbortController {
    const controller = new AbortController();
    if (this.aborted) controller.abort(this.reason);
    this.attempt = controller;
    return controller;
  }

  waitSignal(): AbortSignal {
    if (!this.waiting) {
      this.waiting = new AbortController();
      if (this.aborted) this.waiting.abort(this.reason);
    }
    return this.waiting.signal;
  }
}

/**
 * `work` within `ms`: past that, `controller` (the attempt's) is aborted and the attempt fails
 * with a TimeoutError, even where the work itself does not heed the abort.
 */
function withinLimit<T>(work: () => Promise<T>, ms: number, controller: AbortController): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return new Promise<T>((resolve, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`No answer within ${ms} ms`);
      error.name = 'TimeoutError';
      controller.abort(error);
      reject(error);
    }, ms);
    work().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** name=value pairs in key order, values URI-encoded, null and absent values left out. */
export function encodeQuery(params?: QueryParams | null): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    parts.push(`${name}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

export function appendQuery(address: string, params?: QueryParams | null): string {
  const query = encodeQuery(params);
  if (!query) return address;
  return address.endsWith('?') ? address + query : `${address}?${query}`;
}

// Operations give "<apiHost>/v1/...": an API host without a scheme gets the transport's origin.
// Only "scheme://" counts as a scheme, since "localhost:8787/v1/x" is a host with a port; the
// origin is made of the host part alone so the path (and its trailing slash) stays as given.
// An address given with "http://" keeps it only where the transport rule allows plain http (a
// local-run build and a loopback host): the token must not travel in clear to anywhere else.
function absoluteAddress(address: string): string {
  const plain = /^http:\/\//i.exec(address);
  if (plain) {
    const rest = address.slice(plain[0].length);
    return allowsPlainTransport(rest) ? address : `https://${rest}`;
  }
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(address) || address.startsWith('/')) return address;
  const pathStart = address.search(/[/?#]/);
  if (pathStart === -1) return serviceOrigin(address);
  return serviceOrigin(address.slice(0, pathStart)) + address.slice(pathStart);
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = value;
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

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function describeBody(body: unknown): string {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return text.length > 300 ? `${text.slice(0, 300)}…` : text;
}

interface AttemptInit extends RequestInit {
  headers: Record<string, string>;
}

/** What one call hands down: the caller's options plus the method and body the client sets. */
type CallOptions = RequestOptions & { method: string; body?: string };

/** The parts of a call's options that shape each attempt's request. */
interface RequestParts {
  /** What goes to fetch as it is: the method, the body and anything else given. */
  passed: RequestInit;
  credentials: RequestCredentials | null | undefined;
  headers: Record<string, string> | undefined;
}

function requestParts(options: Omit<CallOptions, 'jsend' | 'params' | 'forceAuthentication' | 'signal'>) {
  const { headers, credentials, ...passed } = options;
  return { passed, credentials, headers };
}

export interface HttpClientDeps {
  wait?: Wait;
  now?: () => number;
  tokens?: { getAuthorizationToken(force: boolean): Promise<string> };
  /** Longest attempt in ms (default ATTEMPT_TIMEOUT_MS); never more than the budget left. */
  attemptTimeout?: number;
}

export function createHttpClient(deps: HttpClientDeps = {}) {
  const tokens = deps.tokens ?? TokenHandler;

  // The token and space are read at each attempt, the token first: a retry goes out with what
  // is current by then.
  async function requestInit(
    parts: RequestParts,
    forceAuthentication: boolean,
    signal: AbortSignal | undefined,
  ): Promise<AttemptInit> {
    const { credentials } = parts;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const init: AttemptInit = { ...parts.passed, signal, headers };
    if (hasAuthorizationHeader() && credentials !== null) {
      init.credentials = 'include';
      headers.Authorization = await tokens.getAuthorizationToken(forceAuthentication);
    }
    if (credentials !== null && credentials !== undefined) init.credentials = credentials;
    headers['x-halvex-space'] = SpaceProvider.getCurrentSpace() ?? '';
    headers['x-halvex-client'] = ClientProvider.getCurrentClient();
    if (parts.headers) {
      for (const [name, value] of Object.entries(parts.headers)) setHeader(headers, name, value);
    }
    return init;
  }

  function applyOptions(options: Omit<CallOptions, 'jsend' | 'params'>): Promise<AttemptInit> {
    const { forceAuthentication, signal, ...rest } = options;
    return requestInit(requestParts(rest), forceAuthentication === true, signal ?? undefined);
  }

  async function attempt(
    address: string,
    parts: RequestParts,
    forceAuthentication: boolean,
    signal: AbortSignal,
    jsend: boolean,
  ) {
    const init = await requestInit(parts, forceAuthentication, signal);
    const response = await fetch(address, init);
    const text = await response.text();
    const parsed = parseJson(text);
    if (response.status < 200 || response.status > 299) {
      const body = parsed.ok ? parsed.value : 'Unknown';
      const message = `Request failed with status ${response.status}: ${describeBody(body)}`;
      throw response.status === UNAUTHORIZED ? new RefusedTokenError(message) : new Error(message);
    }
    const record = parsed.ok && parsed.value !== null ? parsed.value : {};
    if (!jsend) return record;
    const envelope = record as Partial<JSendEnvelope>;
    if (envelope.status === 'success') return envelope.data;
    throw new JSendError(record);
  }

  // Every call under way, so that the end of the session can stop them: a retry after a sign-out
  // would otherwise go out with the next employee's token and space.
  const callsUnderWay = new Set<CallUnderWay>();

  async function _fetch<T>(address: string, options: CallOptions): Promise<T> {
    const { jsend, params: _params, forceAuthentication, signal: outer, ...rest } = options;
    const target = absoluteAddress(address);
    const parts = requestParts(rest);
    const asJSend = jsend !== false;
    const call = new CallUnderWay();
    callsUnderWay.add(call);
    let stopWithCaller: (() => void) | undefined;
    if (outer?.aborted) call.abort(outer.reason);
    else if (outer) {
      stopWithCaller = () => call.abort(outer.reason);
      outer.addEventListener('abort', stopWithCaller, { once: true });
    }
    // Looked up per call: a clock swapped in after the client was made (a fake one) applies.
    const now = deps.now ?? Date.now;
    const started = now();
    // The first refusal of the token gets one renewal through the token handler before the next
    // attempt: a token revoked before its expiry would otherwise be sent unchanged every time.
    let renewal: 'none' | 'next' | 'done' = 'none';
    try {
      return (await retry(
        async () => {
          const budget = RETRY_OPTIONS.maxRetryTime - (now() - started);
          const limit = Math.max(1, Math.min(deps.attemptTimeout ?? ATTEMPT_TIMEOUT_MS, budget));
          const controller = call.startAttempt();
          const force = forceAuthentication === true || renewal === 'next';
          if (renewal === 'next') renewal = 'done';
          try {
            return await withinLimit(
              () => attempt(target, parts, force, controller.signal, asJSend),
              limit,
              controller,
            );
          } catch (error) {
            if (error instanceof RefusedTokenError && renewal === 'none') renewal = 'next';
            throw error;
          } finally {
            call.attempt = undefined;
          }
        },
        {
          ...RETRY_OPTIONS,
          shouldRetry: () => !call.aborted,
          wait: (ms) => (deps.wait ?? defaultWait)(ms, call.waitSignal()),
          now,
        },
      )) as T;
    } catch (error) {
      if (call.aborted && isCancellation(call.reason)) throw call.reason;
      if (hasLevel(error) && !call.aborted) throw error;
      let message = textForm(error);
      if (call.aborted && !message.includes('AbortError')) message = `AbortError: ${message}`;
      throw new Error(message);
    } finally {
      callsUnderWay.delete(call);
      if (stopWithCaller) outer?.removeEventListener('abort', stopWithCaller);
    }
  }

  return {
    get<T = unknown>(address: string, params?: QueryParams | null, options?: RequestOptions | null) {
      return _fetch<T>(appendQuery(address, params), { ...options, method: 'GET' });
    },
    post<T = unknown>(address: string, body?: unknown, options?: RequestOptions | null) {
      return _fetch<T>(appendQuery(address, options?.params), {
        ...options,
        method: 'POST',
        ...(body === undefined || body === null ? {} : { body: JSON.stringify(body) }),
      });
    },
    put<T = unknown>(address: string, body?: unknown, options?: RequestOptions | null) {
      return _fetch<T>(appendQuery(address, options?.params), {
        ...options,
        method: 'PUT',
        ...(body === undefined || body === null ? {} : { body: JSON.stringify(body) }),
      });
    },
    delete<T = unknown>(address: string, options?: RequestOptions | null) {
      return _fetch<T>(address, { ...options, method: 'DELETE' });
    },
    /** Stops every call under way; each fails as cancelled. */
    abortAll(): void {
      for (const call of [...callsUnderWay]) call.abort(sessionEnded());
    },
    applyOptions,
    _fetch,
  };
}

export type HttpClient = ReturnType<typeof createHttpClient>;

export const httpClient = createHttpClient();

// A sign-out ends every request of the employee who leaves.
onStoreReset(httpClient.abortAll);
