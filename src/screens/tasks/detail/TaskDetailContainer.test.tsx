// The task screen under the real store and navigator, talking to a loopback service: what a move
// and a rename send and leave in the store, and that a refused move leaves the task on its list.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Picker } from '@react-native-picker/picker';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import '../../../i18n';
import type { AppStackParamList } from '../../../app/navigation/types';
import {
  buildStore,
  type AppStore,
  type ListTask,
  type TaskList,
  type TaskRecord,
} from '../../../core/client';
import { setUpRoutedLoopback } from '../../testing/routedLoopback';
import { sendJson, type RecordedRequest } from '../../../core/foundation/testing/loopbackServer';
import { TaskDetailContainer } from './TaskDetailContainer';

// The factory requires react-native itself because Jest hoists this call above the imports. Just
// the Android implementation is swapped for a plain View, so the real Picker component stays in
// the tree and the tests can still reach its onValueChange prop.
jest.mock('@react-native-picker/picker/dist/commonjs/PickerAndroid', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

/**
 * Answers are keyed by method and path, such as "POST /v1/lists/garden/tasks", and server.requests
 * holds what was sent, in order.
 */
const { server, answers, resetAnswers } = setUpRoutedLoopback();

const own: TaskList = { id: 'own', type: 'physical', title: 'Groceries', isOwner: true };
const garden: TaskList = { id: 'garden', type: 'physical', title: 'Garden', isOwner: true };
/**
 * The link to the list holds a copy of `own`, so the store's list and the task's link are separate
 * objects with the same id.
 */
const milk: ListTask = {
  position: 10,
  task: { id: 't1', title: 'Buy milk', completed: false, lists: [{ list: { ...own } }], assignees: [] },
};

// A list to come back to and the task route as the app declares it.
type TaskRoutes = { list: undefined } & Pick<AppStackParamList, 'TaskDetail'>;
const Stack = createStackNavigator<TaskRoutes>();
/**
 * Draws nothing but a marker named after its route, so finding "route-list" tells a test that the
 * list screen is showing.
 */
const Probe = ({ route }: { route: { name: string } }) => <Text testID={`route-${route.name}`} />;

/** Opens the first task given, as its row hands it over (a date-grouped row adds `route`'s fields). */
async function renderTask(
  entries: { listTasks?: ListTask[]; completedListTasks?: ListTask[] },
  route: Partial<TaskRecord> = {},
) {
  // A throwaway store supplies the tasks slice's default state. The second store needs a whole
  // slice, and this way the test names just the fields it cares about.
  const base = buildStore().getState();
  // `entries` is spread last, so a given listTasks replaces the empty default, while an omitted
  // completedListTasks keeps the one from the base state.
  const store = buildStore({
    initialState: {
      tasks: {
        ...base.tasks,
        lists: [own, garden],
        listId: 'own',
        listType: 'physical',
        listTasks: [],
        ...entries,
      },
    },
  });
  // The ref lets the test navigate from outside the React tree, as a press on a list row would.
  const ref = createNavigationContainerRef<TaskRoutes>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="list" component={Probe} />
          <Stack.Screen name="TaskDetail" component={TaskDetailContainer} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigation through the ref works once the container has mounted its first screen, so this wait
  // has to come before navigate.
  await screen.findByTestId('route-list');
  // An absent or empty open list falls through to the completed entries, which is how a completed
  // task gets opened.
  const shown = entries.listTasks?.[0] ?? entries.completedListTasks?.[0];
  if (!shown) throw new Error('renderTask opens the first task it is given: give it one');
  // The extra `route` fields go into the route's copy of the task and not into the store's entry,
  // so the two can differ on purpose.
  act(() => ref.navigate('TaskDetail', { task: { ...shown.task, ...route } }));
  // The header is missing while the spinner shows, so callers get the store back once the task has
  // been found and can be edited.
  await screen.findByTestId('taskDetailHeader');
  return store;
}

/**
 * Drops the query string, so "PUT /v1/tasks/t1?x=1" compares equal to "PUT /v1/tasks/t1".
 */
const wire = (request: RecordedRequest) => `${request.method} ${request.url.split('?')[0]}`;
/**
 * Reads are left out because list reloads may mix with the changes; what remains keeps the order
 * of sending.
 */
const changes = () => server.requests.filter((request) => request.method !== 'GET').map(wire);

// Answers are cleared so that one test's refusals don't reach the next. Under android the list
// picker is in the screen itself, where the move tests look it up without opening anything first.
beforeEach(() => {
  resetAnswers({});
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('task screen under the store', () => {
  it('a move adds to the new list, then leaves the old one, and the task leaves the open list', async () => {
    // The answer carries both links because, at this moment, the task has joined Garden and has
    // not yet left Groceries.
    answers['POST /v1/lists/garden/tasks'] = (_req, res) =>
      sendJson(res, 200, { position: 1, task: { ...milk.task, lists: [{ list: own }, { list: garden }] } });
    const store = await renderTask({ listTasks: [milk] });
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('garden', 1));
    // The screen goes back after the removal has been answered, so both requests are recorded by
    // the time they are compared.
    await screen.findByTestId('route-list');
    expect(changes()).toEqual(['POST /v1/lists/garden/tasks', 'DELETE /v1/lists/own/tasks/t1']);
    expect(store.getState().tasks.listTasks).toEqual([]);
  });

  it('a refused add leaves the task on its list and says so', async () => {
    answers['POST /v1/lists/garden/tasks'] = (_req, res) => sendJson(res, 400, { message: 'no' });
    const store = await renderTask({ listTasks: [milk] });
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('garden', 1));
    expect(await screen.findByText('The task could not be moved. It is still on its list.')).toBeTruthy();
    // A DELETE would fail this check, while a repeated POST would not: what counts is that the old
    // list is left alone.
    expect(changes().every((change) => change === 'POST /v1/lists/garden/tasks')).toBe(true);
    expect(store.getState().tasks.listTasks.map((entry: ListTask) => entry.task.id)).toEqual(['t1']);
  });

  it('renaming a completed task keeps it among the completed ones and sends no completion', async () => {
    const done = { ...milk, task: { ...milk.task, completed: true } };
    // The answer merges the sent body over the completed task, so the new title reaches the store
    // from the request itself.
    answers['PUT /v1/tasks/t1'] = (request, res) =>
      sendJson(res, 200, { ...done.task, ...JSON.parse(request.body) });
    const store = await renderTask({ completedListTasks: [done] });
    fireEvent.press(screen.getByTestId('titleTouchable'));
    fireEvent.changeText(screen.getByTestId('titleInput'), 'Buy oat milk');
    fireEvent(screen.getByTestId('titleInput'), 'blur');
    await waitFor(() =>
      expect(server.requests.some((request) => wire(request) === 'PUT /v1/tasks/t1')).toBe(true),
    );
    const sent = JSON.parse(
      server.requests.find((request) => wire(request) === 'PUT /v1/tasks/t1')?.body ?? '{}',
    ) as Record<string, unknown>;
    expect(sent.title).toBe('Buy oat milk');
    // The key must be absent, not merely true: a rename that carried a completion state would also
    // be a completion change.
    expect('completed' in sent).toBe(false);
    // The request is recorded before its answer has been handled, so the store needs a wait of its
    // own.
    await waitFor(() =>
      expect(store.getState().tasks.completedListTasks[0]?.task.title).toBe('Buy oat milk'),
    );
    expect(store.getState().tasks.listTasks).toEqual([]);
  });
});

describe('task screen under the store: a task that starts later', () => {
  // The start time sits on the task's link to the list, not on the task, so it is set by replacing
  // `lists`.
  const startingOn = (visibleAt: string): ListTask => ({
    ...milk,
    task: { ...milk.task, lists: [{ list: { ...own }, visibleAt }] },
  });
  // Presses the section's accordion and reports whether its body appeared, judged by the second
  // priority pill or by the date value. A read-only section ignores the press and gives false.
  const opens = (section: string) => {
    fireEvent.press(within(screen.getByTestId(section)).getByTestId('accordion'));
    return screen.queryByTestId(section === 'prioritySection' ? 'priority-2' : 'dateValue') !== null;
  };

  it.each([
    ['after today, keeps priority and due date closed', 2, false],
    ['today, opens them', 0, true],
  ])('opened from a date group, a task whose list link starts %s', async (_name, days, open) => {
    // 86,400,000 ms make one day, so 2 gives a start 48 hours ahead and 0 gives the present
    // moment.
    const visibleAt = new Date(Date.now() + days * 86_400_000).toISOString();
    await renderTask({ listTasks: [startingOn(visibleAt)] }, { isReadOnly: days > 0 });
    expect(opens('prioritySection')).toBe(open);
    expect(opens('dueDateSection')).toBe(open);
    // Notes open in both rows, since the read-only flag closes just priority and due date.
    fireEvent.press(screen.getByTestId('descriptionTouchable'));
    expect(screen.getByTestId('descriptionInput')).toBeTruthy();
  });
});

describe('task screen under the store: a refused save', () => {
  const refused = 'The change could not be saved. Please try again.';
  const ann = { id: 'ann', displayName: 'Ann Able', name: { givenName: 'Ann', familyName: 'Able' } };
  const dated = { ...milk, task: { ...milk.task, dueAt: '2027-03-01T12:00:00.000Z' } };
  const assigned = { ...milk, task: { ...milk.task, assignees: [ann] } };
  const openSection = (section: string) =>
    fireEvent.press(within(screen.getByTestId(section)).getByTestId('accordion'));
  // Looks through open and completed entries together, because a completion can carry the task
  // from one array to the other.
  const storeTask = (store: AppStore) =>
    [...store.getState().tasks.listTasks, ...store.getState().tasks.completedListTasks][0]?.task;

  // A row makes one change and reads the result from the screen and the store. The same two
  // readers run before and after, so no row has to spell out an expected value.
  it.each<{
    name: string;
    entry: ListTask;
    change: () => void;
    shows: () => unknown;
    stored: (task: TaskRecord | undefined) => unknown;
  }>([
    {
      name: 'title',
      entry: milk,
      change: () => {
        fireEvent.press(screen.getByTestId('titleTouchable'));
        fireEvent.changeText(screen.getByTestId('titleInput'), 'Buy oat milk');
        fireEvent(screen.getByTestId('titleInput'), 'blur');
      },
      shows: () => screen.getByTestId('titleDisplay').props.children,
      stored: (task) => task?.title,
    },
    {
      name: 'notes',
      entry: milk,
      // There is no blur here: the notes save themselves after the typing delay.
      change: () => {
        fireEvent.press(screen.getByTestId('descriptionTouchable'));
        fireEvent.changeText(screen.getByTestId('descriptionInput'), 'Semi-skimmed');
      },
      // The placeholder returns only when the editor is closed and the notes are empty, so a
      // refusal must undo both.
      shows: () => screen.queryByTestId('descriptionPlaceholder') !== null,
      // Missing and null notes both count as none, which keeps toEqual from telling them apart.
      stored: (task) => task?.description ?? null,
    },
    {
      name: 'priority',
      entry: milk,
      change: () => {
        openSection('prioritySection');
        fireEvent.press(screen.getByTestId('priority-2'));
      },
      shows: () => within(screen.getByTestId('prioritySection')).queryByText('Set Priority') !== null,
      stored: (task) => task?.priority,
    },
    {
      name: 'due date',
      entry: dated,
      change: () => {
        openSection('dueDateSection');
        fireEvent.press(screen.getByTestId('clearDueDateButton'));
      },
      shows: () => screen.getByTestId('dueDateTitle').props.children,
      stored: (task) => task?.dueAt,
    },
    {
      name: 'completion',
      entry: milk,
      change: () => fireEvent.press(screen.getByTestId('completeTask')),
      shows: () => screen.getByTestId('completeTask').props.accessibilityState.checked,
      stored: (task) => task?.completed,
    },
    {
      name: 'assignee',
      entry: assigned,
      change: () => {
        openSection('assigneesSection');
        fireEvent(screen.getByTestId('removeAssignee'), 'pressOut');
      },
      shows: () => screen.queryAllByText('Ann Able').length > 0,
      stored: (task) => task?.assignees?.map((user) => user.id),
    },
  ])('of the $name names the failure and shows the task as the store has it again', async (row) => {
    answers['PUT /v1/tasks/t1'] = (_req, res) => sendJson(res, 400, { message: 'no' });
    // Changes can go to the task itself or to its entry on the list. Refusing both paths lets one
    // setup serve all rows.
    answers['PUT /v1/lists/own/tasks/t1'] = (_req, res) => sendJson(res, 400, { message: 'no' });
    const store = await renderTask({ listTasks: [row.entry] });
    const before = { shows: row.shows(), stored: row.stored(storeTask(store)) };
    row.change();
    // The message follows the service's answer, so the comparison below reads the state after the
    // refusal and not the one shown in the meantime.
    expect(await screen.findByText(refused)).toBeTruthy();
    expect({ shows: row.shows(), stored: row.stored(storeTask(store)) }).toEqual(before);
  });
});
