import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { isRecord } from '../../core/client';
import { outputMarkdown, parseMarkdown, type MarkdownContext } from './markdownRules';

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
  try {
    const nodes = outputMarkdown(parseMarkdown(text, { inline: false }), {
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
