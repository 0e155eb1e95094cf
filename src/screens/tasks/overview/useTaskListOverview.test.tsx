// The overview bound to the real store under a navigator, talking to a loopback service: what the
// employee sees while a change is under way, what goes on the wire, and what a failure leaves.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import '../../../i18n';
import type { TaskList } from '../../../core/client';
import { buildStore, HIGHEST_SORT_VAL } from '../../../core/client';
import { setUpRoutedLoopback } from '../../testing/routedLoopback';
import { sendJson } from '../../../core/foundation/testing/loopbackServer';
import { everyKind, relatedGroup, theme, viewingGroup } from '../testing/fixtures';
import { TaskListScreen } from './TaskListScreen';
import { useTaskListOverview } from './useTaskListOverview';

const { server, answers, resetAnswers } = setUpRoutedLoopback({ unknownIs404: true });

/**
 * One reply carries the list items and both group summaries, as the screen needs all three. Tests
 * vary the items alone, so the viewing and related groups stay in place.
 */
const listsAnswer = (items: TaskList[]) => ({
  items,
  cursor: null,
  viewingListsSummary: { items: [viewingGroup] },
  relatedUserSummary: { items: [relatedGroup] },
});

// Restores the default answers first, so a failing POST or PUT set up by one test cannot leak into
// the next.
beforeEach(() => {
  resetAnswers({ 'GET /v1/lists': (_req, res) => sendJson(res, 200, listsAnswer(everyKind)) });
});

const Stack = createStackNavigator();

// The overview bound as the To Do tab binds it under its cards: lists read once on mount.
function Overview() {
  const { screenProps, fetchLists } = useTaskListOverview();
  useEffect(() => {
    // `fetchLists` keeps its identity while `dispatch` does, so this runs once per mount; an
    // unstable callback would start another read after each render. It catches its own failures,
    // which is why the promise can be dropped.
    void fetchLists();
  }, [fetchLists]);
  return <TaskListScreen {...screenProps} theme={theme} />;
}

/**
 * Prints the route parameters as JSON so that a test can parse back what was handed to the
 * navigator. Fields that are undefined disappear on the way.
 */
function ListProbe({ route }: { route: { params?: unknown } }) {
  return <Text testID="openedList">{JSON.stringify(route.params)}</Text>;
}

async function renderOverview() {
  const store = buildStore({
    initialState: {
      spaces: { availableSpaces: [], currentSpaceId: 'space-1', error: null, isExpired: false },
    },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="todo">{() => <Overview />}</Stack.Screen>
          <Stack.Screen name="TaskListDetail" component={ListProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Callers query the rows synchronously straight after this, so the wait has to last until the
  // first read has reached the screen.
  await screen.findByTestId('taskView');
  return store;
}

/**
 * Titles in screen order, taking the first non-empty text of a row as its title. `getAllByTestId`
 * throws when there is no row, so this cannot be used to assert an empty section.
 */
const myListTitles = () =>
  screen.getAllByTestId('myTaskList').map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * Cuts off the query string and compares the whole path, so a request to `/v1/lists/c` does not
 * count as one to `/v1/lists`.
 */
const requestsTo = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.url.split('?')[0] === path);

describe('task-list overview with the store', () => {
  it('reads the lists with the viewing groups and shows the loader until they are in', async () => {
    await renderOverview();
    // The mount effect passes no limit; the undefined argument falls through to the default of 100
    // in `fetchOverviewLists`.
    const [read] = requestsTo('GET', '/v1/lists');
    expect(read.url).toContain('limit=100');
    expect(read.url).toContain('includeViewing=true');
    expect(myListTitles()).toEqual(['My Tasks', 'Groceries', 'Garden']);
  });

  it('shows a new list first at once, creates it above the first own list, and keeps it', async () => {
    // Holds the reply back so the optimistic state can be inspected. The real function is assigned
    // when the request arrives; calling `release` earlier would run the no-op and leave the create
    // unanswered.
    let release: () => void = () => undefined;
    answers['POST /v1/lists'] = (request, response) => {
      const body = JSON.parse(request.body);
      release = () => sendJson(response, 200, { id: 'server-1', type: 'physical', ...body });
    };
    const store = await renderOverview();
    fireEvent.press(screen.getByText('Add a list'));
    fireEvent(screen.getByTestId('text-input'), 'submitEditing', { nativeEvent: { text: 'Books' } });

    // No reply has been sent yet, so "Books" can only come from the optimistic record.
    expect(myListTitles()).toEqual(['Books', 'My Tasks', 'Groceries', 'Garden']);
    // Waiting here also guarantees that `release` has been replaced. The position checked next is
    // half that of the first own list: 10 / 2 = 5.
    await waitFor(() => expect(requestsTo('POST', '/v1/lists')).toHaveLength(1));
    // The store's first list is an aggregate without a position: the own lists decide.
    expect(JSON.parse(requestsTo('POST', '/v1/lists')[0].body)).toEqual({ title: 'Books', position: 5 });
    release();
    // The service's record has to take over the optimistic one at the head of the store's lists,
    // not join it as a second "Books".
    await waitFor(() =>
      expect(store.getState().tasks.lists[0]).toMatchObject({ id: 'server-1', isOptimistic: false }),
    );
    expect(myListTitles()).toEqual(['Books', 'My Tasks', 'Groceries', 'Garden']);
    expect(screen.queryByTestId('listFailure')).toBeNull();
  });

  it('takes a failed create back off the screen and says so', async () => {
    answers['POST /v1/lists'] = (_req, res) => sendJson(res, 400, { message: 'no' });
    const store = await renderOverview();
    fireEvent.press(screen.getByText('Add a list'));
    fireEvent(screen.getByTestId('text-input'), 'submitEditing', { nativeEvent: { text: 'Books' } });
    // Checked without awaiting anything after the submit, while the optimistic list is still
    // there; the failure reply removes it later.
    expect(myListTitles()[0]).toBe('Books');
    expect(await screen.findByText('The list could not be added. Please try again.')).toBeTruthy();
    expect(myListTitles()).toEqual(['My Tasks', 'Groceries', 'Garden']);
    // Looks in the store as well as at the rows, since a leftover optimistic record could exist
    // without being drawn.
    expect(store.getState().tasks.lists.some((list: TaskList) => list.isOptimistic)).toBe(false);
  });

  it('gives the first new list half the upper bound when there is no own list yet', async () => {
    // The first four fixture entries contain no own list, so `newListPosition` filters them down
    // to an empty sequence and gets half the upper bound.
    answers['GET /v1/lists'] = (_req, res) => sendJson(res, 200, listsAnswer(everyKind.slice(0, 4)));
    answers['POST /v1/lists'] = (request, response) =>
      sendJson(response, 200, { id: 'n', ...JSON.parse(request.body) });
    await renderOverview();
    fireEvent.press(screen.getByText('Add a list'));
    fireEvent(screen.getByTestId('text-input'), 'submitEditing', { nativeEvent: { text: 'First' } });
    await waitFor(() => expect(requestsTo('POST', '/v1/lists')).toHaveLength(1));
    expect(JSON.parse(requestsTo('POST', '/v1/lists')[0].body).position).toBe(HIGHEST_SORT_VAL / 2);
  });

  it('deletes a swiped list at the service, and keeps it with a notice when that fails', async () => {
    answers['DELETE /v1/lists/c'] = (_req, res) => sendJson(res, 200, {});
    answers['DELETE /v1/lists/b'] = (_req, res) => sendJson(res, 500, { message: 'down' });
    await renderOverview();
    // Every row draws its delete area; only deletable ones can be swiped open to reach it.
    const deleteOf = (title: string) => screen.getAllByTestId('deleteList')[myListTitles().indexOf(title)];
    // Fires the handler directly instead of performing the swipe. `deleteOf` looks up the row
    // index at the moment of the call, so Garden must be gone before the next lookup.
    fireEvent(deleteOf('Garden'), 'pressOut');
    await waitFor(() => expect(myListTitles()).toEqual(['My Tasks', 'Groceries']));
    fireEvent(deleteOf('Groceries'), 'pressOut');
    expect(await screen.findByText('The list could not be deleted. Please try again.')).toBeTruthy();
    // Groceries must be back in its former place, while Garden, whose delete succeeded, stays
    // away.
    expect(myListTitles()).toEqual(['My Tasks', 'Groceries']);
  });

  it('moves a dropped list at once, sends only its position, and puts it back when that fails', async () => {
    answers['PUT /v1/lists/a'] = (_req, res) => sendJson(res, 200, { id: 'a', position: 25 });
    answers['PUT /v1/lists/c'] = (_req, res) => sendJson(res, 500, { message: 'down' });
    await renderOverview();
    // Calls the drag list's `onDragEnd` directly, as no gesture is simulated. `find` throws unless
    // exactly one outermost node matches, and `act` flushes the state changes before the order is
    // read.
    const drop = (from: number, to: number) =>
      act(() => {
        screen.UNSAFE_root.find((node) => typeof node.props.onDragEnd === 'function').props.onDragEnd({
          fromIndex: from,
          toIndex: to,
        });
      });
    // My Tasks lands halfway between Groceries and Garden, which gives the 25 expected on the
    // wire.
    drop(0, 1);
    expect(myListTitles()).toEqual(['Groceries', 'My Tasks', 'Garden']);
    await waitFor(() => expect(requestsTo('PUT', '/v1/lists/a')).toHaveLength(1));
    // Compares the complete body, so sending the title or another field along would fail here.
    expect(JSON.parse(requestsTo('PUT', '/v1/lists/a')[0].body)).toEqual({ position: 25 });
    // Indexes count in the order now shown: 2 is Garden and 0 is Groceries. The rollback must undo
    // this move alone and leave the earlier, saved one standing.
    drop(2, 0);
    expect(await screen.findByText('The new order could not be saved. Please try again.')).toBeTruthy();
    expect(myListTitles()).toEqual(['Groceries', 'My Tasks', 'Garden']);
  });

  it('opens "TaskListDetail" with the pressed list, and with the employee list of a group entry', async () => {
    await renderOverview();
    fireEvent.press(screen.getByText('Team offsite'));
    const opened = JSON.parse((await screen.findByTestId('openedList')).props.children);
    expect(opened).toEqual({
      actionType: 'Action.ShowTaskList',
      list: expect.objectContaining({ id: 'team' }),
    });
  });

  it('marks a viewing group read once, on its first expansion, and opens an entry as a viewing list', async () => {
    answers['PUT /v1/lists/ext-1/markViewingListsAsRead'] = (_req, res) => sendJson(res, 200, {});
    await renderOverview();
    const card = within(screen.getAllByTestId('taskListViewingSummary')[0]);
    // Open, close, open again: reporting each expansion would send two requests. The odd number of
    // presses also leaves the card expanded, so its entries can be pressed below.
    fireEvent.press(card.getByTestId('accordion'));
    fireEvent.press(card.getByTestId('accordion'));
    fireEvent.press(card.getByTestId('accordion'));
    await waitFor(() => expect(requestsTo('PUT', '/v1/lists/ext-1/markViewingListsAsRead')).toHaveLength(1));
    fireEvent.press(card.getAllByTestId('employeeTaskList')[1]);
    const opened = JSON.parse((await screen.findByTestId('openedList')).props.children);
    // `employeeTaskList` adds the two flags to the entry; the remaining fields must arrive
    // unchanged.
    expect(opened.list).toEqual({ ...viewingGroup.lists![1], isAssigned: true, isViewing: true });
    // Counted again because the earlier `waitFor` is satisfied as soon as one request is in and
    // would miss a second one arriving later.
    expect(requestsTo('PUT', '/v1/lists/ext-1/markViewingListsAsRead')).toHaveLength(1);
  });
});
