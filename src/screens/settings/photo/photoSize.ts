export interface Size {
  width: number;
  height: number;
}

/** The size that fits within `box` keeping the aspect ratio; null when the picture already fits or has no size. */
export function fitWithin(size: Partial<Size>, box: Size): Size | null {
  const { width, height } = size;
  if (!(typeof width === 'number' && width > 0 && typeof height === 'number' && height > 0)) return null;
  const scale = Math.min(box.width / width, box.height / height);
  if (scale >= 1) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
