/*
 * Follows a card element from its type name to its place on screen: the registry lookup, the body
 * that draws a list of records, and the wrapper that sets the gap before each one. Lookup cases
 * call `getComponent` directly, while body cases render and then search the tree by component
 * type. The spacing cases mostly compare plain style objects, with one render to show when a style
 * is settled.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createSpacing } from '../base/createSpacing';
import { ACInputText } from '../inputs/ACInputText';
import { ACTextBlock } from '../text/ACTextBlock';
import { theme, loadEmojiTable } from '../testing/cardTesting';
import { ACAdaptiveCardBody } from './ACAdaptiveCardBody';
import { ELEMENT_TYPES } from '../model/elementTypes';
import { getComponent } from './elementRegistry';
import { spacingStyleFor, WithSpacing } from './WithSpacing';

// With the table in place, a text block returns early from `componentDidMount` and starts no load
// of its own.
beforeAll(loadEmojiTable);

/**
 * One shared object, so the identity checks on the handlers below compare against the very
 * functions passed in.
 */
const host = { theme, registerInputCallback: () => undefined, actionHandler: async () => true };

describe('the element registry', () => {
  it('hands out a component of its own for every element type a card can name', () => {
    // Comparing the filtered list with [] makes a failure print the type names that lack a
    // component.
    expect(ELEMENT_TYPES.filter((type) => getComponent(type) === undefined)).toEqual([]);
    // A set drops repeats, so equal sizes mean no two types share a component.
    expect(new Set(ELEMENT_TYPES.map((type) => getComponent(type))).size).toBe(ELEMENT_TYPES.length);
  });

  // Lookup is exact about case and spaces. "constructor" and "__proto__" are here because a bare
  // property read on a plain object would find inherited members under those names.
  it.each([
    ['textblock'],
    ['TEXTBLOCK'],
    ['input.text'],
    [' TextBlock'],
    ['RichTextBlock'],
    [''],
    ['constructor'],
    ['__proto__'],
  ])('knows no component for %j', (type) => {
    expect(getComponent(type)).toBeUndefined();
  });

  // ['TextBlock'] turns into the text "TextBlock" when used as a property key, so a lookup without
  // a type check would wrongly find a component for it.
  it.each([[undefined], [null], [7], [{}], [['TextBlock']]])(
    'knows no component for the non-text %j',
    (type) => {
      expect(getComponent(type)).toBeUndefined();
    },
  );

  it('names the wrapped components after their classes', () => {
    expect(getComponent('TextBlock')?.displayName).toBe('WithSpacing(ACTextBlock)');
    expect(getComponent('Container')?.displayName).toBe('WithSpacing(ACContainerWithoutSpacing)');
    // An arrow function passed straight in has an empty name, which is why the label falls back to
    // "Component".
    expect(WithSpacing(() => null).displayName).toBe('WithSpacing(Component)');
  });
});

describe('ACAdaptiveCardBody', () => {
  it('draws known elements in order and an empty view in place of an unknown type', () => {
    render(
      <ACAdaptiveCardBody
        {...host}
        body={[
          { type: 'TextBlock', text: 'one' },
          { type: 'textblock', text: 'lower case' },
          { type: 'Input.Text', id: 'name' },
        ]}
      />,
    );
    // Matches the three kinds in tree order. A view counts only when it has no children, which
    // picks out the placeholder and leaves out views that wrap something.
    const drawn = screen.UNSAFE_root.findAll(
      (node) =>
        node.type === ACTextBlock ||
        node.type === ACInputText ||
        (node.type === View && node.props.children === undefined),
    );
    const order = drawn.map((node) =>
      node.type === ACTextBlock ? 'text' : node.type === ACInputText ? 'input' : 'empty',
    );
    expect(order).toEqual(['text', 'empty', 'input']);
  });

  it('forces separator false at the top level and hands every element the host functions', () => {
    render(
      <ACAdaptiveCardBody
        {...host}
        body={[{ type: 'TextBlock', text: 'x', separator: true, spacing: 'large' }]}
      />,
    );
    const block = screen.UNSAFE_getByType(ACTextBlock);
    // The record asks for a separator, but the forced `false` is spread after the record's own
    // fields and wins. Its spacing is left alone.
    expect(block.props).toMatchObject({ text: 'x', separator: false, spacing: 'large', theme });
    expect(block.props.actionHandler).toBe(host.actionHandler);
    expect(block.props.registerInputCallback).toBe(host.registerInputCallback);
  });

  // None of these is an array of records; even a lone record is not treated as a list of one.
  it.each([[undefined], ['body'], [{ type: 'TextBlock' }], [42]])('draws nothing for the body %j', (body) => {
    render(<ACAdaptiveCardBody {...host} body={body} />);
    expect(screen.UNSAFE_queryAllByType(ACTextBlock)).toHaveLength(0);
  });
});

describe('spacing', () => {
  // These stand in for the wrapped component's static fields: `orientation` picks the top or left
  // edge, and `spacing` is the fallback when the card gives none.
  const horizontal = { orientation: 'horizontal', spacing: 'default' };
  const none = { orientation: 'horizontal', spacing: undefined };
  const vertical = { orientation: 'vertical', spacing: 'default' };

  // Absent and empty spacing take the component's own default, while a name the theme lacks gives
  // 0. A separator splits the gap around its line: 12 becomes a margin of 6 and a padding of 6.
  it.each([
    ['a text block without spacing', horizontal, {}, { marginTop: 12 }],
    ['an input without spacing', none, {}, { marginTop: 0 }],
    ['spacing "none"', horizontal, { spacing: 'none' }, { marginTop: 0 }],
    ['spacing "large"', horizontal, { spacing: 'large' }, { marginTop: 25 }],
    ['a name the theme lacks', horizontal, { spacing: 'huge' }, { marginTop: 0 }],
    ['an empty name', horizontal, { spacing: '' }, { marginTop: 12 }],
    [
      'a separator',
      horizontal,
      { separator: true, spacing: 'default' },
      { marginTop: 6, paddingTop: 6, borderTopWidth: 1, borderTopColor: '#c8c8FFc8' },
    ],
    [
      'a column with a separator',
      vertical,
      { separator: true, spacing: 'default' },
      { marginLeft: 6, paddingLeft: 6, borderLeftWidth: 1, borderLeftColor: '#c8c8FFc8' },
    ],
    ['a column without', vertical, {}, { marginLeft: 12 }],
  ])('%s', (_, inner, props, style) => {
    expect(spacingStyleFor(inner, { theme, ...props })).toEqual(style);
  });

  it('gives a plain margin and no border for a line thickness of 0', () => {
    expect(createSpacing(theme, 'horizontal', 10, 0, '#FF000000')).toEqual({ marginTop: 10 });
    // The gap of 10 splits into 5 and 5, and the thickness of 2 is not taken out of it. The
    // colour's leading alpha pair moves to the end, so #FF102030 becomes #102030FF.
    expect(createSpacing(theme, 'horizontal', 10, 2, '#FF102030')).toEqual({
      marginTop: 5,
      paddingTop: 5,
      borderTopWidth: 2,
      borderTopColor: '#102030FF',
    });
  });

  it('keeps the style it was created with', () => {
    const Spaced = WithSpacing(
      Object.assign((_: { theme: object; spacing: string }) => null, {
        orientation: 'horizontal',
        spacing: 'default',
      }),
    );
    const { rerender } = render(<Spaced theme={theme} spacing="large" />);
    rerender(<Spaced theme={theme} spacing="small" />);
    // Still the 25 of "large" after the rerender with "small": new spacing on a mounted element
    // does not move it.
    expect(screen.UNSAFE_getByType(View).props.style).toEqual({ marginTop: 25 });
  });
});
