/*
 * Renders the text, number and toggle inputs as a card would and checks them from both sides. The
 * tests change a field found by its test id, then ask the input registered with the card for its
 * value and validity, and look on screen for the message. Reported value, validity and visible
 * message are separate matters: an invalid text is still reported as typed, and an untouched
 * invalid field stays silent until the card validates.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACInputNumber } from './ACInputNumber';
import { ACInputText } from './ACInputText';
import { ACInputToggle } from './ACInputToggle';
import { INPUT_RED } from './inputLook';
import { renderInput } from './testing/renderInput';

/**
 * Looks the field up again on each call, so a check made after a change reads the current props.
 */
const field = (id: string) => screen.getByTestId(`input-${id}`);

// A few definitions are of the wrong type on purpose; their development warnings are tested with
// the declarations.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Puts the real console.warn back, so the silencing doesn't leak past the test that set it up.
afterEach(() => jest.restoreAllMocks());

describe('text input', () => {
  it.each<[string, Record<string, unknown>, string | null, string | undefined]>([
    ['untouched without a card value reports no value at all', {}, null, undefined],
    ['untouched reports the card value', { value: 'draft' }, null, 'draft'],
    ['a card value of the wrong type reports its text', { value: 42 }, null, '42'],
    ['a null card value is no value', { value: null }, null, undefined],
    ['typed text is reported with its blanks', { value: 'draft' }, '  a  ', '  a  '],
    ['a cleared field reports the empty text', { value: 'draft' }, '', ''],
  ])('%s', (_name, fields, typed, reported) => {
    const view = renderInput(ACInputText, { id: 'note', ...fields });
    // Null means the field is left alone, while an empty string is a real edit that clears it. A
    // truthiness check would skip the clearing row.
    if (typed !== null) fireEvent.changeText(field('note'), typed);
    // An untouched field without a card value reports undefined, but a cleared one reports an
    // empty string, so the card can tell "never filled" from "emptied".
    expect(view.input().value()).toBe(reported);
    expect(view.input().id()).toBe('note');
  });

  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['optional and empty', {}, null, true],
    ['required without a value', { isRequired: true }, null, false],
    ['required with three blanks', { isRequired: true, value: '   ' }, null, false],
    ['required with a letter in blanks', { isRequired: true, value: ' a ' }, null, true],
    ['required and typed', { isRequired: true }, 'x', true],
    ['required and typed blanks', { isRequired: true, value: 'x' }, '  ', false],
  ])('%s', (_name, fields, typed, valid) => {
    const view = renderInput(ACInputText, { id: 'note', ...fields });
    if (typed !== null) fireEvent.changeText(field('note'), typed);
    // Validation has to run before the message is looked up, since an untouched invalid field
    // shows nothing until then.
    expect(view.validate()).toBe(valid);
    // Comparing presence with the opposite of validity covers both directions: a message when
    // invalid, none when valid.
    expect(screen.queryByText('Please enter a value') !== null).toBe(!valid);
  });

  // The order of steps is the point: silent at mount, shown by validation, hidden by a valid
  // change, then shown again by an invalid change with no second validation.
  it('shows its message only when the card validates or a change is invalid, and hides it once valid', () => {
    const view = renderInput(ACInputText, { id: 'note', isRequired: true, validationMessage: 'Card text' });
    expect(screen.queryByText('Please enter a value')).toBeNull();
    expect(view.validate()).toBe(false);
    expect(screen.getByText('Please enter a value')).toBeTruthy();
    // The card's own validationMessage is not displayed; the built-in text stands in its place.
    expect(screen.queryByText('Card text')).toBeNull();
    fireEvent.changeText(field('note'), 'x');
    expect(screen.queryByText('Please enter a value')).toBeNull();
    // A single blank counts as no value for a required text, so this edit makes the field invalid
    // again.
    fireEvent.changeText(field('note'), ' ');
    expect(screen.getByText('Please enter a value')).toBeTruthy();
  });

  it('hands its length, lines and placeholder to the field', () => {
    renderInput(ACInputText, { id: 'note', isMultiline: true, maxLength: 5, placeholder: 'Say it' });
    expect(field('note').props).toMatchObject({
      maxLength: 5,
      multiline: true,
      numberOfLines: 2,
      placeholder: 'Say it',
    });
    expect(field('note').props.keyboardType).toBe('default');
  });
});

describe('required marker', () => {
  // The query form returns null when the symbol is absent, which the rows expecting none rely on.
  const symbol = () => screen.queryByTestId('input-required-symbol');

  it.each<[string, Record<string, unknown>, 'before label' | 'left of field' | 'none']>([
    ['required with a label', { isRequired: true, label: 'Name' }, 'before label'],
    ['required without a label', { isRequired: true }, 'left of field'],
    ['optional with a label', { label: 'Name' }, 'none'],
    ['optional without a label', {}, 'none'],
  ])('%s', (_name, fields, where) => {
    renderInput(ACInputText, { id: 'note', ...fields });
    if (where === 'none') {
      expect(symbol()).toBeNull();
      return;
    }
    expect(symbol()?.props.children).toBe('*');
    expect(StyleSheet.flatten(symbol()?.props.style).color).toBe(INPUT_RED);
    // Climbs two levels from the symbol to the row it shares with the label. This depends on the
    // nesting of the rendered elements, so an extra wrapper around either one changes what is
    // compared.
    const row = symbol()?.parent?.parent;
    if (where === 'before label') {
      expect(screen.getByText('Name').parent?.parent).toBe(row);
    } else {
      // Without a label the symbol stands beside the field, and the field's container gives up its
      // left margin.
      expect(StyleSheet.flatten(field('note').parent?.parent?.props.style).marginLeft).toBe(0);
    }
  });

  it('indents the field by 8 unless the symbol stands left of it', () => {
    renderInput(ACInputText, { id: 'note', label: 'Name', isRequired: true });
    // Here the input is required, but the symbol sits in the label's row, so the field keeps its
    // indent.
    expect(StyleSheet.flatten(field('note').parent?.parent?.props.style).marginLeft).toBe(8);
  });
});

describe('number input', () => {
  it.each<[string, Record<string, unknown>, string | null, string | undefined]>([
    ['untouched without a value', {}, null, undefined],
    ['untouched with a card value', { value: '12' }, null, '12'],
    ['a typed 007 stays 007', {}, '007', '007'],
    ['typed letters are reported as typed', {}, 'abc', 'abc'],
    ['an out-of-range text is reported as typed', { max: 3 }, '9', '9'],
    ['a cleared field', { value: '5' }, '', ''],
  ])('%s', (_name, fields, typed, reported) => {
    const view = renderInput(ACInputNumber, { id: 'count', ...fields });
    if (typed !== null) fireEvent.changeText(field('count'), typed);
    // The report is the raw text, never a parsed number: 007 keeps its zeros, and a 9 above the
    // max of 3 is still reported.
    expect(view.input().value()).toBe(reported);
  });

  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['required and empty', { isRequired: true }, '', 'Please enter a numeric value'],
    ['letters, optional', {}, 'abc', 'Must be a number'],
    ['letters, required', { isRequired: true }, 'abc', 'Must be a number'],
    ['equal to min', { min: 12 }, '12', '12 needs to be > 12'],
    ['above min', { min: 12 }, '12.5', null],
    ['equal to max', { max: 3 }, '3', '3 needs to be < 3'],
    ['empty with bounds, optional', { min: 1, max: 3 }, '', null],
    ['min above max', { min: 10, max: 1 }, '5', '5 needs to be > 10'],
    ['bounds of the wrong type', { min: 'low', max: { a: 1 } }, '5', null],
  ])('%s', (_name, fields, typed, message) => {
    // Starting from "x" makes typing an empty text a real change from a filled field.
    const view = renderInput(ACInputNumber, { id: 'count', value: 'x', ...fields });
    fireEvent.changeText(field('count'), typed);
    // A null message stands for a valid input. Bounds are exclusive, so 12 fails against a min of
    // 12 while 12.5 passes.
    expect(view.validate()).toBe(message === null);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  // The card's 2 is already invalid against a min of 5 before anything is typed, yet no message
  // appears until validation. Typing 6 then removes it without validating again.
  it('validates an untouched card value at mount and shows the message only on validation', () => {
    const view = renderInput(ACInputNumber, { id: 'count', value: '2', min: 5 });
    expect(screen.queryByText('2 needs to be > 5')).toBeNull();
    expect(view.validate()).toBe(false);
    expect(screen.getByText('2 needs to be > 5')).toBeTruthy();
    fireEvent.changeText(field('count'), '6');
    expect(screen.queryByText('2 needs to be > 5')).toBeNull();
  });

  it('asks for the numeric keyboard on one line', () => {
    renderInput(ACInputNumber, { id: 'count', isMultiline: true, style: 'tel' });
    // The number input overrides the card here: neither isMultiline nor the "tel" style has an
    // effect.
    expect(field('count').props).toMatchObject({ keyboardType: 'numeric', multiline: false });
  });
});

describe('toggle input', () => {
  it.each<[string, Record<string, unknown>, boolean[], boolean, string]>([
    ['defaults, untouched', {}, [], false, 'false'],
    [
      'own words without a value: off, reports "false"',
      { valueOn: 'yes', valueOff: 'no' },
      [],
      false,
      'false',
    ],
    ['own words, on and off again', { valueOn: 'yes', valueOff: 'no' }, [true, false], false, 'no'],
    ['own words, on', { valueOn: 'yes', valueOff: 'no' }, [true], true, 'yes'],
    ['a value equal to valueOn starts on', { value: 'yes', valueOn: 'yes' }, [], true, 'yes'],
    ['a value that is neither word starts off and is reported', { value: 'maybe' }, [], false, 'maybe'],
  ])('%s', (_name, fields, switches, on, reported) => {
    const view = renderInput(ACInputToggle, { id: 'agree', title: 'I agree', ...fields });
    // Plays the switch positions in order, so [true, false] ends off but touched. That reports
    // valueOff, "no", whereas the untouched switch with the same words reports "false".
    for (const position of switches) fireEvent(field('agree'), 'valueChange', position);
    // Position and report are checked apart because they can disagree: a card value of "maybe"
    // leaves the switch off and is still reported as "maybe".
    expect(field('agree').props.value).toBe(on);
    expect(view.input().value()).toBe(reported);
  });

  // A toggle ignores isRequired: off is an acceptable answer, so it validates and shows no symbol,
  // even with a label.
  it('is valid and shows nothing even when required', () => {
    const view = renderInput(ACInputToggle, { id: 'agree', isRequired: true, label: 'Terms' });
    expect(view.validate()).toBe(true);
    expect(screen.queryByTestId('input-required-symbol')).toBeNull();
    expect(screen.getByText('Terms')).toBeTruthy();
  });
});
