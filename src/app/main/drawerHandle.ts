import type { NavigationAction } from '@react-navigation/native';

interface DrawerNavigation {
  dispatch(action: NavigationAction): void;
}

// The header of "Main" sits in the stack above the drawer, and actions only travel down a tree
// to a named target, whose key the stack may not know yet. The drawer's side panel therefore
// hands its navigation handle here while it is mounted; there is one drawer at a time.
let current: DrawerNavigation | undefined;

export function registerDrawer(navigation: DrawerNavigation): () => void {
  current = navigation;
  return () => {
    if (current === navigation) current = undefined;
  };
}

export function registeredDrawer(): DrawerNavigation | undefined {
  return current;
}
