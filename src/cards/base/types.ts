import type { SetActionSheet } from '../../components/actionSheet/types';
import { type Theme } from '../../core/client';
import type { CardDefinition } from '../model';
import type { SpacingStyle } from './createSpacing';

export type { SetActionSheet };

/** The protocol of an input element: it registers itself with its card once, when it mounts. */
export interface CardInput {
  /** The input's `id` property; an input without a usable id is not gathered. */
  id(): string | undefined;
  /**
   * The current value: a text, or null for a date or time input without a date; undefined for a
   * text or number field that the employee never touched and the card gave no value, which the
   * submitted data then leaves out.
   */
  value(): string | null | undefined;
  /** Whether the current value passes the input's own checks; false also shows its message. */
  isValid(): boolean;
}

export type RegisterInputCallback = (input: CardInput) => void;

/**
 * The card's action entry, handed down the element tree: a type, a title and the payload of
 * that type. Completes with whether the action was handed to the host.
 */
export type CardActionHandler = (
  actionType: string,
  actionTitle: string,
  ...payload: unknown[]
) => Promise<boolean>;

// The record a card hands its host for every action that passes: one record type per action type,
// with the fields its host reads. They are type aliases so that a detail route can take one whole.
type ActionRecordBase = {
  actionTitle: string;
  /** The card's `notification` property. */
  notification: unknown;
  /** The first payload argument carries a confirmation (in practice: a submit with one). */
  hasConfirmation: boolean;
  kind?: undefined;
};

export type SubmitAction = ActionRecordBase & {
  actionType: 'Action.Submit';
  /** The action's data, overlaid by the gathered input values. */
  data: Record<string, unknown>;
  analytics: Record<string, unknown>;
};

/** No host routes it; its fields are what the action gave, the body with its input markers replaced. */
export type HttpAction = ActionRecordBase & {
  actionType: 'Action.Http';
  url: unknown;
  method: unknown;
  headers: unknown;
  body: unknown;
};

export type OpenUrlAction = ActionRecordBase & { actionType: 'Action.OpenUrl'; url?: string };

export type ShowCardAction = ActionRecordBase & {
  actionType: 'Action.ShowCard';
  card?: Record<string, unknown>;
};

export type ShowMicroappAction = ActionRecordBase & {
  actionType: 'Action.ShowMicroapp';
  microapp?: Record<string, unknown>;
};

/**
 * Any other type a card names. It keeps the card's own `actionType` text and is told apart by
 * `kind`, which a host checks before it switches on the type: a list host ignores it, a detail
 * host rejects it.
 */
export type UnknownCardAction = Omit<ActionRecordBase, 'kind'> & { kind: 'unknown'; actionType: string };

export type NotificationAction =
  SubmitAction | HttpAction | OpenUrlAction | ShowCardAction | ShowMicroappAction | UnknownCardAction;

export type HostActionHandler = (action: NotificationAction) => unknown;

/** What a card body hands every element besides the element's own fields. */
export interface ElementHostProps {
  theme: Theme;
  registerInputCallback: RegisterInputCallback;
  actionHandler: CardActionHandler;
  /** Only the detail screens offer the action sheet; without it, sheet-opening elements do nothing. */
  onSetActionSheet?: SetActionSheet;
}

export interface SpacingProps {
  spacing?: string;
  separator?: boolean;
  /** The gap before the element, from its spacing wrapper, for an element that draws it on its own root. */
  spacingStyle?: SpacingStyle;
}

/**
 * The properties of an element component: the element's own fields (`Fields`, the `FieldsOf` its
 * `cardFields` declarations, each of its kind in the card model's field table or absent) and what
 * the body hands down.
 */
export type ElementProps<Fields extends object = Record<string, unknown>> = ElementHostProps &
  SpacingProps & { type?: string; id?: string } & Partial<Fields>;

export interface BaseCardProps {
  card: CardDefinition | Record<string, unknown>;
  /** The notification (or inline detail record) the card shows; copied into every action record. */
  notification: unknown;
  theme: Theme;
  actionHandler: HostActionHandler;
}
