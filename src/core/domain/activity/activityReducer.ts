/*
 * Keeps the activity log's notifications, its last error and whether a fetch is under way,
 * following the three actions of a fetch.
 */
import {
  ACTIVITY_FETCH_ERROR,
  ACTIVITY_FETCH_REQUEST,
  ACTIVITY_FETCH_SUCCESS,
  type ActivityAction,
} from './activityActions';

export interface ActivityState {
  notifications: unknown[];
  error: unknown | null;
  /**
   * Absent until the first request, so a log never asked for differs from one that has finished
   * loading.
   */
  isFetchingActivity?: boolean;
}

export const initialActivityState: ActivityState = { notifications: [], error: null };

export function activityReducer(
  state: ActivityState = initialActivityState,
  action: ActivityAction | { type: string },
): ActivityState {
  const a = action as ActivityAction;
  switch (a.type) {
    case ACTIVITY_FETCH_REQUEST:
      return { ...state, isFetchingActivity: true };
    case ACTIVITY_FETCH_SUCCESS:
      return {
        ...state,
        // An answer without a list keeps what is shown; an empty list empties it.
        notifications: Array.isArray(a.notifications) ? a.notifications : state.notifications,
        isFetchingActivity: false,
        error: null,
      };
    case ACTIVITY_FETCH_ERROR:
      // The list stays as it was, and the error stays until a later success; a new request alone
      // doesn't clear it.
      return { ...state, isFetchingActivity: false, error: a.error };
    default:
      return state;
  }
}
