import { AreaError, MID_ERROR } from '../errors';

/** Wraps a non-critical failure to start the realtime connection. */
export class RealtimeError extends AreaError {
  static readonly code = 'REALTIME-1';
  static readonly level = MID_ERROR;
}
