import { ICON_FONT_FAMILY } from './glyphMap';

// The font asset the root loads before the first screen, keyed by its family name.
export const iconFonts = {
  [ICON_FONT_FAMILY]: require('../../../assets/fonts/Nucleo.ttf'),
};
