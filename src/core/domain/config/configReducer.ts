/*
 * Reduces configuration actions to the next `ConfigState`, copying the state rather than changing
 * it. Tenant-wide data and its error go into `globalConfiguration` and `globalConfigurationError`,
 * while a configuration result settles `loading` and fills `theme` and `user` or `error`. The
 * theme grows out of the one already in the state, starting from the built-in theme, so the order
 * in which successes arrive matters.
 */
import * as types from './configActionTypes';
import type { ConfigAction, ConfigurationUser, GlobalConfiguration } from './configTypes';
import { createInitialTheme, type Theme } from './defaultTheme';
import { manageAppsEntry } from './manageApps';
import { isRecord } from '../../foundation/isRecord';
import { mergeTheme } from './mergeTheme';

export interface ConfigState {
  loading: boolean;
  theme: Theme;
  globalConfiguration: GlobalConfiguration;
  globalConfigurationError: unknown;
  user: ConfigurationUser;
  error: unknown;
  isConfigurationExpired: boolean;
}

export function createInitialConfigState(): ConfigState {
  return {
    loading: true,
    theme: createInitialTheme(),
    globalConfiguration: {},
    globalConfigurationError: null,
    user: {},
    error: null,
    isConfigurationExpired: false,
  };
}

const initialState = createInitialConfigState();

export function configReducer(
  state: ConfigState = initialState,
  action: ConfigAction | { type: string },
): ConfigState {
  // The cast lets the switch narrow `a` in each case; an action of some other type reaches
  // `default`, which returns the same state object, so reference comparisons see no change.
  const a = action as ConfigAction;
  switch (a.type) {
    case types.GLOBAL_CONFIG_SUCCESS:
      return { ...state, globalConfiguration: isRecord(a.config) ? a.config : {} };
    case types.GLOBAL_CONFIG_CLEAR:
      return { ...state, globalConfiguration: {} };
    case types.GLOBAL_CONFIG_ERROR:
      return { ...state, globalConfigurationError: a.error };
    case types.SET_CONFIGURATION_EXPIRED:
      return { ...state, isConfigurationExpired: a.isExpired };
    case types.CONFIG_ERROR:
      // Theme and user stay as they were, so a failed load leaves the last merged theme in place.
      return { ...state, loading: false, error: a.error };
    case types.CONFIG_SUCCESS: {
      // A stored copy may come back damaged: read every source defensively.
      const networkConfig = isRecord(a.networkConfig) ? a.networkConfig : {};
      // Merging onto `state.theme` means a member set by an earlier success survives when a later
      // configuration leaves it out.
      const theme = mergeTheme(state.theme, {
        deviceThemeOverrides: a.deviceThemeOverrides,
        networkTheme: networkConfig.theme,
        siteThemeOverrides: a.siteThemeOverrides,
        languageOverrides: a.languageOverrides,
        networkLanguage: networkConfig.language,
        manageApps: manageAppsEntry(),
      });
      // Without a user in the configuration none is stored; readers still get a record.
      const user = isRecord(networkConfig.user) ? networkConfig.user : {};
      return { ...state, loading: false, theme, user };
    }
    default:
      return state;
  }
}
