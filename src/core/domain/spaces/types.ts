import type * as types from './spacesActionTypes';

/** One of the employee's spaces (GET /v1/userspaces). */
export interface Space {
  id: string;
  name: string;
  isDefault: boolean;
  [key: string]: unknown;
}

export interface SpacesState {
  /** null after `clearCurrentSpace`; the empty text before a space is chosen. */
  currentSpaceId: string | null;
  availableSpaces: Space[];
  /** The failure of the last fetch, or the empty text. */
  error: unknown;
  isExpired: boolean;
}

export type SpacesRequestAction = {
  type: typeof types.SPACES_REQUEST;
  requestedInitialSpaceId: unknown;
  host: string;
};
export type SpacesSuccessAction = {
  type: typeof types.SPACES_SUCCESS;
  availableSpaces: Space[];
};
export type SpacesErrorAction = {
  type: typeof types.SPACES_ERROR;
  error: unknown;
};
export type SetSpaceAction = {
  type: typeof types.SPACES_SET_SPACE;
  spaceId?: unknown;
};
export type ClearCurrentSpaceAction = {
  type: typeof types.SPACES_CLEAR_CURRENT_SPACE;
};
export type SetSpacesExpiredAction = {
  type: typeof types.SET_SPACES_EXPIRED;
  isExpired: boolean;
};

export type SpacesAction =
  | SpacesRequestAction
  | SpacesSuccessAction
  | SpacesErrorAction
  | SetSpaceAction
  | ClearCurrentSpaceAction
  | SetSpacesExpiredAction;
