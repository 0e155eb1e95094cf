/*
 * Checks what card markdown turns into on screen and what pressing its links does. `show` draws a
 * text inside a marked `View`; `blocks` and `styleOf` then read the top-level elements and their
 * merged styles. The link tests put spies on the system opener and await the press handler before
 * they look at the calls. The closing table draws the same text through `renderMarkdown` and
 * `drawnMarkdown` and requires equal trees.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Icon } from '../../components/icon';
import { createRecordingBackend, setCrashReporterBackend, defaultTheme } from '../../core/client';
import { malformed } from '../../core/foundation/testing/malformed';
import { createTextStyle } from './createTextStyle';
import { drawnMarkdown, renderMarkdown } from './renderMarkdown';

const theme = defaultTheme;
const base = createTextStyle({ theme });
/**
 * Written with the alpha last, the form in which resolved colours reach the styles.
 */
const LINK = '#4A90E2FF';

/**
 * The test id sits on a wrapper because `renderMarkdown` returns a list of nodes with no root of
 * its own.
 */
function show(text: string, style: TextStyle = base, lines?: number, label?: string) {
  return render(<View testID="md">{renderMarkdown(text, theme, style, lines, label)}</View>);
}

/**
 * Flattening makes a style comparable with a plain record, whether it was passed as one object or
 * as an array.
 */
const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as TextStyle);
// The top-level nodes that renderMarkdown returned; bare text there would be a fault of its own.
const blocks = () =>
  screen.getByTestId('md').children.map((child) => {
    // React Native does not allow a bare string inside a `View`. The throw also narrows the type,
    // so callers can read `props` directly.
    if (typeof child === 'string') throw new Error(`bare text at the top level: ${child}`);
    return child;
  });

describe('paragraphs', () => {
  it('draws each paragraph as its own text with the base style, line limit and label', () => {
    // A single line break stays inside its paragraph; the blank line starts the next one.
    show('First line\nsecond line\n\nNext paragraph', base, 2, 'Spoken');
    const [first, second] = blocks();
    expect(blocks()).toHaveLength(2);
    expect(screen.getByText('First line\nsecond line')).toBeTruthy();
    expect(screen.getByText('Next paragraph')).toBeTruthy();
    for (const block of [first, second]) {
      // Both paragraphs must carry the limit and the label, not just the first.
      expect(block.props).toMatchObject({ numberOfLines: 2, accessibilityLabel: 'Spoken', style: base });
    }
  });

  it('gives no limit and no label with three arguments', () => {
    render(<View testID="md">{renderMarkdown('Only text', theme, base)}</View>);
    expect(blocks()[0].props).toMatchObject({ numberOfLines: undefined, accessibilityLabel: undefined });
  });

  it('puts text that no top-level rule takes into a text node', () => {
    show('\n  \nAfter a blank first line');
    expect(screen.getByText('  \nAfter a blank first line')).toBeTruthy();
    // `toBe` asks for the very same object, so the base style has to be handed on without a copy.
    expect(blocks().every((block) => block.props.style === base)).toBe(true);
  });

  // Wrong types give an empty list, the same as an empty text, and do not throw.
  it.each([[''], [undefined], [42], [{ text: 'x' }]])('returns nothing for %j', (text) => {
    expect(renderMarkdown(text as string, theme, base)).toEqual([]);
  });
});

describe('lists', () => {
  it('numbers an ordered list from 1 whatever the author wrote', () => {
    // The written numbers 3 and 7 differ from the expected 1 and 2, so copying the author's
    // numbers would fail here.
    show('3. first\n7. second');
    expect(screen.getByText('1. first\n')).toBeTruthy();
    expect(screen.getByText('2. second\n')).toBeTruthy();
    const [list] = blocks();
    // The outer text of a list has no style of its own; the base style sits on each item.
    expect(list.props.style).toBeUndefined();
    expect(styleOf(screen.getByText('1. first\n'))).toEqual(base);
  });

  it.each(['*', '+', '-'])('puts a bullet before items written with %s', (mark) => {
    // The second item also shows that marks inside a list item are still parsed.
    show(`${mark} one\n${mark} **two**`);
    expect(screen.getByText('• one\n')).toBeTruthy();
    expect(screen.getByText('• two\n')).toBeTruthy();
    expect(styleOf(screen.getByText('two')).fontWeight).toBe('600');
  });
});

describe('emphasis', () => {
  it.each([
    ['**bold**', { fontWeight: '600' }],
    ['__bold__', { fontWeight: '600' }],
    ['*italic*', { fontStyle: 'italic' }],
    ['_italic_', { fontStyle: 'italic' }],
  ])('%s', (text, extra) => {
    show(`Some ${text} here`);
    // Strips the marks to find the inner element: "**bold**" is looked up as "bold".
    const marked = screen.getByText(text.replace(/[*_]/g, ''));
    expect(styleOf(marked)).toEqual({ ...base, ...extra });
    // The surrounding text must still read as one sentence, with the marks gone.
    expect(screen.getByText(/^Some .* here$/)).toBeTruthy();
  });

  it('drops a backslash that stands alone', () => {
    // In the source string "\\*" is one backslash and a star; the star is shown and starts no
    // emphasis.
    show('one \\*two\\*');
    expect(screen.getByText('one *two*')).toBeTruthy();
  });
});

describe('what stays as written', () => {
  it.each([
    ['# Heading', '# Heading'],
    ['`code` and ```fence```', '`code` and ```fence```'],
    ['~~gone~~', '~~gone~~'],
    ['> quoted', '> quoted'],
    ['---', '---'],
    ['see https://halvex.test/page', 'see https://halvex.test/page'],
    ['| a | b |\n|---|---|\n| 1 | 2 |', '| a | b |\n|---|---|\n| 1 | 2 |'],
    ['{{ICON(check-circle)}}', '{{ICON(check-circle)}}'],
  ])('%j', (text, expected) => {
    show(text);
    expect(screen.getByText(expected)).toBeTruthy();
    // A bare address must not become a link: only the bracketed form does.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('shows an image mark as "!" and a link with its text', () => {
    // There is no image rule, so "!" is plain text and the rest parses as an ordinary link.
    show('![a chart](https://halvex.test/chart.png)');
    expect(screen.getByText('!a chart')).toBeTruthy();
    expect(screen.getByRole('link')).toHaveTextContent('a chart');
  });

  // The second row has emphasis inside the link, so its words must be gathered from nested nodes.
  it.each([
    ['[link](https://halvex.test/docs "Docs")', 'link, Docs'],
    ['[the *docs*](https://halvex.test/docs "Team docs")', 'the docs, Team docs'],
  ])('names a link with a title by its words and the title: %j', (text, name) => {
    show(text);
    expect(screen.getByRole('link', { name })).toBeTruthy();
  });
});

describe('ICON macro', () => {
  const icons = () => screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props);

  // The rows cover the text's own colour, a theme colour with the macro in lower case, a colour
  // written alpha first that comes out alpha last, and a name the theme lacks, which gives no
  // colour at all.
  it.each([
    ['{{ICON(check)}}', { name: 'check', size: 13, color: base.color }],
    ['{{icon(check, attention)}}', { name: 'check', size: 13, color: '#c9282dFF' }],
    ['{{ICON(check, #FF00FF00, x)}}', { name: 'check-outline', size: 13, color: '#00FF00FF' }],
    ['{{ICON(check,  nothing_here)}}', { name: 'check', size: 13, color: undefined }],
  ])('%s', (text, expected) => {
    show(`Done ${text}`);
    // Comparing with a one-element array also fails when a second icon is drawn.
    expect(icons()).toEqual([expect.objectContaining(expected)]);
  });

  it('is 12 points without a font size in the base style', () => {
    // This style has a colour but no font size, so the size comes from the renderer's fallback.
    show('{{ICON(check)}}', { color: '#112233FF' });
    expect(icons()).toEqual([expect.objectContaining({ size: 12, color: '#112233FF' })]);
  });

  it('works inside list items and links', () => {
    show('- {{ICON(star)}} item\n- [{{ICON(link)}} open](https://halvex.test)');
    expect(icons().map((icon) => icon.name)).toEqual(['star', 'link']);
  });
});

describe('links', () => {
  const recorder = createRecordingBackend();
  // The cast changes only the type: the browser function has to be a mock already, or the call
  // checks fail.
  const browser = WebBrowser.openBrowserAsync as jest.Mock;
  let open: jest.SpyInstance;

  beforeEach(() => {
    // Earlier calls are cleared so that "not called" speaks of the current test alone.
    jest.clearAllMocks();
    recorder.clear();
    setCrashReporterBackend(recorder);
    // The device claims it can open anything, so a refusal in these tests cannot come from the
    // device.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  // Takes the recorder out again once the group is done.
  afterAll(() => setCrashReporterBackend(null));

  async function press(text: string) {
    show(text);
    const link = screen.getByRole('link');
    await act(async () => {
      // Calls the handler directly to await its promise. Without that, a check that nothing opened
      // could run before the opener had finished.
      await (link.props.onPress as () => Promise<void>)();
    });
    return link;
  }

  it('draws the label in the link colour, underlined', async () => {
    show('Read [the **policy**](https://halvex.test/policy) now');
    // `toEqual` on the whole style also catches an extra property or a lost base property.
    expect(styleOf(screen.getByRole('link'))).toEqual({
      ...base,
      color: LINK,
      textDecorationLine: 'underline',
      textDecorationStyle: 'solid',
      textDecorationColor: LINK,
    });
    expect(styleOf(screen.getByText('policy')).fontWeight).toBe('600');
  });

  it.each([
    ['https://halvex.test/page', 'browser'],
    ['mailto:help@halvex.test', 'system'],
    ['tel:+15551234', 'system'],
  ])('opens %s through the link opener', async (target, route) => {
    await press(`[go](${target})`);
    // Web addresses go to the in-app browser, mail and phone addresses to the system's opener.
    if (route === 'browser') expect(browser).toHaveBeenCalledWith(target);
    else expect(open).toHaveBeenCalledWith(target);
  });

  // The rows vary letter case and percent-encoding ("%73" is "s"), so matching the plain
  // lower-case word would not be enough. "file:" passes the parser's check and is stopped by
  // `openUrl`.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'java%73cript:alert(1)',
    'file:///etc/passwd',
  ])('opens nothing for %s', async (target) => {
    // `press` finds the element by its role, so a refused link is still drawn as one; only the
    // opening is withheld.
    await press(`[go](${target})`);
    expect(browser).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // A card's text has no way to navigate, and a micro-app link belongs on the micro-app screen only.
  it('opens nothing for a link naming a micro-app', async () => {
    // An https address opens in the browser in the table further up, so the scheme is not what
    // stops this one.
    const target = 'https://apps.halvex.test/a?microapp=1';
    await press(`[app](${target})`);
    expect(browser).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('bad input', () => {
  it('survives nesting and stray marks without throwing', () => {
    // Holds 400 stars, 51 opening brackets, 50 closing parentheses and a macro that never ends.
    const text = `${'**'.repeat(200)}[${'['.repeat(50)}](${')'.repeat(50)} *_* __ \\ {{ICON(}}`;
    expect(() => show(text)).not.toThrow();
    // Something must still be drawn: an empty result would not throw either.
    expect(screen.getByTestId('md').children.length).toBeGreaterThan(0);
  });

  it('draws with a base style that is not a record', () => {
    render(<View>{renderMarkdown('plain', theme, malformed<TextStyle>(null))}</View>);
    expect(screen.getByText('plain')).toBeTruthy();
    // Plain words become exactly one `Text`, with no wrapper around it.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});

describe('texts without markdown', () => {
  // Drawn without the parser: each must come out as the parser would draw it.
  it.each([
    'Plain words',
    '  Leading and trailing spaces  ',
    'Punctuation: commas, full stops. Question? (Brackets) "quotes" & <angles> 50% #tag ~tilde `tick`|',
    '1.5 hours at 10:30, -5 degrees, +1 vote, C++ and a-b',
    '2026 was a year',
    'Visit https://example.com/path?q=1 now',
    'Émoji 😄 and ünïcode ✓',
    // Texts the parser reads as more than one paragraph of plain text.
    '- item',
    '10. ten',
    'snake_case and a*b',
    'first\nsecond',
    'tab\there',
  ])('%j', (text) => {
    // Repeats the arguments of the `renderMarkdown` call below; any difference here would show up
    // as a difference between the trees.
    const context = { theme, baseStyle: base, numberOfLines: 2, accessibilityLabel: 'Spoken' };
    const fast = render(<View>{renderMarkdown(text, theme, base, 2, 'Spoken')}</View>).toJSON();
    const parsed = render(<View>{drawnMarkdown(text, context)}</View>).toJSON();
    // The parser's output is the reference, not a written-out tree. A change to the markdown rules
    // that affects plain text has to be matched in the direct path.
    expect(fast).toEqual(parsed);
  });
});
