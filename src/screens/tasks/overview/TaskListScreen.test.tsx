/*
 * Renders the task-list overview from shared fixtures and checks both what it shows and what it
 * sends out. `renderScreen` supplies mocks for the two ways out: the action handler for opening,
 * adding and deleting, and `updateListPosition` for a new order. The cases find sections and rows
 * by testID, press or type into them, and compare the recorded calls. Dragging and swiping are not
 * played as gestures; those cases find the component by its props and call or read them directly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import '../../../i18n';
import type { TaskList } from '../../../core/client';
import { everyKind, aggregateLists, relatedGroup, theme, viewingGroup } from '../testing/fixtures';
import { HIGHEST_SORT_VAL } from '../../../core/client';
import { TaskListScreen, type TaskListScreenProps } from './TaskListScreen';

/**
 * `props` is spread last, so a case can replace any default, the two mocks included. A case that
 * passes its own `updateListPosition` must keep its own reference, because the returned one is
 * then not the mock in use.
 */
function renderScreen(props: Partial<TaskListScreenProps> = {}) {
  const handler = jest.fn();
  const updateListPosition = jest.fn(async () => undefined);
  render(
    <TaskListScreen
      theme={theme}
      isLoadingTaskLists={false}
      taskLists={everyKind}
      taskViewingLists={[viewingGroup]}
      relatedUserLists={[relatedGroup]}
      notificationActionHandler={handler}
      updateListPosition={updateListPosition}
      {...props}
    />,
  );
  return { handler, updateListPosition };
}

/**
 * Matches come in tree order, so comparing the array checks the order of the sections as well as
 * their presence.
 */
const sectionIds = () => screen.queryAllByTestId(/^section-/).map((node) => node.props.testID as string);
/**
 * Takes the first non-empty text of each row as its title, which relies on the name being drawn
 * before the subtitle, the indicators and the count.
 */
const rowTitles = (section: string, rowId: string) =>
  within(screen.getByTestId(`section-${section}`))
    .queryAllByTestId(rowId)
    .map((row) => within(row).getAllByText(/./)[0].props.children);

describe('TaskListScreen sections', () => {
  it('sorts every list kind into its section, in order', () => {
    renderScreen();
    expect(sectionIds()).toEqual([
      'section-aggregate',
      'section-viewing',
      'section-assigned',
      'section-shared',
      'section-mine',
    ]);
    expect(rowTitles('aggregate', 'taskListAssigned')).toEqual(['Today', 'This week', 'Assigned to me']);
    expect(
      within(screen.getByTestId('section-viewing')).getAllByTestId('taskListViewingSummary'),
    ).toHaveLength(1);
    // Related-user groups are drawn inside ASSIGNED, above the assigned rows, and not under
    // VIEWING.
    expect(within(screen.getByTestId('section-assigned')).getByText('Project Apollo')).toBeTruthy();
    expect(rowTitles('assigned', 'taskListAssigned')).toEqual(['Sprint board', 'Shared tickets']);
    expect(rowTitles('shared', 'taskListAssigned')).toEqual(['Team offsite']);
    expect(rowTitles('mine', 'myTaskList')).toEqual(['My Tasks', 'Groceries', 'Garden']);
    expect(screen.queryByText('Nowhere')).toBeNull();
    // The empty note stands in for assigned rows, so it must be absent when there are some.
    expect(screen.queryByText('You have no Assigned Tasks. Stay Tuned!')).toBeNull();
  });

  // An empty `shown` means that no indicator is expected. An undefined loading flag counts as
  // loading, and an empty `taskLists` hides the screen even though the default groups are still
  // passed in.
  it.each([
    ['loading, even with lists', { isLoadingTaskLists: true }, ['loadingIndicator']],
    ['loading when the container has not said', { isLoadingTaskLists: undefined }, ['loadingIndicator']],
    ['no lists but groups', { taskLists: [] }, []],
  ])('shows only what it should while %s', (_name, props, shown) => {
    renderScreen(props);
    expect(screen.queryByTestId('loadingIndicator') ? ['loadingIndicator'] : []).toEqual(shown);
    expect(screen.queryByTestId('taskView')).toBeNull();
  });

  // MY LISTS is the one section drawn without any content of its own kind, because it holds the
  // add button.
  it('shows the aggregates and an empty MY LISTS with its add button for aggregates only', () => {
    renderScreen({ taskLists: aggregateLists, taskViewingLists: [], relatedUserLists: [] });
    expect(sectionIds()).toEqual(['section-aggregate', 'section-mine']);
    expect(screen.getByText('Add a list')).toBeTruthy();
    expect(screen.queryAllByTestId('myTaskList')).toHaveLength(0);
  });

  // The default related-user group stays in place here; it alone opens ASSIGNED, and the note
  // takes the place of the missing rows.
  it('says there are no assigned lists under related-user groups alone', () => {
    renderScreen({ taskLists: aggregateLists, taskViewingLists: [] });
    expect(sectionIds()).toEqual(['section-aggregate', 'section-assigned', 'section-mine']);
    expect(screen.getByText('You have no Assigned Tasks. Stay Tuned!')).toBeTruthy();
  });

  // Collapsing removes the rows from the tree but leaves the section mounted, so `mine` can be
  // used again for the second press.
  it('collapses a section on its title and opens it again', () => {
    renderScreen();
    const mine = screen.getByTestId('section-mine');
    fireEvent.press(within(mine).getByTestId('accordion'));
    expect(screen.queryAllByTestId('myTaskList')).toHaveLength(0);
    fireEvent.press(within(mine).getByTestId('accordion'));
    expect(screen.queryAllByTestId('myTaskList')).toHaveLength(3);
  });
});

describe('TaskListScreen actions', () => {
  // One row comes from SHARED and one from MY LISTS, which are drawn by different components but
  // end in the same action.
  it('opens a pressed row of any section with its list', () => {
    const { handler } = renderScreen();
    fireEvent.press(screen.getByText('Team offsite'));
    fireEvent.press(screen.getByText('Groceries'));
    expect(handler.mock.calls.map(([action]) => [action.actionType, action.list.id])).toEqual([
      ['Action.ShowTaskList', 'team'],
      ['Action.ShowTaskList', 'b'],
    ]);
  });

  // Three submits give two calls: the empty text is dropped, while three spaces go out unchanged.
  // The screen's own submit handler has no check for empty text, so the field control does that
  // filtering.
  it('adds lists one after another as typed, blanks included, and ignores an empty submit', () => {
    const { handler } = renderScreen();
    fireEvent.press(screen.getByText('Add a list'));
    const input = screen.getByTestId('text-input');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.placeholder).toBe('New List');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
    fireEvent.changeText(input, 'Books');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'Books' } });
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '   ' } });
    expect(handler.mock.calls.map(([action]) => [action.actionType, action.title])).toEqual([
      ['Action.AddTaskList', 'Books'],
      ['Action.AddTaskList', '   '],
    ]);
    // `toBe` asks for the very array that was passed in: the add action carries all lists, not
    // just the own ones.
    expect(handler.mock.calls[0][0].taskLists).toBe(everyKind);
    // The field empties itself and stays open for the next title; only the blur below brings the
    // button back.
    expect(screen.getByTestId('text-input').props.value).toBe('');
    fireEvent(screen.getByTestId('text-input'), 'blur');
    expect(screen.queryByTestId('text-input')).toBeNull();
    expect(screen.getByText('Add a list')).toBeTruthy();
  });

  // Own lists as shown: My Tasks (10), Groceries (20), Garden (30).
  it.each([
    ['down one', 0, 1, 'a', 25],
    ['up to the top', 2, 0, 'c', 5],
    ['down to the bottom', 0, 2, 'a', 30 + (HIGHEST_SORT_VAL - 30) / 2],
    ['onto its own place', 1, 1, 'b', 15],
  ])('sends the drop rule’s position for a drag %s', (_name, from, to, id, position) => {
    // Worked through: from 0 to 1 lands between 20 and 30, so 25; from 2 to 0 lands below 10, so
    // 5; the bottom is halfway from 30 to `HIGHEST_SORT_VAL`. A drop onto its own place is still
    // sent, as 15, halfway between 10 and 20.
    const { updateListPosition } = renderScreen();
    // The sortable grid is found by its `onDragEnd` prop, so the case does not depend on the
    // component's type.
    const grid = screen.UNSAFE_root.find((node) => typeof node.props.onDragEnd === 'function');
    grid.props.onDragEnd({ fromIndex: from, toIndex: to, key: id, indexToKey: [], keyToIndex: {} });
    expect(updateListPosition).toHaveBeenCalledWith(id, position);
  });

  it('tells the employee when the new order could not be saved, until dismissed', async () => {
    // An async function that throws gives a rejected promise, which is how the screen learns that
    // a move failed.
    const updateListPosition = jest.fn(async () => {
      throw new Error('offline');
    });
    renderScreen({ updateListPosition });
    const grid = screen.UNSAFE_root.find((node) => typeof node.props.onDragEnd === 'function');
    grid.props.onDragEnd({ fromIndex: 0, toIndex: 1, key: 'a', indexToKey: [], keyToIndex: {} });
    // The notice appears only after the rejection has been handled, so this query has to wait for
    // it.
    expect(await screen.findByText('The new order could not be saved. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('listFailure'));
    expect(screen.queryByTestId('listFailure')).toBeNull();
  });

  // These failures belong to the container: the screen shows the prop and reports the dismissal,
  // but the text would stay until `listFailure` changes. That is why only the callback is checked.
  it.each([
    ['create', 'The list could not be added. Please try again.'],
    ['delete', 'The list could not be deleted. Please try again.'],
  ] as const)('shows a failed %s the container reports', (failure, text) => {
    const onDismissListFailure = jest.fn();
    renderScreen({ listFailure: failure, onDismissListFailure });
    fireEvent.press(screen.getByText(text));
    expect(onDismissListFailure).toHaveBeenCalled();
  });

  it('deletes a deletable list from its swiped row without asking, and offers no delete otherwise', () => {
    const { handler } = renderScreen();
    const rows = screen.getAllByTestId('myTaskList');
    // Asking for a defined `enabled` as well picks the one node per row that carries the swipe
    // setting. The result follows row order: My Tasks cannot be swiped, Groceries and Garden can.
    const swipeables = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.renderRightActions === 'function' && node.props.enabled !== undefined,
    );
    expect(swipeables.map((node) => node.props.enabled)).toEqual([false, true, true]);
    expect(rows).toHaveLength(3);
    const deletes = screen.getAllByTestId('deleteList');
    // The swiped button acts on `pressOut`, so a plain press event would not reach it. The last
    // button belongs to Garden, whose id is 'c'.
    fireEvent(deletes[deletes.length - 1], 'pressOut');
    expect(handler).toHaveBeenCalledWith({ actionType: 'Action.DeleteTaskList', id: 'c' });
  });
});

// X and Z share position 5 and X comes first in the input, so the sort must be stable: Y with 1,
// then X, then Z.
it('keeps own lists ordered by position with equal positions in store order', () => {
  const lists: TaskList[] = [
    { id: 'x', type: 'physical', title: 'X', position: 5 },
    { id: 'y', type: 'physical', title: 'Y', position: 1 },
    { id: 'z', type: 'physical', title: 'Z', position: 5 },
  ];
  renderScreen({ taskLists: lists, taskViewingLists: [], relatedUserLists: [] });
  expect(rowTitles('mine', 'myTaskList')).toEqual(['Y', 'X', 'Z']);
});
