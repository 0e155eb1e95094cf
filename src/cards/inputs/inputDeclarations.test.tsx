/*
 * Draws card inputs with well-formed and ill-formed fields and reads what reaches console.warn. A
 * spy set before each case collects the messages, and `warnings` turns them into text for the
 * assertions. The first table expects silence; the second expects a certain warning and an input
 * that is drawn all the same.
 */
import { emojiConverter } from '../../core/client';
import { resetDevWarnings } from '../base/devWarning';
import { ACInputChoiceSet } from './ACInputChoiceSet';
import { ACInputDate } from './ACInputDate';
import { ACInputNumber } from './ACInputNumber';
import RangeInput from './ACInputRange';
import { ACInputText } from './ACInputText';
import { ACInputToggle } from './ACInputToggle';
import { renderInput } from './testing/renderInput';

// Hash-mark labels show emoji once the table is in; loaded up front, no label draws twice.
beforeAll(async () => {
  await emojiConverter.loadEmojiTable();
});

let warn: jest.SpyInstance;
beforeEach(() => {
  resetDevWarnings();
  // The empty implementation keeps expected warnings out of the test output, while the spy still
  // records the calls.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Only the first argument of each call is kept, as text, so that it can be matched by its
 * beginning.
 */
const warnings = () => warn.mock.calls.map(([message]) => String(message));

describe('declared input properties', () => {
  // The range's step of "any" is well-formed because its declaration takes a string or a number.
  it.each<[string, Parameters<typeof renderInput>[0], Record<string, unknown>]>([
    ['text', ACInputText, { id: 'a', label: 'A', value: 'x', isRequired: true, maxLength: 5 }],
    ['number', ACInputNumber, { id: 'a', min: 1, max: 5, value: '2' }],
    ['toggle', ACInputToggle, { id: 'a', title: 'T', valueOn: 'y', valueOff: 'n' }],
    ['date', ACInputDate, { id: 'a', min: '2026-01-01', value: '2026-02-01' }],
    ['choice set', ACInputChoiceSet, { id: 'a', choices: [{ title: 'A', value: 'a' }], style: 'compact' }],
    ['range', RangeInput, { id: 'a', min: 0, max: 4, step: 'any', hashmarks: [{ value: 1, label: 'one' }] }],
  ])('a well-formed %s input draws without a warning', (_name, Input, fields) => {
    renderInput(Input, fields);
    expect(warnings()).toEqual([]);
  });

  // The component named in a message is the one whose declarations were broken, which need not be
  // the one drawn: the date input's number value is reported for ACInputDateTimeBase. A value
  // outside a fixed list, such as "wheel", is quoted in the message, while a wrong kind is named
  // by its type.
  it.each<[string, Parameters<typeof renderInput>[0], Record<string, unknown>, string]>([
    ['text without an id', ACInputText, {}, 'The prop id is marked as required in ACInputBase'],
    [
      'number with a text maxLength',
      ACInputNumber,
      { id: 'a', maxLength: 'long' },
      'Invalid prop maxLength of type string supplied to ACInputBase',
    ],
    [
      'toggle with a number valueOn',
      ACInputToggle,
      { id: 'a', valueOn: 1 },
      'Invalid prop valueOn of type number supplied to ACInputToggle',
    ],
    [
      'date with a number value',
      ACInputDate,
      { id: 'a', value: 20260304 },
      'Invalid prop value of type number supplied to ACInputDateTimeBase',
    ],
    [
      'choice set of another style',
      ACInputChoiceSet,
      { id: 'a', style: 'wheel' },
      'Invalid prop style of value "wheel" supplied to ACInputChoiceSet',
    ],
    [
      'range with a text min',
      RangeInput,
      { id: 'a', min: 'low' },
      'Invalid prop min of type string supplied to ACInputRange',
    ],
  ])('%s warns and still draws', (_name, Input, fields, warning) => {
    const view = renderInput(Input, fields);
    // Other warnings may come along, and the text after the expected beginning is left open.
    expect(warnings().some((message) => message.startsWith(warning))).toBe(true);
    expect(view.inputs).toHaveLength(1);
  });
});
