import * as types from './spacesActionTypes';
import type {
  ClearCurrentSpaceAction,
  SetSpaceAction,
  SetSpacesExpiredAction,
  Space,
  SpacesErrorAction,
  SpacesRequestAction,
  SpacesSuccessAction,
} from './types';

export const setCurrentSpace = (spaceId?: unknown): SetSpaceAction => ({
  type: types.SPACES_SET_SPACE,
  spaceId,
});

export const clearCurrentSpace = (): ClearCurrentSpaceAction => ({
  type: types.SPACES_CLEAR_CURRENT_SPACE,
});

export const setSpacesExpired = (isExpired: boolean): SetSpacesExpiredAction => ({
  type: types.SET_SPACES_EXPIRED,
  isExpired,
});

export const spacesSuccess = (availableSpaces: Space[]): SpacesSuccessAction => ({
  type: types.SPACES_SUCCESS,
  availableSpaces,
});

export const spacesError = (error: unknown): SpacesErrorAction => ({
  type: types.SPACES_ERROR,
  error,
});

export const spacesRequest = (requestedInitialSpaceId: unknown, host: string): SpacesRequestAction => ({
  type: types.SPACES_REQUEST,
  requestedInitialSpaceId,
  host,
});
