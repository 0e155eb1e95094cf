// The typed card model: what the renderer trusts once a card document has been read.
import type { ActionFields, ElementFields } from './fields';

/** A record whose known fields are checked by their kind (an element, a fact, a choice). */
export interface FieldRecord extends ElementFields {
  [field: string]: unknown;
}

/** One element of a card body, as the author wrote it, with every field of a known kind checked. */
export interface ElementRecord extends FieldRecord {
  type?: string;
}

/** One action of a card (its `actions`, an inline action set's `inlineActions`, a select action). */
export interface ActionRecord extends ActionFields {
  type: string;
  [field: string]: unknown;
}

/** A submit's confirmation: its fields kept, its body read as a card body. */
export interface ConfirmationRecord {
  body: ElementRecord[];
  [field: string]: unknown;
}

/** A detail toggle's inline card: its own fields and the card it folds out, always there. */
export interface InlineDetailCard extends FieldRecord {
  card: CardDefinition;
}

export interface CardDefinition {
  body: ElementRecord[];
  actions: ActionRecord[];
  selectAction?: ActionRecord;
  [field: string]: unknown;
}

export type CardParseResult =
  { ok: true; card: CardDefinition } | { ok: false; code: string; reason: string };
