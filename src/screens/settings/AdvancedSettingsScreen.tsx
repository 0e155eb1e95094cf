import { ScrollView, StyleSheet, View } from 'react-native';

import { useDebugger } from '../../app/contexts';
import { themeColour } from '../../components/kit/themeColour';
import type { Theme } from '../../core/client';
import { useTranslation } from '../../i18n';
import { ToggleListItem } from './ToggleListItem';

export interface AdvancedSettingsScreenProps {
  theme: Theme;
}

/** One switch: the micro-app developer tools, held in memory and off at every start. */
export function AdvancedSettingsScreen({ theme }: AdvancedSettingsScreenProps) {
  const { t } = useTranslation('settings');
  const [devTools, setDevTools] = useDebugger();
  return (
    <ScrollView style={[styles.screen, { backgroundColor: themeColour(theme, 'light', 'background') }]}>
      <View style={[styles.section, { borderColor: themeColour(theme, 'default', 'light') }]}>
        <ToggleListItem
          label={t('devTools')}
          value={devTools}
          // Flips whatever the control reports, so a double event cannot leave it out of step.
          onChange={() => setDevTools((on) => !on)}
          theme={theme}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: {
    marginTop: 24,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
