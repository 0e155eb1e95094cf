import { NavigationContainer, useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useScreenFocus } from '../accessibility/screenFocus';
import { CompanyCodeContainer, ConfigLoaderContainer, LoginContainer } from '../startup/containers';
import { createSwitchNavigator } from './createSwitchNavigator';
import { documentTitle } from './documentTitle';
import { lazyScreen } from './lazyScreen';
import { linking } from './linking';
import type { ScreenProps } from './routes';
import { ScreenPropsContext, withScreenProps } from './screenProps';
import { createStartupStack, startupStackOptions } from './startupStack';
import type { AuthStackParamList, RootParamList, RootScreenProps } from './types';

// The top of the tree: the start-up screens (configuration and sign-in) are in the first bundle;
// the "App" branch (start sequence, drawer, tabs and every screen after them, with the animation
// library the drawer needs) loads apart, and starts loading as soon as the first screen is up.
const AppBranch = lazyScreen('App', () => import('./AppNavigator').then((m) => m.AppBranch));

const S_CompanyCodeContainer = withScreenProps(CompanyCodeContainer);
const S_ConfigLoaderContainer = withScreenProps(ConfigLoaderContainer);
const S_LoginContainer = withScreenProps(LoginContainer);

const Root = createSwitchNavigator<RootParamList>();
const AuthStack = createStartupStack<AuthStackParamList>();

function ConfigurationAndAuthentication({ route }: RootScreenProps<'ConfigurationAndAuthentication'>) {
  return (
    <AuthStack.Navigator
      initialRouteName="ConfigLoader"
      screenOptions={startupStackOptions}
    >
      <AuthStack.Screen
        name="ConfigLoader"
        component={S_ConfigLoaderContainer}
        initialParams={route.params?.error === undefined ? undefined : { error: route.params.error }}
      />
      <AuthStack.Screen name="CompanyCode" component={S_CompanyCodeContainer} />
      <AuthStack.Screen name="Login" component={S_LoginContainer} />
    </AuthStack.Navigator>
  );
}

export interface RootNavigatorProps {
  screenProps?: ScreenProps;
}

export default function RootNavigator({ screenProps }: RootNavigatorProps) {
  const { t } = useTranslation();
  const navigation = useNavigationContainerRef<ParamListBase>();
  const screenFocus = useScreenFocus(navigation);
  useEffect(() => {
    // After the first screen has drawn: the branch is in by the time sign-in leads there.
    const later = setTimeout(() => {
      AppBranch.preload().catch(() => undefined);
    }, 0);
    return () => clearTimeout(later);
  }, []);
  return (
    <ScreenPropsContext.Provider value={screenProps ?? {}}>
      <NavigationContainer
        ref={navigation}
        linking={linking}
        documentTitle={{ formatter: (_options, route) => documentTitle(route, t) }}
        onStateChange={screenFocus.onStateChange}
      >
        <Root.Navigator initialRouteName="ConfigurationAndAuthentication">
          <Root.Screen name="ConfigurationAndAuthentication" component={ConfigurationAndAuthentication} />
          <Root.Screen name="App" component={AppBranch} />
        </Root.Navigator>
      </NavigationContainer>
    </ScreenPropsContext.Provider>
  );
}
