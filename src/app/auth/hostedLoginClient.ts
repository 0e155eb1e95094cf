import { AuthRequest, CodeChallengeMethod, ResponseType } from 'expo-auth-session';
import { jwtDecode } from 'jwt-decode';

import { serviceOrigin } from '../../core/client/startup';
import { createAuthHub, type AuthHub } from './authHub';
import {
  exchangeCode,
  needsRefresh,
  parseStoredSession,
  refreshSession,
  TokenEndpointError,
  type OAuthSession,
} from './tokenEndpoint';

export interface AuthBrowserResult {
  type: string;
  url?: string;
}

export type UrlOpener = (url: string, redirectUrl: string) => Promise<AuthBrowserResult | void>;

export interface SessionStorage {
  setItem(key: string, value: string): unknown;
  getItem(key: string): string | undefined | null;
  removeItem(key: string): void;
  sync(): Promise<void>;
}

export interface HostedLoginSettings {
  region: string;
  userPoolId: string;
  userPoolWebClientId: string;
  oauth: {
    domain: string;
    scope: string[];
    redirectSignIn: string;
    redirectSignOut: string;
    responseType: 'code';
    urlOpener: UrlOpener;
  };
  storage: SessionStorage;
}

export class NoSessionError extends Error {
  constructor(message = 'No current user') {
    super(message);
    this.name = 'NoSessionError';
  }
}

export interface CurrentSession {
  accessToken: string;
  idToken?: string;
  expiresAt: number;
}

// OAuth 2.0 authorization-code client (PKCE and state) for a tenant's hosted login. It keeps its
// session in the storage it is given and announces every outcome on its "auth" channel.
export class HostedLoginClient {
  readonly hub: AuthHub = createAuthHub();
  private settings?: HostedLoginSettings;
  private synced?: Promise<void>;
  private refreshing?: Promise<OAuthSession>;

  configure(settings: HostedLoginSettings): void {
    this.settings = settings;
    this.synced = undefined;
    this.refreshing = undefined;
  }

  private get configured(): HostedLoginSettings {
    if (!this.settings) throw new Error('The sign-in library is not configured');
    return this.settings;
  }

  private get sessionKey(): string {
    return `HX.hostedLogin.${this.configured.userPoolWebClientId}.session`;
  }

  private endpoint(path: string): string {
    return serviceOrigin(this.configured.oauth.domain, 'http') + path;
  }

  // Builds the login address and opens it; the outcome arrives as an event. Throws only when the
  // sign-in cannot even be started.
  async federatedSignIn(): Promise<void> {
    const settings = this.configured;
    const request = new AuthRequest({
      clientId: settings.userPoolWebClientId,
      redirectUri: settings.oauth.redirectSignIn,
      scopes: settings.oauth.scope,
      responseType: ResponseType.Code,
      usePKCE: true,
      codeChallengeMethod: CodeChallengeMethod.S256,
    });
    const url = await request.makeAuthUrlAsync({
      authorizationEndpoint: this.endpoint('/oauth2/authorize'),
    });
    const result = await settings.oauth.urlOpener(url, settings.oauth.redirectSignIn);
    if (!result || result.type !== 'success' || !result.url) return;
    try {
      const parsed = request.parseReturnUrl(result.url) as {
        type: string;
        params?: Record<string, string>;
        error?: Error | null;
      };
      const code = parsed.params?.code;
      if (parsed.type !== 'success' || typeof code !== 'string' || !code) {
        throw parsed.error ?? new Error('The login page answered without a code');
      }
      const session = await exchangeCode(this.endpoint('/oauth2/token'), {
        clientId: settings.userPoolWebClientId,
        code,
        codeVerifier: request.codeVerifier ?? '',
        redirectUri: settings.oauth.redirectSignIn,
      });
      if (this.settings !== settings) throw new Error('The sign-in was reconfigured meanwhile');
      settings.storage.setItem(this.sessionKey, JSON.stringify(session));
      this.hub.dispatch('signIn', { username: subjectOf(session) });
    } catch (error) {
      this.hub.dispatch('signIn_failure', error);
    }
  }

  // The local session always goes; the hosted logout page is shown, and whatever it answers the
  // sign-out completes.
  async signOut(): Promise<void> {
    const settings = this.configured;
    await this.ensureSynced();
    settings.storage.removeItem(this.sessionKey);
    this.refreshing = undefined;
    const logout =
      this.endpoint('/logout') +
      `?client_id=${encodeURIComponent(settings.userPoolWebClientId)}` +
      `&logout_uri=${encodeURIComponent(settings.oauth.redirectSignOut)}`;
    try {
      await settings.oauth.urlOpener(logout, settings.oauth.redirectSignOut);
    } catch {
      // the page could not be shown; the local sign-out stands
    }
    this.hub.dispatch('signOut', {});
  }

  private ensureSynced(): Promise<void> {
    if (!this.synced) this.synced = this.configured.storage.sync();
    return this.synced;
  }

  /** `forceRefresh`: renew even a token that is not near its expiry (the service refused it). */
  async currentSession({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<CurrentSession> {
    const settings = this.configured;
    await this.ensureSynced();
    const key = this.sessionKey;
    const stored = parseStoredSession(settings.storage.getItem(key) ?? undefined);
    if (!stored) {
      if (settings.storage.getItem(key)) settings.storage.removeItem(key);
      throw new NoSessionError();
    }
    const session = forceRefresh || needsRefresh(stored) ? await this.refresh(stored) : stored;
    return { accessToken: session.accessToken, idToken: session.idToken, expiresAt: session.expiresAt };
  }

  private refresh(stored: OAuthSession): Promise<OAuthSession> {
    if (!this.refreshing) {
      const settings = this.configured;
      const key = this.sessionKey;
      const running: Promise<OAuthSession> = refreshSession(
        this.endpoint('/oauth2/token'),
        settings.userPoolWebClientId,
        stored,
      )
        .then(
          (fresh) => {
            // A sign-out (or a new tenant) while the refresh ran has ended this session: its late
            // answer must neither bring it back nor touch a session stored since.
            if (this.refreshing !== running) throw new NoSessionError('The session ended meanwhile');
            settings.storage.setItem(key, JSON.stringify(fresh));
            this.hub.dispatch('tokenRefresh');
            return fresh;
          },
          (error: unknown) => {
            if (this.refreshing !== running) throw new NoSessionError('The session ended meanwhile');
            throw error;
          },
        )
        .catch((error: unknown) => {
          if (error instanceof NoSessionError) throw error;
          this.hub.dispatch('tokenRefresh_failure', error);
          // Only the endpoint's refusal ends the session; an outage, a throttled request, an error
          // page or an unreadable answer is like no answer at all, and a token still valid stays in use.
          if (isRefusal(error) || !stored.refreshToken) settings.storage.removeItem(key);
          else if (stored.expiresAt > Date.now() / 1000) return stored;
          throw new NoSessionError('The session could not be renewed');
        })
        .finally(() => {
          if (this.refreshing === running) this.refreshing = undefined;
        });
      this.refreshing = running;
    }
    return this.refreshing;
  }
}

/** What the sign-in service uses of its library. */
export type SignInLibrary = Pick<
  HostedLoginClient,
  'hub' | 'configure' | 'federatedSignIn' | 'signOut' | 'currentSession'
>;

function isRefusal(error: unknown): boolean {
  if (!(error instanceof TokenEndpointError) || error.status === undefined) return false;
  return error.status >= 400 && error.status < 500 && error.status !== 408 && error.status !== 429;
}

function subjectOf(session: OAuthSession): string | undefined {
  try {
    const payload = jwtDecode<{ username?: string; sub?: string }>(session.accessToken);
    return payload.username ?? payload.sub;
  } catch {
    return undefined;
  }
}
