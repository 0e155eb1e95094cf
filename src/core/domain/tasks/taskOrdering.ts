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

// The array's own sort is stable; a list that is already in order is handed back as it is,
// which keeps the common case (one entry added to a sorted list) linear.
function stableSort<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  for (let i = 1; i < items.length; i += 1) {
    if (compare(items[i - 1], items[i]) > 0) return [...items].sort(compare);
  }
  return items as T[];
}

export function sortByPosition<T extends { position?: unknown }>(items: readonly T[]): T[] {
  return stableSort(items, (a, b) => comparePositions(a.position, b.position));
}

export function sortByTimestamp<T extends { timestamp?: unknown }>(items: readonly T[]): T[] {
  return stableSort(items, (a, b) => compareTimestamps(a.timestamp, b.timestamp));
}
