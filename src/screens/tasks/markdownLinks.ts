const LINK = /\[([^[]+)\](\(.*\))/gm;

/** Blanks for "%20" and "+" inside markdown link targets; everything outside a link stays as typed. */
export function cleanMarkdownLinks<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  let result: string = text;
  for (const match of text.matchAll(LINK)) {
    const whole = match[0];
    const start = whole.indexOf('](') + 2;
    const end = whole.lastIndexOf(')');
    const target = whole.slice(start, end).replace(/%20|\+/g, ' ');
    const cleaned = whole.slice(0, start) + target + whole.slice(end);
    const at = result.indexOf(whole);
    if (at >= 0) result = result.slice(0, at) + cleaned + result.slice(at + whole.length);
  }
  return result as T;
}
