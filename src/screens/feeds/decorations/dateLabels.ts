import { addDays } from 'date-fns/addDays';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { isSameYear } from 'date-fns/isSameYear';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';

/** A date text or a millisecond count as a date; anything unreadable gives nothing. */
export function readDate(value: unknown): Date | undefined {
  let date: Date | undefined;
  if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && value !== '') date = parseISO(value);
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

export type DueLabelKey =
  | 'DueDate.overdue'
  | 'DueDate.dueToday'
  | 'DueDate.dueTomorrow'
  | 'DueDate.dueBeforeEndOfWeek'
  | 'DueDate.dueOn';

/** Which due label a due date takes, in local time; the first rule that matches wins. */
export function dueLabelKey(due: Date, now: Date): DueLabelKey {
  if (due.getTime() < startOfDay(now).getTime()) return 'DueDate.overdue';
  if (isSameDay(due, now)) return 'DueDate.dueToday';
  if (isSameDay(due, addDays(now, 1))) return 'DueDate.dueTomorrow';
  if (due.getTime() < addDays(now, 6).getTime()) return 'DueDate.dueBeforeEndOfWeek';
  return 'DueDate.dueOn';
}

export type ReceivedLabel =
  { kind: 'distance' } | { kind: 'key'; key: 'ACHeader.receivedThisMonth' | 'ACHeader.received' };

/** How a card's received time reads: a distance within this month, a date otherwise. */
export function receivedLabel(received: Date, now: Date): ReceivedLabel {
  if (isSameMonth(received, now)) return { kind: 'distance' };
  return { kind: 'key', key: isSameYear(received, now) ? 'ACHeader.receivedThisMonth' : 'ACHeader.received' };
}
