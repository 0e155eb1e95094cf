/**
 * Keeps content hidden from assistive technology out of keyboard reach too. Phones need nothing:
 * their screen readers skip what is hidden and there is no tab order; the browser build does the work.
 */
export function keepHiddenContentInert(): () => void {
  return () => undefined;
}
