/*
 * Checks the validation rules behind the text and number inputs without rendering them. The text
 * rule gives a plain yes or no, while the number rule names the first check that failed through a
 * message key and the values for that message. An empty number text is settled first, then its
 * form, then the lower and the upper bound.
 */
import { checkNumber, isNumericText, isTextValid } from './textRules';

describe('the text rule', () => {
  it.each<[string | undefined, boolean, boolean]>([
    [undefined, false, true],
    ['', false, true],
    [undefined, true, false],
    ['', true, false],
    ['   ', true, false],
    [' a ', true, true],
  ])('%j, required %s: %s', (text, isRequired, valid) => {
    expect(isTextValid(text, isRequired)).toBe(valid);
  });
});

describe('numeric texts', () => {
  // Leading zeros, a plus sign and a missing whole part are all accepted.
  it.each(['5', '007', '.5', '-0.25', '+3', '12.5'])('%s is a number', (text) => {
    expect(isNumericText(text)).toBe(true);
  });
  // The pattern is stricter than Number(), which would read "5.", "1e3" and " 5" as numbers and
  // the empty text as 0.
  it.each(['5.', '1e3', ' 5', '5 ', '5,5', 'abc', '-', '.', '1.2.3', ''])('%j is not', (text) => {
    expect(isNumericText(text)).toBe(false);
  });
});

describe('the number rule', () => {
  const required = 'components:ACInputNumber.required';
  const numeric = 'components:ACInputNumber.validationNumber';
  const lower = 'components:ACInputNumber.validationLowerBound';
  const upper = 'components:ACInputNumber.validationUpperBound';

  // A single blank fails as not numeric rather than as missing, because only the empty text counts
  // as empty here; the text rule trims first.
  it.each<[string | undefined, Parameters<typeof checkNumber>[1], ReturnType<typeof checkNumber>]>([
    [undefined, { isRequired: false }, { valid: true }],
    ['', { isRequired: false, min: 1, max: 3 }, { valid: true }],
    ['', { isRequired: true }, { valid: false, key: required }],
    [undefined, { isRequired: true, min: 5 }, { valid: false, key: required }],
    [' ', { isRequired: true }, { valid: false, key: numeric }],
    ['abc', { isRequired: false }, { valid: false, key: numeric }],
    ['abc', { isRequired: true, min: 1 }, { valid: false, key: numeric }],
    ['12', { isRequired: false, min: 12 }, { valid: false, key: lower, values: { value: '12', min: 12 } }],
    ['12.5', { isRequired: false, min: 12 }, { valid: true }],
    ['3', { isRequired: false, max: 3 }, { valid: false, key: upper, values: { value: '3', max: 3 } }],
    ['007', { isRequired: true, min: 6, max: 8 }, { valid: true }],
    // min above max: nothing but the empty text passes, and the lower bound is named first
    [
      '5',
      { isRequired: false, min: 10, max: 1 },
      { valid: false, key: lower, values: { value: '5', min: 10 } },
    ],
    // bounds of the wrong type: a numeric text counts, anything else is no bound
    ['5', { isRequired: false, min: '6' }, { valid: false, key: lower, values: { value: '5', min: 6 } }],
    ['5', { isRequired: false, min: 'low', max: null }, { valid: true }],
    ['5', { isRequired: false, min: {}, max: [9] }, { valid: true }],
  ])('%j with %j', (text, limits, expected) => {
    // The values hold the text as typed but the bound as a number, so a min of '6' comes back as
    // 6.
    expect(checkNumber(text, limits)).toEqual(expected);
  });
});
