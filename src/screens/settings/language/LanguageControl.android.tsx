import { StyleSheet, View } from 'react-native';

import { ChoicePicker } from '../../../app/spaces/ChoicePicker';
import { languages } from './languages';
import type { LanguageControlProps } from './LanguageControl';

export type { LanguageControlProps } from './LanguageControl';

const choices = languages.map((option) => ({ label: option.englishtext, value: option.key }));

// Android: an inline picker whose every choice is stored at once; there is no sheet and no "Save".
export function LanguageControl({ preferredLanguage, save }: LanguageControlProps) {
  return (
    <View style={styles.control}>
      <ChoicePicker
        placeholder="Language"
        choices={choices}
        selectedValue={preferredLanguage}
        onValueChange={(code) => {
          if (code) save(code);
        }}
        testID="language-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  control: { flex: 1, marginLeft: 12 },
});
