/*
 * Checks the depth limit on values just within and just past it, and what a notification becomes
 * when it is too deep. nested builds the test values; the last case runs both the single and the
 * list form.
 */
import { isNestedDeeperThan, MAX_CARD_DEPTH, withinCardDepth, withinCardDepthAll } from './cardDepth';
import { getErrorCard } from './errorCard';

/**
 * Wraps the leaf alternately in a record and a list, so both kinds count: nested(2) is [{ items:
 * 'leaf' }].
 */
function nested(levels: number): unknown {
  let value: unknown = 'leaf';
  for (let level = 0; level < levels; level += 1) value = level % 2 ? [value] : { items: value };
  return value;
}

describe('card depth at the boundary', () => {
  it.each([
    ['a plain value', 'text', false],
    ['an empty record', {}, false],
    [`${MAX_CARD_DEPTH} levels`, nested(MAX_CARD_DEPTH), false],
    [`${MAX_CARD_DEPTH + 1} levels`, nested(MAX_CARD_DEPTH + 1), true],
    ['100000 levels, walked without recursion', nested(100000), true],
  ])('%s: deeper than the limit is %p', (_name, value, deeper) => {
    expect(isNestedDeeperThan(value)).toBe(deeper);
  });

  // Objects already visited are skipped, which ends the walk.
  it('copes with a record that holds itself', () => {
    const loop: Record<string, unknown> = { id: 'x' };
    loop.self = loop;
    expect(isNestedDeeperThan(loop)).toBe(false);
  });

  it('keeps a sane notification as it is, and a deep one as its plain fields with the error card', () => {
    const sane = { id: 'a', card: { body: [{ type: 'TextBlock', text: 'hi' }] } };
    expect(withinCardDepth(sane)).toBe(sane);
    // source is dropped although it is shallow, because only non-object fields are kept.
    const deep = { id: 'b', title: 'Deep', viewed: false, source: { name: 'x' }, card: nested(200) };
    expect(withinCardDepth(deep)).toEqual({
      id: 'b',
      title: 'Deep',
      viewed: false,
      card: getErrorCard({ id: 'b' }).card,
    });
    expect(withinCardDepthAll([sane, deep])?.[0]).toBe(sane);
    expect(withinCardDepthAll(undefined)).toBeUndefined();
  });
});
