/*
 * Implements the hosted login of the development server: an OAuth authorization code flow with
 * PKCE, plus refresh, revocation, logout, user info and discovery. `handle` routes a request by
 * path and method. The authorize step validates the request and stores a short-lived code; the
 * token endpoint checks that code against the stored record and returns signed tokens, along with
 * a refresh token that is remembered too. Codes and refresh grants live in memory and vanish on
 * `reset`, whereas access tokens are not stored and are judged by signature and claims when
 * `authenticate` is called.
 */
import { loginPage, messagePage } from './loginPage';
import { formBody, HttpError, redirect, sendHtml, sendJson, type RequestContext } from './http';
import { JwtSigner, randomToken, s256, type JwtClaims } from './jwt';
import type { DataStore, SignedInUser } from './state';
import type { Tenant } from './types';

export interface AuthSettings {
  /** Username the authorize page signs in at once, without showing the form (tests). */
  autoLoginUser: string | null;
  /**
   * Lets the authorize address name the user (`devserver_user`) for an automatic sign-in. Off
   * unless a test or the control interface turns it on: any page could otherwise sign in as
   * anyone and read the API.
   */
  autoLoginParameter: boolean;
  /**
   * Both lifetimes are in seconds. They are read whenever a token or grant is issued, so a change
   * affects later ones and leaves those already handed out as they were.
   */
  accessTokenLifetime: number;
  refreshTokenLifetime: number;
}

/**
 * What the authorize step knew about the sign-in, kept so that the exchange can demand the same
 * client, redirect address and PKCE secret. `expiresAt` is in milliseconds, unlike the `exp` claim
 * of the tokens.
 */
interface PendingCode {
  clientId: string;
  redirectUri: string;
  challenge: string;
  userId: string;
  scope: string;
  nonce?: string;
  expiresAt: number;
  used: boolean;
}

/**
 * Holds the user's id and not the user, so each refresh looks the user up again and fails once
 * that user is gone.
 */
interface RefreshGrant {
  clientId: string;
  userId: string;
  scope: string;
  expiresAt: number;
}

const CODE_LIFETIME_MS = 5 * 60_000;
const SCHEMES_REFUSED = new Set(['javascript:', 'data:', 'file:', 'vbscript:', 'about:', 'blob:']);
/**
 * Anchored at both ends, so `acme.localhost` passes while `localhost.example` does not. The
 * brackets around `::1` are needed because `URL.hostname` keeps them for IPv6 addresses.
 */
const LOOPBACK = /^(localhost|.+\.localhost|127\.0\.0\.1|\[::1\])$/i;

/** The app's own scheme ("com.halvex.mobile://signin") or a page on this machine (the web build). */
export function isAllowedRedirect(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  // `URL` lowercases the scheme, so `JavaScript:` is caught by the lowercase entries too.
  if (SCHEMES_REFUSED.has(url.protocol)) return false;
  if (url.protocol === 'http:' || url.protocol === 'https:') return LOOPBACK.test(url.hostname);
  return /^[a-z][a-z0-9+.-]*:$/i.test(url.protocol);
}

/**
 * Adds parameters to an address while keeping the query it already has; a parameter of the same
 * name is replaced. Undefined values are skipped, so a request without `state` gets none back,
 * instead of the text "undefined". Throws on an address that does not parse, so callers run
 * `isAllowedRedirect` first.
 */
function withQuery(address: string, params: Record<string, string | undefined>): string {
  const url = new URL(address);
  for (const [key, value] of Object.entries(params))
    if (value !== undefined) url.searchParams.set(key, value);
  return url.toString();
}

export class AuthService {
  /** Set once the port is known; names the issuer inside tokens. */
  origin = 'http://localhost:8787';
  private codes = new Map<string, PendingCode>();
  private refreshGrants = new Map<string, RefreshGrant>();

  constructor(
    private readonly store: DataStore,
    readonly signer: JwtSigner,
    readonly settings: AuthSettings,
  ) {}

  /**
   * Forgets unredeemed codes and refresh tokens. Settings and signing key stay as they are, so
   * access tokens issued earlier are not withdrawn by this.
   */
  reset() {
    this.codes.clear();
    this.refreshGrants.clear();
  }

  /** Signed-in user of a bearer token, or the reason it is refused. */
  authenticate(authorization: string | undefined): SignedInUser | { reason: string } {
    // Callers tell the two results apart with `'reason' in result`, so a signed-in user must never
    // gain a property called `reason`.
    if (!authorization) return { reason: 'The Authorization header is missing' };
    // The scheme is matched without regard to case, and the token must be one run without spaces:
    // `bearer abc` yields `abc`, while `Bearer a b` is refused.
    const match = /^Bearer\s+(\S+)$/i.exec(authorization.trim());
    if (!match) return { reason: 'The Authorization header must be "Bearer <token>"' };
    return this.userOfToken(match[1]);
  }

  userOfToken(token: string): SignedInUser | { reason: string } {
    const result = this.signer.verify(token);
    if ('reason' in result) return result;
    // The client sends its access token; an id or micro-app token here is a client fault to show.
    if (result.claims.token_use !== 'access') return { reason: 'Only an access token is accepted here' };
    // A valid signature is not enough: the user is read from the store on every call, so callers
    // get current data and a removed user is refused.
    const found = this.store.findUser(result.claims.sub);
    if (!found) return { reason: 'The token names an unknown user' };
    return found;
  }

  /**
   * Signs an access token and an id token for the same user and moment. It stores nothing and
   * gives no refresh token; `grant` adds that for a first sign-in, and `refresh` calls this method
   * directly.
   */
  issueTokens(found: SignedInUser, clientId: string, scope: string, nonce?: string) {
    // JWT times are whole seconds, whereas `Date.now()` gives milliseconds. One reading serves
    // both tokens: with a lifetime of 3600, `iat` 1000 gives `exp` 4600 in each.
    const now = Math.floor(Date.now() / 1000);
    const { tenant, user } = found;
    const common = {
      sub: user.id,
      iat: now,
      iss: this.issuer(tenant),
      username: user.username,
      email: user.email,
      'halvex:tenant': tenant.tenantId,
    };
    const exp = now + this.settings.accessTokenLifetime;
    // `token_use` is what `userOfToken` checks, so it must stay `access` here. The random `jti`
    // keeps two tokens issued within the same second from being identical.
    const accessToken = this.signer.sign({
      ...common,
      exp,
      token_use: 'access',
      client_id: clientId,
      scope,
      jti: randomToken(8),
    } as JwtClaims);
    // Meant for the client itself, hence `aud` and the name claims. The nonce is included only
    // when the client sent one, so that it can match the token to its request.
    const idToken = this.signer.sign({
      ...common,
      exp,
      aud: clientId,
      token_use: 'id',
      name: `${user.givenName} ${user.familyName}`,
      given_name: user.givenName,
      family_name: user.familyName,
      auth_time: now,
      ...(nonce ? { nonce } : {}),
    } as JwtClaims);
    return {
      access_token: accessToken,
      id_token: idToken,
      token_type: 'Bearer',
      expires_in: this.settings.accessTokenLifetime,
      scope,
    };
  }

  /** A token a micro-app page gets for its own backend (aud = the app). */
  microAppToken(found: SignedInUser, appId: string): string {
    const now = Math.floor(Date.now() / 1000);
    return this.signer.sign({
      sub: found.user.id,
      username: found.user.username,
      email: found.user.email,
      aud: appId,
      token_use: 'microapp',
      iat: now,
      exp: now + this.settings.accessTokenLifetime,
    });
  }

  private issuer(tenant: Tenant) {
    return `${this.origin}/${tenant.userPoolId}`;
  }

  /** Handles the hosted-login paths; false when the path is not one of them. */
  handle(ctx: RequestContext): boolean {
    const { path, method } = ctx;
    if ((path === '/oauth2/authorize' || path === '/login') && method === 'GET') this.authorizePage(ctx);
    else if ((path === '/oauth2/authorize' || path === '/login') && method === 'POST')
      this.authorizeSubmit(ctx);
    else if (path === '/oauth2/token' && method === 'POST') this.token(ctx);
    else if ((path === '/logout' || path === '/oauth2/logout') && method === 'GET') this.logout(ctx);
    else if (path === '/oauth2/revoke' && method === 'POST') this.revoke(ctx);
    else if (path === '/oauth2/userInfo' || path === '/oauth2/userinfo') this.userInfo(ctx);
    else if (path === '/.well-known/openid-configuration') this.discovery(ctx);
    else if (path === '/.well-known/jwks.json') sendJson(ctx, 200, this.signer.jwks());
    else return false;
    return true;
  }

  /** Checks the authorize parameters; a failure is shown as a page (there is nowhere safe to send it). */
  private authorizeParams(params: Record<string, string | undefined>) {
    const clientId = params.client_id ?? '';
    const client = this.store.client(clientId);
    if (!client) throw new HttpError(400, `Unknown client_id "${clientId}"`);
    const redirectUri = params.redirect_uri ?? '';
    if (!redirectUri) throw new HttpError(400, 'redirect_uri is required');
    if (!isAllowedRedirect(redirectUri)) {
      throw new HttpError(
        400,
        `redirect_uri "${redirectUri}" is not allowed: use the app's scheme or a loopback address`,
      );
    }
    if (params.response_type !== 'code') throw new HttpError(400, 'response_type must be "code"');
    if (!params.code_challenge) throw new HttpError(400, 'code_challenge is required (PKCE)');
    if (params.code_challenge_method !== 'S256')
      throw new HttpError(400, 'code_challenge_method must be "S256"');
    // A SHA-256 digest is 32 bytes, which is 43 characters in base64url without padding. Only the
    // alphabet and length are tested here; whether it belongs to the verifier is settled in
    // `exchangeCode`.
    if (!/^[A-Za-z0-9_-]{43,128}$/.test(params.code_challenge)) {
      throw new HttpError(400, 'code_challenge must be a base64url SHA-256 digest');
    }
    return {
      client,
      clientId,
      redirectUri,
      challenge: params.code_challenge,
      state: params.state,
      scope: params.scope ?? 'openid',
      nonce: params.nonce,
    };
  }

  /**
   * Ends in one of three ways: an error page, an immediate redirect with a code when a user is
   * preselected, or the picker. A refusal stays on this server, since the redirect address may be
   * the very thing that failed.
   */
  private authorizePage(ctx: RequestContext) {
    const params = Object.fromEntries(ctx.query);
    let checked: ReturnType<AuthService['authorizeParams']>;
    try {
      checked = this.authorizeParams(params);
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 400;
      sendHtml(ctx, status, messagePage('Sign-in request refused', (error as Error).message));
      return;
    }
    const named = this.settings.autoLoginParameter ? params.devserver_user : undefined;
    // A user named in the address wins over the setting. Because `??` replaces only null and
    // undefined, an empty `devserver_user=` gives an empty name and shows the picker even when
    // `autoLoginUser` is set.
    const auto = named ?? this.settings.autoLoginUser;
    if (auto) {
      const user = this.store.userByName(checked.client.tenant, auto);
      if (!user) {
        sendHtml(
          ctx,
          400,
          messagePage('Unknown user', `No user "${auto}" in ${checked.client.tenant.name}.`),
        );
        return;
      }
      redirect(ctx, this.codeRedirect(checked, user.id));
      return;
    }
    sendHtml(ctx, 200, loginPage(checked.client.tenant, params, checked.client.platform));
  }

  /**
   * The parameters return from the browser as form fields, so they are validated again and not
   * assumed to match what the page was given.
   */
  private authorizeSubmit(ctx: RequestContext) {
    const form = formBody(ctx);
    let checked: ReturnType<AuthService['authorizeParams']>;
    try {
      checked = this.authorizeParams(form);
    } catch (error) {
      sendHtml(ctx, 400, messagePage('Sign-in request refused', (error as Error).message));
      return;
    }
    // The only failure reported to the app itself: the redirect address has been checked by now,
    // and `state` lets the app tie the answer to its request.
    if (form.action === 'cancel') {
      redirect(ctx, withQuery(checked.redirectUri, { error: 'access_denied', state: checked.state }));
      return;
    }
    const user = form.user ? this.store.userByName(checked.client.tenant, form.user) : undefined;
    if (!user) {
      // Shows the picker again with the submitted fields, so the person can choose a user without
      // restarting the sign-in from the app.
      sendHtml(
        ctx,
        400,
        loginPage(checked.client.tenant, form, checked.client.platform, 'Choose who signs in.'),
      );
      return;
    }
    redirect(ctx, this.codeRedirect(checked, user.id));
  }

  private codeRedirect(checked: ReturnType<AuthService['authorizeParams']>, userId: string): string {
    const code = randomToken(24);
    this.codes.set(code, {
      clientId: checked.clientId,
      redirectUri: checked.redirectUri,
      challenge: checked.challenge,
      userId,
      scope: checked.scope,
      nonce: checked.nonce,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
      used: false,
    });
    return withQuery(checked.redirectUri, { code, state: checked.state });
  }

  private tokenError(ctx: RequestContext, error: string, description: string, status = 400) {
    sendJson(ctx, status, { error, error_description: description });
  }

  /**
   * The client is checked before the grant type, so an unknown client gets 401 whatever else the
   * form holds. Clients send no secret; the PKCE verifier or the refresh token is what proves the
   * request.
   */
  private token(ctx: RequestContext) {
    const form = formBody(ctx);
    const clientId = form.client_id ?? '';
    if (!this.store.client(clientId))
      return this.tokenError(ctx, 'invalid_client', `Unknown client_id "${clientId}"`, 401);
    if (form.grant_type === 'authorization_code') return this.exchangeCode(ctx, form, clientId);
    if (form.grant_type === 'refresh_token') return this.refresh(ctx, form, clientId);
    return this.tokenError(
      ctx,
      'unsupported_grant_type',
      'grant_type must be "authorization_code" or "refresh_token"',
    );
  }

  private exchangeCode(ctx: RequestContext, form: Record<string, string>, clientId: string) {
    const pending = form.code ? this.codes.get(form.code) : undefined;
    if (!pending) return this.tokenError(ctx, 'invalid_grant', 'The authorization code is unknown');
    // Used codes stay in the map so that a repeat gets this message and not "unknown".
    if (pending.used)
      return this.tokenError(ctx, 'invalid_grant', 'The authorization code has already been used');
    if (pending.expiresAt < Date.now())
      return this.tokenError(ctx, 'invalid_grant', 'The authorization code has expired');
    if (pending.clientId !== clientId) {
      return this.tokenError(ctx, 'invalid_grant', 'The authorization code was issued to another client');
    }
    // Compared as plain text with the address stored at authorize time, so even a differing
    // trailing slash is refused.
    if (form.redirect_uri !== pending.redirectUri) {
      return this.tokenError(
        ctx,
        'invalid_grant',
        'redirect_uri differs from the one given to the authorize page',
      );
    }
    if (!form.code_verifier)
      return this.tokenError(ctx, 'invalid_request', 'code_verifier is required (PKCE)');
    // The verifier is hashed and compared with the challenge from the authorize step, which shows
    // that whoever redeems the code also started the sign-in.
    if (s256(form.code_verifier) !== pending.challenge) {
      return this.tokenError(ctx, 'invalid_grant', 'code_verifier does not match the code_challenge');
    }
    // Set before the answer is sent and with no `await` since the check above, so two simultaneous
    // requests cannot both redeem the code.
    pending.used = true;
    const found = this.store.findUser(pending.userId);
    if (!found) return this.tokenError(ctx, 'invalid_grant', 'The user no longer exists');
    sendJson(ctx, 200, this.grant(found, clientId, pending.scope, pending.nonce));
  }

  /** Access, id and refresh tokens, as the token endpoint gives them for a fresh sign-in. */
  grant(found: SignedInUser, clientId: string, scope = 'openid', nonce?: string) {
    const refreshToken = randomToken(32);
    // The lifetime is in seconds and the clock in milliseconds, hence the factor: 60 becomes
    // 60,000 ms from now.
    this.refreshGrants.set(refreshToken, {
      clientId,
      userId: found.user.id,
      scope,
      expiresAt: Date.now() + this.settings.refreshTokenLifetime * 1000,
    });
    return { ...this.issueTokens(found, clientId, scope, nonce), refresh_token: refreshToken };
  }

  private refresh(ctx: RequestContext, form: Record<string, string>, clientId: string) {
    const grant = form.refresh_token ? this.refreshGrants.get(form.refresh_token) : undefined;
    if (!grant) return this.tokenError(ctx, 'invalid_grant', 'The refresh token is unknown or revoked');
    if (grant.expiresAt < Date.now())
      return this.tokenError(ctx, 'invalid_grant', 'The refresh token has expired');
    if (grant.clientId !== clientId)
      return this.tokenError(ctx, 'invalid_grant', 'The refresh token belongs to another client');
    const found = this.store.findUser(grant.userId);
    if (!found) return this.tokenError(ctx, 'invalid_grant', 'The user no longer exists');
    // The answer has no new refresh token, so the client keeps using the one it has until its
    // original expiry. The scope is the one first granted; a scope in the form is ignored.
    sendJson(ctx, 200, this.issueTokens(found, clientId, grant.scope));
  }

  private revoke(ctx: RequestContext) {
    const form = formBody(ctx);
    // Deleting an unknown token does nothing and the answer is still 200, so a client may repeat
    // the call.
    if (form.token) this.refreshGrants.delete(form.token);
    sendJson(ctx, 200, {});
  }

  private logout(ctx: RequestContext) {
    const clientId = ctx.query.get('client_id') ?? '';
    // The first parameter present wins, even if it is empty; an empty or absent target leads to
    // the "Signed out" page, not to a redirect.
    const target =
      ctx.query.get('logout_uri') ??
      ctx.query.get('post_logout_redirect_uri') ??
      ctx.query.get('redirect_uri');
    if (!this.store.client(clientId)) {
      sendHtml(ctx, 400, messagePage('Sign-out refused', `Unknown client_id "${clientId}"`));
      return;
    }
    if (!target) {
      sendHtml(ctx, 200, messagePage('Signed out', 'You are signed out. You can close this window.'));
      return;
    }
    if (!isAllowedRedirect(target)) {
      sendHtml(ctx, 400, messagePage('Sign-out refused', `logout_uri "${target}" is not allowed`));
      return;
    }
    // No session is kept here, so signing out removes nothing and only sends the browser on.
    // Refresh tokens end through `revoke` or expiry.
    redirect(ctx, withQuery(target, { state: ctx.query.get('state') ?? undefined }));
  }

  private userInfo(ctx: RequestContext) {
    const found = this.authenticate(ctx.req.headers.authorization);
    if ('reason' in found) {
      sendJson(ctx, 401, { error: 'invalid_token', error_description: found.reason });
      return;
    }
    const { user } = found;
    sendJson(ctx, 200, {
      sub: user.id,
      username: user.username,
      email: user.email,
      email_verified: true,
      given_name: user.givenName,
      family_name: user.familyName,
    });
  }

  /**
   * Must agree with the paths in `handle` and the checks in `authorizeParams`: clients configure
   * themselves from this answer, so a changed route, grant type or challenge method has to be
   * changed here too.
   */
  private discovery(ctx: RequestContext) {
    sendJson(ctx, 200, {
      issuer: '$ORIGIN',
      authorization_endpoint: '$ORIGIN/oauth2/authorize',
      token_endpoint: '$ORIGIN/oauth2/token',
      userinfo_endpoint: '$ORIGIN/oauth2/userInfo',
      revocation_endpoint: '$ORIGIN/oauth2/revoke',
      end_session_endpoint: '$ORIGIN/logout',
      jwks_uri: '$ORIGIN/.well-known/jwks.json',
      response_types_supported: ['code'],
      grant_types_supported: ['authorization_code', 'refresh_token'],
      code_challenge_methods_supported: ['S256'],
      scopes_supported: ['openid', 'email', 'profile', 'halvex/api'],
      token_endpoint_auth_methods_supported: ['none'],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: ['RS256'],
    });
  }
}
