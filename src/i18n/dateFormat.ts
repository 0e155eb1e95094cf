// Dates inside texts ("{{date, MMM do}}") and distances to now, with date-fns locale data only: the
// phone's JavaScript engine has no full ICU, so nothing here may rely on Intl date or relative-time APIs.
import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';

import { dateLocaleFor } from './dateLocales';

function isValidDate(value: unknown): value is Date {
  return (
    Object.prototype.toString.call(value) === '[object Date]' && !Number.isNaN((value as Date).getTime())
  );
}

/**
 * The text library's format hook: a valid date with a pattern is formatted in the language's date
 * locale; anything else (a text, a number, an invalid date, a pattern the formatter refuses) comes back
 * as given. It never throws, so one bad value cannot break a whole screen.
 */
export function formatDateValue(
  value: unknown,
  pattern: string | undefined,
  language: string | undefined,
): unknown {
  if (!pattern || !isValidDate(value)) return value;
  try {
    return format(value, pattern, { locale: dateLocaleFor(language) });
  } catch {
    return value;
  }
}

export interface DistanceOptions {
  /** "in …" / "… ago" around the distance. */
  addSuffix?: boolean;
  /** Finer steps under one minute ("less than 5 seconds", "half a minute"). */
  includeSeconds?: boolean;
}

/** The distance between two moments in words, in the language's date locale; "" for an invalid date. */
export function formatDistanceInLanguage(
  date: Date | number,
  baseDate: Date | number,
  language: string | undefined,
  options: DistanceOptions = {},
): string {
  const a = typeof date === 'number' ? new Date(date) : date;
  const b = typeof baseDate === 'number' ? new Date(baseDate) : baseDate;
  if (!isValidDate(a) || !isValidDate(b)) return '';
  return formatDistance(a, b, { ...options, locale: dateLocaleFor(language) });
}
