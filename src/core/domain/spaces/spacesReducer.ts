/*
 * Holds the spaces state and applies the slice's actions to it. SPACES_SUCCESS and SPACES_ERROR
 * record the outcome of a fetch, and SPACES_SET_SPACE runs chooseSpace over the stored list, so
 * the list has to arrive before a default can be found. Actions it does not handle return the same
 * state object.
 */
import * as types from './spacesActionTypes';
import type { Space, SpacesAction, SpacesState } from './types';

export const initialSpacesState: SpacesState = {
  currentSpaceId: '',
  availableSpaces: [],
  error: '',
  isExpired: false,
};

/**
 * The space a SPACES_SET_SPACE chooses: the requested one when listed; without a request the
 * (last) default, else the first; an unlisted non-empty id all the same; otherwise none.
 */
export function chooseSpace(spaces: readonly Space[], requested: unknown): string | undefined {
  let defaultId: string | undefined;
  let matchId: string | undefined;
  for (const space of spaces) {
    if (!space || typeof space !== 'object') continue;
    // No early exit, so a later default overwrites an earlier one: with a and c both default, c is
    // kept.
    if (space.isDefault === true) defaultId = space.id;
    if (space.id === requested) matchId = space.id;
  }
  // A listed request beats the default, so this test comes first.
  if (matchId !== undefined) return matchId;
  const noRequest = requested === undefined || requested === null;
  if (noRequest && defaultId !== undefined) return defaultId;
  if (noRequest && spaces.length > 0 && spaces[0]) return spaces[0].id;
  // Reached with text that is not in the list; false, numbers and the empty text fall through to
  // undefined.
  if (typeof requested === 'string' && requested !== '') return requested;
  return undefined;
}

export function spacesReducer(
  state: SpacesState = initialSpacesState,
  action: SpacesAction | { type: string },
): SpacesState {
  const a = action as SpacesAction;
  switch (a.type) {
    case types.SPACES_SUCCESS:
      // currentSpaceId and isExpired carry over: a new list neither resets the choice nor lifts
      // the expired mark.
      return {
        ...state,
        availableSpaces: Array.isArray(a.availableSpaces) ? a.availableSpaces : [],
        error: '',
      };
    case types.SPACES_ERROR:
      return { ...state, error: a.error };
    case types.SPACES_SET_SPACE: {
      const chosen = chooseSpace(state.availableSpaces, a.spaceId);
      // With nothing to choose, the same object comes back, so comparison by reference sees no
      // change.
      return chosen === undefined ? state : { ...state, currentSpaceId: chosen };
    }
    case types.SPACES_CLEAR_CURRENT_SPACE:
      return { ...state, currentSpaceId: null };
    case types.SET_SPACES_EXPIRED:
      return { ...state, isExpired: a.isExpired };
    default:
      return state;
  }
}
