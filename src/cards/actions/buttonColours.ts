import { getArgbColor, valueAt, type ThemeInput } from '../../core/client';

export interface ButtonColours {
  backgroundColor: string | undefined;
  color: string | undefined;
  borderColor: string | undefined;
  borderWidth: number;
}

const WHITE = 'white';
const FALLBACK_COLOUR = 'link';

const entryKey = (colour: string) => `actions.types.${colour}`;

function hasEntry(theme: ThemeInput, colour: string): boolean {
  const entry = valueAt(theme, entryKey(colour));
  return entry !== null && typeof entry === 'object';
}

/**
 * A button's colours from the theme's action types. A colour without an entry there (a plain
 * theme colour such as "dark", or an #AARRGGBB text) fills the button with that colour and white
 * text; one that resolves to nothing looks like the "link" button.
 */
export function buttonColours(theme: ThemeInput, colour: unknown, style?: unknown): ButtonColours {
  const name = typeof colour === 'string' && colour !== '' ? colour : FALLBACK_COLOUR;
  const borderWidth = name === 'secondary' ? 1 : 0;
  if (!hasEntry(theme, name)) {
    const own = getArgbColor(theme, name);
    if (own === undefined) return buttonColours(theme, FALLBACK_COLOUR, style);
    return { backgroundColor: own, color: '#FFFFFFFF', borderColor: own, borderWidth };
  }
  const key = entryKey(name);
  const background = getArgbColor(theme, `${key}.backgroundColor`);
  const outline = valueAt(theme, `${key}.format`) === 'outline' || style === 'outline';
  if (outline) return { backgroundColor: WHITE, color: background, borderColor: background, borderWidth };
  return {
    backgroundColor: background,
    color: getArgbColor(theme, `${key}.color`),
    borderColor: background,
    borderWidth,
  };
}

/** The theme's disabled look, whatever the format. */
export function disabledColours(theme: ThemeInput, colours: ButtonColours): ButtonColours {
  return {
    ...colours,
    backgroundColor: getArgbColor(theme, 'actions.types.disabled.backgroundColor'),
    color: getArgbColor(theme, 'actions.types.disabled.color'),
  };
}
