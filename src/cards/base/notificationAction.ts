/*
 * Turns one action call of a card into the record its host receives, and decides whether a submit
 * may go unvalidated. Most types read their first payload argument as a record, and a missing or
 * malformed one leaves fields out instead of throwing. Input values reach a submit by being
 * written over its data, and an HTTP request through the markers in its body.
 */
import { isRecord } from '../../core/client';
import { setOwn } from './gatherInputs';
import { substitutedString } from './substitutedString';
import type { NotificationAction } from './types';

export const PANEL_KEY = 'halvex-panel';

/**
 * Lets the caller add keys without changing the payload; nested objects stay shared.
 */
function copyOf(value: unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  if (isRecord(value)) for (const [key, field] of Object.entries(value)) setOwn(copy, key, field);
  return copy;
}

export interface ActionRequest {
  actionType: string;
  actionTitle: string;
  payload: unknown[];
  notification: unknown;
  /** The gathered input values by id. */
  values: Record<string, unknown>;
}

/** The record a card hands its host for one action, before any validation. */
export function buildNotificationAction({
  actionType,
  actionTitle,
  payload,
  notification,
  values,
}: ActionRequest): NotificationAction {
  const first = payload[0];
  // Null must count as no confirmation, because the submit button sends null when it has none.
  const base = {
    actionTitle,
    notification,
    hasConfirmation: isRecord(first) && first.confirmation !== undefined && first.confirmation !== null,
  };
  switch (actionType) {
    case 'Action.Submit': {
      const submit = isRecord(first) ? first : {};
      const data = copyOf(submit.data);
      // Written after the payload's data so that an input wins over an equal key, even when its
      // value is null.
      for (const [id, value] of Object.entries(values)) setOwn(data, id, value);
      const analytics = copyOf(submit.analytics);
      // Tests for presence, not truth, so a panel named as an empty text is kept too.
      if (!Object.prototype.hasOwnProperty.call(analytics, PANEL_KEY)) analytics[PANEL_KEY] = 'summary';
      return { ...base, actionType, data, analytics };
    }
    case 'Action.Http': {
      const [url, method, headers, body] = payload;
      return { ...base, actionType, url, method, headers, body: substitutedString(body, values) };
    }
    case 'Action.OpenUrl':
      // A link that is no text opens nothing, as one without a link.
      return isRecord(first) && typeof first.url === 'string'
        ? { ...base, actionType, url: first.url }
        : { ...base, actionType };
    case 'Action.ShowCard':
      return isRecord(first) ? { ...base, actionType, card: first } : { ...base, actionType };
    case 'Action.ShowMicroapp':
      return isRecord(first) ? { ...base, actionType, microapp: first } : { ...base, actionType };
    default:
      return { ...base, kind: 'unknown', actionType };
  }
}

/** Whether a submit may skip validation: only when the action says so exactly. */
export function skipsValidation(payload: unknown[]): boolean {
  const first = payload[0];
  return isRecord(first) && first.causesValidation === false;
}
