/*
 * Mounts a switch navigator with two branches, one of them a real stack, and moves between them by
 * pressing text buttons. The route goes two screens deep into the first branch, over to the second
 * and back again. What is on screen after each step shows whether the branch that was left kept
 * any of its history.
 */
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createSwitchNavigator } from './createSwitchNavigator';

const Switch = createSwitchNavigator();
const Stack = createStackNavigator();

/**
 * Uses the nearest navigator's navigation object. 'Second' is handled by the inner stack, whereas
 * 'App' is unknown there and passes up to the switch.
 */
function Go({ to, label }: { to: string; label: string }) {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  return (
    <Pressable onPress={() => navigation.navigate(to)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function First() {
  return (
    <>
      <Text>auth first</Text>
      <Go to="Second" label="to second" />
    </>
  );
}
function Second() {
  return (
    <>
      <Text>auth second</Text>
      <Go to="App" label="to app" />
    </>
  );
}
function AppHome() {
  return (
    <>
      <Text>app home</Text>
      <Go to="Auth" label="sign out" />
    </>
  );
}

function Auth() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>
  );
}

/**
 * The async act lets the state updates caused by the press finish before the test looks at the
 * screen.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('switch navigator', () => {
  it('enters a branch afresh every time and keeps no history of the branch it left', async () => {
    render(
      <NavigationContainer>
        <Switch.Navigator initialRouteName="Auth">
          <Switch.Screen name="Auth" component={Auth} />
          <Switch.Screen name="App" component={AppHome} />
        </Switch.Navigator>
      </NavigationContainer>,
    );
    await press('to second');
    expect(await screen.findByText('auth second')).toBeTruthy();
    await press('to app');
    expect(await screen.findByText('app home')).toBeTruthy();
    // A stack would keep a covered screen mounted but hidden, and a plain query could miss it.
    // Including hidden elements proves the screen is gone.
    expect(screen.queryByText('auth second', { includeHiddenElements: true })).toBeNull();
    await press('sign out');
    // Returning to Auth creates a route with a new key, so its stack mounts again and starts at
    // First, not at Second where it was left.
    expect(await screen.findByText('auth first')).toBeTruthy();
    expect(screen.queryByText('auth second', { includeHiddenElements: true })).toBeNull();
  });
});
