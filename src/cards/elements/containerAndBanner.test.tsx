/*
 * Tests of how containers, banners and failing elements behave inside a card. Container tests go
 * through the card body, so lookup by type name, spacing wrappers and the passing on of host
 * functions all take part. Banner tests render the component directly and look at its strip by
 * test id. The last group replaces the crash reporter with a recorder, to show that an error in
 * one element is reported and leaves its neighbours drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { createRecordingBackend, setCrashReporterBackend } from '../../core/client';
import { ACAdaptiveCardBody } from '../registry/ACAdaptiveCardBody';
import { WithSpacing } from '../registry/WithSpacing';
import { ACTextBlock } from '../text/ACTextBlock';
import { theme, loadEmojiTable } from '../testing/cardTesting';
import { ACBanner } from './ACBanner';
import { ACColumn } from './ACColumnSet';
import { ACContainerWithoutSpacing } from './ACContainer';

// The banner test expects ":coffee:" to become an emoji, so the table has to be loaded before the
// tests run.
beforeAll(loadEmojiTable);

/**
 * The functions are kept in one shared object so that tests can check by identity that nested
 * elements receive these very ones.
 */
const host = { theme, registerInputCallback: jest.fn(), actionHandler: jest.fn(async () => true) };

describe('the container', () => {
  // The unknown type sits between two text blocks, to show that it neither stops the drawing nor
  // changes the order.
  it('draws its items in order, an unknown type as an empty view, each with the host functions', () => {
    render(
      <ACAdaptiveCardBody
        {...host}
        body={[
          {
            type: 'Container',
            items: [
              { type: 'TextBlock', text: 'first', separator: true },
              { type: 'Unknown' },
              { type: 'TextBlock', text: 'second' },
            ],
          },
        ]}
      />,
    );
    expect(screen.getByText('first')).toBeTruthy();
    const blocks = screen.UNSAFE_getAllByType(ACTextBlock);
    expect(blocks.map((block) => block.props.text)).toEqual(['first', 'second']);
    // Inside a container an element keeps its own separator; only the card's top level drops it.
    expect(blocks[0].props).toMatchObject({ separator: true, theme, actionHandler: host.actionHandler });
    expect(blocks[0].props.registerInputCallback).toBe(host.registerInputCallback);
    const container = screen.UNSAFE_getByType(ACContainerWithoutSpacing);
    expect(container.findAll((node) => node.type === View && node.props.children === undefined)).toHaveLength(
      1,
    );
  });

  // Orientation decides where the gap goes: above a "horizontal" element, to the left of a
  // "vertical" one.
  it('adds no spacing of its own; its wrapper keeps the default gap above it and a column the gap to its left', () => {
    expect(ACContainerWithoutSpacing.spacing).toBe('default');
    expect(ACContainerWithoutSpacing.orientation).toBe('horizontal');
    expect(ACColumn.orientation).toBe('vertical');
    expect(ACColumn.spacing).toBe('default');
    render(<ACAdaptiveCardBody {...host} body={[{ type: 'Container', items: [] }]} />);
    const own = screen.UNSAFE_getByType(ACContainerWithoutSpacing).findByType(View);
    // Flattening gives undefined only when the view has no style at all, so a gap here would come
    // on top of the wrapper's.
    expect(StyleSheet.flatten(own.props.style)).toBeUndefined();
  });

  // A string has a length and can be indexed like a list, so it is a good probe for a loose list
  // check.
  it('draws nothing for items that are not a list', () => {
    render(<ACAdaptiveCardBody {...host} body={[{ type: 'Container', items: 'x' }]} />);
    expect(screen.UNSAFE_queryAllByType(ACTextBlock)).toHaveLength(0);
  });
});

describe('the banner', () => {
  it.each([
    ['warning', '#FF9200FF'],
    ['attention', '#c9282dFF'],
    [undefined, '#2E89FCFF'],
    ['no colour', '#2E89FCFF'],
  ])('draws its text on the %s strip', (style, background) => {
    // A missing style and an unknown word give the same blue strip, so card data with an
    // unexpected style still shows its text.
    render(<ACBanner {...host} text="Maintenance tonight" style={style} iconName="alert" />);
    expect(screen.getByText('Maintenance tonight')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('card-banner').props.style).backgroundColor).toBe(
      background,
    );
  });

  it('shows emoji, a glyph only for a known icon name, and nothing for a blank text', () => {
    const { rerender } = render(<ACBanner {...host} text="Ready :coffee:" iconName="no-such-glyph" />);
    expect(screen.getByText('Ready ☕')).toBeTruthy();
    // Text nodes are counted to detect the glyph: one is the message alone, two are the message
    // and its icon.
    expect(screen.getByTestId('card-banner').findAllByType(Text)).toHaveLength(1);
    rerender(<ACBanner {...host} text="Ready" iconName="alert" />);
    expect(screen.getByTestId('card-banner').findAllByType(Text)).toHaveLength(2);
    // Three spaces count as blank, so the whole strip goes, not just its text.
    rerender(<ACBanner {...host} text="   " />);
    expect(screen.queryByTestId('card-banner')).toBeNull();
  });
});

describe('an element that fails while drawing', () => {
  const recorder = createRecordingBackend();
  beforeEach(() => setCrashReporterBackend(recorder));
  // The reporter backend is shared state, so it is cleared after each test.
  afterEach(() => setCrashReporterBackend(null));

  it('draws nothing inside its spacing wrapper and leaves the elements around it', () => {
    // React logs errors thrown while drawing; the log is silenced here because this error is
    // intended.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('cannot draw');
    }
    Broken.displayName = 'Broken';
    // The wrapper under test is what catches the error, so the broken component is wrapped
    // directly, without a card.
    const Spaced = WithSpacing(Broken);
    render(
      <View>
        <Text>before</Text>
        <Spaced />
        <Text>after</Text>
      </View>,
    );
    error.mockRestore();
    expect(screen.getByText('after')).toBeTruthy();
    // The list must match as a whole, so the failure is reported once, under the wrapper's display
    // name.
    expect(recorder.captures).toEqual([
      expect.objectContaining({ extra: { cardElement: 'WithSpacing(Broken)' } }),
    ]);
  });
});
