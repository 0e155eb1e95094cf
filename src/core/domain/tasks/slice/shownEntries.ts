// Open-entry lists that the add of a task made itself: every entry belongs to the list on screen
// and they are in position order, so the next add need look at no entry it does not change. Once a
// run of adds is long enough, the list also holds how many of its entries hold each task id: an add
// then knows without a pass whether its ids are there, and where to stop looking for them.
// Keyed by the (never mutated) array; what is known is taken over by the array the add makes next,
// so only the newest array of a run holds the counts and an older one is looked at again.
import type { ListTask } from '../taskTypes';
import { taskIdOf } from './taskState';

/** Entries per task id, as the text `sameId` compares; an entry without an id matches no id. */
export type IdCounts = Map<string, number>;

/** What an add knows of a list it made: the id counts once they pay, and how many adds took it over. */
export interface ShownEntries {
  ids?: IdCounts;
  adds: number;
}

interface Known extends ShownEntries {
  shownList: string;
}

const known = new WeakMap<readonly ListTask[], Known>();

// Counting the ids costs about as much as ten passes over the list, so a run first looks at every
// entry that often: a few new tasks and their confirmations never pay for it, a long run soon does.
export const PASSES_BEFORE_COUNTING = 8;

const idText = (id: unknown) => (id === undefined || id === null ? undefined : String(id));

function countIds(entries: readonly ListTask[]): IdCounts {
  const ids: IdCounts = new Map();
  for (const entry of entries) countId(ids, taskIdOf(entry), 1);
  return ids;
}

/** How many entries `sameId` matches to either text. */
export function entriesWithIds(ids: IdCounts, id: string, other?: string): number {
  const first = ids.get(id) ?? 0;
  return other === undefined || other === id ? first : first + (ids.get(other) ?? 0);
}

export function countId(ids: IdCounts, id: unknown, by: 1 | -1): void {
  const text = idText(id);
  if (text === undefined) return;
  const next = (ids.get(text) ?? 0) + by;
  if (next > 0) ids.set(text, next);
  else ids.delete(text);
}

/** What is known of `entries` if an add made them for `shownList`; the array gives it up. */
export function takeShownEntries(entries: readonly ListTask[], shownList: string): ShownEntries | undefined {
  const found = known.get(entries);
  if (found?.shownList !== shownList) return undefined;
  known.delete(entries);
  const adds = found.adds + 1;
  return { ids: found.ids ?? (adds > PASSES_BEFORE_COUNTING ? countIds(entries) : undefined), adds };
}

/** Marks `entries` as all shown on `shownList` and in order; `taken.ids` must count them. */
export function rememberShownEntries(
  entries: readonly ListTask[],
  shownList: string,
  taken: ShownEntries = { adds: 0 },
): void {
  known.set(entries, { ids: taken.ids, adds: taken.adds, shownList });
}
