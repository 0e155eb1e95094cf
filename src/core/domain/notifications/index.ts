import * as notificationUtilities from './notificationUtilities';

export { notificationUtilities };
export type { ClassificationGroup, NotificationIds, NotificationStatus, UserNotification } from './types';
