export * from './TaskUtils';
export * from './records';
export * from './controls';
export { TaskListScreen, type TaskListScreenProps, type ListFailure } from './overview/TaskListScreen';
export { TaskListSummary } from './overview/TaskListSummary';
export { TaskListViewingSummary, TaskListRelatedUsersSummary } from './overview/GroupSummary';
export { useTaskListOverview } from './overview/useTaskListOverview';
export { handleTaskListAction } from './overview/taskListActions';
