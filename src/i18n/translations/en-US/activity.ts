/**
 * Defines the English activity log texts, whose type the translated tables are checked against.
 */
export const activity = {
  heading: 'Activity Log',
  reload: 'Reload',
  empty: 'You have no recent activity to report',
} as const;
