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
    // Card actions name their routes as texts (the detail routes, a micro-app's screen).
    const navigate: Navigate = (route, params) =>
      (navigation.navigate as (r: string, p?: object) => void)(route, params);
    return {
      dispatch,
      navigate,
      openUrl,
      installedApps: () => store.getState().apps?.apps ?? NONE,
      captureEvent: analytics.captureEvent,
    };
  }, [dispatch, navigation, store]);
}
