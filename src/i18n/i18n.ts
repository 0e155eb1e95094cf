// The app's one text-library instance. Loading this module configures it with the en-US texts, so it
// is ready synchronously, in en-US, before the first component renders. Another language's texts and
// date locale are loaded when the app first switches to it; the switch takes effect once they are in.
import { createInstance, type BackendModule, type FormatterModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { formatDateValue } from './dateFormat';
import { loadDateLocale } from './dateLocales';
import { buildResources } from './resources';
import { enUS, loadLocaleTexts, NAMESPACES, type LocaleTexts } from './translations';

export const DEFAULT_LANGUAGE = 'en-US';

// Only dates are formatted: the stock formatter would also split a pattern such as "EEE, MMM do, yyyy" at
// its commas, and its built-in formats lean on Intl.
const dateFormatter: FormatterModule = {
  type: 'formatter',
  init() {},
  add() {},
  addCached() {},
  format: (value, pattern, lng) => formatDateValue(value, pattern, lng) as string,
};

const loading = new Map<string, Promise<LocaleTexts | undefined>>();

/** A language's texts and date locale, each loaded once (a failed load is tried again next time). */
function loadLanguage(language: string): Promise<LocaleTexts | undefined> {
  let pending = loading.get(language);
  if (!pending) {
    pending = Promise.all([loadLocaleTexts(language), loadDateLocale(language)]).then(([texts]) => texts);
    pending.catch(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}

// Asked once per namespace for each language the instance has no texts of; a code without texts
// gets empty namespaces, so its keys fall back to en-US.
const lazyTexts: BackendModule = {
  type: 'backend',
  init() {},
  read(language, namespace, callback) {
    // A namespace outside the catalogue (the start-up screens ask for "shared-screens") has no texts
    // anywhere: answered at once, it neither waits nor re-renders its screen.
    if (!(NAMESPACES as readonly string[]).includes(namespace)) {
      callback(null, {});
      return;
    }
    loadLanguage(language).then(
      (texts) => callback(null, texts ? ((texts[namespace as keyof LocaleTexts] as object) ?? {}) : {}),
      (error: Error) => callback(error, false),
    );
  },
};

export const i18n = createInstance();

i18n
  .use(dateFormatter)
  .use(lazyTexts)
  .use(initReactI18next)
  .init({
    resources: buildResources([enUS]),
    partialBundledLanguages: true,
    lng: DEFAULT_LANGUAGE,
    fallbackLng: DEFAULT_LANGUAGE,
    // Only the code itself, then en-US: "es-MX" must not borrow another Spanish locale's texts.
    load: 'currentOnly',
    ns: [...NAMESPACES],
    defaultNS: 'mobile',
    nsSeparator: ':',
    keySeparator: '.',
    initAsync: false,
    interpolation: { escapeValue: false, prefix: '{{', suffix: '}}', formatSeparator: ',' },
    react: { useSuspense: false },
  });

// The start sequence switches while the user record may not hold a language yet; the library itself
// would treat an empty code as "fall back to en-US". An absent or blank code keeps the current language.
const switchLanguage = i18n.changeLanguage.bind(i18n);
i18n.changeLanguage = ((language?: string, callback?: Parameters<typeof switchLanguage>[1]) => {
  const code = typeof language === 'string' ? language.trim() : '';
  if (code === '') {
    callback?.(null, i18n.t);
    return Promise.resolve(i18n.t);
  }
  return switchLanguage(code, callback);
}) as typeof i18n.changeLanguage;

/** The first code of the language chain: the current language. */
export function currentLanguage(): string {
  return i18n.languages?.[0] ?? i18n.language ?? DEFAULT_LANGUAGE;
}

export default i18n;
