// The token language of the DATE macro's free pattern ("dddd, MMMM D", "YYYY-MM-DD HH:mm"), which is
// not the one of the app's own date texts (those use date-fns tokens such as "EEEE, MMMM do"). Kept
// apart so neither dialect leaks into the other: this module reads the tokens itself and takes only
// the calendar arithmetic and the locale's names from date-fns.
import { format } from 'date-fns/format';
import { getDate } from 'date-fns/getDate';
import { getDay } from 'date-fns/getDay';
import { getDayOfYear } from 'date-fns/getDayOfYear';
import { getHours } from 'date-fns/getHours';
import { getISODay } from 'date-fns/getISODay';
import { getISOWeek } from 'date-fns/getISOWeek';
import { getISOWeekYear } from 'date-fns/getISOWeekYear';
import { getMilliseconds } from 'date-fns/getMilliseconds';
import { getMinutes } from 'date-fns/getMinutes';
import { getMonth } from 'date-fns/getMonth';
import { getQuarter } from 'date-fns/getQuarter';
import { getSeconds } from 'date-fns/getSeconds';
import { getWeek } from 'date-fns/getWeek';
import { getWeekYear } from 'date-fns/getWeekYear';
import { getYear } from 'date-fns/getYear';
import type { Day, Locale, Month } from 'date-fns';

/**
 * Passed on to the locale, because some languages change an ordinal's form with the thing counted.
 */
type Unit = 'date' | 'dayOfYear' | 'day' | 'week' | 'quarter' | 'month';

/**
 * Fills up but never cuts, and drops the sign: 5 at length 2 gives "05", while 12345 at length 4
 * stays whole.
 */
const pad = (value: number, length: number) => String(Math.abs(value)).padStart(length, '0');

function ordinal(locale: Locale, value: number, unit: Unit): string {
  return String(locale.localize.ordinalNumber(value, { unit }));
}

function offset(date: Date, separator: string): string {
  // The platform counts minutes behind UTC as positive, hence the minus: a zone 5:30 ahead reports
  // -330 and becomes 330.
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  // Hours and minutes are taken from the absolute value, since rounding -3.5 hours down would give
  // -4. So 330 gives "+05:30" and -210 gives "-03:30" with ":" as separator.
  return `${sign}${pad(Math.floor(Math.abs(minutes) / 60), 2)}${separator}${pad(Math.abs(minutes) % 60, 2)}`;
}

// The localised long forms map onto the locale's own long formats.
const LONG_FORMATS: Record<string, string> = {
  LT: 'p',
  LTS: 'pp',
  L: 'P',
  LL: 'PPP',
  LLL: 'PPP p',
  LLLL: 'PPPP p',
  l: 'P',
  ll: 'PP',
  lll: 'PP p',
  llll: 'EEE, PP p',
};

/**
 * One shape for all tokens; the purely numeric ones leave the locale out.
 */
type TokenFormatter = (date: Date, locale: Locale) => string;

/**
 * Hours 0 and 12 both leave remainder 0 and show as 12; 13 shows as 1.
 */
const hours12 = (date: Date) => getHours(date) % 12 || 12;
/**
 * Midnight counts as am and noon as pm; the wording is the locale's.
 */
const period = (date: Date, locale: Locale) =>
  String(locale.localize.dayPeriod(getHours(date) < 12 ? 'am' : 'pm', { width: 'abbreviated' }));
/**
 * The locale decides which day starts a week and which week is the year's first.
 */
const weekOptions = (locale: Locale) => ({ locale });

/**
 * Each token of TOKEN_PATTERN needs an entry here or in LONG_FORMATS, apart from brackets and "S"
 * runs, which are handled before the lookup. A token with neither would end in a call on
 * undefined.
 */
const TOKENS: Record<string, TokenFormatter> = {
  YYYY: (d) => pad(getYear(d), 4),
  YY: (d) => pad(getYear(d) % 100, 2),
  Y: (d) => String(getYear(d)),
  gggg: (d, l) => pad(getWeekYear(d, weekOptions(l)), 4),
  gg: (d, l) => pad(getWeekYear(d, weekOptions(l)) % 100, 2),
  // The ISO week's year can differ from the calendar year: 1 January 2027 is a Friday in week 53
  // of 2026, so "GGGG" gives 2026 and "YYYY" gives 2027.
  GGGG: (d) => pad(getISOWeekYear(d), 4),
  GG: (d) => pad(getISOWeekYear(d) % 100, 2),
  Q: (d) => String(getQuarter(d)),
  Qo: (d, l) => ordinal(l, getQuarter(d), 'quarter'),
  // Months count from 0 in date-fns, so the numeric forms add 1, while the name lookups take the
  // raw index.
  M: (d) => String(getMonth(d) + 1),
  Mo: (d, l) => ordinal(l, getMonth(d) + 1, 'month'),
  MM: (d) => pad(getMonth(d) + 1, 2),
  MMM: (d, l) => String(l.localize.month(getMonth(d) as Month, { width: 'abbreviated' })),
  MMMM: (d, l) => String(l.localize.month(getMonth(d) as Month, { width: 'wide' })),
  D: (d) => String(getDate(d)),
  Do: (d, l) => ordinal(l, getDate(d), 'date'),
  DD: (d) => pad(getDate(d), 2),
  DDD: (d) => String(getDayOfYear(d)),
  DDDo: (d, l) => ordinal(l, getDayOfYear(d), 'dayOfYear'),
  DDDD: (d) => pad(getDayOfYear(d), 3),
  d: (d) => String(getDay(d)),
  do: (d, l) => ordinal(l, getDay(d), 'day'),
  dd: (d, l) => String(l.localize.day(getDay(d) as Day, { width: 'short' })),
  ddd: (d, l) => String(l.localize.day(getDay(d) as Day, { width: 'abbreviated' })),
  dddd: (d, l) => String(l.localize.day(getDay(d) as Day, { width: 'wide' })),
  // Days since the locale's first weekday, 0 to 6. Adding 7 keeps the remainder from going
  // negative: Sunday in a week starting on Monday is (0 - 1 + 7) % 7 = 6.
  e: (d, l) => String((getDay(d) - (l.options?.weekStartsOn ?? 0) + 7) % 7),
  // Runs from 1 for Monday to 7 for Sunday, unlike "d", where Sunday is 0.
  E: (d) => String(getISODay(d)),
  w: (d, l) => String(getWeek(d, weekOptions(l))),
  wo: (d, l) => ordinal(l, getWeek(d, weekOptions(l)), 'week'),
  ww: (d, l) => pad(getWeek(d, weekOptions(l)), 2),
  W: (d) => String(getISOWeek(d)),
  Wo: (d, l) => ordinal(l, getISOWeek(d), 'week'),
  WW: (d) => pad(getISOWeek(d), 2),
  A: period,
  a: (d, l) => period(d, l).toLowerCase(),
  H: (d) => String(getHours(d)),
  HH: (d) => pad(getHours(d), 2),
  h: (d) => String(hours12(d)),
  hh: (d) => pad(hours12(d), 2),
  // Counts hours from 1 to 24, so midnight shows as 24.
  k: (d) => String(getHours(d) || 24),
  kk: (d) => pad(getHours(d) || 24, 2),
  m: (d) => String(getMinutes(d)),
  mm: (d) => pad(getMinutes(d), 2),
  s: (d) => String(getSeconds(d)),
  ss: (d) => pad(getSeconds(d), 2),
  Z: (d) => offset(d, ':'),
  ZZ: (d) => offset(d, ''),
  X: (d) => String(Math.floor(d.getTime() / 1000)),
  x: (d) => String(d.getTime()),
};

// Longest tokens first, so "MMMM" is not read as four "M"; "[...]" is literal text.
const TOKEN_PATTERN =
  /\[[^\]]*\]|LTS|LT|LLLL|LLL|LL|L|llll|lll|ll|l|YYYY|YY|Y|gggg|gg|GGGG|GG|Qo|Q|MMMM|MMM|Mo|MM|M|DDDD|DDDo|DDD|Do|DD|D|dddd|ddd|dd|do|d|e|E|wo|ww|w|Wo|WW|W|A|a|HH|H|hh|h|kk|k|mm|m|ss|s|S{1,9}|ZZ|Z|X|x/g;

function fraction(date: Date, digits: number): string {
  // Cuts and does not round: 45 ms is "045", giving "04" for two digits and "045000" for six.
  // Digits past the third are zeros, since a Date holds whole milliseconds.
  return pad(getMilliseconds(date), 3).padEnd(digits, '0').slice(0, digits);
}

/** `date` written with a moment-style pattern in `locale`, in the device's time zone. */
export function formatMomentPattern(date: Date, pattern: string, locale: Locale): string {
  // One pass over the pattern: inserted text is not read again, so the letters of "March" are not
  // taken for tokens. Characters that fit no token, such as "-" or ",", stay. Plain words need
  // brackets, or their letters are replaced too.
  return pattern.replace(TOKEN_PATTERN, (token) => {
    // "[at]" gives "at", and "[]" gives nothing.
    if (token.startsWith('[')) return token.slice(1, -1);
    if (token.startsWith('S')) return fraction(date, token.length);
    // Looked up before TOKENS, which has no entries for the long forms.
    const long = LONG_FORMATS[token];
    if (long) return format(date, long, { locale });
    return TOKENS[token](date, locale);
  });
}
