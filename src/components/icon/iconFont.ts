import { loadAsync } from 'expo-font';

import { ICON_FONT_FAMILY } from './glyphMap';

// The font asset of the icons, keyed by its family name.
export const iconFonts = {
  [ICON_FONT_FAMILY]: require('../../../assets/fonts/Nucleo.ttf'),
};

/**
 * Loads the icon font; it settles either way. The App branch starts it as it loads, which on the
 * web is right after the first screen: the start-up screens draw no icons. Until the font is in,
 * a glyph draws as the platform's fallback for its character, as it did while the root loaded it.
 */
export function loadIconFont(): Promise<void> {
  return loadAsync(iconFonts).catch(() => undefined);
}
