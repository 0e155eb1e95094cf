import { toEmoji } from '../../core/client';
import { formatText } from './textMacroFormatter';

/**
 * What an author's text becomes before markdown: a number as its decimal text, the DATE and TIME
 * macros expanded, then emoji short names. Anything else that is not a text shows nothing.
 */
export function shownText(text: unknown): string {
  const source = typeof text === 'number' && Number.isFinite(text) ? String(text) : text;
  if (typeof source !== 'string') return '';
  return toEmoji(formatText(source));
}

export const isBlank = (text: string) => text.trim() === '';
