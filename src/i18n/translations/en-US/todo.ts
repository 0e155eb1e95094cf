export const todo = {
  errorAction: 'Retry',
  sectionTitle: 'NOTIFICATIONS',
  empty: "You're all done for now. Good work!",
  hasNewLabel: 'New Content',
  goBackLabel: 'To Do',
  deletedWarning: 'This notification has been deleted',
} as const;
