import type {
  CONFIG_ERROR,
  CONFIG_REQUEST,
  CONFIG_SUCCESS,
  GLOBAL_CONFIG_CLEAR,
  GLOBAL_CONFIG_ERROR,
  GLOBAL_CONFIG_REQUEST,
  GLOBAL_CONFIG_SUCCESS,
  SET_CONFIGURATION_EXPIRED,
} from './configActionTypes';

/** What the sign-in flow and the HTTP client need of a tenant configuration document. */
export interface GlobalConfiguration {
  apiHost?: string;
  clientId?: string;
  userPoolId?: string;
  domain?: string;
  [key: string]: unknown;
}

/** The signed-in user's ids in the tenant configuration. */
export interface ConfigurationUser {
  userId?: string;
  spaceId?: string;
  tenantId?: string;
  [key: string]: unknown;
}

/** The service's tenant configuration (GET /v1/configuration), carried unchanged. */
export interface TenantConfiguration {
  theme?: Record<string, unknown>;
  language?: Record<string, unknown>;
  user?: ConfigurationUser;
  [key: string]: unknown;
}

export interface ThemeOverrides {
  deviceThemeOverrides?: Record<string, unknown>;
  siteThemeOverrides?: Record<string, unknown>;
}

export type Platform = 'android' | 'ios' | string;

export type ConfigRequestAction = {
  type: typeof CONFIG_REQUEST;
  host: string;
};
export type ConfigErrorAction = {
  type: typeof CONFIG_ERROR;
  error: unknown;
};
export type ConfigSuccessAction = {
  type: typeof CONFIG_SUCCESS;
  networkConfig: TenantConfiguration;
  deviceThemeOverrides: Record<string, unknown> | undefined;
  siteThemeOverrides: Record<string, unknown> | undefined;
  languageOverrides: Record<string, unknown> | undefined;
};
export type GlobalConfigRequestAction = {
  type: typeof GLOBAL_CONFIG_REQUEST;
};
export type GlobalConfigSuccessAction = {
  type: typeof GLOBAL_CONFIG_SUCCESS;
  config: GlobalConfiguration;
};
export type GlobalConfigClearAction = {
  type: typeof GLOBAL_CONFIG_CLEAR;
};
export type GlobalConfigErrorAction = {
  type: typeof GLOBAL_CONFIG_ERROR;
  error: unknown;
};
export type SetConfigurationExpiredAction = {
  type: typeof SET_CONFIGURATION_EXPIRED;
  isExpired: boolean;
};

export type ConfigAction =
  | ConfigRequestAction
  | ConfigErrorAction
  | ConfigSuccessAction
  | GlobalConfigRequestAction
  | GlobalConfigSuccessAction
  | GlobalConfigClearAction
  | GlobalConfigErrorAction
  | SetConfigurationExpiredAction;
