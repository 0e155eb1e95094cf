/*
 * Keeps one flag, whether the realtime connection is open, and moves it only on the connect and
 * disconnect actions.
 */
import { REALTIME_CONNECTED, REALTIME_DISCONNECTED } from './applicationActionTypes';
import type { ApplicationAction } from './applicationActions';

export interface ApplicationState {
  realtimeConnected: boolean;
}

export const initialApplicationState: ApplicationState = { realtimeConnected: false };

export function applicationReducer(
  state: ApplicationState = initialApplicationState,
  action: ApplicationAction | { type: string },
): ApplicationState {
  switch (action.type) {
    case REALTIME_CONNECTED:
      return { realtimeConnected: true };
    case REALTIME_DISCONNECTED:
      return { realtimeConnected: false };
    default:
      // Returning the same object tells subscribers that compare by reference that nothing
      // changed.
      return state;
  }
}
