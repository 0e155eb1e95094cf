import { JSendError } from './errors';
import { ClientProvider, SpaceProvider } from './identity';
import { retry, type Wait } from './retry';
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

/** A controller that also aborts when `outer` does; `unlink` once it is no longer needed. */
function linkedController(outer: AbortSignal | undefined) {
  const controller = new AbortController();
  const forward = () => controller.abort(outer?.reason);
  if (outer?.aborted) forward();
  else outer?.addEventListener('abort', forward, { once: true });
  return { controller, unlink: () => outer?.removeEventListener('abort', forward) };
}

/** What a call under way fails with when the session it belongs to ends (sign-out). */
function sessionEnded(): Error {
  const error = new Error('The session ended');
  error.name = 'AbortError';
  return error;
}

/** One attempt's own limit: aborts its request and fails it once `ms` have passed. */
function attemptLimit(ms: number, callSignal: AbortSignal) {
  const { controller, unlink } = linkedController(callSignal);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`No answer within ${ms} ms`);
      error.name = 'TimeoutError';
      controller.abort(error);
      reject(error);
    }, ms);
  });
  // Only a race that was lost leaves this promise failing; nobody else waits for it.
  expired.catch(() => undefined);
  return {
    signal: controller.signal,
    race: <T>(work: Promise<T>) => Promise.race([work, expired]),
    end: () => {
      clearTimeout(timer);
      unlink();
    },
  };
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

export interface HttpClientDeps {
  wait?: Wait;
  now?: () => number;
  tokens?: { getAuthorizationToken(force: boolean): Promise<string> };
  /** Longest attempt in ms (default ATTEMPT_TIMEOUT_MS); never more than the budget left. */
  attemptTimeout?: number;
}

export function createHttpClient(deps: HttpClientDeps = {}) {
  const tokens = deps.tokens ?? TokenHandler;

  async function applyOptions(options: Omit<CallOptions, 'jsend' | 'params'>): Promise<AttemptInit> {
    const { forceAuthentication, headers: callerHeaders, credentials, ...rest } = options;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const init: AttemptInit = { ...rest, signal: rest.signal ?? undefined, headers };
    if (hasAuthorizationHeader() && credentials !== null) {
      init.credentials = 'include';
      headers.Authorization = await tokens.getAuthorizationToken(forceAuthentication === true);
    }
    if (credentials !== null && credentials !== undefined) init.credentials = credentials;
    headers['x-halvex-space'] = SpaceProvider.getCurrentSpace() ?? '';
    headers['x-halvex-client'] = ClientProvider.getCurrentClient();
    for (const [name, value] of Object.entries(callerHeaders ?? {})) setHeader(headers, name, value);
    return init;
  }

  async function attempt(address: string, options: Omit<CallOptions, 'jsend'>, jsend: boolean) {
    const init = await applyOptions(options);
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
  const callsUnderWay = new Set<AbortController>();

  async function _fetch<T>(address: string, options: CallOptions): Promise<T> {
    const { jsend, params: _params, ...rest } = options;
    const target = absoluteAddress(address);
    const call = linkedController(rest.signal ?? undefined);
    callsUnderWay.add(call.controller);
    const signal = call.controller.signal;
    const aborted = () => signal.aborted;
    const now = deps.now ?? Date.now;
    const started = now();
    // The first refusal of the token gets one renewal through the token handler before the next
    // attempt: a token revoked before its expiry would otherwise be sent unchanged every time.
    let renewal: 'none' | 'next' | 'done' = 'none';
    const limitedAttempt = async () => {
      const budget = RETRY_OPTIONS.maxRetryTime - (now() - started);
      const limit = attemptLimit(
        Math.max(1, Math.min(deps.attemptTimeout ?? ATTEMPT_TIMEOUT_MS, budget)),
        signal,
      );
      const forceAuthentication = rest.forceAuthentication === true || renewal === 'next';
      if (renewal === 'next') renewal = 'done';
      try {
        return await limit.race(
          attempt(target, { ...rest, forceAuthentication, signal: limit.signal }, jsend !== false),
        );
      } catch (error) {
        if (error instanceof RefusedTokenError && renewal === 'none') renewal = 'next';
        throw error;
      } finally {
        limit.end();
      }
    };
    try {
      return (await retry(limitedAttempt, {
        ...RETRY_OPTIONS,
        signal,
        shouldRetry: () => !aborted(),
        wait: deps.wait,
        now,
      })) as T;
    } catch (error) {
      if (hasLevel(error) && !aborted()) throw error;
      let message = textForm(error);
      if (aborted() && !message.includes('AbortError')) message = `AbortError: ${message}`;
      throw new Error(message);
    } finally {
      callsUnderWay.delete(call.controller);
      call.unlink();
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
    /** Stops every call under way; each fails as aborted. */
    abortAll(): void {
      for (const controller of [...callsUnderWay]) controller.abort(sessionEnded());
    },
    applyOptions,
    _fetch,
  };
}

export type HttpClient = ReturnType<typeof createHttpClient>;

export const httpClient = createHttpClient();

// A sign-out ends every request of the employee who leaves.
onStoreReset(httpClient.abortAll);
