import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { cardTimestamp } from '../../core/client';
import { currentLanguage, dateLocaleFor } from '../../i18n';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "Source • 5 minutes ago", or the time alone when there is no source name. */
export function getSourceTimestamp(source: unknown, date: unknown, now: Date = new Date()): string {
  const time = typeof date === 'string' ? cardTimestamp(date, now, dateLocaleFor(currentLanguage())) : '';
  const name = typeof source === 'string' || typeof source === 'number' ? String(source) : '';
  if (name === '') return time;
  return time === '' ? name : `${name} • ${time}`;
}

/** Whether `date` lies after the point 24 hours before now; an unreadable date does not. */
export function isNotOlderThan24Hours(date: unknown, now: Date = new Date()): boolean {
  if (typeof date !== 'string') return false;
  const when = parseISO(date);
  return isValid(when) && when.getTime() > now.getTime() - DAY_MS;
}
