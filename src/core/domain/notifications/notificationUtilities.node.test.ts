/*
 * Checks the card group functions on small feeds built by `card` and compared through `shape`.
 * Many inputs are deep-frozen, so a function that wrote to its arguments would throw instead of
 * passing unnoticed. The cases cover grouping and ranking, insertion at either end, lookup, update
 * and removal by id, and the statuses that block interaction.
 */
import {
  addCardsToClassifications,
  addNotificationsToClassification,
  arrangeCardsByGroup,
  cleanClassifications,
  deDuplicateNotifications,
  filterClassifiedNotifications,
  findAndUpdateCardAtClassificationLevel,
  findNotificationInClassifications,
  isInteractable,
  mergeClassifications,
  removeNotificationsById,
  removeNotificationsFromClassificationsById,
  sortCardGroupByClassification,
  upsertNewClassification,
} from './notificationUtilities';
import type { ClassificationGroup, UserNotification } from './types';

/**
 * Without a classification the key is left out altogether, not set to undefined. `extra` is spread
 * last, so it can override the other fields.
 */
const card = (
  id: string,
  classification?: string,
  extra: Partial<UserNotification> = {},
): UserNotification => ({
  id,
  ...(classification === undefined ? {} : { classification }),
  ...extra,
});

/**
 * Turns groups into text such as `fyi:1,4`, so one comparison covers group order, card order and
 * membership. An empty group shows as `fyi:`. Other card fields and object identity need their own
 * checks.
 */
const shape = (groups: ClassificationGroup[]) =>
  groups.map((group) => `${group.classification}:${group.data.map((c) => c.id).join(',')}`);

/**
 * Freezes the children before the parent and returns the same object. The value must be a tree,
 * since a cycle would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('grouping', () => {
  it('arranges cards by first appearance of their classification, skipping holes', () => {
    const groups = arrangeCardsByGroup([
      card('1', 'fyi'),
      null,
      card('2', 'icymi'),
      card('3'),
      card('4', 'fyi'),
      undefined,
    ]);
    // Card 3 has no classification, so it lands in a group named by the empty string, shown as
    // `:3`.
    expect(shape(groups!)).toEqual(['fyi:1,4', 'icymi:2', ':3']);
    expect(arrangeCardsByGroup(undefined)).toBeUndefined();
  });

  it('ranks icymi, then mostimportant, then the rest in their order', () => {
    const groups = sortCardGroupByClassification(
      arrangeCardsByGroup([
        card('1', 'fyi'),
        card('2', 'other'),
        card('3', 'mostimportant'),
        card('4', 'icymi'),
        card('5', 'constructor'),
      ])!,
    );
    // The `constructor` group needs ranks to be looked up as own properties: an inherited member
    // is no number and would turn the comparison into NaN.
    expect(shape(groups)).toEqual(['icymi:4', 'mostimportant:3', 'fyi:1', 'other:2', 'constructor:5']);
  });

  it('keeps the first copy of an id in group order and drops emptied groups', () => {
    const groups: ClassificationGroup[] = deepFreeze([
      { classification: 'icymi', data: [card('1', 'icymi'), card('2', 'icymi')] },
      { classification: 'mostimportant', data: [card('2', 'mostimportant')] },
      { classification: 'fyi', data: [] },
    ]);
    // The first copy of card 2 is the one in icymi, so it stays there. Nothing is left for
    // mostimportant, and that group is not created.
    expect(shape(deDuplicateNotifications(groups))).toEqual(['icymi:1,2']);
  });

  it('filters cards and drops emptied groups', () => {
    const groups: ClassificationGroup[] = deepFreeze([
      { classification: 'icymi', data: [card('1', 'icymi')] },
      { classification: 'fyi', data: [card('2', 'fyi', { status: 'deleted' })] },
    ]);
    expect(shape(filterClassifiedNotifications(groups, (c) => c.status !== 'deleted'))).toEqual(['icymi:1']);
    // The kept cards are grouped again, so two groups of one classification become one.
    const repeated = deepFreeze([
      { classification: 'icymi', data: [card('1', 'icymi')] },
      { classification: 'fyi', data: [card('2', 'fyi')] },
      { classification: 'icymi', data: [card('3', 'icymi')] },
    ]);
    expect(shape(filterClassifiedNotifications(repeated, () => true))).toEqual(['icymi:1,3', 'fyi:2']);
  });
});

describe('adding cards', () => {
  const base = (): ClassificationGroup[] =>
    deepFreeze([
      { classification: 'icymi', data: [card('1', 'icymi')] },
      { classification: 'mostimportant', data: [card('2', 'mostimportant')] },
    ]);

  it.each([
    ['unviewed new group goes first', card('9', 'fyi'), false, ['fyi:9', 'icymi:1', 'mostimportant:2']],
    [
      'viewed new group goes last',
      card('9', 'fyi', { viewed: true }),
      false,
      ['icymi:1', 'mostimportant:2', 'fyi:9'],
    ],
    ['existing group, at end', card('9', 'icymi'), false, ['icymi:1,9', 'mostimportant:2']],
    ['existing group, at front', card('9', 'icymi'), true, ['icymi:9,1', 'mostimportant:2']],
    ['an id the group holds changes nothing', card('1', 'icymi'), true, ['icymi:1', 'mostimportant:2']],
  ])('%s', (_name, added, atFront, expected) => {
    const groups = base();
    const next = addNotificationsToClassification(groups, added, atFront);
    expect(shape(next)).toEqual(expected);
    // A new outer array comes back even when the id was already held and no card was added.
    expect(next).not.toBe(groups);
  });

  it('batch insertion equals adding one card after another', () => {
    // Mixes the cases in which a batch could drift from single steps: new groups at both ends, two
    // cards for one new group, an id the base already holds and an id repeated within the batch.
    const cards = [
      card('a', 'icymi'),
      card('b', 'fyi'),
      card('c', 'other', { viewed: true }),
      card('d', 'fyi'),
      card('e', 'new'),
      card('1', 'icymi'),
      card('f', 'late', { viewed: true }),
      card('a', 'icymi'),
    ];
    for (const atFront of [true, false]) {
      const oneByOne = cards.reduce<ClassificationGroup[]>(
        (groups, c) => addNotificationsToClassification(groups, c, atFront),
        base(),
      );
      expect(shape(addCardsToClassifications(base(), cards, atFront))).toEqual(shape(oneByOne));
    }
    // Each unviewed new group goes before the ones opened earlier, so `new` precedes `fyi`, and
    // inside `fyi` card d precedes b. Viewed groups are appended in order, `other` and then
    // `late`. Card 1 and the second a add nothing.
    expect(shape(addCardsToClassifications(base(), cards, true))).toEqual([
      'new:e',
      'fyi:d,b',
      'icymi:a,1',
      'mostimportant:2',
      'other:c',
      'late:f',
    ]);
  });

  it('leaves untouched groups as they were', () => {
    const groups = base();
    const next = addCardsToClassifications(groups, [card('9', 'icymi')], false);
    // A group that receives no card must come back as the same object, so that reference
    // comparisons see no change in it.
    expect(next[1]).toBe(groups[1]);
    expect(next[0]).not.toBe(groups[0]);
  });

  it('upserts a group once and merges only new classifications', () => {
    const given = base();
    expect(upsertNewClassification(given, 'icymi', true)).not.toBe(given);
    expect(shape(upsertNewClassification(base(), 'icymi', true))).toEqual(['icymi:1', 'mostimportant:2']);
    expect(shape(upsertNewClassification(base(), 'fyi', true))).toEqual([
      'fyi:',
      'icymi:1',
      'mostimportant:2',
    ]);
    // The spread gives an outer array that is not frozen, which `mergeClassifications` needs
    // because it pushes into its target.
    const target = [...base()];
    mergeClassifications(target, [
      { classification: 'icymi', data: [card('x')] },
      { classification: 'fyi', data: [] },
    ]);
    // The incoming icymi group is skipped whole, so its card x does not appear.
    expect(shape(target)).toEqual(['icymi:1', 'mostimportant:2', 'fyi:']);
  });
});

describe('finding, updating and removing', () => {
  // Id 2 sits in both groups on purpose: a lookup has to stop at the first copy, while update and
  // removal have to reach both.
  const groups: ClassificationGroup[] = deepFreeze([
    { classification: 'icymi', data: [card('1', 'icymi'), card('2', 'icymi')] },
    { classification: 'fyi', data: [card('3', 'fyi'), card('2', 'fyi', { title: 'again' })] },
  ]);

  it('finds the first card of an id, or nothing', () => {
    expect(findNotificationInClassifications(groups, '2')).toBe(groups[0].data[1]);
    expect(findNotificationInClassifications(groups, 'nope')).toBeUndefined();
    const twice = [{ classification: '', data: [card('5', '', { title: 'first' }), card('5', '')] }];
    expect(findNotificationInClassifications(twice, '5')?.title).toBe('first');
    expect(findNotificationInClassifications(undefined, '1')).toBeUndefined();
  });

  it('updates every card of an id with new records', () => {
    const next = findAndUpdateCardAtClassificationLevel(groups, '2', (c) => ({ ...c, viewed: true }));
    expect(next[0].data[1].viewed).toBe(true);
    expect(next[1].data[1]).toMatchObject({ viewed: true, title: 'again' });
    // Only matching cards are replaced; a neighbour keeps its identity although the group around
    // it is rebuilt.
    expect(next[0].data[0]).toBe(groups[0].data[0]);
  });

  it.each([
    ['one id', '2', ['icymi:1', 'fyi:3']],
    ['a list', ['1', '2'], ['fyi:3']],
    ['everything', ['1', '2', '3'], []],
  ])('removes by %s and cleans empty groups', (_name, ids, expected) => {
    expect(shape(removeNotificationsFromClassificationsById(groups, ids))).toEqual(expected);
  });

  it('removes cards from a plain list and keeps non-empty groups', () => {
    expect(removeNotificationsById(groups[0].data, '1').map((c) => c.id)).toEqual(['2']);
    expect(cleanClassifications([{ classification: 'a', data: [] }, groups[1]])).toEqual([groups[1]]);
  });
});

describe('isInteractable', () => {
  // A missing card and a card without a status both count as interactable.
  it.each([
    [undefined, true],
    [card('1'), true],
    [card('1', 'x', { status: 'processing' }), true],
    [card('1', 'x', { status: 'pending' }), false],
    [card('1', 'x', { status: 'error' }), false],
    [card('1', 'x', { status: 'submitted' }), false],
    [card('1', 'x', { status: 'deleted' }), false],
  ])('%j → %s', (given, expected) => {
    expect(isInteractable(given)).toBe(expected);
  });
});
