/*
 * Assembles the "Main" branch for tests: a stack holding a drawer, which holds the bottom tabs,
 * with plain text screens at the leaves. The header, drawer panel and tab options are the app's
 * own, so a press runs through their code and the real navigators. `renderMain` mounts the tree
 * and hands back the store and navigation ref for tests to drive and inspect.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import '../../i18n';
import { store as storeNamespace } from '../../core/client';
import { MainDrawerContent } from './containers';
import { mainHeaderLeft, mainHeaderLeftContainerStyle, useMainTabOptions } from './mainNavigationOptions';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Each id serves as route name, as key into `SCREENS` and as the id looked up in the theme's icon
 * list, so the spellings have to agree.
 */
const TAB_IDS = ['toknow', 'todo', 'apps', 'chat'];

function screen(name: string) {
  function Screen() {
    return <Text>{`screen ${name}`}</Text>;
  }
  return Screen;
}

/**
 * Built once at module level so that each route keeps the same component; a new function per
 * render would make React remount the screen.
 */
const SCREENS = Object.fromEntries([...TAB_IDS, 'Settings', 'Activity'].map((name) => [name, screen(name)]));

function MainTabs() {
  // The hook has to be called in the component body; the function it returns is then safe to call
  // per route inside `screenOptions`.
  const optionsFor = useMainTabOptions();
  return (
    <Tabs.Navigator
      backBehavior="none"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarButtonTestID: `tab-${route.name}`,
        ...optionsFor(route.name),
      })}
    >
      {TAB_IDS.map((id) => (
        <Tabs.Screen key={id} name={id} component={SCREENS[id]} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The drawer's rows navigate by route name, so the order of the screens here need not match the
 * order of the rows in the panel.
 */
function Main() {
  return (
    <Drawer.Navigator
      initialRouteName="MainTabs"
      drawerContent={(props) => <MainDrawerContent {...props} />}
      screenOptions={{ headerShown: false, title: '' }}
    >
      <Drawer.Screen name="MainTabs" component={MainTabs} />
      <Drawer.Screen name="Settings" component={SCREENS.Settings} />
      <Drawer.Screen name="Activity" component={SCREENS.Activity} />
    </Drawer.Navigator>
  );
}

/** The "Main" branch of the app's tree, wired as the app wires it, over a real store. */
export function renderMain(store = storeNamespace.buildStore()) {
  const navigationRef = createNavigationContainerRef();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerTitle: '' }}>
          <Stack.Screen
            name="Main"
            component={Main}
            options={({ navigation }) => ({
              headerTitle: '',
              headerLeft: mainHeaderLeft(navigation),
              headerLeftContainerStyle: mainHeaderLeftContainerStyle,
            })}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store, navigationRef };
}
