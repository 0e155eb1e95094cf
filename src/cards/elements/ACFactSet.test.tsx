/*
 * Checks how a fact set measures its titles, styles its cells and copes with odd facts. The test
 * renderer performs no layout, so the tests send layout events by hand and then run the timer
 * through which the set applies the shared width. Until that timer fires, title cells have no
 * width of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { ACAdaptiveCardBody } from '../registry/ACAdaptiveCardBody';
import { theme } from '../testing/cardTesting';
import { ACTextBlock } from '../text/ACTextBlock';

const host = { theme, actionHandler: async () => true, registerInputCallback: () => undefined };

const facts = [
  { title: 'Owner', value: 'Nora' },
  { title: 'Due date', value: 'Friday' },
  { title: 'Status', value: '**Open**' },
];

function showFacts(value: unknown = facts) {
  return render(<ACAdaptiveCardBody {...host} body={[{ type: 'FactSet', facts: value }]} />);
}

/**
 * Only the width counts; the set ignores position and height.
 */
const layOut = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } },
  });
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.width;

// Fake timers hold back the set's zero-delay timer, so a test can look at the cells both before
// and after it fires.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ACFactSet', () => {
  // Each report restarts the timer and keeps the maximum: 40, 62 and 58 leave 62, and 62 + 5 gives
  // 67.
  it('gives every title the widest title width plus 5 once the first layout pass is over', () => {
    showFacts();
    layOut('cell-0-title', 40);
    layOut('cell-1-title', 62);
    layOut('cell-2-title', 58);
    expect(widthOf('cell-0-title')).toBeUndefined();
    act(() => jest.runOnlyPendingTimers());
    expect([0, 1, 2].map((i) => widthOf(`cell-${i}-title`))).toEqual([67, 67, 67]);
    // Later reports change nothing.
    layOut('cell-1-title', 120);
    // The width is already settled, so the report of 120 returns before starting a timer and 67
    // stays.
    act(() => jest.runOnlyPendingTimers());
    expect(widthOf('cell-1-title')).toBe(67);
  });

  it('lets the value cell take the rest of the row', () => {
    showFacts();
    expect(StyleSheet.flatten(screen.getByTestId('cell-0-value').props.style)).toMatchObject({ flex: 1 });
  });

  it('draws titles and values with the theme presets through the text pipeline', () => {
    showFacts();
    const title = StyleSheet.flatten(screen.getByText('Owner').props.style) as TextStyle;
    const value = StyleSheet.flatten(screen.getByText('Nora').props.style) as TextStyle;
    expect(title).toMatchObject({ color: '#707070FF', fontWeight: '700', flex: 1 });
    expect(value).toMatchObject({ color: '#707070FF', fontWeight: '400', flex: 1 });
    // The asterisks are markup: the text is found as plain "Open", with its own heavier weight
    // over the cell's 400.
    expect(StyleSheet.flatten(screen.getByText('Open').props.style).fontWeight).toBe('600');
    // A cell always wraps: no line limit reaches its text.
    expect(screen.getByText('Owner').props.numberOfLines).toBeUndefined();
  });

  // Anything but a list is replaced by one default fact, whose two cells hold empty texts.
  it('draws one empty fact when it has none', () => {
    showFacts('not a list');
    expect(screen.UNSAFE_getAllByType(ACTextBlock).map((node) => node.props.text)).toEqual(['', '']);
    expect(screen.getByTestId('cell-0-title')).toBeTruthy();
    expect(screen.queryByTestId('cell-1-title')).toBeNull();
  });

  it('draws a fact whose title is not a text with an empty title, and a number value as text', () => {
    showFacts([null, { title: { x: 1 }, value: 42 }, 'x']);
    expect(screen.getByText('42')).toBeTruthy();
    // Only the record among the three entries is expected to give a row. The number reaches the
    // text block unconverted.
    expect(screen.UNSAFE_getAllByType(ACTextBlock).map((node) => node.props.text)).toEqual(['', 42]);
  });

  // A timer left running would set state on a set that has already unmounted.
  it('clears its pending timer when it leaves the screen', () => {
    showFacts();
    layOut('cell-0-title', 40);
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
