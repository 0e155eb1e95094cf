// The comments part of the `tasks` slice: the open task's comments, and the counts its entry shows.
import * as T from '../taskActionTypes';
import { sortByTimestamp } from '../taskOrdering';
import type { TaskComment, TasksState } from '../taskTypes';
import { asArray, count, isRecord, sameId, updateEntries, type ActionOf, type Handlers } from './taskState';

function receiveComments(
  state: TasksState,
  action: ActionOf<typeof T.TASK_FETCH_TASK_COMMENTS_SUCCESS>,
): TasksState {
  return {
    ...state,
    taskComments: sortByTimestamp(asArray<TaskComment>(action.taskComments).filter(isRecord)),
    taskCommentsCursor: action.taskCommentsCursor,
    taskCommentsTaskId: action.taskId === undefined ? undefined : String(action.taskId),
    listTasks: updateEntries(state.listTasks, action.taskId, (entry) => ({
      ...entry,
      task: { ...entry.task, newCommentCount: 0 },
    })),
  };
}

function addComment(
  state: TasksState,
  action: ActionOf<typeof T.TASK_CREATE_TASK_COMMENT_SUCCESS>,
): TasksState {
  if (!isRecord(action.taskComment)) return state;
  // A comment on another task than the one whose comments are held joins nobody's list.
  const joins = sameId(state.taskCommentsTaskId, action.taskId);
  return {
    ...state,
    taskComments: joins
      ? sortByTimestamp([...asArray<TaskComment>(state.taskComments), action.taskComment])
      : state.taskComments,
    listTasks: updateEntries(state.listTasks, action.taskId, (entry) => ({
      ...entry,
      task: { ...entry.task, totalCommentCount: count(entry.task.totalCommentCount) + 1 },
    })),
  };
}

export const commentHandlers: Handlers = {
  [T.TASK_FETCH_TASK_COMMENTS_SUCCESS]: receiveComments,
  [T.TASK_CREATE_TASK_COMMENT_SUCCESS]: addComment,
};
