export { configReducer, createInitialConfigState } from './configReducer';
export type { ConfigState } from './configReducer';
export { createInitialTheme, defaultLanguage, defaultTheme } from './defaultTheme';
export type { BarIcon, DefaultTheme, LanguagePhrases, SettingsApp, Theme } from './defaultTheme';
export { mergeTheme } from './mergeTheme';
