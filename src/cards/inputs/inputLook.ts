import type { TextStyle, ViewStyle } from 'react-native';

import { getArgbColor, getFontWeight, type ThemeInput } from '../../core/client';

// The look the card inputs share: the labelled field's colours and the field box.

/** The required symbol and the validation message of the inputs stand in red. */
export const INPUT_RED = '#D0021B';

export function labelStyle(theme: ThemeInput): TextStyle {
  return {
    color: getArgbColor(theme, 'medium'),
    fontWeight: String(getFontWeight(theme, 'fontWeights.bolder')) as TextStyle['fontWeight'],
  };
}

/** The box of a text, date, time or choice field. */
export function fieldBoxStyle(theme: ThemeInput): ViewStyle {
  return {
    borderWidth: 1,
    borderColor: getArgbColor(theme, 'input.borderColor'),
    backgroundColor: getArgbColor(theme, 'input.backgroundColor'),
    borderRadius: 5,
  };
}

export function placeholderColour(theme: ThemeInput): string | undefined {
  return getArgbColor(theme, 'input.placeholderColor');
}
