/*
 * Pins the arithmetic of sort positions: halving above the first item, taking the midpoint at a
 * drop, and substituting a bound where a position is missing. Drop cases pass the rows as they
 * stood before the drag, dragged row included.
 */
import { HIGHEST_SORT_VAL } from '../../core/client';
import { byPosition, dropPosition, generateTopListPosition } from './positions';

describe('sort positions', () => {
  // Only the first item counts: 10 gives 5 although a 1 follows, so callers must sort beforehand.
  it.each([
    ['an empty sequence', [], 8.988465674311579e306],
    ['a first position of 10', [{ position: 10 }, { position: 1 }], 5],
    ['a first item without a position', [{}], HIGHEST_SORT_VAL / 2],
    ['a first item with a null position', [{ position: null }], HIGHEST_SORT_VAL / 2],
  ])('top position of %s', (_name, items, expected) => {
    expect(generateTopListPosition(items)).toBe(expected);
  });

  // Dropping 0 on 1 gives 20 + (30 - 20) / 2 = 25. A drop on its own place takes the upward
  // branch, so row 1 gets 15, not its old 20.
  const items = [{ position: 10 }, { position: 20 }, { position: 30 }];
  it.each([
    ['down one', 0, 1, 25],
    ['up to the top', 2, 0, 5],
    ['down to the bottom', 0, 2, 30 + (HIGHEST_SORT_VAL - 30) / 2],
    ['onto its own place', 1, 1, 15],
    ['the first onto its own place', 0, 0, 5],
    ['up one', 2, 1, 15],
  ])('drop %s', (_name, from, to, expected) => {
    expect(dropPosition(items, from, to)).toBe(expected);
  });

  // A neighbour without a position: the lower bound before the drop place, the upper bound after it.
  it.each<[string, { position?: number }[], number, number, number]>([
    [
      'down, before a row without one',
      [{ position: 10 }, { position: 20 }, {}],
      0,
      1,
      20 + (HIGHEST_SORT_VAL - 20) / 2,
    ],
    ['down, onto a row without one', [{ position: 10 }, {}, { position: 30 }], 0, 1, 15],
    [
      'up, onto a row without one',
      [{ position: 10 }, {}, { position: 30 }],
      2,
      1,
      10 + (HIGHEST_SORT_VAL - 10) / 2,
    ],
    ['up, below a row without one', [{}, { position: 20 }, { position: 30 }], 2, 1, 10],
    ['up to the top of rows without any', [{}, {}], 1, 0, HIGHEST_SORT_VAL / 2],
    ['down among rows without any', [{}, {}, {}], 0, 1, HIGHEST_SORT_VAL / 2],
  ])('drop %s', (_name, rows, from, to, expected) => {
    // Direction decides the bound for the same gap: moving down onto it counts as the lower one,
    // (0 + 30) / 2 = 15, moving up onto it as the upper one.
    expect(dropPosition(rows, from, to)).toBe(expected);
  });

  it('keeps a drop at the very bottom below the upper bound, even next to it', () => {
    const high = [{ position: 1 }, { position: HIGHEST_SORT_VAL }];
    // Target and missing successor both count as the upper bound, so the midpoint equals it; hence
    // "or equal".
    const position = dropPosition(high, 0, 1);
    expect(Number.isFinite(position)).toBe(true);
    expect(position).toBeLessThanOrEqual(HIGHEST_SORT_VAL);
  });

  it('orders by position, keeping the given order for equal or missing positions', () => {
    const lists = [{ id: 'a', position: 3 }, { id: 'b' }, { id: 'c', position: 1 }, { id: 'd', position: 3 }];
    expect(byPosition(lists).map((list) => list.id)).toEqual(['c', 'a', 'd', 'b']);
  });
});
