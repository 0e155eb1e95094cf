// Failures the service client raises carry a code, a message and a level; the level decides what a
// caller does with them (a critical one during start-up signs the user out).

export const CRITICAL_ERROR = 1;
export const MID_ERROR = 10;
export const LOW_ERROR = 20;

export interface CodedError extends Error {
  code?: string;
  level: number;
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** True when the error is missing, has no level (or 0), or is graver than MID_ERROR. */
export function isCritical(error?: unknown): boolean {
  const level = asRecord(error).level;
  if (typeof level !== 'number' || level === 0 || Number.isNaN(level)) return true;
  return level < MID_ERROR;
}

export const ErrorLevels = { CRITICAL_ERROR, MID_ERROR, LOW_ERROR, isCritical } as const;

// Subclasses of Error lose their prototype under some transpilers; set it back explicitly.
function fixPrototype(instance: Error, prototype: object): void {
  Object.setPrototypeOf(instance, prototype);
}

/** The failure of a JSend answer whose status is not "success". */
export class JSendError extends Error implements CodedError {
  code?: string;
  level = CRITICAL_ERROR;
  status: unknown;
  data: unknown;

  constructor(answer?: unknown) {
    const body = asRecord(answer);
    super(textOf(body.message));
    fixPrototype(this, new.target.prototype);
    this.name = 'JSendError';
    if (body.message === null) this.code = 'MSGNUL';
    else if (body.message === 'Unauthorized') this.code = 'USERAUTH-1';
    else if (body.code !== undefined && body.code !== null) this.code = textOf(body.code);
    this.status = body.status;
    this.data = body.data;
  }
}

/**
 * What an operation settles with when the session it ran in ended under it (sign-out, change of
 * space). It is no failure: nobody reports it, shows it or acts on it. Its level is low so that a
 * caller that does not look for it still takes it for harmless; `isCancellation` also knows it
 * inside an area class that wrapped it, by its code.
 */
export class OperationCancelledError extends Error implements CodedError {
  static readonly code = 'CANCELLED';
  code = OperationCancelledError.code;
  level = LOW_ERROR;

  constructor(message = 'The session ended') {
    super(message);
    fixPrototype(this, new.target.prototype);
    this.name = 'OperationCancelledError';
  }
}

/** True for an operation cut off by the end of its session, wrapped or not. */
export function isCancellation(error: unknown): boolean {
  return error instanceof OperationCancelledError || asRecord(error).code === OperationCancelledError.code;
}

/**
 * Waits for an operation whose failure the caller lets go: true when it was cut off by the end of
 * its session (so the caller goes no further), false when it answered or failed.
 */
export function wasCancelled(operation: PromiseLike<unknown>): Promise<boolean> {
  return Promise.resolve(operation).then(() => false, isCancellation);
}

/** A failure handler that lets a cancellation pass without a word: nothing shown, nothing done. */
export function unlessCancelled<R>(handle: (error: unknown) => R): (error: unknown) => R | undefined {
  return (error) => (isCancellation(error) ? undefined : handle(error));
}

export class TokenError extends Error implements CodedError {
  static readonly code = 'TOKEN-1';
  code = TokenError.code;
  level = CRITICAL_ERROR;
  status = 'error';
  data: unknown;

  constructor(cause?: unknown) {
    const record = asRecord(cause);
    const message = typeof cause === 'string' ? cause : textOf(record.message);
    super(message || 'Uncommon token error');
    fixPrototype(this, new.target.prototype);
    this.data = record.data;
  }
}

export class UserDoesNotHaveAnySpacesError extends Error implements CodedError {
  static readonly code = 'USERSPACES-1';
  code = UserDoesNotHaveAnySpacesError.code;
  level = CRITICAL_ERROR;

  constructor() {
    super('User does not have any assigned spaces');
    fixPrototype(this, new.target.prototype);
    this.name = 'UserDoesNotHaveAnySpacesError';
    // Fix the stack head to the diagnostic text before the message turns user-facing.
    const stack = this.stack;
    if (stack !== undefined) this.stack = stack;
    this.message = 'You do not have any available spaces, contact your administrator to be added to a space.';
  }
}

/**
 * One error class per operation family: it wraps another failure, takes its message, and keeps the
 * wrapped code unless that is missing or "UNCOMMON". Subclasses set only `code` and `level`.
 */
export class AreaError extends Error implements CodedError {
  static readonly code: string = 'UNCOMMON';
  static readonly level: number = CRITICAL_ERROR;
  code: string;
  level: number;

  constructor(cause?: unknown) {
    const record = asRecord(cause);
    super(typeof cause === 'string' ? cause : textOf(record.message));
    fixPrototype(this, new.target.prototype);
    const family = new.target as typeof AreaError;
    const causeCode = typeof record.code === 'string' ? record.code : '';
    this.code = causeCode !== '' && causeCode !== 'UNCOMMON' ? causeCode : family.code;
    this.level = family.level;
  }
}

export class BadgesError extends AreaError {
  static readonly code = 'BADGES-1';
  static readonly level = LOW_ERROR;
}

export class SpacesError extends AreaError {
  static readonly code = 'UNK-USERSPACES';
  static readonly level = CRITICAL_ERROR;
}

export class ConfigurationError extends AreaError {
  static readonly code = 'CONFIG-1';
  static readonly level = CRITICAL_ERROR;
}

export class GlobalConfigurationError extends AreaError {
  static readonly code = 'GCONFIG-1';
  static readonly level = CRITICAL_ERROR;
}

export class ActivityError extends AreaError {
  static readonly code = 'ACTIVITY-1';
  static readonly level = MID_ERROR;
}

// Micro-app failures; pages and couriers have codes of their own ("APP-4", "APP-5", "APP-12", ...),
// so these keep clear of them.
class MicroAppError extends Error implements CodedError {
  static readonly code: string = 'APP-0';
  static readonly defaultMessage: string = 'Micro-app error';
  code: string;
  level = MID_ERROR;

  constructor(message?: string) {
    const family = new.target as typeof MicroAppError;
    super(message || family.defaultMessage);
    fixPrototype(this, new.target.prototype);
    this.code = family.code;
  }
}

export class AppLoadError extends MicroAppError {
  static readonly code = 'APP-1';
  static readonly defaultMessage = 'The app could not be loaded';
}

export class AppServerError extends MicroAppError {
  static readonly code = 'APP-2';
  static readonly defaultMessage = 'The app server answered with an error';
}

export class AppReadyError extends MicroAppError {
  static readonly code = 'APP-3';
  static readonly defaultMessage = 'The app did not become ready';
}

export class AppTokenError extends MicroAppError {
  static readonly code = 'APP-6';
  static readonly defaultMessage = 'The app could not get a token';
}

export class AppUnknownError extends MicroAppError {
  static readonly code = 'APP-9';
  static readonly defaultMessage = 'Unknown app error';
}

export const MicroAppErrors = {
  AppLoadError,
  AppServerError,
  AppReadyError,
  AppTokenError,
  AppUnknownError,
} as const;
