import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../icon';
import { FIELD_LOOK, FOCUS_COLOUR } from './fieldLook';

export interface SelectOption {
  label: string;
  value: string;
}

export interface SelectFieldProps {
  options: SelectOption[];
  value: string;
  onChange: (value: string) => void;
  /** The accessible name; also the text of the empty first entry when `withEmptyEntry` is set. */
  label: string;
  withEmptyEntry?: boolean;
  testID?: string;
  disabled?: boolean;
}

/**
 * The browser's select element in the kit's field look: the bordered box with the kit's chevron
 * instead of the browser's arrow, and the focus shown by the kit's blue border instead of the
 * browser's outline. The browser still opens its own list, which works with mouse, keys and touch.
 */
export function SelectField({
  options,
  value,
  onChange,
  label,
  withEmptyEntry = false,
  testID,
  disabled,
}: SelectFieldProps) {
  const [focused, setFocused] = useState(false);
  const select = createElement(
    'select',
    {
      'data-testid': testID,
      'aria-label': label,
      disabled,
      value,
      onChange: (event: ChangeEvent<HTMLSelectElement>) => onChange(event.target.value),
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
      style: {
        ...selectStyle,
        borderColor: focused ? FOCUS_COLOUR : FIELD_LOOK.borderColor,
        boxShadow: focused ? `0 0 0 1px ${FOCUS_COLOUR}` : 'none',
        color: value === '' ? FIELD_LOOK.placeholderColor : FIELD_LOOK.color,
        cursor: disabled ? 'default' : 'pointer',
      },
    },
    ...(withEmptyEntry ? [createElement('option', { key: '', value: '' }, label)] : []),
    ...options.map((option) =>
      createElement('option', { key: option.value, value: option.value }, option.label),
    ),
  );
  return (
    <View style={styles.box}>
      {select}
      <View style={styles.chevron} pointerEvents="none">
        <Icon name="chevronDown" size={14} color={FIELD_LOOK.iconColor} />
      </View>
    </View>
  );
}

const selectStyle = {
  appearance: 'none',
  WebkitAppearance: 'none',
  outline: 'none',
  width: '100%',
  minHeight: 46,
  padding: '0 40px 0 14px',
  fontSize: 16,
  border: `1px solid ${FIELD_LOOK.borderColor}`,
  borderRadius: FIELD_LOOK.borderRadius,
  backgroundColor: FIELD_LOOK.backgroundColor,
  // the same stack as the UI kit's text, which the page itself does not set
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center' },
  chevron: { position: 'absolute', right: 14 },
});
