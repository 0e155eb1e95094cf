/**
 * Hands a value to a typed parameter as it might arrive from outside (a socket, an older caller, a
 * stored copy): the tests of how bad input is handled build such input with this, and only this.
 */
export function malformed<T = never>(value: unknown): T {
  return value as T;
}
