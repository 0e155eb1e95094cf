import type { Locale } from 'date-fns';

import { dateLocaleFor, defaultDateLocale } from '../../i18n';

// The DATE macro's own table for its relative forms. It differs from the app's: Thai and Vietnamese
// are keyed by their region codes, so the app languages "th" and "vi" (and "pt-BR") get US English.
// The locales themselves are the app's, loaded when the app switches language.
const macroCodes: Readonly<Record<string, string | null>> = {
  th: null,
  vi: null,
  'th-TH': 'th',
  'vi-VN': 'vi',
};

export function macroDateLocaleFor(language: string | null | undefined): Locale {
  if (typeof language === 'string' && Object.prototype.hasOwnProperty.call(macroCodes, language)) {
    const code = macroCodes[language];
    return code === null ? defaultDateLocale : dateLocaleFor(code);
  }
  return dateLocaleFor(language);
}
