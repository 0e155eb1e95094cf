// The `tasks` slice: lists, the tasks of the list on screen, comments and list users, with the
// optimistic entries and their rollbacks. Each part answers its own action types (see `slice/`);
// no part changes a record it is given.
import * as T from './taskActionTypes';
import { commentHandlers } from './slice/commentsPart';
import { entryHandlers } from './slice/entriesPart';
import { listHandlers } from './slice/listsPart';
import { rollbackHandlers } from './slice/rollbacksPart';
import { isRecord, withState, type Handlers, type TasksAction } from './slice/taskState';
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

type Handler = (state: TasksState, action: TasksAction) => TasksState;

// Each part's function for the action's type; a type no part answers leaves the state as it is.
function handlerOf(type: string): Handler | undefined {
  if (!Object.prototype.hasOwnProperty.call(handlers, type)) return undefined;
  return (handlers as Record<string, Handler | undefined>)[type];
}

export function tasksReducer(
  state: TasksState = tasksInitialState,
  action: TasksAction | { type: string },
): TasksState {
  if (!isRecord(action) || typeof action.type !== 'string') return state;
  const handle = handlerOf(action.type);
  // The type names the record: an action of a type a part answers is that part's action.
  return handle ? handle(state, action as TasksAction) : state;
}
