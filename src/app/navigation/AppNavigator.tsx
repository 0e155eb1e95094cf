import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { createContext, useContext, useEffect, type ComponentType } from 'react';

import { emojiConverter } from '../../core/client';

import { ApplicationInitializerContainer, withErrorBubble } from '../initializer';
import { MainDrawerContent } from '../main/containers';
import {
  mainHeaderLeft,
  mainHeaderLeftContainerStyle,
  useMainTabOptions,
} from '../main/mainNavigationOptions';
import { CompanyCodeContainer, ConfigLoaderContainer, LoginContainer } from '../startup/containers';
import { createSwitchNavigator } from './createSwitchNavigator';
import { useMainHeaderRule, type OptionsHandle } from './mainHeaderRule';
import { lazyScreen } from './lazyScreen';
import type { ScreenProps } from './routes';
import type {
  AppStackParamList,
  AuthStackParamList,
  MainDrawerParamList,
  MainTabsParamList,
  RootParamList,
  RootScreenProps,
  ToDoStackParamList,
} from './types';

// Every screen receives the root's launch properties as `screenProps`.
const ScreenPropsContext = createContext<ScreenProps>({});

export function useScreenProps(): ScreenProps {
  return useContext(ScreenPropsContext);
}

function withScreenProps<P extends object>(Screen: ComponentType<P & { screenProps: ScreenProps }>) {
  function WithScreenProps(props: Omit<P, 'screenProps'>) {
    const screenProps = useContext(ScreenPropsContext);
    return <Screen {...(props as P)} screenProps={screenProps} />;
  }
  WithScreenProps.displayName = `WithScreenProps(${Screen.displayName ?? Screen.name})`;
  return WithScreenProps;
}

// Screens past the start-up path, each loaded when first shown (see lazyScreen). An owner replacing
// a placeholder keeps the import() form: lazyScreen('X', () => import('../../screens/x').then((m) => m.X)).
type PlaceholderName = keyof typeof import('./placeholders');
const placeholder = (name: PlaceholderName) =>
  lazyScreen(name, () => import('./placeholders').then((m) => m[name]));
const bubbledPlaceholder = (name: PlaceholderName) =>
  lazyScreen(name, () => import('./placeholders').then((m) => withErrorBubble(m[name])));

const ToKnowTab = bubbledPlaceholder('ToKnowPlaceholder');
// Until the To Do feed lands, the tab shows the task-list overview that will sit under its cards.
const ToDoTab = lazyScreen('ToDo', () =>
  import('../../screens/tasks/overview/TaskListOverviewContainer').then((m) =>
    withErrorBubble(m.TaskListOverviewContainer),
  ),
);
const AppsTab = lazyScreen('AppsTab', () =>
  import('../../screens/microapps/MicroAppCardsContainer').then((m) =>
    withErrorBubble(m.MicroAppCardsContainer),
  ),
);
const ChatTab = bubbledPlaceholder('ChatPlaceholder');
const SettingsScreen = lazyScreen('Settings', () =>
  import('../../screens/settings/containers').then((m) => m.SettingsContainer),
);
const ActivityScreen = placeholder('ActivityPlaceholder');
const TaskListDetailScreen = placeholder('TaskListDetailPlaceholder');
const SpaceSettingsScreen = lazyScreen('SpaceSettings', () =>
  import('../spaces/SpacesScreenContainer').then((m) => m.SpacesScreenContainer),
);

/** What Main shows first or next: loaded as soon as Main is up, so a tab press does not wait. */
export function preloadMainScreens(): Promise<unknown> {
  return Promise.all(
    [ToKnowTab, ToDoTab, AppsTab, ChatTab, SettingsScreen, ActivityScreen, TaskListDetailScreen].map(
      (screen) => screen.preload(),
    ),
  );
}

// Screen components wrapped once, so re-renders never remount them.
const S_CompanyCodeContainer = withScreenProps(CompanyCodeContainer);
const S_ConfigLoaderContainer = withScreenProps(ConfigLoaderContainer);
const S_LoginContainer = withScreenProps(LoginContainer);
const S_ActivityPlaceholder = withScreenProps(ActivityScreen);
const S_AdvancedSettings = lazyScreen('AdvancedSettings', () =>
  import('../../screens/settings/containers').then((m) => m.AdvancedSettingsContainer),
);
const S_ApplicationInitializer = withScreenProps(ApplicationInitializerContainer);
const S_AppsDetail = lazyScreen('AppsDetail', () =>
  import('../../screens/microapps/MicroAppDetailContainer').then((m) => m.MicroAppDetailContainer),
);
const S_SettingsMicroappDetailPlaceholder = withScreenProps(placeholder('SettingsMicroappDetailPlaceholder'));
const S_Settings = withScreenProps(SettingsScreen);
const S_SpacesScreenContainer = withScreenProps(SpaceSettingsScreen);
const S_TaskDetailPlaceholder = withScreenProps(placeholder('TaskDetailPlaceholder'));
const S_TaskListDetailPlaceholder = withScreenProps(TaskListDetailScreen);
const S_ToDoDetailPlaceholder = withScreenProps(placeholder('ToDoDetailPlaceholder'));
const S_ToDoPlaceholder = withScreenProps(ToDoTab);
const S_ToKnowDetailPlaceholder = withScreenProps(placeholder('ToKnowDetailPlaceholder'));

const Root = createSwitchNavigator<RootParamList>();
const AuthStack = createStackNavigator<AuthStackParamList>();
const AppStack = createStackNavigator<AppStackParamList>();
const Drawer = createDrawerNavigator<MainDrawerParamList>();
const Tabs = createBottomTabNavigator<MainTabsParamList>();
const ToDoStack = createStackNavigator<ToDoStackParamList>();

const instant = {
  animation: 'timing' as const,
  config: { duration: 0 },
};

// Bottom-tab screens.
const TAB_SCREENS = {
  toknow: { component: withScreenProps(ToKnowTab) },
  todo: { component: ToDoTabStack },
  apps: { component: withScreenProps(AppsTab) },
  chat: { component: withScreenProps(ChatTab) },
};

function ToDoTabStack() {
  return (
    <ToDoStack.Navigator initialRouteName="todo" screenOptions={{ headerShown: false }}>
      <ToDoStack.Screen name="todo" component={S_ToDoPlaceholder} />
      <ToDoStack.Screen name="TaskListDetail" component={S_TaskListDetailPlaceholder} />
    </ToDoStack.Navigator>
  );
}

function MainTabs() {
  // Buttons and icons follow the tenant theme: a tab it does not list has neither.
  const tabOptions = useMainTabOptions();
  return (
    <Tabs.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarPosition: 'bottom',
        lazy: true,
        tabBarButtonTestID: `tab-${route.name}`,
        ...tabOptions(route.name),
      })}
      backBehavior="none"
    >
      {(Object.keys(TAB_SCREENS) as (keyof typeof TAB_SCREENS)[]).map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={TAB_SCREENS[name].component}
          listeners={({ navigation, route }) => ({
            // A tab press shows the tab's first screen: an open task list closes.
            tabPress: () => {
              const nested = (route as { state?: { key?: string; index?: number } }).state;
              if (nested?.key && (nested.index ?? 0) > 0) {
                navigation.dispatch({ ...StackActions.popToTop(), target: nested.key });
              }
            },
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}

export function Main({ navigation, route }: { navigation: OptionsHandle; route: { key: string } }) {
  useMainHeaderRule(navigation, route.key);
  useEffect(() => {
    // Past start-up: the other tabs and the cards' emoji table load while the first tab shows.
    preloadMainScreens().catch(() => undefined);
    emojiConverter.loadEmojiTable().catch(() => undefined);
  }, []);
  return (
    <Drawer.Navigator
      initialRouteName="MainTabs"
      drawerContent={(props) => <MainDrawerContent {...props} />}
      screenOptions={{ headerShown: false, title: '' }}
    >
      <Drawer.Screen name="MainTabs" component={MainTabs} options={{ drawerLabel: 'Home' }} />
      <Drawer.Screen name="Settings" component={S_Settings} />
      <Drawer.Screen name="Activity" component={S_ActivityPlaceholder} />
    </Drawer.Navigator>
  );
}

// Hidden while a task list is open inside: see useMainHeaderRule.
export function mainOptions({
  navigation,
}: {
  navigation: Parameters<typeof mainHeaderLeft>[0];
}): StackNavigationOptions {
  return {
    headerTitle: '',
    headerLeft: mainHeaderLeft(navigation),
    headerLeftContainerStyle: mainHeaderLeftContainerStyle,
  };
}

function AppBranch() {
  return (
    <AppStack.Navigator initialRouteName="ApplicationInitializer" screenOptions={{ headerTitle: '' }}>
      <AppStack.Screen
        name="ApplicationInitializer"
        component={S_ApplicationInitializer}
        options={{ headerShown: false }}
      />
      <AppStack.Screen name="Main" component={Main} options={mainOptions} />
      <AppStack.Screen
        name="ToDoDetail"
        component={S_ToDoDetailPlaceholder}
        options={{ headerShown: false }}
      />
      <AppStack.Screen
        name="ToKnowDetail"
        component={S_ToKnowDetailPlaceholder}
        options={{ headerShown: false }}
      />
      <AppStack.Screen name="AppsDetail" component={S_AppsDetail} options={{ headerShown: false }} />
      <AppStack.Screen
        name="SettingsMicroappDetail"
        component={S_SettingsMicroappDetailPlaceholder}
        options={{ headerShown: false }}
      />
      <AppStack.Screen name="AdvancedSettings" component={S_AdvancedSettings} />
      <AppStack.Screen name="SpaceSettings" component={S_SpacesScreenContainer} />
      <AppStack.Screen
        name="TaskListDetail"
        component={S_TaskListDetailPlaceholder}
        options={{ headerShown: false }}
      />
      <AppStack.Screen
        name="TaskDetail"
        component={S_TaskDetailPlaceholder}
        options={{ headerShown: false }}
      />
    </AppStack.Navigator>
  );
}

function ConfigurationAndAuthentication({ route }: RootScreenProps<'ConfigurationAndAuthentication'>) {
  return (
    <AuthStack.Navigator
      initialRouteName="ConfigLoader"
      screenOptions={{
        headerShown: false,
        presentation: 'modal',
        transitionSpec: { open: instant, close: instant },
      }}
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

export interface AppNavigatorProps {
  screenProps?: ScreenProps;
}

export default function AppNavigator({ screenProps }: AppNavigatorProps) {
  return (
    <ScreenPropsContext.Provider value={screenProps ?? {}}>
      <NavigationContainer>
        <Root.Navigator initialRouteName="ConfigurationAndAuthentication">
          <Root.Screen name="ConfigurationAndAuthentication" component={ConfigurationAndAuthentication} />
          <Root.Screen name="App" component={AppBranch} />
        </Root.Navigator>
      </NavigationContainer>
    </ScreenPropsContext.Provider>
  );
}
