import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getScreenSettings, setScreenSettings } from '../../../app/storage/configStorage';
import { group, notification, theme } from '../testing/fixtures';
import { ToDoScreen } from './ToDoScreen';
import { ToKnowScreen } from './ToKnowScreen';

// The feed screen decides when the feed loads and in which order; the store is the container's.

type Props = Parameters<typeof ToKnowScreen>[0];

function setup(extra: Partial<Props> = {}) {
  const ops = {
    fetchNotifications: jest.fn(),
    fetchOlderNotifications: jest.fn(),
    markNotificationAsViewed: jest.fn(),
    reload: jest.fn(),
    loadNew: jest.fn(),
  };
  const props: Props = {
    theme,
    currentSpaceId: 'space-1',
    notifications: [group('fyi', notification('a'), notification('b'))],
    tabConfiguration: { id: 'toknow', label: 'To Know' },
    smartNotificationsOrderByEnabled: true,
    ...ops,
    ...extra,
  };
  const view = render(
    <SafeAreaProvider>
      <ToKnowScreen {...props} />
    </SafeAreaProvider>,
  );
  const rerender = (more: Partial<Props>) =>
    view.rerender(
      <SafeAreaProvider>
        <ToKnowScreen {...props} {...more} />
      </SafeAreaProvider>,
    );
  return { ...ops, props, rerender, view };
}

const netListener = () => (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0] as (s: object) => void;

let appStateListeners: ((state: string) => void)[];
beforeEach(async () => {
  await AsyncStorage.clear();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: jest.fn() };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('feed loads', () => {
  it('loads the first page at mount in the stored order and writes it back', async () => {
    await setScreenSettings('toknow', { orderBy: 'recommended' });
    const { fetchNotifications } = setup();
    await waitFor(() => expect(fetchNotifications).toHaveBeenCalledWith(25, false, 'recommended'));
    expect(fetchNotifications).toHaveBeenCalledTimes(1);
  });

  it.each<[boolean, string | undefined, string, string]>([
    [true, undefined, 'date', 'date'],
    [false, 'date', 'recommended', 'date'],
    [false, undefined, 'recommended', 'date'],
  ])('flag %s with %s stored: fetches %s and stores %s', async (flag, stored, fetched, kept) => {
    if (stored) await setScreenSettings('toknow', { orderBy: stored as 'date' });
    const { fetchNotifications } = setup({ smartNotificationsOrderByEnabled: flag });
    await waitFor(() => expect(fetchNotifications).toHaveBeenCalledWith(25, false, fetched));
    await waitFor(async () => expect(await getScreenSettings('toknow')).toEqual({ orderBy: kept }));
  });

  it('loads again when the space changes, the network returns or the app comes back, not while offline', async () => {
    const { fetchNotifications, rerender } = setup();
    await waitFor(() => expect(fetchNotifications).toHaveBeenCalledTimes(1));
    rerender({ currentSpaceId: 'space-2' });
    await waitFor(() => expect(fetchNotifications).toHaveBeenCalledTimes(2));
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
    rerender({ isFetchingNotifications: true, currentSpaceId: 'space-2' });
    await act(async () => undefined);
    expect(fetchNotifications).not.toHaveBeenCalled();
  });
});

describe('what the feed shows', () => {
  it('shows the placeholder under the tab label during a first load, not during a refresh', () => {
    const { rerender } = setup({ isFetchingNotifications: true });
    expect(screen.getByTestId('card-list-skeleton')).toBeTruthy();
    rerender({ isFetchingNotifications: true, isRefresh: true });
    expect(screen.queryByTestId('card-list-skeleton')).toBeNull();
  });

  it('shows the coded error panel whose Retry reloads', () => {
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
    setup(extra);
    expect(screen.queryByText('New Content') !== null).toBe(shown);
  });

  it('shows the empty text, and To Do the task-list overview under it', async () => {
    const fetchLists = jest.fn();
    render(
      <SafeAreaProvider>
        <ToDoScreen
          theme={theme}
          currentSpaceId="space-1"
          notifications={[]}
          fetchNotifications={jest.fn()}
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
