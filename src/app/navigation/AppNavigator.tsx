import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';

import { loadIconFont } from '../../components/icon';
import { emojiConverter } from '../../core/client';

import { ApplicationInitializerContainer, withErrorBubble } from '../initializer';
import { MainDrawerContent } from '../main/containers';
import {
  mainHeaderLeft,
  mainHeaderLeftContainerStyle,
  useMainTabOptions,
} from '../main/mainNavigationOptions';
import { useMainHeaderRule, type OptionsHandle } from './mainHeaderRule';
import { ActivityLogContainer } from '../../screens/feeds/activity/ActivityLogContainer';
import { ToDoContainer, ToKnowContainer } from '../../screens/feeds/containers/containers';
import {
  ToDoDetailContainer,
  ToKnowDetailContainer,
} from '../../screens/feeds/detail/containers';
import {
  AppsContainer,
  AppsDetailContainer,
  ChatContainer,
  SettingsMicroappDetailContainer,
} from '../../screens/microapps/containers';
import { AdvancedSettingsContainer, SettingsContainer } from '../../screens/settings/containers';
import { TaskDetailContainer } from '../../screens/tasks/detail/TaskDetailContainer';
import { TaskListDetailContainer } from '../../screens/tasks/listDetail/TaskListDetailContainer';
import { SpacesScreenContainer } from '../spaces/SpacesScreenContainer';
import { withScreenProps } from './screenProps';
import type { AppStackParamList, MainDrawerParamList, MainTabsParamList, ToDoStackParamList } from './types';

// The icons' font starts loading with the branch (the start-up screens draw none).
void loadIconFont();

// The whole "App" branch is one file loaded apart from the start-up screens (RootNavigator loads it
// on demand). Its screens are plain imports: on the web a screen loaded on demand inside the branch
// would move every module it shares with another such screen into a common file that the first
// screen loads, which is what loading the branch as one keeps out of it.
const ToKnowTab = withErrorBubble(ToKnowContainer);
const ToDoTab = withErrorBubble(ToDoContainer);
const AppsTab = withErrorBubble(AppsContainer);
const ChatTab = ChatContainer;

// Screen components wrapped once, so re-renders never remount them.
const S_Activity = withScreenProps(ActivityLogContainer);
const S_AdvancedSettings = AdvancedSettingsContainer;
const S_ApplicationInitializer = withScreenProps(ApplicationInitializerContainer);
const S_AppsDetail = AppsDetailContainer;
const S_SettingsMicroappDetail = SettingsMicroappDetailContainer;
const S_Settings = withScreenProps(SettingsContainer);
const S_SpacesScreenContainer = withScreenProps(SpacesScreenContainer);
const S_TaskDetail = withScreenProps(withErrorBubble(TaskDetailContainer));
const S_TaskListDetail = withScreenProps(withErrorBubble(TaskListDetailContainer));
const S_ToDoDetail = ToDoDetailContainer;
const S_ToDo = withScreenProps(ToDoTab);
const S_ToKnowDetail = ToKnowDetailContainer;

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
      <ToDoStack.Screen name="TaskListDetail" component={S_TaskListDetail} />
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
    // Past start-up: the cards' emoji table loads while the first tab shows.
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

// The stack draws no title of its own (the main header's left part names the screen): nothing, not
// an empty heading that a screen reader would announce.
const noHeaderTitle = () => null;

// Hidden while a task list is open inside: see useMainHeaderRule.
export function mainOptions({
  navigation,
}: {
  navigation: Parameters<typeof mainHeaderLeft>[0];
}): StackNavigationOptions {
  return {
    headerTitle: noHeaderTitle,
    headerLeft: mainHeaderLeft(navigation),
    headerLeftContainerStyle: mainHeaderLeftContainerStyle,
  };
}

/** The "App" branch: everything past sign-in, loaded apart from the start-up screens. */
export function AppBranch() {
  return (
    <AppStack.Navigator
      initialRouteName="ApplicationInitializer"
      screenOptions={{ headerTitle: noHeaderTitle }}
    >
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
      <AppStack.Screen
        name="SpaceSettings"
        component={S_SpacesScreenContainer}
        options={{ headerShown: false }}
      />
      <AppStack.Screen name="TaskListDetail" component={S_TaskListDetail} options={{ headerShown: false }} />
      <AppStack.Screen name="TaskDetail" component={S_TaskDetail} options={{ headerShown: false }} />
    </AppStack.Navigator>
  );
}
