import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { openUrl } from '../../../components/openUrl';
import { analytics, useAppDispatch, useAppStore } from '../../../core/client';
import type { Navigate, RoutingDeps } from './actionRouting';

const NONE: never[] = [];

/** What the routing of a card's actions needs from the app, the same for a feed list and its detail. */
export function useRoutingDeps(): RoutingDeps {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  return useMemo(() => {
    // The navigator's own navigate takes every route of the app; the routing is handed the few it opens.
    const navigate: Navigate = navigation.navigate;
    return {
      dispatch,
      navigate,
      openUrl,
      installedApps: () => store.getState().apps?.apps ?? NONE,
      captureEvent: analytics.captureEvent,
    };
  }, [dispatch, navigation, store]);
}
