// The task screen with its parts, given its operations as props: the lookup and loading rule,
// duplicate, move and delete with their failures, the tabs, the title block and the form.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import DateTimePicker from '@react-native-community/datetimepicker';

import '../../../i18n';
import type { ListTask, TaskList, TaskRecord } from '../../../core/client';
import { theme } from '../testing/fixtures';
import { HIGHEST_SORT_VAL } from '../../../core/client';
import { underlineOffset, underlineWidth } from './NavButton';
import { NOTES_SAVE_DELAY_MS } from './TaskDetailForm';
import { TaskDetailScreen, type TaskDetailScreenProps } from './TaskDetailScreen';

// Replaces just the native Android part with a View that keeps the testID. The Picker above it
// stays real, so its props and its items can be read in the tests. The factory loads react-native
// itself because it is hoisted above the imports.
jest.mock('@react-native-picker/picker/dist/commonjs/PickerAndroid', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

const groceries: TaskList = { id: 'own', type: 'physical', title: 'Groceries', isOwner: true };
const garden: TaskList = { id: 'garden', type: 'physical', title: 'Garden', isOwner: true };
/**
 * Has the same title as `garden` under another id, so a lookup by title would confuse the two.
 */
const twin: TaskList = { id: 'twin', type: 'physical', title: 'Garden', isOwner: true };
/**
 * Copies the list, so a test can't alter the shared constant through a task's link.
 */
const link = (list: TaskList, position = 40) => ({ list: { ...list }, position });

/**
 * Gives a complete open task on Groceries; the fields passed in are spread last and win over the
 * defaults.
 */
const task = (fields: Partial<TaskRecord> = {}): TaskRecord => ({
  id: 't1',
  title: 'Buy milk',
  completed: false,
  priority: 0,
  lists: [link(groceries)],
  assignees: [],
  ...fields,
});
/**
 * Wraps such a task as a list entry. Its position matters to the duplicate tests, where the place
 * of the copy is worked out from it.
 */
const entry = (fields: Partial<TaskRecord> = {}, position = 40): ListTask => ({
  task: task(fields),
  position,
});

/**
 * Renders the screen with recording operations that succeed by default, and returns those in use,
 * so a test can override one and still inspect it under the same name.
 */
function setUp(props: Partial<TaskDetailScreenProps> = {}) {
  // The unused typed parameters give the mocks argument types, without which reading mock.calls
  // would not type-check. createTask answers with the given fields under the id "copy", by which
  // later steps recognise the duplicate.
  const ops = {
    updateTask: jest.fn(async (_task: TaskRecord) => undefined),
    fetchLists: jest.fn(async (..._args: unknown[]) => undefined),
    addTaskToList: jest.fn(async (..._args: unknown[]) => undefined),
    deleteTask: jest.fn(async (..._args: unknown[]) => undefined),
    createTask: jest.fn(async (copy: Partial<TaskRecord>) => ({ ...copy, id: 'copy' }) as TaskRecord),
    removeTaskFromList: jest.fn(async (..._args: unknown[]) => undefined),
    onFetchUsers: jest.fn(async () => ({ items: [] })),
    onUpdateTaskAssignees: jest.fn(async (..._args: unknown[]) => undefined),
    onUpdateListUsers: jest.fn(async (..._args: unknown[]) => undefined),
    onFetchListUsers: jest.fn(async (..._args: unknown[]) => undefined),
    fetchTaskComments: jest.fn(async (..._args: unknown[]) => undefined),
    createTaskComment: jest.fn(async (..._args: unknown[]) => undefined),
    goBack: jest.fn(),
    updateTaskDetailCompleteStatus: jest.fn(),
  };
  // `props` comes after `ops`, so a refusing operation passed by a test replaces the succeeding
  // one.
  const base: TaskDetailScreenProps = {
    theme,
    task: task(),
    listTasks: [entry()],
    completedTasks: [],
    listId: 'own',
    listType: 'physical',
    userLists: [groceries, garden, twin],
    ...ops,
    ...props,
  };
  const view = render(<TaskDetailScreen {...base} />);
  // Starts from the first props again each time: rerender({ listTasks: [] }) changes the entries
  // but keeps the route's task, and nothing from an earlier rerender carries over.
  const rerender = (next: Partial<TaskDetailScreenProps>) =>
    view.rerender(<TaskDetailScreen {...base} {...next} />);
  return { ...ops, ...(props as object), rerender } as typeof ops & { rerender: typeof rerender };
}

/**
 * Presses Yes as soon as the alert is asked for. The button is found by its English text, so a
 * changed translation would leave the question unanswered.
 */
const answerYes = () =>
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons?.find((button) => button.text === 'Yes')?.onPress?.();
  });
const openOptions = () => fireEvent.press(screen.getByTestId('optionsToggle'));

// Puts back Alert.alert and Platform.OS, which several tests replace and none restores by itself.
afterEach(() => jest.restoreAllMocks());

describe('task screen: lookup and loading rule', () => {
  // The route's task keeps the id "tmp" throughout. After the rerender the entry is called "real",
  // and only its optimisticTaskId still ties it to the route.
  it('shows the spinner while the task is being created, then the task under its new id', () => {
    const { rerender } = setUp({
      task: task({ id: 'tmp' }),
      listTasks: [entry({ id: 'tmp', isOptimistic: true })],
    });
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryByTestId('taskDetailHeader')).toBeNull();
    rerender({ listTasks: [entry({ id: 'real', optimisticTaskId: 'tmp', isOptimistic: false })] });
    expect(screen.getByTestId('titleDisplay').props.children).toBe('Buy milk');
  });

  // The same empty list means two things: before the task was ever found it is still awaited, so
  // the spinner shows; after it has been shown it is gone, so neither spinner nor header remains.
  it('keeps the spinner while the task is never found, and turns empty once a shown task is gone', () => {
    const { rerender } = setUp({ listTasks: [] });
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    rerender({ listTasks: [entry()] });
    expect(screen.getByTestId('taskDetailHeader')).toBeTruthy();
    rerender({ listTasks: [] });
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    expect(screen.queryByTestId('taskDetailHeader')).toBeNull();
  });

  // The open list is empty here, so the title can only come from the second array.
  it('finds a completed task among the completed entries', () => {
    setUp({ listTasks: [], completedTasks: [entry({ completed: true })] });
    expect(screen.getByTestId('titleDisplay')).toBeTruthy();
  });

  // The dot depends on the count: three new comments with a total of 0 show neither, and a total
  // of 4 needs at least one new comment for the dot.
  it.each([
    [0, 3, false, false],
    [4, 0, true, false],
    [4, 2, true, true],
  ])('comment count %i with %i new: count %s, dot %s', (total, fresh, count, dot) => {
    setUp({ listTasks: [entry({ totalCommentCount: total, newCommentCount: fresh })] });
    expect(screen.queryByTestId('totalComments') !== null).toBe(count);
    expect(screen.queryByTestId('newComments') !== null).toBe(dot);
  });
});

describe('task screen: header', () => {
  // The header goes by isAssigned. No iconUrl is given, so the icon must appear without one.
  it('a task of an outside system shows its icon (or the fallback picture) and no Options', () => {
    const outside = { externalSystemName: 'jira', isAssigned: true };
    setUp({ task: task(outside), listTasks: [entry(outside)] });
    expect(screen.getByTestId('externalIcon')).toBeTruthy();
    expect(screen.queryByTestId('optionsToggle')).toBeNull();
  });

  it('Back goes back', () => {
    const ops = setUp();
    fireEvent.press(screen.getByTestId('goBack'));
    expect(ops.goBack).toHaveBeenCalled();
  });
});

describe('task screen: delete', () => {
  // The route still carries "tmp", the id used during creation, while the entry has its lasting
  // id. Deleting by the route's id would name a task that the list no longer holds under it.
  it('asks, deletes by the shown task’s id and goes back', async () => {
    const alert = answerYes();
    const ops = setUp({
      task: task({ id: 'tmp' }),
      listTasks: [entry({ id: 'real', optimisticTaskId: 'tmp' })],
    });
    openOptions();
    fireEvent.press(screen.getByTestId('deleteOption'));
    // The third argument holds the buttons with their handlers, so just title and text are
    // compared.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Delete Task',
      'Are you sure you want to delete this task?',
    ]);
    await waitFor(() => expect(ops.goBack).toHaveBeenCalled());
    expect(ops.deleteTask).toHaveBeenCalledWith('real');
  });

  // The Cancel button has no handler, so the optional call does nothing, just as a real press
  // would merely close the alert.
  it('Cancel deletes nothing and leaves the panel open', () => {
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      buttons?.find((button) => button.text === 'Cancel')?.onPress?.();
    });
    const ops = setUp();
    openOptions();
    fireEvent.press(screen.getByTestId('deleteOption'));
    expect(ops.deleteTask).not.toHaveBeenCalled();
    expect(screen.getByTestId('taskDetailOptions')).toBeTruthy();
  });

  // Going back is reserved for success: after a rejection the message appears on the screen that
  // is still open.
  it('a refused delete keeps the screen and says so', async () => {
    answerYes();
    const ops = setUp({ deleteTask: jest.fn(async () => Promise.reject(new Error('refused'))) });
    openOptions();
    fireEvent.press(screen.getByTestId('deleteOption'));
    expect(await screen.findByText('The task could not be deleted. Please try again.')).toBeTruthy();
    expect(ops.goBack).not.toHaveBeenCalled();
  });
});

describe('task screen: duplicate', () => {
  // Priority 0 is falsy but set, so it is copied; the null description and the completion state
  // are not. The first entry stands at 40, so the copy goes to 40 / 2 = 20, ahead of it.
  it('copies only the set fields, places the copy on top of its own list and goes back', async () => {
    const shown = { priority: 0, dueAt: '2027-04-01T10:00:00.000Z', description: null, completed: true };
    const ops = setUp({ listTasks: [entry(shown, 40), entry({ id: 't2' }, 80)] });
    openOptions();
    fireEvent.press(screen.getByTestId('duplicateOption'));
    await waitFor(() => expect(ops.goBack).toHaveBeenCalled());
    expect(ops.createTask).toHaveBeenCalledWith({ title: 'Buy milk', priority: 0, dueAt: shown.dueAt });
    expect(ops.addTaskToList).toHaveBeenCalledWith(
      { position: 20, task: expect.objectContaining({ id: 'copy' }) },
      'own',
    );
    expect(ops.fetchLists).toHaveBeenCalled();
  });

  // The top-position rule over the open list's entries, whichever list is open.
  it.each<[string, Partial<TaskDetailScreenProps>, number]>([
    [
      'an aggregate list, whose entries carry no position',
      { listType: 'systemaggregate', listId: 'today', listTasks: [{ task: task() }] },
      HIGHEST_SORT_VAL / 2,
    ],
    [
      'another list than the copy’s',
      { listType: 'physical', listId: 'team', listTasks: [entry({}, 60), entry({ id: 't2' }, 90)] },
      30,
    ],
  ])('from %s places the copy by the open list’s first entry', async (_name, open, position) => {
    // An entry without a position counts as standing at HIGHEST_SORT_VAL, so the copy gets half of
    // that. In the second row the first entry stands at 60, which gives 30, even though the copy
    // is added to "own" and not to the open list.
    const ops = setUp(open);
    openOptions();
    fireEvent.press(screen.getByTestId('duplicateOption'));
    await waitFor(() => expect(ops.addTaskToList).toHaveBeenCalled());
    expect(ops.addTaskToList.mock.calls[0]).toEqual([
      { position, task: expect.objectContaining({ id: 'copy' }) },
      'own',
    ]);
  });

  // Creation comes first, because the list entry needs the new task's id. When it fails there is
  // nothing to place, and the open panel lets the employee try again.
  it('a failed creation adds nothing and stays with the panel open', async () => {
    const ops = setUp({ createTask: jest.fn(async () => Promise.reject(new Error('no'))) });
    openOptions();
    fireEvent.press(screen.getByTestId('duplicateOption'));
    expect(await screen.findByText('The task could not be duplicated. Please try again.')).toBeTruthy();
    expect(ops.addTaskToList).not.toHaveBeenCalled();
    expect(ops.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('taskDetailOptions')).toBeTruthy();
  });

  // The one link points to an aggregate, which can't take a copy. Route and entry both get it, so
  // neither supplies an ordinary list. Deleting needs no list and stays available.
  it('is not offered for a task without a list of its own', () => {
    const virtual = { list: { id: 'today', type: 'systemaggregate' } };
    setUp({ task: task({ lists: [virtual] }), listTasks: [entry({ lists: [virtual] })] });
    openOptions();
    expect(screen.queryByTestId('duplicateOption')).toBeNull();
    expect(screen.getByTestId('deleteOption')).toBeTruthy();
  });
});

describe('task screen: move', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // Calls the handler the way the native picker would, with the list's id and an index; the id
  // alone decides the target.
  const choose = (listId: string) =>
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange(listId, 1));

  // Choosing "twin" proves that the id counts, since "garden" has the same title. The moved task
  // goes in at position 1.
  it('offers the own lists by id and adds to the new list before leaving the old one', async () => {
    const ops = setUp();
    const picker = screen.UNSAFE_getByType(Picker);
    expect(picker.props.selectedValue).toBe('own');
    await choose('twin');
    await waitFor(() => expect(ops.goBack).toHaveBeenCalled());
    expect(ops.addTaskToList).toHaveBeenCalledWith(
      { position: 1, task: expect.objectContaining({ id: 't1' }) },
      'twin',
      true,
    );
    expect(ops.removeTaskFromList).toHaveBeenCalledWith(expect.objectContaining({ id: 't1' }), 'own');
    // Jest numbers calls across all mocks, so the two numbers can be compared. Adding first means
    // that a failure in between leaves the task on two lists and not on none.
    expect(ops.addTaskToList.mock.invocationCallOrder[0]).toBeLessThan(
      ops.removeTaskFromList.mock.invocationCallOrder[0],
    );
    expect(ops.fetchLists).toHaveBeenCalled();
  });

  // An aggregate shows tasks from several lists, so after the move the task can still belong there
  // and the screen has no reason to close.
  it('stays on screen after a move inside an aggregate list', async () => {
    const ops = setUp({ listType: 'systemaggregate' });
    await choose('garden');
    await waitFor(() => expect(ops.fetchLists).toHaveBeenCalled());
    expect(ops.removeTaskFromList).toHaveBeenCalled();
    expect(ops.goBack).not.toHaveBeenCalled();
  });

  // "desk" is missing from the own lists, so it is put in front of them; otherwise the picker
  // would have no item for its selected value.
  it('names a list that is not one of the own lists as the one the task is on', () => {
    const desk: TaskList = { id: 'desk', type: 'virtual', title: 'Service desk' };
    setUp({ task: task({ lists: [link(desk)] }), listTasks: [entry({ lists: [link(desk)] })] });
    // The children mix a single optional item with an array of items, so they are flattened and
    // empty places are dropped before reading.
    const entries = [screen.UNSAFE_getByType(Picker).props.children].flat(2).filter(Boolean) as {
      props: { value: string; label: string };
    }[];
    const items = entries.map((item) => [item.props.value, item.props.label]);
    expect(items).toEqual([
      ['desk', 'Service desk'],
      ['own', 'Groceries'],
      ['garden', 'Garden'],
      ['twin', 'Garden'],
    ]);
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('desk');
  });

  // A move to the same list would add the task and then remove it from the very list it was added
  // to.
  it('choosing the current list starts no move', async () => {
    const ops = setUp();
    await choose('own');
    expect(ops.addTaskToList).not.toHaveBeenCalled();
  });

  // The two texts differ because the task ends up in different places: a failed add leaves it
  // where it was, a failed removal leaves it on both lists.
  it.each([
    ['add', 'The task could not be moved. It is still on its list.', false],
    ['removal', 'The task was added to the new list but is still on its old one.', true],
  ])('a failed %s keeps the screen and says where the task is', async (step, text, removes) => {
    const refuse = jest.fn(async () => Promise.reject(new Error('refused')));
    const ops = setUp(step === 'add' ? { addTaskToList: refuse } : { removeTaskFromList: refuse });
    await choose('garden');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(ops.goBack).not.toHaveBeenCalled();
    // The lists are fetched again after a failure too, since a failed removal has already changed
    // the new one.
    expect(ops.fetchLists).toHaveBeenCalled();
    // Checked for the failed add alone: in the other row the refusing function is itself the
    // removal and has to be called.
    if (!removes) expect(ops.removeTaskFromList).not.toHaveBeenCalled();
  });

  // Either an assignee or a list marked as shared is enough to fix the list, and the name is then
  // shown as text with no picker.
  it.each([
    ['with an assignee', { assignees: [{ id: 'u1', displayName: 'Ann' }] }],
    ['on a shared list', { lists: [link({ ...groceries, isShared: true })] }],
  ])('a task %s shows its list read-only', (_name, fields) => {
    setUp({ task: task(fields), listTasks: [entry(fields)] });
    expect(screen.UNSAFE_queryByType(Picker)).toBeNull();
    expect(within(screen.getByTestId('listRow')).getByText('Groceries')).toBeTruthy();
  });
});

describe('task screen: tab bar', () => {
  // With a gap of 10, item 1 starts at 80 + 10 = 90. An unmeasured item counts as 0 but its gap
  // still counts, which gives 10. The width never falls below 0, so an unmeasured item gives 0 and
  // not -10.
  it('the underline sits after the items before the selected one, as wide as it less 10', () => {
    expect(underlineOffset([80, 100], 0, 10)).toBe(0);
    expect(underlineOffset([80, 100], 1, 10)).toBe(90);
    expect(underlineOffset([undefined, 100], 1, 10)).toBe(10);
    expect(underlineWidth(undefined)).toBe(0);
    expect(underlineWidth(80)).toBe(70);
  });

  // The test renderer does no layout, so the underline stays at 0 until the event is fired by
  // hand; 90 then gives 90 - 10 = 80.
  it('takes its width when the item is measured and switches tabs on press', async () => {
    const ops = setUp();
    expect(screen.getByTestId('navUnderline')).toHaveStyle({ width: 0 });
    fireEvent(screen.getByTestId('navItem-DETAILS'), 'layout', { nativeEvent: { layout: { width: 90 } } });
    expect(screen.getByTestId('navUnderline')).toHaveStyle({ width: 80 });
    fireEvent.press(screen.getByTestId('navItem-COMMENTS'));
    expect(screen.queryByTestId('taskDetailForm')).toBeNull();
    // Opening the tab is what starts the loading of comments, by the shown task's id.
    await waitFor(() => expect(ops.fetchTaskComments).toHaveBeenCalledWith('t1', false));
  });
});

describe('task screen: title block', () => {
  // Completing first puts `completed` into the screen's state, so the rename has something to
  // leave out. In the link's address both "%20" and "+" are turned into spaces, so a%20b+c is
  // saved as "a b c".
  it('completing sets the flag and sends completed; renaming then sends no completion', () => {
    const ops = setUp();
    fireEvent.press(screen.getByTestId('completeTask'));
    expect(ops.updateTaskDetailCompleteStatus).toHaveBeenCalledWith(true);
    expect(ops.updateTask).toHaveBeenLastCalledWith(expect.objectContaining({ completed: true }));
    fireEvent.press(screen.getByTestId('titleTouchable'));
    fireEvent.changeText(screen.getByTestId('titleInput'), 'See [docs](http://x/a%20b+c)');
    fireEvent(screen.getByTestId('titleInput'), 'blur');
    const renamed = ops.updateTask.mock.calls.at(-1)?.[0];
    expect(renamed?.title).toBe('See [docs](http://x/a b c)');
    expect(renamed).not.toHaveProperty('completed');
  });

  // An empty title is not a valid change: leaving the field restores the old one without a
  // request.
  it('an emptied title comes back and sends nothing', () => {
    const ops = setUp();
    fireEvent.press(screen.getByTestId('titleTouchable'));
    fireEvent.changeText(screen.getByTestId('titleInput'), '');
    fireEvent(screen.getByTestId('titleInput'), 'blur');
    expect(screen.getByTestId('titleDisplay').props.children).toBe('Buy milk');
    expect(ops.updateTask).not.toHaveBeenCalled();
  });

  // The assignee is what makes this task shared, since Groceries is not marked so. With the same
  // people and dates but no assignee, the completed-by line goes away.
  it('a shared task shows only the completed-by line; an unshared one none', () => {
    const people = {
      assignees: [{ id: 'u1', displayName: 'Ann' }],
      completedBy: { name: { givenName: 'Ann', familyName: 'Lee' } },
      completedAt: '2027-05-01T10:00:00Z',
      createdBy: { name: { givenName: 'Bo', familyName: 'Ray' } },
      createdAt: '2027-04-01T10:00:00Z',
    };
    const { rerender } = setUp({ task: task(people), listTasks: [entry(people)] });
    expect(screen.getByTestId('completedBy').props.children).toBe('completed by Ann Lee on May 1st');
    // The creator is known here too, but the completed-by line takes precedence over that one.
    expect(screen.queryByTestId('createdBy')).toBeNull();
    const alone = { ...people, assignees: [] };
    rerender({ task: task(alone), listTasks: [entry(alone)] });
    expect(screen.queryByTestId('completedBy')).toBeNull();
  });
});

describe('task screen: a task seen through another employee\'s list', () => {
  // Viewing affects completion alone. The priority press at the end shows that changes are still
  // sent and not merely offered.
  it('hides only the completion circle: options, title, move, priority and notes stay open', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const ops = setUp({ isViewing: true });
    expect(screen.queryByTestId('completeTask')).toBeNull();
    expect(screen.getByTestId('optionsToggle')).toBeTruthy();
    expect(screen.getByTestId('titleTouchable')).not.toBeDisabled();
    expect(screen.UNSAFE_queryByType(Picker)).not.toBeNull();
    expect(screen.getByTestId('descriptionTouchable')).not.toBeDisabled();
    fireEvent.press(within(screen.getByTestId('prioritySection')).getAllByText('Set Priority')[0]);
    fireEvent.press(screen.getByTestId('priority-2'));
    expect(ops.updateTask).toHaveBeenCalledWith(expect.objectContaining({ priority: 2 }));
  });
});

describe('task screen: form', () => {
  // The title text can occur more than once inside a section, so the first match is pressed.
  const openSection = (id: string, title: string) =>
    fireEvent.press(within(screen.getByTestId(id)).getAllByText(title)[0]);

  // Pill 0 starts from priority 3 and pill 2 from 0, because choosing the value already set saves
  // nothing. The starting value also decides the section's title, "High Priority" or "Set
  // Priority".
  it.each([
    [2, { priority: 2 }],
    [0, { priority: 0 }],
  ])('pill %i saves the working copy with that priority', (value, expected) => {
    const ops = setUp({ listTasks: [entry({ priority: value === 0 ? 3 : 0 })] });
    openSection('prioritySection', value === 0 ? 'High Priority' : 'Set Priority');
    fireEvent.press(screen.getByTestId(`priority-${value}`));
    expect(ops.updateTask).toHaveBeenCalledTimes(1);
    // Unlike a notes or due date save, a priority save sends the whole copy, so the unchanged
    // `completed` is part of it.
    expect(ops.updateTask).toHaveBeenCalledWith(expect.objectContaining({ ...expected, completed: false }));
  });

  // Choosing 0 over 0 leaves the copy's priority as it was, so the effect that saves has nothing
  // to react to.
  it('pressing the selected pill saves nothing', () => {
    const ops = setUp();
    openSection('prioritySection', 'Set Priority');
    fireEvent.press(screen.getByTestId('priority-0'));
    expect(ops.updateTask).not.toHaveBeenCalled();
  });

  // A cleared date is sent as an explicit null: a missing key would not tell the service to remove
  // it.
  it('clearing the due date saves null', () => {
    const ops = setUp({ listTasks: [entry({ dueAt: '2027-04-01T10:00:00.000Z' })] });
    fireEvent.press(screen.getByTestId('dueDateTitle'));
    fireEvent.press(screen.getByTestId('clearDueDateButton'));
    expect(ops.updateTask).toHaveBeenCalledWith(expect.objectContaining({ dueAt: null }));
  });

  // The task starts out completed, so the missing key shows that picking a day removed it and not
  // that it was never there.
  it('a day picked on iOS saves without the completion state', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const ops = setUp({ listTasks: [entry({ completed: true })] });
    fireEvent.press(screen.getByTestId('dueDateTitle'));
    fireEvent.press(screen.getByTestId('dateButton'));
    const day = new Date('2027-06-02T09:00:00.000Z');
    // The platform's date picker can't be turned in a test, so its change handler gets the day
    // directly; Select then confirms it.
    act(() => screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({ type: 'set' }, day));
    fireEvent.press(screen.getByText('Select'));
    const saved = ops.updateTask.mock.calls[0][0];
    expect(saved.dueAt).toBe(day.toISOString());
    expect('completed' in saved).toBe(false);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // The second keystroke comes after 400 ms and restarts the 500 ms wait, so the lone "a" is not
  // saved. Nothing is sent at 400 + 499 = 899 ms, and one save follows at 900 ms, with "+" in the
  // link turned into a space.
  it('saves the notes once, 500 ms after the last keystroke, cleaned and without completion', () => {
    jest.useFakeTimers();
    try {
      const ops = setUp();
      fireEvent.press(screen.getByTestId('descriptionTouchable'));
      fireEvent.changeText(screen.getByTestId('descriptionInput'), 'a');
      act(() => jest.advanceTimersByTime(400));
      fireEvent.changeText(screen.getByTestId('descriptionInput'), 'see [x](http://y/a+b)');
      act(() => jest.advanceTimersByTime(NOTES_SAVE_DELAY_MS - 1));
      expect(ops.updateTask).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(ops.updateTask).toHaveBeenCalledTimes(1);
      const saved = ops.updateTask.mock.calls[0][0];
      expect(saved.description).toBe('see [x](http://y/a b)');
      expect('completed' in saved).toBe(false);
      // The emptied field is saved as null, not as an empty string.
      fireEvent.changeText(screen.getByTestId('descriptionInput'), '');
      act(() => jest.advanceTimersByTime(NOTES_SAVE_DELAY_MS));
      expect(ops.updateTask.mock.calls[1][0].description).toBeNull();
      // The editor stays open after a save, so the field has to lose focus before the placeholder
      // can show.
      fireEvent(screen.getByTestId('descriptionInput'), 'blur');
      expect(screen.getByTestId('descriptionPlaceholder')).toBeTruthy();
    } finally {
      // Done in finally because a failed expectation would otherwise leave fake timers running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  // "%25" is read as "%" and "%u00e9" as "é", while the last "%" starts no escape and stays as it
  // is. The bold word is found alone because it is rendered as a text of its own.
  it('shows the notes through the markdown renderer, empty lines kept and escapes read', () => {
    setUp({ listTasks: [entry({ description: 'Line **one**\n\n50%25 off %u00e9 100%' })] });
    const shown = screen.getByTestId('descriptionDisplay');
    expect(within(shown).getByText('one')).toBeTruthy();
    expect(within(shown).getByText(/50% off é 100%/)).toBeTruthy();
  });

  // The system's name hides the priority and, since there is no text, the notes as well;
  // isAssigned is what keeps the due date from opening.
  it('a task of an outside system has no priority, an unopenable due date and no notes without text', () => {
    const outside = { externalSystemName: 'jira', isAssigned: true };
    setUp({ task: task(outside), listTasks: [entry(outside)] });
    expect(screen.queryByTestId('prioritySection')).toBeNull();
    expect(screen.queryByTestId('descriptionTouchable')).toBeNull();
    fireEvent.press(screen.getByTestId('dueDateTitle'));
    expect(screen.queryByTestId('dateButton')).toBeNull();
  });
});
