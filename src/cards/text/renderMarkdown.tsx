import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { isRecord } from '../../core/client';
import { outputMarkdown, parseMarkdown, type MarkdownContext } from './markdownRules';

type Tree = ReturnType<typeof parseMarkdown>;

// Feeds show the same texts again and again (a card drawn anew, a row scrolled back): a text's tree
// is read once and kept, up to a bound, oldest first out. The trees are only read afterwards.
const PARSED_LIMIT = 500;
const parsedTexts = new Map<string, Tree>();

function parsed(text: string): Tree {
  const known = parsedTexts.get(text);
  if (known) return known;
  const tree = parseMarkdown(text, { inline: false });
  if (parsedTexts.size >= PARSED_LIMIT) parsedTexts.delete(parsedTexts.keys().next().value as string);
  parsedTexts.set(text, tree);
  return tree;
}

// Most card texts hold no markdown at all: nothing that starts a rule (emphasis, link, ICON macro,
// escape), no line break or tab (which the parser rewrites) and no list mark at the start. The
// parser makes one paragraph of such a text, which is drawn here straight away.
const MARKUP = /[[\]{}*_\\\n\r\t\f]/;
const LIST_START = /^ *(?:[*+-]|\d+\.) /;

const isPlainText = (text: string) => !MARKUP.test(text) && !LIST_START.test(text);

function asText(key: string, text: string, context: MarkdownContext) {
  return (
    <Text
      key={key}
      style={context.baseStyle}
      numberOfLines={context.numberOfLines}
      accessibilityLabel={context.accessibilityLabel}
    >
      {text}
    </Text>
  );
}

/**
 * The markdown subset of card texts as a list of native text nodes: paragraphs, lists, links, bold,
 * italics and the ICON macro; everything else shows as written.
 */
export default function renderMarkdown(
  text: string,
  theme: object,
  baseStyle: TextStyle,
  numberOfLines?: number,
  accessibilityLabel?: string,
): ReactNode[] {
  if (typeof text !== 'string' || text === '') return [];
  const context: MarkdownContext = {
    theme: isRecord(theme) ? theme : {},
    baseStyle: isRecord(baseStyle) ? baseStyle : {},
    numberOfLines: typeof numberOfLines === 'number' && numberOfLines > 0 ? numberOfLines : undefined,
    accessibilityLabel: typeof accessibilityLabel === 'string' ? accessibilityLabel : undefined,
  };
  if (isPlainText(text)) return [asText('0', text, context)];
  return drawnMarkdown(text, context);
}

/** The text through the parser, whatever it holds. */
export function drawnMarkdown(text: string, context: MarkdownContext): ReactNode[] {
  try {
    const nodes = outputMarkdown(parsed(text), {
      markdown: context,
    }) as ReactNode[];
    // Text that no top-level rule took (a first line that is blank) still goes into a text node.
    return nodes.flatMap<ReactNode>((node, index) => {
      if (typeof node !== 'string') return [node];
      const trimmed = node.replace(/^\n+|\n+$/g, '');
      return trimmed.trim() === '' ? [] : [asText(`text-${index}`, trimmed, context)];
    });
  } catch {
    return [asText('0', text, context)];
  }
}

export { renderMarkdown };
