// Route names of the navigation tree. Screens navigate by these names only.
export const Routes = {
  ConfigurationAndAuthentication: 'ConfigurationAndAuthentication',
  ConfigLoader: 'ConfigLoader',
  CompanyCode: 'CompanyCode',
  Login: 'Login',
  App: 'App',
  ApplicationInitializer: 'ApplicationInitializer',
  Main: 'Main',
  ToDoDetail: 'ToDoDetail',
  ToKnowDetail: 'ToKnowDetail',
  AppsDetail: 'AppsDetail',
  SettingsMicroappDetail: 'SettingsMicroappDetail',
  AdvancedSettings: 'AdvancedSettings',
  SpaceSettings: 'SpaceSettings',
  TaskListDetail: 'TaskListDetail',
  TaskDetail: 'TaskDetail',
  MainTabs: 'MainTabs',
  Settings: 'Settings',
  Activity: 'Activity',
  toknow: 'toknow',
  todo: 'todo',
  apps: 'apps',
  chat: 'chat',
} as const;

export type RouteName = keyof typeof Routes;

export interface ConfigurationAndAuthenticationParams {
  error?: string;
}
export interface CompanyCodeParams {
  companyCode?: string;
}
export interface LoginParams {
  error?: string;
}

/** The launch properties of the root component, handed to every screen. */
export interface ScreenProps {
  companyCode?: string;
  [key: string]: unknown;
}
