import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { errorReducer, networkCallsInProgressReducer } from './coreSlices';
import {
  initialActivityPlaceholder,
  initialApplicationPlaceholder,
  initialAppsPlaceholder,
  initialConfigPlaceholder,
  initialPushNotificationsPlaceholder,
  initialTasksPlaceholder,
  initialUserPlaceholder,
  placeholderReducer,
} from './placeholders';
import { flagsReducer } from '../flags/flagsReducer';
import { spacesReducer } from '../spaces/spacesReducer';
import { barReducer } from '../../domain/badges/barReducer';
import { todoReducer, toknowReducer } from '../../domain/feeds/feedSlices';

// The fourteen slices of the one store, in their fixed key order. A slice still a placeholder is
// replaced by its owner with an import of the real reducer (one line here).
export const coreReducers = {
  application: placeholderReducer(initialApplicationPlaceholder),
  networkCallsInProgress: networkCallsInProgressReducer,
  error: errorReducer,
  bar: barReducer,
  toknow: toknowReducer,
  todo: todoReducer,
  spaces: spacesReducer,
  config: placeholderReducer(initialConfigPlaceholder),
  pushNotifications: placeholderReducer(initialPushNotificationsPlaceholder),
  activity: placeholderReducer(initialActivityPlaceholder),
  apps: placeholderReducer(initialAppsPlaceholder),
  flags: flagsReducer,
  tasks: placeholderReducer(initialTasksPlaceholder),
  user: placeholderReducer(initialUserPlaceholder),
};

export type CoreReducers = typeof coreReducers;

export type RootState = {
  [K in keyof CoreReducers]: ReturnType<CoreReducers[K]>;
};

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** An asynchronous operation of an action family. */
export type AppThunk<R = unknown> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const SLICE_KEYS = Object.keys(coreReducers) as (keyof CoreReducers)[];
