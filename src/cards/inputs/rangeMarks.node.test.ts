/*
 * Pins down the range input's arithmetic as plain function calls, with no rendering. Card values
 * go in untyped, and the tables follow them into the row of hash marks, the slider's bounds and
 * step, the value a key leads to and the reported text. Marks and slider read the same step
 * differently: "any" or 0 spaces marks by 1 but lets the slider move freely.
 */
import {
  calculateHashes,
  cardHashmarks,
  keyedRangeValue,
  MAX_HASH_MARKS,
  rangeValueText,
  rememberedHashes,
  sliderSettings,
} from './rangeMarks';

/**
 * Brackets stand for a filler mark, and value:label for one taken from the card, so a row shows
 * which positions met a card mark.
 */
const shown = (marks: ReturnType<typeof calculateHashes>) =>
  marks.map((mark) => (mark.hidden ? `(${mark.value})` : `${mark.value}:${mark.label}`));

describe('hash marks', () => {
  it.each<[string, Parameters<typeof calculateHashes>, string[]]>([
    [
      '0 to 10 by 2 with labelled ends',
      [
        [
          { value: 0, label: 'Lo' },
          { value: 10, label: 'Hi' },
        ],
        0,
        10,
        2,
      ],
      ['0:Lo', '(2)', '(4)', '(6)', '(8)', '10:Hi'],
    ],
    ['step "any" counts by 1', [[], 1, 4, 'any'], ['(1)', '(2)', '(3)', '(4)']],
    ['step 0 counts by 1', [[], 1, 3, 0], ['(1)', '(2)', '(3)']],
    ['a missing step counts by 1', [[], 0, 2, undefined], ['(0)', '(1)', '(2)']],
    ['a negative step counts by 1', [[], 0, 2, -1], ['(0)', '(1)', '(2)']],
    ['a numeric text step counts as its number', [[], 0, 4, '2'], ['(0)', '(2)', '(4)']],
    [
      'fractional steps gather rounding errors',
      [[{ value: 0.3, label: 'x' }], 0, 0.3, 0.1],
      ['(0)', '(0.1)', '(0.2)'],
    ],
    [
      'a mark between positions is not drawn',
      [[{ value: 2.5, label: 'half' }], 0, 5, 1],
      ['(0)', '(1)', '(2)', '(3)', '(4)', '(5)'],
    ],
    ['min above max gives no marks', [[{ value: 1, label: 'one' }], 5, 1, 1], []],
    ['non-finite bounds give no marks', [[], NaN, 3, 1], []],
  ])('%s', (_name, args, expected) => {
    // In the rounding row the third addition of 0.1 gives 0.30000000000000004, which is above the
    // max of 0.3. The loop ends after 0.2, so the card's mark at 0.3 is missing.
    expect(shown(calculateHashes(...args))).toEqual(expected);
  });

  it('stops at a row it can draw when the step is tiny', () => {
    // A step of 1e-9 from 0 to 1 would ask for about a billion marks; the cap ends the loop at
    // 1000.
    expect(calculateHashes([], 0, 1, 1e-9)).toHaveLength(MAX_HASH_MARKS);
  });

  it('reuses the marks while asked with the same values', () => {
    const hashes = rememberedHashes();
    const marks = [{ value: 1, label: 'one' }];
    const first = hashes(marks, 0, 4, 1);
    // Identity matters here: the same array must come back, not an equal one.
    expect(hashes(marks, 0, 4, 1)).toBe(first);
    expect(hashes(marks, 0, 5, 1)).not.toBe(first);
    // The copied list is a new reference, so the marks are worked out again and only their
    // contents can match.
    expect(hashes([...marks], 0, 5, 1)).toEqual(hashes(marks, 0, 5, 1));
  });

  it('keeps card marks with a numeric value', () => {
    expect(
      cardHashmarks([{ value: 1, label: 'a' }, { value: '2' }, { label: 'x' }, null, { value: 3 }]),
    ).toEqual([
      { value: 1, label: 'a' },
      { value: 3, label: '' },
    ]);
    expect(cardHashmarks([])).toEqual([]);
    // Undefined keeps "not a list" apart from an empty list, which stays an empty array.
    expect(cardHashmarks('1,2')).toBeUndefined();
  });
});

describe('slider settings', () => {
  it.each<[unknown, unknown, unknown, ReturnType<typeof sliderSettings>]>([
    [0, 5, undefined, { minimumValue: 0, maximumValue: 5, step: 1 }],
    [undefined, undefined, 0.5, { minimumValue: 0, maximumValue: 10, step: 0.5 }],
    [1, 9, 'any', { minimumValue: 1, maximumValue: 9, step: 0 }],
    [1, 9, 0, { minimumValue: 1, maximumValue: 9, step: 0 }],
    [1, 9, -2, { minimumValue: 1, maximumValue: 9, step: 0 }],
    [8, 2, 1, { minimumValue: 8, maximumValue: 8, step: 1 }],
    ['2', 'ten', '3', { minimumValue: 2, maximumValue: 10, step: 3 }],
  ])('min %j, max %j, step %j', (min, max, step, expected) => {
    expect(sliderSettings(min, max, step)).toEqual(expected);
  });
});

describe('slider keys', () => {
  const zeroToSix = { minimumValue: 0, maximumValue: 6, step: 1 };
  const tenths = { minimumValue: 0, maximumValue: 1, step: 0.1 };
  // With step 0 an arrow moves by a hundredth of the range: 50 / 100 is 0.5, so 10 becomes 10.5.
  const free = { minimumValue: 0, maximumValue: 50, step: 0 };
  // A page is a tenth of the range rounded to whole steps, here 10. PageDown from 5 reaches -5 and
  // is held at 0.
  const wide = { minimumValue: 0, maximumValue: 100, step: 5 };
  it.each<[string, number | undefined, typeof zeroToSix, number | undefined]>([
    ['ArrowRight', 2, zeroToSix, 3],
    ['ArrowUp', 2, zeroToSix, 3],
    ['ArrowLeft', 2, zeroToSix, 1],
    ['ArrowDown', 2, zeroToSix, 1],
    ['ArrowLeft', 0, zeroToSix, 0],
    ['ArrowRight', 6, zeroToSix, 6],
    ['Home', 4, zeroToSix, 0],
    ['End', 1, zeroToSix, 6],
    ['PageUp', 2, zeroToSix, 3],
    ['PageUp', 20, wide, 30],
    ['PageDown', 5, wide, 0],
    ['ArrowRight', undefined, zeroToSix, 1],
    ['ArrowRight', 0.2, tenths, 0.3],
    ['ArrowRight', 0.7, tenths, 0.8],
    ['ArrowRight', 10, free, 10.5],
    ['Enter', 2, zeroToSix, undefined],
    ['a', 2, zeroToSix, undefined],
  ])('%s from %j in %j gives %j', (key, value, settings, expected) => {
    // Exact equality proves the rounding: 0.2 + 0.1 is three steps, and 12 significant digits turn
    // 0.30000000000000004 into 0.3.
    expect(keyedRangeValue(key, value, settings)).toBe(expected);
  });
});

describe('the reported text and labels', () => {
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [3, '3'],
    [0.5, '0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-2, '-2'],
    [NaN, ''],
  ])('%j is reported as %j', (value, text) => {
    // Unlike the key moves, the text keeps rounding dust, because it must read back as the same
    // number.
    expect(rangeValueText(value)).toBe(text);
  });
});
