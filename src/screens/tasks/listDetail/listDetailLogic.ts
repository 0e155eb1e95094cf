// What the list screen decides from the list it was opened with: its kind, the id its tasks are
// fetched by, whether its open tasks are grouped by due date, its title, and whether the store's
// task entries are this list's at all.
import { createSelector } from '@reduxjs/toolkit';

import type { ListTask, TaskList, TasksState } from '../../../core/client';
import type { EmployeeTaskList, TasksByDate } from '../records';
import { setListTaskGrouping, setListTaskVisibility } from '../dueDates';
import { SYSTEM_AGGREGATE_TYPE, LIST_TYPES } from '../../../core/client';

export type ShownList = Partial<TaskList> & Partial<EmployeeTaskList>;
export type ListKind = 'aggregate' | 'viewing' | 'relatedUser' | 'own';
type Translate = (key: string, values?: Record<string, unknown>) => string;

export function listKindOf(list: ShownList | undefined): ListKind {
  if (list?.type === LIST_TYPES.systemAggregates) return 'aggregate';
  if (list?.listId && !list.isRelatedUserList) return 'viewing';
  if (list?.isRelatedUserList) return 'relatedUser';
  return 'own';
}

/** The store's list the route names, by its id or by the client-made id it had while being created. */
export function findStoreList(lists: readonly TaskList[], routeList: ShownList): TaskList | undefined {
  const id = routeList.id;
  if (!id) return undefined;
  return (
    lists.find((list) => list?.id === id) ??
    lists.find((list) => list?.optimisticListId !== undefined && list.optimisticListId === id) ??
    lists.find((list) => routeList.optimisticListId !== undefined && list?.id === routeList.optimisticListId)
  );
}

/** The list shown: an employee's list as the route gave it, any other the store's current record. */
export function shownListOf(kind: ListKind, routeList: ShownList, lists: readonly TaskList[]): ShownList {
  if (kind === 'viewing' || kind === 'relatedUser') return routeList;
  return findStoreList(lists, routeList) ?? {};
}

/** The id the list's tasks are fetched by; none while the list is still being created. */
export function fetchIdOf(kind: ListKind, shown: ShownList): string | undefined {
  if (shown.isOptimistic) return undefined;
  return kind === 'viewing' || kind === 'relatedUser' ? shown.listId : shown.id;
}

/** Whether the store's task entries were fetched for this list (not for the one opened before). */
export function entriesBelongTo(
  state: Pick<TasksState, 'listId' | 'listType'>,
  kind: ListKind,
  fetchId?: string,
) {
  if (!fetchId || state.listId !== fetchId) return false;
  return (state.listType === LIST_TYPES.systemAggregates) === (kind === 'aggregate');
}

export function isGroupedList(routeList: ShownList): boolean {
  return (
    routeList.isAssigned === true ||
    routeList.id === SYSTEM_AGGREGATE_TYPE.thisWeek ||
    routeList.id === SYSTEM_AGGREGATE_TYPE.assignedToMe
  );
}

export function listTitleOf(list: ShownList): string | undefined {
  if (list.title) return list.title;
  if (list.id) return list.id.charAt(0).toUpperCase() + list.id.slice(1);
  return undefined;
}

function dueTime(entry: ListTask): number | undefined {
  const raw = entry.task?.dueAt;
  if (!raw) return undefined;
  const time = new Date(raw).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/**
 * Open entries by due-date group, earliest due first and undated last, on copies: the store's
 * records are never written. Keys come in the order their first entry takes.
 */
export function groupTasksByDate(entries: readonly ListTask[], t: Translate, now: number): TasksByDate {
  const order = entries
    .map((entry, index) => ({ entry, index, due: dueTime(entry) }))
    .sort((a, b) => {
      if (a.due === undefined || b.due === undefined) {
        return (a.due === undefined ? 1 : 0) - (b.due === undefined ? 1 : 0) || a.index - b.index;
      }
      return a.due - b.due || a.index - b.index;
    });
  const groups: TasksByDate = {};
  for (const { entry } of order) {
    const copy: ListTask = { ...entry, task: { ...entry.task } };
    setListTaskGrouping(copy, t, now);
    setListTaskVisibility(copy, now);
    const label = String(copy.task.dateGrouping);
    (groups[label] ??= []).push(copy);
  }
  return groups;
}

/** A memoised grouping per screen: computed again only when the entries, the kind or the day change. */
export const makeTasksByDateSelector = () =>
  createSelector(
    [
      (entries: readonly ListTask[]) => entries,
      (_entries: readonly ListTask[], grouped: boolean) => grouped,
      (_entries: readonly ListTask[], _grouped: boolean, t: Translate) => t,
      (_entries: readonly ListTask[], _grouped: boolean, _t: Translate, now: number) => now,
    ],
    (entries, grouped, t, now): TasksByDate => (grouped ? groupTasksByDate(entries, t, now) : {}),
  );
