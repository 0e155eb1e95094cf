import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../../components/icon';

export interface RowButtonProps {
  testID: string;
  /** What a screen reader says for the button. */
  label: string;
  icon: IconName;
  iconSize: number;
  colour?: string;
  onPress?: () => void;
  disabled?: boolean;
}

/** An icon button at the end of a list row in the browser build (move up, move down, delete). */
export function RowButton({
  testID,
  label,
  icon,
  iconSize,
  colour,
  onPress,
  disabled = false,
}: RowButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.control, disabled && styles.disabled]}
    >
      <Icon name={icon} size={iconSize} color={colour} />
    </Pressable>
  );
}

/** Keeps a row's buttons in line where one of them is not offered. */
export function RowButtonSpace() {
  return <View style={styles.control} />;
}

const styles = StyleSheet.create({
  control: { width: 32, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
});
