// Initial states of slices whose reducers have not landed yet, so the store is whole from the
// start. Each owner replaces its entry in rootReducers.ts by an import of the real reducer.

export function placeholderReducer<S>(initialState: S) {
  return (state: S = initialState): S => state;
}

export const initialApplicationPlaceholder = { realtimeConnected: false };

export const initialConfigPlaceholder = {
  loading: true,
  theme: {} as Record<string, unknown>,
  globalConfiguration: {} as Record<string, unknown>,
  globalConfigurationError: null as unknown,
  user: {} as Record<string, unknown>,
  error: null as unknown,
  isConfigurationExpired: false,
};

export const initialPushNotificationsPlaceholder = { loading: true, error: null as unknown };

export const initialActivityPlaceholder = {
  notifications: [] as unknown[],
  error: null as unknown,
};

export const initialAppsPlaceholder = {
  apps: [] as unknown[],
  error: null as unknown,
  loading: true,
};

export const initialTasksPlaceholder = {
  listTasks: [] as unknown[],
  completedListTasks: [] as unknown[],
  lists: [] as unknown[],
  viewingLists: [] as unknown[],
  listTaskCursors: [] as unknown[],
  listCursors: [] as unknown[],
  listUsers: [] as unknown[],
  listType: '',
  abortController: {} as { abort?: () => void },
  taskCompleteStatus: false,
};

export const initialUserPlaceholder = {} as Record<string, unknown>;
