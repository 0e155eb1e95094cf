import type { Reducer } from '@reduxjs/toolkit';

/** The fourteen slices of the one store, in their fixed key order. */
export const SLICE_ORDER = [
  'application',
  'networkCallsInProgress',
  'error',
  'bar',
  'toknow',
  'todo',
  'spaces',
  'config',
  'pushNotifications',
  'activity',
  'apps',
  'flags',
  'tasks',
  'user',
] as const;

/** The same reducers with the core keys in their fixed order, then any others as given. */
export function inSliceOrder<R extends Record<string, Reducer>>(reducers: R): R {
  const ordered: Record<string, Reducer> = {};
  for (const key of SLICE_ORDER) if (key in reducers) ordered[key] = reducers[key];
  for (const [key, reducer] of Object.entries(reducers)) if (!(key in ordered)) ordered[key] = reducer;
  return ordered as R;
}
