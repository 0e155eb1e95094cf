/*
 * Parses the markdown of card texts and draws it as nested React Native `Text` elements. The
 * parser turns a string into nodes, and the output function hands each node to the `react`
 * renderer of its rule, which calls `output` again for nested content. The renderers share one
 * `state` object: it carries the drawing context under `markdown` and the React key that the array
 * rule sets before each child. The context therefore has to be in the state before output starts.
 */
import SimpleMarkdown, {
  type ArrayNodeOutput,
  type Capture,
  type NodeOutput,
  type SingleASTNode,
  type State,
} from '@khanacademy/simple-markdown';
import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { Icon } from '../../components/icon';
import { overlaidStyle } from '../base/sharedStyle';
import { openUrl } from '../../components/openUrl';
import { getArgbColor } from '../../core/client';

const { defaultRules, inlineRegex, parserFor, outputFor, sanitizeUrl } = SimpleMarkdown;

/** What the rule outputs of one `renderMarkdown` call draw with. */
export interface MarkdownContext {
  theme: object;
  baseStyle: TextStyle;
  numberOfLines?: number;
  accessibilityLabel?: string;
}

type Output = NodeOutput<ReactNode>;
/**
 * The cast checks nothing: without `state.markdown` a renderer that destructures the context
 * throws.
 */
const contextOf = (state: State) => state.markdown as MarkdownContext;
/**
 * A missing key stays undefined; `String` alone would turn it into the text "undefined", the same
 * for siblings.
 */
const keyOf = (state: State) => (state.key === undefined ? undefined : String(state.key));

// "{{ICON(name)}}", "{{ICON(name, fill)}}", "{{ICON(name, fill, stroke)}}". A hyphen in the name does
// not fit, so such a macro stays text.
const ICON_MACRO = /^\{\{icon\(([A-Za-z0-9_]+)(?:,\s*(#?[A-Za-z0-9_]+))?(?:,\s*(#?[A-Za-z0-9_]+))?\)\}\}/i;

/**
 * The line limit and label go on each paragraph, not on the text as a whole: two paragraphs with a
 * limit of 2 may take four lines.
 */
const paragraph: Output = (node, output, state) => {
  const { baseStyle, numberOfLines, accessibilityLabel } = contextOf(state);
  return (
    <Text
      key={keyOf(state)}
      style={baseStyle}
      numberOfLines={numberOfLines}
      accessibilityLabel={accessibilityLabel}
    >
      {output(node.content, state)}
    </Text>
  );
};

/**
 * Numbers come from the item's position, so "3. first" and "7. second" show as 1 and 2. The line
 * break closes each item because nested texts otherwise run on in one line.
 */
const list: Output = (node, output, state) => {
  const { baseStyle } = contextOf(state);
  const items = node.items as SingleASTNode[][];
  return (
    <Text key={keyOf(state)}>
      {items.map((item, index) => (
        <Text key={String(index)} style={baseStyle}>
          {node.ordered ? `${index + 1}.` : '•'} {output(item, state)}
          {'\n'}
        </Text>
      ))}
    </Text>
  );
};

function pressLink(target: unknown) {
  // The parser's own check refuses script and inline data; openUrl then allows only its own schemes.
  const safe = typeof target === 'string' ? sanitizeUrl(target) : null;
  // A refused or empty target gives a resolved promise, so pressing such a link does nothing and
  // raises no error.
  return safe ? openUrl(safe) : Promise.resolve();
}

/** The words of a parsed span, for a name read out in place of its content. */
function plainText(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(plainText).join('');
  // Nested marks are followed down to their strings: "the *docs*" gives "the " and "docs", joined
  // to "the docs". A node without `content`, such as an icon, adds nothing.
  if (typeof node === 'object' && node !== null && 'content' in node) return plainText(node.content);
  return '';
}

// A link's words often say little ("link", "here"): the title the card gives it, when it gives
// one, follows them in the name.
function linkName(node: Record<string, unknown>): string | undefined {
  // A title of blanks alone counts as none; the label then stays undefined and the link is named
  // by its own words.
  const title = typeof node.title === 'string' ? node.title.trim() : '';
  return title ? `${plainText(node.content)}, ${title}` : undefined;
}

const link: Output = (node, output, state) => {
  const { theme, baseStyle } = contextOf(state);
  const colour = getArgbColor(theme, 'link');
  // The key includes the colour because that is the part of the overlay that varies with the
  // theme; a new varying property would have to go into the key too.
  const style = overlaidStyle(baseStyle, `link:${String(colour)}`, {
    color: colour,
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: colour,
  });
  return (
    <Text
      key={keyOf(state)}
      style={style}
      accessibilityRole="link"
      accessibilityLabel={linkName(node)}
      onPress={() => pressLink(node.target)}
    >
      {output(node.content, state)}
    </Text>
  );
};

const icon: Output = (node, _output, state) => {
  const { theme, baseStyle } = contextOf(state);
  // Only the presence of a stroke counts: "{{ICON(check, #FF00FF00, x)}}" draws "check-outline",
  // and the "x" itself is not used as a colour.
  const name = node.stroke ? `${node.name}-outline` : String(node.name);
  // Without a fill the icon takes the text's colour. A fill is resolved against the theme and does
  // not fall back to the text's colour when that gives nothing.
  const colour = node.fill ? getArgbColor(theme, node.fill) : (baseStyle.color as string | undefined);
  return (
    <Text key={keyOf(state)}>
      <Icon name={name} size={baseStyle.fontSize ?? 12} color={colour} />
    </Text>
  );
};

function styled(extra: TextStyle): Output {
  // Made once per rule, since `extra` never changes; its JSON keeps the italic and bold overlays
  // under different keys.
  const key = JSON.stringify(extra);
  return function emphasis(node, output, state) {
    return (
      <Text key={keyOf(state)} style={overlaidStyle(contextOf(state).baseStyle, key, extra)}>
        {output(node.content, state)}
      </Text>
    );
  };
}

const italics = styled({ fontStyle: 'italic' });
/**
 * Serves the `u` rule as well, so "__word__" is drawn heavier, not underlined.
 */
const bold = styled({ fontWeight: '600' });

// Plain pieces join; a piece that is one backslash alone shows nothing.
const join: ArrayNodeOutput<ReactNode> = (nodes, output, state) => {
  // Nested content runs through this same function and overwrites `state.key`. Putting the old
  // value back at the end lets the enclosing renderer read its own key even after its children are
  // drawn.
  const previousKey = state.key;
  const result: ReactNode[] = [];
  nodes.forEach((node, index) => {
    state.key = String(index);
    const shown =
      node.type === 'text' ? (node.content === '\\' ? null : String(node.content)) : output(node, state);
    const last = result.length - 1;
    // On an empty result `last` is -1 and the lookup gives undefined, so the first piece is
    // pushed. Later strings join the one before them until an element breaks the run.
    if (typeof shown === 'string' && typeof result[last] === 'string') result[last] += shown;
    else if (shown !== null && shown !== undefined) result.push(shown);
  });
  state.key = previousKey;
  return result;
};

/**
 * Only these rules are parsed, so headings, code, quotes and bare addresses stay as written. A
 * lower order is tried first: a list must come before the paragraph that would otherwise take its
 * lines. The three emphasis rules share order 5, which leaves the choice between them to the
 * library's match quality.
 */
const parserRules = {
  list: { ...defaultRules.list, order: 1, react: list },
  paragraph: { ...defaultRules.paragraph, order: 2, react: paragraph },
  link: { ...defaultRules.link, order: 3, react: link },
  icon: {
    order: 4,
    match: inlineRegex(ICON_MACRO),
    // An argument left out is captured as undefined, which the icon renderer reads as the text's
    // colour or as no outline.
    parse: (capture: Capture) => ({ name: capture[1], fill: capture[2], stroke: capture[3] }),
    react: icon,
  },
  em: { ...defaultRules.em, order: 5, react: italics },
  strong: { ...defaultRules.strong, order: 5, react: bold },
  u: { ...defaultRules.u, order: 5, react: bold },
  text: { ...defaultRules.text, order: 6, react: (node: SingleASTNode) => String(node.content) },
};

/**
 * The array rule matters for output alone, so the parser is built from `parserRules` without it.
 */
export const markdownRules = { Array: { react: join }, ...parserRules };

// Built once for the whole app.
export const parseMarkdown = parserFor(parserRules);
/**
 * 'react' names the property that draws a node, so a rule added above needs a renderer under that
 * name.
 */
export const outputMarkdown = outputFor(markdownRules, 'react');
