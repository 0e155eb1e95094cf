import { cardNumber } from './cardValues';

/** The text input's rule: a required input needs a text that is not blank. */
export function isTextValid(text: string | undefined, isRequired: boolean): boolean {
  if (!isRequired) return true;
  return text !== undefined && text.trim() !== '';
}

// A sign, digits with at most one decimal point, ending in a digit: ".5" and "-0.25" pass,
// "5.", "1e3", " 5" and "5,5" do not.
const NUMERIC_TEXT = /^[+-]?(\d+|\d*\.\d+)$/;

export function isNumericText(text: string): boolean {
  return NUMERIC_TEXT.test(text);
}

export interface NumberLimits {
  isRequired: boolean;
  min?: unknown;
  max?: unknown;
}

/** The first check a number text fails, as its message key and the values the message names. */
export type NumberCheck =
  { valid: true } | { valid: false; key: string; values?: Record<string, string | number> };

const KEYS = {
  required: 'components:ACInputNumber.required',
  numeric: 'components:ACInputNumber.validationNumber',
  lower: 'components:ACInputNumber.validationLowerBound',
  upper: 'components:ACInputNumber.validationUpperBound',
} as const;

/** The number input's rule; bounds are exclusive, and a bound that is not a number is no bound. */
export function checkNumber(input: string | undefined, { isRequired, min, max }: NumberLimits): NumberCheck {
  const text = input ?? '';
  if (text === '') return isRequired ? { valid: false, key: KEYS.required } : { valid: true };
  if (!isNumericText(text)) return { valid: false, key: KEYS.numeric };
  const number = Number(text);
  const lower = cardNumber(min);
  if (lower !== undefined && !(number > lower)) {
    return { valid: false, key: KEYS.lower, values: { value: text, min: lower } };
  }
  const upper = cardNumber(max);
  if (upper !== undefined && !(number < upper)) {
    return { valid: false, key: KEYS.upper, values: { value: text, max: upper } };
  }
  return { valid: true };
}
