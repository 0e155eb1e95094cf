import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';

import { emojiConverter } from '../../core/client';

import { ApplicationInitializerContainer, withErrorBubble } from '../initializer';
import { MainDrawerContent } from '../main/containers';
import {
  mainHeaderLeft,
  mainHeaderLeftContainerStyle,
  useMainTabOptions,
} from '../main/mainNavigationOptions';
import { useMainHeaderRule, type OptionsHandle } from './mainHeaderRule';
import { lazyScreen } from './lazyScreen';
import { withScreenProps } from './screenProps';
import type { AppStackParamList, MainDrawerParamList, MainTabsParamList, ToDoStackParamList } from './types';

// Screens past the start-up path, each loaded when first shown (see lazyScreen), in the import() form:
// lazyScreen('X', () => import('../../screens/x').then((m) => m.X)).

const ToKnowTab = lazyScreen('ToKnow', () =>
  import('../../screens/feeds/containers/FeedContainers').then((m) =>
    withErrorBubble(m.ToKnowContainerScreen),
  ),
);
const ToDoTab = lazyScreen('ToDo', () =>
  import('../../screens/feeds/containers/FeedContainers').then((m) => withErrorBubble(m.ToDoContainerScreen)),
);
const AppsTab = lazyScreen('AppsTab', () =>
  import('../../screens/microapps/AppsContainerScreen').then((m) => withErrorBubble(m.AppsContainerScreen)),
);
const ChatTab = lazyScreen('ChatTab', () =>
  import('../../screens/microapps/detailContainers').then((m) => m.ChatContainerScreen),
);
const SettingsScreen = lazyScreen('Settings', () =>
  import('../../screens/settings/containers').then((m) => m.SettingsContainer),
);
const ActivityScreen = lazyScreen('Activity', () =>
  import('../../screens/feeds/activity/ActivityLogContainerScreen').then((m) => m.ActivityLogContainerScreen),
);
const TaskListDetailScreen = lazyScreen('TaskListDetail', () =>
  import('../../screens/tasks/listDetail/TaskListDetailContainer').then((m) =>
    withErrorBubble(m.TaskListDetailContainerScreen),
  ),
);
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
const S_Activity = withScreenProps(ActivityScreen);
const S_AdvancedSettings = lazyScreen('AdvancedSettings', () =>
  import('../../screens/settings/containers').then((m) => m.AdvancedSettingsContainer),
);
const S_ApplicationInitializer = withScreenProps(ApplicationInitializerContainer);
const S_AppsDetail = lazyScreen('AppsDetail', () =>
  import('../../screens/microapps/detailContainers').then((m) => m.AppsDetailContainerScreen),
);
const S_SettingsMicroappDetail = lazyScreen('SettingsMicroappDetail', () =>
  import('../../screens/microapps/detailContainers').then((m) => m.SettingsDetailContainerScreen),
);
const S_Settings = withScreenProps(SettingsScreen);
const S_SpacesScreenContainer = withScreenProps(SpaceSettingsScreen);
const TaskDetailScreen = lazyScreen('TaskDetail', () =>
  import('../../screens/tasks/detail/TaskDetailContainer').then((m) =>
    withErrorBubble(m.TaskDetailContainerScreen),
  ),
);
const S_TaskDetail = withScreenProps(TaskDetailScreen);
const S_TaskListDetailPlaceholder = withScreenProps(TaskListDetailScreen);
const S_ToDoDetail = lazyScreen('ToDoDetail', () =>
  import('../../screens/feeds/detail/DetailContainers').then((m) => m.ToDoDetailContainerScreen),
);
const S_ToDo = withScreenProps(ToDoTab);
const S_ToKnowDetail = lazyScreen('ToKnowDetail', () =>
  import('../../screens/feeds/detail/DetailContainers').then((m) => m.ToKnowDetailContainerScreen),
);

const AppStack = createStackNavigator<AppStackParamList>();
const Drawer = createDrawerNavigator<MainDrawerParamList>();
const Tabs = createBottomTabNavigator<MainTabsParamList>();
const ToDoStack = createStackNavigator<ToDoStackParamList>();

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
      <ToDoStack.Screen name="todo" component={S_ToDo} />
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
      <Drawer.Screen name="Activity" component={S_Activity} />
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

/** The "App" branch: everything past sign-in, loaded apart from the start-up screens. */
export function AppBranch() {
  useEffect(() => {
    // While the start sequence runs: Main's tabs are in by the time it hands over.
    preloadMainScreens().catch(() => undefined);
  }, []);
  return (
    <AppStack.Navigator initialRouteName="ApplicationInitializer" screenOptions={{ headerTitle: '' }}>
      <AppStack.Screen
        name="ApplicationInitializer"
        component={S_ApplicationInitializer}
        options={{ headerShown: false }}
      />
      <AppStack.Screen name="Main" component={Main} options={mainOptions} />
      <AppStack.Screen name="ToDoDetail" component={S_ToDoDetail} options={{ headerShown: false }} />
      <AppStack.Screen name="ToKnowDetail" component={S_ToKnowDetail} options={{ headerShown: false }} />
      <AppStack.Screen name="AppsDetail" component={S_AppsDetail} options={{ headerShown: false }} />
      <AppStack.Screen
        name="SettingsMicroappDetail"
        component={S_SettingsMicroappDetail}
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
        component={S_TaskDetail}
        options={{ headerShown: false }}
      />
    </AppStack.Navigator>
  );
}
