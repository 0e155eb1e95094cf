/*
 * Defines the two sign-in errors, which give callers a code and a level; AuthenticationError wraps
 * any failure and takes over its code where usable.
 */
import { CRITICAL_ERROR, MID_ERROR } from '../../core/client/startup';

function wrappedCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  // A wrapped UserCancelledError keeps "USERCANCELLED-1", while a number, an empty string or
  // "UNCOMMON" gives undefined, and the constructor then falls back to USERAUTH-2.
  return typeof code === 'string' && code !== '' && code !== 'UNCOMMON' ? code : undefined;
}

export class AuthenticationError extends Error {
  static readonly code = 'USERAUTH-2';
  readonly code: string;
  readonly level = CRITICAL_ERROR;
  readonly error?: unknown;

  constructor(error?: unknown) {
    super('Authentication Error');
    this.name = 'AuthenticationError';
    this.error = error;
    this.code = wrappedCode(error) ?? AuthenticationError.code;
  }
}

export class UserCancelledError extends Error {
  readonly code = 'USERCANCELLED-1';
  readonly level = MID_ERROR;
  readonly error?: unknown;

  constructor(error?: unknown) {
    super('User cancelled authentication');
    this.name = 'UserCancelledError';
    this.error = error;
  }
}
