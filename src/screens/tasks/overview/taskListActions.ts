// What the To Do container does with the records the overview hands it: plain functions over the
// store's dispatch and a navigate operation.
import {
  analytics,
  ANALYTIC_TYPES,
  actions,
  isCancellation,
  type AppDispatch,
  type TaskList,
} from '../../../core/client';
import type { TaskListAction, TaskListDetailParams } from '../records';
import { FETCH_LISTS_LIMIT } from '../pageSizes';
import { newListPosition } from '../positions';
import type { ListFailure } from './TaskListScreen';

const { tasksActions } = actions;

export interface TaskListActionDeps {
  dispatch: AppDispatch;
  navigate: (route: 'TaskListDetail', params: TaskListDetailParams) => void;
  /** A create or delete failed; the store has undone what it showed. */
  onFailure: (failure: ListFailure) => void;
}

async function addList(title: string, taskLists: TaskList[], { dispatch, onFailure }: TaskListActionDeps) {
  try {
    const created = await dispatch(tasksActions.createShownList(title, newListPosition(taskLists)));
    analytics.captureEvent({
      type: ANALYTIC_TYPES.createList,
      data: { notificationId: created.list?.id, tab: 'todo' },
    });
  } catch (error) {
    // The operation reported it and took the optimistic list away again.
    if (!isCancellation(error)) onFailure('create');
  }
}

async function deleteList(id: string, { dispatch, onFailure }: TaskListActionDeps) {
  try {
    await dispatch(tasksActions.deleteList(id));
    analytics.captureEvent({ type: ANALYTIC_TYPES.deleteList, data: { notificationId: id, tab: 'todo' } });
  } catch (error) {
    if (!isCancellation(error)) onFailure('delete');
  }
}

/** Routes one task-list record; nothing it starts is awaited by the overview. */
export function handleTaskListAction(action: TaskListAction, deps: TaskListActionDeps): Promise<void> {
  switch (action.actionType) {
    case 'Action.ShowTaskList':
      deps.navigate('TaskListDetail', { actionType: action.actionType, list: action.list });
      return Promise.resolve();
    case 'Action.ViewViewingTaskList':
      // Changes nothing in the store; a failure was reported by the operation.
      deps.dispatch(tasksActions.markViewingListAsRead(action.externalSystemListId)).catch(() => undefined);
      return Promise.resolve();
    case 'Action.AddTaskList':
      return addList(action.title, action.taskLists, deps);
    case 'Action.DeleteTaskList':
      return deleteList(action.id, deps);
    default:
      return Promise.resolve();
  }
}

/** Reads up to the overview's page of lists, viewing groups included. */
export function fetchOverviewLists(dispatch: AppDispatch, limit = FETCH_LISTS_LIMIT) {
  return dispatch(tasksActions.fetchLists(limit, true));
}

export function updateListPosition(dispatch: AppDispatch, listId: string, position: number) {
  return dispatch(tasksActions.updateListPosition(listId, position));
}
