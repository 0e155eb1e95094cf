// What the task screen works out from the store and the route: the shown entry, the lists a task
// may move to, the copy a duplicate sends and where it lands.
import type { ListTask, TaskList, TaskRecord } from '../../../core/client';
import { setListTaskVisibility } from '../dueDates';
import { LIST_TYPES } from '../../../core/client';

/** The entry of the shown task: by its id, or by the client-made id a task kept once created. */
export function findListTask(
  routeTaskId: string | undefined,
  listTasks: readonly ListTask[],
  completedTasks: readonly ListTask[],
): ListTask | undefined {
  if (routeTaskId === undefined) return undefined;
  const matches = (entry: ListTask) =>
    entry?.task?.id === routeTaskId ||
    (Boolean(entry?.task?.optimisticTaskId) && entry.task.optimisticTaskId === routeTaskId);
  return listTasks.find(matches) ?? completedTasks.find(matches);
}

/** The employee's own unshared physical lists, in store order. */
export function ownLists(lists: readonly TaskList[] | undefined): TaskList[] {
  return (lists ?? []).filter(
    (list) =>
      !list.isAssigned && list.isOwner === true && !list.isShared && list.type === LIST_TYPES.physical,
  );
}

/** The first physical list link of a task: where a duplicate lands and whose users assignees join. */
export function physicalLink(task: TaskRecord | undefined) {
  return (task?.lists ?? []).find((link) => link?.list?.type === LIST_TYPES.physical);
}

const COPIED = [
  'title',
  'description',
  'priority',
  'dueAt',
  'externalSystemName',
  'externalSystemId',
  'externalSystemTaskId',
] as const;

/** The fields a duplicate carries over: only those with a value (a priority of 0 included). */
export function duplicateOf(task: TaskRecord): Partial<TaskRecord> {
  const copy: Partial<TaskRecord> = {};
  for (const field of COPIED) {
    const value = task[field];
    if (value !== null && value !== undefined) (copy as Record<string, unknown>)[field] = value;
  }
  return copy;
}

/**
 * The shown task with the start-date flag of a task opened from a date-grouped row: the groups
 * work the flag out on their copies, so the store's record never carries it. Worked out again on
 * the store's record, so a move or a new day counts; a task opened from another row gets none.
 */
export function withStartFlag(task: TaskRecord, routeTask: TaskRecord | undefined, now: number): TaskRecord {
  if (routeTask?.isReadOnly === undefined) return task;
  const derived = setListTaskVisibility({ task: { ...task } }, now).task.isReadOnly;
  return { ...task, isReadOnly: derived ?? routeTask.isReadOnly };
}
