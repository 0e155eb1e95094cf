// NOT YET DRAWN: the text pipeline's entry points, placeholders until it is built.
import type { ReactNode } from 'react';

export { ACTextBlock, default } from './ACTextBlock';

/** Markdown of a text as native text nodes; the placeholder gives none. */
export function renderMarkdown(
  _text: string,
  _theme: unknown,
  _style: object,
  _numberOfLines?: number,
  _speak?: string,
): ReactNode[] {
  return [];
}
