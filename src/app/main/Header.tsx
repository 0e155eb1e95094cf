import { useNavigationState } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Theme } from '../../core/client';
import { getActiveRouteState, type NavigationStateLike } from '../navigation/navigationUtilities';
import { OptionsDrawerButton, type DrawerToggleHandle } from './OptionsDrawerButton';
import { themeColour } from '../../components/kit/themeColour';

export interface HeaderProps {
  /** The navigation handle of the "Main" route. */
  navigation: DrawerToggleHandle;
  theme: Theme;
  rootContainer?: string;
}

const MAIN = 'Main';

// A navigator that has not mounted yet has no state: it shows its first route.
const FIRST_ROUTE: Record<string, string> = { Main: 'MainTabs', MainTabs: 'toknow' };

/** The key of the title text for the innermost route on show, or none without a "Main" route. */
export function headerTitleKey(main: NavigationStateLike | undefined): string | undefined {
  if (!main) return undefined;
  let leaf = getActiveRouteState(main) as NavigationStateLike | undefined;
  while (leaf?.name && !leaf.state && FIRST_ROUTE[leaf.name]) {
    leaf = { name: FIRST_ROUTE[leaf.name] };
  }
  return leaf?.name ? `mobile:Vavozovu.${leaf.name.toLowerCase()}` : undefined;
}

const mainRoute = (state: { routes: NavigationStateLike[] }) => state.routes.find((r) => r.name === MAIN);

// The left part of the main screen's header: the drawer button and the name of the screen on show.
// The header lives in the stack that holds "Main", so it follows that stack's state, nested
// navigators included.
export function Header({ navigation, theme, rootContainer = 'default' }: HeaderProps) {
  const { t } = useTranslation();
  const key = useNavigationState((state) => headerTitleKey(mainRoute(state)));
  const title = key ? t(key, { defaultValue: '' }) : '';
  return (
    <View style={[styles.column, { backgroundColor: themeColour(theme, rootContainer, 'background') }]}>
      <View style={styles.row}>
        <OptionsDrawerButton navigation={navigation} />
        <Text
          style={[styles.title, { color: themeColour(theme, rootContainer, 'dark') }]}
          accessibilityRole={title ? 'header' : undefined}
          numberOfLines={1}
          testID="main-header-title"
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { marginLeft: 20, fontSize: 20, fontWeight: '800', textAlign: 'left' },
});
