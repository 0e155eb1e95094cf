import type * as creators from './configCreators';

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

// The slice's actions, as its creators build them.
export type ConfigRequestAction = ReturnType<typeof creators.configRequest>;
export type ConfigErrorAction = ReturnType<typeof creators.configError>;
export type ConfigSuccessAction = ReturnType<typeof creators.configSuccess>;
export type GlobalConfigRequestAction = ReturnType<typeof creators.globalConfigRequest>;
export type GlobalConfigSuccessAction = ReturnType<typeof creators.globalConfigSuccess>;
export type GlobalConfigClearAction = ReturnType<typeof creators.clearGlobalConfiguration>;
export type GlobalConfigErrorAction = ReturnType<typeof creators.globalConfigError>;
export type SetConfigurationExpiredAction = ReturnType<typeof creators.setConfigurationExpired>;
export type ConfigAction = ReturnType<(typeof creators)[keyof typeof creators]>;
