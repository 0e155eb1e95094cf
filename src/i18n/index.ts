// Localization entry: the text-library instance, its translate-function forms, date helpers and the catalogue.
export { i18n, currentLanguage, DEFAULT_LANGUAGE } from './i18n';
export { i18n as default } from './i18n';
export { Translation, useTranslation, withTranslation } from 'react-i18next';
export type { WithTranslation } from 'react-i18next';
export type { TFunction } from 'i18next';
export { dateLocaleFor, dateLocaleLoaders, defaultDateLocale, loadDateLocale } from './dateLocales';
export { formatDateValue, formatDistanceInLanguage, type DistanceOptions } from './dateFormat';
export { buildResources, type TranslationResources } from './resources';
export { LANGUAGE_CODES, NAMESPACES, loadLocaleTexts } from './translations';
export type { KeyTree, LocaleTexts, NamespaceName } from './translations';
