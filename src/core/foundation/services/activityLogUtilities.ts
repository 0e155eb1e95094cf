export interface ActivityItem {
  id: string;
  actionStatus: { status: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface ActivitySection<T extends ActivityItem = ActivityItem> {
  sectionId: string;
  data: T[];
}

/**
 * Sections of the activity log by action status, in the order each status first occurs. An item
 * whose id already stands in its section is merged into that entry in place. Entries without an
 * action status are skipped: the log shows nothing sensible for them.
 */
export function groupByActionStatus<T extends ActivityItem>(items: T[] = []): ActivitySection<T>[] {
  const sections: ActivitySection<T>[] = [];
  const byStatus = new Map<string, { section: ActivitySection<T>; at: Map<unknown, number> }>();
  for (const item of Array.isArray(items) ? items : []) {
    const status = item?.actionStatus?.status;
    if (status === undefined || status === null) continue;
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
