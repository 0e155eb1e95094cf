/*
 * Describes, for the compiler only, which parameters each route takes and how the navigators nest:
 * root, then the sign-in or app stack, then drawer, tabs and the to-do stack. Each navigator has a
 * parameter list, and its screen props are composed with those of the route that holds it. A
 * change to one list therefore reaches the props of the screens nested below it.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { MicroApp, SettingsApp } from '../../core/client';
import type { EmployeeTaskList, TaskDetailParams, TaskListDetailParams } from '../../screens/tasks/records';
import type { CompanyCodeParams, ConfigurationAndAuthenticationParams, LoginParams } from './routes';

// Route parameters of every navigator, so `navigate`, `route.params` and the navigation helpers
// are checked by the compiler. A screen takes its props from `<Navigator>ScreenProps<'Route'>`.

/** What a card hands to its host; the detail routes receive it whole (the host adds `cardId`). */
export interface NotificationActionParams {
  actionType: string;
  cardId?: string;
  /**
   * Other fields are let through as unknown, so a reader has to narrow them before use.
   */
  [field: string]: unknown;
}

// The task routes take the records the task screens build.
export type { EmployeeTaskList, TaskDetailParams, TaskListDetailParams };

export interface MicroAppRouteParams {
  screenProps: { url?: string; data?: { app?: MicroApp | SettingsApp } };
  goBackLabel?: string;
}

/**
 * A union with undefined lets a route be opened without parameters; a plain type, as on the detail
 * routes further down, makes them required.
 */
export type AuthStackParamList = {
  ConfigLoader: { error?: string } | undefined;
  CompanyCode: CompanyCodeParams | undefined;
  Login: LoginParams | undefined;
};

export type ToDoStackParamList = {
  todo: undefined;
  /**
   * The same route name and parameters also exist in the app stack, so a list can open inside the
   * tab or above the whole drawer.
   */
  TaskListDetail: TaskListDetailParams;
};

export type MainTabsParamList = {
  toknow: undefined;
  todo: NavigatorScreenParams<ToDoStackParamList> | undefined;
  apps: undefined;
  chat: undefined;
};

export type MainDrawerParamList = {
  MainTabs: NavigatorScreenParams<MainTabsParamList> | undefined;
  Settings: undefined;
  Activity: undefined;
};

export type AppStackParamList = {
  ApplicationInitializer: undefined;
  Main: NavigatorScreenParams<MainDrawerParamList> | undefined;
  ToDoDetail: NotificationActionParams;
  ToKnowDetail: NotificationActionParams;
  AppsDetail: MicroAppRouteParams;
  SettingsMicroappDetail: MicroAppRouteParams;
  AdvancedSettings: undefined;
  SpaceSettings: undefined;
  TaskListDetail: TaskListDetailParams;
  TaskDetail: TaskDetailParams;
};

/**
 * The sign-in branch accepts an error alone, as sign-out sends it, an error together with a nested
 * screen to open, or nothing.
 */
export type RootParamList = {
  ConfigurationAndAuthentication:
    | (ConfigurationAndAuthenticationParams & NavigatorScreenParams<AuthStackParamList>)
    | ConfigurationAndAuthenticationParams
    | undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
};

export type RootScreenProps<R extends keyof RootParamList> = StackScreenProps<RootParamList, R>;

/**
 * The first argument is the screen's own navigator and the second its parent, so the navigation
 * prop also accepts the parent's routes.
 */
export type AuthStackScreenProps<R extends keyof AuthStackParamList> = CompositeScreenProps<
  StackScreenProps<AuthStackParamList, R>,
  RootScreenProps<'ConfigurationAndAuthentication'>
>;

export type AppStackScreenProps<R extends keyof AppStackParamList> = CompositeScreenProps<
  StackScreenProps<AppStackParamList, R>,
  RootScreenProps<'App'>
>;

export type MainDrawerScreenProps<R extends keyof MainDrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<MainDrawerParamList, R>,
  AppStackScreenProps<'Main'>
>;

export type MainTabsScreenProps<R extends keyof MainTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, R>,
  MainDrawerScreenProps<'MainTabs'>
>;

/**
 * End of the chain: through tabs, drawer and app stack up to the root, a to-do screen can navigate
 * to routes at every level above it.
 */
export type ToDoStackScreenProps<R extends keyof ToDoStackParamList> = CompositeScreenProps<
  StackScreenProps<ToDoStackParamList, R>,
  MainTabsScreenProps<'todo'>
>;

// Hooks without a navigator type (`useNavigation()`) see every route of the tree.
type AllParamList = RootParamList &
  AuthStackParamList &
  AppStackParamList &
  MainDrawerParamList &
  MainTabsParamList &
  ToDoStackParamList;

/**
 * Merges into React Navigation's global type, which also supplies the route names and parameters
 * that resetAndNavigate accepts.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllParamList {}
  }
}
