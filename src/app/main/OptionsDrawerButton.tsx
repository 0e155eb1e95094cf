/*
 * Renders the menu button and decides, at the moment of a press, which navigator gets the toggle
 * action. A drawer found in the given handle's nested state is addressed by key; failing that, the
 * handle registered by the mounted side panel is used, and last the given handle itself.
 */
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../components/icon';
import { registeredDrawer } from './drawerHandle';

interface NestedState {
  key?: string;
  type?: string;
  routes?: { state?: NestedState }[];
}

export interface DrawerToggleHandle {
  dispatch(action: NavigationAction): void;
  getState?: () => NestedState | undefined;
}

// The drawer nested in one of the navigator's routes: actions only travel down to a named target.
function drawerKeyOf(navigation: DrawerToggleHandle): string | undefined {
  // A missing `getState` or an undefined state gives an empty list, hence no key, and the caller
  // moves on to its fallback.
  const routes = navigation.getState?.()?.routes ?? [];
  const drawer = routes.map((route) => route.state).find((state) => state?.type === 'drawer');
  return drawer?.key;
}

export interface OptionsDrawerButtonProps {
  navigation: DrawerToggleHandle;
}

// Opens the drawer when it is closed and closes it when it is open.
export function OptionsDrawerButton({ navigation }: OptionsDrawerButtonProps) {
  // The target is looked up per press rather than per render, so a drawer that mounted after the
  // last render is still found.
  const toggle = () => {
    const action = DrawerActions.toggleDrawer();
    const target = drawerKeyOf(navigation);
    if (target) navigation.dispatch({ ...action, target });
    else (registeredDrawer() ?? navigation).dispatch(action);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      testID="main-menu"
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={toggle}
    >
      <Icon name="menu" size={22} color="#616265" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 6, paddingHorizontal: 4 },
  pressed: { opacity: 0.5 },
});
