import { httpClient } from '../../foundation/httpClient';
import { getApiHost } from '../../foundation/settings';
import { serviceUrl } from '../../foundation/transport';
import type { Dispatch } from '../../foundation/storeTypes';
import { isRecord } from '../../foundation/isRecord';

export const FETCH_APPS_CONFIG = 'FETCH_APPS_CONFIG' as const;
export const FETCH_APPS_CONFIG_SUCCESS = 'FETCH_APPS_CONFIG_SUCCESS' as const;
export const FETCH_APPS_CONFIG_ERROR = 'FETCH_APPS_CONFIG_ERROR' as const;

export const appsActionTypes = {
  FETCH_APPS_CONFIG,
  FETCH_APPS_CONFIG_SUCCESS,
  FETCH_APPS_CONFIG_ERROR,
} as const;

/** One installed micro-app; members beyond these travel along unchanged. */
export interface MicroApp {
  id: string;
  appId: string;
  title: string;
  url: string;
  configuration?: {
    domainWhitelist?: string[];
    contact?: { link?: string; [key: string]: unknown };
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/**
 * What a micro-app page asks for with "refreshToken", plus the `appId` its host adds: none for a
 * page shown without its app, whose request goes out without it.
 */
export interface MicroAppTokenRequest {
  appId?: string;
  [key: string]: unknown;
}

export const getAppsConfigurationRequest = () => ({ type: FETCH_APPS_CONFIG });
export const getAppsConfigurationSuccess = (apps: MicroApp[]) => ({
  type: FETCH_APPS_CONFIG_SUCCESS,
  apps,
});
export const getAppsConfigurationError = (error: unknown) => ({
  type: FETCH_APPS_CONFIG_ERROR,
  error,
});

/** The slice's actions, as its creators build them. */
export type AppsAction =
  | ReturnType<typeof getAppsConfigurationRequest>
  | ReturnType<typeof getAppsConfigurationSuccess>
  | ReturnType<typeof getAppsConfigurationError>;

/** The installed micro-apps. Never raises; a failure completes with nothing and empties the list. */
export const getAppsConfiguration =
  (host: string = getApiHost()) =>
  async (dispatch: Dispatch) => {
    dispatch(getAppsConfigurationRequest());
    try {
      const data = await httpClient.get(serviceUrl(host, '/v1/microapps'));
      const listed = isRecord(data) && Array.isArray(data.apps) ? data.apps : [];
      // Entries that are not records would break every screen that reads an app's id.
      const apps = listed.filter(isRecord) as MicroApp[];
      return dispatch(getAppsConfigurationSuccess(apps));
    } catch (error) {
      dispatch(getAppsConfigurationError(error));
      return undefined;
    }
  };

/** A token for one micro-app's page. An answer without a token is a failure, not an empty token. */
export async function getAuthorizationToken(
  request: MicroAppTokenRequest,
  host: string = getApiHost(),
): Promise<string> {
  const data = await httpClient.post(serviceUrl(host, '/v1/microapp/tokens'), request);
  const token = isRecord(data) ? data.token : undefined;
  if (typeof token !== 'string' || token === '') {
    throw new Error('The micro-app token answer holds no token');
  }
  return token;
}

export const appsActions = {
  getAppsConfiguration,
  getAuthorizationToken,
  getAppsConfigurationRequest,
  getAppsConfigurationSuccess,
  getAppsConfigurationError,
};
