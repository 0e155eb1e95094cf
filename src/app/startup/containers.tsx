import { useCallback } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';

import { clientCore } from '../../core/client';
import type { GlobalConfiguration } from '../../core/client/configuration/types';
import { crashReporter } from '../../core/client/crashReporter';
import type { NavigationHandle } from '../navigation/navigationUtilities';
import type { ScreenProps } from '../navigation/routes';
import { getGlobalConfig } from '../storage/configStorage';
import { CompanyCodeScreen } from './CompanyCodeScreen';
import { ConfigLoaderScreen } from './ConfigLoaderScreen';
import { LoginScreen } from './LoginScreen';

// The dispatch of thunks returns what the operation resolves to.
type ThunkDispatch = <R>(action: unknown) => R;

interface ScreenEnvironment<P = object> {
  navigation: NavigationHandle & { navigate(routeName: string, params?: object): void };
  route: { params?: P };
  screenProps?: ScreenProps;
}

export function ConfigLoaderContainer(props: ScreenEnvironment<{ error?: string }>) {
  const dispatch = useDispatch() as unknown as ThunkDispatch;
  const setGlobalConfigurationFromPersistedState = useCallback(async () => {
    const stored = await getGlobalConfig();
    // A fresh fetch tags reports with the company; a restored tenant must do the same.
    if (typeof stored.companyCode === 'string' && stored.companyCode !== '') {
      crashReporter.setTag('companyCode', stored.companyCode.toLowerCase());
    }
    return dispatch(
      clientCore.actions.configActions.globalConfigSuccess((stored.config ?? {}) as GlobalConfiguration),
    );
  }, [dispatch]);
  return (
    <ConfigLoaderScreen
      {...props}
      setGlobalConfigurationFromPersistedState={setGlobalConfigurationFromPersistedState}
    />
  );
}

export function CompanyCodeContainer(props: ScreenEnvironment<{ companyCode?: string }>) {
  const dispatch = useDispatch() as unknown as ThunkDispatch;
  const retrieveTenantConfiguration = useCallback(
    async (companyCode: string) => {
      dispatch(clientCore.actions.configActions.clearGlobalConfiguration());
      // The tenant document names one login client per platform; browsers use "web".
      return dispatch<Promise<{ config: GlobalConfiguration }>>(
        clientCore.actions.configActions.getGlobalConfiguration(companyCode, Platform.OS),
      );
    },
    [dispatch],
  );
  return <CompanyCodeScreen {...props} retrieveTenantConfiguration={retrieveTenantConfiguration} />;
}

export function LoginContainer(props: ScreenEnvironment<{ error?: string }>) {
  return <LoginScreen {...props} />;
}
