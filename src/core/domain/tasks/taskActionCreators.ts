// Plain action creators of the task family: each returns its action record and does nothing else.
import * as T from './taskActionTypes';
import type {
  AbortSlot,
  ListTask,
  ListUser,
  ListUsersChange,
  TaskComment,
  TaskList,
  TaskRecord,
  ViewingListGroup,
} from './taskTypes';

/**
 * A null or undefined `lists` becomes an empty array, so whoever handles the action gets an array
 * even when the service's answer had none. `listCursor` is passed on untouched and stays undefined
 * when the answer had no cursor.
 */
export const fetchListsSuccess = (lists: TaskList[] | undefined, listCursor?: unknown) => ({
  type: T.TASK_FETCH_LISTS_SUCCESS,
  lists: lists ?? [],
  listCursor,
});

export const fetchViewingListsSuccess = (lists: ViewingListGroup[] | undefined, listCursor?: unknown) => ({
  type: T.TASK_FETCH_VIEWING_LISTS_SUCCESS,
  lists: lists ?? [],
  listCursor,
});

export const fetchRelatedUserListsSuccess = (
  lists: ViewingListGroup[] | undefined,
  listCursor?: unknown,
) => ({
  type: T.TASK_FETCH_RELATED_USER_LISTS_SUCCESS,
  lists: lists ?? [],
  listCursor,
});

/**
 * `optimisticListId` is the client-made id under which the list was already shown. With it the
 * confirmed list can take that entry's place instead of standing beside it; it is undefined when
 * nothing was shown beforehand.
 */
export const createListSuccess = (list: TaskList, optimisticListId?: string) => ({
  type: T.TASK_CREATE_LIST_SUCCESS,
  list,
  optimisticListId,
});

/**
 * Shares its type with `createListSuccess` but has no `optimisticListId` key. The temporary id is
 * the `id` of the list itself, and the later confirmation has to name that same id.
 */
export const optimisticallyCreateList = (list: TaskList) => ({ type: T.TASK_CREATE_LIST_SUCCESS, list });

export const updateListSuccess = (list: TaskList) => ({ type: T.TASK_UPDATE_LIST_SUCCESS, list });

export const hideListSuccess = (list: TaskList) => ({ type: T.TASK_HIDE_LIST_SUCCESS, list });

export const deleteListSuccess = (listId: string) => ({ type: T.TASK_DELETE_LIST_SUCCESS, listId });

export const markListAsReadSuccess = (listId: string) => ({
  type: T.TASK_MARK_AS_READ_LISTS_SUCCESS,
  listId,
});

export const markViewingListAsReadSuccess = (externalSystemListId: string) => ({
  type: T.TASK_MARK_VIEWING_LISTS_AS_READ_SUCCESS,
  externalSystemListId,
});

export const hideListFromViewingSuccess = (listId: string) => ({
  type: T.TASK_HIDE_LIST_FROM_VIEWING_SUCCESS,
  listId,
});

/**
 * `destinationPosition` is shown before the service has answered. If the change fails, the same
 * number goes to `rollbackListPosition` as `expectedPosition`.
 */
export const optimisticallyUpdateListPosition = (listId: string, destinationPosition: number) => ({
  type: T.TASK_OPTIMISTICALLY_UPDATE_LIST_POSITION,
  listId,
  destinationPosition,
});

export const updateListPositionSuccess = (list: TaskList) => ({
  type: T.TASK_UPDATE_LIST_POSITION_SUCCESS,
  list,
});

export const resetLists = () => ({ type: T.TASK_EMPTY_LISTS });

/**
 * Unlike the list fetches, this one does not default `users`: an undefined value reaches the slice
 * as undefined, not as an empty array.
 */
export const fetchListUsersSuccess = (listId: string, users: ListUser[] | undefined) => ({
  type: T.TASK_FETCH_LISTS_USERS_SUCCESS,
  listId,
  users,
});

/**
 * `users` is a change here, with ids to add and ids to remove, not the resulting list of user
 * records that `fetchListUsersSuccess` carries.
 */
export const updateListUsersUpdatedSuccess = (listId: string, users: ListUsersChange | undefined) => ({
  type: T.TASK_UPDATE_LISTS_USERS_SUCCESS,
  listId,
  users,
});

export const fetchTasksSuccess = (
  listTasks: ListTask[] | undefined,
  taskCursor: unknown,
  listId: string,
  listType?: string,
) => ({ type: T.TASK_FETCH_TASKS_SUCCESS, listTasks: listTasks ?? [], taskCursor, listId, listType });

/**
 * Takes bare task records, where `fetchTasksSuccess` takes entries that wrap a task together with
 * its position.
 */
export const fetchAggregateListsTasksSuccess = (
  listTasks: TaskRecord[] | undefined,
  taskCursor: unknown,
  listId: string,
  listType?: string,
) => ({
  type: T.TASK_FETCH_AGGREGATE_LISTS_TASKS_SUCCESS,
  listTasks: listTasks ?? [],
  taskCursor,
  listId,
  listType,
});

export const optimisticallyUpdateTask = (task: TaskRecord, taskList?: unknown) => ({
  type: T.TASK_OPTIMISTICALLY_UPDATE_TASK,
  task,
  taskList,
});

export const updateTaskSuccess = (task: TaskRecord, taskList?: unknown) => ({
  type: T.TASK_UPDATE_TASK_SUCCESS,
  task,
  taskList,
});

export const optimisticallyMarkTaskComplete = (taskId: string) => ({
  type: T.TASK_OPTIMISTICALLY_TOGGLE_TASK_COMPLETE,
  taskId,
});

export const taskCompleteSuccess = (task: TaskRecord) => ({ type: T.TASK_MARK_COMPLETE_SUCCESS, task });

export const deleteTaskSuccess = (taskId: string) => ({ type: T.TASK_DELETE_TASK_SUCCESS, taskId });

export const resetTasks = () => ({ type: T.TASK_EMPTY_TASKS });

// `joinsShownAggregate` tells the slice whether an added task belongs to the aggregate list on
// screen; the operation decides it, since it needs the clock and the signed-in user.
export const addListTaskSuccess = (
  listTask: ListTask,
  listId: string,
  optimisticTaskId?: string | false,
  isMovingTask?: boolean,
  joinsShownAggregate?: boolean,
) => ({
  type: T.TASK_ADD_LISTTASK_SUCCESS,
  listTask,
  listId,
  optimisticTaskId,
  isMovingTask,
  ...(joinsShownAggregate === undefined ? {} : { joinsShownAggregate }),
});

/**
 * Uses the same type as `addListTaskSuccess`; `optimisticAdd: true` is what tells the early,
 * unconfirmed addition from the confirmed one. The confirmation then names this task's temporary
 * id in `optimisticTaskId`.
 */
export const optimisticallyAddListTask = (listTask: ListTask, listId: string) => ({
  type: T.TASK_ADD_LISTTASK_SUCCESS,
  listTask,
  listId,
  optimisticAdd: true as const,
});

/**
 * The default makes a call without the last argument an optimistic removal. A removal the service
 * has confirmed must pass `false` explicitly, since undefined also turns into true.
 */
export const removeTaskFromListSuccess = (task: TaskRecord, listId: string, optimisticallyRemove = true) => ({
  type: T.TASK_REMOVE_LISTTASK_SUCCESS,
  task,
  listId,
  optimisticallyRemove,
});

/**
 * `visibleAt` keeps three cases apart: a text, null, and undefined when the caller gave none.
 * Nothing is defaulted here, so null and undefined must not be merged on the way in.
 */
export const updateListTaskSuccess = (listTask: ListTask, listId?: string, visibleAt?: string | null) => ({
  type: T.TASK_UPDATE_LISTTASK_SUCCESS,
  listTask,
  listId,
  visibleAt,
});

export const optimisticallyUpdateTaskPosition = (taskId: string, destinationPosition: number) => ({
  type: T.TASK_OPTIMISTICALLY_UPDATE_TASK_POSITION,
  taskId,
  destinationPosition,
});

/**
 * `currentUserId` may be a number as well as a text: the operation passes -1 when the
 * configuration has no user id.
 */
export const optimisticallyUpdateTaskAssignees = (
  taskId: string,
  assignees: ListUser[],
  currentUserId: string | number,
) => ({ type: T.TASK_OPTIMISTICALLY_UPDATE_TASK_ASSIGNEES, taskId, assignees, currentUserId });

export const fetchTaskCommentsSuccess = (
  taskComments: TaskComment[] | undefined,
  taskCommentsCursor: string | undefined,
  taskId: string,
) => ({
  type: T.TASK_FETCH_TASK_COMMENTS_SUCCESS,
  taskComments: taskComments ?? [],
  taskCommentsCursor,
  taskId,
});

export const createTaskCommentSuccess = (taskComment: TaskComment, taskId: string) => ({
  type: T.TASK_CREATE_TASK_COMMENT_SUCCESS,
  taskComment,
  taskId,
});

export const setAbortController = (controller: AbortSlot | null | undefined) => ({
  type: T.TASK_ABORT_CONTROLLER,
  waiting: true as const,
  controller,
});

export const updateTaskDetailCompleteStatus = (taskCompleteStatus: boolean) => ({
  type: T.TASK_DETAIL_UPDATE_COMPLETE_STATUS,
  taskCompleteStatus,
});

export const resetTaskDetailCompleteStatus = () => ({ type: T.TASK_DETAIL_RESET_COMPLETE_STATUS });

// Rollbacks. Each undoes its expected result only where the slice still shows it, so a newer
// answer that arrived in the meantime is never overwritten with older data.

export const rollbackCreateList = (optimisticListId: string) => ({
  type: T.TASK_ROLLBACK_CREATE_LIST,
  optimisticListId,
});

export const discardOptimisticListTask = (optimisticTaskId: string, listId: string) => ({
  type: T.TASK_ROLLBACK_ADD_LISTTASK,
  optimisticTaskId,
  listId,
});

/**
 * `wasCompleted` and `completedIndex` travel with the records because an update can move a task
 * between the open and the completed entries. Putting the old fields back would not be enough to
 * undo that move.
 */
export const rollbackUpdateTask = (
  patch: TaskRecord,
  previous: TaskRecord | undefined,
  wasCompleted: boolean,
  completedIndex: number,
) => ({ type: T.TASK_ROLLBACK_UPDATE_TASK, patch, previous, wasCompleted, completedIndex });

/**
 * Undoing a move of a list from 16 to 1 takes `position` 16 and `expectedPosition` 1. `position`
 * may be null or undefined because a list need not have had one before the move.
 */
export const rollbackListPosition = (
  listId: string,
  position: number | null | undefined,
  expectedPosition: number,
) => ({ type: T.TASK_ROLLBACK_LIST_POSITION, listId, position, expectedPosition });

export const rollbackTaskPosition = (
  taskId: string,
  position: number | null | undefined,
  expectedPosition: number,
) => ({ type: T.TASK_ROLLBACK_TASK_POSITION, taskId, position, expectedPosition });

/**
 * Unassigning the employee can take a task off the "assigned to me" list, so restoring the
 * assignees alone would not bring the row back. `previousEntry` and `previousIndex` hold what is
 * needed to put it back where it stood, and `shownListId` names the list they belong to.
 */
export const rollbackTaskAssignees = (
  taskId: string,
  expectedAssignees: ListUser[],
  shownListId: string | undefined,
  previousEntry: ListTask | undefined,
  previousIndex: number,
  previousCompletedAssignees: ListUser[] | undefined,
) => ({
  type: T.TASK_ROLLBACK_TASK_ASSIGNEES,
  taskId,
  expectedAssignees,
  shownListId,
  previousEntry,
  previousIndex,
  previousCompletedAssignees,
});
