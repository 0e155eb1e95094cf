import { useNavigationState } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { getActiveRouteState, type NavigationStateLike } from './navigationUtilities';

/** Whether the header of the stack route `routeKey` shows: not while a task list is open inside it. */
export function mainHeaderShown(stackState: NavigationStateLike | undefined, routeKey: string): boolean {
  const own = stackState?.routes?.find((route) => route.key === routeKey);
  const active = own ? getActiveRouteState(own) : undefined;
  return active?.name !== 'TaskListDetail';
}

export interface OptionsHandle {
  setOptions(options: { headerShown: boolean }): void;
}

// A screen's options callback sees its route without the nested navigators' state and is not
// run again when only that state changes, so the "Main" screen watches its stack's state itself.
export function useMainHeaderRule(navigation: OptionsHandle, routeKey: string): void {
  const shown = useNavigationState((state) => mainHeaderShown(state, routeKey));
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: shown });
  }, [navigation, shown]);
}
