import type { ViewStyle } from 'react-native';

import { getArgbColor, isRecord, valueAt, type Theme } from '../../../core/client';

const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The actioned card's shadow from the theme's `adaptiveCard.shadow`, none without one. The theme
 * writes eight-digit colours alpha first: the colour drops that alpha and the opacity carries it.
 */
export function actionedCardShadow(theme: Theme): ViewStyle {
  const shadow = valueAt(theme, 'adaptiveCard.shadow');
  if (!isRecord(shadow)) return {};
  const stored = typeof shadow.color === 'string' ? shadow.color : '';
  const argb = getArgbColor(theme, 'adaptiveCard.shadow.color');
  const alpha = /^#[0-9a-f]{8}$/i.exec(stored) ? parseInt(stored.slice(1, 3), 16) / 255 : 1;
  return {
    shadowRadius: finite(shadow.blur),
    shadowColor: argb?.slice(0, -2),
    shadowOpacity: alpha,
    shadowOffset: { width: finite(shadow.offsetX), height: finite(shadow.offsetY) },
    elevation: 4,
  };
}
