/*
 * Runs one feed tab: it starts first-page loads, pages older entries and picks between
 * placeholder, error panel and list. The list's refreshes and the automatic loads both go through
 * onRefresh, which stores the order, holds it in state and fetches with it. Paging reads the held
 * order, so older entries follow the order of the page above them. The two variants supply the
 * texts, the empty text's colour and the keyboard handling.
 */
import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { useToggleActionSheet } from '../../../components/actionSheet';
import { ErrorMessage } from '../../../components/ErrorMessage';
import { KeyboardShift } from '../../../components/keyboard';
import { Analytics } from '../../../cards';
import { getArgbColor, getColor, type Theme, type UserNotification } from '../../../core/client';
import { useTranslation } from '../../../i18n';
import { CardListSkeleton, FETCH_LIMIT, SwipeableACAdaptiveCardList } from '../cardList';
import type { FeedScreenProps } from '../containers/useFeedContainer';
import type { OrderBy } from '../containers/useStoredOrder';

export type { OrderBy };

/** What tells the two feed screens apart. */
export interface FeedVariant {
  name: 'todo' | 'toknow';
  errorActionKey: string;
  hasNewLabelKey: string;
  emptyKey: string;
  emptyColour: (theme: Theme) => string | undefined;
  keyboardShift: boolean;
}

export interface FeedScreenOwnProps extends FeedScreenProps {
  /** To Do: the task-list overview under the cards; To Know: none, so the list draws its own footer. */
  footer?: ReactElement | null;
  /** To Do: reads the task lists with every feed load. */
  onFeedLoad?: () => void;
}

export const TODO_VARIANT: FeedVariant = {
  name: 'todo',
  errorActionKey: 'todo:errorAction',
  hasNewLabelKey: 'todo:hasNewLabel',
  emptyKey: 'todo:empty',
  emptyColour: (theme) => getArgbColor(theme, 'medium'),
  keyboardShift: true,
};

export const TOKNOW_VARIANT: FeedVariant = {
  name: 'toknow',
  errorActionKey: 'toknow:errorAction',
  hasNewLabelKey: 'toknow:hasNewLabel',
  emptyKey: 'components:SwipeableACAdaptiveCardList.empty',
  emptyColour: (theme) => getColor(theme, 'default', 'medium'),
  keyboardShift: false,
};

/** The order a load uses: the stored one unless given, "recommended" whenever the flag is off. */
export function effectiveOrder(order: OrderBy, flagOn: boolean): OrderBy {
  return flagOn ? order : 'recommended';
}

/** One feed tab: decides when the feed loads and in which order, and what shows meanwhile. */
export function FeedScreen({ variant, ...props }: FeedScreenOwnProps & { variant: FeedVariant }) {
  const {
    theme,
    currentSpaceId,
    notifications,
    newNotifications,
    isFetchingNotifications,
    isFetchingOlderNotifications,
    isRefresh,
    allOlderNotificationsHaveBeenFetched,
    error,
    loadingNew,
    loadingNewError,
    loadNew,
    tabConfiguration,
    smartNotificationsOrderByEnabled,
    storedOrder,
    storeOrder,
    fetchNotifications,
    fetchOlderNotifications,
    markNotificationAsViewed,
    notificationActionHandler,
    onNotificationRemoval,
    reload,
    footer,
    onFeedLoad,
  } = props;
  const { t } = useTranslation();
  // Both flags start true, so the load at mount does not wait for a first report from either
  // listener.
  const [connected, setConnected] = useState(true);
  const [foreground, setForeground] = useState(true);
  // The order of the latest load; undefined until one has started, which makes the first load fall
  // back to the stored order.
  const [heldOrder, setHeldOrder] = useState<OrderBy | undefined>(undefined);
  const { onToggleActionSheet, sheet } = useToggleActionSheet();

  const onRefresh = useCallback(
    (refresh: boolean = true, order?: string) => {
      // An order given by the caller wins over the stored one; "date" serves only when neither is
      // there.
      const next = (order as OrderBy | undefined) ?? storedOrder ?? 'date';
      // The order as picked is stored and held, not the effective one, so a "date" choice applies
      // again once the flag is on.
      storeOrder(next);
      setHeldOrder(next);
      fetchNotifications(FETCH_LIMIT, refresh, effectiveOrder(next, smartNotificationsOrderByEnabled));
      onFeedLoad?.();
    },
    [fetchNotifications, onFeedLoad, smartNotificationsOrderByEnabled, storedOrder, storeOrder],
  );

  useEffect(() => {
    // NetInfo can report null while the state is unknown; only an explicit false counts as
    // offline.
    const stopNet = NetInfo.addEventListener((state) => setConnected(state.isConnected !== false));
    // Any state but "active" counts as away, so a return from "inactive" is a trigger as well.
    const appState = AppState.addEventListener('change', (state) => setForeground(state === 'active'));
    return () => {
      stopNet();
      appState.remove();
    };
  }, []);

  // The triggers are the stored order becoming known, space, network back and foreground back; the
  // rest is read at the time.
  const orderKnown = storedOrder !== undefined;
  // An effect event reads the latest values without making them triggers. As a dependency,
  // onRefresh would get a new identity whenever the stored order changes and so start another
  // load.
  const autoLoad = useEffectEvent(() => {
    // A trigger that fails a check here is dropped. Coming back online in the background loads
    // nothing, for example; the later change to "active" runs the effect again and passes.
    if (!orderKnown || !foreground || !connected || !currentSpaceId || isFetchingNotifications) return;
    onRefresh(false, heldOrder);
  });
  useEffect(() => {
    // Starting a load is what these changes are for; it holds the order it used.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    autoLoad();
  }, [currentSpaceId, connected, foreground, orderKnown]);

  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly; this keeps a page from being requested while another
    // load runs, and stops once the feed is exhausted.
    if (isFetchingNotifications || isFetchingOlderNotifications || allOlderNotificationsHaveBeenFetched)
      return;
    fetchOlderNotifications(
      FETCH_LIMIT,
      effectiveOrder(heldOrder ?? 'date', smartNotificationsOrderByEnabled),
    );
  }, [
    allOlderNotificationsHaveBeenFetched,
    fetchOlderNotifications,
    heldOrder,
    isFetchingNotifications,
    isFetchingOlderNotifications,
    smartNotificationsOrderByEnabled,
  ]);

  const onNotificationBecameVisible = useCallback(
    (card: UserNotification) => {
      // A card flagged isParsingError is not marked as viewed, however often it scrolls into view.
      if ((card as { isParsingError?: unknown }).isParsingError === true) return;
      markNotificationAsViewed(card.id);
    },
    [markNotificationAsViewed],
  );

  // The early returns must stay below the hooks, which have to run on every render. A first load
  // shows the placeholder even over an old error; a refresh skips it and, without an error, keeps
  // the cards on screen.
  if (isFetchingNotifications && !isRefresh) {
    return <CardListSkeleton theme={theme} heading={tabConfiguration.label} />;
  }
  if (error) {
    return (
      <ErrorMessage
        errorObject={error as { code?: string }}
        actions={[{ label: t(variant.errorActionKey), onPress: reload }]}
      />
    );
  }

  // newNotifications may hold entries of other spaces; those alone do not bring up the offer, and
  // neither does anything while a load is running.
  const hasNew =
    !isFetchingNotifications &&
    !loadingNew &&
    newNotifications.some((entry) => entry.spaceId === currentSpaceId);
  const list = (
    <Analytics value={{ screen: variant.name, panel: 'summary' }}>
      <SwipeableACAdaptiveCardList
        refreshing={isRefresh}
        onRefresh={onRefresh}
        fetchingOlderNotifications={isFetchingOlderNotifications}
        onEndReached={onEndReached}
        onNotificationBecameVisible={onNotificationBecameVisible}
        ListEmptyComponent={
          <Text style={[styles.empty, { color: variant.emptyColour(theme) }]}>{t(variant.emptyKey)}</Text>
        }
        ListFooterComponent={footer}
        theme={theme}
        notificationActionHandler={notificationActionHandler}
        notifications={notifications}
        onNotificationRemoval={onNotificationRemoval}
        hasNew={hasNew}
        loadingNew={loadingNew}
        loadingNewError={loadingNewError}
        onLoadNew={loadNew}
        hasNewLabel={t(variant.hasNewLabelKey)}
        onToggleActionSheet={onToggleActionSheet}
        orderBy={heldOrder}
        smartNotificationsOrderByEnabled={smartNotificationsOrderByEnabled}
      />
      {sheet}
    </Analytics>
  );
  // KeyboardShift takes its content as a function, so the same list element is wrapped in one here
  // and placed directly in the plain view.
  return variant.keyboardShift ? (
    <KeyboardShift keyboardDisplayTopSpacing={105}>{() => list}</KeyboardShift>
  ) : (
    <View style={styles.fill} testID={`${variant.name}-feed`}>
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', fontSize: 16, fontWeight: '600', paddingHorizontal: 24, paddingVertical: 32 },
});
