/**
 * Moves keyboard focus to the first control inside a view (the checked one of a set first). Phones
 * have no keyboard focus to move; their screen readers follow on their own.
 */
export function focusFirstControl(_view: unknown): void {}

/** Keeps Tab inside an open panel; phones have no Tab key to keep. */
export function keepFocusWithin(_view: unknown): () => void {
  return () => undefined;
}
