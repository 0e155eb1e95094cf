/*
 * Groups feed cards by classification and edits those groups. `arrangeCardsByGroup` turns a flat
 * list into groups; deduplication and filtering flatten the groups, choose cards and pass them
 * through it again. Insertion of one card or many runs through `addCardsToClassifications`, and
 * removal from groups ends in `cleanClassifications`, so emptied groups disappear. A card whose
 * classification is no string belongs to the group named by the empty string.
 */
import type { ClassificationGroup, NotificationIds, UserNotification } from './types';

// Pure functions over card groups. None changes what it is given, except `mergeClassifications`.
// Everything here is one pass over the feed: the feeds can hold thousands of cards.

const RANKS: Record<string, number> = { icymi: 1, mostimportant: 2 };
/**
 * Has to stay above the largest number in `RANKS`, so that unlisted classifications sort after the
 * listed ones.
 */
const OTHER_RANK = 99;

type CardUpdate = (card: UserNotification) => UserNotification;

/**
 * Hands out the group's own array, not a copy, so callers may only read it.
 */
function cardsOf(group: ClassificationGroup | null | undefined): UserNotification[] {
  return group && Array.isArray(group.data) ? group.data : [];
}

function isCard(value: unknown): value is UserNotification {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function classificationOf(card: UserNotification): string {
  return typeof card.classification === 'string' ? card.classification : '';
}

/**
 * A lone string is wrapped because a Set made from it directly would hold its characters: '12'
 * would then drop cards 1 and 2. Anything else that is no array gives an empty set, which removes
 * nothing.
 */
function idSet(ids: NotificationIds): Set<string> {
  return new Set(typeof ids === 'string' ? [ids] : Array.isArray(ids) ? ids : []);
}

/**
 * An existing group keeps its place whatever `atFront` says. The outer array is new in both cases,
 * while the group objects are shared with the input.
 */
export function upsertNewClassification(
  groups: readonly ClassificationGroup[],
  classification: string,
  atFront: boolean,
): ClassificationGroup[] {
  if (groups.some((group) => group.classification === classification)) return [...groups];
  const added: ClassificationGroup = { classification, data: [] };
  return atFront ? [added, ...groups] : [...groups, added];
}

/**
 * Appends to `target` itself and shares the group objects. For a classification both sides hold,
 * the target's group stays as it is and the other's cards are not taken over.
 */
export function mergeClassifications(
  target: ClassificationGroup[],
  other: readonly ClassificationGroup[],
): void {
  const held = new Set(target.map((group) => group.classification));
  for (const group of other) {
    if (!held.has(group.classification)) target.push(group);
  }
}

export function addNotificationsToClassification(
  groups: readonly ClassificationGroup[],
  card: UserNotification,
  atFront = false,
): ClassificationGroup[] {
  return addCardsToClassifications(groups, [card], atFront);
}

/**
 * Collects what one classification gains during a batch, so that `build` can assemble the data
 * once at the end. `original` is the caller's array and is only read. `ids` stays null until a
 * first card arrives, which spares groups that receive nothing.
 */
interface Slot {
  classification: string;
  original: UserNotification[];
  front: UserNotification[]; // in insertion order; ends up reversed
  back: UserNotification[];
  ids: Set<string> | null;
  touched: boolean;
}

function newSlot(classification: string, original: UserNotification[]): Slot {
  return { classification, original, front: [], back: [], ids: null, touched: false };
}

/**
 * The same result as folding `addNotificationsToClassification` over `cards`, in one pass: each
 * receiving group is copied once instead of once per card.
 */
export function addCardsToClassifications(
  groups: readonly ClassificationGroup[],
  cards: readonly UserNotification[],
  atFront: boolean,
): ClassificationGroup[] {
  const slots = new Map<string, Slot>();
  const existing: (Slot | ClassificationGroup)[] = groups.map((group) => {
    // Only the first group of a classification becomes a slot; a repeated one passes through as it
    // is and receives no cards.
    if (slots.has(group.classification)) return group;
    const slot = newSlot(group.classification, cardsOf(group));
    slots.set(group.classification, slot);
    return slot;
  });
  const openedAtFront: Slot[] = [];
  const openedAtEnd: Slot[] = [];

  for (const card of cards) {
    if (!isCard(card)) continue;
    const classification = classificationOf(card);
    let slot = slots.get(classification);
    if (!slot) {
      slot = newSlot(classification, []);
      slots.set(classification, slot);
      // The card that opens a group decides its end by `viewed`; later cards of that
      // classification just join it.
      (card.viewed ? openedAtEnd : openedAtFront).push(slot);
    }
    if (!slot.ids) slot.ids = new Set(slot.original.map((held) => held?.id));
    // Marked before the duplicate check, so a group offered only a card it holds is still rebuilt
    // as a new object.
    slot.touched = true;
    if (slot.ids.has(card.id)) continue;
    slot.ids.add(card.id);
    (atFront ? slot.front : slot.back).push(card);
  }

  const build = (entry: Slot | ClassificationGroup, original?: ClassificationGroup): ClassificationGroup => {
    if (!('touched' in entry)) return entry;
    if (!entry.touched && original) return original;
    // Front cards were pushed in arrival order. Adding 5 and then 6 in front of 1 must give 6, 5,
    // 1, as two single insertions would, hence the reversal.
    const data = entry.front.length ? entry.front.slice().reverse() : [];
    for (const card of entry.original) data.push(card);
    for (const card of entry.back) data.push(card);
    // Fields the caller's group carries beyond these two survive through the spread.
    return { ...(original ?? {}), classification: entry.classification, data };
  };

  const result: ClassificationGroup[] = [];
  // Walks backwards because each group opened at the front belongs before those opened earlier.
  for (let i = openedAtFront.length - 1; i >= 0; i -= 1) result.push(build(openedAtFront[i]));
  // `existing` was mapped from `groups`, so both share the same indexes.
  existing.forEach((entry, index) => result.push(build(entry, groups[index])));
  for (const slot of openedAtEnd) result.push(build(slot));
  return result;
}

export function removeNotificationsById(
  cards: readonly UserNotification[],
  ids: NotificationIds,
): UserNotification[] {
  const drop = idSet(ids);
  return cards.filter((card) => !drop.has(card?.id));
}

/**
 * Copies each group, even one that loses nothing, and also drops groups that were empty before the
 * call.
 */
export function removeNotificationsFromClassificationsById(
  groups: readonly ClassificationGroup[],
  ids: NotificationIds,
): ClassificationGroup[] {
  const drop = idSet(ids);
  return cleanClassifications(
    groups.map((group) => ({ ...group, data: cardsOf(group).filter((card) => !drop.has(card?.id)) })),
  );
}

export function cleanClassifications(groups: readonly ClassificationGroup[]): ClassificationGroup[] {
  return groups.filter((group) => cardsOf(group).length > 0);
}

function rankOf(classification: string): number {
  // A classification such as `constructor` would otherwise find an inherited member instead of a
  // number.
  return Object.prototype.hasOwnProperty.call(RANKS, classification) ? RANKS[classification] : OTHER_RANK;
}

export function sortCardGroupByClassification(groups: readonly ClassificationGroup[]): ClassificationGroup[] {
  // Array sort is stable, so groups of equal rank keep their order.
  return [...groups].sort((a, b) => rankOf(a.classification) - rankOf(b.classification));
}

/**
 * Undefined means there was no list, while an empty list gives an empty array.
 */
export function arrangeCardsByGroup(
  cards: readonly unknown[] | null | undefined,
): ClassificationGroup[] | undefined {
  if (!Array.isArray(cards)) return undefined;
  const byClassification = new Map<string, ClassificationGroup>();
  const result: ClassificationGroup[] = [];
  for (const card of cards) {
    if (!isCard(card)) continue;
    const classification = classificationOf(card);
    let group = byClassification.get(classification);
    if (!group) {
      group = { classification, data: [] };
      // The map and the result hold the same group object, so cards pushed later through the map
      // show in the result.
      byClassification.set(classification, group);
      result.push(group);
    }
    group.data.push(card);
  }
  return result;
}

export function findNotificationInClassifications(
  groups: readonly ClassificationGroup[] | null | undefined,
  id: string,
): UserNotification | undefined {
  if (!Array.isArray(groups)) return undefined;
  for (const group of groups) {
    const found = cardsOf(group).find((card) => card?.id === id);
    if (found) return found;
  }
  return undefined;
}

export function updateCard(
  cards: readonly UserNotification[],
  id: string,
  update: CardUpdate,
): UserNotification[] {
  return cards.map((card) => (card?.id === id ? update(card) : card));
}

/**
 * `update` has to return a new record, since the card it receives is the caller's own.
 */
export function findAndUpdateCardAtClassificationLevel(
  groups: readonly ClassificationGroup[],
  id: string,
  update: CardUpdate,
): ClassificationGroup[] {
  return groups.map((group) => ({ ...group, data: updateCard(cardsOf(group), id, update) }));
}

function allCards(groups: readonly ClassificationGroup[]): UserNotification[] {
  const cards: UserNotification[] = [];
  for (const group of groups) for (const card of cardsOf(group)) cards.push(card);
  return cards;
}

/**
 * Regrouping follows each card's own classification, not the group that held it: a card marked fyi
 * inside an icymi group moves to fyi. Other fields of the old groups are not carried over.
 */
export function deDuplicateNotifications(groups: readonly ClassificationGroup[]): ClassificationGroup[] {
  const seen = new Set<string>();
  const kept = allCards(groups).filter((card) => {
    if (!isCard(card) || seen.has(card.id)) return false;
    seen.add(card.id);
    return true;
  });
  return arrangeCardsByGroup(kept) ?? [];
}

export function filterClassifiedNotifications(
  groups: readonly ClassificationGroup[],
  predicate: (card: UserNotification) => boolean,
): ClassificationGroup[] {
  return arrangeCardsByGroup(allCards(groups).filter((card) => isCard(card) && predicate(card))) ?? [];
}

const NOT_INTERACTABLE = new Set(['pending', 'error', 'submitted', 'deleted']);

/**
 * Only the listed statuses block, so an unknown status counts as interactable.
 */
export function isInteractable(card: UserNotification | null | undefined): boolean {
  return !(card && typeof card.status === 'string' && NOT_INTERACTABLE.has(card.status));
}
