import { getPathFromState, type LinkingOptions, type NavigatorScreenParams } from '@react-navigation/native';

import type { AppStackParamList, AuthStackParamList } from './types';

// The root's routes as the addresses see them: both branches nest a navigator.
type AddressedRoutes = {
  ConfigurationAndAuthentication: NavigatorScreenParams<AuthStackParamList>;
  App: NavigatorScreenParams<AppStackParamList>;
};

// Browser: each screen has an address, so the browser's Back and Forward move through the app's
// own navigation. Addresses are written, never read: a route's parameters (a card, a list) are not
// in them, so a reload, or a history entry from before one, starts the app from its start sequence,
// which finds the stored configuration and the tab's session. None of them is "/signin/", the
// sign-in return page.
export const linking: LinkingOptions<AddressedRoutes> = {
  prefixes: [],
  config: {
    screens: {
      ConfigurationAndAuthentication: {
        screens: { ConfigLoader: '', CompanyCode: 'company', Login: 'login' },
      },
      App: {
        screens: {
          ApplicationInitializer: 'start',
          Main: {
            screens: {
              MainTabs: {
                screens: {
                  toknow: 'toknow',
                  todo: { screens: { todo: 'todo', TaskListDetail: 'todo/list' } },
                  apps: 'apps',
                  chat: 'ask',
                },
              },
              Settings: 'settings',
              Activity: 'activity',
            },
          },
          ToKnowDetail: 'toknow/card',
          ToDoDetail: 'todo/card',
          AppsDetail: 'apps/app',
          SettingsMicroappDetail: 'settings/app',
          AdvancedSettings: 'settings/advanced',
          SpaceSettings: 'settings/spaces',
          TaskListDetail: 'lists/list',
          TaskDetail: 'tasks/task',
        },
      },
    },
  },
  getStateFromPath: () => undefined,
  // Without the parameters, which would only be their text.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
};
