const CONTROLS = '[tabindex="0"], a[href], button:not([disabled]), input, select, textarea';

/** Whether an element can take focus and be seen: connected, drawn, and not in hidden content. */
export function isReachable(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    // Focus on the page itself is focus lost.
    element !== document.body &&
    element.isConnected &&
    !element.closest('[inert], [aria-hidden="true"]') &&
    element.getClientRects().length > 0
  );
}

/** The controls Tab reaches inside `root`, in order. */
export function controlsIn(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll(CONTROLS)).filter(isReachable);
}

/**
 * Moves keyboard focus to the first control inside a view (the checked one of a set first). A view
 * that is still being shown (hidden, not yet laid out) is tried again on the next frames.
 */
export function focusFirstControl(view: unknown, framesLeft = 30): void {
  if (!(view instanceof HTMLElement)) return;
  const controls = controlsIn(view);
  const target = controls.find((control) => control.getAttribute('aria-checked') === 'true') ?? controls[0];
  if (target) target.focus();
  else if (framesLeft > 0) requestAnimationFrame(() => focusFirstControl(view, framesLeft - 1));
}
