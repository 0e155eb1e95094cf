import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import type { Locale } from 'date-fns';

import { currentLanguage, dateLocaleFor } from '../../i18n';
import { DATE_TIME_SOURCE, DATE_TIME_GROUPS, pointInTime } from './macroDateTime';
import { macroDateLocaleFor } from './macroDateLocales';
import { formatMomentPattern } from './momentPattern';
import { TextFormatter } from './textFormatter';

// "{{DATE(2024-03-05T14:30:00Z, long)}}": the comma is required, the format runs to the next ")".
const DATE_MACRO = new RegExp(`\\{\\{date\\(${DATE_TIME_SOURCE},\\s*([^)]*)\\)\\}\\}`, 'gi');

interface DateTextForm {
  /** The platform's options for the text. */
  options: Intl.DateTimeFormatOptions;
  /** The date-fns pattern where the platform has no locale data for the language. */
  fallback: string;
}

// The keywords with a locale-aware text of their own; the empty format is the device's usual text.
const DATE_TEXT_FORMS: Record<string, DateTextForm> = {
  long: { options: { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' }, fallback: 'PPPP' },
  short: {
    options: { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' },
    fallback: 'EEE, PP',
  },
  '': { options: {}, fallback: 'P' },
};

// Building the platform's formatter is the dear part of a date text, and a feed holds many texts
// in one language: each language and form gets one, kept.
const dateTextFormats = new Map<string, Intl.DateTimeFormat>();

function dateTextFormat(language: string, form: DateTextForm): Intl.DateTimeFormat {
  const key = `${language}\u0000${form.fallback}`;
  let formatter = dateTextFormats.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(language, form.options);
    dateTextFormats.set(key, formatter);
  }
  return formatter;
}

// The platform's own date text for the language; the date-fns form where the platform has no
// locale data for it (an engine built without them, or a code it refuses).
function platformDateText(date: Date, language: string, form: DateTextForm, locale: Locale) {
  try {
    const text = dateTextFormat(language, form).format(date);
    if (text) return text;
  } catch {
    // an unknown language tag falls through to the date-fns form
  }
  return format(date, form.fallback, { locale });
}

export function convertDate(date: Date, requested: string, now: Date = new Date()): string {
  const language = currentLanguage();
  const keyword = requested.trim().toLowerCase();
  const appLocale = dateLocaleFor(language);
  if (Object.prototype.hasOwnProperty.call(DATE_TEXT_FORMS, keyword)) {
    return platformDateText(date, language, DATE_TEXT_FORMS[keyword], appLocale);
  }
  switch (keyword) {
    case 'relative':
      return formatDistance(date, now, { addSuffix: true, locale: macroDateLocaleFor(language) });
    case 'relativenosuffix':
      return formatDistance(date, now, { locale: macroDateLocaleFor(language) });
    default:
      return formatMomentPattern(date, requested, appLocale).toUpperCase();
  }
}

export class DateFormatter extends TextFormatter {
  constructor() {
    super(DATE_MACRO);
  }

  override internalFormat(match: RegExpMatchArray): string | undefined {
    const date = pointInTime(match.slice(1, 1 + DATE_TIME_GROUPS));
    if (!date) return undefined;
    return convertDate(date, match[1 + DATE_TIME_GROUPS] ?? '');
  }
}
