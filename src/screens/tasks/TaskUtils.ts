// Rules every task screen shares: list kinds, page sizes, sort positions, due-date groups, start-date
// visibility and the due text. Pure functions; the ones that depend on "today" take the current
// moment as a last argument so tests (and callers rendering a frozen view) can pin it.
import { addDays } from 'date-fns/addDays';
import { addWeeks } from 'date-fns/addWeeks';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfISOWeek } from 'date-fns/startOfISOWeek';
import type { TFunction } from 'i18next';

import {
  generateTopListPosition as topPosition,
  HIGHEST_SORT_VAL as HIGHEST,
  LIST_TYPES as TYPES,
  type ListTask,
  type TaskList,
  type TaskRecord,
  crashReporter,
} from '../../core/client';

export const LIST_TYPES = TYPES;

export const AGGREGATE_LIST_TYPES = {
  TODAY: 'today',
  WEEK: 'this week',
  ASSIGNED: 'assigned to me',
} as const;

export const FETCH_LISTS_LIMIT = 100;
export const FETCH_TASKS_LIMIT = 300;
export const FETCH_COMMENTS_LIMIT = 100;
export const LOWEST_SORT_VAL = 0;
export const HIGHEST_SORT_VAL = HIGHEST;

type Clock = Date | number;
type Translate = TFunction | ((key: string, values?: Record<string, unknown>) => string);
type ListLike = Partial<Pick<TaskList, 'type' | 'isAssigned' | 'isShared'>> | null | undefined;

// --- list kinds ---

export function isMyList(list: ListLike): boolean {
  return list?.type === LIST_TYPES.physical && !list.isAssigned && !list.isShared;
}

export function isSharedList(list: ListLike): boolean {
  return Boolean(list?.isShared) && list?.type === LIST_TYPES.physical && !list?.isAssigned;
}

export function isAssignedList(list: ListLike): boolean {
  return Boolean(list?.isAssigned);
}

export function isAggregateList(list: ListLike): boolean {
  return list?.type === LIST_TYPES.systemAggregates;
}

// --- sort positions ---

interface Positioned {
  position?: number | null;
}

/** Position of a new item placed above the first of `items` (a missing position counts as none). */
export function generateTopListPosition(items: readonly Positioned[] | null | undefined): number {
  const first = items?.[0];
  if (first && (first.position === null || !Number.isFinite(first.position))) return HIGHEST_SORT_VAL / 2;
  return topPosition(items);
}

// A neighbour without a position counts as the bound on its side of the drop place.
function positionAt(items: readonly Positioned[], index: number, missing: number): number {
  const position = items[index]?.position;
  return typeof position === 'number' && Number.isFinite(position) ? position : missing;
}

/**
 * Position for the item dragged from `from` to `to`, over the section's items as shown before the
 * drag. Moving down lands halfway between the drop target and the item after it; moving up (or not
 * at all) halfway between the item before the target and the target. A neighbour without a
 * position counts as the lower bound before the drop place and as the upper bound after it.
 */
export function dropPosition(items: readonly Positioned[], from: number, to: number): number {
  if (from < to) {
    const before = positionAt(items, to, LOWEST_SORT_VAL);
    const after = to + 1 < items.length ? positionAt(items, to + 1, HIGHEST_SORT_VAL) : HIGHEST_SORT_VAL;
    return before + (after - before) / 2;
  }
  const after = positionAt(items, to, HIGHEST_SORT_VAL);
  const before = to > 0 ? positionAt(items, to - 1, LOWEST_SORT_VAL) : LOWEST_SORT_VAL;
  return after - (after - before) / 2;
}

/**
 * Position of a list added from MY LISTS: above the first own list by position. The store's lists
 * start with aggregate, assigned and shared lists in the service's order, whose positions say
 * nothing about where MY LISTS begins.
 */
export function newListPosition(taskLists: readonly TaskList[] | null | undefined): number {
  return generateTopListPosition(byPosition((taskLists ?? []).filter(isMyList)));
}

/** Own lists ascending by position; equal positions keep their given order. */
export function byPosition<T extends Positioned>(items: readonly T[]): T[] {
  const value = (item: T) =>
    typeof item.position === 'number' && Number.isFinite(item.position) ? item.position : HIGHEST_SORT_VAL;
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => value(a.item) - value(b.item) || a.index - b.index)
    .map(({ item }) => item);
}

// --- due dates ---

function dueDateOf(task: TaskRecord | undefined): Date | undefined {
  const raw = task?.dueAt;
  if (raw === null || raw === undefined || raw === '') return undefined;
  const due = new Date(raw);
  return Number.isNaN(due.getTime()) ? undefined : due;
}

/** The due-date group label of a task, by local calendar day and ISO week (weeks begin on Monday). */
export function dueDateGrouping(task: TaskRecord | undefined, t: Translate, now: Clock = Date.now()): string {
  const due = dueDateOf(task);
  if (!due) return t('tasks:TaskUtils.noDueDate');
  const today = startOfDay(now);
  if (isBefore(due, today)) return t('tasks:TaskUtils.overdue');
  if (isSameDay(due, today)) return t('tasks:TaskUtils.today', { date: due });
  if (isSameDay(due, addDays(today, 1))) return t('tasks:TaskUtils.tomorrow', { date: due });
  const weekStart = startOfISOWeek(today);
  if (!isBefore(due, addWeeks(weekStart, 2))) return t('tasks:TaskUtils.future');
  if (!isBefore(due, addWeeks(weekStart, 1))) return t('tasks:TaskUtils.nextWeek');
  // The weekday's English name, whatever the language: it is also the group's key.
  return format(due, 'EEEE');
}

/** Writes the task's due-date group label into `dateGrouping` and returns the same entry. */
export function setListTaskGrouping<E extends ListTask>(entry: E, t: Translate, now: Clock = Date.now()): E {
  if (entry?.task) entry.task.dateGrouping = dueDateGrouping(entry.task, t, now);
  return entry;
}

/**
 * Writes the task's start in its first list (`startDate`) and whether that start's day is still
 * ahead (`isReadOnly`). A link without `visibleAt` starts now; a task without links is left alone.
 */
export function setListTaskVisibility<E extends ListTask>(entry: E, now: Clock = Date.now()): E {
  const first = entry?.task?.lists?.[0];
  if (!first) return entry;
  const parsed = first.visibleAt ? new Date(first.visibleAt) : undefined;
  const start = parsed && !Number.isNaN(parsed.getTime()) ? parsed : new Date(now);
  entry.task.startDate = start;
  entry.task.isReadOnly = differenceInCalendarDays(start, now) > 0;
  return entry;
}

const DAYS_SHOWING_YEAR = 182;

/** The due line of the task detail form; a date half a year or more ahead shows its year. */
export function setDueDate(task: TaskRecord, t: Translate, now: Clock = Date.now()): string {
  const due = dueDateOf(task);
  if (!due) return '';
  const days = differenceInCalendarDays(due, now);
  return days >= DAYS_SHOWING_YEAR
    ? t('components:Task.dueOnWithDayAndYear', { date: due })
    : t('components:Task.dueOnWithDay', { date: due });
}

// --- errors ---

/** Reports a task failure under the "tasks" feature; never raises. */
export function handleTasksError(error: unknown): void {
  crashReporter.captureException(error, { feature: 'tasks' });
}

// --- typed text ---

const LINK = /\[([^[]+)\](\(.*\))/gm;

/** Blanks for "%20" and "+" inside markdown link targets; everything outside a link stays as typed. */
export function cleanMarkdownLinks<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  let result: string = text;
  for (const match of text.matchAll(LINK)) {
    const whole = match[0];
    const start = whole.indexOf('](') + 2;
    const end = whole.lastIndexOf(')');
    const target = whole.slice(start, end).replace(/%20|\+/g, ' ');
    const cleaned = whole.slice(0, start) + target + whole.slice(end);
    const at = result.indexOf(whole);
    if (at >= 0) result = result.slice(0, at) + cleaned + result.slice(at + whole.length);
  }
  return result as T;
}

export const TaskUtils = {
  LIST_TYPES,
  AGGREGATE_LIST_TYPES,
  FETCH_LISTS_LIMIT,
  FETCH_TASKS_LIMIT,
  FETCH_COMMENTS_LIMIT,
  LOWEST_SORT_VAL,
  HIGHEST_SORT_VAL,
  generateTopListPosition,
  newListPosition,
  dropPosition,
  setListTaskGrouping,
  setListTaskVisibility,
  setDueDate,
  handleTasksError,
  isMyList,
  isSharedList,
  isAssignedList,
};
