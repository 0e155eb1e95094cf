// The list screen under the real store and navigator, talking to a loopback service: what each
// list kind fetches and marks read, what each change sends, and what a failure leaves on screen.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import '../../../i18n';
import type { AppStackParamList, ToDoStackParamList } from '../../../app/navigation/types';
import {
  actions,
  analytics,
  ANALYTIC_TYPES,
  buildStore,
  resetStore,
  type AppStore,
  type ListTask,
  type TaskList,
  type TasksState,
  HIGHEST_SORT_VAL,
} from '../../../core/client';
import { setUpRoutedLoopback } from '../../testing/routedLoopback';
import { sendJson, type RecordedRequest } from '../../../core/foundation/testing/loopbackServer';
import { handleTaskListAction } from '../overview/taskListActions';
import type { EmployeeTaskList } from '../records';
import { TaskListDetailContainer } from './TaskListDetailContainer';

const { tasksActions } = actions;

/**
 * One loopback server serves the whole file. It records the requests it gets, and answers maps
 * "METHOD /path", without the query, to the handler that replies, so a test changes the service by
 * assigning an entry.
 */
const { server, answers, resetAnswers } = setUpRoutedLoopback();

// --- fixtures: one list of each kind ---

const own: TaskList = {
  id: 'own',
  type: 'physical',
  title: 'Groceries',
  isDeletable: true,
  isOwner: true,
  isRead: false,
  unseenTaskCount: 0,
};
/**
 * Already read and with nothing unseen, so opening it must not send markAsRead; the own list above
 * is the opposite case.
 */
const shared: TaskList = {
  id: 'shared',
  type: 'physical',
  title: 'Team offsite',
  isShared: true,
  isOwner: false,
  userCount: 3,
  listOwner: { displayName: 'Olga Owner' },
  isRead: true,
  unseenTaskCount: 0,
};
/**
 * Marked as read but with 2 unseen tasks: the unseen count alone must be enough to make the screen
 * send markAsRead.
 */
const assigned: TaskList = {
  id: 'jira',
  type: 'physical',
  title: 'Sprint board',
  isAssigned: true,
  externalSystemName: 'jira',
  isRead: true,
  unseenTaskCount: 2,
};
const aggregate = (id: string): TaskList => ({ id, type: 'systemaggregate' });
/**
 * Employee lists carry listId and name where other lists have id and title. The isViewing flag
 * sends the read to the /view path, and no markAsRead follows although there are unseen tasks.
 */
const viewing: EmployeeTaskList = {
  listId: 'e1',
  name: 'Nora North',
  isAssigned: true,
  isViewing: true,
  unseenTaskCount: 2,
};
/**
 * Differs from the viewed list in its flag: it reads the ordinary tasks path and is marked as
 * read.
 */
const related: EmployeeTaskList = {
  listId: 'r1',
  name: 'Gina Gale',
  isAssigned: true,
  isRelatedUserList: true,
  unseenTaskCount: 1,
};
/**
 * What the store starts with and what the service answers for the lists, so a refresh during a
 * test does not take the opened list away.
 */
const storeLists = [
  own,
  shared,
  assigned,
  aggregate('today'),
  aggregate('this week'),
  aggregate('assigned to me'),
];

/**
 * Wraps a task the way a list's entries come from the service. The position key is left out
 * entirely when none is given, instead of being sent as undefined.
 */
const entry = (id: string, fields: Partial<ListTask['task']> = {}, position?: number): ListTask => ({
  task: { id, title: `Task ${id}`, completed: false, ...fields },
  ...(position === undefined ? {} : { position }),
});

/**
 * Answers with one complete page: a null cursor means that nothing more is to be fetched.
 */
const tasksAnswer = (items: ListTask[]) => (_req: RecordedRequest, res: ServerResponse) =>
  sendJson(res, 200, { items, cursor: null });

// Drops the handlers a former test assigned, keeping an answer for the list refresh that many
// actions trigger, and undoes the spies on Alert and analytics so that no confirmation or recorded
// event carries over.
beforeEach(() => {
  resetAnswers({ 'GET /v1/lists': (_req, res) => sendJson(res, 200, { items: storeLists }) });
  jest.restoreAllMocks();
});

// The to-do tab's list and the routes the list screen opens, as the app declares them.
type ListRoutes = Pick<ToDoStackParamList, 'todo'> & Pick<AppStackParamList, 'TaskListDetail' | 'TaskDetail'>;
const Stack = createStackNavigator<ListRoutes>();

/**
 * Takes the place of the neighbouring screens and prints its route params as JSON, so tests can
 * parse what was handed over. Keys whose value is undefined disappear on the way.
 */
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

// 15 March 2027 (a Monday), noon: "today" for the date groups.
const NOW = Date.UTC(2027, 2, 15, 12);
/**
 * A timestamp whole days away from NOW, at noon: day(1) is 16 March and day(-1) is 14 March.
 */
const day = (offset: number) => new Date(NOW + offset * 86_400_000).toISOString();

// The navigator of the screen rendered last.
let navigation = createNavigationContainerRef<ListRoutes>();

/**
 * Opens the list the way the app does, by navigating from the to-do screen with the list in the
 * params. The return value is the store; the navigator is left in the navigation variable for
 * tests that go back.
 */
async function renderList(
  list: TaskList | EmployeeTaskList,
  {
    lists = storeLists,
    tasks,
    clock = () => NOW,
  }: { lists?: TaskList[]; tasks?: Partial<TasksState>; clock?: () => number } = {},
) {
  // A first store is built only to read its default state, so the real one differs from it in
  // nothing but the user, the lists and the given task fields.
  const base = buildStore().getState();
  const store = buildStore({
    initialState: {
      config: { ...base.config, user: { userId: 'me' } },
      tasks: { ...base.tasks, lists, ...tasks },
    },
  });
  // A new ref for each render, also stored outside, so a later goBack reaches this navigator and
  // not that of an earlier test.
  const ref = createNavigationContainerRef<ListRoutes>();
  navigation = ref;
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="todo" component={Probe} />
          <Stack.Screen name="TaskListDetail">
            {(props) => <TaskListDetailContainer {...props} clock={clock} />}
          </Stack.Screen>
          <Stack.Screen name="TaskDetail" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waits for the to-do screen first: the ref can navigate only once the navigator is mounted, and
  // this screen must be underneath for going back to have a target.
  await screen.findByTestId('route-todo');
  act(() => ref.navigate('TaskListDetail', { actionType: 'Action.ShowTaskList', list }));
  await screen.findByTestId('taskListDetail');
  return store;
}

/**
 * Leaves out reads of the lists themselves, which come as refreshes and would blur the comparison
 * of what opening a list sends.
 */
const requests = () =>
  server.requests.filter((request) => request.url.split('?')[0] !== '/v1/lists' || request.method !== 'GET');
const wire = (request: RecordedRequest) => `${request.method} ${request.url.split('?')[0]}`;
/**
 * Matches the path exactly without its query, so "/v1/lists" does not also count
 * "/v1/lists/own/tasks".
 */
const requestsTo = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.url.split('?')[0] === path);
/**
 * Task titles in screen order, from the open and completed rows together. The query form gives an
 * empty array for an empty list, and rows in a collapsed section do not count.
 */
const titles = () => screen.queryAllByTestId('taskTitle').map((node) => node.props.children);
/**
 * Waits for the loading sign to go, not for a request to be recorded, since a recorded request may
 * still be unanswered.
 */
const whenLoaded = () =>
  waitFor(() => expect(screen.queryByTestId('loadingIndicator')).not.toBeOnTheScreen());
/** Chooses "Yes" in the confirmation the next alert asks. */
const answerYes = () =>
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    // Runs the button's handler while the alert is being opened, so the confirmed action has
    // started by the time the press returns. The spy must be in place before that press.
    buttons?.find((button) => button.text === 'Yes')?.onPress?.();
  });

describe('list screen: what each kind fetches and marks read', () => {
  // Each row gives the list, the full set of requests opening it may cause, and a piece of the
  // query. The set is complete: a request too many fails the case just like one too few.
  it.each<[string, TaskList | EmployeeTaskList, string[], string]>([
    ['own, unread', own, ['GET /v1/lists/own/tasks', 'PUT /v1/lists/own/markAsRead'], 'completed=true'],
    ['shared, read, nothing unseen', shared, ['GET /v1/lists/shared/tasks'], 'limit=300'],
    [
      'assigned, with unseen tasks',
      assigned,
      ['GET /v1/lists/jira/tasks', 'PUT /v1/lists/jira/markAsRead'],
      'limit=300',
    ],
    ['aggregate', aggregate('today'), ['GET /v1/tasks'], 'aggregatedListId=today'],
    ['viewing', viewing, ['GET /v1/lists/e1/view'], 'limit=300'],
    ['related user', related, ['GET /v1/lists/r1/tasks', 'PUT /v1/lists/r1/markAsRead'], 'limit=300'],
  ])('%s', async (_name, list, expected, query) => {
    await renderList(list);
    await whenLoaded();
    // Sorted on both sides, because the read and the markAsRead may be recorded in either order as
    // far as this check goes.
    await waitFor(() => expect(requests().map(wire).sort()).toEqual([...expected].sort()));
    // The first recorded request must be the one for the tasks, since it is the one whose query
    // carries the limit, the completed flag or the aggregate id.
    expect(requests()[0].url).toContain(query);
  });

  it('titles an aggregate list from its id, and an employee list from its first task', async () => {
    // The employee's list record has only a name, so the title has to come from the list named
    // inside the first task that is fetched.
    answers['GET /v1/lists/r1/tasks'] = tasksAnswer([
      entry('t1', { lists: [{ list: { id: 'r1', title: 'Gina’s list' } }] }),
    ]);
    await renderList(related);
    await whenLoaded();
    expect(screen.getByTestId('listTitle').props.children).toBe('Gina’s list');
  });
});

describe('list screen: date groups', () => {
  it('orders the groups of "assigned to me" by due date, on copies of the store’s records', async () => {
    // The aggregate path answers with bare tasks, without the entry wrapper a list's own path
    // uses. They come out of date order on purpose, so the grouping has to sort them.
    answers['GET /v1/tasks'] = (_req, res) =>
      sendJson(res, 200, {
        items: [
          { id: 'later', title: 'Next week', dueAt: day(7) },
          { id: 'none', title: 'Someday' },
          { id: 'late', title: 'Yesterday', dueAt: day(-1) },
          { id: 'now', title: 'Today', dueAt: day(0) },
        ],
      });
    const store = await renderList(aggregate('assigned to me'));
    await whenLoaded();
    // The first text inside a section is its label and the rest belong to its rows, so the two are
    // read separately to compare both the group order and its contents.
    const sections = screen.getAllByTestId('dateSection').map((section) => ({
      label: within(section).getAllByText(/./)[0].props.children,
      tasks: within(section)
        .getAllByTestId('taskTitle')
        .map((node) => node.props.children),
    }));
    expect(sections).toEqual([
      { label: 'Overdue', tasks: ['Yesterday'] },
      { label: 'Today Mar 15th', tasks: ['Today'] },
      { label: 'Next Week', tasks: ['Next week'] },
      { label: 'No Due Date', tasks: ['Someday'] },
    ]);
    // The store's records carry no derived fields.
    expect(store.getState().tasks.listTasks.some((item: ListTask) => 'dateGrouping' in item.task)).toBe(
      false,
    );
  });

  it.each<[string, TaskList]>([
    ['"today"', aggregate('today')],
    ['an own list', own],
  ])('does not group %s', async (_name, list) => {
    // Both paths get a task that is due, so the lack of groups comes from the kind of list and not
    // from a lack of dates. Each case uses only one of the two answers.
    answers['GET /v1/tasks'] = (_req, res) => sendJson(res, 200, { items: [{ id: 'a', dueAt: day(1) }] });
    answers['GET /v1/lists/own/tasks'] = tasksAnswer([entry('a', { dueAt: day(1) })]);
    await renderList(list);
    await whenLoaded();
    expect(screen.queryByTestId('taskByDate')).toBeNull();
    expect(screen.getByTestId('myListView')).toBeTruthy();
  });
});

describe('list screen: tasks of an own list', () => {
  it('puts two new tasks on top at half and a quarter of the upper bound, the second first', async () => {
    // Creating a task takes two calls: this one returns the task with its service id, "srv-Milk"
    // for Milk, and the next one puts it into the list at a position.
    answers['POST /v1/tasks'] = (request, res) => {
      const { title } = JSON.parse(request.body);
      sendJson(res, 200, { id: `srv-${title}`, title, completed: false });
    };
    answers['POST /v1/lists/own/tasks'] = (request, res) => {
      const body = JSON.parse(request.body);
      // Cuts the four characters of "srv-" off the id to get the title back, because this request
      // carries only the id and the position.
      sendJson(res, 200, { position: body.position, task: { id: body.taskId, title: body.taskId.slice(4) } });
    };
    const store = await renderList(own);
    await whenLoaded();
    fireEvent.press(screen.getByText('Add a task'));
    const input = screen.getByTestId('text-input');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'Milk' } });
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'Bread' } });
    // Checked with no wait in between, so both rows must appear before the service has answered
    // anything.
    expect(titles()).toEqual(['Bread', 'Milk']);
    await waitFor(() => expect(requestsTo('POST', '/v1/lists/own/tasks')).toHaveLength(2));
    const positions = Object.fromEntries(
      requestsTo('POST', '/v1/lists/own/tasks').map((request) => {
        const body = JSON.parse(request.body);
        return [body.taskId, body.position];
      }),
    );
    // The first task goes halfway between 0 and the upper bound, the second halfway between 0 and
    // the first. The second position can be right only if it counts the first task, which may
    // still be unconfirmed.
    expect(positions).toEqual({ 'srv-Milk': HIGHEST_SORT_VAL / 2, 'srv-Bread': HIGHEST_SORT_VAL / 4 });
    // Once the answers are in, the service ids replace the client-made ones, the optimistic flag
    // drops to false, and the order stays as it was.
    await waitFor(() =>
      expect(
        store.getState().tasks.listTasks.map((item: ListTask) => [item.task.id, item.task.isOptimistic]),
      ).toEqual([
        ['srv-Bread', false],
        ['srv-Milk', false],
      ]),
    );
    expect(titles()).toEqual(['Bread', 'Milk']);
  });

  it('takes a new task that the service refused off the screen again, and says so', async () => {
    // The first of the two calls is refused, so the task never reaches the list, and the row added
    // ahead of the answer has to be withdrawn.
    answers['POST /v1/tasks'] = (_req, res) => sendJson(res, 400, { message: 'no' });
    const store = await renderList(own);
    await whenLoaded();
    fireEvent.press(screen.getByText('Add a task'));
    fireEvent(screen.getByTestId('text-input'), 'submitEditing', { nativeEvent: { text: 'Milk' } });
    expect(await screen.findByText('The task could not be created. Please try again.')).toBeTruthy();
    expect(titles()).toEqual([]);
    // The store is checked as well as the screen: a row that was only hidden would come back with
    // the next drawing.
    expect(store.getState().tasks.listTasks).toEqual([]);
  });

  it('completes and reopens tasks, refreshing the lists, with the Completed section collapsed at first', async () => {
    answers['GET /v1/lists/own/tasks'] = tasksAnswer([
      entry('t1', {}, 10),
      entry('t2', { completed: true, title: 'Done one' }, 20),
    ]);
    answers['PUT /v1/tasks/t1'] = (_req, res) =>
      sendJson(res, 200, { id: 't1', title: 'Task t1', completed: true });
    answers['PUT /v1/tasks/t2'] = (_req, res) =>
      sendJson(res, 200, { id: 't2', title: 'Done one', completed: false });
    await renderList(own);
    await whenLoaded();
    // The completed entry is loaded but not drawn until the section is opened, so only the open
    // task shows at first.
    expect(titles()).toEqual(['Task t1']);
    fireEvent.press(screen.getByTestId('accordion'));
    expect(titles()).toEqual(['Task t1', 'Done one']);
    fireEvent.press(screen.getAllByTestId('completeTask')[0]);
    await waitFor(() => expect(requestsTo('PUT', '/v1/tasks/t1')).toHaveLength(1));
    expect(JSON.parse(requestsTo('PUT', '/v1/tasks/t1')[0].body)).toEqual({ completed: true });
    // Reading the lists again after the change is part of the action; it brings their counts up to
    // date.
    await waitFor(() => expect(requestsTo('GET', '/v1/lists').length).toBeGreaterThan(0));
    // The task just completed goes to the top of the section, above the one that was completed
    // before.
    const completed = within(screen.getByTestId('completedSection'));
    expect(completed.getAllByTestId('taskTitle').map((node) => node.props.children)).toEqual([
      'Task t1',
      'Done one',
    ]);
    // Index 1 inside the section is "Done one", the task that was completed from the start, so
    // this press reopens it.
    fireEvent.press(completed.getAllByTestId('completeTask')[1]);
    await waitFor(() => expect(requestsTo('PUT', '/v1/tasks/t2')).toHaveLength(1));
    expect(JSON.parse(requestsTo('PUT', '/v1/tasks/t2')[0].body)).toEqual({ completed: false });
    await waitFor(() => expect(within(screen.getByTestId('myListView')).getByText('Done one')).toBeTruthy());
  });

  it('expands a collapsed Completed section on the first completion', async () => {
    answers['GET /v1/lists/own/tasks'] = tasksAnswer([
      entry('t1', {}, 10),
      entry('t2', { completed: true }, 20),
    ]);
    await renderList(own);
    await whenLoaded();
    expect(screen.queryByText('Task t2')).toBeNull();
    // The answer for this task's update is not set up here: what counts is that the press opens
    // the section, which shows in the older completed row becoming visible.
    fireEvent.press(screen.getAllByTestId('completeTask')[0]);
    expect(await screen.findByText('Task t2')).toBeTruthy();
  });

  it('sends a completion given while the task was being created once the task exists', async () => {
    // Holds the creation open: the handler stores its reply in release, and the test sends it when
    // it is ready. It does nothing until the request has arrived.
    let release = () => {};
    answers['POST /v1/tasks'] = (_request, res) => {
      release = () => sendJson(res, 200, { id: 'srv-1', title: 'Milk', completed: false });
    };
    answers['POST /v1/lists/own/tasks'] = (request, res) => {
      const body = JSON.parse(request.body);
      sendJson(res, 200, { position: body.position, task: { id: 'srv-1', title: 'Milk', completed: false } });
    };
    answers['PUT /v1/tasks/srv-1'] = (_req, res) =>
      sendJson(res, 200, { id: 'srv-1', title: 'Milk', completed: true });
    const store = await renderList(own);
    await whenLoaded();
    fireEvent.press(screen.getByText('Add a task'));
    fireEvent(screen.getByTestId('text-input'), 'submitEditing', { nativeEvent: { text: 'Milk' } });
    // Pressed while the task still has only its client-made id, which the service does not know.
    fireEvent.press(screen.getAllByTestId('completeTask')[0]);
    // Has to come before release is called, since only the arriving request puts the real reply
    // into it.
    await waitFor(() => expect(requestsTo('POST', '/v1/tasks')).toHaveLength(1));
    expect(store.getState().tasks.completedListTasks.map((item: ListTask) => item.task.title)).toEqual([
      'Milk',
    ]);
    // At this point the one PUT is the markAsRead from opening the list. An update sent now would
    // name an id the service has never seen.
    expect(server.requests.filter((request) => request.method === 'PUT')).toEqual([
      expect.objectContaining({ url: expect.stringContaining('/v1/lists/own/markAsRead') }),
    ]);
    release();
    // With the creation answered, the completion kept back is sent by itself, addressed to the new
    // id, without a second press.
    await waitFor(() => expect(requestsTo('PUT', '/v1/tasks/srv-1')).toHaveLength(1));
    expect(JSON.parse(requestsTo('PUT', '/v1/tasks/srv-1')[0].body)).toEqual({ completed: true });
    expect(store.getState().tasks.completedListTasks.map((item: ListTask) => item.task.id)).toEqual([
      'srv-1',
    ]);
  });

  it('deletes a swiped task once the service accepts, and keeps it with a notice when it refuses', async () => {
    answers['GET /v1/lists/own/tasks'] = tasksAnswer([entry('t1', {}, 10), entry('t2', {}, 20)]);
    answers['DELETE /v1/tasks/t1'] = (_req, res) => sendJson(res, 200, {});
    answers['DELETE /v1/tasks/t2'] = (_req, res) => sendJson(res, 500, { message: 'down' });
    await renderList(own);
    await whenLoaded();
    // The delete button acts on pressOut, so the event is fired by that name instead of using
    // press.
    fireEvent(screen.getAllByTestId('deleteTask')[0], 'pressOut');
    await waitFor(() => expect(titles()).toEqual(['Task t2']));
    // After the first delete the remaining row is at index 0, so this is t2, whose delete the
    // service refuses.
    fireEvent(screen.getAllByTestId('deleteTask')[0], 'pressOut');
    expect(await screen.findByText('The task could not be deleted. Please try again.')).toBeTruthy();
    // The refused task must still be listed, not removed first and put back later.
    expect(titles()).toEqual(['Task t2']);
  });

  it('sends the drop position of a dragged task', async () => {
    answers['GET /v1/lists/own/tasks'] = tasksAnswer([
      entry('a', {}, 10),
      entry('b', {}, 20),
      entry('c', {}, 30),
    ]);
    // The reply gives the same 25 the drop works out, so the order seen at the end does not come
    // from a correction by the service.
    answers['PUT /v1/lists/own/tasks/a'] = (_req, res) =>
      sendJson(res, 200, { position: 25, task: { id: 'a' } });
    await renderList(own);
    await whenLoaded();
    // Drag gestures are not played here. The test looks up the grid by its onDragEnd prop and
    // calls that with the two indexes, as the grid does at the end of a drag.
    const grid = screen.UNSAFE_root.find((node) => typeof node.props.onDragEnd === 'function');
    expect(grid.props.sortEnabled).toBe(true);
    act(() => grid.props.onDragEnd({ fromIndex: 0, toIndex: 1 }));
    await waitFor(() => expect(requestsTo('PUT', '/v1/lists/own/tasks/a')).toHaveLength(1));
    // Dropping a at index 1 puts it between b at 20 and c at 30, and the midpoint is 25. Only the
    // moved task is sent; its neighbours keep their positions.
    expect(JSON.parse(requestsTo('PUT', '/v1/lists/own/tasks/a')[0].body)).toEqual({ position: 25 });
    expect(titles()).toEqual(['Task b', 'Task a', 'Task c']);
  });

  it('opens a task in "TaskDetail" with the task', async () => {
    answers['GET /v1/lists/own/tasks'] = tasksAnswer([entry('t1', {}, 10)]);
    await renderList(own);
    await whenLoaded();
    fireEvent.press(screen.getByTestId('taskRow'));
    const params = JSON.parse((await screen.findByTestId('route-TaskDetail')).props.children);
    // An exact match of the params: for an ordinary list there is no isViewing key beside the
    // task.
    expect(params).toEqual({ task: expect.objectContaining({ id: 't1' }) });
  });
});

describe('list screen: a sign-out under way', () => {
  it('goes no further with a completion that the sign-out cut off: no list refresh, no usage event', async () => {
    answers['GET /v1/lists/own/tasks'] = tasksAnswer([entry('t1', {}, 10)]);
    answers['PUT /v1/tasks/t1'] = () => undefined; // the answer never comes before the sign-out
    const store = await renderList(own);
    await whenLoaded();
    const captured = jest.spyOn(analytics, 'captureEvent');
    fireEvent.press(screen.getAllByTestId('completeTask')[0]);
    await waitFor(() => expect(requestsTo('PUT', '/v1/tasks/t1')).toHaveLength(1));
    // Counted before the sign-out, so that the check below can tell a refresh caused by the
    // completion from the single read the test makes itself.
    const listReads = requestsTo('GET', '/v1/lists').length;
    act(() => {
      store.dispatch(resetStore());
    });
    // The reset stops the held call at once; a whole request of the next session then goes by.
    await act(async () => {
      // Serves as a fence: once a full request has come and gone, anything the stopped completion
      // was still going to do would have had its turn.
      await store.dispatch(tasksActions.fetchLists(25));
    });
    // The one extra read is the fetch just above. A second would mean that the stopped completion
    // went on to refresh the lists.
    expect(requestsTo('GET', '/v1/lists')).toHaveLength(listReads + 1);
    expect(captured.mock.calls.map(([event]) => event.type)).not.toContain(ANALYTIC_TYPES.completeTask);
  });
});

describe('list screen: aggregate lists', () => {
  it.each([
    ['today', 'Tasks due today across all of your lists will show up here.'],
    ['this week', 'Tasks due this week across all of your lists will show up here.'],
    ['assigned to me', 'Your assigned tasks across all of your lists will show up here.'],
  ])('shows the all-done panel of an empty "%s"', async (id, line) => {
    // The service answers with no tasks at all, and the panel line then depends only on the id of
    // the list.
    answers['GET /v1/tasks'] = (_req, res) => sendJson(res, 200, { items: [] });
    await renderList(aggregate(id));
    await whenLoaded();
    const panel = within(screen.getByTestId('allDoneContainer'));
    expect(panel.getByText("You're all done for now!")).toBeTruthy();
    expect(panel.getByText(line)).toBeTruthy();
    // An aggregate list gathers tasks from other lists, so it has no field for adding one, even
    // when it is empty.
    expect(screen.queryByText('Add a task')).toBeNull();
  });

  it('offers no drag in "today"', async () => {
    answers['GET /v1/tasks'] = (_req, res) => sendJson(res, 200, { items: [{ id: 'a' }, { id: 'b' }] });
    await renderList(aggregate('today'));
    await whenLoaded();
    const grid = screen.UNSAFE_root.find((node) => typeof node.props.onDragEnd === 'function');
    // The grid is still used for the rows, with sorting switched off, so the absence of dragging
    // shows in this prop and not in the absence of the grid.
    expect(grid.props.sortEnabled).toBe(false);
  });
});

describe('list screen: leaving, deleting and renaming', () => {
  it('leaves a shared list by removing the employee, then goes back', async () => {
    await renderList(shared);
    await whenLoaded();
    expect(screen.getByTestId('createdBy').props.children).toBe('created by Olga Owner');
    // Set before the menu is opened, because the leave entry asks for confirmation at once.
    answerYes();
    fireEvent.press(screen.getByTestId('optionsToggle'));
    fireEvent.press(screen.getByTestId('hideListTouchable'));
    await screen.findByTestId('route-todo');
    // Leaving is an update of the list's users that removes only the employee. The id "me" is the
    // user renderList puts into the config.
    expect(JSON.parse(requestsTo('PUT', '/v1/lists/shared/users')[0].body)).toEqual({
      usersToRemove: ['me'],
    });
  });

  // Both ways out of a list share these checks. Each row names the menu entry, the request to
  // refuse and the notice expected, and the list must survive in the store and on screen.
  it.each<[string, TaskList, string, string, string]>([
    [
      'a leave',
      shared,
      'hideListTouchable',
      'PUT /v1/lists/shared/users',
      'You could not leave the list. Please try again.',
    ],
    [
      'a delete',
      own,
      'deleteListTouchable',
      'DELETE /v1/lists/own',
      'The list could not be deleted. Please try again.',
    ],
  ])('stays on the list with a notice after %s fails', async (_name, list, entryId, route, text) => {
    answers[route] = (_req, res) => sendJson(res, 500, { message: 'down' });
    const store = await renderList(list);
    await whenLoaded();
    answerYes();
    fireEvent.press(screen.getByTestId('optionsToggle'));
    fireEvent.press(screen.getByTestId(entryId));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('taskListDetail')).toBeTruthy();
    // The panel no longer lies over the title block.
    expect(screen.queryByTestId('taskListOptions')).toBeNull();
    expect(screen.getByTestId('listTitle')).toBeTruthy();
    // The list may leave the store only after the service agrees, so a refused request must find
    // it still there.
    expect(store.getState().tasks.lists.map((item) => item.id)).toContain(list.id);
  });

  it('changes nothing when the confirmation is cancelled', async () => {
    await renderList(own);
    await whenLoaded();
    // Presses Cancel instead of Yes; the menu stays open behind the alert, and no request is made.
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      buttons?.find((button) => button.text === 'Cancel')?.onPress?.();
    });
    fireEvent.press(screen.getByTestId('optionsToggle'));
    fireEvent.press(screen.getByTestId('deleteListTouchable'));
    expect(screen.getByTestId('taskListOptions')).toBeTruthy();
    expect(requestsTo('DELETE', '/v1/lists/own')).toHaveLength(0);
  });

  it('renames an own list, and keeps the old title with a notice when the service refuses', async () => {
    answers['PUT /v1/lists/own'] = (request, res) => {
      const { title } = JSON.parse(request.body);
      // One handler serves both attempts and decides by the title, so the second rename fails on a
      // list that was already renamed once.
      if (title === 'Refused') sendJson(res, 500, { message: 'down' });
      else sendJson(res, 200, { ...own, title });
    };
    await renderList(own);
    await whenLoaded();
    const rename = (title: string) => {
      fireEvent.press(screen.getByTestId('optionsToggle'));
      fireEvent.press(screen.getByTestId('titleTouchable'));
      fireEvent.changeText(screen.getByTestId('titleInput'), title);
      // Leaving the field is what submits the name; changing the text alone sends nothing.
      fireEvent(screen.getByTestId('titleInput'), 'blur');
    };
    rename('Food');
    await waitFor(() => expect(screen.getByTestId('listTitle').props.children).toBe('Food'));
    rename('Refused');
    expect(await screen.findByText('The list could not be renamed. Please try again.')).toBeTruthy();
    // Falls back to the last title the service accepted, "Food", and not to the "Groceries" the
    // list was opened with.
    expect(screen.getByTestId('listTitle').props.children).toBe('Food');
  });

  it('shows the leave panel once the last task of an assigned list is done, and KEEP LIST brings the list back', async () => {
    // A single open task, so completing it leaves the list with nothing open, which is the
    // condition for the panel.
    answers['GET /v1/lists/jira/tasks'] = tasksAnswer([entry('j1', { dueAt: day(1) })]);
    await renderList(assigned);
    await whenLoaded();
    fireEvent.press(screen.getByTestId('completeTask'));
    // Read right after the press without waiting, so the panel must not depend on the service's
    // answer to the completion.
    expect(screen.getByText('Would you like to leave this list?')).toBeTruthy();
    fireEvent.press(screen.getByText('KEEP LIST'));
    expect(screen.getByTestId('listTitle')).toBeTruthy();
  });
});

describe('list screen: whose tasks it shows, a failed read and viewed lists', () => {
  it('shows another list’s entries never, and a user search does not stop the fetch of this list', async () => {
    let release = () => {};
    answers['GET /v1/lists/own/tasks'] = (_req, res) => {
      release = () => sendJson(res, 200, { items: [entry('mine', {}, 1)] });
    };
    answers['GET /v1/lists/users'] = (_req, res) => sendJson(res, 200, { items: [] });
    // The store starts with the entries of another list, as after a visit to it. They must not
    // flash up while this list is still being read.
    const store = await renderList(own, {
      tasks: { listId: 'shared', listTasks: [entry('theirs', {}, 1)], completedListTasks: [] },
    });
    await waitFor(() => expect(requestsTo('GET', '/v1/lists/own/tasks')).toHaveLength(1));
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(titles()).toEqual([]);
    // The search runs while the read of the tasks is held open. It belongs to the same slice of
    // the store, so it must neither cancel that read nor end its loading state.
    await act(() => store.dispatch(tasksActions.fetchUsers('ann')));
    release();
    await waitFor(() => expect(titles()).toEqual(['Task mine']));
  });

  it('shows a failure with a retry when this list’s tasks could not be read', async () => {
    // Read by the handler at each request, so flipping it lets the retry succeed on the same path.
    let fail = true;
    answers['GET /v1/lists/own/tasks'] = (_req, res) =>
      fail ? sendJson(res, 404, { message: 'gone' }) : sendJson(res, 200, { items: [entry('t1', {}, 1)] });
    await renderList(own, { tasks: { listId: 'shared', listTasks: [entry('theirs', {}, 1)] } });
    expect(await screen.findByTestId('loadFailure')).toBeTruthy();
    // A failed read must not fall back to the other list's entries that are still in the store.
    expect(titles()).toEqual([]);
    fail = false;
    fireEvent.press(screen.getByTestId('retryLoad'));
    await waitFor(() => expect(titles()).toEqual(['Task t1']));
  });

  it('keeps the grouped rows of a viewed list read-only, offers only leaving, and shows participants without editing', async () => {
    answers['GET /v1/lists/e1/view'] = tasksAnswer([
      entry('v1', { dueAt: day(1) }),
      entry('v2', { completed: true, title: 'Closed' }),
    ]);
    answers['GET /v1/lists/e1/users'] = (_req, res) =>
      sendJson(res, 200, { items: [{ id: 'n', displayName: 'Nora North', isOwner: true }] });
    // The user count of 2 is added only to bring up the participants button, which needs more than
    // one user.
    await renderList({ ...viewing, userCount: 2 });
    await whenLoaded();
    expect(screen.queryAllByTestId('completeTask')).toHaveLength(0);
    expect(screen.queryByText('Add a task')).toBeNull();
    fireEvent.press(screen.getByTestId('optionsToggle'));
    const menu = within(screen.getByTestId('taskListOptions'));
    // The menu is compared as a whole list of buttons, so rename or delete turning up for a viewed
    // list would fail here.
    expect(menu.getAllByRole('button').map((button) => button.props.testID)).toEqual(['hideListTouchable']);
    fireEvent.press(screen.getByTestId('optionsToggle'));
    fireEvent.press(screen.getByTestId('participants'));
    expect(await screen.findByText('Nora North')).toBeTruthy();
    // The same participants panel opens, but with no search, save or remove, which leaves closing
    // it as the only action.
    expect(screen.queryByTestId('searchInput')).toBeNull();
    expect(screen.queryByTestId('saveParticipants')).toBeNull();
    expect(screen.queryAllByTestId('removeUser')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('cancelParticipants'));
    fireEvent.press(within(screen.getByTestId('taskByDate')).getAllByTestId('taskRow')[0]);
    const params = JSON.parse((await screen.findByTestId('route-TaskDetail')).props.children);
    // An open row passes isViewing on, so the detail screen knows that the task belongs to a
    // viewed list.
    expect(params).toEqual({ task: expect.objectContaining({ id: 'v1' }), isViewing: true });
  });

  it('keeps the completed rows of a viewed list as in any list: a circle, a delete, and a detail without viewing', async () => {
    answers['GET /v1/lists/e1/view'] = tasksAnswer([
      entry('v1', { dueAt: day(1) }),
      entry('v2', { completed: true, title: 'Closed' }),
    ]);
    await renderList(viewing);
    await whenLoaded();
    fireEvent.press(screen.getByTestId('accordion'));
    const completed = within(screen.getByTestId('completedSection'));
    expect(titles()).toEqual(['Task v1', 'Closed']);
    // One circle and one delete, both from the completed row. The open row of the same list has no
    // circle, as the test before shows.
    expect(completed.getAllByTestId('completeTask')).toHaveLength(1);
    expect(completed.getAllByTestId('deleteTask')).toHaveLength(1);
    fireEvent.press(completed.getByTestId('taskRow'));
    const params = JSON.parse((await screen.findByTestId('route-TaskDetail')).props.children);
    // Compared exactly, so an isViewing key in the params would fail: a completed row opens its
    // detail as in an ordinary list.
    expect(params).toEqual({ task: expect.objectContaining({ id: 'v2' }) });
  });

  it('opens a list created a moment ago by its client-made id, and reads its tasks once it has landed', async () => {
    const pending: TaskList = {
      id: 'tmp-1',
      type: 'physical',
      title: 'Books',
      isOptimistic: true,
      isDeletable: true,
    };
    answers['GET /v1/lists/srv-1/tasks'] = tasksAnswer([]);
    // The list exists only in the store, under its client-made id. The screen has to wait, since
    // the service cannot yet answer for it.
    const store = await renderList(pending, { lists: [pending, ...storeLists] });
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    act(() => {
      // Plays the landing of the creation: the second argument is the old id, which links the new
      // record to the list that is already on screen.
      store.dispatch(
        tasksActions.createListSuccess(
          { id: 'srv-1', type: 'physical', title: 'Books', isDeletable: true },
          'tmp-1',
        ),
      );
    });
    await whenLoaded();
    expect(requestsTo('GET', '/v1/lists/srv-1/tasks')).toHaveLength(1);
    // No read may go out under the client-made id, neither before nor after the service id is
    // known.
    expect(requests().map(wire)).not.toContain('GET /v1/lists/tmp-1/tasks');
    expect(screen.getByTestId('listTitle').props.children).toBe('Books');
    expect(screen.getByText('Add a task')).toBeTruthy();
  });
});

describe('list screen: sharing', () => {
  // Shared and owned by the employee, which is the case where the participants can be edited and
  // not just looked at.
  const team: TaskList = { ...own, isShared: true, userCount: 3, listOwner: { displayName: 'Me Myself' } };
  // Given out of the order the editor shows, with the owner first, a lower-case name and one entry
  // with split names, so the expected order cannot come from the service's own.
  const people = [
    { id: 'me', displayName: 'Me Myself', isOwner: true },
    { id: 'b', displayName: 'bea', email: 'bea@example.test', isOwner: false },
    { id: 'c', displayName: 'Cal', name: { givenName: 'Cal', familyName: 'Cole' }, isOwner: false },
  ];
  const shownNames = () =>
    screen.queryAllByTestId('myTaskList').map((row) => within(row).getByTestId('userName').props.children);

  // Opens the list as shared and then presses the participants button. The list must have a user
  // count above 1, or there is no button to press.
  async function openEditor(list: TaskList = team, tasks?: Record<string, unknown>) {
    await renderList({ ...list, isShared: true }, { tasks, lists: [{ ...list }, ...storeLists] });
    await whenLoaded();
    fireEvent.press(screen.getByTestId('participants'));
  }

  it('orders the participants, adds one found by search, removes one, and saves both in one request', async () => {
    answers['GET /v1/lists/own/users'] = (_req, res) => sendJson(res, 200, { items: people });
    answers['GET /v1/lists/users'] = (_req, res) =>
      sendJson(res, 200, {
        items: [{ id: 'me' }, { id: 'c', displayName: 'Cal' }, { id: 'a', displayName: 'Ann Able' }],
      });
    await openEditor();
    // The owner's row comes after the others here, although it was first in the answer.
    await waitFor(() => expect(shownNames()).toEqual(['Cal', 'bea', 'Me Myself']));
    expect(screen.getByText('(List Owner)')).toBeTruthy();
    // The owner's and the employee's own rows cannot be removed.
    expect(screen.getAllByTestId('removeUser')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('searchInput'), 'ann');
    const suggestion = await screen.findByTestId('suggestion');
    expect(within(suggestion).getByText('Ann Able')).toBeTruthy();
    expect(screen.getAllByTestId('suggestion')).toHaveLength(1);
    fireEvent.press(suggestion);
    // Buttons exist only for Cal and bea, in that order, so index 1 removes bea.
    fireEvent(screen.getAllByTestId('removeUser')[1], 'pressOut');
    // Someone just added has no owner flag and comes last.
    expect(shownNames()).toEqual(['Cal', 'Me Myself', 'Ann Able']);
    fireEvent.press(screen.getByTestId('saveParticipants'));
    await waitFor(() => expect(screen.queryByTestId('AddTaskListUsers')).not.toBeOnTheScreen());
    // Only the differences are sent, one removed and one added, in a single body; people who stay
    // are not named.
    expect(JSON.parse(requestsTo('PUT', '/v1/lists/own/users')[0].body)).toEqual({
      usersToRemove: ['b'],
      usersToAdd: ['a'],
    });
    await waitFor(() => expect(requestsTo('GET', '/v1/lists').length).toBeGreaterThan(0));
  });

  it('sends nothing for SAVE without a change, nor for CANCEL after edits', async () => {
    answers['GET /v1/lists/own/users'] = (_req, res) => sendJson(res, 200, { items: people });
    await openEditor();
    await waitFor(() => expect(shownNames()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('saveParticipants'));
    // Saving without a change closes the editor at once, with no request to wait for.
    expect(screen.queryByTestId('AddTaskListUsers')).toBeNull();
    fireEvent.press(screen.getByTestId('participants'));
    // Opened a second time, it must show all three people again before one of them is removed.
    await waitFor(() => expect(shownNames()).toHaveLength(3));
    fireEvent(screen.getAllByTestId('removeUser')[0], 'pressOut');
    fireEvent.press(screen.getByTestId('cancelParticipants'));
    expect(screen.queryByTestId('taskListOptions')).toBeNull();
    // Covers both halves of the test: neither the unchanged save nor the cancelled removal may
    // have reached the service.
    expect(requestsTo('PUT', '/v1/lists/own/users')).toHaveLength(0);
  });

  it('keeps the editor and its edits open with a notice when the save fails', async () => {
    answers['GET /v1/lists/own/users'] = (_req, res) => sendJson(res, 200, { items: people });
    answers['PUT /v1/lists/own/users'] = (_req, res) => sendJson(res, 500, { message: 'down' });
    await openEditor();
    await waitFor(() => expect(shownNames()).toHaveLength(3));
    fireEvent(screen.getAllByTestId('removeUser')[0], 'pressOut');
    fireEvent.press(screen.getByTestId('saveParticipants'));
    expect(await screen.findByText('The participants could not be saved. Please try again.')).toBeTruthy();
    // The removal of Cal is still in place after the refusal, so the employee can try again
    // without repeating the edit.
    expect(shownNames()).toEqual(['bea', 'Me Myself']);
    expect(screen.queryByTestId('participantsLoading')).toBeNull();
  });

  it('shows a failed load instead of a spinner that never ends', async () => {
    answers['GET /v1/lists/own/users'] = (_req, res) => sendJson(res, 404, { message: 'gone' });
    await openEditor();
    expect(await screen.findByText('The participants could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('participantsLoading')).toBeNull();
  });

  it('never shows the participants fetched for another list', async () => {
    let release = () => {};
    answers['GET /v1/lists/own/users'] = (_req, res) => {
      release = () => sendJson(res, 200, { items: people });
    };
    // The store already holds users, but they are marked as those of the list "shared". The editor
    // has to compare that id before showing anything.
    await openEditor(team, {
      listUsers: [{ id: 'x', displayName: 'Someone Else' }],
      listUsersListId: 'shared',
    });
    await waitFor(() => expect(requestsTo('GET', '/v1/lists/own/users')).toHaveLength(1));
    // While the right people are on their way there must be a spinner, not the names left over
    // from the other list.
    expect(screen.getByTestId('participantsLoading')).toBeTruthy();
    expect(screen.queryByText('Someone Else')).toBeNull();
    release();
    await waitFor(() => expect(shownNames()).toEqual(['Cal', 'bea', 'Me Myself']));
  });
});

describe('list screen: titles', () => {
  // The title hangs on the first task's first list. When either is absent the title is empty, and
  // the employee's name does not take its place.
  it.each<[string, ListTask[], string]>([
    [
      'its first task’s first list',
      [entry('t1', { lists: [{ list: { id: 'r1', title: 'Gina’s list' } }] })],
      'Gina’s list',
    ],
    ['no title when its tasks name no list', [entry('t1')], ''],
    ['no title without tasks', [], ''],
  ])('gives an employee’s list %s', async (_name, items, title) => {
    answers['GET /v1/lists/r1/tasks'] = tasksAnswer(items);
    await renderList(related);
    await whenLoaded();
    expect(screen.getByTestId('listTitle').props.children).toBe(title);
  });
});

describe('list screen: a new day', () => {
  it('works the date texts and groups out again when the screen shows again on a later day', async () => {
    let now = NOW;
    answers['GET /v1/lists/jira/tasks'] = tasksAnswer([entry('j1', { dueAt: day(0) })]);
    // The clock is a function that reads the variable at each call, so the test can move the day
    // without drawing the screen anew.
    await renderList(assigned, { clock: () => now });
    await whenLoaded();
    // Reads the group label and the row's own date text together, because both are worked out from
    // the time and must change on the same occasion.
    const shown = () => [
      within(screen.getByTestId('dateSection')).getAllByText(/./)[0].props.children,
      within(screen.getByTestId('taskDate')).getAllByText(/./).at(-1)?.props.children,
    ];
    expect(shown()).toEqual(['Today Mar 15th', 'Due Today']);
    // Exactly one day later. The task's due date was fixed from NOW, so it now lies on the day
    // before.
    now = NOW + 86_400_000;
    // Leaves the screen and comes back without unmounting it; showing again is what makes it take
    // the new time.
    fireEvent.press(screen.getByTestId('taskRow'));
    await screen.findByTestId('route-TaskDetail');
    act(() => navigation.goBack());
    await waitFor(() => expect(shown()).toEqual(['Overdue', 'Overdue']));
  });
});

describe('list screen: usage events', () => {
  type Handler = (request: RecordedRequest, res: ServerResponse) => void;
  interface EventCase {
    name: string;
    list?: TaskList | EmployeeTaskList;
    service?: Record<string, Handler>;
    /** Does what records the events and waits until the screen shows it is done. */
    run: (store: AppStore) => Promise<unknown>;
    /**
     * The complete sequence of events in order, with nothing else allowed; an empty array states
     * that none may be recorded.
     */
    events: { type: string; data: Record<string, unknown> }[];
  }
  // Takes the body first and returns the handler, so a case can write its answer in one line;
  // without a body it answers with an empty object.
  const ok =
    (body: object = {}): Handler =>
    (_req, res) =>
      sendJson(res, 200, body);
  const refused: Handler = (_req, res) => sendJson(res, 500, { message: 'down' });
  const createdTask: Handler = (request, res) =>
    sendJson(res, 200, { id: 'srv-1', title: JSON.parse(request.body).title, completed: false });
  const addTask = async () => {
    fireEvent.press(screen.getByText('Add a task'));
    fireEvent(screen.getByTestId('text-input'), 'submitEditing', { nativeEvent: { text: 'Milk' } });
  };
  // Calls the shared action handler directly with the real store, for actions that start on the
  // overview. Navigation and failure notices do nothing here, since only the events matter.
  const routeHandler = (store: AppStore, action: Parameters<typeof handleTaskListAction>[0]) =>
    act(() =>
      handleTaskListAction(action, { dispatch: store.dispatch, navigate: () => {}, onFailure: () => {} }),
    );
  // One new task gives three events. Two have the same type but different data, one naming the
  // task alone and one naming it with its list, and the last names the list it was added to.
  const creation = [
    { type: 'create-task', data: { notificationId: 'srv-1', tab: 'todo' } },
    { type: 'create-task', data: { taskId: 'srv-1', listId: 'own', listType: 'physical' } },
    { type: 'add-task-to-list', data: { notificationId: 'own', tab: 'todo' } },
  ];
  // Two entries despite the name: a drag needs a second row to move past, and a delete is seen by
  // the other row staying.
  const oneTask = { 'GET /v1/lists/own/tasks': tasksAnswer([entry('t1', {}, 10), entry('t2', {}, 20)]) };

  it.each<EventCase>([
    {
      name: 'create-list, with the created list’s id',
      service: { 'POST /v1/lists': ok({ id: 'srv-list', title: 'Trips' }) },
      run: (store) =>
        routeHandler(store, { actionType: 'Action.AddTaskList', title: 'Trips', taskLists: storeLists }),
      events: [{ type: 'create-list', data: { notificationId: 'srv-list', tab: 'todo' } }],
    },
    {
      name: 'delete-list',
      service: { 'DELETE /v1/lists/own': ok() },
      run: (store) => routeHandler(store, { actionType: 'Action.DeleteTaskList', id: 'own' }),
      events: [{ type: 'delete-list', data: { notificationId: 'own', tab: 'todo' } }],
    },
    {
      name: 'create-task twice and add-task-to-list for a new task',
      service: {
        'POST /v1/tasks': createdTask,
        'POST /v1/lists/own/tasks': ok({ position: 1, task: { id: 'srv-1', title: 'Milk' } }),
      },
      run: async (store) => {
        await addTask();
        // The service id in the store shows that the answers have arrived; until then the row
        // carries its client-made id.
        await waitFor(() => expect(store.getState().tasks.listTasks[0]?.task.id).toBe('srv-1'));
      },
      events: creation,
    },
    {
      name: 'the same for a new task that could not be added to the list',
      service: { 'POST /v1/tasks': createdTask, 'POST /v1/lists/own/tasks': refused },
      run: async () => {
        await addTask();
        await screen.findByText('The task could not be created. Please try again.');
      },
      events: creation,
    },
    {
      name: 'none for a task the service did not create',
      service: { 'POST /v1/tasks': refused },
      run: async () => {
        // Refused at the first step, so there is no service id to report and no event may be
        // recorded.
        await addTask();
        await screen.findByText('The task could not be created. Please try again.');
      },
      events: [],
    },
    {
      name: 'complete-task',
      service: { ...oneTask, 'PUT /v1/tasks/t1': ok({ id: 't1', completed: true }) },
      run: async () => {
        fireEvent.press(screen.getAllByTestId('completeTask')[0]);
        await waitFor(() => expect(requestsTo('PUT', '/v1/tasks/t1')).toHaveLength(1));
      },
      events: [{ type: 'complete-task', data: { taskId: 't1' } }],
    },
    {
      name: 'delete-task',
      service: { ...oneTask, 'DELETE /v1/tasks/t1': ok() },
      run: async () => {
        fireEvent(screen.getAllByTestId('deleteTask')[0], 'pressOut');
        await waitFor(() => expect(titles()).toEqual(['Task t2']));
      },
      events: [{ type: 'delete-task', data: { notificationId: 't1', tab: 'todo' } }],
    },
    {
      name: 'update-list for a rename',
      service: { 'PUT /v1/lists/own': ok({ ...own, title: 'Food' }) },
      run: async () => {
        fireEvent.press(screen.getByTestId('optionsToggle'));
        fireEvent.press(screen.getByTestId('titleTouchable'));
        fireEvent.changeText(screen.getByTestId('titleInput'), 'Food');
        fireEvent(screen.getByTestId('titleInput'), 'blur');
        await waitFor(() => expect(screen.getByTestId('listTitle').props.children).toBe('Food'));
      },
      events: [{ type: 'update-list', data: { notificationId: 'own', tab: 'todo' } }],
    },
    {
      name: 'sort-task',
      service: { ...oneTask, 'PUT /v1/lists/own/tasks/t1': ok({ position: 25, task: { id: 't1' } }) },
      run: async () => {
        const grid = screen.UNSAFE_root.find((node) => typeof node.props.onDragEnd === 'function');
        // Moves the first of two rows to the end, using the same direct call on the grid as the
        // drag test above.
        act(() => grid.props.onDragEnd({ fromIndex: 0, toIndex: 1 }));
        await waitFor(() => expect(requestsTo('PUT', '/v1/lists/own/tasks/t1')).toHaveLength(1));
      },
      events: [{ type: 'sort-task', data: { notificationId: 't1', tab: 'todo' } }],
    },
    {
      name: 'task-detail-show',
      service: oneTask,
      run: async () => {
        fireEvent.press(screen.getAllByTestId('taskRow')[0]);
        await screen.findByTestId('route-TaskDetail');
      },
      events: [{ type: 'task-detail-show', data: { notificationId: 't1', tab: 'todo' } }],
    },
    {
      name: 'detail-hide',
      // No service answers are needed: going back is the only action, and the event carries the id
      // of the list being left.
      run: async () => {
        fireEvent.press(screen.getByTestId('goBack'));
        await screen.findByTestId('route-todo');
      },
      events: [{ type: 'detail-hide', data: { notificationId: 'own', tab: 'todo' } }],
    },
    {
      name: 'detail-hide without an id for an employee’s list',
      list: viewing,
      service: { 'GET /v1/lists/e1/view': tasksAnswer([]) },
      // An employee's list has a listId but no id, so the event goes out without a notificationId
      // key.
      run: async () => {
        fireEvent.press(screen.getByTestId('goBack'));
        await screen.findByTestId('route-todo');
      },
      events: [{ type: 'detail-hide', data: { tab: 'todo' } }],
    },
  ])('records $name', async ({ list = own, service = {}, run, events }) => {
    // The answers must be in place before the list is drawn, because opening it starts the first
    // read.
    Object.assign(answers, service);
    // The spy is set before the screen opens, so an event recorded by merely opening the list
    // would show up in the comparison and fail the case.
    const captured = jest.spyOn(analytics, 'captureEvent');
    const store = await renderList(list);
    await whenLoaded();
    await run(store);
    // Waits because some events follow only after the service has answered; the comparison covers
    // the whole list of calls, so order and number both count.
    await waitFor(() => expect(captured.mock.calls.map(([event]) => event)).toEqual(events));
  });
});
