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
  /** A row of the column under the field, outside its indent (the range's hash marks). */
  underField?: ReactNode;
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
  underField,
  children,
}: LabelledFieldProps) {
  const symbolBeforeField = isRequired && !label;
  const symbol = isRequired ? (
    <Text testID="input-required-symbol" style={[styles.symbol, { color: accent }]}>
      {requiredSymbol}
    </Text>
  ) : null;
  // The rows stand straight in the element's own view, which lays them out one under the other; a
  // field without the symbol beside it needs no row of its own either. Every view less counts, as
  // a card may hold many inputs.
  return (
    <>
      {label ? (
        <View style={styles.labelRow}>
          {symbol}
          <Text style={labelStyle(theme)}>{label}</Text>
        </View>
      ) : null}
      {symbolBeforeField ? (
        <View style={styles.fieldRow}>
          {symbol}
          <View style={[styles.field, { marginLeft: indentAfterSymbol }]}>{children}</View>
        </View>
      ) : (
        <View style={styles.fieldAlone}>{children}</View>
      )}
      {underField}
      {showMessage && message ? (
        <Text style={[styles.message, { color: accent }]} accessibilityRole="alert">
          {message}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4, marginLeft: 8 },
  symbol: { marginRight: 3 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  fieldAlone: { marginLeft: 8 },
  message: { fontSize: 12, marginTop: 3, marginLeft: 8 },
});
