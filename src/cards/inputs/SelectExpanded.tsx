import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { keyActions, webAria } from '../../components/accessibility';
import { getArgbColor, type ThemeInput } from '../../core/client';
import { isSelected, type Choice } from './choiceSelection';

const images = {
  checkbox: require('../../images/icon-checkbox.png'),
  checkboxChecked: require('../../images/icon-checkbox-checked.png'),
  radio: require('../../images/icon-radio.png'),
  radioChecked: require('../../images/icon-radio-checked.png'),
};

export interface SelectExpandedProps {
  items: Choice[];
  selectedItems: Choice[];
  onSelectionChange: (item: Choice) => void;
  isMultiSelect?: boolean;
  theme: ThemeInput;
  rowStyle?: StyleProp<ViewStyle>;
  /** Shows the choices without taking presses. */
  disabled?: boolean;
  /** The input's label, which names the group of choices. */
  label?: string;
  /** A single choice that must be made: the radio group says so. */
  isRequired?: boolean;
}

/**
 * Every choice as a row with a check box (multiple selection) or a radio mark (single), each a
 * control with its checked state that Space or Enter toggles.
 */
export function SelectExpanded({
  items,
  selectedItems,
  onSelectionChange,
  isMultiSelect = true,
  theme,
  rowStyle,
  disabled = false,
  label,
  isRequired = false,
}: SelectExpandedProps) {
  const border = getArgbColor(theme, 'input.borderColor');
  return (
    <View
      testID="choices"
      role={isMultiSelect ? 'group' : 'radiogroup'}
      aria-label={label}
      {...(isMultiSelect ? null : webAria({ 'aria-required': isRequired }))}
    >
      {items.map((item, index) => {
        const selected = isSelected(selectedItems, item);
        const image = isMultiSelect
          ? selected
            ? images.checkboxChecked
            : images.checkbox
          : selected
            ? images.radioChecked
            : images.radio;
        return (
          <Pressable
            key={`${index}-${item.value}`}
            testID={`choice-${item.value}`}
            role={isMultiSelect ? 'checkbox' : 'radio'}
            aria-checked={selected}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onSelectionChange(item)}
            {...(disabled ? null : keyActions({ ' ': () => onSelectionChange(item) }))}
            style={[
              styles.row,
              index < items.length - 1 && { borderBottomWidth: 1, borderBottomColor: border },
              rowStyle,
            ]}
          >
            <Image source={image} style={styles.image} />
            <Text style={[styles.title, { color: getArgbColor(theme, 'dark') }]}>{item.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
SelectExpanded.displayName = 'SelectExpanded';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  image: { width: 24, height: 24 },
  title: { flex: 1, marginLeft: 5 },
});
