// The `user` slice: the current user's profile, overlaid one level deep by each answer.
import { USER_ROLLBACK, USER_SUCCESS } from './userActionTypes';
import type { CurrentUser } from './userTypes';
import type { UserAction } from './userActions';
import { isRecord } from '../../foundation/isRecord';

export const userInitialState: CurrentUser = {};

export function userReducer(
  state: CurrentUser = userInitialState,
  action: UserAction | { type: string },
): CurrentUser {
  if (!isRecord(action)) return state;
  const a = action as UserAction;
  switch (a.type) {
    case USER_SUCCESS: {
      const user = a.user;
      if (!isRecord(user) || Object.keys(user).length === 0) return state;
      return { ...state, ...user };
    }
    case USER_ROLLBACK: {
      // Each field goes back only while it still holds what the failed step put there.
      const expected = isRecord(a.expected) ? a.expected : {};
      const previous = isRecord(a.previous) ? a.previous : {};
      let next: CurrentUser | undefined;
      for (const key of Object.keys(expected)) {
        if (!Object.is(state[key], expected[key])) continue;
        next = next ?? { ...state };
        if (key in previous) next[key] = previous[key];
        else delete next[key];
      }
      return next ?? state;
    }
    default:
      return state;
  }
}
