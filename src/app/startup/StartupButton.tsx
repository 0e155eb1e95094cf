/*
 * Draws a pressable button whose title doubles as its accessibility label, so screen readers and
 * tests find it by the visible text. The caller chooses the width; the rest of the look is fixed
 * here.
 */
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

export interface StartupButtonProps {
  title: string;
  onPress: () => void;
  width: DimensionValue;
  disabled?: boolean;
  testID?: string;
}

// The filled button of the start-up screens (fixed colours: there is no theme yet).
export function StartupButton({ title, onPress, width, disabled, testID }: StartupButtonProps) {
  // Later entries in the style list win, so the disabled colour overrides the pressed one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width },
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * Colours with eight digits end in the opacity: FF is solid, 99 is 153/255, or 60 percent.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: '#4A90E2FF',
    borderRadius: 5,
    paddingVertical: 13,
    alignItems: 'center',
    marginTop: 12,
  },
  pressed: { backgroundColor: '#4A90E299' },
  disabled: { backgroundColor: '#B8C7D9' },
  title: { color: '#fff', fontSize: 16, fontWeight: '600', letterSpacing: 0.5 },
});
