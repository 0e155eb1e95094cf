import type { SwipeableACAdaptiveCardListProps } from '../cardList/SwipeableACAdaptiveCardList';

const ignore = () => undefined;

/**
 * A card list with nothing loading, nothing announced and every callback ignored; tests, benches and
 * the gallery name what they watch on top.
 */
export function listProps(
  given: Pick<SwipeableACAdaptiveCardListProps, 'theme'> & Partial<SwipeableACAdaptiveCardListProps>,
): SwipeableACAdaptiveCardListProps {
  return {
    notifications: [],
    notificationActionHandler: ignore,
    refreshing: false,
    onRefresh: ignore,
    onEndReached: ignore,
    fetchingOlderNotifications: false,
    onNotificationBecameVisible: ignore,
    onNotificationRemoval: ignore,
    hasNew: false,
    hasNewLabel: 'New Content',
    loadingNew: false,
    loadingNewError: null,
    onLoadNew: ignore,
    onToggleActionSheet: ignore,
    orderBy: undefined,
    smartNotificationsOrderByEnabled: false,
    ...given,
  };
}
