import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { focusFirstControl, keepFocusWithin } from '../../components/accessibility';
import type { Theme } from '../../core/client';
import type { MainDrawerParamList } from '../navigation/types';
import { DrawerOption } from './DrawerOption';
import { themeColour } from '../../components/kit/themeColour';

export interface DrawerNavigationHandle {
  navigate(routeName: keyof MainDrawerParamList): void;
}

export interface MainDrawerScreenProps {
  activeItemKey: string;
  navigation: DrawerNavigationHandle;
  theme: Theme;
  /** A closed panel sits off screen: out of the tab order and of what a screen reader reads. */
  open: boolean;
}

const ROWS = [
  { key: 'MainTabs', label: 'MainDrawerScreen.home' },
  { key: 'Activity', label: 'MainDrawerScreen.activityLog' },
  { key: 'Settings', label: 'MainDrawerScreen.settings' },
] as const;

// The drawer's side panel: one row per drawer route, the active one marked.
export function MainDrawerScreen({ activeItemKey, navigation, theme, open }: MainDrawerScreenProps) {
  const { t } = useTranslation('shared');
  const panel = useRef<View>(null);
  // Opened, the panel takes the keyboard and keeps it: what lies behind it is out of reach until it closes.
  useEffect(() => {
    if (!open) return undefined;
    focusFirstControl(panel.current);
    return keepFocusWithin(panel.current);
  }, [open]);
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: themeColour(theme, 'default', 'background') }]}
      testID="main-drawer"
      aria-hidden={!open}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <View style={styles.screen} ref={panel}>
        <ScrollView contentContainerStyle={styles.content}>
          {ROWS.map((row) => (
            <DrawerOption
              key={row.key}
              testID={`drawer-${row.key}`}
              label={t(row.label)}
              theme={theme}
              isSelected={activeItemKey === row.key}
              onPress={() => navigation.navigate(row.key)}
            />
          ))}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
});
