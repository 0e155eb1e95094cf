/*
 * Runs each sample list through the four section checks together, so a row shows both the section
 * a list lands in and that no other check claims it.
 */
import { isAggregateList, isAssignedList, isMyList, isSharedList } from './listSections';

describe('list kinds', () => {
  it.each([
    ['own', { type: 'physical' }, [true, false, false, false]],
    ['shared', { type: 'physical', isShared: true }, [false, true, false, false]],
    ['assigned', { type: 'physical', isAssigned: true }, [false, false, true, false]],
    [
      'shared and assigned',
      { type: 'physical', isShared: true, isAssigned: true },
      [false, false, true, false],
    ],
    ['aggregate', { type: 'systemaggregate', id: 'today' }, [false, false, false, true]],
    ['virtual without a system', { type: 'virtual' }, [false, false, false, false]],
    ['nothing', undefined, [false, false, false, false]],
  ])('%s', (_name, list, expected) => {
    // The flags stand for my, shared, assigned and aggregate; assigned wins over shared.
    expect([isMyList(list), isSharedList(list), isAssignedList(list), isAggregateList(list)]).toEqual(
      expected,
    );
  });
});
