/*
 * Tests the choice set's selection rules as plain functions, without rendering anything. The cases
 * follow a selection's life: which card choices can be picked, how taps change the selection, when
 * it satisfies the required rule, and what a dialog shows when it opens. Selections are compared
 * by their joined text or as whole lists, so the order of entries matters throughout.
 */
import {
  dialogStartSelection,
  initialEntries,
  isSelectionValid,
  joinedValues,
  keptChoices,
  toggleSelection,
  type Choice,
} from './choiceSelection';

const a: Choice = { title: 'A', value: 'a' };
const b: Choice = { title: 'B', value: 'b' };
const c: Choice = { title: 'C', value: 'c' };

describe('the kept choices', () => {
  it('keep only choices with a value, in order, reduced to title and value', () => {
    expect(
      keptChoices([
        { title: 'A', value: 'a', extra: true },
        { title: 'No value' },
        { title: 'Empty', value: '' },
        { title: 'Null', value: null },
        { value: 'untitled' },
        { title: 7, value: 7 },
        'b',
        null,
        { title: 'C', value: 'c' },
      ]),
    ).toEqual([a, { title: 'untitled', value: 'untitled' }, { title: '7', value: '7' }, c]);
  });

  // The text "a,b" is not split into choices; anything but an array gives an empty list.
  it.each([undefined, null, 'a,b', { a: 1 }])('a `choices` of %j keeps nothing', (choices) => {
    expect(keptChoices(choices)).toEqual([]);
  });
});

describe('the selection toggle', () => {
  // A step is the tapped choice and the joined text expected right after that tap.
  type Step = [Choice, string];
  it.each<[string, boolean, Step[]]>([
    [
      'multiple: b then a keeps the order of selection',
      true,
      [
        [b, 'b'],
        [a, 'b,a'],
        [b, 'a'],
        [a, ''],
      ],
    ],
    [
      'single: a then b keeps b alone, b again clears',
      false,
      [
        [a, 'a'],
        [b, 'b'],
        [b, ''],
      ],
    ],
  ])('%s', (_name, isMultiSelect, steps) => {
    // The selection carries over from step to step, so a row is one sequence of taps and its steps
    // can't be reordered.
    let selected: Choice[] = [];
    for (const [choice, reported] of steps) {
      selected = toggleSelection(selected, choice, isMultiSelect);
      expect(joinedValues(selected)).toBe(reported);
    }
  });

  it('removes every selected record of the tapped value', () => {
    // Choices match by value alone, so the record titled "A again" goes along with a.
    expect(toggleSelection([a, b, { title: 'A again', value: 'a' }], a, true)).toEqual([b]);
  });
});

describe('the rule and the start', () => {
  it.each<[unknown[] | undefined, boolean, boolean]>([
    [undefined, true, false],
    [[], true, false],
    [['x'], true, true],
    [[], false, true],
  ])('%j, required %s: %s', (entries, isRequired, valid) => {
    // Entries are counted, not looked up: "x" satisfies the rule without being a known choice.
    expect(isSelectionValid(entries, isRequired)).toBe(valid);
  });

  it('counts the entries of the card value', () => {
    expect(initialEntries('a,b')).toEqual(['a', 'b']);
    expect(initialEntries('')).toEqual([]);
    expect(initialEntries(undefined)).toEqual([]);
  });

  it.each<[Choice[], boolean, Choice[]]>([
    [[b], false, [b]],
    [[], false, [a]],
    [[], true, []],
    [[c, a], true, [c, a]],
  ])('the dialog opening on %j (multiple %s) shows %j', (selected, isMultiSelect, shown) => {
    // With nothing selected, a single choice falls back to a, the first of the three, while a
    // multiple choice stays empty.
    expect(dialogStartSelection(selected, [a, b, c], isMultiSelect)).toEqual(shown);
  });

  it('a single-choice dialog without choices shows nothing', () => {
    // There is no first choice to fall back on, and the result must be an empty list rather than a
    // list holding undefined.
    expect(dialogStartSelection([], [], false)).toEqual([]);
  });
});
