export { INVALID_CARD_CODE, MAX_DEPTH, parseActions, parseBody, parseCard } from './parseCard';
export { ELEMENT_TYPES, type ElementType } from './elementTypes';
export type { ActionRecord, CardDefinition, CardParseResult, ElementRecord } from './types';
