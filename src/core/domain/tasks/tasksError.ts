import { AreaError, MID_ERROR } from '../../foundation/errors';

/** Wraps a non-critical failure of a task operation. */
export class TasksError extends AreaError {
  static readonly code = 'TASKS-1';
  static readonly level = MID_ERROR;
}
