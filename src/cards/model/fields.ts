import type { ActionRecord, CardDefinition, ConfirmationRecord, ElementRecord, FieldRecord, InlineDetailCard } from './types';

// Every field a card element or action can name, with the kind of value it holds. The parser reads
// each field by this table, and the element components take their property types from it, so a
// component reads a field as the kind the parser left in it.

/** What a field of each kind holds once the card is read. */
export interface FieldKinds {
  /** A text; a finite number becomes its text. */
  text: string;
  textOrNumber: string | number;
  boolean: boolean;
  number: number;
  scalar: string | number | boolean;
  /** Data rather than layout (an action's `data`, its `headers`): kept as written. */
  record: Record<string, unknown>;
  elements: ElementRecord[];
  actions: ActionRecord[];
  action: ActionRecord;
  card: CardDefinition;
  confirmation: ConfirmationRecord;
  /** Records whose own known fields are read in turn (facts, choices). */
  pairs: FieldRecord[];
  inlineDetailCard: InlineDetailCard;
  /** Left as the author wrote it: the element reads it with a reader of its own. */
  raw: unknown;
}

export type FieldKind = keyof FieldKinds;

export const ELEMENT_FIELDS = {
  text: 'textOrNumber',
  id: 'text',
  title: 'text',
  url: 'text',
  speak: 'text',
  spacing: 'text',
  size: 'text',
  weight: 'text',
  color: 'text',
  horizontalAlignment: 'text',
  style: 'text',
  label: 'text',
  placeholder: 'text',
  altText: 'text',
  showText: 'text',
  hideText: 'text',
  source: 'text',
  date: 'text',
  iconName: 'text',
  valueOn: 'text',
  valueOff: 'text',
  wrap: 'boolean',
  isSubtle: 'boolean',
  separator: 'boolean',
  isRequired: 'boolean',
  isMultiline: 'boolean',
  isMultiSelect: 'boolean',
  preserveFirstChildSpacing: 'boolean',
  maxLines: 'number',
  maxLength: 'number',
  numberOfLines: 'number',
  value: 'scalar',
  min: 'scalar',
  max: 'scalar',
  step: 'scalar',
  width: 'scalar',
  items: 'elements',
  columns: 'elements',
  images: 'elements',
  facts: 'pairs',
  choices: 'pairs',
  inlineActions: 'actions',
  actions: 'actions',
  selectAction: 'action',
  inlineDetailCard: 'inlineDetailCard',
  validationMessage: 'raw',
  nullable: 'raw',
  hashmarks: 'raw',
} as const satisfies Record<string, FieldKind>;

/** Fields of actions, where they differ in kind from the element fields of the same name. */
export const ACTION_FIELDS = {
  ...ELEMENT_FIELDS,
  type: 'text',
  data: 'record',
  analytics: 'record',
  headers: 'record',
  microapp: 'record',
  method: 'text',
  body: 'text',
  causesValidation: 'boolean',
  confirmation: 'confirmation',
  card: 'card',
} as const satisfies Record<string, FieldKind>;

export type ElementFieldName = keyof typeof ELEMENT_FIELDS;

type Typed<Table extends Record<string, FieldKind>> = {
  -readonly [Name in keyof Table]?: FieldKinds[Table[Name]];
};

/** The known fields of an element, each of its kind or absent. */
export type ElementFields = Typed<typeof ELEMENT_FIELDS>;

/** The known fields of an action, each of its kind or absent. */
export type ActionFields = Typed<typeof ACTION_FIELDS>;
