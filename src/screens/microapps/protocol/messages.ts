import { isRecord } from '../../../core/client';

// The messages a micro-app page posts, parsed once where the text enters the app. Every page host
// and the courier work on these records only.

/** Optional request number or text a page adds so it can match the app's answer to its request. */
export type RequestId = string | number;

interface Base {
  requestId?: RequestId;
}

export interface ReadyMessage extends Base {
  type: 'ready';
  payload: { height?: number };
}
export interface SetSizeMessage extends Base {
  type: 'setSize';
  payload: { height?: number };
}
export interface RefreshTokenMessage extends Base {
  type: 'refreshToken';
  /** The page's token request fields, handed on to the token function. */
  payload: Record<string, unknown>;
}
export interface ShowDetailMessage extends Base {
  type: 'showDetail';
  payload: { url?: string };
}
export interface HideDetailMessage extends Base {
  type: 'hideDetail';
}
export interface GetCurrentSpaceMessage extends Base {
  type: 'getCurrentSpace';
}
export interface LogMessage extends Base {
  type: 'log';
  message: unknown;
}
export interface PageErrorMessage extends Base {
  type: 'error';
  /** The page's code; null means "no error" and shows nothing. */
  payload: { code?: string | null };
}
/** A type the app does not know; the courier answers it with a failure. */
export interface UnknownMessage extends Base {
  type: 'unknown';
  requestedType: string;
}

export type MicroAppMessage =
  | ReadyMessage
  | SetSizeMessage
  | RefreshTokenMessage
  | ShowDetailMessage
  | HideDetailMessage
  | GetCurrentSpaceMessage
  | LogMessage
  | PageErrorMessage
  | UnknownMessage;

export type MicroAppMessageType = MicroAppMessage['type'];
export type MessageOfType<T extends MicroAppMessageType> = Extract<MicroAppMessage, { type: T }>;

function heightOf(payload: Record<string, unknown>): { height?: number } {
  const { height } = payload;
  return typeof height === 'number' && Number.isFinite(height) ? { height } : {};
}

function requestIdOf(record: Record<string, unknown>): Base {
  const id = record.requestId;
  if (typeof id === 'string' && id.length <= 200) return { requestId: id };
  if (typeof id === 'number' && Number.isFinite(id)) return { requestId: id };
  return {};
}

function errorCodeOf(payload: Record<string, unknown>): { code?: string | null } {
  const { code } = payload;
  if (code === null) return { code: null };
  if (typeof code === 'string' && code !== '') return { code };
  if (typeof code === 'number' && Number.isFinite(code)) return { code: String(code) };
  return {};
}

/** The record a page sent, or null for anything that is not a JSON object with a type text. */
export function toMicroAppMessage(value: unknown): MicroAppMessage | null {
  if (!isRecord(value) || typeof value.type !== 'string') return null;
  const payload = isRecord(value.payload) ? value.payload : {};
  const base = requestIdOf(value);
  switch (value.type) {
    case 'ready':
    case 'setSize':
      return { ...base, type: value.type, payload: heightOf(payload) };
    case 'refreshToken':
      return { ...base, type: 'refreshToken', payload: { ...payload } };
    case 'showDetail':
      return {
        ...base,
        type: 'showDetail',
        payload: typeof payload.url === 'string' ? { url: payload.url } : {},
      };
    case 'hideDetail':
    case 'getCurrentSpace':
      return { ...base, type: value.type };
    case 'log':
      return { ...base, type: 'log', message: value.message };
    case 'error':
      return { ...base, type: 'error', payload: errorCodeOf(payload) };
    default:
      return { ...base, type: 'unknown', requestedType: value.type.slice(0, 100) };
  }
}

/** Parses a posted text; a text that is not JSON is no message (never an exception). */
export function parseMicroAppMessage(text: unknown): MicroAppMessage | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return toMicroAppMessage(JSON.parse(text));
  } catch {
    return null;
  }
}
