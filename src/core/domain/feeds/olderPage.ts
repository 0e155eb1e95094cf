import { addCardsToClassifications, deDuplicateNotifications } from '../notifications/notificationUtilities';
import type { ClassificationGroup, UserNotification } from '../notifications/types';

// Appending an older page means "add each card to its group, then keep one card per id across the
// feed". Done literally that hashes every id of the feed for 25 new cards. A feed this module built
// itself is known to be clean (ids unique, each card in the group of its classification, no empty
// or repeated groups), and then only the incoming ids need looking up: one cheap scan, and groups
// the page does not touch are kept as they are.

const cleanFeeds = new WeakSet<readonly ClassificationGroup[]>();

export function markClean<T extends readonly ClassificationGroup[]>(groups: T): T {
  cleanFeeds.add(groups);
  return groups;
}

export function isClean(groups: readonly ClassificationGroup[]): boolean {
  return cleanFeeds.has(groups);
}

/** Carries the mark over to a result that keeps every card's id and classification. */
export function keepClean<T extends readonly ClassificationGroup[]>(
  from: readonly ClassificationGroup[],
  to: T,
): T {
  if (cleanFeeds.has(from)) cleanFeeds.add(to);
  return to;
}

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

function appendToCleanFeed(
  groups: readonly ClassificationGroup[],
  cards: readonly UserNotification[],
): ClassificationGroup[] {
  const incomingIds = new Set(cards.map((card) => card.id));
  const home = new Map<string, number>(); // incoming id -> index of the existing group holding it
  groups.forEach((group, index) => {
    for (const card of group.data) if (incomingIds.has(card.id)) home.set(card.id, index);
  });

  const slots: Slot[] = groups.map((group, index) => ({
    group,
    index,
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
  for (const [id, index] of home) winner.set(id, slots[index]);
  for (const slot of ordered) {
    for (const id of slot.addedIds) {
      const best = winner.get(id);
      if (!best || slot.rank < best.rank) winner.set(id, slot);
    }
  }
  for (const [id, index] of home) {
    const slot = slots[index];
    if (winner.get(id) !== slot) (slot.dropped ??= new Set()).add(id);
  }

  const result: ClassificationGroup[] = [];
  for (const slot of ordered) {
    const kept = slot.added.filter((card) => winner.get(card.id) === slot);
    const own = slot.group?.data ?? [];
    if (slot.group && kept.length === 0 && !slot.dropped) {
      result.push(slot.group);
      continue;
    }
    const dropped = slot.dropped;
    const data = dropped ? own.filter((card) => !dropped.has(card.id)) : own.slice();
    for (const card of kept) data.push(card);
    if (data.length > 0) result.push({ classification: slot.classification, data });
  }
  return result;
}

/** The groups after an older page: the page's cards appended to their groups, one card per id. */
export function appendOlderPage(
  groups: readonly ClassificationGroup[],
  cards: readonly UserNotification[],
): ClassificationGroup[] {
  const next = isClean(groups)
    ? appendToCleanFeed(groups, cards)
    : deDuplicateNotifications(addCardsToClassifications(groups, cards, false));
  return markClean(next);
}
