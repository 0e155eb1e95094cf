// Values of the date and time inputs: what a card gives, what the field shows and what it reports.

export type DateTimeMode = 'date' | 'time';

const isDate = (date: Date) => !Number.isNaN(date.getTime());

/**
 * A card's date or date-time text as a date; an empty, missing or unreadable value gives none.
 * A bare date ("2026-03-04") reads as that day's midnight in UTC.
 */
export function readCardDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const date = new Date(value);
  return isDate(date) ? date : undefined;
}

/** What the input reports: an ISO-8601 instant in UTC with milliseconds, or null without a date. */
export function isoValue(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}

const BARE_TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A `min` or `max` text as a date. Time inputs are often bounded with a bare time ("09:00"):
 * that is the time of day on the day the picker stands at.
 */
export function readBound(value: unknown, mode: DateTimeMode, day: Date): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const time = mode === 'time' ? BARE_TIME.exec(value.trim()) : null;
  if (time) {
    const [hours, minutes, seconds] = [Number(time[1]), Number(time[2]), Number(time[3] ?? 0)];
    if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
    const bound = new Date(day.getTime());
    bound.setHours(hours, minutes, seconds, 0);
    return bound;
  }
  return readCardDate(value);
}

export interface DateBounds {
  min?: Date;
  max?: Date;
}

/** Bounds that contradict each other (min after max) bound nothing. */
export function readBounds(min: unknown, max: unknown, mode: DateTimeMode, day: Date): DateBounds {
  const bounds = { min: readBound(min, mode, day), max: readBound(max, mode, day) };
  if (bounds.min && bounds.max && bounds.min > bounds.max) return {};
  return bounds;
}

/** The date moved inside the bounds: a picker or browser field may still hand over a value outside. */
export function clampDate(date: Date, { min, max }: DateBounds): Date {
  if (min && date < min) return new Date(min.getTime());
  if (max && date > max) return new Date(max.getTime());
  return date;
}

/** The field's text: the device's locale form of the date alone, or of the time alone. */
export function displayDate(date: Date | undefined, mode: DateTimeMode): string | undefined {
  if (!date) return undefined;
  return mode === 'date' ? date.toLocaleDateString() : date.toLocaleTimeString();
}

export function placeholderText(placeholder: unknown, mode: DateTimeMode): string {
  if (typeof placeholder === 'string' && placeholder !== '') return placeholder;
  return mode === 'date' ? 'MM/DD/YYYY' : 'HH:MM';
}

const two = (number: number) => String(number).padStart(2, '0');

/** The browser field's own value form, in local time: "YYYY-MM-DD" or "HH:mm". */
export function fieldText(date: Date | undefined, mode: DateTimeMode): string {
  if (!date) return '';
  if (mode === 'time') return `${two(date.getHours())}:${two(date.getMinutes())}`;
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const FIELD_DATE = /^(\d{4,})-(\d{2})-(\d{2})$/;

/**
 * A browser field's value laid over `base`, as the platform pickers do: the date field changes the
 * day and keeps the time of day, the time field changes hours and minutes and keeps the day.
 * An empty or unreadable value gives none.
 */
export function dateFromFieldText(text: string, mode: DateTimeMode, base: Date): Date | undefined {
  const result = new Date(base.getTime());
  if (mode === 'time') {
    const time = BARE_TIME.exec(text);
    if (!time) return undefined;
    result.setHours(Number(time[1]), Number(time[2]), Number(time[3] ?? 0), 0);
    return isDate(result) ? result : undefined;
  }
  const day = FIELD_DATE.exec(text);
  if (!day) return undefined;
  const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
  result.setFullYear(year, month, date);
  if (result.getFullYear() !== year || result.getMonth() !== month || result.getDate() !== date) {
    return undefined;
  }
  return result;
}
