/*
 * Keeps the list of micro-apps together with the loading flag and the last error, as the fetch
 * actions report them.
 */
import {
  FETCH_APPS_CONFIG,
  FETCH_APPS_CONFIG_ERROR,
  FETCH_APPS_CONFIG_SUCCESS,
  type MicroApp,
} from './appsActions';

export interface AppsState {
  apps: MicroApp[];
  error: unknown | null;
  loading: boolean;
}

/**
 * Loading starts as true, so an empty list before the first answer is not taken for "no apps".
 */
export const initialAppsState: AppsState = { apps: [], error: null, loading: true };

export function appsReducer(
  state: AppsState = initialAppsState,
  action: { type: string; apps?: unknown; error?: unknown },
): AppsState {
  switch (action.type) {
    case FETCH_APPS_CONFIG:
      // The old list and error stay until an answer comes.
      return { ...state, loading: true };
    case FETCH_APPS_CONFIG_SUCCESS:
      return {
        ...state,
        apps: Array.isArray(action.apps) ? (action.apps as MicroApp[]) : [],
        loading: false,
        error: null,
      };
    case FETCH_APPS_CONFIG_ERROR:
      // A failure empties the list instead of keeping the earlier apps.
      return { ...state, apps: [], loading: false, error: action.error };
    default:
      return state;
  }
}
