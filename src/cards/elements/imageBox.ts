import type { DimensionValue } from 'react-native';

import { valueAt } from '../../core/client';

export type ImageSize = 'stretch' | 'auto' | 'small' | 'medium' | 'large';

const FIXED_SIZES = new Set(['small', 'medium', 'large']);

export interface ImageBox {
  minWidth: 0;
  aspectRatio: number;
  width: DimensionValue;
  marginLeft?: number;
  marginRight?: number;
}

export const isFixedSize = (size: unknown): size is 'small' | 'medium' | 'large' =>
  typeof size === 'string' && FIXED_SIZES.has(size);

/** Any word other than the five behaves as "auto". */
export function imageSizeOf(size: unknown): ImageSize {
  return size === 'stretch' || isFixedSize(size) ? size : 'auto';
}

export function cardPadding(theme: unknown): number {
  const padding = valueAt(theme as object, 'spacing.padding');
  return typeof padding === 'number' && Number.isFinite(padding) ? padding : 0;
}

function fixedWidth(theme: unknown, size: string): number {
  const width = valueAt(theme as object, `containerSizes.${size}`);
  return typeof width === 'number' && Number.isFinite(width) ? width : 0;
}

/** The box before the image's own size is known: a square of the size's width. */
export function initialImageBox(theme: unknown, size: unknown): ImageBox {
  const kind = imageSizeOf(size);
  if (isFixedSize(kind)) return { minWidth: 0, aspectRatio: 1, width: fixedWidth(theme, kind) };
  const box: ImageBox = { minWidth: 0, aspectRatio: 1, width: '100%' };
  if (kind === 'stretch') {
    // Reaches the card's edges through the body's padding.
    box.marginLeft = -cardPadding(theme);
    box.marginRight = -cardPadding(theme);
  }
  return box;
}

/** The box once the image's natural size is known; `firstWidth` is the first laid-out width. */
export function measuredImageBox(
  theme: unknown,
  size: unknown,
  natural: { width: number; height: number },
  firstWidth: number,
): ImageBox {
  const box = initialImageBox(theme, size);
  if (natural.width > 0 && natural.height > 0) box.aspectRatio = natural.width / natural.height;
  if (imageSizeOf(size) === 'stretch') box.width = firstWidth + 2 * cardPadding(theme);
  return box;
}

/** Half the box width for a round image of a fixed size, else square corners. */
export function initialBorderRadius(theme: unknown, size: unknown, style: unknown): number {
  return style === 'circle' && isFixedSize(size) ? fixedWidth(theme, size) / 2 : 0;
}

export function getBorderRadius(style: unknown, laidOutWidth: number): number {
  return style === 'circle' ? laidOutWidth / 2 : 0;
}
