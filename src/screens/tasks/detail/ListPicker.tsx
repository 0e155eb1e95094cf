import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import type { ListPickerProps } from './listPickerTypes';

/** The platform's picker of the employee's lists (inline on Android, in the action sheet on iOS). */
export function ListPicker({ lists, selectedValue, onValueChange, label }: ListPickerProps) {
  return (
    <Picker
      testID="pickerOverlay"
      accessibilityLabel={label}
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      style={styles.picker}
    >
      {lists.map((list) => (
        <Picker.Item key={list.id} label={list.title ?? ''} value={list.id} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: { minHeight: 36 },
});
