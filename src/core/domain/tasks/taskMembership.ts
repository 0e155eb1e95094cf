// Whether a task belongs to one of the aggregate lists the service computes: due today, due this
// (ISO) week, or assigned to the employee. Local calendar days, as the screens show them.
import { SYSTEM_AGGREGATE_TYPE } from './listKinds';
import type { TaskRecord } from './taskTypes';

function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function startOfIsoWeek(date: Date): Date {
  const day = startOfLocalDay(date);
  const sinceMonday = (day.getDay() + 6) % 7;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - sinceMonday);
}

function dueDate(task: TaskRecord): Date | undefined {
  if (typeof task.dueAt !== 'string' || task.dueAt === '') return undefined;
  const due = new Date(task.dueAt);
  return Number.isNaN(due.getTime()) ? undefined : due;
}

export function belongsToAggregateList(
  aggregateId: string | undefined,
  task: TaskRecord,
  currentUserId: unknown,
  now: Date = new Date(),
): boolean {
  if (task.completed === true) return false;
  switch (aggregateId) {
    case SYSTEM_AGGREGATE_TYPE.today: {
      const due = dueDate(task);
      return due !== undefined && startOfLocalDay(due).getTime() === startOfLocalDay(now).getTime();
    }
    case SYSTEM_AGGREGATE_TYPE.thisWeek: {
      const due = dueDate(task);
      if (due === undefined) return false;
      const weekStart = startOfIsoWeek(now);
      const weekEnd = new Date(weekStart.getFullYear(), weekStart.getMonth(), weekStart.getDate() + 7);
      return due >= weekStart && due < weekEnd;
    }
    case SYSTEM_AGGREGATE_TYPE.assignedToMe:
      return (
        Array.isArray(task.assignees) &&
        currentUserId !== undefined &&
        currentUserId !== null &&
        task.assignees.some((user) => user && String(user.id) === String(currentUserId))
      );
    default:
      return false;
  }
}

// Start of the current local day, in UTC with milliseconds: the service's "today" boundary.
export function startOfTodayIso(now: Date = new Date()): string {
  return startOfLocalDay(now).toISOString();
}
