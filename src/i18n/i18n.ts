// The app's one text-library instance. Loading this module configures it: every text is already in
// memory, so it is ready synchronously, in en-US, before the first component renders.
import { createInstance, type FormatterModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { formatDateValue } from './dateFormat';
import { buildResources } from './resources';
import { NAMESPACES } from './translations';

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

export const i18n = createInstance();

i18n
  .use(dateFormatter)
  .use(initReactI18next)
  .init({
    resources: buildResources(),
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
