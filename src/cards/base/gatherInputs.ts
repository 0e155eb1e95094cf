import type { CardInput } from './types';

// Inputs are other people's components fed by card authors: one that throws while asked must not
// take the card's action down with it. A throwing input counts as invalid and gives no value.

function ask<T>(question: () => T, fallback: T): T {
  try {
    return question();
  } catch {
    return fallback;
  }
}

/** Sets `key` as an own member even for names such as "__proto__", which plain assignment would not. */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Each registered input's value under its id, in registration order: a later input of the same id wins. */
export function gatherInputValues(inputs: readonly CardInput[]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const input of inputs) {
    const id = ask(() => input.id(), undefined);
    if (typeof id !== 'string' || id === '') continue;
    setOwn(
      values,
      id,
      ask(() => input.value(), null),
    );
  }
  return values;
}

/** Every input is asked, without stopping at the first failure, so each shows its own message. */
export function validateAll(inputs: readonly CardInput[]): boolean {
  let valid = true;
  for (const input of inputs) {
    if (ask(() => input.isValid() === true, false) !== true) valid = false;
  }
  return valid;
}
