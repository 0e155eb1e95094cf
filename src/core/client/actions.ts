/*
 * Gathers the action families of the domain modules into one object and also exports each family
 * by name, so a caller can take the whole set or just one. Nothing is wrapped or changed on the
 * way.
 */
import { activityActions } from '../domain/activity/activityActions';
import { appsActions } from '../domain/apps/appsActions';
import { barActions } from '../domain/badges/barActions';
import { pushNotificationsActions } from '../domain/pushNotifications/pushNotificationsActions';
import { configActions } from '../domain/config/configActions';
import { flagsActions } from '../domain/flags/flagsActions';
import { applicationActions } from '../domain/application/applicationActions';
import { spacesActions } from '../domain/spaces/spacesActions';
import { toDoActions, toKnowActions } from '../domain/feeds';
import { tasksActions } from '../domain/tasks/tasksActions';
import { userActions } from '../domain/user/userActions';

// The action families, in their fixed order.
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

/**
 * Derived from the object, so a family added there appears in this type by itself; the list of
 * named exports below has to be extended by hand.
 */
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
