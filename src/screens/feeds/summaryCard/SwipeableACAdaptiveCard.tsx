import { memo, useCallback, useRef } from 'react';

import type { NotificationAction } from '../../../cards';
import { isRecord, notificationUtilities, type Theme, type UserNotification } from '../../../core/client';
import { isCardBound, toHostAction, type DeleteCardAction, type HostAction } from '../hostActions';
import { DeleteCardButton, SwipeRow, type SwipeRowHandle } from '../swipe';
import { ACAdaptiveCard } from './ACAdaptiveCard';

export interface SwipeableACAdaptiveCardProps {
  notification: UserNotification;
  theme: Theme;
  actionHandler: (action: HostAction) => unknown;
  isProcessing?: boolean;
  onNotificationRemoval?: (notification: UserNotification) => void;
}

const noop = () => undefined;

/** Whether the card offers deletion: its `commonActions` set `delete`. */
export function offersDelete(notification: UserNotification): boolean {
  const card = notification.card;
  const common = isRecord(card) ? card.commonActions : undefined;
  return isRecord(common) && Boolean(common.delete);
}

/**
 * A feed card in its swipe row. It stamps the card's id on the actions that need it, drops every
 * action while the card is being processed, and draws again only for a change of its own props.
 */
export const SwipeableACAdaptiveCard = memo(function SwipeableACAdaptiveCard({
  notification,
  theme,
  actionHandler,
  isProcessing,
  onNotificationRemoval = noop,
}: SwipeableACAdaptiveCardProps) {
  const row = useRef<SwipeRowHandle>(null);

  // A submit or an opened detail leaves the row as it is; every other action first closes it.
  const fromCard = useCallback(
    (action: NotificationAction) => {
      if (isProcessing) return undefined;
      if (!isCardBound(action)) row.current?.close();
      return actionHandler(toHostAction(action, notification.id));
    },
    [actionHandler, isProcessing, notification.id],
  );
  const onDelete = useCallback(
    (action: DeleteCardAction) => {
      if (isProcessing) return undefined;
      row.current?.close();
      return actionHandler(action);
    },
    [actionHandler, isProcessing],
  );
  const onSuccess = useCallback(
    () => onNotificationRemoval(notification),
    [notification, onNotificationRemoval],
  );

  const deletable = notificationUtilities.isInteractable(notification) && offersDelete(notification);
  return (
    <SwipeRow
      ref={row}
      testID={`card-row-${notification.id}`}
      right={
        deletable
          ? (controls) => (
              <DeleteCardButton
                cardId={notification.id}
                title={typeof notification.title === 'string' ? notification.title : ''}
                actionHandler={onDelete}
                onFocus={controls.open}
              />
            )
          : undefined
      }
    >
      <ACAdaptiveCard
        card={notification.card as Record<string, unknown>}
        notification={notification}
        theme={theme}
        actionHandler={fromCard}
        priority={notification.priority}
        onSuccess={onSuccess}
        onRemoveNotification={onNotificationRemoval}
        disableActions={notification.status === 'deleted'}
      />
    </SwipeRow>
  );
});
