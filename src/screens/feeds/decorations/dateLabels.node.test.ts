/*
 * Checks the pure date functions behind the due and received labels against a fixed clock, without
 * rendering anything. The tables concentrate on the boundaries where one label gives way to the
 * next.
 */
import { dueLabelKey, readDate, receivedLabel } from './dateLabels';

// TZ=UTC: local and UTC days agree.
const at = (iso: string) => new Date(iso);
const NOW = at('2026-03-10T10:00:00');

describe('due labels', () => {
  // The week rule compares moments, not days: now plus six days is 16 March 10:00, so 09:00 still
  // falls inside it and 11:00 does not.
  it.each([
    ['yesterday', '2026-03-09T23:59:00', 'DueDate.overdue'],
    ['earlier today, already past', '2026-03-10T06:00:00', 'DueDate.dueToday'],
    ['later today', '2026-03-10T23:00:00', 'DueDate.dueToday'],
    ['tomorrow', '2026-03-11T08:00:00', 'DueDate.dueTomorrow'],
    ['in three days', '2026-03-13T08:00:00', 'DueDate.dueBeforeEndOfWeek'],
    ['six days ahead, before the time of day of now', '2026-03-16T09:00:00', 'DueDate.dueBeforeEndOfWeek'],
    ['six days ahead, after the time of day of now', '2026-03-16T11:00:00', 'DueDate.dueOn'],
    ['next month', '2026-04-02T08:00:00', 'DueDate.dueOn'],
  ])('%s', (_, due, key) => {
    expect(dueLabelKey(at(due), NOW)).toBe(key);
  });
});

describe('received labels', () => {
  // The receivedThisMonth key is expected for another month of the same year, since the current
  // month already reads as a distance.
  it.each([
    ['ten minutes ago', '2026-03-10T09:50:00', { kind: 'distance' }],
    ['earlier this month', '2026-03-01T09:50:00', { kind: 'distance' }],
    ['in January', '2026-01-03T09:50:00', { kind: 'key', key: 'ACHeader.receivedThisMonth' }],
    ['last year', '2025-03-10T09:50:00', { kind: 'key', key: 'ACHeader.received' }],
  ])('%s', (_, received, label) => {
    expect(receivedLabel(at(received), NOW)).toEqual(label);
  });
});

describe('readDate', () => {
  // The number is the same instant as the ISO text above it.
  it.each([
    ['an ISO text', '2026-03-10T10:00:00Z', true],
    ['milliseconds', 1773136800000, true],
    ['an unreadable text', 'soon', false],
    ['the empty text', '', false],
    ['an object', {}, false],
    ['nothing', undefined, false],
  ])('%s', (_, value, readable) => {
    expect(readDate(value) !== undefined).toBe(readable);
  });
});
