import { jwtDecode } from 'jwt-decode';

import { TokenError } from './errors';
import { retry, type Wait } from './retry';
import {
  getAuthorizationErrorMessage,
  getAuthorizationHeader,
  onAuthorizationHeaderChange,
} from './settings';
import { onStoreReset } from './reset';

// The one cache of the authorization value ("Bearer " + access token). A token that expires within
// RENEW_BEFORE_MS is obtained anew. Overlapping calls share one run so the provider is asked once.

export const AUTH_TOKEN_RETRIES = 2;
export const RENEW_BEFORE_MS = 180000;
const BEARER = 'Bearer ';

interface TokenPayload {
  exp?: unknown;
  username?: unknown;
  email?: unknown;
  sub?: unknown;
}

function tokenOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const at = value.indexOf(BEARER);
  return at === -1 ? '' : value.slice(at + BEARER.length);
}

function expiryMs(payload: TokenPayload): number {
  const exp = typeof payload.exp === 'string' ? Number(payload.exp) : payload.exp;
  return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : NaN;
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export async function validateToken(value: unknown): Promise<void> {
  const token = tokenOf(value);
  if (!token) throw new TokenError('Missing token');
  const decoded: unknown = jwtDecode(token);
  // A payload of JSON null or a bare value carries none of the fields: an invalid token.
  const payload: TokenPayload = typeof decoded === 'object' && decoded !== null ? decoded : {};
  const expiry = expiryMs(payload);
  const identified =
    isFilled(payload.username) ||
    (typeof payload.email === 'string' && payload.email.includes('@')) ||
    isFilled(payload.sub);
  if (!expiry || !identified) {
    throw new TokenError(getAuthorizationErrorMessage() || 'The token is invalid');
  }
}

export interface TokenHandlerDeps {
  now?: () => number;
  wait?: Wait;
}

export function createTokenHandler(deps: TokenHandlerDeps = {}) {
  const now = deps.now ?? Date.now;
  let currentAuthToken = '';
  // Expiry of the cached token, kept beside it so a cache hit needs no decoding.
  let cachedExpiry = NaN;
  // Bumped whenever the cache must be forgotten; a run started before that stores nothing.
  let generation = 0;
  const inFlight: { plain?: Promise<string>; forced?: Promise<string> } = {};

  async function askProvider(force: boolean): Promise<string> {
    const provider = getAuthorizationHeader();
    try {
      if (!provider) throw new Error('No token provider is set');
      return await provider(force);
    } catch (error) {
      throw new TokenError(error);
    }
  }

  async function runOnce(force: boolean, startedIn: number): Promise<string> {
    const noted = now();
    let value = currentAuthToken;
    if (!value || force) value = await askProvider(force);
    await validateToken(value);
    const payload = jwtDecode<TokenPayload>(tokenOf(value));
    let expiry = expiryMs(payload);
    if (expiry - RENEW_BEFORE_MS < noted) {
      if (startedIn === generation) currentAuthToken = '';
      try {
        value = await askProvider(force);
        await validateToken(value);
      } catch (error) {
        throw error instanceof TokenError ? error : new TokenError(error);
      }
      expiry = expiryMs(jwtDecode<TokenPayload>(tokenOf(value)));
    }
    if (startedIn === generation) {
      currentAuthToken = value;
      cachedExpiry = expiry;
    }
    return value;
  }

  function run(force: boolean): Promise<string> {
    const startedIn = generation;
    const slot = force ? 'forced' : 'plain';
    const promise = retry(() => runOnce(force, startedIn), {
      retries: AUTH_TOKEN_RETRIES,
      minTimeout: 100,
      maxTimeout: 1000,
      wait: deps.wait,
    }).finally(() => {
      if (inFlight[slot] === promise) delete inFlight[slot];
    });
    inFlight[slot] = promise;
    return promise;
  }

  function clear(): void {
    currentAuthToken = '';
    generation += 1;
    delete inFlight.plain;
    delete inFlight.forced;
  }

  // A cached value that was valid when stored stays valid until it nears its expiry. While a run
  // is under way the cache is not taken: that run's value is the one to give.
  function freshToken(): string | undefined {
    if (inFlight.plain || inFlight.forced || !currentAuthToken) return undefined;
    return cachedExpiry - RENEW_BEFORE_MS >= now() ? currentAuthToken : undefined;
  }

  return {
    /** The authorization value; `force` asks the provider even when a valid value is cached. */
    getAuthorizationToken(force: boolean = false): Promise<string> {
      const fresh = force ? undefined : freshToken();
      if (fresh !== undefined) return Promise.resolve(fresh);
      return (force ? inFlight.forced : (inFlight.plain ?? inFlight.forced)) ?? run(force === true);
    },
    /**
     * The cached value when `getAuthorizationToken(false)` would give it without asking anyone,
     * so a caller can use it at once; undefined when that call has work to do.
     */
    freshToken,
    validateToken,
    /** Forgets the cached value (a new provider was stored, or the client was reset). */
    clear,
    /** For diagnostics and tests only: is a value cached? */
    hasCachedToken(): boolean {
      return currentAuthToken !== '';
    },
  };
}

export type TokenHandlerInstance = ReturnType<typeof createTokenHandler>;

export const TokenHandler = createTokenHandler();

onAuthorizationHeaderChange(TokenHandler.clear);
onStoreReset(TokenHandler.clear);
