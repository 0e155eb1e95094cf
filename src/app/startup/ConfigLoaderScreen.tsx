/*
 * Keeps the start-up loader on screen while one effect picks the next route and resets navigation
 * to it. The effect reads the stored configuration, compares its company code with the one given
 * at launch, and ends at either Login or CompanyCode. Filling the store with the saved tenant is
 * left to the callback passed in as a prop.
 */
import { useEffect } from 'react';

import { StartupLoader } from '../../components/startup';
import { readableVersion } from '../deviceInfo';
import { resetAndNavigate, type NavigationHandle } from '../navigation/navigationUtilities';
import type { ScreenProps } from '../navigation/routes';
import { clearAllConfig, getGlobalConfig } from '../storage/configStorage';

export interface ConfigLoaderScreenProps {
  navigation: NavigationHandle;
  route?: { params?: { error?: string } };
  screenProps?: ScreenProps;
  setGlobalConfigurationFromPersistedState: () => Promise<unknown>;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// Decides once, from the stored tenant and the launch code, whether to ask for a code or sign in.
export function ConfigLoaderScreen({
  navigation,
  route,
  screenProps,
  setGlobalConfigurationFromPersistedState,
}: ConfigLoaderScreenProps) {
  useEffect(() => {
    let cancelled = false;
    const decide = async () => {
      const stored = await getGlobalConfig();
      const storedCode = stored.companyCode;
      const launchCode = screenProps?.companyCode;
      if (cancelled) return;
      if (!isNonEmptyText(storedCode) && !isNonEmptyText(launchCode)) {
        resetAndNavigate(navigation, 'CompanyCode');
        return;
      }
      // At least one code is non-empty here, so a missing launch code means a stored one exists.
      // The match is exact: stored 'acme' with launch 'ACME' falls through to the clearing branch,
      // and so does an empty launch code.
      if (launchCode === undefined || launchCode === null || launchCode === storedCode) {
        // Not awaited: Login opens without waiting for the store, and a rejected restore does not
        // stop the move.
        setGlobalConfigurationFromPersistedState().catch(() => undefined);
        const error = route?.params?.error;
        resetAndNavigate(navigation, 'Login', error === undefined ? undefined : { error });
        return;
      }
      // The old tenant goes before the new code is offered. If clearing rejects, the catch below
      // opens CompanyCode without the launch code.
      await clearAllConfig();
      if (cancelled) return;
      resetAndNavigate(
        navigation,
        'CompanyCode',
        isNonEmptyText(launchCode) ? { companyCode: launchCode } : undefined,
      );
    };
    decide().catch(() => {
      // an unreadable device store: start from the company code
      if (!cancelled) resetAndNavigate(navigation, 'CompanyCode');
    });
    return () => {
      cancelled = true;
    };
    // runs once, when the screen comes on screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <StartupLoader version={readableVersion} />;
}

export default ConfigLoaderScreen;
