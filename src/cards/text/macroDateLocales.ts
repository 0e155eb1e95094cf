import type { Locale } from 'date-fns';

import { dateLocales } from '../../i18n';

// The DATE macro's own table for its relative forms. It differs from the app's: Thai and Vietnamese
// are keyed by their region codes, so the app languages "th" and "vi" (and "pt-BR") get US English.
const { th, vi, ...shared } = dateLocales;

export const macroDateLocales: Readonly<Record<string, Locale>> = {
  ...shared,
  'th-TH': th,
  'vi-VN': vi,
};

export function macroDateLocaleFor(language: string | null | undefined): Locale {
  if (typeof language === 'string' && Object.prototype.hasOwnProperty.call(macroDateLocales, language)) {
    return macroDateLocales[language];
  }
  return dateLocales.default;
}
