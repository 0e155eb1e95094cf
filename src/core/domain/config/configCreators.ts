import * as types from './configActionTypes';
import type {
  ConfigErrorAction,
  ConfigRequestAction,
  ConfigSuccessAction,
  GlobalConfigClearAction,
  GlobalConfigErrorAction,
  GlobalConfigRequestAction,
  GlobalConfigSuccessAction,
  GlobalConfiguration,
  SetConfigurationExpiredAction,
  TenantConfiguration,
  ThemeOverrides,
} from './configTypes';

export const setConfigurationExpired = (isExpired: boolean): SetConfigurationExpiredAction => ({
  type: types.SET_CONFIGURATION_EXPIRED,
  isExpired,
});

export const clearGlobalConfiguration = (): GlobalConfigClearAction => ({
  type: types.GLOBAL_CONFIG_CLEAR,
});

/** The fields go in exactly as passed: a stored copy comes back field for field. */
export const configSuccess = (
  networkConfig: TenantConfiguration,
  { deviceThemeOverrides, siteThemeOverrides }: ThemeOverrides = {},
  languageOverrides?: Record<string, unknown>,
): ConfigSuccessAction => ({
  type: types.CONFIG_SUCCESS,
  networkConfig,
  deviceThemeOverrides,
  siteThemeOverrides,
  languageOverrides,
});

export const configRequest = (host: string): ConfigRequestAction => ({
  type: types.CONFIG_REQUEST,
  host,
});

export const configError = (error: unknown): ConfigErrorAction => ({
  type: types.CONFIG_ERROR,
  error,
});

export const globalConfigSuccess = (config: GlobalConfiguration): GlobalConfigSuccessAction => ({
  type: types.GLOBAL_CONFIG_SUCCESS,
  config,
});

export const globalConfigRequest = (): GlobalConfigRequestAction => ({
  type: types.GLOBAL_CONFIG_REQUEST,
});

export const globalConfigError = (error: unknown): GlobalConfigErrorAction => ({
  type: types.GLOBAL_CONFIG_ERROR,
  error,
});
