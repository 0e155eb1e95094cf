import type { ClassificationGroup } from '../notifications/types';

// Bookkeeping that lets the feed slice skip whole-feed passes. A feed the slice built itself is
// "clean": ids unique, each card in the group of its classification, no empty or repeated groups.
// A clean feed may also carry an index (id -> classification of its group). The index moves with
// the feed from state to state: the state it came from loses it, so one Map never serves two
// feeds, and an older state used again simply takes the slower path.

export type IdIndex = Map<string, string>;

const cleanFeeds = new WeakSet<readonly ClassificationGroup[]>();
const indexes = new WeakMap<readonly ClassificationGroup[], IdIndex>();

export function isClean(groups: readonly ClassificationGroup[]): boolean {
  return cleanFeeds.has(groups);
}

export function markClean<T extends readonly ClassificationGroup[]>(groups: T, index?: IdIndex): T {
  cleanFeeds.add(groups);
  if (index) indexes.set(groups, index);
  return groups;
}

export function buildIndex(groups: readonly ClassificationGroup[]): IdIndex {
  const index: IdIndex = new Map();
  for (const group of groups) for (const card of group.data) index.set(card.id, group.classification);
  return index;
}

/** Hands over the feed's index; the feed keeps none afterwards. */
export function takeIndex(groups: readonly ClassificationGroup[]): IdIndex | undefined {
  const index = indexes.get(groups);
  if (index) indexes.delete(groups);
  return index;
}

/**
 * Carries cleanliness and the index over to a result that keeps every card's id and
 * classification; `edit` brings the index up to date with cards the result no longer holds.
 */
export function keepClean<T extends readonly ClassificationGroup[]>(
  from: readonly ClassificationGroup[],
  to: T,
  edit?: (index: IdIndex) => void,
): T {
  if (!cleanFeeds.has(from)) return to;
  const index = takeIndex(from);
  if (index) edit?.(index);
  return markClean(to, index);
}
