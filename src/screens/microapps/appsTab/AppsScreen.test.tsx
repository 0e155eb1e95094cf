/*
 * Runs AppsScreen inside a stack navigator over bottom tabs, because fetching on focus, the
 * Settings link and the return from a detail depend on navigation state. renderApps builds that
 * tree and returns the props, whose mock functions the tests then count. Card pages are driven by
 * the harness, which starts a load and posts messages as the page would. The keyboard test emits
 * device events and steps fake timers by hand, so its order of layout, touch and keyboard matters.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Button,
  DeviceEventEmitter,
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
} from 'react-native';

import { DebuggerProvider, useDebugger } from '../../../app/contexts';
import '../../../i18n';
import { createInitialTheme, type MicroApp } from '../../../core/client';
import { LoadingView } from '../../../components/kit';
import { AppsScreen, type AppsScreenProps } from './AppsScreen';
import { EXPENSES, PAGE_URL, post, startLoad } from '../testing/pageHarness';

const theme = createInitialTheme();
/**
 * Shares the first app's page URL; the id, appId and title differ, which is enough to tell the
 * cards apart.
 */
const ROOMS = { ...EXPENSES, id: 'app-rooms', appId: 'rooms', title: 'Room Finder' } as MicroApp;
const APPS = [EXPENSES as MicroApp, ROOMS];

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Detail() {
  const navigation = useNavigation();
  return <Button title="Leave detail" onPress={() => navigation.goBack()} />;
}

function Other() {
  return <Text>Another tab</Text>;
}

// What a card's "showDetail" leads to through the container: the detail route over the tabs.
function OpenDetail() {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  return <Button title="Open detail" onPress={() => navigation.navigate('AppsDetail')} />;
}

/**
 * Sits beside the navigator but under the same DebuggerProvider, so it flips the flag that
 * AppsScreen reads.
 */
function DevToolsSwitch() {
  const [, set] = useDebugger();
  return <Button title="Dev tools" onPress={() => set((on) => !on)} />;
}

/**
 * Overrides are spread last, so a test can replace any default, mocks included. The returned props
 * are the very object the screen receives.
 */
function renderApps(overrides: Partial<AppsScreenProps> = {}) {
  const props: AppsScreenProps = {
    apps: APPS,
    loading: false,
    error: null,
    theme,
    showDetail: jest.fn(),
    getMicroAppToken: jest.fn(async () => 'token'),
    getAppsConfig: jest.fn(async () => undefined),
    ...overrides,
  };
  // Created once per renderApps call, outside any component's render. A component type made anew
  // on each draw would remount the screen and upset the fetch counts.
  const Apps = () => (
    <>
      <AppsScreen {...props} />
      <OpenDetail />
    </>
  );
  const Main = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="apps" component={Apps} />
      <Tabs.Screen name="other" component={Other} />
    </Tabs.Navigator>
  );
  const Settings = () => <Text>Settings screen</Text>;
  const utils = render(
    <DebuggerProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="AppsDetail" component={Detail} />
          <Stack.Screen name="Settings" component={Settings} />
        </Stack.Navigator>
      </NavigationContainer>
      <DevToolsSwitch />
    </DebuggerProvider>,
  );
  return { props, ...utils };
}

const pressTab = async (name: string) => {
  // Matches the start of the name only, so text that follows the route name in the tab button's
  // label does not matter. The async act lets the updates that follow the press finish.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) })));
};

describe('AppsScreen', () => {
  it('shows one card per installed app, in order, and a card’s showDetail for its app', async () => {
    const { props } = renderApps();
    expect(await screen.findByTestId('microapp-card-page-app-expenses')).toBeTruthy();
    expect(screen.getByTestId('microapp-card-page-app-rooms')).toBeTruthy();
    // The second card is used on purpose: a handler bound to the wrong app would report the first
    // one and fail the check below.
    startLoad('microapp-card-page-app-rooms');
    await post('microapp-card-page-app-rooms', { type: 'ready', payload: {} });
    await post('microapp-card-page-app-rooms', { type: 'showDetail', payload: { url: `${PAGE_URL}#4` } });
    expect(props.showDetail).toHaveBeenCalledWith(ROOMS, `${PAGE_URL}#4`, { app: ROOMS });
  });

  it('shows only the spinner while loading', async () => {
    renderApps({ loading: true });
    // Waits for the tab bar first; without it the absence check could pass merely because nothing
    // had been drawn yet.
    await screen.findByRole('button', { name: /^apps/ });
    expect(screen.queryByTestId('microapp-cards')).toBeNull();
  });

  it('tells an empty list apart from a failed fetch, which offers a retry', async () => {
    const { props } = renderApps({ apps: [] });
    expect(await screen.findByText('You currently have no apps installed.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('settings panel')));
    expect(await screen.findByText('Settings screen')).toBeTruthy();
    // Removes the first tree before the second is rendered, so the later queries search the failed
    // screen alone.
    screen.unmount();

    const failed = renderApps({ apps: [], error: { code: 'APPS-1' } });
    expect(await screen.findByTestId('error-message')).toBeTruthy();
    expect(screen.queryByText('You currently have no apps installed.')).toBeNull();
    const before = failed.props.getAppsConfig as jest.Mock;
    // Showing the screen has already fetched, so the retry is measured as one more than the count
    // taken just before the press.
    const calls = before.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(before.mock.calls.length).toBe(calls + 1);
    // These are the first render's props: visiting Settings and unmounting added no fetch to the
    // initial one.
    expect(props.getAppsConfig).toHaveBeenCalledTimes(1);
  });

  // Without the tab's height the panel squeezes its code against Retry, and the list (with the
  // developer tools' output) runs on under the tab bar instead of scrolling.
  it.each<[string, Partial<AppsScreenProps>, string]>([
    ['the failure panel', { apps: [], error: { code: 'APPS-1' } }, 'error-message'],
    ['the list of cards', {}, 'microapp-cards'],
  ])('gives %s the whole height of the tab', async (_what, props, testID) => {
    renderApps(props);
    await screen.findByTestId(testID);
    // The style is flattened because it may arrive as an array or a registered style; only the
    // flex value matters here.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(LoadingView).props.style)).toMatchObject({ flex: 1 });
  });

  it('fetches when first shown and on each tab switch back, but not when a detail goes back', async () => {
    const { props } = renderApps();
    await screen.findByTestId('microapp-cards');
    expect(props.getAppsConfig).toHaveBeenCalledTimes(1);
    await pressTab('other');
    await pressTab('apps');
    expect(props.getAppsConfig).toHaveBeenCalledTimes(2);
    // The detail lies on the stack above the tabs, so the apps tab stays selected underneath.
    // Going back gives the screen focus again without a tab switch, and the count must stay at 2.
    await act(async () => fireEvent.press(screen.getByText('Open detail')));
    await act(async () => fireEvent.press(await screen.findByText('Leave detail')));
    await screen.findByText('Open detail');
    expect(props.getAppsConfig).toHaveBeenCalledTimes(2);
    // A further tab switch must fetch again, which shows that the skipped return from the detail
    // does not suppress later fetches.
    await pressTab('other');
    await pressTab('apps');
    expect(props.getAppsConfig).toHaveBeenCalledTimes(3);
  });

  it('shows one app at a time inside the developer tools while they are on', async () => {
    renderApps();
    await screen.findByTestId('microapp-cards');
    await act(async () => fireEvent.press(screen.getByText('Dev tools')));
    expect(screen.getByText('Dev Tools')).toBeTruthy();
    // The first app is the one shown when the tools open; the second card must be gone, not merely
    // out of view.
    expect(screen.getByTestId('microapp-card-page-app-expenses')).toBeTruthy();
    expect(screen.queryByTestId('microapp-card-page-app-rooms')).toBeNull();
  });
});

describe('AppsScreen and the keyboard', () => {
  // Only the height is read by the screen; the other values fill out the event's shape.
  const keyboardOf = (height: number) => ({ endCoordinates: { height, screenX: 0, screenY: 0, width: 390 } });

  // The keyboard's events come through the device emitter, so every listener hears them: the
  // cards' web views listen too.
  const emitKeyboard = (
    name: 'keyboardWillShow' | 'keyboardWillHide',
    event?: ReturnType<typeof keyboardOf>,
  ) => DeviceEventEmitter.emit(name, event);

  // Restores the window size and scrollTo spies even when the test fails halfway.
  afterEach(() => jest.restoreAllMocks());

  it('scrolls a touched card clear of the keyboard, and changes nothing before a touch', async () => {
    // The screen scrolls from a zero-delay timer, so fake timers let the test choose when that
    // happens.
    jest.useFakeTimers();
    // Fixes the window height at 844, on which the expected scroll position depends.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    renderApps();
    await screen.findByTestId('microapp-cards');
    // No native layout runs in the test, so the card's position is reported by hand. The screen
    // has no place to scroll to until it has this.
    fireEvent(screen.getByTestId('apps-card-wrapper-app-rooms'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 600, width: 390, height: 300 } },
    });
    // Flushes the screen's initial scroll to 0, so that the count taken next holds no call still
    // to come.
    act(() => jest.runOnlyPendingTimers());
    const settled = scrollTo.mock.calls.length;
    // No card has been touched yet, so the event must add neither a scroll nor padding.
    act(() => emitKeyboard('keyboardWillShow', keyboardOf(300)));
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).toHaveBeenCalledTimes(settled);
    expect(screen.getByTestId('microapp-cards').props.contentContainerStyle).toEqual(
      expect.arrayContaining([expect.objectContaining({ paddingBottom: 8 })]),
    );

    startLoad('microapp-card-page-app-rooms');
    await post('microapp-card-page-app-rooms', { type: 'ready', payload: {} });
    // Cards report a touch on iOS only, through the touchable around their page.
    const touchables = screen.UNSAFE_getAllByType(TouchableWithoutFeedback);
    // Cards are drawn in list order, so the last touchable belongs to Room Finder, the card whose
    // layout was reported above.
    act(() => touchables[touchables.length - 1].props.onPress());
    act(() => emitKeyboard('keyboardWillShow', keyboardOf(300)));
    act(() => jest.runOnlyPendingTimers());
    // The usual 8 plus the keyboard's 300.
    expect(screen.getByTestId('microapp-cards').props.contentContainerStyle).toEqual(
      expect.arrayContaining([expect.objectContaining({ paddingBottom: 308 })]),
    );
    // 600 + 300 + 55 - (844 - 300)
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 411, animated: true });
    // Hiding takes the extra padding away at once, with no timer to run.
    act(() => emitKeyboard('keyboardWillHide'));
    expect(screen.getByTestId('microapp-cards').props.contentContainerStyle).toEqual(
      expect.arrayContaining([expect.objectContaining({ paddingBottom: 8 })]),
    );
    // Later tests wait on real timers, so the fake ones must not outlive this test.
    jest.useRealTimers();
  });
});
