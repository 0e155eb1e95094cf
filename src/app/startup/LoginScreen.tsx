/*
 * Checks on mount whether the stored tenant can be signed in to, and offers a sign-in button if
 * the user has no session yet. A tenant without a login pool sends the user back to the company
 * code; otherwise the auth service is configured, its token function is handed to the core, and an
 * existing session goes straight to App. Two loaders cover the waiting: an opaque one for the
 * check on mount and an overlay during sign-in. Failures go to the crash reporter.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { StartupScreen } from '../../components/startup';
import { readableVersion } from '../deviceInfo';
import {
  buildSettings,
  crashReporter,
  setAuthorizationHeader as storeAuthorizationHeader,
} from '../../core/client/startup';
import { authService as defaultAuthService, type AuthService } from '../auth/authService';
import { resetAndNavigate, type NavigationHandle } from '../navigation/navigationUtilities';
import { getGlobalConfig } from '../storage/configStorage';
import { StartupButton } from './StartupButton';

// Fixed English in every language, as support teams know it by this text.
export const UNKNOWN_SIGN_IN_ERROR = 'An unknown error has occurred, please contact your administrator';

/**
 * Only these four methods are used, so a test can pass a small fake instead of the whole service.
 */
type SignInService = Pick<AuthService, 'config' | 'signIn' | 'isSignedIn' | 'getAuthorizationHeader'>;

export interface LoginScreenProps {
  navigation: NavigationHandle & { navigate(routeName: 'App'): void };
  route?: { params?: { error?: string } };
  authService?: SignInService;
  setAuthorizationHeader?: (provider: (force?: boolean) => Promise<string>) => void;
  scopes?: string[];
}

export function LoginScreen({
  navigation,
  route,
  authService = defaultAuthService,
  setAuthorizationHeader = storeAuthorizationHeader,
  scopes = buildSettings.authentication.scopes,
}: LoginScreenProps) {
  const { t } = useTranslation('shared');
  // Empty means no error of its own, in which case the route's error is displayed.
  const [ownError, setOwnError] = useState('');
  const [showOverlayLoader, setShowOverlayLoader] = useState(false);
  // Starts true and is lifted only when the button is needed or the check failed, so the button
  // does not flash up before a redirect.
  const [showOpaqueLoader, setShowOpaqueLoader] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React's strict mode runs effects
    // twice in development.
    mounted.current = true;
    const start = async () => {
      const stored = await getGlobalConfig();
      const pool = stored.config;
      if (!pool || typeof pool.userPoolId !== 'string' || pool.userPoolId === '') {
        // An absent or empty code leads to CompanyCode without params.
        const code = typeof stored.companyCode === 'string' ? stored.companyCode : undefined;
        resetAndNavigate(navigation, 'CompanyCode', code ? { companyCode: code } : undefined);
        return;
      }
      // Must come before isSignedIn, which asks about the pool configured here. The fallback keeps
      // a missing value from becoming the text "undefined".
      authService.config(String(pool.clientId ?? ''), scopes, String(pool.domain ?? ''), pool.userPoolId);
      setAuthorizationHeader(authService.getAuthorizationHeader);
      if (await authService.isSignedIn()) {
        navigation.navigate('App');
        return;
      }
      if (mounted.current) setShowOpaqueLoader(false);
    };
    start().catch((error: unknown) => {
      crashReporter.captureException(error);
      if (mounted.current) {
        setOwnError(UNKNOWN_SIGN_IN_ERROR);
        setShowOpaqueLoader(false);
      }
    });
    return () => {
      mounted.current = false;
    };
    // runs once, when the screen comes on screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On success the overlay stays up while App opens. On failure it is removed so that the button
  // can be pressed again; a cancellation is reported but leaves the displayed error as it was.
  const onSignIn = async () => {
    setShowOverlayLoader(true);
    try {
      await authService.signIn();
      navigation.navigate('App');
    } catch (error) {
      crashReporter.captureException(error);
      // The report is sent even if the screen has gone; only the state updates are skipped.
      if (!mounted.current) return;
      setShowOverlayLoader(false);
      // Anything can be thrown, null included, so the code is read with optional chaining.
      // USERAUTH-2, for example, shows the fixed text.
      if ((error as { code?: unknown } | null)?.code !== 'USERCANCELLED-1') {
        setOwnError(UNKNOWN_SIGN_IN_ERROR);
      }
    }
  };

  return (
    <StartupScreen
      version={readableVersion}
      showOpaqueLoader={showOpaqueLoader}
      showOverlayLoader={showOverlayLoader}
      errorMessage={ownError || route?.params?.error}
    >
      <StartupButton
        title={t('LoginScreen.signIn')}
        onPress={() => void onSignIn()}
        width="50%"
        testID="sign-in"
      />
    </StartupScreen>
  );
}

export default LoginScreen;
