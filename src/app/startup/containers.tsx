import { useCallback } from 'react';
import { Platform } from 'react-native';

import { clientCore, useAppDispatch, type GlobalConfiguration, crashReporter } from '../../core/client';
import type { ScreenProps } from '../navigation/routes';
import type { NavigationHandle } from '../navigation/navigationUtilities';
import type { NavigatesByName } from '../navigation/signOut';
import type { AuthStackParamList } from '../navigation/types';
import { getGlobalConfig } from '../storage/configStorage';
import { CompanyCodeScreen } from './CompanyCodeScreen';
import { ConfigLoaderScreen } from './ConfigLoaderScreen';
import { LoginScreen } from './LoginScreen';

// What the containers use of their route: a handle that navigates by name and the route's params.
interface ScreenEnvironment<R extends keyof AuthStackParamList> {
  navigation: NavigationHandle & NavigatesByName;
  route: { params?: AuthStackParamList[R] };
  screenProps?: ScreenProps;
}

export function ConfigLoaderContainer(props: ScreenEnvironment<'ConfigLoader'>) {
  const dispatch = useAppDispatch();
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

export function CompanyCodeContainer(props: ScreenEnvironment<'CompanyCode'>) {
  const dispatch = useAppDispatch();
  const retrieveTenantConfiguration = useCallback(
    async (companyCode: string) => {
      dispatch(clientCore.actions.configActions.clearGlobalConfiguration());
      // The tenant document names one login client per platform; browsers use "web".
      return dispatch(clientCore.actions.configActions.getGlobalConfiguration(companyCode, Platform.OS));
    },
    [dispatch],
  );
  return <CompanyCodeScreen {...props} retrieveTenantConfiguration={retrieveTenantConfiguration} />;
}

export function LoginContainer(props: ScreenEnvironment<'Login'>) {
  return <LoginScreen {...props} />;
}
