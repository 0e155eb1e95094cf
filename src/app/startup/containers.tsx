import { useCallback } from 'react';
import { Platform } from 'react-native';

import {
  configActions,
  crashReporter,
  useAppDispatch,
  type GlobalConfiguration,
} from '../../core/client/startup';
import type { ScreenProps } from '../navigation/routes';
import type { NavigationHandle } from '../navigation/navigationUtilities';
import type { AuthStackParamList } from '../navigation/types';
import { getGlobalConfig } from '../storage/configStorage';
import { CompanyCodeScreen } from './CompanyCodeScreen';
import { ConfigLoaderScreen } from './ConfigLoaderScreen';
import { LoginScreen } from './LoginScreen';

// What the containers use of their route: a handle that resets its stack or opens the app, and the
// route's params.
interface ScreenEnvironment<R extends keyof AuthStackParamList> {
  navigation: NavigationHandle & { navigate(routeName: 'App'): void };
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
    return dispatch(configActions.globalConfigSuccess((stored.config ?? {}) as GlobalConfiguration));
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
      dispatch(configActions.clearGlobalConfiguration());
      // The tenant document names one login client per platform; browsers use "web".
      return dispatch(configActions.getGlobalConfiguration(companyCode, Platform.OS));
    },
    [dispatch],
  );
  return <CompanyCodeScreen {...props} retrieveTenantConfiguration={retrieveTenantConfiguration} />;
}

export function LoginContainer(props: ScreenEnvironment<'Login'>) {
  return <LoginScreen {...props} />;
}
