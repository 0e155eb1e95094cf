import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../../components/icon';
import { languageName } from './languages';

export interface LanguageControlProps {
  preferredLanguage?: string;
  colour?: string;
  /** Opens the sheet whose "Save" stores the picked code. */
  openSheet: () => void;
  /** Stores a code at once (the inline picker's way). */
  save: (code: string) => void;
}

// Everywhere but Android: the current language, pressed to choose another in the settings sheet.
export function LanguageControl({ preferredLanguage, colour, openSheet }: LanguageControlProps) {
  return (
    <Pressable testID="show-picker" accessibilityRole="button" onPress={openSheet} style={styles.control}>
      <Text style={[styles.value, colour ? { color: colour } : null]}>{languageName(preferredLanguage)}</Text>
      <Icon name="chevronUp" size={14} color={colour} style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  value: { fontSize: 16 },
  chevron: { transform: [{ rotate: '180deg' }] },
});
