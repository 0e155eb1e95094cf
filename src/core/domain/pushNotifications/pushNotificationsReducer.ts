import { REGISTRATION_FAILURE, REGISTRATION_SUCCESS } from './pushNotificationsActions';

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
  action: { type: string; error?: unknown },
): PushNotificationsState {
  switch (action.type) {
    case REGISTRATION_SUCCESS:
      return { ...state, loading: false };
    case REGISTRATION_FAILURE:
      return { ...state, loading: false, error: action.error };
    default:
      return state;
  }
}
