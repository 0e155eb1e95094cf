import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { barIconOf } from '../../../app/main/barIcons';
import { signOut } from '../../../app/navigation/signOut';
import {
  isCancellation,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type BarIcon,
} from '../../../core/client';
import { FEED_HOSTS, listActionHandler, type FeedTab } from './actionRouting';
import { useRoutingDeps } from './useRoutingDeps';
import { useStoredOrder } from './useStoredOrder';

export const ORDER_BY_FLAG = 'client-smartnotifications-orderby';

const NONE: never[] = [];

/**
 * The store side of a feed tab: its slice, the theme, space, order flag and stored order, the wrapped feed
 * operations, the loading of announced cards and the routing of what its cards hand up.
 */
export function useFeedContainer(tab: FeedTab) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { family } = FEED_HOSTS[tab];
  const routingDeps = useRoutingDeps();
  const feed = useAppSelector((state) => state[tab]);
  const theme = useAppSelector((state) => state.config.theme);
  const currentSpaceId = useAppSelector((state) => state.spaces?.currentSpaceId ?? '');
  const smartNotificationsOrderByEnabled = useAppSelector((state) => state.flags?.[ORDER_BY_FLAG] === true);
  const { storedOrder, storeOrder } = useStoredOrder(tab);
  const [loadingNew, setLoadingNew] = useState(false);
  const [loadingNewError, setLoadingNewError] = useState<unknown>(null);

  // Cards the service withdrew leave the feed whenever the tab gains or loses focus.
  useEffect(() => {
    dispatch(family.clearDeletedNotifications());
  }, [dispatch, family, isFocused]);

  const fetchNotifications = useCallback(
    (limit: number, isRefresh?: boolean, orderBy?: string) => {
      dispatch(family.clearNewNotifications());
      dispatch(family.fetchCards(limit, isRefresh, orderBy)).catch(() => undefined);
    },
    [dispatch, family],
  );

  const fetchOlderNotifications = useCallback(
    (limit: number, orderBy?: string) => {
      dispatch(family.fetchOlderCards(limit, orderBy)).catch(() => undefined);
    },
    [dispatch, family],
  );

  const markNotificationAsViewed = useCallback(
    (id: string) => {
      dispatch(family.markCardAsViewed(id)).catch(() => undefined);
    },
    [dispatch, family],
  );

  const onNotificationRemoval = useCallback(
    (notification: { id: string }) => {
      dispatch(family.removeNotificationsFromClassificationsById(notification.id));
    },
    [dispatch, family],
  );

  const reload = useCallback(() => {
    void signOut(navigation);
  }, [navigation]);

  // The marks are read when the press comes, not when the screen last drew.
  const loadNew = useCallback(async () => {
    setLoadingNew(true);
    // A new attempt starts without the last one's failure.
    setLoadingNewError(null);
    try {
      const entries = store.getState()[tab]?.newNotifications ?? NONE;
      let failed = false;
      await Promise.all(
        entries.map((entry: { id: string }) =>
          dispatch(family.loadNotification(entry.id)).catch((error: unknown) => {
            // A load cut off by a sign-out shows nothing, and leaves the marks to the next session.
            if (!failed && !isCancellation(error)) {
              setLoadingNewError(error ?? new Error('Loading a new card failed'));
            }
            failed = true;
          }),
        ),
      );
      if (!failed) dispatch(family.clearNewNotifications());
    } finally {
      setLoadingNew(false);
    }
  }, [dispatch, family, store, tab]);

  const notificationActionHandler = useMemo(
    () => listActionHandler(FEED_HOSTS[tab], routingDeps),
    [routingDeps, tab],
  );

  const tabConfiguration: BarIcon | { id: string; label: string } = barIconOf(theme, tab) ?? {
    id: tab,
    label: '',
  };

  return {
    currentSpaceId,
    notifications: feed?.notifications ?? NONE,
    newNotifications: feed?.newNotifications ?? NONE,
    allOlderNotificationsHaveBeenFetched: feed?.allOlderNotificationsHaveBeenFetched === true,
    isFetchingNotifications: feed?.isFetchingNotifications === true,
    isFetchingOlderNotifications: feed?.isFetchingOlderNotifications === true,
    isRefresh: feed?.isRefresh === true,
    error: feed?.error ?? null,
    tabConfiguration,
    theme,
    smartNotificationsOrderByEnabled,
    storedOrder,
    storeOrder,
    loadingNew,
    loadingNewError,
    loadNew,
    fetchNotifications,
    fetchOlderNotifications,
    markNotificationAsViewed,
    notificationActionHandler,
    onNotificationRemoval,
    reload,
  };
}

export type FeedScreenProps = ReturnType<typeof useFeedContainer>;
