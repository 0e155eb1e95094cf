/*
 * Trades a username for an access token in two requests, without a browser. The first answers with
 * a redirect that carries a one-time code; the second exchanges that code, together with the
 * verifier behind the challenge, for the token. A missing code or token throws with the user and
 * the HTTP status.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { DevServer } from '../../../../devserver';

// Node tests only: signs a user in at the local service through its hosted-login endpoints
// (authorization code with PKCE, the user picked by the service's test switch) and gives the
// access token.
export async function signInAt(server: DevServer, clientId: string, username: string): Promise<string> {
  // 32 bytes become 43 base64url characters, the shortest verifier PKCE allows.
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  // Sent in both requests, since the exchange has to name the same address as the authorization.
  const redirectUri = 'com.halvex.mobile://signin';
  const authorize = new URL(`${server.url}/oauth2/authorize`);
  for (const [key, value] of Object.entries({
    client_id: clientId,
    response_type: 'code',
    redirect_uri: redirectUri,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    scope: 'openid',
    devserver_user: username,
  })) {
    authorize.searchParams.set(key, value);
  }
  // The redirect leads to an app scheme that fetch cannot follow, so the code is read from the
  // header instead.
  const answer = await fetch(authorize, { redirect: 'manual' });
  const location = answer.headers.get('location');
  const code = location ? new URL(location).searchParams.get('code') : null;
  if (!code) throw new Error(`The local service did not sign ${username} in (${answer.status})`);
  const token = await fetch(`${server.url}/oauth2/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: clientId,
      code,
      redirect_uri: redirectUri,
      code_verifier: verifier,
    }).toString(),
  });
  const body = (await token.json()) as { access_token?: string };
  if (!body.access_token) throw new Error(`No access token for ${username} (${token.status})`);
  return body.access_token;
}
