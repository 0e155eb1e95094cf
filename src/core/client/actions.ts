import { activityActions } from './areas/activity/activityActions';
import { appsActions } from './areas/apps/appsActions';
import { barActions } from './areas/badges/barActions';
import { pushNotificationsActions } from './areas/pushNotifications/pushNotificationsActions';
import { configActions } from './configuration/configActions';
import { flagsActions } from './flags/flagsActions';
import { applicationActions } from './realtime/applicationActions';
import { spacesActions } from './spaces/spacesActions';
import { toDoActions, toKnowActions } from '../domain/feeds';
import { tasksActions } from '../domain/tasks/tasksActions';
import { userActions } from '../domain/user/userActions';

// The action families, in their fixed order. A family that has not landed yet keeps its slot as a
// comment; its owner imports it and uncomments the line.
export const actions = {
  barActions,
  toKnowActions,
  toDoActions,
  spacesActions,
  configActions,
  pushNotificationsActions,
  appsActions,
  activityActions,
  applicationActions,
  flagsActions,
  tasksActions,
  userActions,
};

export type Actions = typeof actions;

export {
  activityActions,
  appsActions,
  applicationActions,
  barActions,
  configActions,
  flagsActions,
  pushNotificationsActions,
  spacesActions,
  tasksActions,
  toDoActions,
  toKnowActions,
  userActions,
};
