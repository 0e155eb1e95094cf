// Where keyboard focus belongs, read off the navigators' state: the innermost route on show and
// whether a drawer lies open over it. Plain rules, without the DOM.

interface StateLike {
  key?: string;
  type?: string;
  index?: number;
  routes?: { key?: string; name?: string; state?: unknown }[];
  history?: unknown[];
}

export interface FocusContext {
  /** Changes whenever what the keyboard should be in changes: another screen, or a drawer. */
  key: string;
  /** The name of the innermost route on show. */
  routeName: string;
  /** The key of an open drawer navigator, to close it by. */
  openDrawerKey?: string;
}

const isState = (value: unknown): value is StateLike =>
  typeof value === 'object' && value !== null && Array.isArray((value as StateLike).routes);

function drawerIsOpen(state: StateLike): boolean {
  return (
    state.type === 'drawer' &&
    (state.history ?? []).some(
      (entry) =>
        typeof entry === 'object' && entry !== null && (entry as { type?: unknown }).type === 'drawer',
    )
  );
}

/** The focus context of a navigation state; none for a state without routes. */
export function focusContextOf(state: unknown): FocusContext | undefined {
  let level: unknown = state;
  let leaf: { key?: string; name?: string } | undefined;
  let openDrawerKey: string | undefined;
  while (isState(level)) {
    const routes = level.routes ?? [];
    const route = routes[Math.min(Math.max(level.index ?? 0, 0), routes.length - 1)];
    if (!route) break;
    if (drawerIsOpen(level)) openDrawerKey = level.key;
    leaf = route;
    level = route.state;
  }
  if (!leaf) return undefined;
  const routeKey = leaf.key ?? leaf.name ?? '';
  return {
    key: openDrawerKey ? `${routeKey}#drawer` : routeKey,
    routeName: leaf.name ?? '',
    openDrawerKey,
  };
}

/** The screens Escape closes: a card's detail over its feed. */
export const CLOSED_BY_ESCAPE = new Set(['ToDoDetail', 'ToKnowDetail']);

/** What focus handling needs of the navigation container. */
export interface NavigationHandle {
  isReady(): boolean;
  getRootState(): unknown;
  dispatch(action: { type: string; target?: string }): void;
  goBack(): void;
  canGoBack(): boolean;
}
