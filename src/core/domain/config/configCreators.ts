/*
 * Builds the plain action records that the configuration operations dispatch and the reducer
 * reads. Nothing is checked or changed here, so the callers answer for the content.
 */
import * as types from './configActionTypes';
import type { GlobalConfiguration, TenantConfiguration, ThemeOverrides } from './configTypes';

export const setConfigurationExpired = (isExpired: boolean) => ({
  type: types.SET_CONFIGURATION_EXPIRED,
  isExpired,
});

/**
 * Empties the connection settings; an error recorded earlier stays in the state.
 */
export const clearGlobalConfiguration = () => ({
  type: types.GLOBAL_CONFIG_CLEAR,
});

/** The fields go in exactly as passed: a stored copy comes back field for field. */
export const configSuccess = (
  networkConfig: TenantConfiguration,
  { deviceThemeOverrides, siteThemeOverrides }: ThemeOverrides = {},
  languageOverrides?: Record<string, unknown>,
) => ({
  type: types.CONFIG_SUCCESS,
  networkConfig,
  deviceThemeOverrides,
  siteThemeOverrides,
  languageOverrides,
});

export const configRequest = (host: string) => ({
  type: types.CONFIG_REQUEST,
  host,
});

/**
 * `getConfiguration` passes the caught error, not the `ConfigurationError` it throws.
 */
export const configError = (error: unknown) => ({
  type: types.CONFIG_ERROR,
  error,
});

export const globalConfigSuccess = (config: GlobalConfiguration) => ({
  type: types.GLOBAL_CONFIG_SUCCESS,
  config,
});

export const globalConfigRequest = () => ({
  type: types.GLOBAL_CONFIG_REQUEST,
});

/**
 * `getGlobalConfiguration` passes its fixed text here, never the cause.
 */
export const globalConfigError = (error: unknown) => ({
  type: types.GLOBAL_CONFIG_ERROR,
  error,
});
