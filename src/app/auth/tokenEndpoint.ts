// Talks to the hosted login's token endpoint: code exchange and refresh. Pure TypeScript on the
// global fetch, so it runs the same on phones, in the browser and in node tests.
import { jwtDecode } from 'jwt-decode';

export interface OAuthSession {
  accessToken: string;
  idToken?: string;
  refreshToken?: string;
  /** Seconds since the epoch at which the access token expires. */
  expiresAt: number;
  /** Seconds since the epoch at which the access token was issued (or received). */
  issuedAt: number;
}

export class TokenEndpointError extends Error {
  readonly oauthError?: string;
  readonly status?: number;
  constructor(message: string, details: { oauthError?: string; status?: number } = {}) {
    super(message);
    this.name = 'TokenEndpointError';
    this.oauthError = details.oauthError;
    this.status = details.status;
  }
}

interface JwtTimes {
  exp?: unknown;
  iat?: unknown;
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

// Turns the endpoint's answer into a session, refusing anything that is not a usable token set.
export function sessionFromTokenAnswer(answer: unknown, previous?: OAuthSession): OAuthSession {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TokenEndpointError('The token answer is not a record');
  }
  const record = answer as Record<string, unknown>;
  const accessToken = record.access_token;
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new TokenEndpointError('The token answer holds no access token');
  }
  let times: JwtTimes;
  try {
    times = jwtDecode<JwtTimes>(accessToken);
  } catch {
    throw new TokenEndpointError('The access token is not a JWT');
  }
  if (typeof times.exp !== 'number' || !Number.isFinite(times.exp)) {
    throw new TokenEndpointError('The access token carries no expiry');
  }
  const optionalText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return {
    accessToken,
    idToken: optionalText(record.id_token) ?? previous?.idToken,
    // A refresh answer usually carries no new refresh token: the old one stays valid.
    refreshToken: optionalText(record.refresh_token) ?? previous?.refreshToken,
    expiresAt: times.exp,
    issuedAt: typeof times.iat === 'number' && Number.isFinite(times.iat) ? times.iat : nowSeconds(),
  };
}

/** A token request that has not been answered by then is given up (phones wait forever otherwise). */
export const TOKEN_REQUEST_TIMEOUT_MS = 30000;

async function fetchText(
  tokenEndpoint: string,
  form: Record<string, string>,
  timeoutMs: number,
): Promise<{ response: Response; text: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(tokenEndpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
      },
      body: new URLSearchParams(form).toString(),
      credentials: 'omit',
      signal: controller.signal,
    });
    return { response, text: await response.text() };
  } catch (error) {
    if (controller.signal.aborted) throw new TokenEndpointError('The token endpoint did not answer in time');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

async function postForm(
  tokenEndpoint: string,
  form: Record<string, string>,
  timeoutMs: number,
): Promise<unknown> {
  const { response, text } = await fetchText(tokenEndpoint, form, timeoutMs);
  let body: unknown;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    throw new TokenEndpointError('The token endpoint answered no JSON', { status: response.status });
  }
  if (!response.ok) {
    const oauthError =
      body && typeof body === 'object' && typeof (body as { error?: unknown }).error === 'string'
        ? (body as { error: string }).error
        : undefined;
    throw new TokenEndpointError(`The token endpoint refused the request (${response.status})`, {
      oauthError,
      status: response.status,
    });
  }
  return body;
}

export async function exchangeCode(
  tokenEndpoint: string,
  params: { clientId: string; code: string; codeVerifier: string; redirectUri: string },
  timeoutMs = TOKEN_REQUEST_TIMEOUT_MS,
): Promise<OAuthSession> {
  const answer = await postForm(
    tokenEndpoint,
    {
      grant_type: 'authorization_code',
      client_id: params.clientId,
      code: params.code,
      code_verifier: params.codeVerifier,
      redirect_uri: params.redirectUri,
    },
    timeoutMs,
  );
  return sessionFromTokenAnswer(answer);
}

export async function refreshSession(
  tokenEndpoint: string,
  clientId: string,
  session: OAuthSession,
  timeoutMs = TOKEN_REQUEST_TIMEOUT_MS,
): Promise<OAuthSession> {
  if (!session.refreshToken) throw new TokenEndpointError('No refresh token');
  const answer = await postForm(
    tokenEndpoint,
    { grant_type: 'refresh_token', client_id: clientId, refresh_token: session.refreshToken },
    timeoutMs,
  );
  return sessionFromTokenAnswer(answer, session);
}

// Renew a little before the client's own 180 s renewal window, but never more often than half a
// token's life, so short-lived tokens are not refreshed on every request.
export function needsRefresh(session: OAuthSession, now = nowSeconds()): boolean {
  const lifetime = Math.max(0, session.expiresAt - session.issuedAt);
  const margin = Math.min(300, lifetime / 2);
  return session.expiresAt - now <= margin;
}

export function parseStoredSession(text: string | undefined): OAuthSession | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<OAuthSession>;
    if (
      value &&
      typeof value.accessToken === 'string' &&
      typeof value.expiresAt === 'number' &&
      typeof value.issuedAt === 'number'
    ) {
      return value as OAuthSession;
    }
  } catch {
    // unreadable: no session
  }
  return null;
}
