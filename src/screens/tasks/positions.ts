// Sort positions of new and dragged rows and lists, over the core's position bounds.
import {
  generateTopListPosition as topPosition,
  HIGHEST_SORT_VAL,
  LOWEST_SORT_VAL,
  type TaskList,
} from '../../core/client';
import { isMyList } from './listSections';

interface Positioned {
  position?: number | null;
}

/** Position of a new item placed above the first of `items` (a missing position counts as none). */
export function generateTopListPosition(items: readonly Positioned[] | null | undefined): number {
  const first = items?.[0];
  if (first && (first.position === null || !Number.isFinite(first.position))) return HIGHEST_SORT_VAL / 2;
  return topPosition(items);
}

// A neighbour without a position counts as the bound on its side of the drop place.
function positionAt(items: readonly Positioned[], index: number, missing: number): number {
  const position = items[index]?.position;
  return typeof position === 'number' && Number.isFinite(position) ? position : missing;
}

/**
 * Position for the item dragged from `from` to `to`, over the section's items as shown before the
 * drag. Moving down lands halfway between the drop target and the item after it; moving up (or not
 * at all) halfway between the item before the target and the target. A neighbour without a
 * position counts as the lower bound before the drop place and as the upper bound after it.
 */
export function dropPosition(items: readonly Positioned[], from: number, to: number): number {
  if (from < to) {
    const before = positionAt(items, to, LOWEST_SORT_VAL);
    const after = to + 1 < items.length ? positionAt(items, to + 1, HIGHEST_SORT_VAL) : HIGHEST_SORT_VAL;
    return before + (after - before) / 2;
  }
  const after = positionAt(items, to, HIGHEST_SORT_VAL);
  const before = to > 0 ? positionAt(items, to - 1, LOWEST_SORT_VAL) : LOWEST_SORT_VAL;
  return after - (after - before) / 2;
}

/**
 * Position of a list added from MY LISTS: above the first own list by position. The store's lists
 * start with aggregate, assigned and shared lists in the service's order, whose positions say
 * nothing about where MY LISTS begins.
 */
export function newListPosition(taskLists: readonly TaskList[] | null | undefined): number {
  return generateTopListPosition(byPosition((taskLists ?? []).filter(isMyList)));
}

/** Own lists ascending by position; equal positions keep their given order. */
export function byPosition<T extends Positioned>(items: readonly T[]): T[] {
  const value = (item: T) =>
    typeof item.position === 'number' && Number.isFinite(item.position) ? item.position : HIGHEST_SORT_VAL;
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => value(a.item) - value(b.item) || a.index - b.index)
    .map(({ item }) => item);
}
