// Stable orderings of the slice: usable values ascending first, then null, then absent (or
// unusable) values, each group keeping its previous order.

type Rank = 0 | 1 | 2;

function rank(value: unknown, usable: (value: unknown) => boolean): Rank {
  if (value === null) return 1;
  return usable(value) ? 0 : 2;
}

const isNumber = (value: unknown) => typeof value === 'number' && !Number.isNaN(value);
const isText = (value: unknown) => typeof value === 'string';

function comparer(usable: (value: unknown) => boolean) {
  return (a: unknown, b: unknown): number => {
    // the common case, two usable numbers, without the ranking
    if (typeof a === 'number' && typeof b === 'number' && a === a && b === b) return a - b;
    const rankA = rank(a, usable);
    const rankB = rank(b, usable);
    if (rankA !== rankB) return rankA - rankB;
    if (rankA !== 0) return 0;
    const x = a as number | string;
    const y = b as number | string;
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

const comparePositions = comparer(isNumber);
const compareTimestamps = comparer(isText);

function isSorted<T>(items: readonly T[], compare: (a: T, b: T) => number): boolean {
  for (let i = 1; i < items.length; i += 1) {
    if (compare(items[i - 1], items[i]) > 0) return false;
  }
  return true;
}

// The array's own sort is stable; a list that is already in order is handed back as it is.
function stableSort<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  return isSorted(items, compare) ? (items as T[]) : [...items].sort(compare);
}

type Positioned = { position?: unknown };

const byPosition = (a: Positioned, b: Positioned) => comparePositions(a.position, b.position);

export function sortByPosition<T extends Positioned>(items: readonly T[]): T[] {
  return stableSort(items, byPosition);
}

/** Whether `b` may follow `a` in ascending order of position. */
export function inPositionOrder(a: Positioned, b: Positioned): boolean {
  return byPosition(a, b) <= 0;
}

/**
 * `items` plus `added`, ascending by position, exactly as appending and sorting would give. For a
 * list known to be in order (`sorted`) it is one binary search and one copy, so a burst of new
 * tasks stays linear in the length of the list.
 */
export function withAddedByPosition<T extends Positioned>(
  items: readonly T[],
  added: T,
  sorted = isSorted(items, byPosition),
): T[] {
  if (!sorted) return [...items, added].sort(byPosition);
  let low = 0;
  let high = items.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (byPosition(items[middle], added) <= 0) low = middle + 1;
    else high = middle;
  }
  // at the top, where new tasks go, concat() copies the list once; slice() and splice() copy it,
  // then grow it and move it again
  return low === 0 ? [added].concat(items) : items.slice(0, low).concat([added], items.slice(low));
}

export function sortByTimestamp<T extends { timestamp?: unknown }>(items: readonly T[]): T[] {
  return stableSort(items, (a, b) => compareTimestamps(a.timestamp, b.timestamp));
}
