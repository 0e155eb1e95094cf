/*
 * Gathers the reducers of the store's core slices into one object and derives the state, dispatch
 * and thunk types from it. A slice added to that object therefore reaches the root reducer,
 * RootState and SLICE_KEYS without a second edit.
 */
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { errorReducer, networkCallsInProgressReducer } from './coreSlices';
import { activityReducer } from '../../domain/activity/activityReducer';
import { appsReducer } from '../../domain/apps/appsReducer';
import { pushNotificationsReducer } from '../../domain/pushNotifications/pushNotificationsReducer';
import { flagsReducer } from '../../domain/flags/flagsReducer';
import { applicationReducer } from '../../domain/application/applicationReducer';
import { spacesReducer } from '../../domain/spaces/spacesReducer';
import { barReducer } from '../../domain/badges/barReducer';
import { configReducer } from '../../domain/config/configReducer';
import { todoReducer, toknowReducer } from '../../domain/feeds/feedSlices';
import { tasksReducer } from '../../domain/tasks/tasksReducer';
import { userReducer } from '../../domain/user/userReducer';

// The fourteen slices of the one store, in their fixed key order.
export const coreReducers = {
  application: applicationReducer,
  networkCallsInProgress: networkCallsInProgressReducer,
  error: errorReducer,
  bar: barReducer,
  toknow: toknowReducer,
  todo: todoReducer,
  spaces: spacesReducer,
  config: configReducer,
  pushNotifications: pushNotificationsReducer,
  activity: activityReducer,
  apps: appsReducer,
  flags: flagsReducer,
  tasks: tasksReducer,
  user: userReducer,
};

export type CoreReducers = typeof coreReducers;

/**
 * Each slice's state is whatever its reducer returns, so a change to a reducer's return type shows
 * up in selectors and thunks at compile time.
 */
export type RootState = {
  [K in keyof CoreReducers]: ReturnType<CoreReducers[K]>;
};

/**
 * Accepts plain actions as well as functions; dispatching a function gives back that function's
 * own result, typically a promise.
 */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** An asynchronous operation of an action family. */
export type AppThunk<R = unknown> = ThunkAction<R, RootState, unknown, UnknownAction>;

/**
 * Object.keys is typed as string[], hence the cast. The order is that of the object above, as no
 * key looks like an integer.
 */
export const SLICE_KEYS = Object.keys(coreReducers) as (keyof CoreReducers)[];
