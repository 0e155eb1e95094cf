/*
 * Checks which tasks count as belonging to an aggregate list, and the text for the start of a day,
 * against one fixed Wednesday. `now` is passed in, so the real clock plays no part.
 */
import { belongsToAggregateList, startOfTodayIso } from './taskMembership';

// Wednesday 2024-05-15, 10:00 local (the tests run in UTC).
const now = new Date(2024, 4, 15, 10);

describe('aggregate list membership', () => {
  // That week runs from Monday the 13th at 00:00 up to, but not including, Monday the 20th at
  // 00:00, so 23:59 on the 19th is still in.
  it.each([
    ['today', { dueAt: new Date(2024, 4, 15, 23, 30).toISOString() }, true],
    ['today', { dueAt: new Date(2024, 4, 14, 23, 30).toISOString() }, false],
    ['today', {}, false],
    ['this week', { dueAt: new Date(2024, 4, 13, 0, 0).toISOString() }, true],
    ['this week', { dueAt: new Date(2024, 4, 19, 23, 59).toISOString() }, true],
    ['this week', { dueAt: new Date(2024, 4, 20, 0, 0).toISOString() }, false],
    ['this week', { dueAt: 'not a date' }, false],
    ['assigned to me', { assignees: [{ id: 'u2' }, { id: 'me' }] }, true],
    ['assigned to me', { assignees: [{ id: 'u2' }] }, false],
    ['assigned to me', {}, false],
    ['today', { dueAt: new Date(2024, 4, 15, 12).toISOString(), completed: true }, false],
    ['L1', { dueAt: new Date(2024, 4, 15, 12).toISOString() }, false],
  ])('%s holds %j: %s', (listId, fields, expected) => {
    expect(belongsToAggregateList(listId, { id: 't', ...fields }, 'me', now)).toBe(expected);
  });

  it('writes the start of the local day in UTC with milliseconds', () => {
    expect(startOfTodayIso(now)).toBe('2024-05-15T00:00:00.000Z');
  });
});
