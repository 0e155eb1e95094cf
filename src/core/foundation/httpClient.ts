import { buildSettings } from './buildSettings';
import { OperationCancelledError } from './errors';
import {
  ATTEMPT_TIMEOUT_MS,
  attemptInit,
  Call,
  carriesToken,
  otherFields,
  type AttemptInit,
  type CallRequest,
  type CallSettings,
  type RequestParts,
  type TokenSource,
} from './httpCall';
import { defaultWait, type Wait } from './retry';
import { onStoreReset } from './reset';
import { TokenHandler } from './tokenHandler';
import { allowsPlainTransport, serviceOrigin } from './transport';

// The one HTTP client of the service: JSON and the service headers on every request, the JSend
// envelope unwrapped, every failed attempt retried, errors shaped as the rest of the client expects.

export { ATTEMPT_TIMEOUT_MS, RETRY_OPTIONS } from './httpCall';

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

/**
 * What a call under way fails with when the session it belongs to ends (sign-out): a cancellation,
 * which the operation that made the call passes on and nobody reports.
 */
const sessionEnded = () => new OperationCancelledError();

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
function resolvedAddress(address: string): string {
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

// The last address and what it became: a screen asks for the same address again and again (a
// feed's refresh, a list's reload), and the check costs more than the rest of a request's set-up.
// What it becomes depends on the local-run setting too, so that is part of the key.
let lastAddress = { given: '', plainAllowed: false, absolute: '' };

function absoluteAddress(address: string): string {
  const plainAllowed = buildSettings.allowLoopbackHttp;
  if (address === lastAddress.given && plainAllowed === lastAddress.plainAllowed) return lastAddress.absolute;
  const absolute = resolvedAddress(address);
  lastAddress = { given: address, plainAllowed, absolute };
  return absolute;
}

/** What one call hands down: the caller's options plus the method and body the client sets. */
type CallOptions = RequestOptions & { method: string; body?: string };

export interface HttpClientDeps {
  wait?: Wait;
  now?: () => number;
  tokens?: TokenSource;
  /** Longest attempt in ms (default ATTEMPT_TIMEOUT_MS); never more than the budget left. */
  attemptTimeout?: number;
}

export function createHttpClient(deps: HttpClientDeps = {}) {
  const tokens = deps.tokens ?? TokenHandler;
  // Every call under way, so that the end of the session can stop them: a retry after a sign-out
  // would otherwise go out with the next employee's token and space.
  const calls = new Set<Call>();
  const settings: CallSettings = {
    tokens,
    wait: deps.wait ?? defaultWait,
    attemptTimeout: deps.attemptTimeout ?? ATTEMPT_TIMEOUT_MS,
    calls,
  };

  async function applyOptions(options: Omit<CallOptions, 'jsend' | 'params'>): Promise<AttemptInit> {
    const parts: RequestParts = {
      method: options.method,
      body: options.body,
      others: otherFields(options),
      credentials: options.credentials,
      headers: options.headers,
    };
    const authorization = carriesToken(parts)
      ? await tokens.getAuthorizationToken(options.forceAuthentication === true)
      : undefined;
    return attemptInit(parts, authorization, options.signal ?? undefined);
  }

  function send<T>(
    address: string,
    method: string | undefined,
    body: string | undefined,
    options: RequestOptions | null | undefined,
  ): Promise<T> {
    try {
      const request: CallRequest = {
        method,
        body,
        others: options ? otherFields(options) : undefined,
        credentials: options?.credentials,
        headers: options?.headers,
        address: absoluteAddress(address),
        forceAuthentication: options?.forceAuthentication === true,
        jsend: options?.jsend !== false,
        signal: options?.signal ?? undefined,
      };
      // The clock is looked up per call: one swapped in after the client was made (a fake one) applies.
      return new Call(settings, request, deps.now ?? Date.now).result as Promise<T>;
    } catch (error) {
      return Promise.reject(error);
    }
  }

  const jsonBody = (body: unknown) =>
    body === undefined || body === null ? undefined : JSON.stringify(body);

  return {
    get<T = unknown>(address: string, params?: QueryParams | null, options?: RequestOptions | null) {
      return send<T>(appendQuery(address, params), 'GET', undefined, options);
    },
    post<T = unknown>(address: string, body?: unknown, options?: RequestOptions | null) {
      return send<T>(appendQuery(address, options?.params), 'POST', jsonBody(body), options);
    },
    put<T = unknown>(address: string, body?: unknown, options?: RequestOptions | null) {
      return send<T>(appendQuery(address, options?.params), 'PUT', jsonBody(body), options);
    },
    delete<T = unknown>(address: string, options?: RequestOptions | null) {
      return send<T>(address, 'DELETE', undefined, options);
    },
    /** Stops every call under way; each fails as cancelled. */
    abortAll(): void {
      for (const call of [...calls]) call.abort(sessionEnded());
    },
    applyOptions,
    _fetch<T>(address: string, options: CallOptions): Promise<T> {
      return send<T>(address, options.method, options.body, options);
    },
  };
}

export type HttpClient = ReturnType<typeof createHttpClient>;

export const httpClient = createHttpClient();

// A sign-out ends every request of the employee who leaves.
onStoreReset(httpClient.abortAll);
