/*
 * Pins down the rules for tasks and task lists as plain functions, with no screen involved: sort
 * positions, list kinds, due-date labels, start-date visibility, link cleaning, error reports and
 * record helpers. The date rules are given `now` as an argument, so the expected labels do not
 * depend on the day the tests run. Labels are made with the shared `i18n` instance and crash
 * reports go to a shared backend; a test that changes either puts it back in a `finally` block.
 */
import { createRecordingBackend, setCrashReporterBackend } from '../../core/client';
import { i18n } from '../../i18n';
import type { ListTask, TaskRecord } from '../../core/client';
import {
  byPosition,
  cleanMarkdownLinks,
  dropPosition,
  generateTopListPosition,
  handleTasksError,
  HIGHEST_SORT_VAL,
  isAggregateList,
  isAssignedList,
  isMyList,
  isSharedList,
  setDueDate,
  setListTaskGrouping,
  setListTaskVisibility,
} from './TaskUtils';
import { employeeTaskList, isSharedTask, priorityTitleKey, taskPriority } from './records';

/**
 * Bound so that it keeps `i18n` as its `this` when handed over as a bare function.
 */
const t = i18n.t.bind(i18n);
const entry = (task: Partial<TaskRecord>): ListTask => ({ task: { id: 't', ...task } });
// Local wall-clock moments: the rules work on local calendar days.
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Takes a local moment through its ISO form, as a stored due date would arrive, and returns the
 * label alone. The rule has to turn the UTC text back into a local day.
 */
const group = (due: Date | null, now: Date) =>
  setListTaskGrouping(entry({ dueAt: due ? due.toISOString() : null }), t, now).task.dateGrouping;

describe('sort positions', () => {
  it.each([
    ['an empty sequence', [], 8.988465674311579e306],
    ['a first position of 10', [{ position: 10 }, { position: 1 }], 5],
    ['a first item without a position', [{}], HIGHEST_SORT_VAL / 2],
    ['a first item with a null position', [{ position: null }], HIGHEST_SORT_VAL / 2],
  ])('top position of %s', (_name, items, expected) => {
    // Half of the first position, so 10 gives 5 and the new item sorts before it. Later items play
    // no part, and a first item without a position counts as `HIGHEST_SORT_VAL`.
    expect(generateTopListPosition(items)).toBe(expected);
  });

  const items = [{ position: 10 }, { position: 20 }, { position: 30 }];
  it.each([
    ['down one', 0, 1, 25],
    ['up to the top', 2, 0, 5],
    ['down to the bottom', 0, 2, 30 + (HIGHEST_SORT_VAL - 30) / 2],
    ['onto its own place', 1, 1, 15],
    ['the first onto its own place', 0, 0, 5],
    ['up one', 2, 1, 15],
  ])('drop %s', (_name, from, to, expected) => {
    // The result lies midway between the new neighbours. Moving down from 0 to 1 lands between 20
    // and 30, so 25; moving up from 2 to 1 lands between 10 and 20, so 15. A drop onto its own
    // place is worked out like a move up. At the ends, 0 and `HIGHEST_SORT_VAL` stand for the
    // absent neighbour.
    expect(dropPosition(items, from, to)).toBe(expected);
  });

  // A neighbour without a position: the lower bound before the drop place, the upper bound after it.
  it.each<[string, { position?: number }[], number, number, number]>([
    [
      'down, before a row without one',
      [{ position: 10 }, { position: 20 }, {}],
      0,
      1,
      20 + (HIGHEST_SORT_VAL - 20) / 2,
    ],
    ['down, onto a row without one', [{ position: 10 }, {}, { position: 30 }], 0, 1, 15],
    [
      'up, onto a row without one',
      [{ position: 10 }, {}, { position: 30 }],
      2,
      1,
      10 + (HIGHEST_SORT_VAL - 10) / 2,
    ],
    ['up, below a row without one', [{}, { position: 20 }, { position: 30 }], 2, 1, 10],
    ['up to the top of rows without any', [{}, {}], 1, 0, HIGHEST_SORT_VAL / 2],
    ['down among rows without any', [{}, {}, {}], 0, 1, HIGHEST_SORT_VAL / 2],
  ])('drop %s', (_name, rows, from, to, expected) => {
    // Moving down, the target row is the lower neighbour: without a position it counts as 0, and
    // with 30 below it the result is 15. Moving up, the target row is the upper neighbour and
    // counts as `HIGHEST_SORT_VAL`.
    expect(dropPosition(rows, from, to)).toBe(expected);
  });

  it('keeps a drop at the very bottom below the upper bound, even next to it', () => {
    // Here both the last row and the upper bound are `HIGHEST_SORT_VAL`, so no room is left
    // between them. The result may equal the bound but must not pass it or overflow to infinity.
    const high = [{ position: 1 }, { position: HIGHEST_SORT_VAL }];
    const position = dropPosition(high, 0, 1);
    expect(Number.isFinite(position)).toBe(true);
    expect(position).toBeLessThanOrEqual(HIGHEST_SORT_VAL);
  });

  it('orders by position, keeping the given order for equal or missing positions', () => {
    // `a` and `d` share position 3 and keep their given order; `b` has none and goes last.
    const lists = [{ id: 'a', position: 3 }, { id: 'b' }, { id: 'c', position: 1 }, { id: 'd', position: 3 }];
    expect(byPosition(lists).map((list) => list.id)).toEqual(['c', 'a', 'd', 'b']);
  });
});

describe('list kinds', () => {
  // The four flags stand for own, shared, assigned and aggregate, and at most one is true.
  // Assigned wins over shared when a list is both, and a missing list is none of them.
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
    expect([isMyList(list), isSharedList(list), isAssignedList(list), isAggregateList(list)]).toEqual(
      expected,
    );
  });
});

describe('due-date grouping (local days, ISO weeks)', () => {
  // The ISO week runs from Monday 14 to this Sunday, the 20th. Seen from either day, the 21st to
  // the 27th is next week and the 28th already lies beyond it. "Tomorrow" is decided before the
  // week, so on Sunday the 21st is "Tomorrow" and not "Next Week".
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
    // `toBe` compares identity: the entry is changed in place, so a caller holding it sees the
    // label too.
    expect(setListTaskGrouping(given, t, wednesday)).toBe(given);
    expect(given.task.dateGrouping).toBe('No Due Date');
  });

  it('names the weekday in English whatever the language', async () => {
    await i18n.changeLanguage('de-DE');
    try {
      expect(group(local(2026, 12, 19), wednesday)).toBe('Saturday');
    } finally {
      // The language belongs to the shared `i18n`, so it must be put back even when the
      // expectation fails, or later tests would get German labels.
      await i18n.changeLanguage('en-US');
    }
  });
});

describe('start-date visibility', () => {
  const now = local(2026, 12, 16, 15);
  it.each([
    ['starts tomorrow', local(2026, 12, 17, 0, 5).toISOString(), true],
    ['starts later today', local(2026, 12, 16, 23).toISOString(), false],
    ['started yesterday', local(2026, 12, 15).toISOString(), false],
    ['has no start', undefined, false],
  ])('a first link that %s', (_name, visibleAt, readOnly) => {
    // Whole days decide, not hours: a start at 23:00 today is already open at 15:00, while 00:05
    // tomorrow makes the task read-only. Without a start, `startDate` becomes `now`.
    const result = setListTaskVisibility(entry({ lists: [{ list: { id: 'L' }, visibleAt }] }), now);
    expect(result.task.isReadOnly).toBe(readOnly);
    expect(result.task.startDate).toEqual(visibleAt ? new Date(visibleAt) : now);
  });

  it('reads only the first link and leaves a task without links alone', () => {
    const later = local(2026, 12, 30).toISOString();
    // The later start sits on the second link and must not lock the task.
    const two = entry({ lists: [{ list: { id: 'A' } }, { list: { id: 'B' }, visibleAt: later }] });
    expect(setListTaskVisibility(two, now).task.isReadOnly).toBe(false);
    const none = entry({});
    expect(setListTaskVisibility(none, now).task).toEqual({ id: 't' });
  });
});

describe('due text', () => {
  // Counted from January 1st, July 1st is 181 days ahead and July 2nd is 182. That one day
  // switches the text from "Jul 1st" to the form with the year, "Jul 2, 2026". A past date keeps
  // the short form, even from the year before.
  const now = local(2026, 1, 1, 9);
  it.each([
    ['181 days ahead', local(2026, 7, 1), 'Due Wednesday Jul 1st'],
    ['182 days ahead', local(2026, 7, 2), 'Due Thursday Jul 2, 2026'],
    ['in the past', local(2025, 3, 4), 'Due Tuesday Mar 4th'],
  ])('%s', (_name, due, expected) => {
    expect(setDueDate({ id: 't', dueAt: due.toISOString() }, t, now)).toBe(expected);
  });
});

describe('link cleaning', () => {
  it.each([
    ['a target with %20 and +', '[a+b%20c](http://x/a%20b+c)', '[a+b%20c](http://x/a b c)'],
    ['two links on one line, text between', '[a](x+y) and+more [b](z%20w)', '[a](x y) and more [b](z w)'],
    ['a + on a line without a link', 'one+two\n[a](b+c)', 'one+two\n[a](b c)'],
    ['no link', 'plain + text %20', 'plain + text %20'],
    ['a label over two lines', '[multi\nline](u+v)', '[multi\nline](u v)'],
    ['the same link twice on separate lines', '[a](b+c)\n[a](b+c)', '[a](b c)\n[a](b c)'],
  ])('%s', (_name, text, expected) => {
    // In a link's target `%20` and `+` become spaces, while its label stays as written. Text
    // between two links on one line is changed as well, so "and+more" becomes "and more"; a line
    // without a link keeps its `+`.
    expect(cleanMarkdownLinks(text)).toBe(expected);
  });

  it.each([[''], [undefined], [null]])('returns %p as it came', (text) => {
    expect(cleanMarkdownLinks(text)).toBe(text);
  });
});

describe('task error report', () => {
  it.each([[new Error('x')], [undefined], ['text'], [{ code: 'TASKS-1' }]])(
    'reports %p under the tasks feature without raising',
    (error) => {
      const recorder = createRecordingBackend();
      setCrashReporterBackend(recorder);
      try {
        expect(() => handleTasksError(error)).not.toThrow();
        // Exactly one report is expected, holding the very value that was passed in, even when it
        // is `undefined` or a plain string, and not wrapped in an `Error`.
        expect(recorder.captures).toEqual([{ error, extra: { feature: 'tasks' } }]);
      } finally {
        // The backend is shared, so the recorder is taken out again even after a failed
        // expectation.
        setCrashReporterBackend(null);
      }
    },
  );
});

describe('records', () => {
  const physical = { id: 'L', type: 'physical' };
  // Assignees count only when the task is linked to a physical list: with no links, or a virtual
  // list alone, the answer is false. A shared physical list is enough without assignees.
  it.each([
    ['no assignees on an unshared own list', { assignees: [], lists: [{ list: physical }] }, false],
    ['one assignee', { assignees: [{ id: 'u' }], lists: [{ list: physical }] }, true],
    ['a shared list', { lists: [{ list: { ...physical, isShared: true } }] }, true],
    ['no list links', { assignees: [{ id: 'u' }] }, false],
    [
      'assignees on a virtual list only',
      { assignees: [{ id: 'u' }], lists: [{ list: { id: 'V', type: 'virtual' } }] },
      false,
    ],
  ])('isSharedTask with %s', (_name, task, expected) => {
    expect(isSharedTask({ id: 't', ...task })).toBe(expected);
  });

  it('builds an employee list whose own fields win over the added flags', () => {
    // The second argument picks the added flag, but the list's own `isViewing: false` is kept over
    // the `true` that "viewing" would add.
    expect(employeeTaskList({ listId: 'e', isViewing: false }, 'viewing')).toEqual({
      listId: 'e',
      isAssigned: true,
      isViewing: false,
    });
    expect(employeeTaskList({ listId: 'e' }, 'relatedUser')).toEqual({
      listId: 'e',
      isAssigned: true,
      isRelatedUserList: true,
    });
  });

  it.each([
    [null, 0, 'tasks:TaskDetailForm.setPriority'],
    [undefined, 0, 'tasks:TaskDetailForm.setPriority'],
    [2, 2, 'tasks:TaskDetailForm.priorityLabels.medium'],
    ['3', 3, 'tasks:TaskDetailForm.priorityLabels.high'],
    [7, 0, 'tasks:TaskDetailForm.setPriority'],
  ])('priority %p reads as %p', (priority, value, titleKey) => {
    // A numeric string is read as its number, so "3" gives 3. A missing priority and an unknown
    // one such as 7 both fall back to level 0, whose title invites the user to set a priority.
    const level = taskPriority(priority);
    expect(level.value).toBe(value);
    expect(priorityTitleKey(level)).toBe(titleKey);
  });
});
