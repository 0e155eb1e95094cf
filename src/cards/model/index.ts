export { INVALID_CARD_CODE, MAX_DEPTH, parseActions, parseBody, parseCard } from './parseCard';
export { ELEMENT_TYPES, type ElementType } from './elementTypes';
export {
  ACTION_FIELDS,
  ELEMENT_FIELDS,
  type ActionFields,
  type ElementFieldName,
  type ElementFields,
  type FieldKind,
  type FieldKinds,
} from './fields';
export type {
  ActionRecord,
  CardDefinition,
  CardParseResult,
  ConfirmationRecord,
  ElementRecord,
  FieldRecord,
  InlineDetailCard,
} from './types';
