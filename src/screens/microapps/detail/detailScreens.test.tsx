/*
 * Checks the detail screens both on their own with hand-made props and through their store-bound
 * containers, some of these inside a real stack navigator. Most cases render a page, send it
 * messages through the page harness as a micro-app would, and then read the answer, the recorded
 * event or the route on top. Token cases share askToken, while going back runs through openDetail
 * and then expectOneStepBack, which relies on the stack that openDetail built.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DebuggerProvider, useDebugger } from '../../../app/contexts';
import type { AppStackParamList } from '../../../app/navigation/types';
import { renderWithStore } from '../../../app/testing/renderWithStore';
import '../../../i18n';
import { analytics, createInitialTheme, setAuthorizationHeader } from '../../../core/client';
import {
  AppsDetailContainer,
  ChatContainer,
  chatUrlOf,
  SettingsMicroappDetailContainer,
} from '../containers';
import { AppsDetailScreen, SettingsMicroappDetailScreen } from './detailScreens';
import { delivered, EXPENSES, PAGE_URL, post, startLoad } from '../testing/pageHarness';

const theme = createInitialTheme();

// An access token the token handler accepts: it checks the expiry and who it names.
function accessToken(sub: string): string {
  // A JWT is three parts joined by dots, with the first two being JSON in base64url, so header and
  // claims are built the same way.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The "exp" claim counts seconds while Date.now() counts milliseconds: 1700000000500 becomes
  // 1700000000, and adding 3600 puts the expiry one hour ahead at 1700003600.
  return `${part({ alg: 'none' })}.${part({ sub, exp: Math.floor(Date.now() / 1000) + 3600 })}.sig`;
}
const PAGE = 'microapp-page';
const base = { currentSpaceId: 'space-acme-hq', theme, goBack: jest.fn() };

/**
 * Plays the page's side of a token request and returns the host's reply. The reply is recognised
 * by its request id, 7, so other messages delivered to the page don't get in the way.
 */
async function askToken() {
  startLoad(PAGE);
  await post(PAGE, { type: 'refreshToken', requestId: 7, payload: { scope: 'read' } });
  // Reads the delivered messages afresh on each call. The token arrives asynchronously, so the
  // first tries may find nothing; the expectation then throws and waitFor tries again until the
  // reply is there.
  const answer = () =>
    delivered(PAGE).find((item) => (item as { requestId?: number }).requestId === 7) as { value?: string };
  await waitFor(() => expect(answer()).toBeDefined());
  return answer();
}

// The detail routes as the app declares them, two screens deep so one step back is told from two.
type DetailRoutes = { first: undefined; second: undefined } & Pick<
  AppStackParamList,
  'AppsDetail' | 'SettingsMicroappDetail'
>;
/**
 * Typed by the route list above, so navigate calls in the cases are checked against the params the
 * app declares.
 */
type DetailRef = NavigationContainerRefWithCurrent<DetailRoutes>;
const Stack = createStackNavigator<DetailRoutes>();
/**
 * Puts the route's name in its test id, so one component serves both plain routes and a case can
 * wait for either.
 */
const Probe = ({ route }: { route: { name: string } }) => <Text testID={`route-${route.name}`} />;

/**
 * Mounts the containers in a stack and leaves a detail page on top of two plain routes. The
 * caller's function does the last navigation, and "wrap" lets a case put a provider round the
 * whole navigator; by default it adds nothing.
 */
async function openDetail(
  open: (ref: DetailRef) => void,
  wrap: (ui: ReactElement) => ReactElement = (ui) => ui,
) {
  const ref = createNavigationContainerRef<DetailRoutes>();
  renderWithStore(
    wrap(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={Probe} />
          <Stack.Screen name="second" component={Probe} />
          <Stack.Screen name="AppsDetail" component={AppsDetailContainer} />
          <Stack.Screen name="SettingsMicroappDetail" component={SettingsMicroappDetailContainer} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await screen.findByTestId('route-first');
  // Each step is awaited before the next, which builds the stack as first, second, detail. A
  // single step back then lands on "second", and a double one would land on "first".
  act(() => ref.navigate('second'));
  await screen.findByTestId('route-second');
  act(() => open(ref));
  await screen.findByTestId(PAGE);
  return ref;
}

/** Going back took exactly one step: the route under the detail is on top again. */
async function expectOneStepBack(ref: DetailRef) {
  // The name alone would also match if a new "second" had been put over the detail, so the next
  // check compares the whole route list and shows that the detail is gone.
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('second'));
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['first', 'second']);
}

describe('micro-app detail screens', () => {
  // The header provider is set through a module function and would outlive the test that set it,
  // passing one user's token on to the next case.
  afterEach(() => setAuthorizationHeader(null));

  // The first row passes no label, so the screen's own default, "Apps", must appear; the second
  // passes one that replaces it.
  it.each([
    ['a card’s page', undefined, 'Apps'],
    ['a link from a feed', 'To Know', 'To Know'],
  ])('AppsDetail shows %s under its back label and asks the per-app token', async (_, label, shown) => {
    const getMicroAppToken = jest.fn(async () => 'app-token');
    render(
      <DebuggerProvider>
        <AppsDetailScreen
          {...base}
          screenProps={{ url: PAGE_URL, data: { app: EXPENSES } }}
          goBackLabel={label}
          getMicroAppToken={getMicroAppToken}
        />
      </DebuggerProvider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect((await askToken()).value).toBe('app-token');
    // The page sent only the scope. The app id is added on the host's side from the app given to
    // the screen, so the page doesn't name itself.
    expect(getMicroAppToken).toHaveBeenCalledWith({ scope: 'read', appId: 'app-expenses' });
  });

  // Both rows record the event, but a link carries no app, so its app id is undefined.
  it.each([
    ['a card’s app', { url: PAGE_URL, data: { app: EXPENSES } }, 'Apps', 'app-expenses'],
    ['a link, which names no app', { url: `${PAGE_URL}?microapp=1` }, 'To Know', undefined],
  ])('AppsDetail of %s records "detail-hide" on the way back', async (_, screenProps, label, appId) => {
    // Replaces the real capture, so nothing is sent while the calls are still recorded.
    const capture = jest.spyOn(analytics, 'captureEvent').mockImplementation(() => undefined);
    // The default label is tested by passing undefined rather than "Apps", which shows that the
    // container hands a missing label on to the screen's default.
    const ref = await openDetail(
      (nav) => nav.navigate('AppsDetail', { screenProps, goBackLabel: label === 'Apps' ? undefined : label }),
      (ui) => <DebuggerProvider>{ui}</DebuggerProvider>,
    );
    // The back link is found by its text, so the press also proves that the right label was shown.
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(capture).toHaveBeenCalledWith({ type: 'detail-hide', data: { appId, tab: 'apps' } });
    await expectOneStepBack(ref);
    capture.mockRestore();
  });

  it('AppsDetail shows its page inside the developer tools, with the page’s log lines', async () => {
    // The switch lives in the provider's context, so it has to be turned on by a component
    // rendered inside that provider.
    function Screen() {
      const [, set] = useDebugger();
      useEffect(() => set(true), [set]);
      return (
        <AppsDetailScreen
          {...base}
          screenProps={{ url: PAGE_URL, data: { app: EXPENSES } }}
          getMicroAppToken={jest.fn()}
        />
      );
    }
    render(
      <DebuggerProvider>
        <Screen />
      </DebuggerProvider>,
    );
    expect(await screen.findByText('Dev Tools')).toBeTruthy();
    // The screen gives the tools a single app, and the picker with its label appears only from two
    // apps on.
    expect(screen.queryByText('App:')).toBeNull();
    // The load starts only once the tools are visible: turning them on mounts a new frame, and the
    // log line has to come from the page in that one.
    startLoad(PAGE);
    await post(PAGE, { type: 'log', message: 'page says hi' });
    expect(screen.getByText('page says hi')).toBeTruthy();
  });

  it('a settings page goes back to "Settings" and gets the user’s own token without "Bearer "', async () => {
    const token = accessToken('alice');
    // The provider returns the full header value, while the page is expected to get the bare token
    // without the scheme in front.
    setAuthorizationHeader(async () => `Bearer ${token}`);
    const ref = await openDetail((nav) =>
      nav.navigate('SettingsMicroappDetail', { screenProps: { url: PAGE_URL, data: { app: EXPENSES } } }),
    );
    expect((await askToken()).value).toBe(token);
    await act(async () => fireEvent.press(screen.getByText('Settings')));
    await expectOneStepBack(ref);
  });

  it('a settings page never shows the developer tools', () => {
    render(<SettingsMicroappDetailScreen {...base} screenProps={{ url: PAGE_URL }} getToken={jest.fn()} />);
    expect(screen.queryByText('Dev Tools')).toBeNull();
  });

  it('the chat tab loads the theme’s chat page with the user’s token and stays on "hideDetail"', async () => {
    const token = accessToken('bob');
    setAuthorizationHeader(async () => `Bearer ${token}`);
    const chat = `${PAGE_URL}chat/`;
    // The "chat" entry stands second, so a lookup by position instead of by id would load the
    // other address and fail.
    const icons = [
      { id: 'apps', url: 'https://elsewhere.example/' },
      { id: 'chat', url: chat },
    ];
    renderWithStore(<ChatContainer navigation={{ dispatch: jest.fn() }} />, {
      config: { theme: { ...theme, bar: { ...theme.bar, icons } } },
    });
    expect(screen.getByTestId(PAGE).props.source.uri).toContain(chat);
    expect((await askToken()).value).toBe(token);
    // ChatScreen hands its frame a goBack that does nothing, so the page has to be mounted still
    // after this message.
    await post(PAGE, { type: 'hideDetail' });
    expect(screen.getByTestId(PAGE)).toBeTruthy();
  });

  // The rows cover a match, a list without a chat entry, no list at all, and a string, which has a
  // length but is no array and so counts as an empty list.
  it.each([
    [[{ id: 'chat', url: 'https://chat.example/' }], 'https://chat.example/'],
    [[{ id: 'apps' }], undefined],
    [undefined, undefined],
    ['icons', undefined],
  ])('finds the chat address in %j', (icons, url) => {
    expect(chatUrlOf(icons)).toBe(url);
  });
});
