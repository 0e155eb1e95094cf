/**
 * Defines the English texts for the installed apps view. With screenLink filled into its slot,
 * emptyDescription ends in "in the settings panel."
 */
export const apps = {
  empty: 'You currently have no apps installed.',
  emptyDescription: 'You may install available apps by tapping the Manage Apps button in the {{screenLink}}.',
  screenLink: 'settings panel',
  devTools: 'Dev Tools',
  reload: 'Reload',
  app: 'App:',
  output: 'Output:',
  errorAction: 'Retry',
} as const;
