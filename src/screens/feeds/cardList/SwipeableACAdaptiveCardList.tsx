/*
 * Turns classified groups of notifications into a sectioned list and reports what the user does
 * with it. The groups and the state of the new-card load become sections, whose rows are either
 * cards or a status row. Visibility changes go to a timer object that looks the card up again when
 * it fires, while refreshes, paging, sorting and bubble presses go out through callbacks. Memoized
 * rows, header, footer and callbacks keep a change to one card from drawing the others.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListData, type ViewToken } from 'react-native';

import { Analytics, CardErrorBoundary } from '../../../cards';
import type { ToggleActionSheet } from '../../../components/actionSheet/types';
import { getColor, type ClassificationGroup, type Theme, type UserNotification } from '../../../core/client';
import { useTranslation } from '../../../i18n';
import type { HostAction } from '../hostActions';
import { SwipeableACAdaptiveCard } from '../summaryCard';
import { CardListFooter } from './CardListFooter';
import { CardListHeader } from './CardListHeader';
import { CardSectionHeader } from './CardSectionHeader';
import {
  buildSections,
  isStatusRow,
  rowKey,
  showsHeader,
  type CardSection,
  type ListRow,
} from './listSections';
import { NewBubble } from './NewBubble';
import { ViewabilityTimer } from './viewability';
import { Spinner } from '../../../components/kit/Spinner';

export interface SwipeableACAdaptiveCardListProps {
  notifications: ClassificationGroup[];
  theme: Theme;
  notificationActionHandler: (action: HostAction) => unknown;
  refreshing: boolean;
  /** Pull-to-refresh calls it with nothing; the order picker with false and the new order. */
  onRefresh: (showRefreshing?: boolean, orderBy?: string) => void;
  onEndReached: () => void;
  fetchingOlderNotifications: boolean;
  onNotificationBecameVisible: (card: UserNotification) => void;
  onNotificationRemoval: (card: UserNotification) => void;
  hasNew: boolean;
  hasNewLabel: string;
  loadingNew: boolean;
  loadingNewError: unknown;
  onLoadNew: () => void;
  /**
   * Also called with no argument, when a new order is chosen or the sheet is cancelled.
   */
  onToggleActionSheet: ToggleActionSheet;
  /** The order the last load used; none before the first. */
  orderBy: string | undefined;
  smartNotificationsOrderByEnabled: boolean;
  ListEmptyComponent?: ReactElement | null;
  /** Drawn in place of the list's own footer (the spinner while older cards load). */
  ListFooterComponent?: ReactElement | null;
}

/**
 * A shared constant, so that a missing notifications value does not rebuild the sections at every
 * render.
 */
const EMPTY: ClassificationGroup[] = [];
/**
 * With a threshold of 0, a row counts as viewable as soon as any part of it is on screen.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 0 };

type Section = SectionListData<ListRow, CardSection>;

/**
 * CardRow is memoized on these props, so a row is skipped only while each keeps its identity. A
 * changed card therefore needs a new record, and unchanged cards must keep theirs; a callback
 * recreated at every render would draw every mounted row again.
 */
interface CardRowProps {
  card: UserNotification;
  index: number;
  classification?: string;
  theme: Theme;
  actionHandler: (action: HostAction) => unknown;
  onNotificationRemoval: (card: UserNotification) => void;
}

/** One card with where it stands; a card that cannot be drawn shows the local error card here only. */
const CardRow = memo(function CardRow({
  card,
  index,
  classification,
  theme,
  actionHandler,
  onNotificationRemoval,
}: CardRowProps) {
  return (
    <Analytics value={{ index, classification }}>
      <CardErrorBoundary theme={theme} notification={card}>
        <SwipeableACAdaptiveCard
          notification={card}
          theme={theme}
          actionHandler={actionHandler}
          isProcessing={card.isProcessing}
          onNotificationRemoval={onNotificationRemoval}
        />
      </CardErrorBoundary>
    </Analytics>
  );
});

/**
 * A feed's cards in their groups, virtualized so that a feed of thousands of cards draws only
 * what is near the screen. Around them: the date and order header, group titles, the row of
 * announced cards, the footer spinner and the New Content bubble.
 */
export function SwipeableACAdaptiveCardList({
  notifications,
  theme,
  notificationActionHandler,
  refreshing,
  onRefresh,
  onEndReached,
  fetchingOlderNotifications,
  onNotificationBecameVisible,
  onNotificationRemoval,
  hasNew,
  hasNewLabel,
  loadingNew,
  loadingNewError,
  onLoadNew,
  onToggleActionSheet,
  orderBy = '',
  smartNotificationsOrderByEnabled,
  ListEmptyComponent,
  ListFooterComponent,
}: SwipeableACAdaptiveCardListProps) {
  const { t } = useTranslation('components');
  const list = useRef<SectionList<ListRow, CardSection>>(null);
  // Anything that is not an array is treated as an empty feed.
  const groups = Array.isArray(notifications) ? notifications : EMPTY;
  // The load state is an input too, because the status row is part of the sections and shifts the
  // running index of the cards.
  const sections = useMemo(
    () => buildSections(groups, loadingNew, loadingNewError),
    [groups, loadingNew, loadingNewError],
  );

  // The viewability timer outlives renders; it reads the newest cards and callback when it fires.
  const [viewability] = useState(() => new ViewabilityTimer());
  // Hands the timer a fresh lookup and callback whenever the sections or the callback change,
  // without making a new timer.
  useEffect(() => {
    viewability.follow((key) => {
      // Searches by id, so the timer gets the card's current record and not the one it had on
      // entering the screen. A card that has since left the list gives undefined.
      for (const section of sections)
        for (const row of section.data) if (!isStatusRow(row) && row.id === key) return row;
      return undefined;
    }, onNotificationBecameVisible);
  }, [onNotificationBecameVisible, sections, viewability]);
  // Kept apart from the effect above, so that the timer stops on unmount and not at every change
  // of sections.
  useEffect(() => () => viewability.stop(), [viewability]);
  // Depends only on the timer, which stays the same, so the list keeps one callback for its whole
  // life. Status rows are dropped here because they have no card to report.
  const onViewableItemsChanged = useCallback(
    ({ changed }: { changed: ViewToken<ListRow>[] }) =>
      viewability.update(
        changed
          .filter((token) => token.item && !isStatusRow(token.item))
          .map((token) => ({ key: (token.item as UserNotification).id, isViewable: token.isViewable })),
      ),
    [viewability],
  );

  // The false comes first because onRefresh takes the showRefreshing flag before the order;
  // choosing 'date' calls onRefresh(false, 'date').
  const onSortChange = useCallback((order: string) => onRefresh(false, order), [onRefresh]);

  const renderItem = useCallback(
    ({ item, index, section }: { item: ListRow; index: number; section: Section }) => {
      // Status rows are settled first, so that everything below can treat the item as a card.
      if (isStatusRow(item)) {
        return item.kind === 'loading' ? (
          <View style={styles.statusRow} testID="loading-new">
            <Spinner size="large" color={getColor(theme, 'light', 'medium')} />
          </View>
        ) : (
          <View style={styles.statusRow} testID="loading-new-error">
            <Text style={styles.errorText}>{t('SwipeableACAdaptiveCardList.error')}</Text>
          </View>
        );
      }
      // The index counts through the whole list, not the group. With two cards in the first group,
      // the second group has offset 2 and its first card gets 2 + 0 = 2; a status row at the top
      // raises that to 3.
      return (
        <CardRow
          card={item}
          index={section.offset + index}
          classification={section.classification}
          theme={theme}
          actionHandler={notificationActionHandler}
          onNotificationRemoval={onNotificationRemoval}
        />
      );
    },
    [notificationActionHandler, onNotificationRemoval, t, theme],
  );

  // Some groups have no visible title, and showsHeader decides which. For the others an empty data
  // array brings in the empty text.
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) =>
      showsHeader(section.classification) ? (
        <CardSectionHeader
          sectionTitle={section.classification}
          sectionEmpty={section.data.length === 0}
          textIfEmpty={t('SwipeableACAdaptiveCardList.emptyFyi')}
          rootContainer="light"
          theme={theme}
        />
      ) : null,
    [t, theme],
  );

  // Kept while their inputs stay, so that a new page does not draw the header and footer again.
  const hasCards = groups.length > 0;
  // Depends on hasCards and not on the groups, so loading more cards leaves the header as it is.
  // The refreshing flag is a boolean, so the header draws its real form here and not the
  // placeholder bars.
  const header = useMemo(
    () =>
      hasCards ? (
        <CardListHeader
          theme={theme}
          isRefreshing={refreshing}
          showOrderBy={smartNotificationsOrderByEnabled}
          orderBy={orderBy}
          onSortChange={onSortChange}
          onToggleActionSheet={onToggleActionSheet}
        />
      ) : null,
    [
      hasCards,
      onSortChange,
      onToggleActionSheet,
      orderBy,
      refreshing,
      smartNotificationsOrderByEnabled,
      theme,
    ],
  );
  // Null counts as not given, so passing null still brings the list's own footer.
  const footer = useMemo(
    () => ListFooterComponent ?? <CardListFooter fetchingOlderCards={fetchingOlderNotifications} />,
    [ListFooterComponent, fetchingOlderNotifications],
  );
  const refresh = useCallback(() => onRefresh(), [onRefresh]);
  // React Native passes an info object to this event; the wrapper keeps it from the parent's
  // callback.
  const endReached = useCallback(() => onEndReached(), [onEndReached]);

  // Scrolls up first and then asks for the new cards. Loading does not depend on the scroll, so an
  // empty feed still loads.
  const onBubblePress = useCallback(() => {
    if (groups.length > 0 && sections.length > 0) {
      // A viewPosition of 1 asks for the first row at the bottom edge of the view, which takes the
      // list up to its very top and keeps the header in sight.
      list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewPosition: 1, animated: true });
    }
    onLoadNew();
  }, [groups.length, onLoadNew, sections.length]);

  // The bubble is a sibling of the list, placed against this outer view, so it does not scroll
  // away with the cards. It stays hidden during a load or refresh even if hasNew is still true.
  return (
    <View style={styles.fill}>
      <SectionList<ListRow, CardSection>
        ref={list}
        style={styles.fill}
        sections={sections}
        keyExtractor={rowKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        nestedScrollEnabled
        initialNumToRender={6}
        refreshing={refreshing}
        onRefresh={refresh}
        onEndReached={endReached}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={ListEmptyComponent}
        testID="card-list"
      />
      <NewBubble
        label={hasNewLabel}
        show={hasNew && !loadingNew && !refreshing}
        onPress={onBubblePress}
        theme={theme}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  statusRow: { paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: '#707070', textAlign: 'center', paddingHorizontal: 16 },
});
