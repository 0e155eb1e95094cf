/*
 * Checks the due-date group label, the start-date flag and the due line against a pinned current
 * moment, so results don't depend on the day of the run. Dates are built from local parts and
 * turned into ISO strings before they reach the rules, which parse them back to the same moment.
 * The expected labels are real English translations, so a changed wording fails here as well as a
 * changed rule.
 */
import type { ListTask, TaskRecord } from '../../core/client';
import { i18n } from '../../i18n';
import { setDueDate, setListTaskGrouping, setListTaskVisibility } from './dueDates';

const t = i18n.t.bind(i18n);
/**
 * Builds a new task on each call, since the setters write into the entry they get and a shared one
 * would carry results between cases.
 */
const entry = (task: Partial<TaskRecord>): ListTask => ({ task: { id: 't', ...task } });
// Local wall-clock moments: the rules work on local calendar days.
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
const group = (due: Date | null, now: Date) =>
  setListTaskGrouping(entry({ dueAt: due ? due.toISOString() : null }), t, now).task.dateGrouping;

// Both days fall in the ISO week of Monday 14 December, so "Next Week" covers 21 to 27 December
// and "Future" starts on the 28th for either. Today and tomorrow are tested before the weeks,
// which is why Monday the 21st is "Tomorrow" when seen from Sunday the 20th.
describe('due-date grouping (local days, ISO weeks)', () => {
  const wednesday = local(2026, 12, 16, 15);
  const sunday = local(2026, 12, 20, 9);

  it.each([
    ['no due date', null, wednesday, 'No Due Date'],
    ['yesterday', local(2026, 12, 15, 23, 59), wednesday, 'Overdue'],
    ['today, its hour already past', local(2026, 12, 16, 8), wednesday, 'Today Dec 16th'],
    ['tomorrow', local(2026, 12, 17, 0, 0), wednesday, 'Tomorrow Dec 17th'],
    ['later this week', local(2026, 12, 19), wednesday, 'Saturday'],
    ['Sunday of this week', local(2026, 12, 20), wednesday, 'Sunday'],
    ['Monday of next week', local(2026, 12, 21), wednesday, 'Next Week'],
    ['the Monday two weeks on', local(2026, 12, 28), wednesday, 'Future'],
    ['Monday when today is Sunday', local(2026, 12, 21, 8), sunday, 'Tomorrow Dec 21st'],
    ['Tuesday when today is Sunday', local(2026, 12, 22), sunday, 'Next Week'],
    ['the Monday eight days after a Sunday', local(2026, 12, 28), sunday, 'Future'],
  ])('%s', (_name, due, now, expected) => {
    expect(group(due, now)).toBe(expected);
  });

  it('writes the label into the given entry and returns it', () => {
    const given = entry({});
    expect(setListTaskGrouping(given, t, wednesday)).toBe(given);
    expect(given.task.dateGrouping).toBe('No Due Date');
  });

  // Groups are keyed by this label, so a translated weekday would change the key with the
  // language.
  it('names the weekday in English whatever the language', async () => {
    await i18n.changeLanguage('de-DE');
    try {
      expect(group(local(2026, 12, 19), wednesday)).toBe('Saturday');
    } finally {
      // The language is shared by the whole file; without the `finally`, a failed expectation
      // would leave the later due-text cases running in German.
      await i18n.changeLanguage('en-US');
    }
  });
});

describe('start-date visibility', () => {
  const now = local(2026, 12, 16, 15);
  // Calendar days count, not hours: 00:05 on the 17th is only about nine hours after 15:00 on the
  // 16th, yet the task is read-only, while 23:00 on the 16th is not ahead.
  it.each([
    ['starts tomorrow', local(2026, 12, 17, 0, 5).toISOString(), true],
    ['starts later today', local(2026, 12, 16, 23).toISOString(), false],
    ['started yesterday', local(2026, 12, 15).toISOString(), false],
    ['has no start', undefined, false],
  ])('a first link that %s', (_name, visibleAt, readOnly) => {
    const result = setListTaskVisibility(entry({ lists: [{ list: { id: 'L' }, visibleAt }] }), now);
    expect(result.task.isReadOnly).toBe(readOnly);
    expect(result.task.startDate).toEqual(visibleAt ? new Date(visibleAt) : now);
  });

  it('reads only the first link and leaves a task without links alone', () => {
    const later = local(2026, 12, 30).toISOString();
    // The second link starts on 30 December and would give true if it were read, so false shows
    // that the first link decides.
    const two = entry({ lists: [{ list: { id: 'A' } }, { list: { id: 'B' }, visibleAt: later }] });
    expect(setListTaskVisibility(two, now).task.isReadOnly).toBe(false);
    const none = entry({});
    expect(setListTaskVisibility(none, now).task).toEqual({ id: 't' });
  });
});

describe('due text', () => {
  const now = local(2026, 1, 1, 9);
  // From 1 January, 1 July is 181 days ahead and 2 July is 182, the first count that shows the
  // year. A past date gives a negative count and so shows no year, even for 2025.
  it.each([
    ['181 days ahead', local(2026, 7, 1), 'Due Wednesday Jul 1st'],
    ['182 days ahead', local(2026, 7, 2), 'Due Thursday Jul 2, 2026'],
    ['in the past', local(2025, 3, 4), 'Due Tuesday Mar 4th'],
  ])('%s', (_name, due, expected) => {
    expect(setDueDate({ id: 't', dueAt: due.toISOString() }, t, now)).toBe(expected);
  });
});
