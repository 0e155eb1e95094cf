export { toKnowActionTypes, toKnowActions } from './toKnow';
export { toDoActionTypes, toDoActions } from './toDo';
export { toknowReducer, todoReducer } from './feedSlices';
export { ToknowError, TodoError } from './feedErrors';
export { initialFeedState } from './feedReducer';
export { TODO_FEED, TOKNOW_FEED } from './feedParams';
export type { FeedActions } from './feedActions';
export type {
  FeedKey,
  FeedPage,
  FeedState,
  NewNotificationEntry,
  NotificationEvent,
  NotificationEventData,
  PushNotificationEntry,
} from './feedTypes';
