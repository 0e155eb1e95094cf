/*
 * Draws a labelled switch that keeps no state of its own: it shows the value it is given and
 * reports each change to its owner.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { themeColour } from '../../components/kit/themeColour';
import type { Theme } from '../../core/client';

export interface ToggleListItemProps {
  label: string;
  value?: boolean;
  /**
   * Receives the value the switch asks for. The owner must pass a new `value` back, or the switch
   * returns to the old one.
   */
  onChange: (value: boolean) => void;
  theme: Theme;
}

// One row: the label across the width, a switch at its end.
export function ToggleListItem({ label, value = false, onChange, theme }: ToggleListItemProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: themeColour(theme, 'default', 'dark') }]}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: themeColour(theme, 'default', 'primary') ?? '#2E6FD8', false: '#CBD6E2' }}
      />
    </View>
  );
}

/**
 * The label's `flex: 1` takes the spare width and pushes the switch to the end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 20, gap: 12 },
  label: { flex: 1, fontSize: 16 },
});
