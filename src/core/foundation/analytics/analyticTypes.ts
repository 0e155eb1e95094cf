// Usage-event names as the service knows them. "smartnotificatons-orderby" is spelt so on purpose:
// the service matches it letter for letter.
export const ANALYTIC_TYPES = Object.freeze({
  summaryShow: 'summary-show',
  summaryHide: 'summary-hide',
  detailShow: 'detail-show',
  detailHide: 'detail-hide',
  taskDetailShow: 'task-detail-show',
  taskDetailHide: 'task-detail-hide',
  showCompletedTasks: 'show-completed-tasks',
  completeTask: 'complete-task',
  createTask: 'create-task',
  updateTask: 'update-task',
  deleteTask: 'delete-task',
  sortTask: 'sort-task',
  changeListView: 'change-list-view',
  createList: 'create-list',
  updateList: 'update-list',
  deleteList: 'delete-list',
  addTaskToToday: 'add-task-to-today',
  addTaskToList: 'add-task-to-list',
  notificationOpened: 'notification-opened',
  notificationSubmit: 'notification-submit',
  enteredFullScreen: 'entered-full-screen',
  exitedFullScreen: 'exited-full-screen',
  resizedWindow: 'resized-window',
  smartNotificationsOrderBy: 'smartnotificatons-orderby',
} as const);

/**
 * Union of the table's values, not its keys: 'summary-show' belongs to it, 'summaryShow' does not.
 * The literal types kept by "as const" make this work, so a new entry in the table widens the
 * union by itself.
 */
export type AnalyticType = (typeof ANALYTIC_TYPES)[keyof typeof ANALYTIC_TYPES];
