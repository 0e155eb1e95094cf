/*
 * Turns theme values and a card's priority into the styles of its frame and panel. A missing or
 * unusable size falls back to a fixed number, so a sparse theme still gives usable sizes.
 */
import type { ViewStyle } from 'react-native';

import { getArgbColor, valueAt, type Theme } from '../../../core/client';

export interface CardStyles {
  frame: ViewStyle;
  panel: ViewStyle;
}

/**
 * A string such as '8', NaN and the infinities all give the fallback.
 */
const number = (value: unknown, fallback = 0) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The priority frame and the panel inside it; fixed once per card, when the card is created. */
export function cardStyles(theme: Theme, priority: string, hasActions: boolean): CardStyles {
  const radius = number(valueAt(theme, 'adaptiveCard.borderRadius'), 3);
  const padding = number(valueAt(theme, 'spacing.padding'));
  const margin = number(valueAt(theme, 'summary.cardMargin'), 16);
  // With actions the panel drops its bottom padding: a padding of 12 leaves 12 on the other sides
  // and 0 below.
  return {
    frame: {
      borderTopWidth: 4,
      borderTopColor: getArgbColor(theme, `priority[${priority}].color`),
      borderBottomLeftRadius: radius,
      borderBottomRightRadius: radius,
      marginHorizontal: margin,
      marginVertical: 8,
    },
    panel: {
      backgroundColor: getArgbColor(theme, 'adaptiveCard.backgroundColor'),
      padding,
      paddingBottom: hasActions ? 0 : padding,
      borderBottomLeftRadius: radius,
      borderBottomRightRadius: radius,
      shadowColor: '#969696',
      shadowOpacity: 0.3,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
  };
}
