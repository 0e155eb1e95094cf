/*
 * Runs the browser's start-up stack inside a real navigation container with two small screens. It
 * types into the first, moves to the second and returns, checking what is visible, what is merely
 * hidden and what is gone. A mount counter and the typed text together show whether the first
 * screen survived being covered.
 */
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { createStartupStack } from './startupStack.web';

type Routes = { Code: undefined; SignIn: undefined };
const Stack = createStartupStack<Routes>();

/**
 * Counts mounts, not renders, and lives outside the component so that a remount can't reset it.
 */
let codeMounts = 0;

function CodeScreen() {
  const navigation = useNavigation<NavigationProp<Routes>>();
  const [code, setCode] = useState('');
  // A state initializer runs once per mount, so the number on screen stays 1 through re-renders
  // and would read 2 after a remount.
  const [mounted] = useState(() => (codeMounts += 1));
  return (
    <>
      <Text>code screen, mount {mounted}</Text>
      <TextInput accessibilityLabel="code" value={code} onChangeText={setCode} />
      <Pressable onPress={() => navigation.navigate('SignIn')}>
        <Text>go</Text>
      </Pressable>
    </>
  );
}

function SignInScreen() {
  const navigation = useNavigation<NavigationProp<Routes>>();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back from sign-in</Text>
    </Pressable>
  );
}

/**
 * The async act lets the navigation state and the resulting renders settle before the next
 * assertion.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('start-up stack in the browser', () => {
  it('shows only the top screen, keeps the one beneath mounted with its input, and goes back to it', async () => {
    codeMounts = 0;
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Code">
          <Stack.Screen name="Code" component={CodeScreen} />
          <Stack.Screen name="SignIn" component={SignInScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.changeText(await screen.findByLabelText('code'), 'acme');
    await press('go');

    expect(screen.getByText('back from sign-in')).toBeTruthy();
    // Beneath, out of sight and out of the accessibility tree, but still there.
    expect(screen.queryByText('code screen, mount 1')).toBeNull();
    // The plain query skips hidden elements, so the pair of checks tells covered from unmounted.
    expect(screen.getByText('code screen, mount 1', { includeHiddenElements: true })).toBeTruthy();

    await press('back from sign-in');
    // Going back removes the route from the state, so this screen is unmounted and not just
    // hidden.
    expect(screen.queryByText('back from sign-in', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('code screen, mount 1')).toBeTruthy();
    expect(screen.getByLabelText('code').props.value).toBe('acme');
    expect(codeMounts).toBe(1);
  });
});
