// The browser build's frame: what its sandbox allows. Scripts always run; the page keeps its own
// origin (so its messages can be checked against it) only when that origin is not the app's own,
// since a same-origin page allowed scripts could lift its own sandbox. Top-level navigation is
// never granted: the page cannot move the app away.
const GRANTABLE = new Set([
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-downloads',
  'allow-pointer-lock',
  'allow-presentation',
  'allow-orientation-lock',
]);

export function frameSandbox(
  securityOptions: readonly unknown[] | undefined,
  pageOrigin: string | undefined,
  appOrigin: string | undefined,
): string {
  const tokens = ['allow-scripts'];
  if (pageOrigin !== undefined && pageOrigin !== appOrigin) tokens.push('allow-same-origin');
  for (const option of securityOptions ?? []) {
    if (typeof option !== 'string') continue;
    const token = option.trim().toLowerCase();
    if (GRANTABLE.has(token) && !tokens.includes(token)) tokens.push(token);
  }
  return tokens.join(' ');
}
