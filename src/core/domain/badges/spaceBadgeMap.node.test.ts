/*
 * Checks SpaceBadgeMap through its public methods: lookup, size, running total and plain-record
 * output. Maps are built by chaining set, each call returning a new map, so the cases also read
 * older maps again to prove they did not change. hashOf is used directly only to confirm that two
 * ids really collide.
 */
import { hashOf, SpaceBadgeMap } from './spaceBadgeMap';

const ids = (count: number) => Array.from({ length: count }, (_, i) => `space-${i}`);
/**
 * To Do is fixed at 1, so a space adds count + 1 to the total.
 */
const badges = (count: number) => ({ toknow: { count }, todo: { count: 1 } });

/**
 * Each count is the id's position in the list given, not the number in its name.
 */
function filled(spaceIds: string[]): SpaceBadgeMap {
  return spaceIds.reduce((map, id, i) => map.set(id, badges(i)), SpaceBadgeMap.empty);
}

describe('SpaceBadgeMap', () => {
  it('finds every one of many spaces, keeps their count total, and leaves every earlier map as it was', () => {
    const all = ids(10_000);
    const half = filled(all.slice(0, 5_000));
    // Adding 5,000 keeps each count equal to the id's position in the full list.
    const full = all.slice(5_000).reduce((map, id, i) => map.set(id, badges(5_000 + i)), half);

    expect(full.size).toBe(10_000);
    expect(all.every((id, i) => full.get(id)?.toknow?.count === i)).toBe(true);
    // The To Know counts 0 to 9,999 sum to 49,995,000, and each space adds 1 for To Do:
    // 50,005,000.
    expect(full.countTotal).toBe((10_000 * 9_999) / 2 + 10_000);
    expect(half.size).toBe(5_000);
    expect(half.get('space-5000')).toBeUndefined();
    expect(half.get('space-4999')).toEqual(badges(4_999));
    expect(Object.keys(full.toRecord())).toHaveLength(10_000);
  });

  it('replaces a space without growing, and moves the total by the difference', () => {
    const map = filled(['a', 'b']);
    // set replaces the whole entry, so toknow disappears. The total goes from 3 to 3 - 1 + 10 =
    // 12.
    const next = map.set('a', { todo: { count: 10 } });
    expect(next.size).toBe(2);
    expect(next.get('a')).toEqual({ todo: { count: 10 } });
    expect(next.countTotal).toBe(map.countTotal - 1 + 10);
    expect(map.get('a')).toEqual(badges(0));
  });

  // Both ids land in one leaf, where only comparing the ids tells them apart. Setting the first
  // again must replace its pair, not add a third.
  it('keeps apart spaces whose ids have the same hash', () => {
    const [first, second] = ['sp-59592', 'sp-354080'];
    expect(hashOf(first)).toBe(hashOf(second));
    const map = SpaceBadgeMap.empty.set(first, badges(1)).set(second, badges(2)).set(first, badges(3));
    expect(map.size).toBe(2);
    expect(map.get(first)).toEqual(badges(3));
    expect(map.get(second)).toEqual(badges(2));
    expect(map.countTotal).toBe(3 + 1 + 2 + 1);
  });

  it.each([
    ['missing counts', { toknow: {}, todo: {} }, 0],
    ['counts that are not numbers', { todo: { count: Number.NaN } }, 0],
    ['a sum that overflows', { toknow: { count: 1e308 }, todo: { count: 1e308 } }, 0],
    ['a negative count', { todo: { count: -3 } }, -3],
  ])('counts %s as the app-icon badge does', (_name, entry, total) => {
    const map = SpaceBadgeMap.empty.set('a', entry);
    expect(map.countTotal).toBe(total);
    // Replacing an entry subtracts exactly what it had added, so even the overflowing and negative
    // cases return to 0.
    expect(map.set('a', {}).countTotal).toBe(0);
  });

  it('is written out as a plain record', () => {
    expect(JSON.parse(JSON.stringify({ badges: filled(['a']) }))).toEqual({ badges: { a: badges(0) } });
  });
});
