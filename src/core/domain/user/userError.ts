import { AreaError, CRITICAL_ERROR } from '../../foundation/errors';

/** A failed current-user call: a GraphQL error answer or an answer without the current user. */
export class UserError extends AreaError {
  static readonly code = 'USER-1';
  static readonly level = CRITICAL_ERROR;
}
