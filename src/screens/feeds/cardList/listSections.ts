import type { ClassificationGroup, UserNotification } from '../../../core/client';

/** Cards asked for per page, by both feeds and the activity log. */
export const FETCH_LIMIT = 25;

export type StatusRow = { kind: 'loading' } | { kind: 'error' };
export type ListRow = StatusRow | UserNotification;

export interface CardSection {
  classification?: string;
  data: ListRow[];
  /** The running index of the section's first row. */
  offset: number;
  key: string;
}

// Groups whose cards stand at the top of a feed carry no title.
const HIDDEN_HEADERS = new Set(['mostimportant', 'new', 'icymi', 'loading', '']);

export function showsHeader(classification: string | undefined): boolean {
  return typeof classification === 'string' && !HIDDEN_HEADERS.has(classification);
}

export function isStatusRow(row: ListRow): row is StatusRow {
  return (row as StatusRow).kind === 'loading' || (row as StatusRow).kind === 'error';
}

/**
 * The list's sections: the row of announced cards (loading or failed) when there is one, then the
 * groups as they are. A card's running index counts every row before the first section of its
 * classification, plus its place in its section.
 */
export function buildSections(
  groups: readonly ClassificationGroup[],
  loadingNew: boolean | undefined,
  loadingNewError: unknown,
): CardSection[] {
  const sections: CardSection[] = [];
  let rows = 0;
  if (loadingNewError) sections.push({ data: [{ kind: 'error' }], offset: 0, key: 'status' });
  else if (loadingNew) sections.push({ data: [{ kind: 'loading' }], offset: 0, key: 'status' });
  rows = sections.length;
  const firstOffset = new Map<string, number>();
  groups.forEach((group, index) => {
    const data = Array.isArray(group?.data) ? group.data : [];
    const classification = group?.classification;
    const key = String(classification ?? '');
    if (!firstOffset.has(key)) firstOffset.set(key, rows);
    sections.push({ classification, data, offset: firstOffset.get(key) ?? rows, key: `${key}#${index}` });
    rows += data.length;
  });
  return sections;
}

export function rowKey(row: ListRow, index: number): string {
  if (isStatusRow(row)) return row.kind;
  return typeof row?.id === 'string' ? row.id : `row-${index}`;
}
