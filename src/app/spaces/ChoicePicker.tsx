/*
 * Shows a single-choice field that opens its entries in a modal sheet. The parent owns the choice:
 * it comes in as selectedValue and goes out through onValueChange, while the component itself
 * keeps only whether the sheet is open. The placeholder is both the field's text when nothing is
 * chosen and the first row of the list, where picking it reports undefined and so clears the
 * choice.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../components/icon';
import { isChosen, type ChoicePickerProps } from './choiceTypes';

/**
 * A row without a value is the placeholder.
 */
interface Row {
  label: string;
  value?: string;
}

// A single-choice field: shows the current entry and opens the list of entries in a sheet.
export function ChoicePicker({
  placeholder,
  choices,
  selectedValue,
  onValueChange,
  testID,
  disabled,
}: ChoicePickerProps) {
  const [open, setOpen] = useState(false);
  // The rest of the component uses this value instead of selectedValue, so an id that is no longer
  // among the choices looks the same as no choice.
  const chosen = isChosen(choices, selectedValue) ? selectedValue : undefined;
  const label = choices.find((choice) => choice.value === chosen)?.label ?? placeholder;
  // The placeholder row has no value, so it equals an undefined choice and carries the check mark
  // when nothing is chosen.
  const rows: Row[] = [{ label: placeholder }, ...choices];

  // Reports even when the picked entry is already the chosen one.
  const choose = (value?: string) => {
    setOpen(false);
    onValueChange(value);
  };

  // The dimmed backdrop encloses the sheet. A press on a row goes to that row's own Pressable; a
  // press beside the sheet, or the Android back button through onRequestClose, closes it and
  // reports nothing. The placeholder's list key is the empty string, so a choice must not use that
  // as its value.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={placeholder}
        accessibilityValue={{ text: label }}
        accessibilityState={{ disabled: !!disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.field, pressed && styles.fieldPressed]}
      >
        <Text style={[styles.fieldText, chosen === undefined && styles.placeholder]} numberOfLines={1}>
          {label}
        </Text>
        <Icon name="chevronDown" size={14} color="#707070" />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.dim} onPress={() => setOpen(false)} testID={testID && `${testID} backdrop`}>
          <SafeAreaView style={styles.sheetArea}>
            <View style={styles.sheet} accessibilityRole="menu">
              <FlatList
                data={rows}
                keyExtractor={(row) => row.value ?? ''}
                renderItem={({ item }) => {
                  const selected = item.value === chosen;
                  return (
                    <Pressable
                      accessibilityRole="menuitem"
                      accessibilityState={{ selected }}
                      onPress={() => choose(item.value)}
                      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                    >
                      <Text
                        style={[styles.rowText, item.value === undefined && styles.placeholder]}
                        numberOfLines={1}
                      >
                        {item.label}
                      </Text>
                      {selected ? <Icon name="check" size={14} color="#4A90E2" /> : null}
                    </Pressable>
                  );
                }}
              />
            </View>
          </SafeAreaView>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The backdrop aligns its content to the bottom, which places the sheet there, and the 60% limit
 * makes a long list scroll. Hidden overflow keeps the pressed colour of a row inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 46,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: '#CBD6E2',
    borderRadius: 5,
    backgroundColor: '#F5F8FA',
  },
  fieldPressed: { backgroundColor: '#E9EFF5' },
  fieldText: { flex: 1, fontSize: 16, color: '#1b1b1b' },
  placeholder: { color: '#8498B6' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'flex-end' },
  sheetArea: { maxHeight: '60%' },
  sheet: {
    margin: 12,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
  },
  rowPressed: { backgroundColor: '#efefef' },
  rowText: { flex: 1, fontSize: 16, color: '#1b1b1b' },
});
