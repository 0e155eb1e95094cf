/*
 * Lists the languages as radio rows and keeps the current choice without storing it anywhere. On
 * mounting it gives its owner a function that reads the choice, and the owner calls that when the
 * user saves. Closing the sheet without saving therefore needs no undo.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Icon } from '../../../components/icon';
import type { LanguageOption } from './languages';

export interface LanguagePickerProps {
  /**
   * Read only on mounting; a later change of this prop does not move the selection.
   */
  initialValue?: string;
  languages?: readonly LanguageOption[];
  /** Called once with a function that answers the code picked so far. */
  callbackOnSave?: (readPicked: () => string) => void;
}

const nothing = () => undefined;

// The single-choice list inside the settings sheet; "Save" in the sheet reads what it holds.
export function LanguagePicker({
  initialValue = 'en-US',
  languages = [],
  callbackOnSave = nothing,
}: LanguagePickerProps) {
  const [pickedLanguage, setPickedLanguage] = useState(initialValue);
  // The choice is held twice: the state redraws the highlighted row, while the ref serves the
  // reader. A reader that closed over the state would keep answering the first render's value,
  // because it is handed over just once.
  const picked = useRef(initialValue);
  const pick = (code: string) => {
    picked.current = code;
    setPickedLanguage(code);
  };

  useEffect(() => {
    callbackOnSave(() => picked.current);
    // Handed over once; the function keeps answering after the sheet has closed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={styles.list} accessibilityRole="radiogroup" testID="language-picker">
      {languages.map((option) => {
        // A starting code outside the list, such as 'es-MX', highlights no row, yet the reader
        // still answers 'es-MX' until a row is pressed.
        const selected = option.key === pickedLanguage;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            aria-checked={selected}
            accessibilityLabel={option.englishtext}
            onPress={() => pick(option.key)}
            style={[styles.row, selected && styles.selectedRow]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{option.englishtext}</Text>
            {selected ? <Icon name="check" size={16} color="#2A66CC" /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The height limit makes the list scroll: 14 rows with 22 of vertical padding each already need
 * 308, before any text.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 300 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 11,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E6EC',
  },
  selectedRow: { backgroundColor: '#F0F5FD' },
  label: { fontSize: 16, color: '#33475B' },
  selectedLabel: { fontWeight: '600', color: '#2A66CC' },
});
