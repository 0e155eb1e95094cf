/*
 * Checks that a bad card does no harm beyond its own place on the screen. The first suite renders
 * wrongly shaped documents through the detail card and expects either a drawn card or the error
 * card, with nothing sent to the crash reporter. The second suite makes components throw on
 * purpose and expects the boundary around them to catch the error and report it with the card or
 * element it came from. Both read one recorder, which is emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { createRecordingBackend, setCrashReporterBackend } from '../../core/client';
import { ACBaseAdaptiveCard } from '../base/ACBaseAdaptiveCard';
import { ACDetailAdaptiveCard } from '../detail/ACDetailAdaptiveCard';
import { INVALID_CARD_CODE } from '../model';
import { ElementBoundary } from '../registry/ElementBoundary';
import { recordingHost, theme, loadEmojiTable } from '../testing/cardTesting';
import { CARD_RENDER_ERROR_CODE } from './CardErrorBoundary';

beforeAll(loadEmojiTable);

const recorder = createRecordingBackend();
// The tests compare the whole list of captures, so one left over from an earlier test would fail
// the next.
beforeEach(() => {
  recorder.clear();
  setCrashReporterBackend(recorder);
});
afterAll(() => setCrashReporterBackend(null));

/**
 * Built from the inside out: even steps wrap the element in a column set with one column, odd
 * steps in a container. The last step is i = 2999, so a container is outermost, and the text lies
 * under 1500 containers and 1500 column sets. Drawing every level by plain recursion would risk
 * overflowing the stack.
 */
let deep: Record<string, unknown> = { type: 'TextBlock', text: 'bottom' };
for (let i = 0; i < 3000; i += 1) {
  deep =
    i % 2
      ? { type: 'Container', items: [deep] }
      : { type: 'ColumnSet', columns: [{ type: 'Column', items: [deep] }] };
}

/**
 * Takes unknown rather than string, so the corpus can put objects, lists and null where a text
 * belongs.
 */
const text = (value: unknown) => ({ type: 'TextBlock', text: value });

/** Card documents that are not what a card should be, and what each must give. */
const corpus: [string, unknown, 'drawn' | 'error card'][] = [
  ['a card that is not a record', 'card', 'error card'],
  ['a card that is null', null, 'error card'],
  ['a card that is a list', [text('x')], 'error card'],
  ['a body that is a record', { body: text('x') }, 'error card'],
  ['a body that is a text', { body: 'x' }, 'error card'],
  ['elements that are not records', { body: [null, 1, 'TextBlock', [text('x')], true] }, 'drawn'],
  ['a text that is an object', { body: [text({ en: 'Hello' }), text(['a']), text(null)] }, 'drawn'],
  [
    'a number where a text belongs',
    { body: [text(12), { type: 'Image', url: 5, size: 7 }, { type: 'Input.Text', id: 3, placeholder: 4 }] },
    'drawn',
  ],
  [
    'a column set without columns',
    {
      body: [
        { type: 'ColumnSet' },
        { type: 'ColumnSet', columns: 'x' },
        { type: 'ColumnSet', columns: [null, 'col'] },
      ],
    },
    'drawn',
  ],
  [
    'a column without items',
    { body: [{ type: 'ColumnSet', columns: [{ width: {} }, { items: {} }] }] },
    'drawn',
  ],
  ['deep nesting', { body: [deep] }, 'drawn'],
  [
    'an unknown action type',
    {
      body: [],
      actions: [{ type: 'Action.Teleport', title: 'Go' }, { type: 'Action.Submit' }, { title: 'no type' }],
    },
    'drawn',
  ],
  [
    'actions that are not a list',
    { body: [text('x')], actions: { type: 'Action.Submit', title: 'x' } },
    'drawn',
  ],
  [
    'fact sets, image sets and choices of the wrong kind',
    {
      body: [
        { type: 'FactSet', facts: 'x' },
        { type: 'FactSet', facts: [null, { title: {}, value: [] }] },
        { type: 'ImageSet', images: { url: 'x' } },
        { type: 'ImageSet', images: [null, { url: null }] },
        { type: 'Input.ChoiceSet', id: 'c', choices: { title: 'x' } },
        { type: 'Input.ChoiceSet', id: 'c2', choices: [null, { title: 3, value: {} }], value: ['a'] },
      ],
    },
    'drawn',
  ],
  [
    'inputs with values of the wrong kind',
    {
      body: [
        { type: 'Input.Number', id: 'n', value: 'ten', min: {}, max: [] },
        { type: 'Input.Date', id: 'd', value: 'not a date', min: 5 },
        { type: 'Input.Time', id: 't', value: {} },
        { type: 'Input.Toggle', id: 'g', value: 1, valueOn: {}, valueOff: null },
        { type: 'Input.Range', id: 'r', min: 'a', max: 'b', step: 0, value: 99 },
        { type: 'Input.Text', id: 'x', maxLength: -1, isMultiline: 'yes' },
      ],
    },
    'drawn',
  ],
  [
    'elements with odd spacing and colours',
    {
      body: [
        { ...text('x'), spacing: 5, separator: 'yes', color: 7, size: {} },
        { type: 'Banner', text: {}, style: 4 },
      ],
    },
    'drawn',
  ],
  [
    'detail toggles and sources of the wrong kind',
    {
      body: [
        { type: 'DetailToggle', inlineDetailCard: 'x', showText: {} },
        { type: 'DetailToggle', inlineDetailCard: { card: 'x' } },
        { type: 'Source', source: {}, date: 3 },
        { type: 'Source', date: 'yesterday' },
      ],
    },
    'drawn',
  ],
  [
    'submits with odd payloads',
    {
      body: [],
      actions: [
        { type: 'Action.Submit', title: 'A', data: 'x', analytics: 3, confirmation: 'yes' },
        { type: 'Action.Http', title: 'B', url: {}, headers: 'x', body: {} },
        { type: 'Action.ShowCard', title: 'C', card: 'x' },
        { type: 'Action.OpenUrl', title: 'D', url: 'javascript:alert(1)' },
      ],
    },
    'drawn',
  ],
];

/**
 * The text after the card is the probe: an error that escaped the card would take the whole tree
 * down, this sibling included. The cast lets documents that are not records past the prop type.
 */
function Feed({ card }: { card: unknown }) {
  const host = recordingHost();
  return (
    <View>
      <ACDetailAdaptiveCard
        card={card as Record<string, unknown>}
        notification={{ id: 'n-1' }}
        theme={theme}
        actionHandler={host.actionHandler}
      />
      <Text>next card</Text>
    </View>
  );
}

describe('malformed cards', () => {
  // Broken declarations warn in a development build; that is expected of these cards.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The outcome is the third entry of each row and also ends the test's name.
  it.each(corpus)('%s: %s', (_, card, outcome) => {
    expect(() => render(<Feed card={card} />)).not.toThrow();
    expect(screen.getByText('next card')).toBeTruthy();
    // Compares two booleans, so it fails both ways: when a broken card shows no error card, and
    // when a drawable one does. "Drawn" promises no more than that; the odd elements themselves
    // may leave nothing on the screen.
    expect(screen.queryByTestId('card-error') !== null).toBe(outcome === 'error card');
    if (outcome === 'error card')
      expect(screen.getByTestId('card-error').props.accessibilityLabel).toContain(`[${INVALID_CARD_CODE}]`);
    // Presses whatever buttons came out, since a card may draw well and still fail in its
    // handlers. A card without buttons gives an empty list and skips the loop.
    for (const button of screen.queryAllByRole('button')) fireEvent.press(button);
    // A malformed document is an expected case, not a crash, so even the error card must come
    // without a report. The empty list also shows that no element was quietly dropped by its
    // boundary, because such a catch is reported.
    expect(recorder.captures).toEqual([]);
  });
});

describe('error boundaries', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React reports every error a boundary catches; these are expected here.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  function Broken(): never {
    throw new Error('cannot draw');
  }

  // Here renderCard returns normally and the error comes later, when React draws the child.
  class BrokenCard extends ACBaseAdaptiveCard {
    renderCard() {
      return <Broken />;
    }
  }

  // Here renderCard itself throws. A React boundary does not catch errors from its own render, so
  // this case needs a boundary above the code that calls renderCard.
  class BrokenOwnDrawing extends ACBaseAdaptiveCard {
    renderCard(): never {
      throw new Error('cannot draw myself');
    }
  }

  it.each([
    ['a part of the card', BrokenCard],
    ['the card itself', BrokenOwnDrawing],
  ])('shows the local error card when %s fails while drawing, and reports it', (_, Card) => {
    const host = recordingHost();
    render(
      <View>
        <Card
          card={{ body: [] }}
          notification={{ id: 'n-7' }}
          theme={theme}
          actionHandler={host.actionHandler}
        />
        <Text>next card</Text>
      </View>,
    );
    expect(screen.getByText('next card')).toBeTruthy();
    expect(screen.getByTestId('card-error').props.accessibilityLabel).toBe(
      `An error has occurred [${CARD_RENDER_ERROR_CODE}]`,
    );
    // Exactly one report is allowed for each failure, and it names the card by its notification
    // id.
    expect(recorder.captures).toEqual([expect.objectContaining({ extra: { card: 'n-7' } })]);
  });

  it('gives the card another try once its document changes', () => {
    class FailsOnce extends ACBaseAdaptiveCard {
      renderCard() {
        // Compares by identity, so the card fails for as long as it is given this very object. The
        // constant is declared below the class, which works because it is read during rendering,
        // after it has been set.
        return this.props.card === first ? <Broken /> : <Text>drawn</Text>;
      }
    }
    const first = { body: [] };
    const host = recordingHost();
    const card = (document: Record<string, unknown>) => (
      <FailsOnce
        card={document}
        notification={{ id: 'n-8' }}
        theme={theme}
        actionHandler={host.actionHandler}
      />
    );
    const { rerender } = render(card(first));
    expect(screen.getByTestId('card-error')).toBeTruthy();
    // A rerender with the same document must not clear the error, or a broken card would be drawn
    // and fail again on each update of its parent.
    rerender(card(first));
    expect(screen.getByTestId('card-error')).toBeTruthy();
    // Equal in content to the first document but a new object, which is enough to bring the retry
    // about.
    rerender(card({ body: [] }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('draws nothing in place of one failing element and keeps the others', () => {
    render(
      <View>
        <Text>before</Text>
        <ElementBoundary type="TextBlock">
          <Broken />
        </ElementBoundary>
        <Text>after</Text>
      </View>,
    );
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
    // An element's report carries the element type, where a whole card's report carries the
    // notification id.
    expect(recorder.captures).toEqual([expect.objectContaining({ extra: { cardElement: 'TextBlock' } })]);
  });
});
