import { CommonActions, type NavigationAction } from '@react-navigation/native';

export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
  getState?: () => { routeNames?: string[] } | undefined;
  getParent?: () => NavigationHandle | undefined;
}

export interface NavigationStateLike {
  index?: number;
  routes?: NavigationStateLike[];
  state?: NavigationStateLike;
  name?: string;
  key?: string;
  params?: object;
}

// The navigator, from the given one outward, that has a route of that name.
function holderOf(navigation: NavigationHandle, routeName: string): NavigationHandle {
  let current: NavigationHandle | undefined = navigation;
  while (current) {
    if (current.getState?.()?.routeNames?.includes(routeName)) return current;
    current = current.getParent?.();
  }
  return navigation;
}

type AppRoutes = ReactNavigation.RootParamList;

// Leaves the navigator that holds `routeName` with that one route and no back history.
export function resetAndNavigate<R extends keyof AppRoutes>(
  navigation: NavigationHandle,
  routeName: R,
  params?: AppRoutes[R],
): void {
  holderOf(navigation, routeName).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }),
  );
}

export function goBack(): NavigationAction {
  return CommonActions.goBack();
}

// The innermost active route of a navigation state. A route's own nested navigator state is
// followed too, so the whole tree can be searched from its root.
export function getActiveRouteState<T extends NavigationStateLike | null | undefined>(
  state: T,
): NavigationStateLike | T {
  if (!state) return state;
  const routes = state.routes;
  if (!Array.isArray(routes) || routes.length === 0) {
    return state.state ? getActiveRouteState(state.state) : state;
  }
  const index = state.index;
  if (typeof index !== 'number' || index < 0 || index >= routes.length) return state;
  return getActiveRouteState(routes[index]);
}

export { signOut } from './signOut';
