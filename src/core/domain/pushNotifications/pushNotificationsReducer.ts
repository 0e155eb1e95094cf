/*
 * Tracks how device registration ends: success and failure both clear `loading`, and failure also
 * stores its error. The request action falls to the default branch, so `loading` starts as true
 * and is not set again by a new attempt.
 */
import {
  REGISTRATION_FAILURE,
  REGISTRATION_SUCCESS,
  type PushNotificationsAction,
} from './pushNotificationsActions';

export interface PushNotificationsState {
  loading: boolean;
  error: unknown | null;
}

export const initialPushNotificationsState: PushNotificationsState = {
  loading: true,
  error: null,
};

export function pushNotificationsReducer(
  state: PushNotificationsState = initialPushNotificationsState,
  action: PushNotificationsAction | { type: string },
): PushNotificationsState {
  const a = action as PushNotificationsAction;
  switch (a.type) {
    case REGISTRATION_SUCCESS:
      return { ...state, loading: false };
    case REGISTRATION_FAILURE:
      return { ...state, loading: false, error: a.error };
    default:
      return state;
  }
}
