/*
 * Renders the real Main route inside a one-screen stack with a fresh store, then drives it through
 * a navigation ref or a press on a tab button. The tests look at two things: whether the header's
 * title is on screen, and which routes the To Do tab's own stack holds. Together they show that
 * the header follows the focused screen, while the stack of a tab that is left stays as it was
 * until that tab is pressed.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import '../../i18n';
import { store as storeNamespace } from '../../core/client';
import { Main, mainOptions } from './AppNavigator';
import { mainHeaderShown } from './mainHeaderRule';

const Stack = createStackNavigator();

// The "Main" route of the App stack as the app wires it: its drawer, tabs and To Do stack.
function renderMainRoute() {
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={storeNamespace.buildStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Main} options={mainOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigationRef;
}

const headerShown = () => screen.queryByTestId('main-header-title') !== null;
/**
 * Walks the nested state from the outside in: Main, then the drawer's first route, MainTabs, then
 * the tabs. A tab whose stack has no state yet gives an empty list.
 */
const todoStack = (ref: ReturnType<typeof renderMainRoute>) => {
  const tabs = ref.getRootState()?.routes[0]?.state?.routes[0]?.state;
  const todo = tabs?.routes.find((route) => route.name === 'todo');
  return (todo?.state?.routes ?? []).map((route) => route.name);
};

describe('the Main header', () => {
  it('hides while a task list is open in the To Do tab and shows again on another tab', () => {
    const ref = renderMainRoute();
    expect(headerShown()).toBe(true);

    act(() => ref.navigate('todo'));
    expect(headerShown()).toBe(true);
    // The outer stack registers only Main here, so this name can only resolve to the screen inside
    // the To Do tab, not to a screen above Main.
    act(() => ref.navigate('TaskListDetail', { id: 'l1' }));
    expect(headerShown()).toBe(false);

    // The task list remains open in the To Do stack; the header returns because the focused tab is
    // now another one.
    act(() => ref.navigate('toknow'));
    expect(headerShown()).toBe(true);
  });

  // These rows call the rule with hand-made states, where 'm' is the key of the Main route. The
  // first two have no state nested under it, and the header stays; in the last, following the
  // focused routes down from Main ends at TaskListDetail.
  it.each<[string, object, boolean]>([
    ['no nested state', { routes: [{ key: 'm', name: 'Main' }] }, true],
    ['another stack route', { index: 0, routes: [{ key: 'x', name: 'SpaceSettings' }] }, true],
    [
      'a task list open inside',
      {
        index: 0,
        routes: [
          {
            key: 'm',
            name: 'Main',
            state: {
              index: 0,
              routes: [{ name: 'MainTabs', state: { index: 0, routes: [{ name: 'TaskListDetail' }] } }],
            },
          },
        ],
      },
      false,
    ],
  ])('mainHeaderShown with %s', (_label, state, shown) => {
    expect(mainHeaderShown(state, 'm')).toBe(shown);
  });
});

describe('a tab press', () => {
  it('on To Do while its task list is open shows the To Do list', () => {
    const ref = renderMainRoute();
    act(() => ref.navigate('todo'));
    act(() => ref.navigate('TaskListDetail', { id: 'l1' }));
    act(() => ref.navigate('toknow'));
    // Confirms the starting point: the stack still holds two routes, so its index is 1 and the
    // press has something to pop.
    expect(todoStack(ref)).toEqual(['todo', 'TaskListDetail']);

    // A real press is needed because the tabPress listener does the popping; navigating through
    // the ref would not emit that event.
    fireEvent.press(screen.getByTestId('tab-todo'));
    expect(todoStack(ref)).toEqual(['todo']);
    expect(headerShown()).toBe(true);
  });
});
