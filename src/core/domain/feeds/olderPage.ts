import { addCardsToClassifications, deDuplicateNotifications } from '../notifications/notificationUtilities';
import type { ClassificationGroup, UserNotification } from '../notifications/types';
import { buildIndex, isClean, markClean, takeIndex, type IdIndex } from './feedIndex';

// Appending an older page means "add each card to its group, then keep one card per id across the
// feed". Done literally that hashes every id of the feed for 25 new cards. On a clean feed only
// the page's ids need looking up (in the feed's index, or by one scan without it), and groups the
// page does not touch are kept as they are.

function classificationOf(card: UserNotification): string {
  return typeof card.classification === 'string' ? card.classification : '';
}

interface Slot {
  group?: ClassificationGroup;
  index: number; // in the groups given; -1 for a group the page opens
  classification: string;
  added: UserNotification[];
  addedIds: Set<string>;
  dropped: Set<string> | null; // ids of the group's own cards that lose to an earlier copy
  rank: number;
}

/** For each id of the page that the feed holds: the index of the group holding it. */
function homesOf(
  groups: readonly ClassificationGroup[],
  ids: Set<string>,
  index?: IdIndex,
): Map<string, number> {
  const homes = new Map<string, number>();
  if (index) {
    const position = new Map(groups.map((group, at) => [group.classification, at]));
    for (const id of ids) {
      const classification = index.get(id);
      const at = classification === undefined ? undefined : position.get(classification);
      if (at !== undefined) homes.set(id, at);
    }
    return homes;
  }
  groups.forEach((group, at) => {
    for (const card of group.data) if (ids.has(card.id)) homes.set(card.id, at);
  });
  return homes;
}

function appendToCleanFeed(
  groups: readonly ClassificationGroup[],
  cards: readonly UserNotification[],
  index?: IdIndex,
): ClassificationGroup[] {
  const home = homesOf(groups, new Set(cards.map((card) => card.id)), index);

  const slots: Slot[] = groups.map((group, at) => ({
    group,
    index: at,
    classification: group.classification,
    added: [],
    addedIds: new Set(),
    dropped: null,
    rank: 0,
  }));
  const byClassification = new Map(slots.map((slot) => [slot.classification, slot]));
  const openedAtFront: Slot[] = [];
  const openedAtEnd: Slot[] = [];

  for (const card of cards) {
    const classification = classificationOf(card);
    let slot = byClassification.get(classification);
    if (!slot) {
      slot = { index: -1, classification, added: [], addedIds: new Set(), dropped: null, rank: 0 };
      byClassification.set(classification, slot);
      (card.viewed ? openedAtEnd : openedAtFront).push(slot);
    }
    if (home.get(card.id) === slot.index || slot.addedIds.has(card.id)) continue;
    slot.addedIds.add(card.id);
    slot.added.push(card);
  }

  const ordered = [...openedAtFront.reverse(), ...slots, ...openedAtEnd];
  ordered.forEach((slot, rank) => (slot.rank = rank));

  // One card per id: the copy in the earliest group wins.
  const winner = new Map<string, Slot>();
  for (const [id, at] of home) winner.set(id, slots[at]);
  for (const slot of ordered) {
    for (const id of slot.addedIds) {
      const best = winner.get(id);
      if (!best || slot.rank < best.rank) winner.set(id, slot);
    }
  }
  for (const [id, at] of home) {
    const slot = slots[at];
    if (winner.get(id) !== slot) (slot.dropped ??= new Set()).add(id);
  }
  if (index) for (const [id, slot] of winner) index.set(id, slot.classification);

  const result: ClassificationGroup[] = [];
  for (const slot of ordered) {
    const kept = slot.added.filter((card) => winner.get(card.id) === slot);
    const own = slot.group?.data ?? [];
    if (slot.group && kept.length === 0 && !slot.dropped) {
      result.push(slot.group);
      continue;
    }
    const dropped = slot.dropped;
    // One allocation for the new group: concat, not a copy that pushes then grow.
    const data = (dropped ? own.filter((card) => !dropped.has(card.id)) : own).concat(kept);
    if (data.length > 0) result.push({ classification: slot.classification, data });
  }
  return result;
}

/** The groups after an older page: the page's cards appended to their groups, one card per id. */
export function appendOlderPage(
  groups: readonly ClassificationGroup[],
  cards: readonly UserNotification[],
): ClassificationGroup[] {
  if (isClean(groups)) {
    const index = takeIndex(groups);
    return markClean(appendToCleanFeed(groups, cards, index), index);
  }
  const next = deDuplicateNotifications(addCardsToClassifications(groups, cards, false));
  return markClean(next, buildIndex(next));
}

/**
 * Loaded cards go first in their groups (a group that already holds the id keeps its card). The
 * result stays clean only when no loaded id is held by another group, which the index can tell.
 */
export function prependCards(
  groups: readonly ClassificationGroup[],
  cards: readonly UserNotification[],
): ClassificationGroup[] {
  const next = addCardsToClassifications(groups, cards, true);
  const index = isClean(groups) ? takeIndex(groups) : undefined;
  if (!index) return next;
  for (const card of cards) {
    const classification = classificationOf(card);
    const held = index.get(card.id);
    if (held !== undefined && held !== classification) return next; // the same id in two groups now
    index.set(card.id, classification);
  }
  return markClean(next, index);
}
