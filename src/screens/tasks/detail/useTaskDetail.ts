// The store side of one task's screen: the entries it finds its task among, the lists it may move
// to, and the task operations, each reporting its failure (and passing on those the screen shows).
import { useMemo } from 'react';

import {
  actions,
  analytics,
  type AnalyticType,
  ANALYTIC_TYPES,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type ListTask,
  type ListUser,
  type ListUsersChange,
  type TaskComment,
  type TaskRecord,
} from '../../../core/client';
import { FETCH_COMMENTS_LIMIT, FETCH_LISTS_LIMIT } from '../pageSizes';
import { handleTasksError } from '../reportTasksError';
import { ownLists } from './detailLogic';
import type { TaskDetailScreenProps } from './TaskDetailScreen';

const { tasksActions } = actions;
const NONE: never[] = [];

const capture = (type: AnalyticType, data: Record<string, unknown>) => analytics.captureEvent({ type, data });

// The task operations the screen is given; each settles once the store has the change.
type TaskDetailOperations = Pick<
  TaskDetailScreenProps,
  | 'updateTask'
  | 'fetchLists'
  | 'addTaskToList'
  | 'deleteTask'
  | 'createTask'
  | 'removeTaskFromList'
  | 'onFetchUsers'
  | 'onUpdateTaskAssignees'
  | 'onUpdateListUsers'
  | 'onFetchListUsers'
  | 'fetchTaskComments'
  | 'createTaskComment'
  | 'goBack'
  | 'updateTaskDetailCompleteStatus'
>;

// Reports a failure under "tasks" and ends normally.
const reported = async (work: () => Promise<unknown>): Promise<void> => {
  try {
    await work();
  } catch (error) {
    handleTasksError(error);
  }
};

// Reports a failure under "tasks" and hands it on.
const reportedAndRaised = async (work: () => Promise<unknown>): Promise<void> => {
  try {
    await work();
  } catch (error) {
    handleTasksError(error);
    throw error;
  }
};

export function taskDetailOperations(dispatch: AppDispatch, goBack: () => void): TaskDetailOperations {
  const fetchLists = (limit: number = FETCH_LISTS_LIMIT) =>
    reported(() => dispatch(tasksActions.fetchLists(limit, true)));
  return {
    // Reported, and handed on so the screen can name it.
    updateTask: (task: TaskRecord) =>
      reportedAndRaised(async () => {
        await dispatch(tasksActions.updateTask(task));
        // The list fetch reports its own failure.
        dispatch(tasksActions.fetchLists(FETCH_LISTS_LIMIT, false)).catch(() => undefined);
      }),
    fetchLists,
    addTaskToList: (listTask: ListTask, listId: string, isMovingTask = false) =>
      reportedAndRaised(() => dispatch(tasksActions.addTaskToList(listTask, listId, false, isMovingTask))),
    deleteTask: (taskId: string) =>
      reportedAndRaised(async () => {
        await dispatch(tasksActions.deleteTask(taskId));
        capture(ANALYTIC_TYPES.deleteTask, { notificationId: taskId, tab: 'todo' });
      }),
    createTask: async (task: Partial<TaskRecord>) => {
      const created = await dispatch(tasksActions.createTask(task));
      capture(ANALYTIC_TYPES.createTask, { notificationId: created?.id, tab: 'todo' });
      return created;
    },
    // The removal leaves the entry on screen only in an aggregate list, as a move asks.
    removeTaskFromList: (task: TaskRecord, listId: string) =>
      reportedAndRaised(() => dispatch(tasksActions.removeTaskFromList(task, listId, true))),
    onFetchUsers: (search: string) => dispatch(tasksActions.fetchUsers(search)),
    onUpdateTaskAssignees: async (listId: string, taskId: string, assignees: ListUser[]) => {
      await dispatch(tasksActions.updateTaskAssignees(listId, taskId, assignees));
    },
    onUpdateListUsers: async (listId: string, users: ListUsersChange) => {
      await dispatch(tasksActions.updateListUsers(listId, users));
    },
    onFetchListUsers: async (listId: string) => {
      await dispatch(tasksActions.fetchListUsers(listId));
    },
    fetchTaskComments: async (taskId: string, isViewing?: boolean) => {
      await dispatch(tasksActions.fetchTaskComments(taskId, FETCH_COMMENTS_LIMIT, isViewing === true));
    },
    createTaskComment: async (taskId: string, text: string, isViewing?: boolean) => {
      await dispatch(tasksActions.createTaskComment(taskId, text, isViewing === true));
    },
    goBack,
    updateTaskDetailCompleteStatus: (status: boolean) => {
      dispatch(tasksActions.updateTaskDetailCompleteStatus(status));
    },
  };
}

export function useTaskDetail(goBack: () => void) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.config.theme);
  const comments = useAppSelector((state) => state.tasks?.taskComments ?? (NONE as TaskComment[]));
  const commentsTaskId = useAppSelector((state) => state.tasks?.taskCommentsTaskId);
  const listTasks = useAppSelector((state) => state.tasks?.listTasks ?? (NONE as ListTask[]));
  const completedTasks = useAppSelector((state) => state.tasks?.completedListTasks ?? (NONE as ListTask[]));
  const listType = useAppSelector((state) => state.tasks?.listType);
  const listId = useAppSelector((state) => state.tasks?.listId);
  const lists = useAppSelector((state) => state.tasks?.lists);
  const userLists = useMemo(() => ownLists(lists), [lists]);
  const operations = useMemo(() => taskDetailOperations(dispatch, goBack), [dispatch, goBack]);
  return {
    theme,
    taskComments: comments,
    taskCommentsTaskId: commentsTaskId,
    listTasks,
    completedTasks,
    listType,
    listId,
    userLists,
    ...operations,
  };
}
