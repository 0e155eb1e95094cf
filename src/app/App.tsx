import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { keepHiddenContentInert } from './accessibility/hiddenIsInert';
import { store } from './appStore';
import { DebuggerProvider } from './contexts/DebuggerProvider';
import { FlagsProvider } from './contexts/FlagsProvider';
import RootNavigator from './navigation/RootNavigator';
import type { ScreenProps } from './navigation/routes';

/** What the platform adds to every root's properties; it is not a launch property. */
export type RootProps = ScreenProps & { rootTag?: unknown };

/** The launch properties among the root's properties: everything but the platform's `rootTag`. */
export function launchPropertiesOf(props: RootProps | null | undefined): ScreenProps {
  if (!props) return {};
  const { rootTag: _rootTag, ...launchProperties } = props;
  return launchProperties;
}

// The root component: the one store, the two contexts every screen reads, and the navigation
// tree, which receives the launch properties as `screenProps`.
export default function AppRoot(props: RootProps) {
  useEffect(() => keepHiddenContentInert(), []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <DebuggerProvider>
            <FlagsProvider>
              <RootNavigator screenProps={launchPropertiesOf(props)} />
            </FlagsProvider>
          </DebuggerProvider>
        </Provider>
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
