import type { FormatDistanceFn, FormatDistanceToken, Locale } from 'date-fns';
import { formatDistance } from 'date-fns/formatDistance';
import { enUS } from 'date-fns/locale/en-US';

// The app's English distance texts ("2 hours ago", "in a few seconds"), in place of the library's
// "about 2 hours"; `%s` is the distance and `%d` the number.
export const RELATIVE_TIME = {
  future: 'in %s',
  past: '%s ago',
  s: 'a few seconds',
  ss: '%d seconds',
  m: 'a minute',
  mm: '%d minutes',
  h: 'an hour',
  hh: '%d hours',
  d: 'a day',
  dd: '%d days',
  M: 'a month',
  MM: '%d months',
  y: 'a year',
  yy: '%d years',
} as const;

type Unit = 'ss' | 'mm' | 'hh' | 'dd' | 'MM' | 'yy';

function amount(unit: Unit, count: number): string {
  const one = { ss: 's', mm: 'm', hh: 'h', dd: 'd', MM: 'M', yy: 'y' } as const;
  if (unit === 'ss') return count < 45 ? RELATIVE_TIME.s : RELATIVE_TIME.m;
  return count <= 1 ? RELATIVE_TIME[one[unit]] : RELATIVE_TIME[unit].replace('%d', String(count));
}

function distance(token: FormatDistanceToken, count: number): string {
  switch (token) {
    case 'lessThanXSeconds':
    case 'halfAMinute':
      return RELATIVE_TIME.s;
    case 'xSeconds':
      return amount('ss', count);
    case 'lessThanXMinutes':
      return count <= 1 ? RELATIVE_TIME.s : amount('mm', count);
    case 'xMinutes':
      return amount('mm', count);
    case 'aboutXHours':
    case 'xHours':
      return amount('hh', count);
    case 'xDays':
      return amount('dd', count);
    case 'aboutXWeeks':
    case 'xWeeks':
      return amount('dd', count * 7);
    case 'aboutXMonths':
    case 'xMonths':
      return amount('MM', count);
    default:
      return amount('yy', count);
  }
}

export const englishFormatDistance: FormatDistanceFn = (token, count, options) => {
  const text = distance(token, count);
  if (!options?.addSuffix) return text;
  const frame =
    options.comparison !== undefined && options.comparison > 0 ? RELATIVE_TIME.future : RELATIVE_TIME.past;
  return frame.replace('%s', text);
};

/** Replaces the distance texts of the given English locale (done once, by the entry point). */
export function applyEnglishRelativeTime(locale: Locale): void {
  (locale as { formatDistance?: FormatDistanceFn }).formatDistance = englishFormatDistance;
}

const english: Locale = { ...enUS, formatDistance: englishFormatDistance };

/** How long ago `date` was, in the app's English distance texts ("5 minutes ago"). */
export function timeAgo(date: Date, now: Date = new Date()): string {
  return formatDistance(date, now, { addSuffix: true, locale: english });
}
