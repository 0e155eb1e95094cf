import { ELEMENT_FIELDS, type ElementFieldName, type ElementFields, type FieldKind } from '../model/fields';
import type { PropDeclaration, PropKind } from './propTypes';

// A component names the card fields it reads once, here: the declaration takes the field's kind
// from the card model's field table, and the component's properties take their types from it.

// The kind a declaration expects of each kind of field; fields whose kinds vary by element name
// their own.
const DECLARED_KINDS: Record<FieldKind, PropKind | undefined> = {
  text: 'string',
  textOrNumber: 'stringOrNumber',
  boolean: 'boolean',
  number: 'number',
  scalar: undefined,
  record: 'object',
  elements: 'array',
  actions: 'array',
  action: 'object',
  card: 'object',
  confirmation: 'object',
  pairs: 'array',
  inlineDetailCard: 'object',
  raw: undefined,
};

/** What a component adds to a field: required, its words, its own check, or a kind of its own. */
export type FieldDeclaration = PropDeclaration;

export type CardFieldDeclarations<Names extends ElementFieldName> = { [Name in Names]: PropDeclaration };

// Every name must be a field of the card model's table: a misspelt one fails to compile.
type OnlyCardFields<Declared> = {
  [Name in keyof Declared]: Name extends ElementFieldName ? FieldDeclaration : never;
};

/** The declarations of the card fields a component reads, in the order given. */
export function cardFields<const Declared extends OnlyCardFields<Declared>>(
  declared: Declared,
): CardFieldDeclarations<keyof Declared & ElementFieldName> {
  const declarations: Record<string, PropDeclaration> = {};
  for (const [name, declaration] of Object.entries(declared) as [ElementFieldName, FieldDeclaration][]) {
    const kind = 'kind' in declaration ? declaration.kind : DECLARED_KINDS[ELEMENT_FIELDS[name]];
    declarations[name] = kind === undefined ? declaration : { kind, ...declaration };
  }
  return declarations as CardFieldDeclarations<keyof Declared & ElementFieldName>;
}

/** The typed card fields behind a component's declarations (other declared properties aside). */
export type FieldsOf<Declarations> = Pick<ElementFields, keyof Declarations & ElementFieldName>;
