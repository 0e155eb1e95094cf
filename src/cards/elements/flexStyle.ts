/*
 * Turns a column's width from card data into flex values. The checks run from numbers through
 * "auto" and pixel text to named theme sizes, and whatever matches none shares the free space
 * equally.
 */
import type { DimensionValue, ViewStyle } from 'react-native';

import { valueAt } from '../../core/client';

/**
 * Accepts text such as "120px" or " 12.5 PX "; a sign or a missing unit does not match.
 */
const PIXELS = /^\s*(\d+(?:\.\d+)?)\s*px\s*$/i;

const clampPercent = (value: number) => Math.min(Math.max(value, 0), 100);

/** How a column shares its row: by weight, by its content ("auto"), or at a fixed width. */
export function flexStyleFor(width: unknown, computedWeight: unknown, theme: unknown): ViewStyle {
  const style = (flexGrow: number, flexShrink: number, flexBasis: DimensionValue): ViewStyle => ({
    minWidth: 0,
    flexGrow,
    flexShrink,
    flexBasis,
  });
  // A usable weight wins over the width: width 3 with weight 75 gives "75%". Without one, width
  // 150 is clamped to "100%".
  if (typeof width === 'number' && Number.isFinite(width)) {
    const weight = typeof computedWeight === 'number' && Number.isFinite(computedWeight) ? computedWeight : 0;
    return style(1, 1, `${clampPercent(weight !== 0 ? weight : width)}%`);
  }
  if (typeof width !== 'string') return style(1, 1, 'auto');
  if (width === 'auto') return style(0, 1, 'auto');
  const pixels = PIXELS.exec(width);
  if (pixels) return style(0, 0, Number(pixels[1]));
  const size = width === '' ? undefined : valueAt(theme as object, `containerSizes.${width}`);
  if (typeof size === 'number') return style(0, 0, size);
  return style(1, 1, 'auto');
}
