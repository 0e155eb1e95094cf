import type { TabBadges } from './badgeTypes';

// The badges of every space the service has named, as an immutable map whose update copies only
// the path to one space: a hash trie of 32-way branches. A realtime flood can name thousands of
// spaces, and copying a plain record of all of them on every frame made each frame cost as much as
// the spaces before it. The map also keeps the sum of all counts (the app-icon badge), so that no
// reader has to walk every space on every change either.

const BITS = 5;
const WIDTH = 1 << BITS;
const MASK = WIDTH - 1;

/** The spaces whose ids share one whole hash (rare), each with its badges. */
interface Leaf {
  hash: number;
  entries: readonly (readonly [string, TabBadges])[];
}
type Slot = Branch | Leaf | undefined;
type Branch = readonly Slot[];

const isBranch = (slot: Slot): slot is Branch => Array.isArray(slot);

// FNV-1a over the id's UTF-16 units: cheap, and spreads ids that differ in one character.
export function hashOf(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

const chunk = (hash: number, shift: number) => (hash >>> shift) & MASK;

function withSlot(branch: Branch, index: number, slot: Slot): Branch {
  const copy = branch.slice();
  copy[index] = slot;
  return copy;
}

// A branch one level down that holds two leaves whose hashes differ (they must differ within the
// bits that are left, since they are whole 32-bit hashes that are not equal).
function split(a: Leaf, b: Leaf, shift: number): Branch {
  const branch: Slot[] = new Array(WIDTH);
  const ia = chunk(a.hash, shift);
  const ib = chunk(b.hash, shift);
  branch[ia] = ia === ib ? split(a, b, shift + BITS) : a;
  if (ia !== ib) branch[ib] = b;
  return branch;
}

function put(slot: Slot, hash: number, shift: number, key: string, value: TabBadges): Slot {
  if (slot === undefined) return { hash, entries: [[key, value]] };
  if (isBranch(slot)) {
    const index = chunk(hash, shift);
    return withSlot(slot, index, put(slot[index], hash, shift + BITS, key, value));
  }
  if (slot.hash === hash) {
    const others = slot.entries.filter(([held]) => held !== key);
    return { hash, entries: [...others, [key, value]] };
  }
  return split(slot, { hash, entries: [[key, value]] }, shift);
}

function find(slot: Slot, hash: number, shift: number, key: string): TabBadges | undefined {
  let current = slot;
  let depth = shift;
  while (isBranch(current)) {
    current = current[chunk(hash, depth)];
    depth += BITS;
  }
  return current?.hash === hash ? current.entries.find(([held]) => held === key)?.[1] : undefined;
}

function* walk(slot: Slot): Generator<readonly [string, TabBadges]> {
  if (slot === undefined) return;
  if (!isBranch(slot)) {
    yield* slot.entries;
    return;
  }
  for (const child of slot) yield* walk(child);
}

function countOf(value: unknown): number {
  const count = (value as { count?: unknown } | null | undefined)?.count;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

// Far above any real count, and low enough that a million spaces cannot make the sum inexact.
const CONTRIBUTION_LIMIT = 2 ** 31;

/**
 * What one space adds to the app-icon badge: both tabs' counts, a missing count adding nothing and
 * a sum that overflows counting as nothing.
 */
function contributionOf(entry: TabBadges | undefined): number {
  const sum = entry ? countOf(entry.toknow) + countOf(entry.todo) : 0;
  if (!Number.isFinite(sum)) return 0;
  return Math.max(-CONTRIBUTION_LIMIT, Math.min(CONTRIBUTION_LIMIT, sum));
}

export class SpaceBadgeMap {
  static readonly empty = new SpaceBadgeMap(undefined, 0, 0);

  private constructor(
    private readonly root: Slot,
    /** How many spaces have badges. */
    readonly size: number,
    /** The sum of every count of every space. */
    readonly countTotal: number,
  ) {}

  get(spaceId: string): TabBadges | undefined {
    return find(this.root, hashOf(spaceId), 0, spaceId);
  }

  /** A new map with the space's badges replaced; this one stays as it is. */
  set(spaceId: string, badges: TabBadges): SpaceBadgeMap {
    const hash = hashOf(spaceId);
    const before = find(this.root, hash, 0, spaceId);
    return new SpaceBadgeMap(
      put(this.root, hash, 0, spaceId, badges),
      before === undefined ? this.size + 1 : this.size,
      this.countTotal - contributionOf(before) + contributionOf(badges),
    );
  }

  entries(): IterableIterator<readonly [string, TabBadges]> {
    return walk(this.root);
  }

  /** Every space's badges as one plain record (for inspection and stored snapshots). */
  toRecord(): Record<string, TabBadges> {
    return Object.fromEntries(this.entries());
  }

  toJSON(): Record<string, TabBadges> {
    return this.toRecord();
  }
}
