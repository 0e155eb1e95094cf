/*
 * Builds the application slice's actions and ties the realtime socket to the store. Starting
 * subscribes with three callbacks that turn frames, opening and closing into dispatched actions,
 * which the reducers then handle; stopping unsubscribes the same shared socket. Network failures
 * of any shape are reduced to one plain error record.
 */
import {
  APPLICATION_NETWORK_ERROR,
  REALTIME_CONNECTED,
  REALTIME_DISCONNECTED,
} from './applicationActionTypes';
import { realtimeSocket, type SocketMessage } from '../../foundation/realtime/realtimeSocket';
import { RealtimeError } from '../../foundation/realtime/RealtimeError';
import { getApiHost } from '../../foundation/settings';
import { isCritical } from '../../foundation/errors';
import { crashReporter } from '../../foundation/crashReporter';

export type ApplicationErrorRecord = {
  name: unknown;
  message: unknown;
  code: unknown;
  data: Record<string, unknown>;
  status: unknown;
};

export type ApplicationErrorAction = {
  type: typeof APPLICATION_NETWORK_ERROR;
  error: ApplicationErrorRecord;
};

type Dispatch = (action: SocketMessage | { type: string }) => unknown;

export const realtimeConnected = () => ({ type: REALTIME_CONNECTED }) as const;

/**
 * The flag is false when the close was asked for, as after stopRealtime.
 */
export const realtimeDisconnected = (unexpected: boolean) =>
  ({ type: REALTIME_DISCONNECTED, unexpected }) as const;

/** The slice's actions, as its creators build them. */
export type ApplicationAction =
  ReturnType<typeof realtimeConnected> | ReturnType<typeof realtimeDisconnected> | ApplicationErrorAction;

/**
 * Gives an empty record for null and primitives, so callers can read fields without checking
 * first. Arrays pass through as records.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * A string becomes the message. The value's own fields win over those in data, and ?? falls back
 * only on null or undefined: { data: { message: 'm' } } yields 'm', but an own '' stays ''. The
 * name has no fallback.
 */
export function applicationError(error: unknown): ApplicationErrorAction {
  const record = typeof error === 'string' ? { message: error } : asRecord(error);
  const data = asRecord(record.data);
  return {
    type: APPLICATION_NETWORK_ERROR,
    error: {
      name: record.name,
      message: record.message ?? data.message,
      code: record.code ?? data.code,
      data,
      status: record.status ?? data.status,
    },
  };
}

/** Opens the realtime connection; every server frame is dispatched as a store action. */
export const startRealtime =
  (apiHost: string = getApiHost()) =>
  async (dispatch: Dispatch) => {
    try {
      return realtimeSocket.subscribe(
        apiHost + '/rtm-ws',
        (frame) => dispatch(frame),
        () => dispatch(realtimeConnected()),
        (unexpected) => dispatch(realtimeDisconnected(unexpected)),
      );
    } catch (error) {
      // Reported before wrapping, so the report holds the original error and not the
      // RealtimeError.
      crashReporter.captureException(error);
      throw isCritical(error) ? error : new RealtimeError(error);
    }
  };

/** Closes the connection; awaiting the dispatch waits for the close to have happened. */
export const stopRealtime = () => async () => realtimeSocket.unsubscribe();

export const applicationActions = {
  startRealtime,
  stopRealtime,
  realtimeConnected,
  realtimeDisconnected,
  applicationError,
};
