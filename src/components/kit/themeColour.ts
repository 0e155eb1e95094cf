import { themeUtilities } from '../../core/client';

type ThemeInput = Parameters<typeof themeUtilities.getColor>[0];

// `getColor` gives the theme's own text, which may be "#AARRGGBB"; the native UI kit reads
// "#RRGGBBAA". Texts that are no hexadecimal colour ("transparent") pass unchanged.
export function themeColour(
  theme: ThemeInput,
  rootContainer = 'default',
  name = 'default',
  contrastTo?: string,
): string | undefined {
  const raw = themeUtilities.getColor(theme, rootContainer, name, contrastTo);
  return themeUtilities.getArgbColor(theme, raw) ?? raw;
}
