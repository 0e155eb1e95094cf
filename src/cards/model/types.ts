// The typed card model: what the renderer trusts once a card document has been read.

/** One element of a card body, as the author wrote it, with every field of a known kind checked. */
export interface ElementRecord {
  type?: string;
  [field: string]: unknown;
}

/** One action of a card (its `actions`, an inline action set's `inlineActions`, a select action). */
export interface ActionRecord {
  type: string;
  title?: string;
  [field: string]: unknown;
}

export interface CardDefinition {
  body: ElementRecord[];
  actions: ActionRecord[];
  selectAction?: ActionRecord;
  [field: string]: unknown;
}

export type CardParseResult =
  { ok: true; card: CardDefinition } | { ok: false; code: string; reason: string };
