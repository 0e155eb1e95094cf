// Rollbacks of failed changes: each puts back only what still shows the value the failed change
// gave it, so a later change that landed meanwhile is kept.
import * as T from '../taskActionTypes';
import { sortByPosition } from '../taskOrdering';
import type { ListTask, ListUser, TaskRecord, TasksState } from '../taskTypes';
import {
  count,
  isRecord,
  sameId,
  taskIdOf,
  updateEntries,
  updateList,
  withState,
  withoutTask,
  type ActionOf,
  type Handlers,
} from './taskState';

/**
 * The `isOptimistic` test spares a list that was already confirmed, since confirming sets that
 * flag to false.
 */
function dropFailedList(state: TasksState, action: ActionOf<typeof T.TASK_ROLLBACK_CREATE_LIST>): TasksState {
  const lists = state.lists.filter(
    (list) => !(sameId(list?.id, action.optimisticListId) && list.isOptimistic),
  );
  // `filter` makes a new array even when it drops nothing, so the old one is passed on in that
  // case and `withState` can return the same state.
  return withState(state, { lists: lists.length === state.lists.length ? state.lists : lists });
}

function dropFailedTask(
  state: TasksState,
  action: ActionOf<typeof T.TASK_ROLLBACK_ADD_LISTTASK>,
): TasksState {
  // Both conditions are needed: an entry with this id that is no longer marked optimistic is kept.
  const isTheOptimistic = (entry: ListTask) =>
    sameId(taskIdOf(entry), action.optimisticTaskId) && entry.task.isOptimistic === true;
  const drop = (entries: ListTask[]) => {
    const next = entries.filter((entry) => !isTheOptimistic(entry));
    return next.length === entries.length ? entries : next;
  };
  // The counts are lowered by list id, independent of whether an entry was dropped. A missing
  // count reads as 0 and stays 0 instead of going negative.
  const lists = updateList(state.lists, action.listId, (list) => ({
    ...list,
    taskCount: Math.max(0, count(list.taskCount) - 1),
    incompleteCount: Math.max(0, count(list.incompleteCount) - 1),
  }));
  return withState(state, {
    lists,
    listTasks: drop(state.listTasks),
    completedListTasks: drop(state.completedListTasks),
  });
}

// Puts back the fields of a failed task update, each only while it still shows the value the
// optimistic step gave it, and returns the entry to the list it was in.
function restoreTaskFields(
  state: TasksState,
  action: ActionOf<typeof T.TASK_ROLLBACK_UPDATE_TASK>,
): TasksState {
  const patch = action.patch;
  const previous = action.previous;
  if (!isRecord(patch) || !isRecord(previous)) return state;
  const restore = (entry: ListTask): ListTask => {
    const task: Record<string, unknown> = { ...entry.task };
    // Example: the patch set title "B" and priority 2, and `previous` holds only title "A". If the
    // task now shows title "C" and priority 2, "C" stays because a later change wrote it, and
    // priority is deleted because the task had none before. Objects and arrays count as unchanged
    // only if they are the same reference.
    for (const key of Object.keys(patch)) {
      if (key === 'id' || !Object.is(task[key], patch[key])) continue;
      if (key in previous) task[key] = previous[key];
      else delete task[key];
    }
    return { ...entry, task: task as TaskRecord };
  };
  let listTasks = updateEntries(state.listTasks, patch.id, restore);
  let completedListTasks = updateEntries(state.completedListTasks, patch.id, restore);
  // Both lookups run after the restore, so the `completed` tests below see the restored value. If
  // a later change altered `completed`, the restore left it alone and the entry may stay where it
  // is.
  const inOpen = listTasks.filter((entry) => sameId(taskIdOf(entry), patch.id));
  const inDone = completedListTasks.filter((entry) => sameId(taskIdOf(entry), patch.id));
  if (action.wasCompleted === true && inOpen.length > 0 && inOpen[0].task.completed === true) {
    // The task goes back to the completed list at its old index, limited to the present length:
    // with three other entries, index 1 puts it second and index 9 puts it last. Removing it from
    // both lists first prevents a duplicate.
    listTasks = withoutTask(listTasks, patch.id);
    const rest = withoutTask(completedListTasks, patch.id);
    const at = Math.min(Math.max(0, count(action.completedIndex)), rest.length);
    completedListTasks = [...rest.slice(0, at), ...inOpen, ...rest.slice(at)];
  } else if (action.wasCompleted === false && inDone.length > 0 && inDone[0].task.completed !== true) {
    // The way back to the open list needs no index, because `sortByPosition` places the entry by
    // its position.
    completedListTasks = withoutTask(completedListTasks, patch.id);
    listTasks = sortByPosition([...withoutTask(listTasks, patch.id), ...inDone]);
  }
  return withState(state, { listTasks, completedListTasks });
}

function restoreListPosition(
  state: TasksState,
  action: ActionOf<typeof T.TASK_ROLLBACK_LIST_POSITION>,
): TasksState {
  const lists = updateList(state.lists, action.listId, (list) => {
    // If the move set 7 and the list still shows 7, the old position returns; if a later move set
    // 9, the list is returned untouched and the state stays the same.
    if (!Object.is(list.position, action.expectedPosition)) return list;
    const next = { ...list };
    // A list that had no position gets the member removed again, not one that holds `undefined`.
    if (action.position === undefined) delete next.position;
    else next.position = action.position;
    return next;
  });
  return withState(state, { lists });
}

function restoreTaskPosition(
  state: TasksState,
  action: ActionOf<typeof T.TASK_ROLLBACK_TASK_POSITION>,
): TasksState {
  const listTasks = updateEntries(state.listTasks, action.taskId, (entry) => {
    if (!Object.is(entry.position, action.expectedPosition)) return entry;
    const next = { ...entry };
    if (action.position === undefined) delete next.position;
    else next.position = action.position;
    return next;
  });
  // The open list is kept in position order, so it has to be sorted again once a position is put
  // back.
  return withState(state, { listTasks: sortByPosition(listTasks) });
}

function restoreTaskAssignees(
  state: TasksState,
  action: ActionOf<typeof T.TASK_ROLLBACK_TASK_ASSIGNEES>,
): TasksState {
  const expected = action.expectedAssignees;
  const restoreTo = (assignees: unknown) => (entry: ListTask) => {
    // This compares the array itself, not its content. Any later step that stored a new assignees
    // array, such as `applyListUsersChange` filtering out removed users, makes the rollback leave
    // the entry alone.
    if (entry.task.assignees !== expected) return entry;
    const task = { ...entry.task };
    if (assignees === undefined) delete task.assignees;
    else task.assignees = assignees as ListUser[];
    return { ...entry, task };
  };
  // Without a usable previous entry the value to restore is `undefined`, so a matching open entry
  // loses its `assignees` member and nothing can be inserted below.
  const previousEntry =
    isRecord(action.previousEntry) && isRecord(action.previousEntry.task)
      ? (action.previousEntry as ListTask)
      : undefined;
  let listTasks = updateEntries(state.listTasks, action.taskId, restoreTo(previousEntry?.task.assignees));
  const shown = listTasks.some((entry) => sameId(taskIdOf(entry), action.taskId));
  // The entry is put back only while the list it was taken from is still on screen; otherwise it
  // would turn up among another list's tasks.
  if (!shown && previousEntry && state.listId === action.shownListId) {
    // the optimistic step took the entry off "assigned to me": it comes back where it was
    const at = Math.min(Math.max(0, count(action.previousIndex)), listTasks.length);
    listTasks = [...listTasks.slice(0, at), previousEntry, ...listTasks.slice(at)];
  }
  // The completed list has its own previous value, since its entry can hold a different assignees
  // array from the open one.
  const completedListTasks = updateEntries(
    state.completedListTasks,
    action.taskId,
    restoreTo(action.previousCompletedAssignees),
  );
  return withState(state, { listTasks, completedListTasks });
}

export const rollbackHandlers: Handlers = {
  [T.TASK_ROLLBACK_CREATE_LIST]: dropFailedList,
  [T.TASK_ROLLBACK_ADD_LISTTASK]: dropFailedTask,
  [T.TASK_ROLLBACK_UPDATE_TASK]: restoreTaskFields,
  [T.TASK_ROLLBACK_LIST_POSITION]: restoreListPosition,
  [T.TASK_ROLLBACK_TASK_POSITION]: restoreTaskPosition,
  [T.TASK_ROLLBACK_TASK_ASSIGNEES]: restoreTaskAssignees,
};
