// Development-only warnings of the card components: said once per text, never in a release build.
const said = new Set<string>();

export function devWarning(message: string): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__ || said.has(message)) return;
  said.add(message);
  // eslint-disable-next-line no-console
  console.warn(message);
}

/** Tests that count warnings start from a clean slate. */
export function resetDevWarnings(): void {
  said.clear();
}
