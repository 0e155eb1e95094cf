/*
 * Renders the feed screens with fixed props and checks when a load starts, which order it asks for
 * and what shows meanwhile. Mock functions take the container's place, so a fetch or a stored
 * order changes no props until the test passes new ones through rerender. Network and app-state
 * changes are played by calling the listeners the screen registered. All but the last case use the
 * To Know screen.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SwipeableACAdaptiveCardList } from '../cardList';
import type { FeedScreenProps } from '../containers/useFeedContainer';
import { group, notification, theme } from '../testing/fixtures';
import { ToDoScreen } from './ToDoScreen';
import { ToKnowScreen } from './ToKnowScreen';

// The feed screen decides when the feed loads and in which order; the store is the container's.

type Props = Parameters<typeof ToKnowScreen>[0];

/** A loaded feed of nothing with the date order stored; each case names what differs. */
function feedProps(extra: Partial<FeedScreenProps> = {}): FeedScreenProps {
  return {
    theme,
    currentSpaceId: 'space-1',
    notifications: [],
    newNotifications: [],
    allOlderNotificationsHaveBeenFetched: false,
    isFetchingNotifications: false,
    isFetchingOlderNotifications: false,
    isRefresh: false,
    error: null,
    tabConfiguration: { id: 'toknow', label: 'To Know' },
    smartNotificationsOrderByEnabled: false,
    storedOrder: 'date',
    storeOrder: jest.fn(),
    loadingNew: false,
    loadingNewError: null,
    loadNew: jest.fn(),
    fetchNotifications: jest.fn(),
    fetchOlderNotifications: jest.fn(),
    markNotificationAsViewed: jest.fn(),
    notificationActionHandler: jest.fn(),
    onNotificationRemoval: jest.fn(),
    reload: jest.fn(),
    ...extra,
  };
}

function setup(extra: Partial<Props> = {}) {
  const ops = {
    fetchNotifications: jest.fn(),
    fetchOlderNotifications: jest.fn(),
    markNotificationAsViewed: jest.fn(),
    reload: jest.fn(),
    loadNew: jest.fn(),
    storeOrder: jest.fn(),
  };
  // extra is spread last, so a case can replace any default. The order flag is on here but off in
  // feedProps, which matters to a case that checks the fetched order.
  const props: Props = feedProps({
    notifications: [group('fyi', notification('a'), notification('b'))],
    smartNotificationsOrderByEnabled: true,
    ...ops,
    ...extra,
  });
  const view = render(
    <SafeAreaProvider>
      <ToKnowScreen {...props} />
    </SafeAreaProvider>,
  );
  // Each call starts from the setup props again, so an override from an earlier rerender is gone
  // unless it is repeated.
  const rerender = (more: Partial<Props>) =>
    view.rerender(
      <SafeAreaProvider>
        <ToKnowScreen {...props} {...more} />
      </SafeAreaProvider>,
    );
  return { ...ops, props, rerender, view };
}

/**
 * Takes the listener of the latest registration, so call it only after the screen under test has
 * rendered.
 */
const netListener = () => (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0] as (s: object) => void;

let appStateListeners: ((state: string) => void)[];
beforeEach(() => {
  appStateListeners = [];
  // Keeps the listeners for the tests to call. The returned remove is needed because the screen
  // calls it on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: jest.fn() };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('feed loads', () => {
  it('loads the first page at mount in the stored order and writes it back', async () => {
    const { fetchNotifications, storeOrder } = setup({ storedOrder: 'recommended' });
    await waitFor(() => expect(fetchNotifications).toHaveBeenCalledWith(25, false, 'recommended'));
    expect(fetchNotifications).toHaveBeenCalledTimes(1);
    expect(storeOrder).toHaveBeenCalledWith('recommended');
  });

  it('waits for the stored order before the first load', async () => {
    const { fetchNotifications, rerender } = setup({ storedOrder: undefined });
    // Lets pending effects and promises run first; otherwise the check that nothing was fetched
    // could pass too early.
    await act(async () => undefined);
    expect(fetchNotifications).not.toHaveBeenCalled();
    rerender({ storedOrder: 'date' });
    await waitFor(() => expect(fetchNotifications).toHaveBeenCalledWith(25, false, 'date'));
    expect(fetchNotifications).toHaveBeenCalledTimes(1);
  });

  // The third row separates the two values: with the flag off, a stored "date" is fetched as
  // "recommended", yet "date" is what gets written back, so the user's choice is not lost.
  it.each<[boolean, 'date' | 'recommended', string]>([
    [true, 'date', 'date'],
    [true, 'recommended', 'recommended'],
    [false, 'date', 'recommended'],
  ])('flag %s with %s stored: fetches %s and keeps the stored order', async (flag, stored, fetched) => {
    const { fetchNotifications, storeOrder } = setup({
      smartNotificationsOrderByEnabled: flag,
      storedOrder: stored,
    });
    await waitFor(() => expect(fetchNotifications).toHaveBeenCalledWith(25, false, fetched));
    expect(storeOrder).toHaveBeenCalledWith(stored);
  });

  it('loads in a newly picked order and stores it, and a pull-to-refresh keeps it', async () => {
    const { fetchNotifications, storeOrder, rerender } = setup({ storedOrder: 'date' });
    await waitFor(() => expect(fetchNotifications).toHaveBeenCalledWith(25, false, 'date'));
    const list = () => screen.UNSAFE_getByType(SwipeableACAdaptiveCardList);
    // Plays a pick in the list's order menu: an order is given, and false says that this is not a
    // pull-to-refresh.
    act(() => list().props.onRefresh(false, 'recommended'));
    expect(fetchNotifications).toHaveBeenLastCalledWith(25, false, 'recommended');
    expect(storeOrder).toHaveBeenLastCalledWith('recommended');
    await waitFor(() => expect(list().props.orderBy).toBe('recommended'));
    // The container hands the stored order back.
    rerender({ storedOrder: 'recommended' });
    // Without arguments, refresh defaults to true and the order comes from storedOrder, which is
    // "recommended" only because of the rerender above.
    act(() => list().props.onRefresh());
    expect(fetchNotifications).toHaveBeenLastCalledWith(25, true, 'recommended');
  });

  it('loads again when the space changes, the network returns or the app comes back, not while offline', async () => {
    const { fetchNotifications, rerender } = setup();
    await waitFor(() => expect(fetchNotifications).toHaveBeenCalledTimes(1));
    rerender({ currentSpaceId: 'space-2' });
    await waitFor(() => expect(fetchNotifications).toHaveBeenCalledTimes(2));
    // Each change gets its own act so that the effect runs after each one: first being offline
    // blocks the load, then being in the background does, and only the last change finds both
    // conditions met.
    act(() => netListener()({ isConnected: false }));
    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => netListener()({ isConnected: true }));
    // Back online but still in the background: nothing yet.
    await act(async () => undefined);
    expect(fetchNotifications).toHaveBeenCalledTimes(2);
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(fetchNotifications).toHaveBeenCalledTimes(3));
  });

  it('drops a trigger while a first page is loading', async () => {
    const { fetchNotifications, rerender } = setup({ isFetchingNotifications: true });
    await act(async () => undefined);
    // A change of space is a trigger, but the loading guard returns first; the trigger is not
    // queued for later.
    rerender({ isFetchingNotifications: true, currentSpaceId: 'space-2' });
    await act(async () => undefined);
    expect(fetchNotifications).not.toHaveBeenCalled();
  });
});

describe('what the feed shows', () => {
  it('shows the placeholder under the tab label during a first load, not during a refresh', () => {
    const { rerender } = setup({ isFetchingNotifications: true });
    expect(screen.getByTestId('card-list-skeleton')).toBeTruthy();
    // Only isRefresh differs between the two renders, so it alone decides whether the placeholder
    // replaces the cards.
    rerender({ isFetchingNotifications: true, isRefresh: true });
    expect(screen.queryByTestId('card-list-skeleton')).toBeNull();
  });

  it('shows the coded error panel whose Retry reloads', () => {
    // The default cards are still passed in, so this also shows that an error takes the place of
    // the list.
    const { reload } = setup({ error: { code: 'TOKNOW-1' } });
    expect(screen.getByText('TOKNOW-1', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(reload).toHaveBeenCalled();
  });

  it.each<[string, object, boolean]>([
    ['a card of this space', { newNotifications: [{ id: 'n', spaceId: 'space-1' }] }, true],
    ['a card of another space', { newNotifications: [{ id: 'n', spaceId: 'space-9' }] }, false],
    [
      'a card of this space while loading them',
      { newNotifications: [{ id: 'n', spaceId: 'space-1' }], loadingNew: true },
      false,
    ],
  ])('offers New Content for %s', (_case, extra, shown) => {
    // The offer needs an entry of the current space, "space-1" by default, and no load of new
    // content under way. The second row fails the first condition, the third row only the other.
    setup(extra);
    expect(screen.queryByText('New Content') !== null).toBe(shown);
  });

  it('shows the empty text, and To Do the task-list overview under it', async () => {
    // The feed has no cards, so the empty text and the task lists show together. feedProps holds a
    // stored order and a space, so the load at mount runs and fetchLists is called once.
    const fetchLists = jest.fn();
    render(
      <SafeAreaProvider>
        <ToDoScreen
          {...feedProps()}
          taskListProps={{
            taskLists: [{ id: 'l1', title: 'Groceries', type: 'physical', position: 1 }],
            taskViewingLists: [],
            relatedUserLists: [],
            isLoadingTaskLists: false,
            notificationActionHandler: jest.fn(),
            updateListPosition: jest.fn(),
          }}
          fetchLists={fetchLists}
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByText("You're all done for now. Good work!")).toBeTruthy();
    expect(screen.getByText('Groceries')).toBeTruthy();
    // Every feed load reads the task lists too.
    await waitFor(() => expect(fetchLists).toHaveBeenCalledTimes(1));
  });
});
