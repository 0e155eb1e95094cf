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

/**
 * Keeps Tab inside `view` (an open drawer's panel) until the returned function is called: Tab from
 * its last control wraps to the first, Shift+Tab from the first to the last, and Tab from anywhere
 * outside comes back to it.
 */
export function keepFocusWithin(view: unknown): () => void {
  if (!(view instanceof HTMLElement)) return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const controls = controlsIn(view);
    if (controls.length === 0) return;
    const first = controls[0];
    const last = controls[controls.length - 1];
    const active = document.activeElement;
    const inside = active instanceof Node && view.contains(active);
    const target = !inside
      ? event.shiftKey
        ? last
        : first
      : event.shiftKey && active === first
        ? last
        : !event.shiftKey && active === last
          ? first
          : undefined;
    if (!target) return;
    event.preventDefault();
    target.focus();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
