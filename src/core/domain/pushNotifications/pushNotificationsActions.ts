import { httpClient } from '../../foundation/httpClient';
import { getApiHost } from '../../foundation/settings';
import { serviceUrl } from '../../foundation/transport';
import type { Dispatch } from '../../foundation/storeTypes';

export const REGISTRATION_REQUEST = 'REGISTRATION_REQUEST' as const;
export const REGISTRATION_SUCCESS = 'REGISTRATION_SUCCESS' as const;
export const REGISTRATION_FAILURE = 'REGISTRATION_FAILURE' as const;
/** Closes a failed registration's call, which REGISTRATION_FAILURE does not; no slice reads it. */
export const REGISTRATION_ERROR = 'REGISTRATION_ERROR' as const;

export const pushNotificationsActionTypes = {
  REGISTRATION_REQUEST,
  REGISTRATION_SUCCESS,
  REGISTRATION_FAILURE,
} as const;

export interface RegistrationConfig {
  platform: string;
  bundleId: string;
  deviceToken: string;
  host: string;
}

export const registrationRequest = (config: RegistrationConfig) => ({
  type: REGISTRATION_REQUEST,
  config,
});
export const registrationSuccess = () => ({ type: REGISTRATION_SUCCESS });
export const registrationFailure = (error: unknown) => ({ type: REGISTRATION_FAILURE, error });

export const registrationError = (error: unknown) => ({ type: REGISTRATION_ERROR, error });

/** The slice's actions, as its creators build them. */
export type PushNotificationsAction =
  | ReturnType<typeof registrationRequest>
  | ReturnType<typeof registrationSuccess>
  | ReturnType<typeof registrationFailure>
  | ReturnType<typeof registrationError>;

export const registerError = (error: unknown) => async (dispatch: Dispatch) =>
  dispatch(registrationFailure(error));

/**
 * Registers the device's push token. Never raises: the caller stores the token as registered only
 * when the completed action carries no `error`.
 */
export const register =
  (platform: string, bundleId: string, deviceToken: string, host: string = getApiHost()) =>
  async (dispatch: Dispatch): Promise<{ type: string; error?: unknown }> => {
    dispatch(registrationRequest({ platform, bundleId, deviceToken, host }));
    try {
      await httpClient.post(serviceUrl(host, '/v1/deviceregistrations'), {
        platform,
        bundleId,
        deviceToken,
      });
      return dispatch(registrationSuccess());
    } catch (error) {
      // Without it the count of calls in progress stays up, and so does the network spinner.
      dispatch(registrationError(error));
      return dispatch(registrationFailure(error));
    }
  };

export const pushNotificationsActions = {
  register,
  registerError,
  registrationRequest,
  registrationSuccess,
  registrationFailure,
};
