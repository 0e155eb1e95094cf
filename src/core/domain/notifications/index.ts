/*
 * Publishes the card group functions as one namespace, beside the card types.
 */
import * as notificationUtilities from './notificationUtilities';

export { notificationUtilities };
export type {
  ClassificationGroup,
  NotificationIds,
  NotificationSource,
  NotificationStatus,
  UserNotification,
} from './types';
