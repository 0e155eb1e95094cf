import * as WebBrowser from 'expo-web-browser';

import { crashReporter, deferred, type Deferred } from '../../core/client/startup';
import { HXSecureStorage } from '../storage/HXSecureStorage';
import type { AuthEvent } from './authHub';
import { AuthenticationError, UserCancelledError } from './errors';
import { HostedLoginClient, type AuthBrowserResult, type SignInLibrary } from './hostedLoginClient';
import { redirectAddresses } from './redirects';
import { wipe } from './wipe';

function breadcrumb(message: string): void {
  crashReporter.addBreadcrumb({ category: 'auth', level: 'info', message });
}

export interface AuthBrowser {
  openAuthSessionAsync(
    url: string,
    redirectUrl: string,
    options?: Record<string, unknown>,
  ): Promise<AuthBrowserResult>;
  warmUpAsync?: () => Promise<unknown>;
}

// The app's one sign-in service over the hosted login of the tenant's user pool.
export class AuthService {
  signInDeferred?: Deferred<unknown>;
  signOutDeferred?: Deferred<unknown>;

  constructor(
    readonly library: SignInLibrary = new HostedLoginClient(),
    private readonly browser: AuthBrowser = WebBrowser,
  ) {
    library.hub.listen('auth', (event) => this.onAuthEvent(event));
  }

  config(clientId: string, scope: string[], domain: string, userPoolId: string): void {
    const redirects = redirectAddresses();
    // Closing a login window left open does not settle its answer everywhere (a browser pop-up
    // closed from code never reports back), so the sign-in waiting on it ends as cancelled here.
    this.signInDeferred?.reject(new UserCancelledError());
    wipe();
    this.library.configure({
      region: String(userPoolId ?? '').split('_')[0],
      userPoolId,
      userPoolWebClientId: clientId,
      oauth: {
        domain,
        scope,
        redirectSignIn: redirects.signIn,
        redirectSignOut: redirects.signOut,
        responseType: 'code',
        urlOpener: this.urlOpener,
      },
      storage: HXSecureStorage,
    });
  }

  signIn(): Promise<unknown> {
    return this.awaitHubEvent('signInDeferred', 'signIn', () => this.library.federatedSignIn());
  }

  signOut(): Promise<unknown> {
    return this.awaitHubEvent('signOutDeferred', 'signOut', () => this.library.signOut());
  }

  // Sign-in and sign-out finish when the hub reports them; calls made while one is pending share it.
  private async awaitHubEvent(
    slot: 'signInDeferred' | 'signOutDeferred',
    name: string,
    start: () => Promise<unknown>,
  ): Promise<unknown> {
    breadcrumb(name);
    if (!this[slot]) {
      const created = deferred<unknown>();
      this[slot] = created;
      try {
        start().catch((error: unknown) => created.reject(error));
      } catch (error) {
        created.reject(error);
      }
    }
    const pending = this[slot]!;
    try {
      return await pending.promise;
    } catch (error) {
      crashReporter.captureException(error);
      throw new AuthenticationError(error);
    } finally {
      if (this[slot] === pending) this[slot] = undefined;
    }
  }

  // `force`: the service refused the current token, so a renewed one is wanted.
  getAuthorizationHeader = async (force = false): Promise<string> => {
    breadcrumb('getAuthorizationHeader');
    try {
      const session = await this.library.currentSession({ forceRefresh: force === true });
      return `Bearer ${session.accessToken}`;
    } catch (error) {
      crashReporter.captureException(error);
      throw new AuthenticationError(error);
    }
  };

  async isSignedIn(): Promise<boolean> {
    breadcrumb('isSignedIn');
    try {
      return !!(await this.library.currentSession());
    } catch {
      return false;
    }
  }

  // Shows a hosted page in the in-app browser. Any end other than a completed redirect settles a
  // pending sign-in as cancelled, so the login screen never waits for an event that cannot come.
  urlOpener = async (url: string, redirectUrl: string): Promise<AuthBrowserResult> => {
    try {
      await this.browser.warmUpAsync?.();
    } catch {
      // availability is only a hint
    }
    let result: AuthBrowserResult;
    try {
      result = await this.browser.openAuthSessionAsync(url, redirectUrl, {
        dismissButtonStyle: 'cancel',
        showTitle: false,
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: false,
        showInRecents: false,
      });
    } catch (error) {
      this.signInDeferred?.reject(error);
      throw error;
    }
    if (result?.type !== 'success' || !result.url) {
      this.signInDeferred?.reject(new UserCancelledError());
    }
    return result;
  };

  private onAuthEvent({ payload }: AuthEvent): void {
    breadcrumb(payload.event);
    switch (payload.event) {
      case 'signIn':
        this.signInDeferred?.resolve(payload.data);
        break;
      case 'signIn_failure':
        this.signInDeferred?.reject(payload.data);
        break;
      case 'signOut':
        this.signOutDeferred?.resolve(payload.data);
        break;
      case 'signOut_failure':
        this.signOutDeferred?.reject(payload.data);
        break;
      default:
        break;
    }
  }
}

export const authService = new AuthService();

export default authService;
