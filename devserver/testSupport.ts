// Helpers for tests that talk to the local service: a real PKCE sign-in and the API headers.
import { randomBytes } from 'node:crypto';

import { s256 } from './jwt';
import type { DevServer } from './server';

export interface TestSession {
  accessToken: string;
  idToken: string;
  refreshToken: string;
  /** "Bearer <access token>" */
  authorization: string;
  clientId: string;
  redirectUri: string;
}

export const CLIENT_IDENTITY = 'com.halvex.mobile/1.0.0+1 test';

/**
 * 32 random bytes become 43 base64url characters, the shortest verifier PKCE allows. The challenge
 * goes out with the authorize request, while the verifier is held back for the token request.
 */
export function pkcePair() {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: s256(verifier) };
}

export function authorizeUrl(
  server: Pick<DevServer, 'url'>,
  params: { clientId: string; redirectUri: string; challenge: string; state?: string; user?: string },
): string {
  // The leading slash makes the path replace whatever path `server.url` has; host and port stay.
  const url = new URL('/oauth2/authorize', server.url);
  url.searchParams.set('response_type', 'code');
  url.searchParams.set('client_id', params.clientId);
  url.searchParams.set('redirect_uri', params.redirectUri);
  url.searchParams.set('scope', 'openid halvex/api');
  url.searchParams.set('state', params.state ?? 'state-1');
  url.searchParams.set('code_challenge', params.challenge);
  url.searchParams.set('code_challenge_method', 'S256');
  // Left out when no user is given, so the same helper can also build an address without a
  // preselected user.
  if (params.user) url.searchParams.set('devserver_user', params.user);
  return url.toString();
}

/** Signs a user in through the authorize page's automatic mode and the token endpoint. */
export async function signIn(
  server: Pick<DevServer, 'url'>,
  username = 'alice',
  { company = 'acme', platform = 'android' }: { company?: string; platform?: string } = {},
): Promise<TestSession> {
  // The defaults give "acme-android-client". This has to be a client id the service knows, so a
  // new company or platform needs a matching fixture entry.
  const clientId = `${company}-${platform}-client`;
  const redirectUri = 'com.halvex.mobile://signin';
  const { verifier, challenge } = pkcePair();
  // Redirects are not followed because the target is an app scheme that fetch can't open; the code
  // is read from the Location header instead.
  const authorize = await fetch(authorizeUrl(server, { clientId, redirectUri, challenge, user: username }), {
    redirect: 'manual',
  });
  const location = authorize.headers.get('location');
  if (authorize.status !== 302 || !location)
    throw new Error(`Sign-in of ${username} failed: ${authorize.status}`);
  const code = new URL(location).searchParams.get('code') ?? '';
  // Sends the same client id and redirect address as the authorize step, plus the verifier behind
  // its challenge, which is what ties the code to this sign-in.
  const token = await fetch(new URL('/oauth2/token', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: clientId,
      redirect_uri: redirectUri,
      code,
      code_verifier: verifier,
    }).toString(),
  });
  // Read before the status check so that a refusal's own answer ends up in the error message.
  const body = (await token.json()) as Record<string, string>;
  if (token.status !== 200) throw new Error(`Token exchange failed: ${JSON.stringify(body)}`);
  return {
    accessToken: body.access_token,
    idToken: body.id_token,
    refreshToken: body.refresh_token,
    authorization: `Bearer ${body.access_token}`,
    clientId,
    redirectUri,
  };
}

/** The three headers every API call carries. */
export function apiHeaders(
  session: Pick<TestSession, 'authorization'>,
  spaceId = '',
  extra: Record<string, string> = {},
) {
  // `extra` is spread last, so it can replace a header above it, but the key has to be spelled the
  // same: "content-type" would add a second entry beside "Content-Type".
  return {
    Authorization: session.authorization,
    'x-halvex-space': spaceId,
    'x-halvex-client': CLIENT_IDENTITY,
    'Content-Type': 'application/json',
    ...extra,
  };
}

/** The web origins tests give the service as the app's own (pages "on this machine"). */
export const TEST_APP_ORIGINS = ['http://127.0.0.1:19006', 'http://127.0.0.1:9', 'http://app.localhost:8081'];
