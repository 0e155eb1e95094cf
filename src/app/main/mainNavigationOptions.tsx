import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { barIconOf } from './barIcons';
import { HeaderContainer, TabBarComponentContainer, TabBarItemContainer, useTheme } from './containers';
import type { DrawerToggleHandle } from './OptionsDrawerButton';

/** The left element of the header of "Main": drawer button and the title of the screen on show. */
export function mainHeaderLeft(navigation: DrawerToggleHandle) {
  function MainHeaderLeft() {
    return <HeaderContainer navigation={navigation} />;
  }
  return MainHeaderLeft;
}

export const mainHeaderLeftContainerStyle = { flexGrow: 1, flexBasis: 'auto' } as const;

/**
 * Bottom-tab options that follow the theme: each tab's button and icon, and no room in the bar for
 * a tab the theme does not list. A button is named by its tab's title, the header's text for it,
 * so that its badge count is not what a screen reader calls it.
 */
export function useMainTabOptions(): (id: string) => BottomTabNavigationOptions {
  const theme = useTheme();
  const { t } = useTranslation();
  return useCallback(
    (id: string) => ({
      tabBarShowLabel: false,
      tabBarAccessibilityLabel: t(`mobile:Vavozovu.${id}`, { defaultValue: '' }) || undefined,
      tabBarItemStyle: barIconOf(theme, id) ? undefined : styles.unlisted,
      tabBarButton: ({ children: _icon, ...props }: BottomTabBarButtonProps) => (
        <TabBarComponentContainer {...props} id={id}>
          <TabBarItemContainer id={id} focused={props['aria-selected'] === true} />
        </TabBarComponentContainer>
      ),
    }),
    [theme, t],
  );
}

const styles = StyleSheet.create({
  unlisted: { display: 'none' },
});
