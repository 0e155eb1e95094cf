// Due-date groups, start-date visibility and the due text. The rules that depend on "today" take
// the current moment as a last argument so tests (and callers rendering a frozen view) can pin it.
import { addDays } from 'date-fns/addDays';
import { addWeeks } from 'date-fns/addWeeks';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfISOWeek } from 'date-fns/startOfISOWeek';
import type { TFunction } from 'i18next';

import type { ListTask, TaskRecord } from '../../core/client';

type Clock = Date | number;
type Translate = TFunction | ((key: string, values?: Record<string, unknown>) => string);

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
