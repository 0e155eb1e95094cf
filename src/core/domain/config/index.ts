export { configReducer, createInitialConfigState } from './configReducer';
export type { ConfigState } from './configReducer';
export { createInitialTheme, defaultLanguage, defaultTheme } from './defaultTheme';
export type { BarIcon, DefaultTheme, LanguagePhrases, SettingsApp, Theme } from './defaultTheme';
export { mergeTheme } from './mergeTheme';
export * as configActionTypes from './configActionTypes';
export {
  configActions,
  getConfiguration,
  getGlobalConfiguration,
  INVALID_COMPANY_CODE,
} from './configActions';
export * from './configCreators';
export { companyCodeLabel } from './readConfigDocument';
export type * from './configTypes';
