export {
  getArgbColor,
  getColor,
  getFontDefinition,
  getFontSize,
  getFontWeight,
  getNativeShadow,
  getRgbaColor,
  getWebShadow,
  themeUtilities,
  validColorNames,
  validFontSizeNames,
} from './themeUtilities';
export type {
  FontDefinition,
  FontDefinitionOptions,
  NativeShadow,
  NativeShadowOptions,
} from './themeUtilities';
export { valueAt } from './themePath';
