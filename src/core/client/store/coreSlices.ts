// The two slices that belong to no operation family.
import { APPLICATION_NETWORK_ERROR } from '../../domain/application/applicationActionTypes';
import type { ApplicationErrorAction } from '../../domain/application/applicationActions';

export { APPLICATION_NETWORK_ERROR };

// Any action at all: the count reads only the ending of its type.
interface TypedAction {
  type: string;
}

function typeOf(action: TypedAction | undefined): string {
  return typeof action?.type === 'string' ? action.type : '';
}

/**
 * Network calls under way, by the ending of each action type. Some families close a call that was
 * never opened (stored copies restored through success actions), so the count stops at 0 rather
 * than drifting below and hiding the activity indicator for later calls.
 */
export function networkCallsInProgressReducer(state: number = 0, action: TypedAction): number {
  const type = typeOf(action);
  if (type.endsWith('_REQUEST')) return state + 1;
  if (type.endsWith('_SUCCESS') || type.endsWith('_ERROR')) return Math.max(0, state - 1);
  return state;
}

export type ApplicationErrorState = unknown;

/** The last application network error; nothing sets it back to null. */
export function errorReducer(
  state: ApplicationErrorState = null,
  action: ApplicationErrorAction | TypedAction,
): ApplicationErrorState {
  const a = action as ApplicationErrorAction;
  return typeOf(a) === APPLICATION_NETWORK_ERROR ? a.error : state;
}
