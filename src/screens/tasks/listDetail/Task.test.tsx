// The task row: which date text it shows against a given time, its marks, and its circle.
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import '../../../i18n';
import type { TaskRecord } from '../../../core/client';
import { theme } from '../testing/fixtures';
import { Task } from './Task';

// The browser's key handling, so that Space on the circle can be pressed here.
jest.mock('../../../components/accessibility/keys', () =>
  jest.requireActual('../../../components/accessibility/keys.web'),
);

/**
 * A minimal key event for Space. It carries preventDefault so that a handler which calls it does
 * not throw.
 */
const space = () => ({ key: ' ', preventDefault: jest.fn() });

// Wednesday 17 March 2027, 15:00.
const NOW = Date.UTC(2027, 2, 17, 15);
/**
 * A timestamp relative to 17 March, at noon unless an hour is given. Date.UTC rolls days over
 * month ends, so at(-1) is 16 March, at(3) is 20 March and at(181) is 14 September.
 */
const at = (days: number, hour = 12) => new Date(Date.UTC(2027, 2, 17 + days, hour)).toISOString();

/**
 * Draws one row with a default id and title that a case can override. The fixed NOW is passed on
 * each call, so the expected date texts do not depend on the day the tests run.
 */
const show = (task: Partial<TaskRecord>, props: { readOnly?: boolean; onToggle?: jest.Mock } = {}) =>
  render(
    <Task
      task={{ id: 't', title: 'Water the plants', ...task }}
      readOnly={props.readOnly}
      onTaskCompletionToggle={props.onToggle}
      now={NOW}
      theme={theme}
    />,
  );

// The date text is the last text of its mark (the overdue glyph comes before it).
const dateText = () => {
  // The query form returns null when the row has no date mark, which is what the case without a
  // due date expects; a get would throw there.
  const node = screen.queryByTestId('taskDate');
  return node ? within(node).getAllByText(/./).at(-1)?.props.children : null;
};

describe('task row', () => {
  // The cases sit on the edges of the date rules: 9:00 against 15:00 on the same day is still
  // today, 181 days drops the year and 182 adds it. A start date counts only in a read-only row,
  // only while it lies ahead, and only next to a due date.
  it.each<[string, Partial<TaskRecord>, boolean, string | null]>([
    ['due earlier today, its hour past', { dueAt: at(0, 9) }, false, 'Due Today'],
    ['due yesterday', { dueAt: at(-1) }, false, 'Overdue'],
    ['due tomorrow', { dueAt: at(1) }, false, 'Due Tomorrow'],
    ['due in 181 days', { dueAt: at(181) }, false, 'Due Sep 14th'],
    ['due in 182 days', { dueAt: at(182) }, false, 'Due Sep 15, 2027'],
    ['read-only, starting later today', { dueAt: at(3), startDate: at(0, 18) }, true, 'Starts Mar 17th'],
    ['read-only, started already', { dueAt: at(3), startDate: at(0, 9) }, true, 'Due Mar 20th'],
    ['not read-only, start ignored', { dueAt: at(3), startDate: at(2) }, false, 'Due Mar 20th'],
    ['without a due date', { startDate: at(2) }, true, null],
  ])('%s', (_name, task, readOnly, expected) => {
    show(task, { readOnly });
    expect(dateText()).toBe(expected);
  });

  // Zero and null both mean no priority mark; a value of 1 is the lowest tried here that draws
  // one.
  it.each([
    [0, false],
    [null, false],
    [1, true],
    [3, true],
  ])('priority %p shows a glyph: %p', (priority, shown) => {
    show({ priority });
    expect(screen.queryByTestId('taskPriority') !== null).toBe(shown);
  });

  it('shows comments only with a total, and the new-comment dot with it', () => {
    // New comments alone are not enough: with a total of 0 the whole mark stays away, even though
    // newCommentCount is 2.
    const view = show({ totalCommentCount: 0, newCommentCount: 2 });
    expect(screen.queryByTestId('commentIndicator')).toBeNull();
    view.rerender(
      <Task task={{ id: 't', totalCommentCount: 3, newCommentCount: 1 }} now={NOW} theme={theme} />,
    );
    expect(screen.getByTestId('newCommentDot')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('names related users after the word "for"', () => {
    show({
      relatedUsers: [
        { listId: 'a', name: 'Nora North' },
        { listId: 'b', name: 'Gus Grant' },
      ],
    });
    expect(screen.getByText('for Nora North, Gus Grant')).toBeTruthy();
  });

  // Three faces are the limit: with exactly three there is no extra text, while a fourth is left
  // out and counted as "+1 More".
  it.each([
    [3, 3, null],
    [4, 3, '+1 More'],
  ])('with %p assignees shows %p faces and %p', (count, faces, more) => {
    // These assignees have no photo, so each face is the bubble with initials. Photo and bubble
    // share the assigneeFace id, so the count would hold for either.
    const assignees = Array.from({ length: count }, (_, i) => ({
      id: `u${i}`,
      name: { givenName: 'Ann', familyName: `B${i}` },
    }));
    show({ assignees });
    expect(screen.getAllByTestId('assigneeFace')).toHaveLength(faces);
    expect(screen.queryByText('+1 More')?.props.children ?? null).toBe(more);
  });

  it('strikes a completed title and reports the opposite on the circle; read-only has no circle', () => {
    // The callback gets the wanted state, not the present one, so pressing the circle of a
    // completed task must report false.
    const onToggle = jest.fn();
    const view = show({ completed: true }, { onToggle });
    fireEvent.press(screen.getByTestId('completeTask'));
    expect(onToggle).toHaveBeenCalledWith(false);
    // The title's style is a nested array that can hold false for an unused entry, so it is
    // flattened before looking for the strike-through.
    expect([screen.getByTestId('taskTitle').props.style].flat()).toContainEqual(
      expect.objectContaining({ textDecorationLine: 'line-through' }),
    );
    view.rerender(<Task task={{ id: 't', completed: true }} readOnly now={NOW} theme={theme} />);
    expect(screen.queryByTestId('completeTask')).toBeNull();
  });
});

describe('completing a task from its row', () => {
  it.each([
    ['an open task', false, true],
    ['a completed task', true, false],
  ])(
    '%s: the circle is a checkbox named after the task, with its state, that Space toggles',
    (_, done, next) => {
      const onToggle = jest.fn();
      show({ completed: done }, { onToggle });
      // Finding the circle by role and name also checks that the task's title is passed on as its
      // accessible label.
      const circle = screen.getByRole('checkbox', { name: 'Water the plants' });
      if (done) expect(circle).toBeChecked();
      else expect(circle).not.toBeChecked();
      // Goes through the key handler of the web module mocked in above, not through a press, so it
      // fails if only touch can toggle the circle.
      fireEvent(circle, 'keyDown', space());
      expect(onToggle).toHaveBeenCalledWith(next);
    },
  );

  it('is a control beside the one that opens the task, not inside it', () => {
    const onOpen = jest.fn();
    const onToggle = jest.fn();
    render(
      <Task
        task={{ id: 't', title: 'Water the plants' }}
        onTaskCompletionToggle={onToggle}
        onOpen={onOpen}
        now={NOW}
        theme={theme}
      />,
    );
    const open = screen.getByRole('button', { name: 'Water the plants' });
    // A control nested in another would be hard to reach with a screen reader, so the circle must
    // lie outside the open button.
    expect(within(open).queryByRole('checkbox')).toBeNull();
    fireEvent.press(open);
    // Opening must not toggle, and the second pair of counts shows that toggling does not open
    // either: only one number grows with each press.
    expect([onOpen.mock.calls.length, onToggle.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Water the plants' }));
    expect([onOpen.mock.calls.length, onToggle.mock.calls.length]).toEqual([1, 1]);
  });

  it('offers no open control without a way to open the task', () => {
    show({});
    // The title's Pressable is still drawn, but without onOpen it is disabled and not accessible,
    // so a query by role does not find it.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
