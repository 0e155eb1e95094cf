/**
 * Defines the English texts of the to-know list; goBackLabel matches the toknow label in mobile.
 */
export const toknow = {
  errorAction: 'Retry',
  hasNewLabel: 'New Content',
  goBackLabel: 'To Know',
  deletedWarning: 'This notification has been deleted',
} as const;
