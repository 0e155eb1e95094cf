// What a feed's card hosts (the card rows and the detail screens) hand to the routing: the card's
// record, with the id of its card where the routing acts on that card.
import type { NotificationAction, ShowCardAction, ShowMicroappAction, SubmitAction } from '../../cards';

/** A submit, or a card or micro-app shown over its card: the routing needs the card's id. */
export type CardBoundAction = (SubmitAction | ShowCardAction | ShowMicroappAction) & { cardId: string };

/** What the row's delete button sends: only the card's id, by which the routing finds the card. */
export type DeleteCardAction = { actionType: 'Action.Delete'; cardId: string; kind?: undefined };

export type HostAction =
  | CardBoundAction
  | DeleteCardAction
  | Exclude<NotificationAction, SubmitAction | ShowCardAction | ShowMicroappAction>;

/** A host's answer: for a submit, whether the service took it; nothing for the other types. */
export type HostAnswer = boolean | undefined;

export type RouteHostAction = (action: HostAction) => Promise<HostAnswer>;

/** Whether the routing acts on the record's own card: a submit, or a detail opened over it. */
export function isCardBound(
  action: NotificationAction,
): action is SubmitAction | ShowCardAction | ShowMicroappAction {
  if (action.kind === 'unknown') return false;
  switch (action.actionType) {
    case 'Action.Submit':
    case 'Action.ShowCard':
    case 'Action.ShowMicroapp':
      return true;
    default:
      return false;
  }
}

/**
 * The card's record as its host routes it, stamped with the card's id where the routing acts on
 * that card; a link, an HTTP action and an unknown type go on unchanged.
 */
export function toHostAction(action: NotificationAction, cardId: string): HostAction {
  return isCardBound(action) ? { ...action, cardId } : action;
}
