import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { PlainNavigatorProps, PlainNavigatorTypeBag } from './createSwitchNavigator';

// The browser's navigator of the start-up screens: the stack router with each screen drawn over
// the one before, as the stack navigator draws them with a transition of no length and no header.
// The covered screens stay mounted (a screen gone back to keeps what was typed) and are hidden,
// from sight and from assistive technology. The stack navigator itself (and the animation code
// its cards need) loads with the App branch, which is the only other user.

function StartupStack({ id, initialRouteName, children, screenOptions }: PlainNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          return (
            <View
              key={route.key}
              aria-hidden={!focused}
              pointerEvents={focused ? 'box-none' : 'none'}
              style={[styles.card, { backgroundColor: colors.background }, !focused && styles.covered]}
            >
              {descriptors[route.key].render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  covered: { display: 'none' },
});

export const startupStackOptions = {};

export function createStartupStack<ParamList extends ParamListBase>(): TypedNavigator<
  PlainNavigatorTypeBag<ParamList, typeof StartupStack>
> {
  return createNavigatorFactory(StartupStack)();
}
