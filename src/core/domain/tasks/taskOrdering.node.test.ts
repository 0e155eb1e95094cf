/*
 * Pins the order of the position sort and compares the binary-search insertion with plain
 * appending and sorting. A short fixed list covers ties, null and absent positions; generated
 * lists cover many more mixtures.
 */
import { sortByPosition, withAddedByPosition } from './taskOrdering';

type Item = { id: number; position?: number | null };

// A small deterministic generator, so a failing case can be replayed.
function* items(seed: number): Generator<Item[]> {
  let state = seed;
  // The remainder keeps `state` below 2147483648, so the result lies from 0 up to but not
  // including 1, and a seed repeats its sequence.
  const next = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
  for (let round = 0; round < 200; round += 1) {
    const length = Math.floor(next() * 12);
    yield Array.from({ length }, (_, id) => {
      const roll = next();
      if (roll < 0.1) return { id };
      if (roll < 0.2) return { id, position: null };
      return { id, position: Math.floor(next() * 6) };
    });
  }
}

describe('ordering by position', () => {
  it('orders numbers first, then null, then absent, keeping ties in their order', () => {
    const list = [
      { id: 1 },
      { id: 2, position: null },
      { id: 3, position: 2 },
      { id: 4, position: 1 },
      { id: 5, position: 2 },
    ];
    expect(sortByPosition(list).map((item) => item.id)).toEqual([4, 3, 5, 2, 1]);
  });

  it('hands an ordered list back as it is', () => {
    const list = [{ position: 1 }, { position: 2 }];
    expect(sortByPosition(list)).toBe(list);
  });

  it('adds an item exactly as appending and sorting would, sorted input or not', () => {
    for (const list of items(7)) {
      // Small numbers make ties likely: a length of 5 gives position 1, a length of 6 gives null.
      const added: Item = { id: 99, position: list.length % 3 === 0 ? null : list.length % 4 };
      const expected = sortByPosition([...list, added]);
      expect(withAddedByPosition(sortByPosition(list), added)).toEqual(
        sortByPosition([...sortByPosition(list), added]),
      );
      expect(withAddedByPosition(list, added)).toEqual(expected);
    }
  });
});
