/**
 * Defines the English texts for interface components, and through its type the keys that
 * translated tables are checked against. The as const keeps each string as a literal type and
 * makes the object readonly. Renaming a key or slot here means changing the translations and the
 * callers too. Slot names differ even between similar texts: showMore takes length in
 * TaskListViewingSummary but count in Task, so 4 gives "+4 More" in both only if passed under the
 * right name. Date slots carry their pattern after the first comma; in date-fns notation, MMM do
 * turns 5 March into "Mar 5th".
 */
export const components = {
  WrappedWebView: {
    contactUs: 'Contact Us',
  },
  StartupLoader: {
    loading: 'Loading...',
    copyright: 'Copyright {{year}} Halvex. All rights reserved.',
  },
  SpaceListItem: {
    check: '✔',
  },
  SpaceHeader: {
    headerText: 'Spaces',
  },
  ErrorBubble: {
    updateInstructions: 'Your app needs an update. Please reload.',
  },
  DeletedOverlay: {
    deletedTitle: 'This notification has been deleted',
    removeButton: 'Remove',
  },
  TaskListViewingSummary: {
    overdue: '{{count}} Overdue',
    showMore: '+{{length}} More',
    showLess: 'Less',
    employeeOverdue: '{{count}} overdue',
  },
  TaskListSummary: {
    overdue: '{{count}} Overdue',
    dueToday: '{{count}} due Today',
  },
  Task: {
    start: 'Starts {{date, MMM do}}',
    setDueDate: 'Set Due Date',
    overdue: 'Overdue',
    dueToday: 'Due Today',
    dueTomorrow: 'Due Tomorrow',
    dueOn: 'Due {{date, MMM do}}',
    dueOnWithYear: 'Due {{date, PP}}',
    dueOnWithDay: 'Due {{date, cccc MMM do}}',
    dueOnWithDayAndYear: 'Due {{date, cccc PP}}',
    showMore: '+{{count}} More',
  },
  SmartNotificationHeader: {
    recommended: 'Recommended',
    newestOnTop: 'Newest on top',
    title: 'Notifications',
  },
  MicroAppLoader: {
    delayedLoad: '{{appName}} is taking a while to load.',
    delayedLoadContact: 'Contact this apps developer',
    reloadApp: 'Reload App',
  },
  Header: {
    overview: 'Overview',
  },
  ErrorMessage: {
    'APP-1': 'This app appears to be experiencing issues, please try again later.',
    'APP-4': 'This app appears to be experiencing issues, please try again later.',
    'USERNOTE-1':
      'It appears this notification has already been acted upon, pull to refresh your notifications.',
    'USERNOTE-2':
      'It appears this notification has already been acted upon, pull to refresh your notifications.',
    default:
      "An error has occurred! While this is rare, it's bound to happen sometimes.  Please contact your administrator and inform them of the following code:",
  },
  DeleteCardButton: {
    delete: 'Delete',
    cancel: 'Cancel',
    confirmation: 'Are you sure you want to delete?',
  },
  AutoCompleteSearch: {
    placeholder: 'Search',
    noResultsFound: 'No Results Found.',
  },
  DueDate: {
    overdue: 'OVERDUE',
    dueToday: 'DUE TODAY',
    dueTomorrow: 'DUE TOMORROW',
    dueBeforeEndOfWeek: 'DUE {{date, cccc}}',
    dueOn: 'DUE {{date, MMM do}}',
  },
  DebugInfoBlock: {
    copy: 'Copy',
    copied: 'Copied',
    unable: 'Unable to copy',
    version: 'Version: {{version}}',
    user: 'User: {{userId}}',
    space: 'Space: {{spaceId}}',
    tenant: 'Tenant: {{tenantId}}',
  },
  CardListHeader: {
    now: '{{date, EEEE, MMMM do}}',
  },
  CustomActionSheet: {
    cancelButton: 'Cancel',
  },
  AppTabHeader: {
    signOut: 'Sign Out',
  },
  SwipeableACAdaptiveCardList: {
    empty: "You're all done for now. Good work!",
    error: 'There was an error loading new notifications.',
    emptyFyi: 'You have no FYIs enjoy your day',
  },
  NewFlag: {
    new: 'New',
  },
  ActionedAdaptiveCard: {
    pending: 'Pending',
    queued: 'Queued...',
    completed: 'Complete',
    statusOn: '{{date, M/d/yyyy h:mma}}',
  },
  ACPendingInline: {
    source: 'Source',
    status: 'Status:',
    viewMore: 'View more details in the activity log.',
    queued: 'Queued',
  },
  ACInputGeneral: {
    requiredSymbol: '*',
  },
  ACInputTime: {
    required: 'Please enter a time',
  },
  ACInputNumber: {
    required: 'Please enter a numeric value',
    validationNumber: 'Must be a number',
    validationLowerBound: '{{value}} needs to be > {{min}}',
    validationUpperBound: '{{value}} needs to be < {{max}}',
  },
  ACInputDate: {
    required: 'Please select a date',
  },
  ACInputChoiceSet: {
    select: 'Select',
  },
  ACHeader: {
    receivedThisMonth: '{{date, MMM do}}',
    received: '{{date, MMM do, yyyy}}',
  },
} as const;
