/*
 * Builds the slice's action records, whose return types also define the action types the reducer
 * works with.
 */
import * as types from './spacesActionTypes';
import type { Space } from './types';

/**
 * Leaving out the id asks the reducer for the default space, or the first one when none is
 * default.
 */
export const setCurrentSpace = (spaceId?: unknown) => ({
  type: types.SPACES_SET_SPACE,
  spaceId,
});

export const clearCurrentSpace = () => ({
  type: types.SPACES_CLEAR_CURRENT_SPACE,
});

export const setSpacesExpired = (isExpired: boolean) => ({
  type: types.SET_SPACES_EXPIRED,
  isExpired,
});

export const spacesSuccess = (availableSpaces: Space[]) => ({
  type: types.SPACES_SUCCESS,
  availableSpaces,
});

export const spacesError = (error: unknown) => ({
  type: types.SPACES_ERROR,
  error,
});

export const spacesRequest = (requestedInitialSpaceId: unknown, host: string) => ({
  type: types.SPACES_REQUEST,
  requestedInitialSpaceId,
  host,
});
