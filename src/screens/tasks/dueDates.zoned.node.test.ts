/**
 * @jest-environment ./scripts/jest/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
// Local calendar days in a zone with daylight saving: clocks go forward on Sunday 29 March 2026 (a
// 23-hour day) and back on Sunday 25 October 2026 (a 25-hour day).
import type { ListTask } from '../../core/client';
import { i18n } from '../../i18n';
import { setDueDate, setListTaskGrouping, setListTaskVisibility } from './dueDates';

const t = i18n.t.bind(i18n);
const group = (dueAt: string, now: string) =>
  setListTaskGrouping<ListTask>({ task: { id: 't', dueAt } }, t, new Date(now)).task.dateGrouping;

it('runs in the zone it asked for', () => {
  expect(new Date('2026-03-29T22:30:00Z').getHours()).toBe(0);
  expect(new Date('2026-03-28T22:30:00Z').getHours()).toBe(23);
});

it.each([
  ['Saturday before the change, late evening', '2026-03-28T22:30:00Z', '2026-03-26T10:00:00Z', 'Saturday'],
  ['the 23-hour Sunday, just after midnight', '2026-03-28T23:30:00Z', '2026-03-26T10:00:00Z', 'Sunday'],
  ['Monday after it, just after midnight', '2026-03-29T22:30:00Z', '2026-03-26T10:00:00Z', 'Next Week'],
  ['Monday seen on the 23-hour Sunday', '2026-03-29T22:15:00Z', '2026-03-29T07:00:00Z', 'Tomorrow Mar 30th'],
  ['late on the 23-hour Sunday itself', '2026-03-29T21:45:00Z', '2026-03-29T07:00:00Z', 'Today Mar 29th'],
  ['Monday seen on the 25-hour Sunday', '2026-10-25T23:30:00Z', '2026-10-25T10:00:00Z', 'Tomorrow Oct 26th'],
  ['late on the 25-hour Sunday itself', '2026-10-25T22:30:00Z', '2026-10-25T10:00:00Z', 'Today Oct 25th'],
  [
    'the Monday eight days after the 25-hour Sunday',
    '2026-11-01T23:30:00Z',
    '2026-10-25T10:00:00Z',
    'Future',
  ],
])('%s', (_name, dueAt, now, expected) => {
  expect(group(dueAt, now)).toBe(expected);
});

it('starts a task tomorrow by the local day, not 24 hours on', () => {
  const now = new Date('2026-03-29T20:00:00Z'); // 22:00 on the short Sunday
  const start: ListTask = {
    task: { id: 't', lists: [{ list: { id: 'L' }, visibleAt: '2026-03-29T22:05:00Z' }] },
  };
  expect(setListTaskVisibility(start, now).task.isReadOnly).toBe(true);
});

it('counts calendar days for the year in the due text across both changes', () => {
  // 1 February to 2 August is 182 local days with one forward change in between.
  const now = new Date('2026-02-01T09:00:00Z');
  expect(setDueDate({ id: 't', dueAt: '2026-08-01T22:30:00Z' }, t, now)).toBe('Due Sunday Aug 2, 2026');
  expect(setDueDate({ id: 't', dueAt: '2026-07-31T22:30:00Z' }, t, now)).toBe('Due Saturday Aug 1st');
});
