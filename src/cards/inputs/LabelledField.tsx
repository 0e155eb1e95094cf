import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type ThemeInput } from '../../core/client';
import { INPUT_RED, labelStyle } from './inputLook';

export interface LabelledFieldProps {
  theme: ThemeInput;
  label?: string;
  isRequired: boolean;
  /** The text of the required symbol, from the text library. */
  requiredSymbol: string;
  /** Shown under the field while `showMessage` is set. */
  message?: string;
  showMessage: boolean;
  /** Colour of the required symbol and the message (the inputs use red, the range its theme's). */
  accent?: string;
  /** Gap before the field when the required symbol stands left of it (none for most inputs). */
  indentAfterSymbol?: number;
  children: ReactNode;
}

/**
 * The inputs' column of label, field and message. A required input shows its symbol before the
 * label, or left of the field when it has no label.
 */
export function LabelledField({
  theme,
  label,
  isRequired,
  requiredSymbol,
  message,
  showMessage,
  accent = INPUT_RED,
  indentAfterSymbol = 0,
  children,
}: LabelledFieldProps) {
  const symbolBeforeField = isRequired && !label;
  const symbol = (
    <Text testID="input-required-symbol" style={[styles.symbol, { color: accent }]}>
      {requiredSymbol}
    </Text>
  );
  return (
    <View>
      {label ? (
        <View style={styles.labelRow}>
          {isRequired ? symbol : null}
          <Text style={labelStyle(theme)}>{label}</Text>
        </View>
      ) : null}
      <View style={styles.fieldRow}>
        {symbolBeforeField ? symbol : null}
        <View style={[styles.field, { marginLeft: symbolBeforeField ? indentAfterSymbol : 8 }]}>
          {children}
        </View>
      </View>
      {showMessage && message ? (
        <Text style={[styles.message, { color: accent }]} accessibilityRole="alert">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4, marginLeft: 8 },
  symbol: { marginRight: 3 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  message: { fontSize: 12, marginTop: 3, marginLeft: 8 },
});
