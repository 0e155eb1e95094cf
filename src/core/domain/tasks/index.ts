export * from './taskActionTypes';
export * from './taskTypes';
export {
  LIST_TYPES,
  SYSTEM_AGGREGATE_TYPE,
  HIGHEST_SORT_VAL,
  LOWEST_SORT_VAL,
  replaceListTitleToDisplayTitle,
  generateTopListPosition,
  positionBetween,
  isAggregateListType,
} from './listKinds';
export { belongsToAggregateList } from './taskMembership';
export { newOptimisticId } from './optimisticId';
export { tasksReducer, tasksInitialState } from './tasksReducer';
export { tasksActions } from './tasksActions';
export { TasksError } from './tasksError';
