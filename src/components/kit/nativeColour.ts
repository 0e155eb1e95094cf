// Theme colour texts of eight digits put the alpha first ("#AARRGGBB"); the native UI kit reads
// "#RRGGBBAA". Every other text (six digits, names, "transparent") passes unchanged.
export function nativeColour(text: string | undefined): string | undefined {
  const argb = text ? /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(text) : null;
  return argb ? `#${argb[2]}${argb[1]}` : text;
}
