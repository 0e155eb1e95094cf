/*
 * Feeds the three answer decoders with what a service might send, from nothing at all to lists
 * with stray entries. None of them may throw on a wrong shape: they fall back to an empty or
 * undefined result. They differ in how strict they are with entries, since the feed page drops
 * what is no record, the flags turn it into an empty record, and the activity list passes it on.
 */
import { activityNotificationsOf } from './activity/activityAnswer';
import { feedPageOf } from './feeds/feedPage';
import { featureFlagsOf } from './flags/flagsAnswer';

const card = { id: 'c1', classification: 'fyi' };

describe('a feed page as it arrives', () => {
  it.each([
    ['no answer', undefined, {}],
    ['null', null, {}],
    ['a text', 'page', {}],
    ['a list', [card], {}],
    ['a page without a list', { cursor: 'c' }, { notifications: undefined, cursor: 'c' }],
    ['a null list', { notifications: null, cursor: null }, { notifications: null, cursor: null }],
    [
      'a list that is a record',
      { notifications: { 0: card } },
      { notifications: undefined, cursor: undefined },
    ],
    [
      'entries that are no records',
      { notifications: [card, 'x', null, 3, [card]] },
      { notifications: [card] },
    ],
    ['a numeric cursor', { notifications: [], cursor: 7 }, { notifications: [], cursor: '7' }],
    [
      'a cursor that is a record',
      { notifications: [], cursor: { next: 1 } },
      { notifications: [], cursor: undefined },
    ],
    [
      'a cursor that is not finite',
      { notifications: [], cursor: Number.NaN },
      { notifications: [], cursor: undefined },
    ],
  ])('reads %s', (_name, answer, expected) => {
    // toEqual treats a member that is undefined like a missing one, so these rows don't tell the
    // two apart. Null does differ from undefined, which is why the null list and null cursor are
    // spelt out.
    expect(feedPageOf(answer)).toEqual(expected);
  });

  it('hands the cards on as they are', () => {
    const page = feedPageOf({ notifications: [card], cursor: 'c' });
    // Checked by identity: the page carries the very card object from the answer, not a copy.
    expect(page.notifications?.[0]).toBe(card);
  });
});

describe('the activity answer as it arrives', () => {
  // Undefined and [] must stay distinct here, because the reducer keeps the shown list for the
  // first and empties it for the second.
  it.each([
    ['no answer', undefined, undefined],
    ['null', null, undefined],
    ['a text', 'list', undefined],
    ['a bare list', [card], undefined],
    ['an answer without a list', { other: [] }, undefined],
    ['a list that is a text', { notifications: 'x' }, undefined],
    ['an empty list', { notifications: [] }, []],
    ['a list with anything in it', { notifications: [card, 'x'] }, [card, 'x']],
  ])('reads %s', (_name, answer, expected) => {
    expect(activityNotificationsOf(answer)).toEqual(expected);
  });
});

describe('the flags answer as it arrives', () => {
  it.each([
    ['no answer', undefined, {}],
    ['null', null, {}],
    ['a text', 'flags', {}],
    ['a list', [{ value: true }], {}],
    [
      'flags with values',
      { a: { value: true }, b: { value: 'x', since: 1 } },
      { a: { value: true }, b: { value: 'x', since: 1 } },
    ],
    ['entries that are no records', { a: true, b: null, c: [1] }, { a: {}, b: {}, c: {} }],
  ])('reads %s', (_name, answer, expected) => {
    expect(featureFlagsOf(answer)).toEqual(expected);
  });

  it('keeps a flag named like a prototype member a plain member', () => {
    // JSON.parse makes '__proto__' an ordinary own member, which an object literal would not.
    // Copying it by plain assignment onto an ordinary object would replace that object's prototype
    // and lose the flag, so both the prototype and the keys are checked.
    const flags = featureFlagsOf(JSON.parse('{"__proto__":{"value":true},"on":{"value":true}}'));
    expect(Object.getPrototypeOf(flags)).toBe(Object.prototype);
    expect(Object.keys(flags)).toEqual(['__proto__', 'on']);
  });
});
