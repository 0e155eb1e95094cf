// Date locale per language code, for dates inside texts and for distances to now. Locales are imported one
// by one so the bundle carries only these.
import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { frCA } from 'date-fns/locale/fr-CA';
import { hi } from 'date-fns/locale/hi';
import { it } from 'date-fns/locale/it';
import { nlBE } from 'date-fns/locale/nl-BE';
import { pt } from 'date-fns/locale/pt';
import { th } from 'date-fns/locale/th';
import { vi } from 'date-fns/locale/vi';
import { zhCN } from 'date-fns/locale/zh-CN';

export const dateLocales = {
  'en-US': enUS,
  'de-DE': de,
  'es-419': es,
  'es-CL': es,
  'es-CO': es,
  'es-EC': es,
  'es-ES': es,
  'es-MX': es,
  'es-PE': es,
  'fr-CA': frCA,
  'fr-FR': fr,
  hi,
  'it-IT': it,
  'nl-BE': nlBE,
  'pt-PT': pt,
  th,
  vi,
  'zh-CN': zhCN,
  default: enUS,
} as const satisfies Readonly<Record<string, Locale>>;

/** The date locale for a language code; `default` for any code without one (pt-BR included). */
export function dateLocaleFor(language: string | null | undefined): Locale {
  // Own keys only: a code such as "constructor" must not pick up an Object prototype member.
  if (typeof language === 'string' && Object.prototype.hasOwnProperty.call(dateLocales, language)) {
    return dateLocales[language as keyof typeof dateLocales];
  }
  return dateLocales.default;
}
