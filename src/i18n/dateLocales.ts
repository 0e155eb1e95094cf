// Date locale per language code, for dates inside texts and for distances to now. Only en-US is in
// the bundle; another language's locale is loaded when the app switches to that language, one
// module of date-fns at a time (locales that share parts of date-fns come in one module, so that
// no part of them is loaded up front).
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

type LocaleLoader = () => Promise<Locale>;

const de: LocaleLoader = () => import('date-fns/locale/de').then((m) => m.de);
const es: LocaleLoader = () => import('date-fns/locale/es').then((m) => m.es);

/** How each of the eighteen codes gets its date locale; `default` for every other code. */
export const dateLocaleLoaders = {
  'en-US': async () => enUS,
  'de-DE': de,
  'es-419': es,
  'es-CL': es,
  'es-CO': es,
  'es-EC': es,
  'es-ES': es,
  'es-MX': es,
  'es-PE': es,
  'fr-CA': () => import('./frenchDateLocales').then((m) => m.frCA),
  'fr-FR': () => import('./frenchDateLocales').then((m) => m.fr),
  hi: () => import('date-fns/locale/hi').then((m) => m.hi),
  'it-IT': () => import('./weekDateLocales').then((m) => m.it),
  'nl-BE': () => import('date-fns/locale/nl-BE').then((m) => m.nlBE),
  'pt-PT': () => import('date-fns/locale/pt').then((m) => m.pt),
  th: () => import('date-fns/locale/th').then((m) => m.th),
  vi: () => import('date-fns/locale/vi').then((m) => m.vi),
  'zh-CN': () => import('./weekDateLocales').then((m) => m.zhCN),
  default: async () => enUS,
} as const satisfies Readonly<Record<string, LocaleLoader>>;

const loaded = new Map<string, Locale>([['en-US', enUS]]);

function hasOwnCode(language: unknown): language is keyof typeof dateLocaleLoaders {
  // Own keys only: a code such as "constructor" must not pick up an Object prototype member.
  return typeof language === 'string' && Object.prototype.hasOwnProperty.call(dateLocaleLoaders, language);
}

// The card text macros name Thai and Vietnamese by their region codes; a switch to one of those
// loads that locale for them, while the app's own texts keep the default for such a code.
const regionCodes: Readonly<Record<string, keyof typeof dateLocaleLoaders>> = {
  'th-TH': 'th',
  'vi-VN': 'vi',
};

/** Loads the date locale of a language code (the default one for a code without its own). */
export async function loadDateLocale(language: string | null | undefined): Promise<Locale> {
  if (typeof language === 'string' && Object.prototype.hasOwnProperty.call(regionCodes, language)) {
    await loadDateLocale(regionCodes[language]);
    return enUS;
  }
  if (!hasOwnCode(language)) return enUS;
  const known = loaded.get(language);
  if (known) return known;
  const locale = await dateLocaleLoaders[language]();
  loaded.set(language, locale);
  return locale;
}

/**
 * The date locale for a language code; `default` for any code without one (pt-BR included). A
 * language the app has switched to has its locale loaded; until then the default stands in.
 */
export function dateLocaleFor(language: string | null | undefined): Locale {
  return (hasOwnCode(language) && loaded.get(language)) || enUS;
}

/** The locale every code without its own gets. */
export const defaultDateLocale: Locale = enUS;
