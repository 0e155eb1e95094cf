import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

interface StateLike {
  key?: string;
  type?: string;
  index?: number;
  routes?: { key?: string; state?: StateLike }[];
}

interface FocusNavigation {
  getState(): StateLike | undefined;
  getParent(): FocusNavigation | undefined;
}

/**
 * Whether the route lost focus because a stack above it pushed a screen over it (whose going back
 * will bring the focus back), rather than because another tab or drawer entry was chosen.
 */
export function coveredByPush(navigation: FocusNavigation, routeKey: string): boolean {
  let state = navigation.getState();
  if (state?.routes?.[state.index ?? 0]?.key !== routeKey) return false;
  let parent = navigation.getParent();
  while (parent && state) {
    const parentState = parent.getState();
    const routes = parentState?.routes ?? [];
    const focused = routes[parentState?.index ?? 0];
    const childKey = state.key;
    if (focused?.state?.key !== childKey) {
      const below = routes.findIndex((route) => route.state?.key === childKey);
      return parentState?.type === 'stack' && below >= 0 && below < (parentState.index ?? 0);
    }
    state = parentState;
    parent = parent.getParent();
  }
  return false;
}

/**
 * Calls `refetch` each time the screen is about to gain focus, the first time included, except when
 * the focus comes back from a screen pushed over it (a detail page going back).
 */
export function useFocusRefetch(refetch: () => void, routeKey: string): void {
  const navigation: FocusNavigation = useNavigation();
  const covered = useRef(false);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);

  useFocusEffect(
    useCallback(() => {
      if (covered.current) covered.current = false;
      else latest.current();
      // Runs as the screen loses focus, once the navigators hold their new state.
      return () => {
        covered.current = coveredByPush(navigation, routeKey);
      };
    }, [navigation, routeKey]),
  );
}
