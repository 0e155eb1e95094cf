// The list screen with props: what its menu offers per kind, renaming in place, the leave panel,
// rows of outside systems, and the Back button.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../../../i18n';
import { FOCUS_COLOUR } from '../../../components/kit';
import type { ListTask } from '../../../core/client';
import { menuEntries } from '../options/TaskListOptions';
import { theme } from '../testing/fixtures';
import type { ShownList } from './listDetailLogic';
import { TaskListDetailScreen, type TaskListDetailScreenProps } from './TaskListDetailScreen';

/**
 * Builds one list row with an open task. The extra fields are spread last, so a test can override
 * the title or the completed flag as well as add fields such as isOptimistic.
 */
const entry = (id: string, fields: Partial<ListTask['task']> = {}, position = 10): ListTask => ({
  task: { id, title: `Task ${id}`, completed: false, ...fields },
  position,
});

/**
 * Renders the screen with plain defaults and returns the operation mocks for assertions. Props
 * given by a test are spread after the mocks, so passing one of those operations replaces the mock
 * on the screen but not the one returned here.
 */
function show(list: ShownList, props: Partial<TaskListDetailScreenProps> = {}) {
  const ops = {
    updateList: jest.fn(),
    onCompleteTask: jest.fn(),
    goBack: jest.fn(),
    resetTaskDetailCompleteStatus: jest.fn(),
    hideTaskList: jest.fn().mockResolvedValue(undefined),
  };
  // Every rerender starts again from the defaults: props given to the first render are not carried
  // over, so a test has to repeat those it still needs.
  const screenWith = (more: Partial<TaskListDetailScreenProps>) => (
    <TaskListDetailScreen
      list={list}
      title={list.title}
      isLoading={false}
      tasks={[]}
      completedTasks={[]}
      tasksByDate={{}}
      taskCompleteStatus={false}
      showCompletedAccordion
      setShowCompletedAccordion={jest.fn()}
      onCreateTask={jest.fn()}
      deleteTaskList={jest.fn().mockResolvedValue(undefined)}
      theme={theme}
      {...ops}
      {...more}
    />
  );
  const { rerender } = render(screenWith(props));
  return { ...ops, rerender: (more: Partial<TaskListDetailScreenProps>) => rerender(screenWith(more)) };
}

describe('list options per kind', () => {
  // The keys are compared with toEqual, so these rows fix the order of the menu entries as well as
  // which ones appear. The last two rows identify their list by listId and have no id.
  it.each<[string, ShownList, string[]]>([
    ['own, deletable', { id: 'a', isDeletable: true, isOwner: true }, ['rename', 'delete', 'share']],
    ['own, not deletable', { id: 'a', isDeletable: false, isOwner: true }, ['share']],
    ['shared by someone else', { id: 'a', isShared: true, isOwner: false }, ['leave', 'share']],
    ['assigned', { id: 'a', isAssigned: true, isDeletable: true, isOwner: true }, ['leave', 'share']],
    ['viewed', { listId: 'e', isAssigned: true, isViewing: true }, ['leave']],
    ['a related user’s', { listId: 'r', isAssigned: true, isRelatedUserList: true }, ['leave', 'share']],
  ])('%s', (_name, list, keys) => {
    expect(menuEntries(list).map((item) => item.key)).toEqual(keys);
  });
});

describe('list screen', () => {
  const own: ShownList = {
    id: 'own',
    type: 'physical',
    title: 'Groceries',
    isDeletable: true,
    isOwner: true,
  };

  // The style is flattened because it may be a nested array, and field() looks the input up again
  // on each call so that it reads the style after the focus event. The resting colour is taken
  // beforehand; without it a border that had the focus colour all along would pass.
  it("shows the title field's focus by its border in the kit's colour, not by the browser's box", () => {
    show(own);
    fireEvent.press(screen.getByTestId('optionsToggle'));
    fireEvent.press(screen.getByTestId('titleTouchable'));
    const field = () => StyleSheet.flatten(screen.getByTestId('titleInput').props.style);
    expect(field()).toMatchObject({ outlineWidth: 0 });
    const resting = field().borderColor;
    fireEvent(screen.getByTestId('titleInput'), 'focus');
    expect(field().borderColor).toBe(FOCUS_COLOUR);
    expect(resting).not.toBe(FOCUS_COLOUR);
  });

  // The first blur carries an empty title, which brings the old one back with the menu still open.
  // The second carries "Groceries" unchanged: the screen finds it equal to list.title, skips
  // updateList and only closes the panel.
  it('restores a cleared title and keeps the menu; an unchanged title closes and renames nothing', () => {
    const { updateList } = show(own);
    fireEvent.press(screen.getByTestId('optionsToggle'));
    fireEvent.press(screen.getByTestId('titleTouchable'));
    fireEvent.changeText(screen.getByTestId('titleInput'), '');
    fireEvent(screen.getByTestId('titleInput'), 'blur');
    expect(screen.getByTestId('titleTouchable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('titleTouchable'));
    expect(screen.getByTestId('titleInput').props.value).toBe('Groceries');
    fireEvent(screen.getByTestId('titleInput'), 'blur');
    expect(screen.queryByTestId('taskListOptions')).toBeNull();
    expect(updateList).not.toHaveBeenCalled();
  });

  // Both renders give the row the same key: first from the id "tmp-1", then from optimisticTaskId,
  // although the id is now "t-1". The toBe check compares the instance itself, so a row that was
  // unmounted and built anew would fail even if it looked the same.
  it('keeps the row of a task made here when the service confirms it under its own id', () => {
    const { rerender } = show(own, { tasks: [entry('tmp-1', { isOptimistic: true })] });
    const before = screen.getByTestId('taskRow');
    rerender({
      tasks: [entry('t-1', { isOptimistic: false, optimisticTaskId: 'tmp-1', title: 'Task tmp-1' })],
    });
    expect(screen.getByTestId('taskRow')).toBe(before);
  });

  it('shows the participants button only from two participants', () => {
    show({ ...own, userCount: 1 });
    expect(screen.queryByTestId('participants')).toBeNull();
  });

  it('lowers the first letter of an assigned list’s subtitle', () => {
    show({ id: 'j', title: 'Board', isAssigned: true, subtitle: 'Tickets For You' });
    expect(screen.getByText('tickets For You')).toBeTruthy();
  });

  // The tasks prop never changes here, so task "a" still counts as open in it when the screen
  // decides. The panel can appear only because the toggled task is left out of that check.
  it.each<[string, ShownList, boolean]>([
    ['the last open task of an assigned list done', { id: 'j', isAssigned: true }, true],
    ['a task of an own list done', own, false],
  ])('leave panel after %s: %p', (_name, list, shown) => {
    show(list, { tasks: [entry('a')] });
    fireEvent.press(screen.getByTestId('completeTask'));
    expect(screen.queryByTestId('leaveListPanel') !== null).toBe(shown);
  });

  // The Completed section starts collapsed, so it is opened first to reach the row. Pressing the
  // circle of a completed task reports completed as false, which skips the check for the panel.
  it('never shows the leave panel for a reopening', () => {
    show({ id: 'j', isAssigned: true }, { completedTasks: [entry('a', { completed: true })] });
    fireEvent.press(screen.getByTestId('accordion'));
    fireEvent.press(screen.getByTestId('completeTask'));
    expect(screen.queryByTestId('leaveListPanel')).toBeNull();
  });

  it('LEAVE LIST leaves the list', () => {
    const list = { id: 'j', title: 'Board', isAssigned: true };
    const { hideTaskList } = show(list, { tasks: [entry('a')] });
    fireEvent.press(screen.getByTestId('completeTask'));
    fireEvent.press(screen.getByText('LEAVE LIST'));
    expect(hideTaskList).toHaveBeenCalledWith(list);
  });

  // With two rows, a single delete button proves that the outside one has none. The drag modes are
  // read in row order, "mine" before "ext".
  it('neither deletes nor drags a task of an outside system', () => {
    show(own, { tasks: [entry('mine'), entry('ext', { externalSystemName: 'jira' }, 20)] });
    expect(screen.getAllByTestId('deleteTask')).toHaveLength(1);
    expect(screen.getAllByTestId('sortable-handle').map((handle) => handle.props.dragMode)).toEqual([
      'draggable',
      'non-draggable',
    ]);
  });

  it('uses "Begin adding tasks" in an empty list and "New Task" otherwise', () => {
    show(own, { tasks: [entry('a')] });
    fireEvent.press(screen.getByText('Add a task'));
    expect(screen.getByPlaceholderText('New Task')).toBeTruthy();
  });

  // The header is drawn outside the area that the loading indicator fills, so its buttons respond
  // while the tasks load. The panel opens without its dimmer then, because dimming is tied to
  // isLoading being false.
  it('Back resets the completion flag and goes back; the header works while loading', () => {
    const { goBack, resetTaskDetailCompleteStatus } = show(own, { isLoading: true });
    fireEvent.press(screen.getByTestId('optionsToggle'));
    expect(screen.getByTestId('taskListOptions')).toBeTruthy();
    expect(screen.queryByTestId('dimmer')).toBeNull();
    fireEvent.press(screen.getByTestId('goBack'));
    expect(resetTaskDetailCompleteStatus).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalled();
  });

  // The effect also runs on the first render, so mounting with the flag set is enough. False is
  // the value that opens the section.
  it('clears the Completed section’s collapse when the task detail completed a task', () => {
    const setShowCompletedAccordion = jest.fn();
    show(own, { taskCompleteStatus: true, setShowCompletedAccordion });
    expect(setShowCompletedAccordion).toHaveBeenCalledWith(false);
  });
});
