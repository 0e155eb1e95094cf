/*
 * Renders the choice set input in its different shapes and checks both what the user sees and what
 * the input reports to the card. An expanded set changes its value with each tap; a compact one
 * either edits a draft in a dialog, saved by "Select", or uses an inline picker that saves at
 * once. Which compact shape appears depends on the platform and on multiple selection, so one
 * group runs with the platform switched to Android. Through all of them runs the difference
 * between undefined (nothing answered), the card's own text, and "" (an answer that was cleared).
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ACInputChoiceSet } from './ACInputChoiceSet';
import { showDialog } from './showDialog';

import { renderInput } from './testing/renderInput';

// The Android picker is a native view that the iOS test renderer lacks; a plain view stands in
// (its entries are read from the picker's properties).
jest.mock('@react-native-picker/picker/dist/commonjs/PickerAndroid', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

// The browser's key handling, so that Space on a choice can be pressed here.
jest.mock('../../components/accessibility/keys', () =>
  jest.requireActual('../../components/accessibility/keys.web'),
);

/**
 * Two of the five have no usable value and sit between the others, so the tests also show that
 * dropping them leaves the order a, b, c intact.
 */
const choices = [
  { title: 'Apple', value: 'a' },
  { title: 'Banana', value: 'b' },
  { title: 'No value' },
  { title: 'Empty', value: '' },
  { title: 'Cherry', value: 'c' },
];

const tap = (value: string) => fireEvent.press(screen.getByTestId(`choice-${value}`));
/**
 * The query variant returns an empty list when nothing is checked, where the "get" variant would
 * throw.
 */
const checked = () => screen.queryAllByRole(/^(checkbox|radio)$/, { checked: true });
const field = () => screen.getByTestId('input-fruit');

afterEach(() => jest.restoreAllMocks());

describe('expanded choice set', () => {
  it('lists only choices with a value', () => {
    renderInput(ACInputChoiceSet, { id: 'fruit', choices });
    expect(screen.getAllByTestId(/^choice-/).map((row) => row.props.testID)).toEqual([
      'choice-a',
      'choice-b',
      'choice-c',
    ]);
    expect(screen.queryByText('No value')).toBeNull();
    expect(screen.queryByText('Empty')).toBeNull();
  });

  it.each<[string, boolean, string[], (string | undefined)[]]>([
    ['multiple: b, a, b again, a again', true, ['b', 'a', 'b', 'a'], ['b', 'b,a', 'a', '']],
    ['single: a, b, b again', false, ['a', 'b', 'b'], ['a', 'b', '']],
  ])('%s', (_name, isMultiSelect, taps, reported) => {
    const view = renderInput(ACInputChoiceSet, { id: 'fruit', choices, isMultiSelect });
    // Undefined means untouched. Once a choice has been tapped and removed again, the input
    // reports "" instead, as the last step of both rows shows.
    expect(view.input().value()).toBeUndefined();
    taps.forEach((value, index) => {
      tap(value);
      expect(view.input().value()).toBe(reported[index]);
    });
  });

  it('marks the selection with check boxes or radio marks', () => {
    renderInput(ACInputChoiceSet, { id: 'fruit', choices, isMultiSelect: true });
    tap('c');
    tap('a');
    // The rows come back in the order they are drawn, not the order of the taps: c was tapped
    // first, yet choice-a leads.
    expect(checked().map((row) => row.props.testID)).toEqual(['choice-a', 'choice-c']);
    expect(screen.getByRole('checkbox', { name: 'Apple' }).props.testID).toBe('choice-a');
    screen.unmount();
    renderInput(ACInputChoiceSet, { id: 'fruit', choices });
    expect(screen.getByRole('radio', { name: 'Apple' }).props.testID).toBe('choice-a');
  });

  it('reports a card value unchanged, selects none of it, and counts it for the rule until the first tap', () => {
    const view = renderInput(ACInputChoiceSet, {
      id: 'fruit',
      choices,
      isMultiSelect: true,
      isRequired: true,
      value: 'a,b',
    });
    expect(checked()).toEqual([]);
    expect(view.input().value()).toBe('a,b');
    // The rule counts the entries of the card's text, so "a,b" is enough for a required input even
    // though no box is checked.
    expect(view.validate()).toBe(true);
    tap('c');
    // The first tap replaces the card's text instead of adding to it: the result is "c", not
    // "a,b,c".
    expect(view.input().value()).toBe('c');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['its own message', {}, 'Please enter a value'],
    ["the card's message", { validationMessage: 'Pick a fruit' }, 'Pick a fruit'],
  ])(
    'a required input with nothing selected shows %s when the card validates, until the next validation',
    (_name, fields, message) => {
      const view = renderInput(ACInputChoiceSet, { id: 'fruit', choices, isRequired: true, ...fields });
      expect(screen.queryByText(message)).toBeNull();
      expect(view.validate()).toBe(false);
      expect(screen.getByText(message)).toBeTruthy();
      tap('a');
      // The tap already makes the input valid, but the message only changes when the input is
      // validated again.
      expect(screen.getByText(message)).toBeTruthy();
      expect(view.validate()).toBe(true);
      expect(screen.queryByText(message)).toBeNull();
    },
  );
});

describe('compact choice set with the dialog', () => {
  // The field itself reads "Select" while empty; the sheet's button comes after it.
  const select = () => fireEvent.press(screen.getAllByText('Select').at(-1)!);
  const inDialog = () => within(screen.getByTestId('select-dialog'));

  it('shows "Select" without a selection, then the titles of the selection one per line', () => {
    const view = renderInput(ACInputChoiceSet, {
      id: 'fruit',
      choices,
      isMultiSelect: true,
      style: 'compact',
      placeholder: 'Fruit',
    });
    expect(within(field()).getByText('Select')).toBeTruthy();
    // The compact field with the dialog ignores the card's placeholder and reads "Select" instead.
    expect(screen.queryByText('Fruit')).toBeNull();
    fireEvent.press(field());
    fireEvent.press(inDialog().getByTestId('choice-c'));
    fireEvent.press(inDialog().getByTestId('choice-a'));
    select();
    expect(view.input().value()).toBe('c,a');
    // The field lists titles in selection order, so Cherry comes before Apple although the card
    // declares them the other way round.
    expect(
      within(field())
        .getAllByText(/Cherry|Apple/)
        .map((text) => text.props.children),
    ).toEqual(['Cherry', 'Apple']);
    expect(screen.queryByTestId('select-dialog')).toBeNull();
  });

  it('opens on the current selection; "Select" saves what it shows, an empty selection included', () => {
    const view = renderInput(ACInputChoiceSet, {
      id: 'fruit',
      choices,
      isMultiSelect: true,
      style: 'compact',
      value: 'b',
    });
    fireEvent.press(field());
    fireEvent.press(inDialog().getByTestId('choice-a'));
    select();
    // The card's "b" was never part of the selection, so toggling a in the dialog gives "a", not
    // "b,a".
    expect(view.input().value()).toBe('a');

    fireEvent.press(field());
    expect(inDialog().getByTestId('choice-a')).toBeChecked();
    select();
    expect(view.input().value()).toBe('a');

    // This third round starts with a selected, so the tap removes it and "Select" saves an empty
    // selection. That counts as an answer: the input reports "" and does not go back to the card's
    // "b".
    fireEvent.press(field());
    fireEvent.press(inDialog().getByTestId('choice-a'));
    select();
    expect(view.input().value()).toBe('');
    expect(within(field()).getByText('Select')).toBeTruthy();
  });

  it('an untouched "Select" gives way to a card value still being reported', () => {
    const view = renderInput(ACInputChoiceSet, {
      id: 'fruit',
      choices,
      isMultiSelect: true,
      style: 'compact',
      value: 'b',
    });
    fireEvent.press(field());
    select();
    // Pressing "Select" is itself the answer: the dialog opened with nothing selected, and saving
    // that empty selection drops "b".
    expect(view.input().value()).toBe('');
  });

  it('Cancel saves nothing, and the next opening starts from the saved selection again', () => {
    const view = renderInput(ACInputChoiceSet, {
      id: 'fruit',
      choices,
      isMultiSelect: true,
      style: 'compact',
    });
    fireEvent.press(field());
    fireEvent.press(inDialog().getByTestId('choice-b'));
    fireEvent.press(screen.getByText('Cancel'));
    // Undefined rather than "" shows that the draft never reached the input; an empty selection
    // saved with "Select" would have reported "".
    expect(view.input().value()).toBeUndefined();
    fireEvent.press(field());
    expect(inDialog().getByTestId('choice-b')).not.toBeChecked();
  });

  it('on iOS, a single choice is a wheel: "Select" saves the entry it shows, first when nothing was chosen', () => {
    const view = renderInput(ACInputChoiceSet, { id: 'fruit', choices, style: 'compact', isRequired: true });
    // Opening the field is not enough to satisfy the rule; the first entry counts only after
    // "Select" has saved it.
    expect(view.validate()).toBe(false);
    fireEvent.press(field());
    const wheel = screen.UNSAFE_getByType(Picker);
    // The wheel shows a first entry even though the input has no selection yet.
    expect(wheel.props.selectedValue).toBe('a');
    select();
    expect(view.input().value()).toBe('a');
    expect(within(field()).getByText('Apple')).toBeTruthy();

    fireEvent.press(field());
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('a');
    // The second argument is the entry's position, as the picker reports it: c is at 2 because the
    // choices without a value are not listed.
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('c', 2));
    select();
    expect(view.input().value()).toBe('c');
    expect(view.validate()).toBe(true);
  });

  it('opens nothing when the host offers no sheet', () => {
    const view = renderInput(
      ACInputChoiceSet,
      { id: 'fruit', choices, isMultiSelect: true, style: 'compact' },
      { withSheet: false },
    );
    fireEvent.press(field());
    // The press must neither open a dialog nor change the value, so the input still counts as
    // untouched.
    expect(screen.queryByTestId('select-dialog')).toBeNull();
    expect(view.input().value()).toBeUndefined();
  });
});

describe('compact single choice on Android (and in the browser): the inline picker', () => {
  // The platform is replaced before each test in this group, and the file's afterEach restores it,
  // so the other groups keep running as iOS.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('shows and reports the first kept choice from the start, whatever the card value, and is valid at once', () => {
    const view = renderInput(ACInputChoiceSet, {
      id: 'fruit',
      choices,
      style: 'compact',
      isRequired: true,
      value: 'c',
    });
    const picker = screen.UNSAFE_getByType(Picker);
    // The card asks for "c", but the picker starts at the first kept choice.
    expect(picker.props.selectedValue).toBe('a');
    expect(picker.props.children.map((item: { props: { label: string } }) => item.props.label)).toEqual([
      'Apple',
      'Banana',
      'Cherry',
    ]);
    // What the picker shows is also what is reported, so "a" takes the place of the card's "c"
    // without any touch, and the required rule is met from the start.
    expect(view.input().value()).toBe('a');
    expect(view.validate()).toBe(true);
  });

  it('a pick saves that choice', () => {
    const view = renderInput(ACInputChoiceSet, { id: 'fruit', choices, style: 'compact' });
    // The inline picker has no "Select" step: the change itself is saved.
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('b', 1));
    expect(view.input().value()).toBe('b');
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('b');
  });

  it('without any kept choice it lists nothing and keeps the card value', () => {
    const view = renderInput(ACInputChoiceSet, {
      id: 'fruit',
      choices: [{ title: 'x' }],
      style: 'compact',
      value: 'z',
    });
    // The one choice has no value and is dropped. With no first choice to start from, the card's
    // "z" stays the reported value.
    expect(screen.UNSAFE_getByType(Picker).props.children).toEqual([]);
    expect(view.input().value()).toBe('z');
  });

  it('multiple selection still opens the dialog', () => {
    renderInput(ACInputChoiceSet, { id: 'fruit', choices, style: 'compact', isMultiSelect: true });
    // The inline picker can hold just one value, so multiple selection takes the dialog on this
    // platform as well.
    fireEvent.press(field());
    expect(screen.getByTestId('select-dialog')).toBeTruthy();
  });
});

describe('showDialog', () => {
  it('takes missing arguments as doing nothing', () => {
    // With no host function there is nothing to call, and the function has to return quietly.
    expect(() => showDialog(undefined, undefined)).not.toThrow();
    const onSetActionSheet = jest.fn();
    showDialog(onSetActionSheet, undefined);
    // The host still gets a sheet with its "Select" button when the second argument is missing.
    expect(onSetActionSheet).toHaveBeenCalledWith(true, expect.anything(), {
      buttons: [expect.objectContaining({ title: 'Select' })],
    });
    const [, , options] = onSetActionSheet.mock.calls[0];
    // The button is pressed by hand because the mock host draws nothing; with no dialog details
    // given, the press must not throw.
    expect(() => options.buttons[0].onPress()).not.toThrow();
  });
});

describe('expanded choices for the keyboard and screen readers', () => {
  // The event carries preventDefault so that a key handler can stop the browser's usual scrolling
  // on Space.
  const space = (value: string) =>
    fireEvent(screen.getByTestId(`choice-${value}`), 'keyDown', { key: ' ', preventDefault: jest.fn() });

  // Both rows end at c by different ways: with check boxes the second a removes the first, leaving
  // c, while with radios c simply replaces a.
  it.each<[string, boolean, string, string[], string[]]>([
    ['check boxes in a group', true, 'group', ['a', 'c', 'a'], ['choice-c']],
    ['radios in a radio group', false, 'radiogroup', ['a', 'c'], ['choice-c']],
  ])(
    '%s, named by the label, each with its checked state that Space toggles',
    (_, multi, group, keys, after) => {
      const view = renderInput(ACInputChoiceSet, {
        id: 'fruit',
        label: 'Fruit',
        choices,
        isMultiSelect: multi,
      });
      // The label names the group as a whole, and the role tells assistive technology whether
      // several answers or a single one can be given.
      expect(screen.getByTestId('choices').props).toMatchObject({ role: group, 'aria-label': 'Fruit' });
      expect(checked()).toEqual([]);
      keys.forEach(space);
      expect(checked().map((row) => row.props.testID)).toEqual(after);
      expect(view.input().value()).toBe('c');
    },
  );

  it('leaves other keys to the page', () => {
    renderInput(ACInputChoiceSet, { id: 'fruit', choices });
    const event = { key: 'Tab', preventDefault: jest.fn() };
    fireEvent(screen.getByTestId('choice-a'), 'keyDown', event);
    expect(checked()).toEqual([]);
    // Preventing the default on Tab would keep keyboard users from moving on to the next control.
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});
