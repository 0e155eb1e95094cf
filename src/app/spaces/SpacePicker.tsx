import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { type Space } from '../../core/client';
import { StartupButton } from '../startup/StartupButton';
import { ChoicePicker } from './ChoicePicker';
import { isChosen } from './choiceTypes';
import { spaceName } from './spaceName';

export interface SpacePickerProps {
  spaces: Space[];
  /** The chosen space id; none (or an id that is not listed) means nothing is chosen yet. */
  selectedValue?: string | null;
  onValueChange: (spaceId: string | undefined) => void;
  /** Run by GO with the chosen space id; GO cannot be pressed before a space is chosen. */
  onGo: (spaceId: string) => void;
  /** Keeps GO from a second press while a start is under way. */
  busy?: boolean;
}

// The start-up choice of a space, for the start-up layout: title, the list of spaces and GO.
export function SpacePicker({ spaces, selectedValue, onValueChange, onGo, busy = false }: SpacePickerProps) {
  const { t } = useTranslation('shared');
  const choices = spaces.map((space) => ({ label: spaceName(space), value: space.id }));
  const chosen = isChosen(choices, selectedValue) ? selectedValue : undefined;
  const go = t('ApplicationInitializerScreen.go');

  return (
    <View style={styles.column} testID="space-picker-form">
      <Text style={styles.title} accessibilityRole="header">
        {t('ApplicationInitializerScreen.title')}
      </Text>
      <ChoicePicker
        testID="space picker"
        placeholder={t('ApplicationInitializerScreen.label')}
        choices={choices}
        selectedValue={chosen}
        onValueChange={onValueChange}
        disabled={busy}
      />
      <StartupButton
        title={go}
        width="100%"
        testID="space-picker-go"
        disabled={chosen === undefined || busy}
        onPress={() => {
          if (chosen !== undefined) onGo(chosen);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '80%', maxWidth: 360, alignItems: 'stretch' },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: '#1b1b1b',
    textAlign: 'center',
    marginBottom: 20,
  },
});
