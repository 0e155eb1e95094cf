import type * as creators from './spacesCreators';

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

// The slice's actions, as its creators build them.
export type SpacesRequestAction = ReturnType<typeof creators.spacesRequest>;
export type SpacesSuccessAction = ReturnType<typeof creators.spacesSuccess>;
export type SpacesErrorAction = ReturnType<typeof creators.spacesError>;
export type SetSpaceAction = ReturnType<typeof creators.setCurrentSpace>;
export type ClearCurrentSpaceAction = ReturnType<typeof creators.clearCurrentSpace>;
export type SetSpacesExpiredAction = ReturnType<typeof creators.setSpacesExpired>;
export type SpacesAction = ReturnType<(typeof creators)[keyof typeof creators]>;
