/*
 * Renders the bare text block, without its spacing wrapper, and reads the resulting text nodes.
 * The cases cover the path from raw text to drawn paragraphs, the line limit and label on each
 * paragraph, and what changes when a mounted block gets new properties. The first case depends on
 * running before the emoji table has loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { emojiConverter } from '../../core/client';
import { malformed } from '../../core/foundation/testing/malformed';
import { theme } from '../testing/cardTesting';
import { ACTextBlock, type ACTextBlockProps } from './ACTextBlock';

const host = { theme, actionHandler: async () => true, registerInputCallback: () => undefined };

function block(props: Partial<ACTextBlockProps>) {
  return <ACTextBlock {...host} {...props} />;
}

/**
 * A function, because the nodes exist only after the test has rendered.
 */
const paragraphs = () => [screen.getByText('One'), screen.getByText('Two')];

describe('ACTextBlock', () => {
  // First in the file: the emoji table loads on first use, once per test file.
  it('shows emoji short names as written until the emoji table is in, then as emoji', async () => {
    // Guards the precondition: with the table already in, the unconverted text below would never
    // appear.
    expect(emojiConverter.loadedEmojiTable()).toBeUndefined();
    render(block({ text: 'Good :coffee: **morning**' }));
    expect(screen.getByText('Good :coffee: morning')).toBeTruthy();
    // Waits for the state update that follows the load, which expands the stored source text
    // again.
    expect(await screen.findByText('Good ☕ morning')).toBeTruthy();
  });

  it.each([[''], ['   \n  '], [{ text: 'x' }], [['a']], [null], [Number.NaN], [true]])(
    'draws an empty view for the text %j',
    (text) => {
      render(block({ text: text as string }));
      // No text node and exactly one view: the block keeps a placeholder instead of drawing
      // nothing.
      expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
      expect(screen.UNSAFE_getAllByType(View)).toHaveLength(1);
    },
  );

  it('shows a number as its decimal text', () => {
    render(block({ text: 12.5 }));
    expect(screen.getByText('12.5')).toBeTruthy();
  });

  it('runs the whole pipeline: macros, emoji, entities, markdown', () => {
    // The macro sits inside the bold marks, so its result must be in the text before markdown is
    // read. Entities are decoded late, on each draw.
    render(block({ text: 'Due **{{DATE(2024-03-05T14:30:00Z, MMM D)}}** :smile: Tom &amp; Jerry &lt;3' }));
    expect(screen.getByText('Due MAR 5 😄 Tom & Jerry <3')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('MAR 5').props.style).fontWeight).toBe('600');
  });

  it('keeps an unknown emoji name and an entity written in a macro as written', () => {
    // Entities are decoded once only: "&amp;amp;" becomes "&amp;" and stops there.
    render(block({ text: ':no_such_emoji: &amp;amp;' }));
    expect(screen.getByText(':no_such_emoji: &amp;')).toBeTruthy();
  });

  // `wrap: false` beats `maxLines: 3` and gives 1. A limit of 0 or one that isn't a number means
  // no limit. The limit holds for each paragraph, so two paragraphs with 2 may take four lines.
  it.each([
    [{ wrap: false, maxLines: 3 }, [1, 1]],
    [{ maxLines: 2 }, [2, 2]],
    [{ wrap: true }, [undefined, undefined]],
    [{ maxLines: 0 }, [undefined, undefined]],
    [{ maxLines: malformed<number>('two') }, [undefined, undefined]],
  ])('limits each paragraph with %j', (props, limits) => {
    render(block({ text: 'One\n\nTwo', ...props }));
    expect(paragraphs().map((node) => node.props.numberOfLines)).toEqual(limits);
  });

  it('labels each paragraph with speak', () => {
    render(block({ text: 'One\n\nTwo', speak: 'Read aloud' }));
    expect(paragraphs().map((node) => node.props.accessibilityLabel)).toEqual(['Read aloud', 'Read aloud']);
  });

  it('styles the text from its properties against the theme', () => {
    render(
      block({
        text: 'Styled',
        color: 'attention',
        size: 'large',
        weight: 'bolder',
        horizontalAlignment: 'center',
      }),
    );
    // Flattened first, since a style prop may be a nested array.
    expect(StyleSheet.flatten(screen.getByText('Styled').props.style)).toMatchObject({
      color: '#c9282dFF',
      fontSize: 18,
      fontWeight: '700',
      textAlign: 'center',
    });
  });

  it('takes a new text but keeps the old one for a blank text, and never rebuilds the base style', () => {
    render(block({ text: 'First', color: 'good' }));
    screen.rerender(block({ text: 'Second', color: 'attention', wrap: false }));
    const second = screen.getByText('Second');
    expect(second.props.numberOfLines).toBe(1);
    // Still the colour of "good", though the new properties say "attention": the text and line
    // limit live in state, while the style is built once in the constructor.
    expect((StyleSheet.flatten(second.props.style) as TextStyle).color).toBe('#04A605FF');
    // A blank or missing text makes `componentDidUpdate` return before it touches the state, so
    // the last real text stays.
    screen.rerender(block({ text: '  ' }));
    expect(screen.getByText('Second')).toBeTruthy();
    screen.rerender(block({}));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
