/*
 * Crosses seven inputs with twelve malformed definitions, 84 cases in all, and puts each pair
 * through the same steps. An input is drawn, then asked for its validity, its value and its id.
 * The exact answers are left open; what is fixed is that nothing throws and that each answer has a
 * type the caller can handle.
 */
import { emojiConverter } from '../../core/client';
import { act, screen } from '@testing-library/react-native';

import { ACInputChoiceSet } from './ACInputChoiceSet';
import { ACInputDate } from './ACInputDate';
import { ACInputNumber } from './ACInputNumber';
import RangeInput from './ACInputRange';
import { ACInputText } from './ACInputText';
import { ACInputTime } from './ACInputTime';
import { ACInputToggle } from './ACInputToggle';
import { renderInput } from './testing/renderInput';

// Hash-mark labels show emoji once the table is in; loaded up front, no label draws twice.
beforeAll(async () => {
  await emojiConverter.loadEmojiTable();
});
// Each of these definitions earns its development warnings; they are not what is tested here.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Definitions as careless authors write them: each must draw, answer and validate without throwing.
const inputs = {
  ACInputText,
  ACInputNumber,
  ACInputToggle,
  ACInputDate,
  ACInputTime,
  ACInputChoiceSet,
  ACInputRange: RangeInput,
};

/**
 * Every definition goes to every input, so an input also meets fields meant for another kind, such
 * as choices on a text field.
 */
const definitions: [string, Record<string, unknown>][] = [
  ['no id', { label: 'Nameless' }],
  ['an id that is not a text', { id: { nested: true }, label: 7 }],
  [
    'min greater than max',
    { id: 'x', min: 10, max: 1, value: '5', hashmarks: [{ value: 3, label: 'three' }] },
  ],
  ['bounds that are not numbers or dates', { id: 'x', min: 'low', max: [], value: 'nope' }],
  ['a step of 0', { id: 'x', min: 0, max: 3, step: 0, hashmarks: [] }],
  ['a step of "any"', { id: 'x', min: 0, max: 3, step: 'any', hashmarks: [{ value: 1 }] }],
  ['a negative step', { id: 'x', min: 0, max: 3, step: -1, hashmarks: [{ value: 1, label: 'one' }] }],
  [
    'choices without values',
    { id: 'x', choices: [{ title: 'a' }, { title: 'b', value: null }, 'c', null], style: 'compact' },
  ],
  ['choices that are not a list', { id: 'x', choices: 'a,b', value: 'a', isMultiSelect: 'yes' }],
  [
    'values of the wrong type',
    {
      id: 'x',
      value: { a: 1 },
      valueOn: 1,
      valueOff: null,
      placeholder: 3,
      maxLength: 'long',
      numberOfLines: -1,
    },
  ],
  [
    'flags of the wrong type',
    { id: 'x', isRequired: 'yes', isMultiline: 1, nullable: 'true', isMultiSelect: {} },
  ],
  ['hash marks of the wrong kind', { id: 'x', hashmarks: [{ value: 'one' }, null, 5], min: 'a', max: 'b' }],
];

describe.each(Object.entries(inputs))('%s with a malformed definition', (_name, Input) => {
  it.each(definitions)('%s draws, answers and validates', (_case, fields) => {
    const view = renderInput(Input, fields);
    // An input that drew nothing would give null here.
    expect(screen.toJSON()).toBeTruthy();
    expect(view.inputs).toHaveLength(1);
    const [input] = view.inputs;
    let valid: unknown;
    // Validating can change what is drawn, such as a validation message, so it runs inside act,
    // and the answer is carried out through the outer variable.
    act(() => {
      valid = input.isValid();
    });
    expect(typeof valid).toBe('boolean');
    const value = input.value();
    // A raw card value must not leak out: `{ a: 1 }` as the value may end as text, null or
    // undefined, but not as the object itself.
    expect(value === undefined || value === null || typeof value === 'string').toBe(true);
    const id = input.id();
    // The same holds for an id given as an object, which may come out only as text or undefined.
    expect(id === undefined || typeof id === 'string').toBe(true);
  });
});
