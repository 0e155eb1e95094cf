/*
 * Gives the two feeds distinct error classes of one level, so a wrapped failure shows which feed
 * it came from.
 */
import { AreaError, MID_ERROR } from '../../foundation/errors';

export class ToknowError extends AreaError {
  static readonly code = 'TOKNOW-1';
  static readonly level = MID_ERROR;
}

export class TodoError extends AreaError {
  static readonly code = 'TODO-1';
  static readonly level = MID_ERROR;
}

export type FeedErrorClass = typeof ToknowError | typeof TodoError;
