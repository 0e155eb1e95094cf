import type { ViewStyle } from 'react-native';

import { getArgbColor, type ThemeInput } from '../../core/client';

export type SpacingStyle = Pick<
  ViewStyle,
  | 'marginTop'
  | 'marginLeft'
  | 'paddingTop'
  | 'paddingLeft'
  | 'borderTopWidth'
  | 'borderLeftWidth'
  | 'borderTopColor'
  | 'borderLeftColor'
>;

/**
 * The distance an element keeps from the one before it, on its top side ("horizontal") or its left
 * side (any other orientation). With a separator the distance is split around the line.
 */
export function createSpacing(
  theme: ThemeInput,
  orientation: string | undefined,
  spacing: number,
  lineThickness?: number,
  lineColor?: string,
): SpacingStyle {
  const side = orientation === 'horizontal' ? 'Top' : 'Left';
  const amount = Number.isFinite(spacing) ? spacing : 0;
  if (lineThickness) {
    return {
      [`margin${side}`]: amount / 2,
      [`padding${side}`]: amount / 2,
      [`border${side}Width`]: lineThickness,
      [`border${side}Color`]: getArgbColor(theme, lineColor),
    };
  }
  return { [`margin${side}`]: amount };
}
