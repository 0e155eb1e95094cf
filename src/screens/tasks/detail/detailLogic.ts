// What the task screen works out from the store and the route: the shown entry, the lists a task
// may move to, the copy a duplicate sends and where it lands.
import type { ListTask, TaskList, TaskRecord } from '../../../core/client';
import { generateTopListPosition, HIGHEST_SORT_VAL, LIST_TYPES } from '../TaskUtils';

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
 * The top of the list a duplicate lands in: from the open list's entries when they are that
 * list's, else just above the original in that list, which the link's position tells.
 */
export function duplicatePosition(
  targetListId: string,
  shown: { listId?: string; listType?: string; listTasks: readonly ListTask[] },
  linkPosition: unknown,
): number {
  if (shown.listType !== LIST_TYPES.systemAggregates && shown.listId === targetListId) {
    return generateTopListPosition(shown.listTasks);
  }
  return typeof linkPosition === 'number' && Number.isFinite(linkPosition) && linkPosition > 0
    ? linkPosition / 2
    : HIGHEST_SORT_VAL / 2;
}
