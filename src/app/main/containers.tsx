/*
 * Connects the main screen's presentational components to the store and to the navigators. Each
 * container reads the theme through one selector, and the tab item adds the badge of the current
 * space. The drawer panel also registers its navigation handle, which the header's menu button may
 * fall back on to reach the drawer.
 */
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, type ReactNode } from 'react';

import { useAppSelector, type RootState, type Theme } from '../../core/client';
import { registerDrawer } from './drawerHandle';
import { Header } from './Header';
import type { DrawerToggleHandle } from './OptionsDrawerButton';
import { MainDrawerScreen } from './MainDrawerScreen';
import { TabBarComponent } from './TabBarComponent';
import { TabBarItem } from './TabBarItem';
import type { Badge } from './TabBarBadge';

/**
 * One shared object, so that repeated selector calls without a badge return the same reference
 * instead of a new object that would look like a change.
 */
const NO_BADGE: Badge = {};

export const selectTheme = (state: RootState): Theme => state.config.theme;

/** The badge of a tab in the current space; an empty record when the space or the tab has none. */
export function selectTabBadge(state: RootState, id: string): Badge {
  // Badges are kept per space and then per tab id; without a current space the map is not
  // consulted at all.
  const spaceId = state.spaces.currentSpaceId;
  const space = spaceId ? state.bar.badges?.get(spaceId) : undefined;
  const badge = space ? (space as Record<string, Badge | undefined>)[id] : undefined;
  return badge ?? NO_BADGE;
}

export function useTheme(): Theme {
  return useAppSelector(selectTheme);
}

/** The drawer's side panel, bound to the store's theme. */
export function MainDrawerContent({
  state,
  navigation,
}: Pick<DrawerContentComponentProps, 'state' | 'navigation'>) {
  const theme = useTheme();
  // The effect returns the function that `registerDrawer` gives back, so the handle is withdrawn
  // on unmount or before a new one is registered.
  useEffect(() => registerDrawer(navigation), [navigation]);
  const open = useDrawerStatus() === 'open';
  // An index without a route gives '', which equals no row's key, so no row is marked.
  const active = state.routes[state.index]?.name ?? '';
  return <MainDrawerScreen activeItemKey={active} navigation={navigation} theme={theme} open={open} />;
}

export function HeaderContainer({ navigation }: { navigation: DrawerToggleHandle }) {
  return <Header navigation={navigation} theme={useTheme()} />;
}

export function TabBarItemContainer({ id, focused }: { id: string; focused?: boolean }) {
  const theme = useTheme();
  const badge = useAppSelector((state) => selectTabBadge(state, id));
  return <TabBarItem id={id} focused={focused} theme={theme} badge={badge} />;
}

type TabButtonProps = BottomTabBarButtonProps & { id: string; children?: ReactNode };

export function TabBarComponentContainer({ id, onPress, ...props }: TabButtonProps) {
  const theme = useTheme();
  // The tab bar's `onPress` may be undefined while the button requires a handler, hence the
  // wrapping function. The named properties follow the spread so that they win over it.
  return (
    <TabBarComponent {...(props as object)} id={id} theme={theme} onPress={(event) => onPress?.(event)} />
  );
}
