export interface ActivityItem {
  id: string;
  actionStatus?: { status?: unknown; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface ActivitySection<T extends ActivityItem = ActivityItem> {
  sectionId: string;
  data: T[];
}

/** The section an item stands in: its action status, or the empty text when it names none. */
const statusOf = (item: ActivityItem): string => {
  const status = item.actionStatus?.status;
  return typeof status === 'string' ? status : '';
};

/**
 * Sections of the activity log by action status, in the order each status first occurs; items
 * without a status share one section of their own. An item whose id already stands in its section
 * is merged into that entry in place.
 */
export function groupByActionStatus<T extends ActivityItem>(items: T[] = []): ActivitySection<T>[] {
  const sections: ActivitySection<T>[] = [];
  const byStatus = new Map<string, { section: ActivitySection<T>; at: Map<unknown, number> }>();
  for (const item of Array.isArray(items) ? items : []) {
    if (typeof item !== 'object' || item === null) continue;
    const status = statusOf(item);
    let entry = byStatus.get(status);
    if (!entry) {
      entry = { section: { sectionId: status, data: [] }, at: new Map() };
      byStatus.set(status, entry);
      sections.push(entry.section);
    }
    const index = entry.at.get(item.id);
    if (index === undefined) {
      entry.at.set(item.id, entry.section.data.length);
      entry.section.data.push(item);
    } else {
      entry.section.data[index] = { ...entry.section.data[index], ...item };
    }
  }
  return sections;
}

export const activityLogUtilities = { groupByActionStatus };
