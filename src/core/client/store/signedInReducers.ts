import { activityReducer } from '../../domain/activity/activityReducer';
import { appsReducer } from '../../domain/apps/appsReducer';
import { barReducer } from '../../domain/badges/barReducer';
import { todoReducer, toknowReducer } from '../../domain/feeds/feedSlices';
import { tasksReducer } from '../../domain/tasks/tasksReducer';

// The slices only the signed-in app fills: badges, the two feeds, the activity log, the apps and
// the tasks. Only operations of the signed-in app act on them.
export const signedInReducers = {
  bar: barReducer,
  toknow: toknowReducer,
  todo: todoReducer,
  activity: activityReducer,
  apps: appsReducer,
  tasks: tasksReducer,
};
