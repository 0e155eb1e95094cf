// The `tasks` slice: lists, the tasks of the list on screen, comments and list users, with the
// optimistic entries and their rollbacks. Each part answers its own action types (see `slice/`);
// no part changes a record it is given.
import * as T from './taskActionTypes';
import { commentHandlers } from './slice/commentsPart';
import { entryHandlers } from './slice/entriesPart';
import { listHandlers } from './slice/listsPart';
import { rollbackHandlers } from './slice/rollbacksPart';
import { isRecord, withState, type Action, type Handlers } from './slice/taskState';
import type { AbortSlot, TasksState } from './taskTypes';

const NO_ABORT: AbortSlot = Object.freeze({});

export const tasksInitialState: TasksState = {
  listTasks: [],
  completedListTasks: [],
  lists: [],
  viewingLists: [],
  listTaskCursors: [],
  listCursors: [],
  listUsers: [],
  listType: '',
  abortController: NO_ABORT,
  taskCompleteStatus: false,
};

const requestHandlers: Handlers = {
  [T.TASK_ABORT_CONTROLLER]: (state, action) => ({
    ...state,
    abortController: (action.controller as AbortSlot | undefined) ?? null,
  }),
  [T.TASK_DETAIL_UPDATE_COMPLETE_STATUS]: (state, action) =>
    withState(state, { taskCompleteStatus: action.taskCompleteStatus as boolean }),
  [T.TASK_DETAIL_RESET_COMPLETE_STATUS]: (state) => withState(state, { taskCompleteStatus: false }),
};

const handlers: Handlers = {
  ...listHandlers,
  ...entryHandlers,
  ...commentHandlers,
  ...rollbackHandlers,
  ...requestHandlers,
};

export function tasksReducer(state: TasksState = tasksInitialState, action: Action): TasksState {
  if (!isRecord(action) || typeof action.type !== 'string') return state;
  const handle = Object.prototype.hasOwnProperty.call(handlers, action.type)
    ? handlers[action.type]
    : undefined;
  return handle ? handle(state, action) : state;
}
