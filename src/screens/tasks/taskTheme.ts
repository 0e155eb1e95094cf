// Theme look-ups the task screens share: colours of a root container, named sizes and weights.
import type { TextStyle } from 'react-native';

import { themeColour } from '../../components/kit/themeColour';
import { themeUtilities, type Theme } from '../../core/client';

export type { Theme };

export interface Themed {
  theme: Theme;
  rootContainer?: string;
}

/**
 * A caller without a root container gets the colours of 'default'.
 */
export const colourOf = (theme: Theme, rootContainer: string | undefined, name: string) =>
  themeColour(theme, rootContainer ?? 'default', name);

/**
 * The fallback replaces only null or undefined; a size of 0 is kept.
 */
export const fontSizeOf = (theme: Theme, name: string, fallback: number) =>
  themeUtilities.getFontSize(theme, name) ?? fallback;

/**
 * React Native's numeric weights may be given as strings, so a weight of 700 is passed on as
 * '700'.
 */
export const fontWeightOf = (theme: Theme, name: 'normal' | 'bolder'): TextStyle['fontWeight'] =>
  String(themeUtilities.getFontWeight(theme, `fontWeights.${name}`)) as TextStyle['fontWeight'];
