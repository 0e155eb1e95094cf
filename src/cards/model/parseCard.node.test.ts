/*
 * Pins down what the card model keeps, converts and drops when it reads an arbitrary document, and
 * when it hands back a result it already has. Most cases feed deliberately malformed input through
 * the local helper and compare the whole parsed tree, so a field that is wrongly kept shows up as
 * well as one that is wrongly lost. The caching cases compare by identity instead, because equal
 * content would also pass if the input were read again.
 */
import { INVALID_CARD_CODE, MAX_DEPTH, parseActions, parseBody, parseCard } from './parseCard';
import type { CardDefinition } from './types';

/**
 * Unwraps a successful parse; a rejected document throws its reason, so a test fails with that
 * message rather than on a missing card.
 */
const card = (document: unknown): CardDefinition => {
  const result = parseCard(document);
  if (!result.ok) throw new Error(result.reason);
  return result.card;
};

describe('parseCard', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'card'],
    ['a list', [{ type: 'TextBlock' }]],
    ['a body that is a record', { body: { type: 'TextBlock', text: 'x' } }],
    ['a body that is a text', { body: 'TextBlock' }],
  ])('cannot draw %s at all', (_, document) => {
    // The two causes of rejection share this code and differ only in their reason, which is not
    // compared here.
    expect(parseCard(document)).toMatchObject({ ok: false, code: INVALID_CARD_CODE });
  });

  it('reads a card without body or actions as an empty one', () => {
    expect(card({})).toEqual({ body: [], actions: [] });
    // A null body counts as absent, whereas a text body is rejected. Actions are more lenient: a
    // text there just gives an empty list.
    expect(card({ body: null, actions: 'none' })).toEqual({ body: [], actions: [] });
  });

  it('leaves out elements and actions that are not records, and actions without a type', () => {
    const parsed = card({
      body: [null, 3, 'TextBlock', ['x'], { type: 'TextBlock', text: 'kept' }, { text: 'no type' }],
      actions: [
        null,
        { title: 'no type' },
        { type: 5, title: 'numeric type' },
        { type: 'Action.Unknown', title: 'kept' },
      ],
    });
    // An element may lack a type and still stay; an action may not.
    expect(parsed.body).toEqual([{ type: 'TextBlock', text: 'kept' }, { text: 'no type' }]);
    // The numeric type is tested before any conversion, so 5 drops the action instead of becoming
    // the text '5'. Unknown type names are kept, since the parser does not judge them.
    expect(parsed.actions).toEqual([{ type: 'Action.Unknown', title: 'kept' }]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a text that is an object is left out', { text: { en: 'hi' } }, {}],
    ['a number as text stays a number', { text: 42 }, { text: 42 }],
    ['a number where a title belongs becomes its text', { title: 7 }, { title: '7' }],
    ['a flag that is a text is left out', { wrap: 'false', separator: 1 }, {}],
    ['a line limit that is a text is left out', { maxLines: '2' }, {}],
    ['a value that is a record is left out', { value: { a: 1 }, min: [1] }, {}],
    ['an infinite number is left out', { maxLines: Infinity }, {}],
    ['items that are not a list are left out', { items: { type: 'TextBlock' } }, {}],
    [
      'facts keep only records, with text fields checked',
      { facts: [{ title: 'A', value: 3 }, 'B', { title: {} }] },
      { facts: [{ title: 'A', value: 3 }, {}] },
    ],
    ['unknown fields travel along', { custom: { deep: [1] } }, { custom: { deep: [1] } }],
    [
      'fields their element reads by its own rules travel as written',
      { nullable: 'true', hashmarks: 'x', validationMessage: { en: 'Say' } },
      { nullable: 'true', hashmarks: 'x', validationMessage: { en: 'Say' } },
    ],
  ])('%s', (_, fields, expected) => {
    // Each row's fields are laid on an element of type 'X', which shows that fields are checked by
    // their name alone, whatever the element type.
    expect(card({ body: [{ type: 'X', ...fields }] }).body[0]).toEqual({ type: 'X', ...expected });
  });

  it('checks nested elements, columns, inline actions and nested cards', () => {
    const parsed = card({
      body: [
        {
          type: 'ColumnSet',
          columns: [{ type: 'Column', items: [{ type: 'TextBlock', text: {} }, 'x'] }, 5],
        },
        { type: 'InlineActionSet', inlineActions: [{ type: 'Action.OpenUrl', title: 'Go', url: 9 }, {}] },
      ],
      actions: [
        {
          type: 'Action.ShowCard',
          title: 'More',
          card: { body: 'broken', actions: [{ type: 'Action.Submit', title: 1 }] },
        },
        {
          type: 'Action.Submit',
          title: 'Send',
          data: 'x',
          confirmation: { body: [{ type: 'TextBlock', text: 'Done' }, 1] },
        },
        { type: 'Action.Http', title: 'Call', headers: [], body: { a: 1 } },
      ],
    });
    // Dropping happens at the smallest level that is wrong: the object-valued text goes but its
    // TextBlock stays, while the bare 'x' and 5 vanish from their lists.
    expect(parsed.body).toEqual([
      { type: 'ColumnSet', columns: [{ type: 'Column', items: [{ type: 'TextBlock' }] }] },
      { type: 'InlineActionSet', inlineActions: [{ type: 'Action.OpenUrl', title: 'Go', url: '9' }] },
    ]);
    // A nested card with a text body becomes an empty card, although the same body at the top
    // would reject the document. An action's own body is a text field, so the record given to
    // Action.Http is left out.
    expect(parsed.actions).toEqual([
      {
        type: 'Action.ShowCard',
        title: 'More',
        card: { body: [], actions: [{ type: 'Action.Submit', title: '1' }] },
      },
      { type: 'Action.Submit', title: 'Send', confirmation: { body: [{ type: 'TextBlock', text: 'Done' }] } },
      { type: 'Action.Http', title: 'Call' },
    ]);
  });

  it('gives an inline detail card a card even when the author gave none', () => {
    const [toggle] = card({ body: [{ type: 'DetailToggle', inlineDetailCard: { id: 'x' } }] }).body;
    expect(toggle.inlineDetailCard).toEqual({ id: 'x', card: { body: [], actions: [] } });
  });

  it('stops nesting at its depth limit', () => {
    let deep: Record<string, unknown> = { type: 'TextBlock', text: 'bottom' };
    // Built from the inside out in a loop, giving 5000 containers around the text block.
    for (let i = 0; i < 5000; i += 1) deep = { type: 'Container', items: [deep] };
    const parsed = card({ body: [deep] });
    let depth = 0;
    let element = parsed.body[0];
    // Follows the first child until a container has an empty list, which is what the parser leaves
    // where it stopped.
    while (Array.isArray(element?.items) && element.items.length > 0) {
      element = element.items[0] as Record<string, unknown>;
      depth += 1;
    }
    expect(depth).toBeLessThanOrEqual(MAX_DEPTH);
    // The lower bound catches a parser that cuts too early. The body's elements start at depth 1
    // and the last one kept is at 16, so this walk counts 15 steps.
    expect(depth).toBeGreaterThan(MAX_DEPTH - 3);
  });

  it('drops "__proto__" members instead of changing the prototype of the record it builds', () => {
    // Parsed from JSON text because that makes "__proto__" an own member; in an object literal the
    // same key would set the prototype.
    const document = JSON.parse(
      '{"body":[{"type":"TextBlock","__proto__":{"text":"polluted"}}],"actions":[{"type":"Action.Submit","title":"Go","data":{"__proto__":{"x":1},"a":1}}]}',
    );
    const parsed = card(document);
    expect(Object.getPrototypeOf(parsed.body[0])).toBe(Object.prototype);
    expect(parsed.body[0].text).toBeUndefined();
    expect(parsed.actions[0].data).toEqual({ a: 1 });
  });

  it('reads one document once', () => {
    const document = { body: [{ type: 'TextBlock', text: 'x' }] };
    expect(parseCard(document)).toBe(parseCard(document));
    // The raw body list is remembered under its own identity, separately from the document that
    // holds it.
    expect(parseBody(document.body)).toBe(parseBody(document.body));
  });

  it('reads lists of actions and bodies given on their own', () => {
    expect(parseActions([{ type: 'Action.OpenUrl', title: 'x', url: 'u' }, 'x'])).toEqual([
      { type: 'Action.OpenUrl', title: 'x', url: 'u' },
    ]);
    expect(parseActions('x')).toEqual([]);
    expect(parseBody({ type: 'TextBlock' })).toEqual([]);
  });
});

describe('parts of a parsed card', () => {
  it('are not read again', () => {
    const parsed = card({
      body: [{ type: 'InlineActionSet', inlineActions: [{ type: 'Action.OpenUrl', title: 'x', url: 'u' }] }],
      actions: [{ type: 'Action.Submit', title: 'Go' }],
    });
    // Lists the parser built are registered as their own result, so passing one back returns that
    // very list, including lists nested inside an element.
    expect(parseBody(parsed.body)).toBe(parsed.body);
    expect(parseActions(parsed.actions)).toBe(parsed.actions);
    expect(parseActions(parsed.body[0].inlineActions)).toBe(parsed.body[0].inlineActions);
  });
});
