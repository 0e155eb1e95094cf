import { isRecord } from '../../core/client';
import { ACTION_FIELDS, ELEMENT_FIELDS, type FieldKind } from './fields';
import type { ActionRecord, CardDefinition, CardParseResult, ElementRecord } from './types';

// Card documents come from the service and from card authors: anything may stand in any place.
// They are read once here; a field of a known kind that holds the wrong kind of value is left
// out (so the element draws as if the author had not set it), an element or action that is not
// a record is left out, and nesting stops at MAX_DEPTH so a hostile document cannot exhaust the
// stack while it is drawn. Fields of unknown names travel along untouched.

/** Code of the local error card shown for a document that is not a card at all. */
export const INVALID_CARD_CODE = 'VALIDSCHEMA-1';

export const MAX_DEPTH = 16;

type Table = Record<string, FieldKind>;

const kinds: Table = ELEMENT_FIELDS;
const actionKinds: Table = ACTION_FIELDS;

const ABSENT = Symbol('absent');

const parsedCards = new WeakMap<object, CardParseResult>();
// Lists this module made count as read already, so a component handed a part of a parsed card
// (a body, an action list) does not read it a second time.
const parsedBodies = new WeakMap<object, ElementRecord[]>();
const parsedActions = new WeakMap<object, ActionRecord[]>();

function list(value: unknown): unknown[] | typeof ABSENT {
  return Array.isArray(value) ? value : ABSENT;
}

function convert(kind: FieldKind, value: unknown, depth: number): unknown {
  switch (kind) {
    case 'text':
      if (typeof value === 'string') return value;
      return typeof value === 'number' && Number.isFinite(value) ? String(value) : ABSENT;
    case 'textOrNumber':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
        ? value
        : ABSENT;
    case 'boolean':
      return typeof value === 'boolean' ? value : ABSENT;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : ABSENT;
    case 'scalar':
      if (typeof value === 'number') return Number.isFinite(value) ? value : ABSENT;
      return typeof value === 'string' || typeof value === 'boolean' ? value : ABSENT;
    case 'record':
      return isRecord(value) ? copyFields(value, {}, depth) : ABSENT;
    case 'elements': {
      const items = list(value);
      return items === ABSENT ? ABSENT : readElements(items, depth + 1);
    }
    case 'actions': {
      const items = list(value);
      return items === ABSENT ? ABSENT : readActions(items, depth + 1);
    }
    case 'action':
      return readAction(value, depth + 1) ?? ABSENT;
    case 'card':
      return isRecord(value) && depth < MAX_DEPTH ? readCard(value, depth + 1) : ABSENT;
    case 'confirmation':
      if (!isRecord(value) || depth >= MAX_DEPTH) return ABSENT;
      return { ...copyFields(value, {}, depth), body: readElements(list(value.body), depth + 1) };
    case 'pairs': {
      const items = list(value);
      if (items === ABSENT) return ABSENT;
      return items.filter(isRecord).map((item) => readFields(item, kinds, depth + 1));
    }
    case 'inlineDetailCard':
      if (!isRecord(value) || depth >= MAX_DEPTH) return ABSENT;
      return {
        ...readFields(value, kinds, depth + 1),
        card: isRecord(value.card) ? readCard(value.card, depth + 1) : readCard({}, depth + 1),
      };
    case 'raw':
      return value;
  }
}

// Records that are data rather than layout (an action's `data`, its `headers`): copied as they are,
// minus names that would reach the prototype when the record is spread or assigned later.
function copyFields(value: Record<string, unknown>, table: Table, depth: number) {
  return readFields(value, table, depth);
}

function readFields(value: Record<string, unknown>, table: Table, depth: number) {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (key === '__proto__') continue;
    const kind = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    const converted = kind === undefined ? field : convert(kind, field, depth);
    if (converted !== ABSENT) out[key] = converted;
  }
  return out;
}

function readElement(value: unknown, depth: number): ElementRecord | undefined {
  if (!isRecord(value) || depth > MAX_DEPTH) return undefined;
  const element = readFields(value, kinds, depth) as ElementRecord;
  if (typeof element.type !== 'string') delete element.type;
  return element;
}

function readElements(values: unknown[] | typeof ABSENT, depth: number): ElementRecord[] {
  if (values === ABSENT || depth > MAX_DEPTH) return [];
  const elements: ElementRecord[] = [];
  for (const value of values) {
    const element = readElement(value, depth);
    if (element) elements.push(element);
  }
  parsedBodies.set(elements, elements);
  return elements;
}

function readAction(value: unknown, depth: number): ActionRecord | undefined {
  if (!isRecord(value) || typeof value.type !== 'string' || depth > MAX_DEPTH) return undefined;
  return readFields(value, actionKinds, depth) as ActionRecord;
}

function readActions(values: unknown[], depth: number): ActionRecord[] {
  if (depth > MAX_DEPTH) return [];
  const actions: ActionRecord[] = [];
  for (const value of values) {
    const action = readAction(value, depth);
    if (action) actions.push(action);
  }
  parsedActions.set(actions, actions);
  return actions;
}

function readCard(value: Record<string, unknown>, depth: number): CardDefinition {
  const card = readFields(value, kinds, depth) as CardDefinition;
  card.body = readElements(list(value.body), depth + 1);
  card.actions = readActions(Array.isArray(value.actions) ? value.actions : [], depth + 1);
  return card;
}

/**
 * The card model of a card document. A document that is not a record, or whose `body` is there
 * but is not a list, cannot be drawn at all. Results are kept per document, so drawing the same
 * document again reads nothing twice.
 */
export function parseCard(document: unknown): CardParseResult {
  if (!isRecord(document)) {
    return { ok: false, code: INVALID_CARD_CODE, reason: 'The card is not a record' };
  }
  const known = parsedCards.get(document);
  if (known) return known;
  const result: CardParseResult =
    document.body !== undefined && document.body !== null && !Array.isArray(document.body)
      ? { ok: false, code: INVALID_CARD_CODE, reason: 'The card body is not a list' }
      : { ok: true, card: readCard(document, 0) };
  parsedCards.set(document, result);
  return result;
}

/** The elements of a body list; anything but a list gives none. */
export function parseBody(body: unknown, depth = 1): ElementRecord[] {
  if (!Array.isArray(body)) return [];
  const known = parsedBodies.get(body);
  if (known) return known;
  const elements = readElements(body, depth);
  parsedBodies.set(body, elements);
  return elements;
}

// Shared by every card without actions, so frozen against a caller that would add to it.
const NO_ACTIONS: ActionRecord[] = [];
Object.freeze(NO_ACTIONS);

/** The actions of an action list, read once per list; anything but a list gives none. */
export function parseActions(actions: unknown): ActionRecord[] {
  if (!Array.isArray(actions)) return NO_ACTIONS;
  const known = parsedActions.get(actions);
  if (known) return known;
  const read = readActions(actions, 1);
  parsedActions.set(actions, read);
  return read;
}
