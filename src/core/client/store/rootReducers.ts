import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { signedInReducers } from './signedInReducers';
import { inSliceOrder } from './sliceOrder';
import { startupReducers } from './startupReducers';

// The fourteen slices of the one store, in their fixed key order.
export const coreReducers = inSliceOrder({ ...startupReducers, ...signedInReducers });

export type CoreReducers = typeof coreReducers;

export type RootState = {
  [K in keyof CoreReducers]: ReturnType<CoreReducers[K]>;
};

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** An asynchronous operation of an action family. */
export type AppThunk<R = unknown> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const SLICE_KEYS = Object.keys(coreReducers) as (keyof CoreReducers)[];
