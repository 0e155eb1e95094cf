/*
 * Exercises, without rendering, the path a card action takes: values are gathered from the inputs
 * by id, the inputs are validated, and payload and values become one record for the host. Stub
 * inputs take the place of real components, and one of them throws from every method so that the
 * tolerance for failing inputs shows. Marker substitution is tested by itself and again through an
 * HTTP record.
 */
import { gatherInputValues, validateAll } from './gatherInputs';
import { buildNotificationAction, skipsValidation } from './notificationAction';
import { substitutedString } from './substitutedString';
import type { CardInput } from './types';

/**
 * `asked` counts the calls of `isValid`, which shows whether validation reached this input. The
 * closure updates `self`, the same object that is returned, so the test can read the count.
 */
const input = (id: string | undefined, value: string | null, valid = true): CardInput & { asked: number } => {
  const self = {
    asked: 0,
    id: () => id,
    value: () => value,
    isValid: () => {
      self.asked += 1;
      return valid;
    },
  };
  return self;
};

/**
 * Gathering skips this input at its id and never asks for the value, while validation counts it as
 * invalid.
 */
const throwing: CardInput = {
  id: () => {
    throw new Error('no id');
  },
  value: () => {
    throw new Error('no value');
  },
  isValid: () => {
    throw new Error('cannot tell');
  },
};

describe('substitutedString', () => {
  // `note` and `Note` differ only in case, to show that ids match exactly although the marker
  // pattern ignores case. `cash` holds `$&` and a marker, which a plain replacement string or a
  // second pass would change.
  const values = {
    note: 'hello',
    Note: 'upper',
    empty: '',
    none: null,
    cash: 'costs $& and {{x.value}}',
    a$b: 'dollar id',
  };

  it.each<[string, unknown, unknown]>([
    ['a body that is one marker', '{{note.value}}', 'hello'],
    ['the word value in capitals', '{{note.VALUE}}', 'hello'],
    ['an id in another case names another input', '{{NOTE.value}}', ''],
    ['the id is matched exactly', '{{Note.value}}', 'upper'],
    ['a marker without an input', '{{missing.value}}', ''],
    ['an empty value', '[{{empty.value}}]', '[]'],
    ['a null value', '[{{none.value}}]', '[]'],
    ['a value with "$" or "{{" stands as it is', '{{cash.value}}', 'costs $& and {{x.value}}'],
    ['ids may hold "$" and "@"', '{{a$b.value}} {{a@b.value}}', 'dollar id '],
    [
      'text between markers is kept',
      '{"n":"{{note.value}}","m":"{{note.value}}"}',
      '{"n":"hello","m":"hello"}',
    ],
    [
      'a malformed marker stays',
      '{{note.val}} {{ note.value }} {note.value}',
      '{{note.val}} {{ note.value }} {note.value}',
    ],
    ['a record body comes back unchanged', { a: 1 }, { a: 1 }],
    ['an absent body comes back unchanged', undefined, undefined],
  ])('%s', (_, body, expected) => {
    expect(substitutedString(body, values)).toEqual(expected);
  });

  it('does not read inherited members as input values', () => {
    // Without the own-property check, both names would be found on `Object.prototype` and the text
    // of those functions would end up in the body.
    expect(substitutedString('{{constructor.value}}{{toString.value}}', {})).toBe('');
  });
});

describe('gathering and validating inputs', () => {
  it('keys values by id in registration order, the later of two inputs with one id winning', () => {
    // The null of `b` is kept as a value rather than dropped, so the key is still present.
    expect(gatherInputValues([input('a', '1'), input('b', null), input('a', '2')])).toEqual({
      a: '2',
      b: null,
    });
  });

  it('leaves out inputs without a usable id and survives one that throws', () => {
    expect(gatherInputValues([input(undefined, 'x'), input('', 'y'), throwing, input('ok', 'z')])).toEqual({
      ok: 'z',
    });
  });

  it('keeps an id such as "__proto__" as an own member', () => {
    const values = gatherInputValues([input('__proto__', 'x')]);
    // Plain assignment to `__proto__` would reach the inherited setter, which ignores a string,
    // and the value would vanish without an error.
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(Object.keys(values)).toEqual(['__proto__']);
    expect(JSON.stringify(values)).toBe('{"__proto__":"x"}');
  });

  it('asks every input without stopping at the first failure', () => {
    const inputs = [input('a', '', false), input('b', '', false), input('c', 'x')];
    expect(validateAll(inputs)).toBe(false);
    // Stopping at the first invalid input would give [1, 0, 0] here.
    expect(inputs.map((i) => i.asked)).toEqual([1, 1, 1]);
    expect(validateAll([input('a', 'x')])).toBe(true);
    // With no inputs nothing can fail, so validation does not hold back a card that has none.
    expect(validateAll([])).toBe(true);
    expect(validateAll([throwing])).toBe(false);
  });
});

describe('buildNotificationAction', () => {
  const notification = { id: 'n-1' };
  const build = (actionType: string, payload: unknown[], values: Record<string, unknown> = {}) =>
    buildNotificationAction({ actionType, actionTitle: 'Go', payload, notification, values });

  it('builds a submit: data overlaid by the input values, the panel "summary" unless named', () => {
    const record = build(
      'Action.Submit',
      [
        {
          data: { decision: 'yes', note: 'from data' },
          analytics: { source: 'x' },
          causesValidation: true,
          confirmation: null,
        },
      ],
      { note: 'typed' },
    );
    // `note` is in both the payload's data and the values; the values are written last, so "typed"
    // replaces "from data". A null confirmation counts as none.
    expect(record).toEqual({
      actionTitle: 'Go',
      actionType: 'Action.Submit',
      notification,
      hasConfirmation: false,
      data: { decision: 'yes', note: 'typed' },
      analytics: { source: 'x', 'halvex-panel': 'summary' },
    });
  });

  it('keeps a panel the action names, and copies rather than shares the payload records', () => {
    const submit = { data: { a: 1 }, analytics: { 'halvex-panel': 'detail' }, confirmation: { body: [] } };
    const record = build('Action.Submit', [submit]);
    // Narrows the union for the type checker, since only a submit record has `data`; any other
    // record fails the test here.
    if (!('data' in record)) throw new Error('a submit record has data');
    expect(record.analytics).toEqual({ 'halvex-panel': 'detail' });
    expect(record.hasConfirmation).toBe(true);
    // Only the outer objects are copied, so a nested value would still be shared with the payload.
    expect(record.data).not.toBe(submit.data);
    expect(record.analytics).not.toBe(submit.analytics);
  });

  // The last column lists just the fields a type adds; the common ones are filled in below. A
  // submit whose payload is missing or no record still yields a record, with the typed values as
  // its only data.
  it.each<[string, unknown[], Record<string, unknown>]>([
    ['Action.Submit', [], { data: { note: 'typed' }, analytics: { 'halvex-panel': 'summary' } }],
    [
      'Action.Submit',
      ['not a record'],
      { data: { note: 'typed' }, analytics: { 'halvex-panel': 'summary' } },
    ],
    [
      'Action.Http',
      ['https://x.test', 'POST', { h: '1' }, '{"n":"{{note.value}}"}'],
      { url: 'https://x.test', method: 'POST', headers: { h: '1' }, body: '{"n":"typed"}' },
    ],
    ['Action.OpenUrl', [{ url: 'https://x.test' }], { url: 'https://x.test' }],
    ['Action.OpenUrl', [], {}],
    ['Action.ShowCard', [{ body: [] }], { card: { body: [] } }],
    ['Action.ShowMicroapp', [{ id: 'app' }], { microapp: { id: 'app' } }],
    ['Action.Unknown', [{ url: 'x' }], { kind: 'unknown' }],
  ])('%s with %j', (type, payload, fields) => {
    const record = build(type, payload, { note: 'typed' });
    expect(record).toEqual({
      actionTitle: 'Go',
      actionType: type,
      notification,
      hasConfirmation: false,
      ...fields,
    });
  });

  it('reads hasConfirmation from the first payload argument of any type', () => {
    expect(build('Action.ShowCard', [{ confirmation: {} }]).hasConfirmation).toBe(true);
    expect(build('Action.Submit', [{ confirmation: undefined }]).hasConfirmation).toBe(false);
  });

  it('skips validation only for causesValidation exactly false', () => {
    // `0` is falsy but not `false`, so it still validates, as do a missing flag and an empty
    // payload.
    expect([[{ causesValidation: false }], [{ causesValidation: 0 }], [{}], []].map(skipsValidation)).toEqual(
      [true, false, false, false],
    );
  });
});
