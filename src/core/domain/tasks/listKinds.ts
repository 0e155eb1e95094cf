// List kinds, the aggregate lists the service computes, and sort positions.

export const LIST_TYPES = {
  virtual: 'virtual',
  physical: 'physical',
  systemAggregates: 'systemaggregate',
} as const;

export const SYSTEM_AGGREGATE_TYPE = {
  today: 'today',
  thisWeek: 'this week',
  assignedToMe: 'assigned to me',
} as const;

const DEFAULT_LIST_TITLE = 'HALVEX_DEFAULT';
const DEFAULT_LIST_DISPLAY_TITLE = 'My Tasks';

// The employee's default list has a fixed stored title that reads the same in every language.
export function replaceListTitleToDisplayTitle<T>(title: T): T | string {
  return title === DEFAULT_LIST_TITLE ? DEFAULT_LIST_DISPLAY_TITLE : title;
}

// Positions live between 0 and a tenth of the largest double, so there is always room to halve
// towards 0 or to take a midpoint; nothing is ever renumbered.
export const LOWEST_SORT_VAL = 0;
export const HIGHEST_SORT_VAL = Number.MAX_VALUE / 10;

interface Positioned {
  position?: number | null;
}

// Position for a new item placed before every other item of a section (items ascending).
export function generateTopListPosition(items: readonly Positioned[] | null | undefined): number {
  const first = items?.[0];
  if (!first || first.position === undefined) return HIGHEST_SORT_VAL / 2;
  const position = first.position === null ? 0 : first.position;
  return typeof position === 'number' && Number.isFinite(position) ? position / 2 : HIGHEST_SORT_VAL / 2;
}

// Midpoint between two neighbours; a missing upper neighbour stands for the upper bound and a
// missing lower one for 0. Halving each side first keeps the sum from overflowing.
export function positionBetween(before?: number | null, after?: number | null): number {
  const low = typeof before === 'number' && Number.isFinite(before) ? before : LOWEST_SORT_VAL;
  const high = typeof after === 'number' && Number.isFinite(after) ? after : HIGHEST_SORT_VAL;
  return low / 2 + high / 2;
}

export function isAggregateListType(listType: string | null | undefined): boolean {
  return listType === LIST_TYPES.systemAggregates;
}
