/*
 * Feeds the card value readers a mix of texts, numbers and other values and pins what comes back,
 * so that a badly typed card field reads as absent or off instead of failing.
 */
import { cardCount, cardFlag, cardLabel, cardNumber, cardText } from './cardValues';

describe('reading card fields of any type', () => {
  // " 4 " keeps its spaces as text yet reads as the number 4, while "" is a text but no number,
  // because a blank would otherwise convert to 0.
  it.each<[unknown, string | undefined, number | undefined]>([
    ['abc', 'abc', undefined],
    ['', '', undefined],
    [' 4 ', ' 4 ', 4],
    ['007', '007', 7],
    [7, '7', 7],
    [0.5, '0.5', 0.5],
    [NaN, undefined, undefined],
    [Infinity, undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    [true, undefined, undefined],
    [{ a: 1 }, undefined, undefined],
    [['1'], undefined, undefined],
  ])('%j reads as text %j and number %j', (value, text, number) => {
    expect(cardText(value)).toBe(text);
    expect(cardNumber(value)).toBe(number);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['yes', false],
    [1, false],
    [undefined, false],
  ])('flag %j is %s', (value, flag) => {
    expect(cardFlag(value)).toBe(flag);
  });

  it('counts and labels ignore what cannot be one', () => {
    // "4" counts because a count is read through the number reader first.
    expect([3, '4', 0, -2, 2.5, 'x'].map(cardCount)).toEqual([
      3,
      4,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(['Name', '', 12, null].map(cardLabel)).toEqual(['Name', undefined, '12', undefined]);
  });
});
