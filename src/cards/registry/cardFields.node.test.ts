/*
 * Checks that a component's field declarations take their kinds from the card model's table and
 * behave like ones written out by hand. The first case compares the built declarations themselves,
 * the second the warnings they lead to.
 */
import { propWarnings } from './propTypes';
import { cardFields } from './cardFields';

describe('card field declarations', () => {
  it('take each field kind from the card model, unless the component names its own, in the order given', () => {
    const declarations = cardFields({
      wrap: {},
      text: { required: true },
      items: {},
      inlineDetailCard: {},
      value: { kind: 'string' },
      color: { kind: 'any', check: () => 'own check' },
      hashmarks: {},
    });
    // The hashmarks field stays without a kind because its values are read by the element itself,
    // so the table has none to offer.
    expect(declarations).toEqual({
      wrap: { kind: 'boolean' },
      text: { kind: 'stringOrNumber', required: true },
      items: { kind: 'array' },
      inlineDetailCard: { kind: 'object' },
      value: { kind: 'string' },
      color: { kind: 'any', check: expect.any(Function) },
      hashmarks: {},
    });
    // Checked separately because toEqual ignores the order of keys.
    expect(Object.keys(declarations)).toEqual([
      'wrap',
      'text',
      'items',
      'inlineDetailCard',
      'value',
      'color',
      'hashmarks',
    ]);
  });

  it('warn as hand-written declarations of the same kinds do', () => {
    const props = { wrap: 'yes', maxLines: '2', size: 'huge', color: 7 };
    // Both sides are computed, so the warnings' wording can change without breaking this. The
    // colour names 'any' on one side only, since it would otherwise take 'string' from the table.
    expect(
      propWarnings(
        'ACThing',
        cardFields({
          text: { required: true },
          wrap: {},
          maxLines: {},
          size: { oneOf: ['small'] },
          color: { kind: 'any', check: () => 'colour' },
        }),
        props,
      ),
    ).toEqual(
      propWarnings(
        'ACThing',
        {
          text: { kind: 'stringOrNumber', required: true },
          wrap: { kind: 'boolean' },
          maxLines: { kind: 'number' },
          size: { kind: 'string', oneOf: ['small'] },
          color: { check: () => 'colour' },
        },
        props,
      ),
    );
  });
});
