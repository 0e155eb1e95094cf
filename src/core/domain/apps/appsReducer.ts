/*
 * Holds the installed micro-apps together with the loading flag and last error of their fetch.
 */
import {
  FETCH_APPS_CONFIG,
  FETCH_APPS_CONFIG_ERROR,
  FETCH_APPS_CONFIG_SUCCESS,
  type AppsAction,
  type MicroApp,
} from './appsActions';
import { isRecord } from '../../foundation/isRecord';

export interface AppsState {
  apps: MicroApp[];
  error: unknown | null;
  loading: boolean;
}

/**
 * Loading starts as true, so an empty list before the first fetch is not mistaken for a finished
 * answer.
 */
export const initialAppsState: AppsState = { apps: [], error: null, loading: true };

export function appsReducer(
  state: AppsState = initialAppsState,
  action: AppsAction | { type: string },
): AppsState {
  const a = action as AppsAction;
  switch (a.type) {
    case FETCH_APPS_CONFIG:
      // The previous list and error stay in place until the fetch ends.
      return { ...state, loading: true };
    case FETCH_APPS_CONFIG_SUCCESS:
      return {
        ...state,
        // The same list may also come as a socket frame, which the fetch never checked.
        apps: Array.isArray(a.apps) ? a.apps.filter(isRecord) : [],
        loading: false,
        error: null,
      };
    case FETCH_APPS_CONFIG_ERROR:
      // Old apps are dropped on failure, so error and a stale list never stand together after it.
      return { ...state, apps: [], loading: false, error: a.error };
    default:
      return state;
  }
}
