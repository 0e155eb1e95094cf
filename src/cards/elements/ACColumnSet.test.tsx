/*
 * Draws column sets through the card body and the registry, then reads the flattened styles of the
 * resulting views to check how the row is shared and where the gaps fall. The helpers lean on the
 * nesting of the wrappers: a column's flex view is found by its flexBasis, and its spacing view is
 * the next one inside. The closing test draws a whole detail card instead, to follow a press out
 * to the host.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { getComponent } from '../registry/elementRegistry';
import { ACAdaptiveCardBody } from '../registry/ACAdaptiveCardBody';
import { renderDetailCard, theme } from '../testing/cardTesting';
import { ACTextBlock } from '../text/ACTextBlock';
import { ACColumn, ACColumnSet } from './ACColumnSet';

const host = { theme, actionHandler: async () => true, registerInputCallback: () => undefined };

const text = (value: string) => ({ type: 'TextBlock', text: value });

function showColumns(columns: unknown, extra: Record<string, unknown> = {}) {
  return render(<ACAdaptiveCardBody {...host} body={[{ type: 'ColumnSet', columns, ...extra }]} />);
}

// The flex view of each column, and the spacing view just inside it.
const flexViews = () =>
  screen
    .UNSAFE_getAllByType(View)
    .filter((node) => StyleSheet.flatten(node.props.style)?.flexBasis !== undefined);
const flexOf = (index: number) => {
  const { flexGrow, flexShrink, flexBasis } = StyleSheet.flatten(flexViews()[index].props.style) as ViewStyle;
  return { flexGrow, flexShrink, flexBasis };
};
/**
 * The search includes the node it starts from, so index 0 is the flex view itself and index 1 the
 * spacing view.
 */
const spacingOf = (index: number) => {
  const spaced = flexViews()[index].findAllByType(View)[1];
  return StyleSheet.flatten(spaced.props.style) as ViewStyle;
};

describe('ACColumnSet', () => {
  it('gives widths 1 and 3 a quarter and three quarters of the row', () => {
    showColumns([
      { items: [text('a')], width: 1 },
      { items: [text('b')], width: 3 },
    ]);
    // The weights add up to 1 + 3 = 4, so the shares are 1/4 and 3/4.
    expect(flexOf(0)).toEqual({ flexGrow: 1, flexShrink: 1, flexBasis: '25%' });
    expect(flexOf(1)).toEqual({ flexGrow: 1, flexShrink: 1, flexBasis: '75%' });
    expect(screen.UNSAFE_getByType(ACColumnSet).instance).toMatchObject({ totalWeight: 4 });
  });

  // The missing width counts as 1 and "auto" adds nothing, so the total is 3 and the shares are
  // 2/3 and 1/3. The patterns match only the first digits because both percentages repeat without
  // end.
  it('weighs only numeric widths: 2, "auto" and none', () => {
    showColumns([{ items: [], width: 2 }, { items: [], width: 'auto' }, { items: [] }]);
    expect(flexOf(0).flexBasis).toMatch(/^66\.66/);
    expect(flexOf(1)).toEqual({ flexGrow: 0, flexShrink: 1, flexBasis: 'auto' });
    expect(flexOf(2).flexBasis).toMatch(/^33\.33/);
  });

  // None of these widths is shared out by weight: pixels and container sizes neither grow nor
  // shrink, while "stretch" differs from "auto" only in growing.
  it.each([
    ['pixels', '50px', { flexGrow: 0, flexShrink: 0, flexBasis: 50 }],
    ['a container size', 'small', { flexGrow: 0, flexShrink: 0, flexBasis: 40 }],
    ['"stretch"', 'stretch', { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' }],
  ])('sizes a column of %s', (_case, width, flex) => {
    showColumns([{ items: [], width }]);
    expect(flexOf(0)).toEqual(flex);
  });

  it('draws the first column flush, and a later one with its spacing and separator on the left', () => {
    showColumns([
      { items: [text('a')], spacing: 'large', separator: true },
      { items: [text('b')], spacing: 'default', separator: true },
      { items: [text('c')] },
    ]);
    // The set overrides the first column's own "large" and separator with "none" and false.
    expect(spacingOf(0)).toEqual({ marginLeft: 0 });
    // With a separator the default gap of 12 is split in two, 6 on each side of the line.
    expect(spacingOf(1)).toEqual({
      marginLeft: 6,
      paddingLeft: 6,
      borderLeftWidth: 1,
      borderLeftColor: expect.any(String),
    });
    // A column that names no spacing inherits "default" from the container class; without a
    // separator the whole 12 is margin.
    expect(spacingOf(2)).toEqual({ marginLeft: 12 });
  });

  it('keeps the first column spacing and separator with preserveFirstChildSpacing', () => {
    showColumns([{ items: [text('a')], spacing: 'large', separator: true }], {
      preserveFirstChildSpacing: true,
    });
    // The "large" gap of 25 is halved around the separator in the same way.
    expect(spacingOf(0)).toMatchObject({ marginLeft: 12.5, paddingLeft: 12.5, borderLeftWidth: 1 });
  });

  // The set looks up "Column" itself for each record, so the record's own type plays no part in
  // the choice.
  it('draws the items of each column in order, whatever type the column record names', () => {
    showColumns([{ type: 'Nonsense', items: [text('first'), text('second')] }, { items: [text('third')] }]);
    expect(screen.UNSAFE_getAllByType(ACTextBlock).map((node) => node.props.text)).toEqual([
      'first',
      'second',
      'third',
    ]);
    expect(screen.UNSAFE_getAllByType(ACColumn)).toHaveLength(2);
  });

  // Each row is wrapped in one more array because it.each spreads a row into arguments. The fourth
  // case is therefore a lone record, not a list, and the fifth a list that holds no record.
  it.each([[undefined], [[]], ['columns'], [{ items: [] }], [[null, 4, 'x']]])(
    'draws nothing for columns %j',
    (columns) => {
      showColumns(columns);
      expect(screen.UNSAFE_queryAllByType(ACColumn)).toHaveLength(0);
    },
  );

  // The order matters: the flex view has to be the direct child of the row, with the gap inside
  // the column's share. The spacing helper above relies on it too.
  it('names the registry column after both wrappers', () => {
    expect(getComponent('Column')?.displayName).toBe('WithFlex(WithSpacing(ACColumn))');
  });

  it('answers presses of an inline action set inside a column like the card top level', () => {
    const inline = {
      type: 'InlineActionSet',
      inlineActions: [{ type: 'Action.OpenUrl', title: 'Open', url: 'https://x.test' }],
    };
    const { host: card } = renderDetailCard({
      body: [{ type: 'ColumnSet', columns: [{ items: [text('left')] }, { items: [inline] }] }],
      actions: [],
    });
    fireEvent.press(screen.getByText('Open'));
    expect(card.records).toEqual([
      expect.objectContaining({ actionType: 'Action.OpenUrl', actionTitle: 'Open', url: 'https://x.test' }),
    ]);
  });
});
