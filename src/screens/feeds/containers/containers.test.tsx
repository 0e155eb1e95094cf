// The feed containers under the real store and navigator against a loopback service: the stored
// sort order, the announced cards loaded by id, a failed loading and the next attempt, the purge of
// cards the service withdrew when the tab's focus changes, and the To Do tab's task-list overview.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getScreenSettings, setScreenSettings } from '../../../app/storage/configStorage';
import { buildStore, notificationUtilities, type ClassificationGroup } from '../../../core/client';
import { setUpRoutedLoopback } from '../../testing/routedLoopback';
import { FAKE_TIMERS_FOR_HTTP } from '../../../core/foundation/testing/fakeTimers';
import { sendJson } from '../../../core/foundation/testing/loopbackServer';
import { notification } from '../testing/fixtures';
import { ToDoContainer, ToKnowContainer } from './containers';
import { ORDER_BY_FLAG } from './useFeedContainer';

/**
 * The answers table maps a method and path to a responder. Cases assign to it while they run, so
 * one route can fail first and succeed later.
 */
const { server, answers, resetAnswers } = setUpRoutedLoopback({ unknownIs404: true });

/**
 * The envelope around feed and card answers; the task-list routes below answer without it.
 */
const ok = (data: unknown) => ({ status: 'success', data });

// Storage is cleared so that a sort order saved by one case cannot decide the order another one
// loads in. The default feed holds the single card "old", whose text renderFeed waits for, so a
// case that replaces this answer must still return that card.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetAnswers({
    'GET /v1/toknow': (_req, res) =>
      sendJson(
        res,
        200,
        ok({ notifications: [notification('old', { classification: 'fyi' })], cursor: null }),
      ),
  });
});

// Also covers a case that fails while its fake clock is running, which would otherwise carry over
// into the next one.
afterEach(() => jest.useRealTimers());

const Stack = createStackNavigator();

function Other({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>Back to the feed</Text>
    </Pressable>
  );
}

/** The store and a stack navigator around the given screens, the first one showing. */
function renderInStack(screens: ReactNode, { orderFlag = false } = {}) {
  // The current space is the one announce uses by default, so passing another id makes a card from
  // a different space. The order flag is off unless a case asks for it.
  const store = buildStore({
    initialState: {
      spaces: { availableSpaces: [], currentSpaceId: 'space-1', error: null, isExpired: false },
      flags: { _isExpired: false, [ORDER_BY_FLAG]: orderFlag },
    },
  });
  // The ref lets a case navigate from outside the rendered tree.
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>{screens}</Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Returns once the first card is drawn, so the initial load is over before a case announces or
 * removes anything.
 */
async function renderFeed(options: { orderFlag?: boolean } = {}) {
  const { store, navigation } = renderInStack(
    <>
      <Stack.Screen name="toknow" component={ToKnowContainer} />
      <Stack.Screen name="ToKnowDetail" component={Other} />
    </>,
    options,
  );
  await screen.findByText('Body of old');
  return { store, navigate: (route: string) => act(() => navigation.navigate(route)) };
}

/**
 * Adds a mark for the card without loading it; the load waits for the press on "New Content".
 */
const announce = (store: ReturnType<typeof buildStore>, id: string, spaceId = 'space-1') =>
  act(() => {
    store.dispatch({ type: 'NEW_NOTIFICATION', data: { location: 'toknow', id, spaceId } });
  });

/**
 * Flattens the groups in feed order, so index 0 is the card at the very top.
 */
const feedIds = (store: ReturnType<typeof buildStore>) =>
  (store.getState().toknow.notifications as ClassificationGroup[]).flatMap((group) =>
    group.data.map((card) => card.id),
  );

describe('the stored sort order', () => {
  // The columns are the stored order, the orderBy expected in the request and the order stored
  // afterwards. With nothing stored the request says "date" and "date" is saved; with
  // "recommended" stored the parameter is left out, which reads back as null, and the stored value
  // stays.
  it.each<[string, 'date' | 'recommended' | undefined, string | null, string]>([
    ['nothing stored', undefined, 'date', 'date'],
    ['the recommended order stored', 'recommended', null, 'recommended'],
  ])('with %s: loads in that order and keeps it stored', async (_case, stored, query, kept) => {
    if (stored) await setScreenSettings('toknow', { orderBy: stored });
    const orders: (string | null)[] = [];
    answers['GET /v1/toknow'] = (req, res) => {
      // A request's url is a bare path, so URL needs some base to parse it; the host given here
      // has no effect on the result.
      orders.push(new URL(req.url ?? '', 'http://host').searchParams.get('orderBy'));
      sendJson(res, 200, ok({ notifications: [notification('old')], cursor: null }));
    };
    await renderFeed({ orderFlag: true });
    // Compares the whole list, so a first load in a default order followed by a second in the
    // stored one would fail here.
    expect(orders).toEqual([query]);
    await waitFor(async () => expect(await getScreenSettings('toknow')).toEqual({ orderBy: kept }));
  });
});

describe('announced cards', () => {
  it('loads every announced card by id, of any space, puts them first and clears the marks', async () => {
    answers['GET /v1/usernotifications/n1'] = (_req, res) => sendJson(res, 200, ok(notification('n1')));
    answers['GET /v1/usernotifications/n2'] = (_req, res) => sendJson(res, 200, ok(notification('n2')));
    const { store } = await renderFeed();
    announce(store, 'n1');
    announce(store, 'n2', 'space-other');
    fireEvent.press(await screen.findByText('New Content'));
    await waitFor(() => expect(store.getState().toknow.newNotifications).toEqual([]));
    // Both cards load in parallel and may arrive in either order, so the ids are sorted before
    // comparing.
    expect(feedIds(store).slice(0, 2).sort()).toEqual(['n1', 'n2']);
    expect(feedIds(store)).toContain('old');
  });

  it('keeps the marks and shows the failure, and drops that failure as soon as the next attempt starts', async () => {
    answers['GET /v1/usernotifications/n1'] = (_req, res) => sendJson(res, 404, { message: 'gone' });
    const { store } = await renderFeed();
    announce(store, 'n1');
    // The client retries the failed load within its budget; the waits between attempts pass on a
    // fake clock (the wait below is fake time too), the requests on the wire stay real.
    jest.useFakeTimers(FAKE_TIMERS_FOR_HTTP);
    fireEvent.press(await screen.findByText('New Content'));
    expect(await screen.findByTestId('loading-new-error', {}, { timeout: 60000 })).toBeTruthy();
    jest.useRealTimers();
    // A failed load skips the clearing of marks, and the surviving mark is what lets the second
    // press ask for n1 again.
    expect(store.getState().toknow.newNotifications).toHaveLength(1);

    let release: (() => void) | undefined;
    // Holds the answer back until release is called, so the screen can be examined while the
    // second attempt is still pending.
    answers['GET /v1/usernotifications/n1'] = (_req, res) => {
      release = () => sendJson(res, 200, ok(notification('n1')));
    };
    fireEvent.press(screen.getByText('New Content'));
    await waitFor(() => expect(screen.queryByTestId('loading-new-error')).not.toBeOnTheScreen());
    // The function exists once the request has reached the server. Releasing earlier would
    // silently do nothing and leave the load hanging.
    await waitFor(() => expect(release).toBeDefined());
    await act(async () => release?.());
    await waitFor(() => expect(feedIds(store)[0]).toBe('n1'));
    expect(screen.queryByTestId('loading-new-error')).toBeNull();
  });
});

it('drops the cards the service withdrew when the feed loses and regains focus', async () => {
  const { store, navigate } = await renderFeed();
  // This marks the card as deleted but leaves it in its group, as the next check shows. Removal
  // comes from the container's effect, which runs again when focus changes.
  act(() => {
    store.dispatch({ type: 'DELETED_OR_EXPIRED_NOTIFICATION', data: { location: 'toknow', id: 'old' } });
  });
  expect(
    notificationUtilities.findNotificationInClassifications(store.getState().toknow.notifications, 'old')
      ?.status,
  ).toBe('deleted');
  // The stack keeps the feed mounted beneath the new route, so its effect still runs when focus is
  // lost.
  navigate('ToKnowDetail');
  await waitFor(() => expect(feedIds(store)).not.toContain('old'));
});

describe('the To Do tab', () => {
  const lists = [
    { id: 'a', type: 'physical', title: 'Groceries', position: 10, isDeletable: true },
    { id: 'b', type: 'physical', title: 'Garden', position: 20, isDeletable: true },
  ];

  async function renderToDo() {
    answers['GET /v1/todo'] = (_req, res) =>
      sendJson(res, 200, ok({ notifications: [notification('task-card')], cursor: null }));
    answers['GET /v1/lists'] = (_req, res) => sendJson(res, 200, { items: lists, cursor: null });
    const { store } = renderInStack(
      <>
        <Stack.Screen name="todo" component={ToDoContainer} />
        <Stack.Screen name="TaskListDetail" component={OpenedList} />
      </>,
    );
    // Garden comes from the lists answer, so the overview has its records before a case adds to
    // them.
    await screen.findByText('Garden');
    return store;
  }

  // Prints the id found in the route's parameters, so the text proves both that the route opened
  // and which record was handed over.
  function OpenedList({ route }: { route: { params?: { list?: { id?: string } } } }) {
    return <Text>{`Opened list ${route.params?.list?.id}`}</Text>;
  }

  it("hands the overview's records to the overview: a new list goes to the service, a pressed list opens", async () => {
    // Echoes the posted title and position under an id of the server's own, which tells the saved
    // record apart from one made locally.
    answers['POST /v1/lists'] = (request, response) =>
      sendJson(response, 200, { id: 'server-1', type: 'physical', ...JSON.parse(request.body) });
    const store = await renderToDo();
    fireEvent.press(screen.getByText('Add a list'));
    fireEvent(screen.getByTestId('text-input'), 'submitEditing', { nativeEvent: { text: 'Books' } });
    await waitFor(() => expect(store.getState().tasks.lists[0]).toMatchObject({ id: 'server-1' }));
    // The comparison is exact, so the client may send nothing beyond title and position. Position
    // 5 lies before Groceries at 10, in keeping with the new list standing first in the store. If
    // no POST was made, the empty object fails the comparison.
    expect(JSON.parse(server.requests.find((r) => r.method === 'POST')?.body ?? '{}')).toEqual({
      title: 'Books',
      position: 5,
    });
    fireEvent.press(screen.getByText('Garden'));
    expect(await screen.findByText('Opened list b')).toBeTruthy();
  });
});
