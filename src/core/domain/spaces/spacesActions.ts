/*
 * Fetches the list of spaces and turns the outcome into slice actions. getSpaces returns a thunk
 * that announces the request, filters the answer and dispatches either the list or the failure. It
 * resolves to the success action, or rejects after the failure has been reported and stored.
 * Choosing a space is a separate step, through setCurrentSpace.
 */
import type { Action, Dispatch } from '@reduxjs/toolkit';

import { crashReporter } from '../../foundation/crashReporter';
import { isCritical, SpacesError, UserDoesNotHaveAnySpacesError } from '../../foundation/errors';
import { httpClient } from '../../foundation/httpClient';
import { getApiHost } from '../../foundation/settings';
import {
  clearCurrentSpace,
  setCurrentSpace,
  setSpacesExpired,
  spacesError,
  spacesRequest,
  spacesSuccess,
} from './spacesCreators';
import type { Space, SpacesSuccessAction } from './types';

type Operation<R> = (dispatch: Dispatch<Action>) => Promise<R>;

// Entries the client could never choose or name in a request are left out of the list.
const usable = (entry: unknown): entry is Space =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as { id?: unknown }).id === 'string' &&
  (entry as { id: string }).id !== '';

/** Fetches the employee's spaces; an empty list is a failure that ends the session. */
export function getSpaces(
  requestedInitialSpaceId?: unknown,
  host: string = getApiHost(),
): Operation<SpacesSuccessAction> {
  return async (dispatch) => {
    dispatch(spacesRequest(requestedInitialSpaceId, host));
    try {
      const data = await httpClient.get(`${host}/v1/userspaces`);
      if (!Array.isArray(data)) throw new TypeError('The list of spaces is not a list');
      const spaces = data.filter(usable);
      if (spaces.length === 0) throw new UserDoesNotHaveAnySpacesError();
      // Dispatching inside the try means a reducer that throws on the new list is handled like a
      // failed fetch.
      return dispatch(spacesSuccess(spaces));
    } catch (error) {
      crashReporter.captureException(error);
      dispatch(spacesError(error));
      // Wrapping comes last, so the report and the store hold the original error, while the caller
      // may get a SpacesError around it.
      throw isCritical(error) ? error : new SpacesError(error);
    }
  };
}

export const spacesActions = {
  getSpaces,
  setCurrentSpace,
  clearCurrentSpace,
  setSpacesExpired,
  spacesSuccess,
  spacesError,
  spacesRequest,
};
