// The current user over GraphQL. These calls dispatch no request or error actions and report
// nothing; an optimistic value whose mutation fails is put back and the failure raised.
import { httpClient } from '../../foundation/httpClient';
import { getApiHost } from '../../foundation/settings';
import { required } from '../../foundation/required';
import { USER_ROLLBACK, USER_SUCCESS } from './userActionTypes';
import { UserError } from './userError';
import {
  AUTH_CONTEXT,
  currentUserQuery,
  REMOVE_PRIMARY_PHOTO,
  UPDATE_PREFERRED_LANGUAGE,
  UPDATE_PRIMARY_PHOTO,
} from './userQueries';
import type { CurrentUser } from './userTypes';
import { isRecord } from '../../foundation/isRecord';
import { optimisticChange } from '../optimisticChange';

type Dispatch = (action: unknown) => unknown;
type GetState = () => { user?: CurrentUser } | undefined;

export interface UserSuccessAction {
  type: typeof USER_SUCCESS;
  user: Partial<CurrentUser> | null | undefined;
}

export type UserOperation = (dispatch: Dispatch, getState?: GetState) => Promise<UserSuccessAction>;

export const success = (user: Partial<CurrentUser> | null | undefined): UserSuccessAction => ({
  type: USER_SUCCESS,
  user,
});

export const rollback = (previous: Partial<CurrentUser>, expected: Partial<CurrentUser>) => ({
  type: USER_ROLLBACK,
  previous,
  expected,
});

/** The slice's actions, as its creators build them. */
export type UserAction = UserSuccessAction | ReturnType<typeof rollback>;

const MISSING_USER = 'The answer holds no current user';

// A GraphQL answer counts only with no errors and a current user; anything else is a UserError.
function currentUserOf(answer: unknown): CurrentUser {
  const body = isRecord(answer) ? answer : {};
  const errors = body.errors;
  if (errors !== undefined && errors !== null && !(Array.isArray(errors) && errors.length === 0)) {
    const first = Array.isArray(errors) ? errors[0] : errors;
    const message = isRecord(first) && typeof first.message === 'string' ? first.message : '';
    throw new UserError(message);
  }
  const data = isRecord(body.data) ? body.data : {};
  if (!isRecord(data.currentUser)) throw new UserError(MISSING_USER);
  return data.currentUser as CurrentUser;
}

async function send(apiHost: string, query: string, input?: Record<string, unknown>): Promise<CurrentUser> {
  const variables =
    input === undefined ? { authContext: AUTH_CONTEXT } : { authContext: AUTH_CONTEXT, input };
  const answer = await httpClient.post(`${apiHost ?? ''}/v1/graphql`, { variables, query }, { jsend: false });
  return currentUserOf(answer);
}

// Shows the expected fields, runs the mutation, and on failure puts back the fields that the
// slice held before (those the expected step still shows). Failures are raised unreported.
function optimistically(
  dispatch: Dispatch,
  getState: GetState | undefined,
  expected: Partial<CurrentUser>,
  run: () => Promise<CurrentUser>,
): Promise<UserSuccessAction> {
  const before = getState?.()?.user ?? {};
  const previous: Partial<CurrentUser> = {};
  for (const key of Object.keys(expected)) if (key in before) previous[key] = before[key];
  return optimisticChange({
    show: () => dispatch(success(expected)),
    send: async () => {
      const done = success(await run());
      dispatch(done);
      return done;
    },
    rollBack: () => dispatch(rollback(previous, expected)),
    raise: (error) => {
      throw error;
    },
  });
}

export const getUser =
  (selection: string = required('selection'), apiHost: string = getApiHost()): UserOperation =>
  async (dispatch) => {
    const done = success(await send(apiHost, currentUserQuery(selection)));
    dispatch(done);
    return done;
  };

export const updatePreferredLanguage =
  (preferredLanguage: string, apiHost: string = getApiHost()): UserOperation =>
  (dispatch, getState) =>
    optimistically(dispatch, getState, { preferredLanguage }, () =>
      send(apiHost, UPDATE_PREFERRED_LANGUAGE, { preferredLanguage }),
    );

export const updatePrimaryPhoto =
  (url: string, apiHost: string = getApiHost()): UserOperation =>
  async (dispatch) => {
    const done = success(await send(apiHost, UPDATE_PRIMARY_PHOTO, { url }));
    dispatch(done);
    return done;
  };

export const removePrimaryPhoto =
  (apiHost: string = getApiHost()): UserOperation =>
  (dispatch, getState) =>
    optimistically(dispatch, getState, { photos: [] }, () => send(apiHost, REMOVE_PRIMARY_PHOTO));

export const userActions = {
  success,
  getUser,
  updatePreferredLanguage,
  updatePrimaryPhoto,
  removePrimaryPhoto,
};
